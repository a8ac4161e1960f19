// Dealer, test-drive, favourite and geocoding operations of the back-end client.
import { endpointTable, seg } from '../endpointTable';
import { environment } from '../environment';
import { get, getCurrentRegion, identity, post, storeBearerHeaders } from '../http';
import { asRecord, type ApiResult } from '../types';
import { withReplyTag } from './home';

// ---- request bodies (locator) ----

export interface TestDriveRequest {
  userId: unknown;
  mobileNumber: string;
  emailAddress: string;
  seriesName: string;
  seriesCode: string;
  modelName: string;
  modelCode: string;
  variantName: string;
  variantCode: string;
  dealerName: string;
  dealershipId: string | number;
  dealerContactNumber: string;
  brandName: 'velkorCars' | string;
  preferredSlot: { tdDate: string }[];
  remarks: string;
}

// ---- catalogue answers (getModalList) ----

export interface CatalogueVariant {
  variantName?: string;
  variantCode?: string;
  variantImageUrl?: string;
  title?: string;
  [field: string]: unknown;
}

/** A model range; once read, it carries its series' name and code. */
export interface CatalogueRange {
  rangeName?: string;
  rangeCode?: string;
  rangeImageUrl?: string;
  modelVariants: CatalogueVariant[];
  seriesName?: string;
  seriesCode?: string;
  title?: string;
  [field: string]: unknown;
}

// ---- request bodies (home) ----

/** Favourite or archive request of a home item or a dealer; `ucid` is overwritten by the client on favourites. */
export interface FavouriteRequest {
  ucid?: string | number;
  uniqueIdentifier: string | number;
  flag: boolean;
  entityType: 'homecontentitem' | 'dealer' | string;
}

const geocodeCountry = () => (String(getCurrentRegion() ?? '').toLowerCase() === 'in_quiroapp' ? 'india' : 'australia');

const locator = {
  getDealers: (): Promise<ApiResult> =>
    get(
      endpointTable().getDealers + '/' + seg(identity().ucId) + '?lang=' + environment.region_lang,
      storeBearerHeaders(),
    ),

  bookTestDrive: (body: TestDriveRequest): Promise<ApiResult> => post(endpointTable().bookTestDrive, body, storeBearerHeaders()),

  getDealerDeparmentList: (): Promise<ApiResult> => get(endpointTable().getDealerDeparments, storeBearerHeaders()),

  // Shared by the home-item and the dealer favourite; the customer id always
  // comes from the signed-in user, whatever the body says.
  favouriteData: (body: FavouriteRequest, itemIndex?: number | string, dealersType?: string): Promise<ApiResult> => {
    const request = asRecord(body) ?? {};
    return withReplyTag(post(endpointTable().favourite, { ...request, ucid: identity().ucId }, storeBearerHeaders()), {
      itemIndex,
      itemId: request.uniqueIdentifier,
      flag: request.flag,
      ...(dealersType !== undefined ? { dealersType } : {}),
    });
  },

  getLatLngByPostCode: (postcode: string): Promise<ApiResult> =>
    post(
      endpointTable().getLatLong,
      { country: geocodeCountry(), address: null, postalCode: postcode },
      storeBearerHeaders(),
    ),

  getLatLngBySuburb: (address: string): Promise<ApiResult> =>
    post(endpointTable().getLatLong, { country: geocodeCountry(), address, postalCode: null }, storeBearerHeaders()),
};

export default locator;
