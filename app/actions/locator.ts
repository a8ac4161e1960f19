// Action creators of the dealer locator: the dealer list, favourites,
// departments, geocoding, the test drive and the plain locator actions.
import { apiClient } from '../api/apiClient';
import { apiAction, valueAction } from './actionRecord';
import type { FavouriteRequest } from './home';
import type { TestDriveRequest } from '../api/groups/locator';

export type { TestDriveRequest };

export const GET_DEALERS = 'GET_DEALERS';
export const FAVOURITE_DEALER = 'FAVOURITE_DEALER';
export const GET_DEALER_DEPARTMENTS = 'GET_DEALER_DEPARTMENTS';
export const GET_LAT_LNG_BY_POSTCODE = 'GET_LAT_LNG_BY_POSTCODE';
export const GET_LAT_LNG_BY_ADDRESS = 'GET_LAT_LNG_BY_ADDRESS';
export const BOOK_TEST_DRIVE = 'BOOK_TEST_DRIVE';
export const SET_ZOOM = 'SET_ZOOM';
export const SET_SCREEN_NAME = 'SET_SCREEN_NAME';
export const SET_LOCATOR_DATA = 'SET_LOCATOR_DATA';
export const SET_SELECTED_DEALER = 'SET_SELECTED_DEALER';
export const SET_SELECTED_BODYSHOP = 'SET_SELECTED_BODYSHOP';
export const NAVIGATION_SCREEN = 'NAVIGATION_SCREEN';
export const RESET_LOCATOR = 'RESET_LOCATOR';

/** Which locator list: "dealer" (any case) for dealers, anything else for bodyshops. */
export type DealersType = 'dealer' | 'bodyshop' | string;

export interface LocatorData {
  dealersType: DealersType;
  dealers: Record<string, unknown>[];
}

export const getDealers = () => apiAction(GET_DEALERS, apiClient.locator.getDealers());

/**
 * `dealersType`: the list the mark was made from; only that list's favourite
 * changes. Without it the slice takes the list that holds the outlet.
 */
export const dealerFavourite = (body: FavouriteRequest, dealersType?: DealersType) =>
  apiAction(FAVOURITE_DEALER, apiClient.locator.favouriteData(body, undefined, dealersType));

export const getDealerDeparmentList = () => apiAction(GET_DEALER_DEPARTMENTS, apiClient.locator.getDealerDeparmentList());

export const getLatLngByPostCode = (postcode: string) =>
  apiAction(GET_LAT_LNG_BY_POSTCODE, apiClient.locator.getLatLngByPostCode(postcode));

export const getLatLngBySuburb = (address: string) =>
  apiAction(GET_LAT_LNG_BY_ADDRESS, apiClient.locator.getLatLngBySuburb(address));

export const bookTestDrive = (body: TestDriveRequest) => apiAction(BOOK_TEST_DRIVE, apiClient.locator.bookTestDrive(body));

export const setZoom = (flag: boolean) => valueAction(SET_ZOOM, flag);

export const setScreenName = (name: string) => valueAction(SET_SCREEN_NAME, name);

export const setDealerData = (data: LocatorData) => valueAction(SET_LOCATOR_DATA, data);

export const setSelectedDealer = (dealer: Record<string, unknown>) => valueAction(SET_SELECTED_DEALER, dealer);

export const setSelectedBodyshop = (bodyshop: Record<string, unknown>) => valueAction(SET_SELECTED_BODYSHOP, bodyshop);

export const navigationScreen = (value: string) => valueAction(NAVIGATION_SCREEN, value);

export const resetLocatorData = (_any?: unknown) => valueAction(RESET_LOCATOR, _any);
