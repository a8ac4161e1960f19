// Action creators of the dealer videos, support, feedback and referral, and of
// the booking system's sign-in that the password gate asks for.
import { apiClient } from '../api/apiClient';
import { apiAction } from './actionRecord';
import type {
  BookingSignInRequest,
  FeedbackPhoto,
  FeedbackRequest,
  ReferFriendRequest,
  ServiceFeedbackRequest,
} from '../api/groups/more';

/**
 * Lets callers take the body types from the creators' module, as the tests do with
 * `more.FeedbackRequest`. Types only, so nothing is exported at run time.
 */
export type { BookingSignInRequest, FeedbackPhoto, FeedbackRequest, ReferFriendRequest, ServiceFeedbackRequest };

/**
 * `index.ts` re-exports the area modules with `export *`, so a constant or creator name used here
 * must not be exported by another area as well.
 */
export const VELKOR_SHARE_VIDEO = 'VELKOR_SHARE_VIDEO';
export const VELKOR_SHARE_VIDEO_VIEWED = 'VELKOR_SHARE_VIDEO_VIEWED';
export const GET_CALLUS_DATA = 'GET_CALLUS_DATA';
export const GET_ENQUIRY_TYPE = 'GET_ENQUIRY_TYPE';
export const SUBMIT_FEED_BACK = 'SUBMIT_FEED_BACK';
export const REFER_A_FRIEND = 'REFER_A_FRIEND';
export const SALUTATION_LIST = 'SALUTATION_LIST';
export const GET_ACCESS_TOKEN = 'GET_ACCESS_TOKEN';
export const GET_APP_SCORE = 'GET_APP_SCORE';
export const POST_APP_SCORE = 'POST_APP_SCORE';
export const SUBMIT_APP_FEEDBACK = 'SUBMIT_APP_FEEDBACK';
export const SERVICE_FEED_BACK = 'SERVICE_FEED_BACK';

export const getVelkorShareListItem = () => apiAction(VELKOR_SHARE_VIDEO, apiClient.more.getVelkorShareList());

/**
 * The id becomes one encoded path segment, `v/1` going out as `v%2F1`, in a PUT whose body is the
 * empty text.
 */
export const getVelkorShareListViewedItem = (videoId: string | number) =>
  apiAction(VELKOR_SHARE_VIDEO_VIEWED, apiClient.more.getVelkorShareListViewed(videoId));

export const getCallUsData = () => apiAction(GET_CALLUS_DATA, apiClient.more.getCallUsData());

export const getEnqiryType = () => apiAction(GET_ENQUIRY_TYPE, apiClient.more.getEnqiryType());

export const submitFeedBack = (body: FeedbackRequest) => apiAction(SUBMIT_FEED_BACK, apiClient.more.submitFeedBack(body));

export const referFriend = (body: ReferFriendRequest) => apiAction(REFER_A_FRIEND, apiClient.more.referFriend(body));

export const salutationList = () => apiAction(SALUTATION_LIST, apiClient.more.salutationList());

/**
 * The credentials are the body; the request also carries the app's own token in its header, so a
 * user must be signed in first.
 */
export const getAccessTokenByKVIDOAS = (body: BookingSignInRequest) =>
  apiAction(GET_ACCESS_TOKEN, apiClient.more.getAccessTokenByKVID(body));

export const getAppScore = () => apiAction(GET_APP_SCORE, apiClient.more.getAppScore());

/**
 * Takes no body: the client fills in the signed-in customer's id, so the identity must be set
 * before the call.
 */
export const postAppScore = () => apiAction(POST_APP_SCORE, apiClient.more.postAppScore());

/**
 * Like the app score, it sends only the customer id, to the general base and without the bearer
 * token.
 */
export const submitAppFeedBack = () => apiAction(SUBMIT_APP_FEEDBACK, apiClient.more.submitAppFeedBack());

/**
 * Shares its endpoint with `submitFeedBack`; the separate action type keeps the two answers apart.
 */
export const serviceFeedBack = (body: ServiceFeedbackRequest) =>
  apiAction(SERVICE_FEED_BACK, apiClient.more.serviceFeedBack(body));
