// Home feed, notification and used-car operations of the back-end client. URLs,
// headers and identity are read when each operation starts.
import { endpointTable, seg } from '../endpointTable';
import { environment } from '../environment';
import { get, identity, post, put, storeBearerHeaders } from '../http';
import { asRecord, isReply, type ApiResult } from '../types';
import type { FavouriteRequest } from './locator';

// ---- request bodies (home) ----

export interface RemindLaterRequest {
  itemId: string | number;
  itemEndDate: unknown;
  ucId: string | number | undefined;
  specialCampaign: boolean;
}

export interface InterestRequest {
  itemId: string | number;
  itemName: string;
  registrationNumber: string;
  vin: string;
  campaignType: string;
  customerComments: string;
  dealerCode: string | number;
  sendSms: boolean | string;
  sendEmail: boolean | string;
  interestTargetedTo: string;
  interestTargetedToEmail: string;
  specialCampaign: boolean | string;
  [field: string]: unknown;
}

/** India sends {notificationId}; Australia {id, ucid}. */
export type MarkReadRequest =
  | { notificationId: string | number }
  | { id: string | number; ucid: string | number | undefined };

/**
 * Extra fields the content operations add to a reply (never to a failure) so
 * the slices can find the entry an answer is about by its id.
 */
export interface ContentReplyTag {
  /** Favourite and archive: the list index the caller passed (may be absent). */
  itemIndex?: number | string;
  /** The id of the item or outlet the request was about. */
  itemId?: unknown;
  /** Favourite: the state the request asked for. */
  flag?: unknown;
  /** Dealer favourite: the list the mark was made from ("dealer" or "bodyshop"). */
  dealersType?: string;
  /** Notification mark: whether the notification was still unread. */
  wasUnread?: boolean;
}

export function withReplyTag(pending: Promise<ApiResult>, tag: ContentReplyTag): Promise<ApiResult> {
  return pending.then((result) => (isReply(result) ? { ...result, ...tag } : result));
}

const lang = () => '?lang=' + environment.region_lang;
const isIndia = () => String(identity().countryName ?? '').toLowerCase() === 'india';

const home = {
  getHomeData: (category: string | number): Promise<ApiResult> =>
    get(
      endpointTable().getHome + '/' + seg(identity().ucId) + '/items/' + seg(category) + lang(),
      storeBearerHeaders(),
    ),

  getUsedCarData: (): Promise<ApiResult> => get(endpointTable().getUsedCarList, storeBearerHeaders()),

  getNotificationList: (): Promise<ApiResult> => {
    const t = endpointTable();
    return get((isIndia() ? t.getNotificationIn : t.getNotification) + '/' + seg(identity().ucId), storeBearerHeaders());
  },

  // The body's `flag` archives (true) or restores (false) the item.
  deleteHomeItem: (body: FavouriteRequest, itemIndex?: number | string): Promise<ApiResult> =>
    withReplyTag(post(endpointTable().homeDelete, body, storeBearerHeaders()), {
      itemIndex,
      itemId: asRecord(body)?.uniqueIdentifier,
    }),

  // India marks at the content service (PUT), Australia at the finance back office (POST).
  markReadNotification: (body: MarkReadRequest, wasUnread = true): Promise<ApiResult> => {
    const t = endpointTable();
    const pending = isIndia()
      ? put(t.markReadNotificationIn, body, storeBearerHeaders())
      : post(t.markReadNotification, body, storeBearerHeaders());
    return withReplyTag(pending, { wasUnread });
  },

  getHomeDetail: (itemId: string | number): Promise<ApiResult> =>
    withReplyTag(
      get(endpointTable().eventsHome + '/' + seg(identity().ucId) + '/' + seg(itemId) + lang(), storeBearerHeaders()),
      { itemId },
    ),

  submitInterest: (body: InterestRequest): Promise<ApiResult> =>
    post(endpointTable().submitInterest, body, storeBearerHeaders()),

  remindlater: (body: RemindLaterRequest): Promise<ApiResult> => post(endpointTable().remindMelater, body, storeBearerHeaders()),
};

export default home;
