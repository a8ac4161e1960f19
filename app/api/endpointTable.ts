// Every back-end URL by key. Built afresh at each call so the bases and
// environment values in force right now are used (a market picked after start
// applies to the very next request).
import { environment } from './environment';

/**
 * One path segment from an input or reply value (e-mail, code, id), encoded so
 * it cannot add segments, a query or a fragment to the URL.
 */
export function seg(value: unknown): string {
  // A missing value becomes an empty segment instead of the text "undefined" or "null", while 0
  // and false keep their text because just those two are tested. "a/b c" turns into "a%2Fb%20c",
  // so it stays one segment. Pass raw values: one that is already encoded gets encoded again,
  // "%2F" becoming "%252F".
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/**
 * Picks the URL prefix of a route and nothing else. Headers are chosen by the operation that sends
 * the request, so a general route can still carry the bearer token, as the salutation list does.
 */
type Base = 'general' | 'secure';

// [key, base, path, with "?lang="]; `{env}` is replaced by the environment's name.
const ROUTES = [
  // sign-in and session
  ['login', 'general', '/login-v2/authenticate/quiroapp/sso-login', true],
  ['logoutwithToken', 'secure', '/login-v2/logout', true],
  ['logout', 'general', '/login-v2/user-session-logout', true],
  ['forgotPassword', 'general', '/login-v2/user-reset-send-token-email', false],
  ['passwordVerification', 'general', '/login-v2/validate-user', true],
  ['changePassword', 'secure', '/login-v2/user-change-password', true],
  ['saveFCMtoken', 'secure', '/login-v2/login-device-id', true],
  // registration and profile
  ['otp', 'secure', '/user-reg-v2/v2/user-mobile-validate-send-otp', true],
  ['resendOtp', 'secure', '/user-reg-v2/v2/user-mobile-validate-send-otp', true],
  ['otpValidateURL', 'secure', '/user-reg-v2/v3/user-validate-otp', true],
  ['createAccount', 'general', '/user-reg-v2/v2/user-registration', true],
  ['userGetProfile', 'secure', '/user-reg-v2/v2/user-fetch-details', true],
  ['myProfile', 'secure', '/user-reg-v2/v2/user-profile-update', true],
  ['getStateList', 'general', '/user-reg-v2/v2/state-list', true],
  ['getCountryList', 'general', '/user-reg-v2/v2/country-list', true],
  ['salutationList', 'general', '/user-reg-v2/v2/fetch-salutation', true],
  // finance back office
  ['validateEmailWithNorvo', 'general', '/norvoapis/v2/verifyUserById', false],
  ['checkEmailStatus', 'general', '/norvoapis/v2/emailstatus', false],
  ['uploadToNorvo', 'general', '/norvoapis/v2/verifyUser', false],
  ['verifyUserByPostcodeAndDob', 'general', '/norvoapis/v2/verifyUserByPostcodeAndDob', false],
  ['createNorvoAccount', 'general', '/norvoapis/v2/createAccount', false],
  ['myFinance', 'secure', '/norvoapis/v2/', false],
  ['paymentDetail', 'secure', '/norvoapis/v2/paymentdetails/', false],
  ['contractdetails', 'secure', '/norvoapis/v2/contractdetails', false],
  ['getNotification', 'secure', '/norvoapis/v2/push-notification', false],
  ['contractList', 'secure', '/norvoapis/v2/', false],
  ['UpdateDirectDebitDetails', 'secure', '/norvoapis/v2/updatedirectdebit', false],
  ['getReminderDays', 'secure', '/norvoapis/v2/listitems/reminder_days', false],
  ['downloadContractDocumnet', 'secure', '/norvoapis/v2/documents/download', false],
  ['paymentAmmount', 'secure', '/norvoapis/v2/payoutamount', false],
  ['personalDetails', 'secure', '/norvoapis/v2/customerdetails', false],
  ['updatePersonalDetails', 'secure', '/norvoapis/v2/customerdetails', false],
  ['createDeleteReminder', 'secure', '/norvoapis/v2/reminders', false],
  ['paymentQuotes', 'secure', '/norvoapis/v2/payoutquote', false],
  ['getTransactionEnquiry', 'secure', '/norvoapis/v2/documents/view', false],
  ['metadata', 'general', '/norvoapis/v2/metadata', false],
  ['markReadNotification', 'secure', '/norvoapis/v2/push-notification/viewed', false],
  ['bsbValidation', 'secure', '/norvoapis/v2/verifyBSB', false],
  ['documentList', 'secure', '/norvoapis/v2/documents/getDocument', false],
  ['getHandBagData', 'secure', '/norvoapis/v2/eotdetails/handback', false],
  ['getEOTDetails', 'secure', '/norvoapis/v2/eotdetails', false],
  ['submitEOTDetails', 'secure', '/norvoapis/v2/eotdetails', false],
  // content service
  ['termsConditions', 'general', '/homecontent/v2/{env}/termsandconditions', true],
  ['getHome', 'secure', '/homecontent/v2/homepagecontents/{env}', false],
  ['homeDelete', 'secure', '/homecontent/v2/archieve', true],
  ['eventsHome', 'secure', '/homecontent/v2/homepagecontents/{env}', false],
  ['getDealers', 'secure', '/homecontent/v2/dealerdetails', false],
  ['getDealerDeparments', 'secure', '/homecontent/v2/listitems/dealer_departments', true],
  ['favourite', 'secure', '/homecontent/v2/favourite', true],
  ['getEnqiryType', 'secure', '/homecontent/v2/listitems/enquiry_types', true],
  ['submitFeedBack', 'secure', '/homecontent/v2/feedback', true],
  ['getAppScore', 'secure', '/homecontent/v2/listitems/feedback_types', true],
  ['addVechicledetails', 'secure', '/homecontent/v2/vehicle-add', true],
  ['postAppScore', 'general', '/homecontent/au/v1/favourite', false],
  ['submitAppFeedBack', 'general', '/homecontent/v2/favourite', true],
  ['getWeblinkApp', 'secure', '/homecontent/v2/weblinks', true],
  ['garageList', 'secure', '/homecontent/v2/myGarageDetails', true],
  ['getCallUsData', 'secure', '/homecontent/v2/callusdetails', true],
  ['getLatLong', 'secure', '/homecontent/v2/google/map', false],
  ['checkMaintenance', 'general', '/homecontent/v2/{env}/maintenance', true],
  ['getFaq', 'general', '/homecontent/v2/faqs', false],
  ['getServiceHistory', 'secure', '/homecontent/v2/servicehistory', false],
  ['getUsedCarList', 'secure', '/homecontent/v2/listitems/tradein-urls', false],
  ['postFeedbackUrl', 'secure', '/homecontent/v2/feedback', true],
  ['getVinNumber', 'secure', '/homecontent/v2/verifyVin', true],
  ['submitInterest', 'secure', '/homecontent/v2/submit-interest', true],
  ['updateRegistrationNumber', 'secure', '/homecontent/v2/update-registration-number', true],
  ['getNotificationIn', 'secure', '/homecontent/v2/notification', false],
  ['markReadNotificationIn', 'secure', '/homecontent/v2/notification/viewed', true],
  ['referFriend', 'secure', '/homecontent/v2/submit-referral', true],
  ['remindMelater', 'secure', '/homecontent/v2/remind-me-later', true],
  // test drive, catalogue and dealer services
  ['bookTestDrive', 'secure', '/testdrive/v1/test-drive', true],
  ['garageModalList', 'general', '/catalog/v1/ucp', true],
  ['velkorShareVideoList', 'secure', '/dealer/v1/cit-now/', false],
  ['getDealerDetails', 'secure', '/dealer/v1/dealer-by-dealer-code', false],
  // service booking
  ['getAdvisorList', 'secure', '/bookservice/v1/get-service-advisor-by-outlet/', false],
  ['getAdvisorFreeSlot', 'secure', '/bookservice/v1/fetch-free-slots', true],
  ['getServicebyOutlet', 'secure', '/bookservice/v1/get-service-by-outlet', false],
  ['getAppointmentInfo', 'secure', '/bookservice/v1/fetch-appointment-by-customer', true],
  ['cancelAppointmentRequest', 'secure', '/bookservice/v1/cancel-service-appointment', false],
  ['fetchByOutlet', 'secure', '/bookservice/v1/fetch-outlet-by-id', false],
  ['bookServiceAppointment', 'secure', '/bookservice/v1/book-service-appointment', true],
  ['fetchMobilityType', 'secure', '/bookservice/v1/fetch-mobility-type-by-outlet', false],
  ['fetchVehicleByKvid', 'secure', '/bookservice/v1/fetch-vehicle-by-customer', false],
  ['fetchOASKVRSAccessToken', 'secure', '/bookservice/v1/oas-authenticate', true],
  ['createVehicle', 'secure', '/bookservice/v1/create-vehicle', true],
  ['fetchAppintmentByKVID', 'secure', '/bookservice/v1/fetch-appointment-by-customer', true],
] as const satisfies readonly (readonly [string, Base, string, boolean])[];

/**
 * Derived from the rows, so a new row adds its key here without a second edit. This relies on `as
 * const`: without it the keys would widen to string and a mistyped key would compile.
 * 'bookService' is joined by hand because it has no row.
 */
export type EndpointKey = (typeof ROUTES)[number][0] | 'bookService';
/**
 * Requires a string for each key, so callers can read a URL without checking for undefined.
 */
export type EndpointTable = Record<EndpointKey, string>;

/**
 * Callers take the URL they need and let the table go, or hold it for the length of one operation.
 * A table kept longer would go on using the old bases after a market change. Until changeBaseURL
 * has accepted a market the bases are empty strings, and each routed URL then starts directly at
 * its path, such as "/login-v2/user-session-logout?lang=en".
 */
export function endpointTable(): EndpointTable {
  // Read once before the loop, so all URLs of one table agree on base, environment name and
  // language. The host is already part of the two bases, which changeBaseURL wrote from
  // `environmentType`; `env` serves just the placeholder in the paths.
  const { BASE_URL_GENERAL, BASE_URL_SECURE, env, region_lang } = environment;
  // The cast is needed because the object is incomplete at this point; it becomes true once the
  // loop has assigned the key of each row. 'bookService' gets its value here since no row would
  // fill it, and a key added to the type by hand needs the same treatment, or it would be
  // undefined at run time without a compile error.
  const table = { bookService: '' } as EndpointTable;
  // Keys must be unique: the compiler accepts a repeated one, and the later row would silently
  // replace the earlier. Two keys may share a path, as 'otp' and 'resendOtp' do.
  for (const [key, base, path, lang] of ROUTES) {
    // With env "prod" and language "en", the maintenance row gives the general base plus
    // "/homecontent/v2/prod/maintenance?lang=en". A string pattern replaces the first match alone,
    // which is enough while a path holds at most one placeholder. Encoding also turns "$" into
    // "%24", so the name cannot trigger the special replacement patterns of replace(). Set the
    // language flag to false for a route whose callers append segments, since these would
    // otherwise land behind the query; such callers add "?lang=" themselves at the end, as the
    // home feed does.
    table[key] =
      (base === 'general' ? BASE_URL_GENERAL : BASE_URL_SECURE) +
      path.replace('{env}', encodeURIComponent(env)) +
      (lang ? '?lang=' + region_lang : '');
  }
  // A new plain object each time, so a caller that alters its table does not affect another's.
  return table;
}
