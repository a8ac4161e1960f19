// Session, account and sign-up operations of the back-end client. Each returns
// a pending ApiResult that never rejects; URLs and headers are built at call
// time so the market and token in force right now are used.
import { endpointTable, seg } from '../endpointTable';
import { environment } from '../environment';
import {
  EMPTY_TEXT,
  TIMEOUT_FINANCE_LINK,
  TIMEOUT_MAINTENANCE,
  get,
  givenBearerHeaders,
  post,
  regionOnlyHeaders,
  signInHeaders,
  storeBearerHeaders,
} from '../http';
import type { ApiResult } from '../types';

// ---- request bodies (user) ----

export interface LoginBody {
  idToken: string;
}

/** The details form's profile change; its fields are the details screen's. */
export type ProfileUpdateBody = Record<string, unknown>;

export interface SaveTokenBody {
  loginId: string;
  deviceId: string;
  deviceType: string;
}

export interface OtpBody {
  mobileNumber: string;
  eventType: 'mobileValidateOTP' | string;
}

export interface ValidateOtpBody {
  otp: string;
  targetId: string;
  eventType: 'mobileValidateOTP' | string;
}

export interface CreateAccountBody {
  email: string;
  mobileNumber: string;
  password: string;
  userDetails: {
    firstName: string;
    lastName: string;
    address2Street1: string;
    address2Street2: string;
    address2Street3: string;
    pin: string;
    pushNotification: unknown;
    sendSms: unknown;
    sendEmail: unknown;
    biometricFlag: unknown;
  };
}

export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
}

export interface CheckEmailStatusBody {
  identifier: string;
  idType: 'email' | string;
}

export interface ValidateEmailWithNorvoBody {
  id: string;
  idType: 'UCID' | string;
}

export interface UploadNorvoBody {
  mode: 'NewAccount' | string;
  ucid: string;
  dateOfBirth: string;
  drivingLicence: string;
  contractId: string;
  channelType: 'Mobile' | string;
}

export interface VerifyPostcodeBody {
  ucid: string;
  dob: string;
  postcode: string;
  customerId: string;
  mode: 'NewAccount' | string;
  channelType: 'MOBILE' | string;
}

export interface CreateNorvoAccountBody {
  uniqueIdentifier: string;
  customerID: string;
  userEmail: string;
  detailsHash: string;
  identifierType: 'UCID' | string;
}

const user = {
  login: (body: LoginBody): Promise<ApiResult> => post(endpointTable().login, body, signInHeaders()),

  getStateList: (): Promise<ApiResult> => get(endpointTable().getStateList, regionOnlyHeaders()),

  getCountryList: (): Promise<ApiResult> => get(endpointTable().getCountryList, regionOnlyHeaders()),

  logout: (body: LoginBody): Promise<ApiResult> => post(endpointTable().logout, body, regionOnlyHeaders()),

  // The caller's argument is not used: the store's token goes out with an empty body.
  logoutwithToken: (_unused?: unknown): Promise<ApiResult> =>
    post(endpointTable().logoutwithToken, EMPTY_TEXT, storeBearerHeaders()),

  validateEmailWithNorvo: (body: ValidateEmailWithNorvoBody): Promise<ApiResult> =>
    post(endpointTable().validateEmailWithNorvo, body, regionOnlyHeaders(), { timeoutMs: TIMEOUT_FINANCE_LINK }),

  checkEmailStatus: (body: CheckEmailStatusBody): Promise<ApiResult> =>
    post(endpointTable().checkEmailStatus, body, regionOnlyHeaders()),

  uploadToNorvo: (body: UploadNorvoBody): Promise<ApiResult> => post(endpointTable().uploadToNorvo, body, regionOnlyHeaders()),

  verifyUserByPostcodeAndDob: (body: VerifyPostcodeBody): Promise<ApiResult> =>
    post(endpointTable().verifyUserByPostcodeAndDob, body, regionOnlyHeaders()),

  createNorvoAccount: (body: CreateNorvoAccountBody): Promise<ApiResult> =>
    post(endpointTable().createNorvoAccount, body, regionOnlyHeaders()),

  otp: (body: OtpBody): Promise<ApiResult> => post(endpointTable().otp, body, storeBearerHeaders()),

  // The same request as `otp`; only the screens' texts differ.
  ResendOtp: (body: OtpBody): Promise<ApiResult> => post(endpointTable().otp, body, storeBearerHeaders()),

  otpValidate: (body: ValidateOtpBody): Promise<ApiResult> => post(endpointTable().otpValidateURL, body, storeBearerHeaders()),

  updateUserProfile: (body: ProfileUpdateBody): Promise<ApiResult> =>
    post(endpointTable().myProfile, body, storeBearerHeaders()),

  getUserProfile: (token: string): Promise<ApiResult> =>
    get(endpointTable().userGetProfile, givenBearerHeaders(token)),

  saveToken: (body: SaveTokenBody, token: string): Promise<ApiResult> =>
    post(endpointTable().saveFCMtoken, body, givenBearerHeaders(token)),

  createaccount: (body: CreateAccountBody): Promise<ApiResult> => post(endpointTable().createAccount, body, regionOnlyHeaders()),

  // The address is one path segment, so it cannot add segments or a query of its own.
  forgotPassword: (email: string): Promise<ApiResult> =>
    get(
      endpointTable().forgotPassword + '/' + seg(email) + '?lang=' + environment.region_lang,
      regionOnlyHeaders(),
    ),

  changePassword: (body: ChangePasswordBody, token: string): Promise<ApiResult> =>
    post(endpointTable().changePassword, body, givenBearerHeaders(token)),

  termsConditions: (): Promise<ApiResult> => get(endpointTable().termsConditions, regionOnlyHeaders()),

  getFaqDataFatch: (): Promise<ApiResult> => get(endpointTable().getFaq, regionOnlyHeaders()),

  // The reply carries the section that asked, so the Login slice knows which area it is for.
  checkMaintenance: (section: string): Promise<ApiResult> =>
    get(endpointTable().checkMaintenance, regionOnlyHeaders(), {
      timeoutMs: TIMEOUT_MAINTENANCE,
      tag: { screen: section },
    }),
};

export type UserOperations = typeof user;

export default user;
