// Action creators of the home feed, notifications and used-car links. Each
// request creator starts its client operation at once and hands the pending
// result on as the payload; the screen reads the delivered result.
import { apiClient } from '../api/apiClient';
import { apiAction, valueAction } from './actionRecord';
import type { FavouriteRequest } from '../api/groups/locator';
import type { InterestRequest, MarkReadRequest, RemindLaterRequest } from '../api/groups/home';

export type { FavouriteRequest, InterestRequest, MarkReadRequest, RemindLaterRequest };

export const GET_HOME_DATA = 'GET_HOME_DATA';
export const GET_EVENT_HOME = 'GET_EVENT_HOME';
export const FAVOURITE_HOME_ITEM = 'FAVOURITE_HOME_ITEM';
export const DELETE_HOME_ITEM = 'DELETE_HOME_ITEM';
export const FAVOURITING_ITEM_DATA = 'FAVOURITING_ITEM_DATA';
export const REMIND_LATER = 'remind_later';
export const SUBMIT_INTEREST = 'SUBMIT_INTEREST';
export const NOTIFICATION_LIST = 'NOTIFICATION_LIST';
export const MARK_READ_NOTIFICATION = 'MARK_READ_NOTIFICATION';
export const GET_CAR_DATA = 'GET_CAR_DATA';
export const HOME_CATEGORY_SHOW_ALL = 'HOME_CATEGORY_SHOW_ALL';

export interface FavouritingItem {
  /** Position of the item in the list shown. */
  index: number;
  /** The item's id; when present the slice finds the entry by it. */
  itemId?: string | number;
  loadingStatus: boolean;
  [field: string]: unknown;
}

// The first argument is not used; only the category ("all" or a category id) reaches the path.
export const getHomeData = (_unused: unknown, category: string | number) =>
  apiAction(GET_HOME_DATA, apiClient.home.getHomeData(category));

export const homeDetail = (itemId: string | number) => apiAction(GET_EVENT_HOME, apiClient.home.getHomeDetail(itemId));

export const favouriteHomeItem = (body: FavouriteRequest, index: number) =>
  apiAction(FAVOURITE_HOME_ITEM, apiClient.locator.favouriteData(body, index));

export const deleteHomeItem = (body: FavouriteRequest, index: number) =>
  apiAction(DELETE_HOME_ITEM, apiClient.home.deleteHomeItem(body, index));

/** Puts the screen's "Show all" entry after the categories of the answer just shown. */
export const showAllCategory = (entry: { categoryName: string }) => valueAction(HOME_CATEGORY_SHOW_ALL, entry);

export const favouritingItemData = (item: FavouritingItem) => valueAction(FAVOURITING_ITEM_DATA, item);

export const remindlater = (body: RemindLaterRequest) => apiAction(REMIND_LATER, apiClient.home.remindlater(body));

export const submitInterest = (body: InterestRequest) => apiAction(SUBMIT_INTEREST, apiClient.home.submitInterest(body));

export const getNotificationList = () => apiAction(NOTIFICATION_LIST, apiClient.home.getNotificationList());

/**
 * `wasUnread`: whether the notification was still unread when it was tapped;
 * only a successful mark of an unread one lowers the unread count.
 */
export const markReadNotification = (body: MarkReadRequest, wasUnread: boolean) =>
  apiAction(MARK_READ_NOTIFICATION, apiClient.home.markReadNotification(body, wasUnread));

export const getUsedCar = () => apiAction(GET_CAR_DATA, apiClient.home.getUsedCarData());
