/*
 * Pins the URL table the client sends its requests to, and the helper that encodes one path
 * segment. The table is built from the shared `environment` object at each call, so the tests
 * change that object, call endpointTable() again and compare; afterEach then puts the production
 * values back. Full URLs are written out in the rows, so a changed base, path or query fails under
 * the name of its key.
 */
import { settings } from '../config';
import { endpointTable, seg } from './endpointTable';
import { changeBaseURL, environment } from './environment';

const HOST = 'https://api.prod.test';
const G = HOST + '/general';
const S = HOST + '/secured';

beforeAll(() => {
  // Only these two hosts are replaced; the others keep their configured values. This runs before
  // changeBaseURL, which builds the bases from the host of the current environment type.
  settings.apiHosts = { ...settings.apiHosts, prod: HOST, uat: 'https://api.uat.test' };
  changeBaseURL({ countryCode: 'au' });
});

// The tests share one `environment`, so a test that moves to "uat" would otherwise leave its URLs
// to the next. The base is rebuilt last because it depends on environmentType.
afterEach(() => {
  environment.environmentType = 'prod';
  environment.env = 'prod';
  changeBaseURL({ countryCode: 'au' });
});

test('holds 88 keys, each a URL on one of the two bases except the empty bookService', () => {
  const table = endpointTable();
  const entries = Object.entries(table);
  // A key added to or removed from the table must change this number, which is a reminder to
  // update the rows below too.
  expect(entries).toHaveLength(88);
  expect(table.bookService).toBe('');
  for (const [key, url] of entries) {
    // An empty text starts with neither base, so this key would fail the check below.
    if (key === 'bookService') continue;
    // The added slash makes the base end at a segment border: a path such as "/generalx" would not
    // pass.
    expect(url.startsWith(G + '/') || url.startsWith(S + '/')).toBe(true);
  }
});

// Every key with its full URL in the shipped build (environment "prod"): the wire
// vocabulary with the back end, so each base, path and "?lang=" is pinned.
test.each([
  ['login', G + '/login-v2/authenticate/quiroapp/sso-login?lang=en'],
  ['logoutwithToken', S + '/login-v2/logout?lang=en'],
  ['logout', G + '/login-v2/user-session-logout?lang=en'],
  ['forgotPassword', G + '/login-v2/user-reset-send-token-email'],
  ['passwordVerification', G + '/login-v2/validate-user?lang=en'],
  ['changePassword', S + '/login-v2/user-change-password?lang=en'],
  ['saveFCMtoken', S + '/login-v2/login-device-id?lang=en'],
  ['otp', S + '/user-reg-v2/v2/user-mobile-validate-send-otp?lang=en'],
  ['resendOtp', S + '/user-reg-v2/v2/user-mobile-validate-send-otp?lang=en'],
  ['otpValidateURL', S + '/user-reg-v2/v3/user-validate-otp?lang=en'],
  ['createAccount', G + '/user-reg-v2/v2/user-registration?lang=en'],
  ['userGetProfile', S + '/user-reg-v2/v2/user-fetch-details?lang=en'],
  ['myProfile', S + '/user-reg-v2/v2/user-profile-update?lang=en'],
  ['getStateList', G + '/user-reg-v2/v2/state-list?lang=en'],
  ['getCountryList', G + '/user-reg-v2/v2/country-list?lang=en'],
  ['salutationList', G + '/user-reg-v2/v2/fetch-salutation?lang=en'],
  ['validateEmailWithNorvo', G + '/norvoapis/v2/verifyUserById'],
  ['checkEmailStatus', G + '/norvoapis/v2/emailstatus'],
  ['uploadToNorvo', G + '/norvoapis/v2/verifyUser'],
  ['verifyUserByPostcodeAndDob', G + '/norvoapis/v2/verifyUserByPostcodeAndDob'],
  ['createNorvoAccount', G + '/norvoapis/v2/createAccount'],
  ['myFinance', S + '/norvoapis/v2/'],
  ['paymentDetail', S + '/norvoapis/v2/paymentdetails/'],
  ['contractdetails', S + '/norvoapis/v2/contractdetails'],
  ['getNotification', S + '/norvoapis/v2/push-notification'],
  ['contractList', S + '/norvoapis/v2/'],
  ['UpdateDirectDebitDetails', S + '/norvoapis/v2/updatedirectdebit'],
  ['getReminderDays', S + '/norvoapis/v2/listitems/reminder_days'],
  ['downloadContractDocumnet', S + '/norvoapis/v2/documents/download'],
  ['paymentAmmount', S + '/norvoapis/v2/payoutamount'],
  ['personalDetails', S + '/norvoapis/v2/customerdetails'],
  ['updatePersonalDetails', S + '/norvoapis/v2/customerdetails'],
  ['createDeleteReminder', S + '/norvoapis/v2/reminders'],
  ['paymentQuotes', S + '/norvoapis/v2/payoutquote'],
  ['getTransactionEnquiry', S + '/norvoapis/v2/documents/view'],
  ['metadata', G + '/norvoapis/v2/metadata'],
  ['markReadNotification', S + '/norvoapis/v2/push-notification/viewed'],
  ['bsbValidation', S + '/norvoapis/v2/verifyBSB'],
  ['documentList', S + '/norvoapis/v2/documents/getDocument'],
  ['getHandBagData', S + '/norvoapis/v2/eotdetails/handback'],
  ['getEOTDetails', S + '/norvoapis/v2/eotdetails'],
  ['submitEOTDetails', S + '/norvoapis/v2/eotdetails'],
  ['termsConditions', G + '/homecontent/v2/prod/termsandconditions?lang=en'],
  ['getHome', S + '/homecontent/v2/homepagecontents/prod'],
  ['homeDelete', S + '/homecontent/v2/archieve?lang=en'],
  ['eventsHome', S + '/homecontent/v2/homepagecontents/prod'],
  ['getDealers', S + '/homecontent/v2/dealerdetails'],
  ['getDealerDeparments', S + '/homecontent/v2/listitems/dealer_departments?lang=en'],
  ['favourite', S + '/homecontent/v2/favourite?lang=en'],
  ['getEnqiryType', S + '/homecontent/v2/listitems/enquiry_types?lang=en'],
  ['submitFeedBack', S + '/homecontent/v2/feedback?lang=en'],
  ['getAppScore', S + '/homecontent/v2/listitems/feedback_types?lang=en'],
  ['addVechicledetails', S + '/homecontent/v2/vehicle-add?lang=en'],
  ['postAppScore', G + '/homecontent/au/v1/favourite'],
  ['submitAppFeedBack', G + '/homecontent/v2/favourite?lang=en'],
  ['getWeblinkApp', S + '/homecontent/v2/weblinks?lang=en'],
  ['garageList', S + '/homecontent/v2/myGarageDetails?lang=en'],
  ['getCallUsData', S + '/homecontent/v2/callusdetails?lang=en'],
  ['getLatLong', S + '/homecontent/v2/google/map'],
  ['checkMaintenance', G + '/homecontent/v2/prod/maintenance?lang=en'],
  ['getFaq', G + '/homecontent/v2/faqs'],
  ['getServiceHistory', S + '/homecontent/v2/servicehistory'],
  ['getUsedCarList', S + '/homecontent/v2/listitems/tradein-urls'],
  ['postFeedbackUrl', S + '/homecontent/v2/feedback?lang=en'],
  ['getVinNumber', S + '/homecontent/v2/verifyVin?lang=en'],
  ['submitInterest', S + '/homecontent/v2/submit-interest?lang=en'],
  ['updateRegistrationNumber', S + '/homecontent/v2/update-registration-number?lang=en'],
  ['getNotificationIn', S + '/homecontent/v2/notification'],
  ['markReadNotificationIn', S + '/homecontent/v2/notification/viewed?lang=en'],
  ['referFriend', S + '/homecontent/v2/submit-referral?lang=en'],
  ['remindMelater', S + '/homecontent/v2/remind-me-later?lang=en'],
  ['bookTestDrive', S + '/testdrive/v1/test-drive?lang=en'],
  ['garageModalList', G + '/catalog/v1/ucp?lang=en'],
  ['velkorShareVideoList', S + '/dealer/v1/cit-now/'],
  ['getDealerDetails', S + '/dealer/v1/dealer-by-dealer-code'],
  ['getAdvisorList', S + '/bookservice/v1/get-service-advisor-by-outlet/'],
  ['getAdvisorFreeSlot', S + '/bookservice/v1/fetch-free-slots?lang=en'],
  ['getServicebyOutlet', S + '/bookservice/v1/get-service-by-outlet'],
  ['getAppointmentInfo', S + '/bookservice/v1/fetch-appointment-by-customer?lang=en'],
  ['cancelAppointmentRequest', S + '/bookservice/v1/cancel-service-appointment'],
  ['fetchByOutlet', S + '/bookservice/v1/fetch-outlet-by-id'],
  ['bookServiceAppointment', S + '/bookservice/v1/book-service-appointment?lang=en'],
  ['fetchMobilityType', S + '/bookservice/v1/fetch-mobility-type-by-outlet'],
  ['fetchVehicleByKvid', S + '/bookservice/v1/fetch-vehicle-by-customer'],
  ['fetchOASKVRSAccessToken', S + '/bookservice/v1/oas-authenticate?lang=en'],
  ['createVehicle', S + '/bookservice/v1/create-vehicle?lang=en'],
  ['fetchAppintmentByKVID', S + '/bookservice/v1/fetch-appointment-by-customer?lang=en'],
  ['bookService', ''],
] as const)('%s', (key, url) => {
  // Builds a new table for each row, using the base that beforeAll or the last afterEach set.
  expect(endpointTable()[key]).toBe(url);
});

// These pairs are separate keys that must keep the same address. If the path of one is edited and
// not the other, this test names the pair that drifted apart.
test.each([
  ['otp', 'resendOtp'],
  ['personalDetails', 'updatePersonalDetails'],
  ['myFinance', 'contractList'],
  ['getHome', 'eventsHome'],
  ['submitFeedBack', 'postFeedbackUrl'],
  ['getEOTDetails', 'submitEOTDetails'],
  ['getAppointmentInfo', 'fetchAppintmentByKVID'],
] as const)('%s and %s share a URL', (a, b) => {
  const table = endpointTable();
  expect(table[a]).toBe(table[b]);
});

test('the env value and the language are read at each call', () => {
  // `env` goes into the path, while environmentType picks the host. With only `env` changed, the
  // URL keeps the production host in G and has "uat" where "prod" stood.
  environment.env = 'uat';
  environment.region_lang = 'en';
  expect(endpointTable().checkMaintenance).toBe(G + '/homecontent/v2/uat/maintenance?lang=en');
});

test('a base changed after start shows in the next call, not in a table built before', () => {
  // The table holds finished strings, so code that keeps one across a change of market goes on
  // using the old host. Callers need to call endpointTable() for each request.
  const before = endpointTable();
  // Set before changeBaseURL, which reads it to choose the host: the new login URL starts with the
  // uat host, and the path after it is unchanged.
  environment.environmentType = 'uat';
  changeBaseURL({ countryCode: 'in_quiroapp' });
  expect(endpointTable().login).toBe('https://api.uat.test/general/login-v2/authenticate/quiroapp/sso-login?lang=en');
  expect(before.login).toBe(G + '/login-v2/authenticate/quiroapp/sso-login?lang=en');
});

describe('seg', () => {
  // Reserved characters are percent-encoded and dots are kept: in '../x?y#z' the slash becomes
  // %2F, "?" %3F and "#" %23. A number is written as its digits; null and undefined give an empty
  // text, not the words "null" or "undefined".
  test.each([
    ['a+b@mail.com', 'a%2Bb%40mail.com'],
    ['../x?y#z', '..%2Fx%3Fy%23z'],
    [12345, '12345'],
    [undefined, ''],
    [null, ''],
  ])('%p -> %p', (value, out) => {
    expect(seg(value)).toBe(out);
  });

  test('an appended segment stays one segment of the path', () => {
    // Parsed with URL because that resolves ".." between real slashes. Unencoded,
    // "x/../../admin?q=1" would climb two levels to /general/login-v2/admin and bring its own
    // query; encoded, it stays a single segment after the e-mail path.
    const url = new URL(endpointTable().forgotPassword + '/' + seg('x/../../admin?q=1') + '?lang=en');
    expect(url.pathname).toBe('/general/login-v2/user-reset-send-token-email/x%2F..%2F..%2Fadmin%3Fq%3D1');
    // The "?" of the value became %3F, so the query holds nothing but the language.
    expect(url.search).toBe('?lang=en');
  });
});
