/*
 * Checks the requests behind the dealer videos, support, feedback, referral and booking sign-in
 * creators, plus two account checks called on the client itself. All run as a signed-in user of
 * the India market. What differs between rows is mainly the base (secured or general) and the
 * header set (with the store's bearer token or region only), and both are compared exactly. Each
 * test signs in and installs its own fake `fetch` before the call.
 */
import { GENERAL, SECURE, headerSets, installFakeFetch, runCase, signIn, type RequestCase } from './testing/fakeBackend';
import { apiClient } from '../api/apiClient';
import * as more from './more';

/**
 * Must match the code `signIn('India')` returns, as the expected headers are built from it before
 * a test runs.
 */
const region = 'in_quiroapp';
const store = headerSets.store(region);
/**
 * The empty strings and the empty list are expected to go out as they are, not dropped.
 */
const feedback: more.FeedbackRequest = {
  comment: 'hi',
  contractNumber: '',
  emailFlag: true,
  enquiryType: '',
  imageMap: [],
  mobileFlag: false,
  pageType: 'App',
  rating: 7,
  vehicleName: '',
  vinNumber: '',
};
/**
 * Later keys win over the spread, so `pageType` turns from `App` into `Service`. The outer
 * `vinNumber` stays empty while the nested one holds `V1`.
 */
const serviceFeedback: more.ServiceFeedbackRequest = {
  ...feedback,
  pageType: 'Service',
  dealerCode: 'D1',
  feedbackOtherDetails: { vinNumber: 'V1' },
};
const referral = {
  salutation: 'Mr',
  firstName: 'A',
  lastName: 'B',
  email: 'a@b.c',
  mobileNumber: '9999999999',
  brandName: 'Velkor',
  seriesName: 'S',
  modelName: 'M',
  dealer: 'D1',
  cityName: 'Pune',
};

const cases: RequestCase[] = [
  {
    name: 'dealer videos: the customer id follows the key without a separator',
    // Exactly one slash may stand between `cit-now` and the encoded id; a doubled or missing one
    // fails the row.
    make: () => more.getVelkorShareListItem(),
    type: 'VELKOR_SHARE_VIDEO',
    method: 'GET',
    url: SECURE + '/dealer/v1/cit-now/UC%201%2F2',
    headers: store,
  },
  {
    name: 'video viewed: PUT with the empty text, id encoded',
    // The fake records the empty text as `''` and no body as `undefined`, so this row fails if the
    // PUT goes out without a body.
    make: () => more.getVelkorShareListViewedItem('v/1'),
    type: 'VELKOR_SHARE_VIDEO_VIEWED',
    method: 'PUT',
    url: SECURE + '/dealer/v1/cit-now/v%2F1/viewed',
    headers: store,
    body: '',
  },
  {
    name: 'call us',
    make: () => more.getCallUsData(),
    type: 'GET_CALLUS_DATA',
    method: 'GET',
    url: SECURE + '/homecontent/v2/callusdetails?lang=en',
    headers: store,
  },
  {
    name: 'enquiry types',
    make: () => more.getEnqiryType(),
    type: 'GET_ENQUIRY_TYPE',
    method: 'GET',
    url: SECURE + '/homecontent/v2/listitems/enquiry_types?lang=en',
    headers: store,
  },
  {
    name: 'contact form',
    make: () => more.submitFeedBack(feedback),
    type: 'SUBMIT_FEED_BACK',
    method: 'POST',
    url: SECURE + '/homecontent/v2/feedback?lang=en',
    headers: store,
    body: feedback,
  },
  {
    name: 'refer a friend',
    make: () => more.referFriend(referral),
    type: 'REFER_A_FRIEND',
    method: 'POST',
    url: SECURE + '/homecontent/v2/submit-referral?lang=en',
    headers: store,
    body: referral,
  },
  {
    name: 'salutations: general base with the store bearer',
    // The general base does not imply region-only headers: this request still carries the bearer
    // token, unlike the app score and app feedback rows.
    make: () => more.salutationList(),
    type: 'SALUTATION_LIST',
    method: 'GET',
    url: GENERAL + '/user-reg-v2/v2/fetch-salutation?lang=en',
    headers: store,
  },
  {
    name: 'booking-system sign-in: e-mail and password with the app token',
    // The typed credentials travel in the body only; the `Authorization` header keeps the store
    // token.
    make: () => more.getAccessTokenByKVIDOAS({ username: 'a@b.c', password: 'pw' }),
    type: 'GET_ACCESS_TOKEN',
    method: 'POST',
    url: SECURE + '/bookservice/v1/oas-authenticate?lang=en',
    headers: store,
    body: { username: 'a@b.c', password: 'pw' },
  },
  {
    name: 'feedback types',
    make: () => more.getAppScore(),
    type: 'GET_APP_SCORE',
    method: 'GET',
    url: SECURE + '/homecontent/v2/listitems/feedback_types?lang=en',
    headers: store,
  },
  {
    name: 'app score: region only, the customer id in the body',
    // The creator takes no argument, so the `ucid` in the body can only come from the signed-in
    // identity. Headers are compared whole, so an added `Authorization` would fail the row.
    make: () => more.postAppScore(),
    type: 'POST_APP_SCORE',
    method: 'POST',
    url: GENERAL + '/homecontent/au/v1/favourite',
    headers: headerSets.region(region),
    body: { ucid: 'UC 1/2' },
  },
  {
    name: 'app feedback: region only, the customer id in the body',
    make: () => more.submitAppFeedBack(),
    type: 'SUBMIT_APP_FEEDBACK',
    method: 'POST',
    url: GENERAL + '/homecontent/v2/favourite?lang=en',
    headers: headerSets.region(region),
    body: { ucid: 'UC 1/2' },
  },
  {
    name: 'service feedback goes to the feedback endpoint',
    // Same URL as the contact form; only the body tells the two apart, by `pageType` and the
    // dealer fields.
    make: () => more.serviceFeedBack(serviceFeedback),
    type: 'SERVICE_FEED_BACK',
    method: 'POST',
    url: SECURE + '/homecontent/v2/feedback?lang=en',
    headers: store,
    body: serviceFeedback,
  },
];

test.each(cases)('$name', async (c) => {
  signIn('India');
  const { sent } = installFakeFetch();
  await runCase(c, sent);
});

// `more` has no creator for these two operations, so there is no action for `runCase` to look at
// and the recorded request is compared directly.
describe('account checks of the more group (used by the session creators)', () => {
  test.each([
    {
      name: 'password check: general base, region only',
      // Validates a password without sending the bearer token, although a user is signed in.
      run: () => apiClient.more.passwordVerification({ username: 'a@b.c', password: 'pw' }),
      expected: {
        url: GENERAL + '/login-v2/validate-user?lang=en',
        method: 'POST',
        headers: headerSets.region(region),
        body: { username: 'a@b.c', password: 'pw' },
      },
    },
    {
      name: 'mobile number change: the profile endpoint with the store bearer',
      run: () => apiClient.more.updateMobileNumber({ mobileNumber: '1', profileUpdate: 'mobileNumberUpdate' }),
      expected: {
        url: SECURE + '/user-reg-v2/v2/user-profile-update?lang=en',
        method: 'POST',
        headers: store,
        body: { mobileNumber: '1', profileUpdate: 'mobileNumberUpdate' },
      },
    },
  ])('$name', async ({ run, expected }) => {
    signIn('India');
    const { sent } = installFakeFetch();
    await run();
    // Comparing the whole array also proves that one call sends one request.
    expect(sent).toEqual([expected]);
  });
});
