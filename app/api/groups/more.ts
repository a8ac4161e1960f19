// Support, feedback, referral, dealer-video and account-check operations of
// the back-end client.
import { endpointTable, seg } from '../endpointTable';
import { EMPTY_TEXT, get, identity, post, put, regionOnlyHeaders, storeBearerHeaders } from '../http';
import type { ApiResult } from '../types';

// ---- request bodies (more) ----

/** One attached photo: its type with "/" as "." (image.jpeg) and its Base64 content. */
export interface FeedbackPhoto {
  imageName: string;
  imageContent: string;
}

/** The body of every contact and feedback form; members in the order the back end lists them. */
export interface FeedbackRequest {
  comment: string;
  contractNumber: string;
  emailFlag: boolean;
  enquiryType: string;
  imageMap: FeedbackPhoto[];
  mobileFlag: boolean;
  pageType: 'Vehicle' | 'Finance' | 'App';
  rating: string | number;
  /** Left out of the finance forms' body once their "Other" contract is chosen. */
  vehicleName?: string;
  vinNumber: string;
}

/** The garage's service feedback: the same body for a workshop visit, with two members more. */
export interface ServiceFeedbackRequest extends Omit<FeedbackRequest, 'pageType'> {
  pageType: 'Service';
  dealerCode: unknown;
  /** The visit: vinNumber, dateOfService, outletId, amounts, series, model and the eligibility fields. */
  feedbackOtherDetails: Record<string, unknown>;
}

export interface ReferFriendRequest {
  salutation: string;
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
  brandName: string;
  seriesName: string;
  modelName: string;
  /** The chosen dealer's `dealershipId`. */
  dealer: string | number;
  cityName: string;
}

export interface BookingSignInRequest {
  /** The user's e-mail. */
  username: string;
  password: string;
}

// ---- request bodies (user) ----

export interface UpdateMobileNumberBody {
  mobileNumber: string;
  profileUpdate: 'mobileNumberUpdate' | string;
}

export interface PasswordVerificationBody {
  username: string;
  password: string;
}

const more = {
  passwordVerification: (body: PasswordVerificationBody): Promise<ApiResult> =>
    post(endpointTable().passwordVerification, body, regionOnlyHeaders()),

  // Same endpoint as the profile update; the body's `profileUpdate` tells them apart.
  updateMobileNumber: (body: UpdateMobileNumberBody): Promise<ApiResult> =>
    post(endpointTable().myProfile, body, storeBearerHeaders()),

  getEnqiryType: (): Promise<ApiResult> => get(endpointTable().getEnqiryType, storeBearerHeaders()),

  getAppScore: (): Promise<ApiResult> => get(endpointTable().getAppScore, storeBearerHeaders()),

  getCallUsData: (): Promise<ApiResult> => get(endpointTable().getCallUsData, storeBearerHeaders()),

  submitFeedBack: (body: FeedbackRequest): Promise<ApiResult> =>
    post(endpointTable().submitFeedBack, body, storeBearerHeaders()),

  // The endpoint table has no key of its own for it; the feedback endpoint takes it.
  serviceFeedBack: (body: ServiceFeedbackRequest): Promise<ApiResult> =>
    post(endpointTable().postFeedbackUrl, body, storeBearerHeaders()),

  postAppScore: (): Promise<ApiResult> =>
    post(endpointTable().postAppScore, { ucid: identity().ucId }, regionOnlyHeaders()),

  submitAppFeedBack: (): Promise<ApiResult> =>
    post(endpointTable().submitAppFeedBack, { ucid: identity().ucId }, regionOnlyHeaders()),

  // The key ends in "/": the customer id follows without a separator.
  getVelkorShareList: (): Promise<ApiResult> =>
    get(endpointTable().velkorShareVideoList + seg(identity().ucId), storeBearerHeaders()),

  getVelkorShareListViewed: (videoId: string | number): Promise<ApiResult> =>
    put(endpointTable().velkorShareVideoList + seg(videoId) + '/viewed', EMPTY_TEXT, storeBearerHeaders()),

  getAccessTokenByKVID: (body: BookingSignInRequest): Promise<ApiResult> =>
    post(endpointTable().fetchOASKVRSAccessToken, body, storeBearerHeaders()),

  referFriend: (body: ReferFriendRequest): Promise<ApiResult> => post(endpointTable().referFriend, body, storeBearerHeaders()),

  // General base, but the store's bearer token all the same.
  salutationList: (): Promise<ApiResult> => get(endpointTable().salutationList, storeBearerHeaders()),
};

export default more;
