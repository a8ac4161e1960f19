import { settings } from '../config';
import { endpointTable, seg } from './endpointTable';
import { changeBaseURL, environment } from './environment';

const HOST = 'https://api.prod.test';
const G = HOST + '/general';
const S = HOST + '/secured';

beforeAll(() => {
  settings.apiHosts = { ...settings.apiHosts, prod: HOST, uat: 'https://api.uat.test' };
  changeBaseURL({ countryCode: 'au' });
});

afterEach(() => {
  environment.environmentType = 'prod';
  environment.env = 'prod';
  changeBaseURL({ countryCode: 'au' });
});

test('holds 88 keys, each a URL on one of the two bases except the empty bookService', () => {
  const table = endpointTable();
  const entries = Object.entries(table);
  expect(entries).toHaveLength(88);
  expect(table.bookService).toBe('');
  for (const [key, url] of entries) {
    if (key === 'bookService') continue;
    expect(url.startsWith(G + '/') || url.startsWith(S + '/')).toBe(true);
  }
});

test.each([
  // one or more per path family: base, path, "?lang=" or not
  ['login', G + '/login-v2/authenticate/quiroapp/sso-login?lang=en'],
  ['forgotPassword', G + '/login-v2/user-reset-send-token-email'],
  ['logoutwithToken', S + '/login-v2/logout?lang=en'],
  ['otpValidateURL', S + '/user-reg-v2/v3/user-validate-otp?lang=en'],
  ['salutationList', G + '/user-reg-v2/v2/fetch-salutation?lang=en'],
  ['validateEmailWithNorvo', G + '/norvoapis/v2/verifyUserById'],
  ['myFinance', S + '/norvoapis/v2/'],
  ['paymentDetail', S + '/norvoapis/v2/paymentdetails/'],
  ['metadata', G + '/norvoapis/v2/metadata'],
  ['termsConditions', G + '/homecontent/v2/prod/termsandconditions?lang=en'],
  ['getHome', S + '/homecontent/v2/homepagecontents/prod'],
  ['checkMaintenance', G + '/homecontent/v2/prod/maintenance?lang=en'],
  ['postAppScore', G + '/homecontent/au/v1/favourite'],
  ['submitAppFeedBack', G + '/homecontent/v2/favourite?lang=en'],
  ['markReadNotificationIn', S + '/homecontent/v2/notification/viewed?lang=en'],
  ['bookTestDrive', S + '/testdrive/v1/test-drive?lang=en'],
  ['garageModalList', G + '/catalog/v1/ucp?lang=en'],
  ['velkorShareVideoList', S + '/dealer/v1/cit-now/'],
  ['getAdvisorList', S + '/bookservice/v1/get-service-advisor-by-outlet/'],
  ['fetchOASKVRSAccessToken', S + '/bookservice/v1/oas-authenticate?lang=en'],
] as const)('%s', (key, url) => {
  expect(endpointTable()[key]).toBe(url);
});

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
  environment.env = 'uat';
  environment.region_lang = 'en';
  expect(endpointTable().checkMaintenance).toBe(G + '/homecontent/v2/uat/maintenance?lang=en');
});

test('a base changed after start shows in the next call, not in a table built before', () => {
  const before = endpointTable();
  environment.environmentType = 'uat';
  changeBaseURL({ countryCode: 'in_quiroapp' });
  expect(endpointTable().login).toBe('https://api.uat.test/general/login-v2/authenticate/quiroapp/sso-login?lang=en');
  expect(before.login).toBe(G + '/login-v2/authenticate/quiroapp/sso-login?lang=en');
});

describe('seg', () => {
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
    const url = new URL(endpointTable().forgotPassword + '/' + seg('x/../../admin?q=1') + '?lang=en');
    expect(url.pathname).toBe('/general/login-v2/user-reset-send-token-email/x%2F..%2F..%2Fadmin%3Fq%3D1');
    expect(url.search).toBe('?lang=en');
  });
});
