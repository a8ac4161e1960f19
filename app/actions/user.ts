// Action creators of the session and account area. A request creator starts its
// client operation at once and returns the pending result as the payload; the
// store's promise step delivers it, and the screen reads the delivered result.
// Nothing here waits, inspects a result or logs (bodies carry PINs and passwords).
import { apiClient } from '../api/apiClient';
import type { ApiResult } from '../api/types';
import type { CountrySelection, UserRecord } from '../constants/types';
import type {
  ChangePasswordBody,
  CheckEmailStatusBody,
  CreateAccountBody,
  CreateNorvoAccountBody,
  LoginBody,
  OtpBody,
  ProfileUpdateBody,
  SaveTokenBody,
  UploadNorvoBody,
  ValidateEmailWithNorvoBody,
  ValidateOtpBody,
  VerifyPostcodeBody,
} from '../api/groups/user';
import type { PasswordVerificationBody, UpdateMobileNumberBody } from '../api/groups/more';

export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const LOGOUT_WITH_TOKEN = 'LOGOUT_WITH_TOKEN';
export const USER_GET_PROFILE = 'USER_GET_PROFILE';
export const UPDATE_PROFILE = 'UPDATE_PROFILE';
export const UPDATE_MOBILE_NUMBER = 'UPDATE_MOBILE_NUMBER';
export const FCM_TOKEN = 'FCM_TOKEN';
export const GET_OTP = 'GET_OTP';
export const RESEND_OTP = 'RESEND_OTP';
export const VALIDATE_OTP = 'VALIDATE_OTP';
export const CREATE_ACCOUNT = 'CREATE_ACCOUNT';
export const FORGOT_PASSWORD = 'FORGOT_PASSWORD';
export const CHANGE_PASSWORD = 'CHANGE_PASSWORD';
export const PASSWORD_VERIFICATION = 'PASSWORD_VERIFICATION';
export const COUNTRY_LIST = 'COUNTRY_LIST';
export const STATE_LIST = 'STATE_LIST';
export const CHECK_EMAIL_STATUS = 'CHECK_EMAIL_STATUS';
export const LINK_TO_NORVO = 'LINK_TO_NORVO';
export const UPLOAD_NORVO = 'UPLOAD_NORVO';
export const VERIFY_POSTCODE = 'VERIFY_POSTCODE';
export const CREATE_NORVO_ACCOUNT = 'CREATE_NORVO_ACCOUNT';
export const CHECK_MAINTENANCE = 'CHECK_MAINTENANCE';
export const TERMS_CONDITIONS = 'TERMS_CONDITIONS';
export const GET_FAQ = 'GET_FAQ';
export const CURRENT_COUNTRY = 'CURRENT_COUNTRY';
export const RESUME_USER = 'RESUME_USER';
export const TOAST_VISIBLE = 'TOAST_VISIBLE';
export const LOGIN_USING = 'LOGIN_USING';
export const DYNAMIC_LINK_DATA = 'DYNAMIC_LINK_DATA';
export const NAV_DATA = 'NAV_DATA';

/** An action whose payload is a back-end request still under way. */
export interface RequestAction<T extends string = string> {
  type: T;
  payload: Promise<ApiResult>;
}

/** An action whose payload is a plain value. */
export interface PlainAction<T extends string, P> {
  type: T;
  payload: P;
}

export type {
  LoginBody,
  ProfileUpdateBody,
  SaveTokenBody,
  OtpBody,
  ValidateOtpBody,
  CreateAccountBody,
  ChangePasswordBody,
  CheckEmailStatusBody,
  ValidateEmailWithNorvoBody,
  UploadNorvoBody,
  VerifyPostcodeBody,
  CreateNorvoAccountBody,
} from '../api/groups/user';

export type { PasswordVerificationBody, UpdateMobileNumberBody } from '../api/groups/more';

// The request bodies live with the client operations that send them.

export type MaintenanceSection = 'app' | 'finance' | 'garage';

const request = <T extends string>(type: T, payload: Promise<ApiResult>): RequestAction<T> => ({ type, payload });

// ---- sign-in and sign-out -----------------------------------------------------

export const login = (body: LoginBody) => request(LOGIN, apiClient.user.login(body));

export const logout = (body: LoginBody) => request(LOGOUT, apiClient.user.logout(body));

/** The argument is not used: the store's token signs out with an empty body. */
export const logoutwithToken = (_loginDetail?: unknown) =>
  request(LOGOUT_WITH_TOKEN, apiClient.user.logoutwithToken());

// ---- profile and mobile number ------------------------------------------------

export const getUserProfile = (token: string) => request(USER_GET_PROFILE, apiClient.user.getUserProfile(token));

export const updateUserProfile = (body: ProfileUpdateBody, _unused?: unknown) =>
  request(UPDATE_PROFILE, apiClient.user.updateUserProfile(body));

export const updateMobileNumber = (body: UpdateMobileNumberBody) =>
  request(UPDATE_MOBILE_NUMBER, apiClient.more.updateMobileNumber(body));

export const saveToken = (body: SaveTokenBody, token: string) =>
  request(FCM_TOKEN, apiClient.user.saveToken(body, token));

// ---- one-time code ------------------------------------------------------------

export const getOtp = (body: OtpBody) => request(GET_OTP, apiClient.user.otp(body));

export const ResendOtp = (body: OtpBody) => request(RESEND_OTP, apiClient.user.ResendOtp(body));

export const validateOtp = (body: ValidateOtpBody) => request(VALIDATE_OTP, apiClient.user.otpValidate(body));

// ---- registration, password and account lookups -------------------------------

export const createAccount = (body: CreateAccountBody) => request(CREATE_ACCOUNT, apiClient.user.createaccount(body));

export const forgotPassword = (email: string) => request(FORGOT_PASSWORD, apiClient.user.forgotPassword(email));

export const changePassword = (body: ChangePasswordBody, token: string) =>
  request(CHANGE_PASSWORD, apiClient.user.changePassword(body, token));

export const passwordVerification = (body: PasswordVerificationBody) =>
  request(PASSWORD_VERIFICATION, apiClient.more.passwordVerification(body));

export const getCountryList = () => request(COUNTRY_LIST, apiClient.user.getCountryList());

export const getStateList = () => request(STATE_LIST, apiClient.user.getStateList());

// ---- finance-account link and e-mail status -----------------------------------

export const checkEmailStatus = (body: CheckEmailStatusBody) =>
  request(CHECK_EMAIL_STATUS, apiClient.user.checkEmailStatus(body));

export const validateEmailWithNorvo = (body: ValidateEmailWithNorvoBody) =>
  request(LINK_TO_NORVO, apiClient.user.validateEmailWithNorvo(body));

export const uploadNorvo = (body: UploadNorvoBody) => request(UPLOAD_NORVO, apiClient.user.uploadToNorvo(body));

export const verifyUserByPostcodeAndDob = (body: VerifyPostcodeBody) =>
  request(VERIFY_POSTCODE, apiClient.user.verifyUserByPostcodeAndDob(body));

export const createNorvoAccount = (body: CreateNorvoAccountBody) =>
  request(CREATE_NORVO_ACCOUNT, apiClient.user.createNorvoAccount(body));

// ---- content for the start and the sign-up pages ------------------------------

/**
 * With `fetch` true, asks for the maintenance document (the reply is tagged with
 * the section). With false, the plain action that lowers the maintenance flag.
 */
export function checkMaintenance(section: MaintenanceSection | string, fetch: true): RequestAction<typeof CHECK_MAINTENANCE>;
export function checkMaintenance(section: MaintenanceSection | string, fetch: false): PlainAction<typeof CHECK_MAINTENANCE, false>;
export function checkMaintenance(
  section: MaintenanceSection | string,
  fetch: boolean,
): RequestAction<typeof CHECK_MAINTENANCE> | PlainAction<typeof CHECK_MAINTENANCE, boolean>;
export function checkMaintenance(
  section: MaintenanceSection | string,
  fetch: boolean,
): RequestAction<typeof CHECK_MAINTENANCE> | PlainAction<typeof CHECK_MAINTENANCE, boolean> {
  if (fetch === true) return request(CHECK_MAINTENANCE, apiClient.user.checkMaintenance(section));
  return { type: CHECK_MAINTENANCE, payload: fetch };
}

export const termsConditions = () => request(TERMS_CONDITIONS, apiClient.user.termsConditions());

export const getFaqData = (_unused?: unknown) => request(GET_FAQ, apiClient.user.getFaqDataFatch());

// ---- plain session actions ----------------------------------------------------

export const getCountry = (selection: CountrySelection): PlainAction<typeof CURRENT_COUNTRY, CountrySelection> => ({
  type: CURRENT_COUNTRY,
  payload: selection,
});

export const resumeUser = (user: UserRecord): PlainAction<typeof RESUME_USER, UserRecord> => ({
  type: RESUME_USER,
  payload: user,
});

export const toastVisible = (flag: boolean): PlainAction<typeof TOAST_VISIBLE, boolean> => ({
  type: TOAST_VISIBLE,
  payload: flag,
});

export const loginUsing = (method: 'Pin' | 'biometric' | string): PlainAction<typeof LOGIN_USING, string> => ({
  type: LOGIN_USING,
  payload: method,
});

export const setDynamicLinkData = (
  payload: Record<string, unknown>,
): PlainAction<typeof DYNAMIC_LINK_DATA, Record<string, unknown>> => ({ type: DYNAMIC_LINK_DATA, payload });

/** Keeps the splash screen's navigation handle for the maintenance page. */
export const naviagtionReducer = <N>(navigation: N): PlainAction<typeof NAV_DATA, N> => ({
  type: NAV_DATA,
  payload: navigation,
});
