// Records shared across the app: the market choice, the session record and the sign-out marker.

export interface CountrySelection {
  countryName: string; // "India" or "Australia"
  countryCode: string; // "in_quiroapp" or "au"
}

// The profile's details record as the back end sends it (fields may be missing or empty).
export interface ProfileDetails {
  title?: string;
  firstName?: string;
  lastName?: string;
  address2Street1?: string;
  address2Street2?: string;
  pincode?: string;
  city?: string;
  state?: string;
  country?: string;
  sendSms?: boolean | string;
  sendEmail?: boolean | string;
  pushNotification?: boolean | string;
  biometricFlag?: boolean | string;
  pin?: string;
  [field: string]: unknown;
}

// The signed-in user's session record; empty while nobody is signed in. The sign-in
// answer may carry further fields, kept as they come.
export interface UserRecord {
  token?: string;
  ucId?: string;
  kvId?: string;
  email?: string;
  mobile?: string;
  firstName?: string;
  lastName?: string;
  customerCode?: string;
  send_sms?: boolean | string;
  send_email?: boolean | string;
  userDetails?: ProfileDetails | string;
  pin?: string;
  biometricFlag?: boolean | string;
  isTokenUpdate?: string;
  [field: string]: unknown;
}

// Stored under LOGIN_DETAIL; its presence is what lets a sign-out go out.
export interface LoginDetail {
  username: string;
}
