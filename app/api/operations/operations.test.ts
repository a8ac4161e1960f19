/*
 * Runs reply operations through `outcomeOf` and compares the outcome it reports, so the success
 * rule, the decoder and the session rules are tested together. A table gives, for each operation,
 * one good reply, the data the caller should receive, and replies that must be refused. One
 * parameterised block takes every row through those replies and through a fixed set of failures
 * shared by all rows. Operations that answer a 440 or an unusual body differently from the table's
 * pattern are tested apart, as are session rules that only some operations carry. No state passes
 * from one test to the next, so a case can be run alone.
 */
import { outcomeOf, PROBLEM_TEXT, type Operation } from '../outcome';
import type { ApiResult } from '../types';
import {
  catalogueReply,
  dealerListReply as dealersListReply,
  departmentsReply,
  favouriteReply as dealerFavouriteReply,
  geocodeReply,
  interestReply,
  maintenanceListReply as dealerMaintenanceReply,
  storedDealersReply,
  testDriveReply,
} from './dealers';
import { contractListReply } from './finance';
import {
  archiveReply,
  favouriteAcceptedReply,
  favouriteReply,
  homeDetailReply,
  homeFeedReply,
  itemMarkReply,
  markReadReply,
  notificationListReply,
  remindLaterReply,
  saveTokenReply,
  smartVideoListReply,
  smartVideoViewedReply,
  usedCarReply,
  weblinkReply,
} from './home';
import {
  bookingSignInReply,
  createAccountReply,
  directDebitReply,
  emailStatusReply,
  faqReply,
  financeLinkReply,
  forgotPasswordReply,
  loginReply,
  logoutBodyReply,
  logoutReply,
  logoutWithTokenReply,
  maintenanceDocumentReply,
  maintenanceReply,
  otpCheckReply,
  otpSendReply,
  passwordCheckReply,
  profileReply,
  profileUpdateReply,
  termsReply,
} from './onboarding';
import {
  addVehicleReply,
  appointmentsReply,
  bookingReply,
  bookingVehiclesReply,
  cancelReply,
  createVehicleReply,
  dealerDetailsReply,
  dealerListReply,
  emailStatusReply as garageEmailStatusReply,
  freeSlotsReply,
  garageListReply,
  historyReply,
  linkCheckReply,
  maintenanceListReply,
  mobilityReply,
  outletReply,
  profileAddressReply,
  registrationReply,
  serviceFeedbackReply,
  servicesReply,
  vehicleContractsReply,
  vinCheckReply,
} from './garage';
import { callUsReply, enquiryTypesReply, submitFeedBackReply } from './support';
import { reply, refusal } from './replies.testing';


/**
 * The latitude is text and the longitude a number on purpose. The dealer list rows use this same
 * object as input and as expected data, so they show that a record comes through with its mixed
 * types as they were, not converted to numbers.
 */
const OUTLET = { dealershipId: 7, dealerName: 'Harbour Motors', latitude: '-33.8', longitude: 151.2 };
/**
 * Builds a geocoding body with two results. The second lies at 0, 0, so a decoder that took the
 * wrong entry would show up at once. Latitude comes as text and longitude as a number, and the row
 * expects -33.87 and 151.21 both as numbers. The code is the text '2000': the table refuses the
 * same body with the number 2000 or the text '200', while the status 'ok' in small letters is
 * accepted.
 */
const PLACE = (status = 'OK', lat: unknown = '-33.87', lng: unknown = 151.21) => ({
  code: '2000',
  data: { status, results: [{ geometry: { location: { lat, lng } } }, { geometry: { location: { lat: 0, lng: 0 } } }] },
});

/**
 * Fields that the call-us row expects back unchanged, which is why they are spread into both the
 * reply and the expected data. The row adds the number fields itself: 1300 becomes '1300', while a
 * null or absent one becomes ''. The refused reply carries the same record with code 500, so the
 * code is what makes the difference.
 */
const CALL_US = { phone: '1300 (1300)', email: 'help@example.test', text: 'Call us', addressLine1: 'A', addressLine2: 'B' };

// Each operation: its good reply with what the screen gets, and replies its success rule refuses.
const OPERATIONS: [string, Operation<unknown>, ApiResult, unknown, ApiResult[]][] = [
  ['feedback sent', submitFeedBackReply, reply({ code: 200 }), undefined, [reply({ code: 2000 }), reply({ status: 'ok' })]],
  [
    'call-us record',
    callUsReply,
    reply({ code: '200', data: { ...CALL_US, velkorFinanceNumber: 1300, velkorServiceCenterNumber: null } }),
    {
      ...CALL_US,
      velkorFinanceNumber: '1300',
      velkorOtherProductInsuranceNumber: '',
      velkorVehicleInsuranceNumber: '',
      velkorServiceCenterNumber: '',
    },
    [reply({ code: 500, data: CALL_US })],
  ],
  [
    'enquiry types',
    enquiryTypesReply,
    reply({ code: 200, data: [{ listDescription: 'Payments', listCode: 'P' }, 'junk', { listDescription: 7 }] }),
    [
      { listDescription: 'Payments', listCode: 'P' },
      { listDescription: '7', listCode: undefined },
    ],
    [reply({ code: 404, data: [] })],
  ],
  [
    'contract list',
    contractListReply,
    reply({ data: { contracts: { contract: [{ contractID: 'VF-1', make: 'VELKOR' }, null] } } }),
    [{ contractID: 'VF-1', make: 'VELKOR' }],
    [reply({ data: { contracts: { contract: [] } } }, 201)],
  ],
  [
    'garage list',
    garageListReply,
    reply({ code: 200, data: [{ vin: 'V1', velkorBrand: 'VELKOR' }] }),
    [{ vin: 'V1', velkorBrand: 'VELKOR' }],
    [reply({ code: 2000, data: [] })],
  ],
  [
    'home feed',
    homeFeedReply,
    reply({
      code: 200,
      data: { items: [{ itemId: 1 }, 'junk'], categoryFilterList: 'bad', alertCount: '3', emergencyNumber: 112, defaultImageURL: '', iosAppStoreUrl: 'https://store.example/app' },
    }),
    {
      items: [{ itemId: 1 }],
      alertCount: 3,
      emergencyNumber: '112',
      iosAppStoreUrl: 'https://store.example/app',
    },
    [reply({ code: 200, data: { items: [] } }, 201)],
  ],
  ['item detail', homeDetailReply, reply({ code: 200, data: { itemId: 7, title: 'Offer' } }), { itemId: 7, title: 'Offer' }, [reply({ data: {} }, 204)]],
  [
    'feed favourite',
    favouriteReply,
    reply({ code: '200', data: { favourite: true } }),
    undefined,
    [reply({ code: 500, data: {} }), reply({ data: {} }), reply({ code: 200, data: {} }, 201)],
  ],
  ['favourite as the slice reads it', favouriteAcceptedReply, reply({ code: 200 }), undefined, [reply({ code: 500 }), reply({ code: 200 }, 201)]],
  ['item page mark', itemMarkReply, reply({ code: 200 }, 201), undefined, [reply({ code: 500 }), reply({})]],
  ['archive', archiveReply, reply({ code: 500 }), undefined, [reply({ code: 200 }, 201)]],
  ['remind me later', remindLaterReply, reply({}), undefined, [reply({ code: 200 }, 202)]],
  ['push token', saveTokenReply, reply({ saved: true }), undefined, [reply({}, 204)]],
  [
    'notification list',
    notificationListReply,
    reply({ data: [{ id: 1, title: 'Hi' }, 3, null] }),
    [{ id: 1, title: 'Hi' }],
    [reply({ data: [] }, 203)],
  ],
  ['notification read', markReadReply, reply({ code: '200' }, 201), undefined, [reply({ code: 500 }, 201)]],
  [
    'discover links',
    weblinkReply,
    reply({ code: '200', data: [{ type: 'Web', name: 'Site' }, 'x'] }, 201),
    [{ type: 'Web', name: 'Site' }],
    [reply({ code: 500, data: [] }), reply({ data: [] })],
  ],
  [
    'used-car pages',
    usedCarReply,
    reply({ data: [{ listCode: 'Buy', listDescription: 'https://cars.example/buy' }] }),
    [{ listCode: 'Buy', listDescription: 'https://cars.example/buy' }],
    [reply({ data: [] }, 201)],
  ],
  ['dealer videos', smartVideoListReply, reply({ data: [] }), undefined, [reply({ data: [] }, 201)]],
  [
    'video viewed',
    smartVideoViewedReply,
    reply({ data: { citNowId: 4, viewed: true } }),
    { citNowId: 4, viewed: true, url: '' },
    [reply({ data: { citNowId: 4 } }, 201)],
  ],
  [
    'maintenance document',
    maintenanceReply,
    reply({ code: 200, data: [{ section: 'Splash', maintenanceFlag: false }, 'junk'] }),
    [{ section: 'Splash', maintenanceFlag: false }],
    [reply({ data: [] }, 201)],
  ],
  [
    'maintenance document the device may keep',
    maintenanceDocumentReply,
    reply({ code: 200, data: [{ section: 'android', latestAppVersion: '2.0' }] }),
    { body: { code: 200, data: [{ section: 'android', latestAppVersion: '2.0' }] }, entries: [{ section: 'android', latestAppVersion: '2.0' }] },
    [reply({ data: [{ section: 'Splash' }] }, 204)],
  ],
  [
    'FAQ list, its "general" entries',
    faqReply,
    reply({ data: [{ type: 'general', title: 'Q', content: 'A', icon: 'NULL' }, { type: 'finance', title: 'F' }, { type: 'general' }, null] }),
    [{ title: 'Q', content: 'A', type: 'general', icon: 'NULL', key: undefined }],
    [reply({ data: [] }, 201)],
  ],
  [
    'terms',
    termsReply,
    reply({ code: 200, data: { dataValue: '<p>T</p>', aliasText: 'policy', aliasUrl: null } }),
    { html: '<p>T</p>', aliasText: 'policy', aliasUrl: '' },
    [reply({ data: {} }, 201)],
  ],
  ['sign-in', loginReply, reply({ token: 't', ucId: 'U1' }), { token: 't', ucId: 'U1' }, [reply({ token: 't' }, 201)]],
  ['sign-out by the sign-in body, as the slice reads it', logoutBodyReply, reply({ status: '200' }), undefined, [reply({ status: 400 }), reply({})]],
  ['profile', profileReply, reply({ email: 'a@b.test', userDetails: {} }), { email: 'a@b.test', userDetails: {} }, [reply({}, 201)]],
  ['one-time code sent', otpSendReply, reply({ code: 200, message: 'sent' }), undefined, [reply({ code: 200 }, 201)]],
  ['one-time code checked', otpCheckReply, reply({ code: '2001' }), undefined, [reply({ code: 2000 }), reply({})]],
  [
    'finance-link step',
    financeLinkReply,
    reply({ code: 200, data: { errorCode: '0', customerID: 'NV-1' } }),
    { errorCode: '0', customerID: 'NV-1' },
    [reply({ data: { errorCode: 41, errorMessage: 'No match.' } }), reply({ data: null }), reply({ data: { errorCode: 0 } }, 201)],
  ],
  ['registration', createAccountReply, reply({ ucId: 77 }), '77', [reply({ ucId: 'U' }, 201)]],
  [
    'e-mail status',
    emailStatusReply,
    reply({ code: 200, data: { errorCode: 0, norvoCustomerID: 'NV-2' } }),
    { errorCode: 0, norvoCustomerID: 'NV-2' },
    [reply({ data: {} }, 201)],
  ],
  ['password check', passwordCheckReply, reply({ code: 200, status: 200 }), undefined, [reply({ code: 401 }), reply({ status: 400 }), reply({}, 201)]],
  ['booking sign-in', bookingSignInReply, reply({ code: '2000', data: 'tok' }), 'tok', [reply({ code: 401 }), reply({ data: 'tok' })]],
  [
    'direct-debit change',
    directDebitReply,
    reply({ code: 200, data: [{ errorCode: 0, receiptID: 'R-1' }] }),
    'R-1',
    [reply({ data: [{ errorCode: 12, errorMessage: 'No.' }] }), reply({ data: [] }), reply({ data: [{ receiptID: 'R-1' }] })],
  ],
  [
    'maintenance entries',
    maintenanceListReply,
    reply({ data: [{ section: 'Garage', maintenanceFlag: false }, 'junk'] }),
    [{ section: 'Garage', maintenanceFlag: false }],
    [reply({ data: [] }, 201)],
  ],
  [
    'appointments: the first is the open one',
    appointmentsReply,
    reply({ code: '2000', data: [{ id: 'A1', status: 'PENDING' }, { id: 'A0' }] }),
    { count: 2, first: { id: 'A1', status: 'PENDING' } },
    [reply({ code: 200, data: [] })],
  ],
  ['booking-system vehicles', bookingVehiclesReply, reply({ code: 2000, data: [{ vin: 'V1' }, { vin: 7 }, {}] }), ['V1', '7', ''], [reply({ code: 200, data: [] })]],
  [
    'finance link by customer id',
    linkCheckReply,
    reply({ code: 200, data: { errorCode: 0, customerID: 'C1' } }),
    { errorCode: '0', data: { errorCode: 0, customerID: 'C1' } },
    [reply({ data: { errorCode: 0 } }, 202)],
  ],
  [
    'e-mail status',
    garageEmailStatusReply,
    reply({ data: { errorCode: ' 59 ', customerDetailsHash: 'h' } }),
    { errorCode: '59', customerDetailsHash: 'h', norvoCustomerID: '' },
    [reply({ data: { errorCode: 0 } }, 201)],
  ],
  [
    'contracts for the vehicle page',
    vehicleContractsReply,
    reply({ data: { contracts: { contract: [{ contractID: 'VF-1' }, 3] }, customer: 'x' } }),
    { contracts: [{ contractID: 'VF-1' }], customer: {} },
    [reply({ data: { contracts: { contract: [] } } }, 201)],
  ],
  [
    'profile address, in the body\'s data or the body',
    profileAddressReply,
    reply({ data: { userDetails: { address2Street1: '12 Harbour Street', pincode: 2000 } } }),
    { houseNumber: '12 Harbour Street', postalCode: '2000', countryRegion: '' },
    [reply({ userDetails: {} }, 201)],
  ],
  [
    'dealer list',
    dealerListReply,
    reply({ code: 200, data: [{ dealerName: 'Pune', favourite: true, departments: [{ typeId: 10 }] }, { dealerName: 'X', departments: 'none' }] }),
    [
      { dealerName: 'Pune', favourite: true, workshop: true },
      { dealerName: 'X', favourite: false, workshop: false },
    ],
    [reply({ code: 200, data: [] }, 201)],
  ],
  [
    'VIN check',
    vinCheckReply,
    reply({ code: 200, result: 'Not ours', data: { validVin: false } }),
    { valid: false, message: 'Not ours' },
    [reply({ code: 500, data: { validVin: true } }), reply({ code: 200, data: { validVin: true } }, 201)],
  ],
  ['vehicles sent', addVehicleReply, reply({ code: 200 }), undefined, [reply({ code: 2000 }), reply({ code: 200 }, 201)]],
  [
    'outlet services, a missing package list as empty',
    servicesReply,
    reply({ code: 2000, data: [{ id: 'G1', description: 'Periodic', activityPackageList: [{ id: 1 }, 'x'] }, { id: 'G2' }] }),
    {
      raw: [{ id: 'G1', description: 'Periodic', activityPackageList: [{ id: 1 }, 'x'] }, { id: 'G2' }],
      groups: [
        { id: 'G1', description: 'Periodic', content: [{ id: 1 }] },
        { id: 'G2', description: '', content: [] },
      ],
    },
    [reply({ code: 200, data: [] })],
  ],
  [
    'outlet',
    outletReply,
    reply({ code: 2000, data: { id: 'O1', staffList: [] } }),
    { outlet: { id: 'O1', staffList: [] }, entries: null },
    [reply({ code: 200, data: {} })],
  ],
  [
    'mobility options',
    mobilityReply,
    reply({ data: [{ description: 'Courtesy car' }, { description: 3 }] }),
    ['Courtesy car', ''],
    [reply({ data: [] }, 201)],
  ],
  ['free slots, a missing list as empty', freeSlotsReply, reply({ code: 5000 }), [], [reply({ data: [] }, 201)]],
  ['vehicle created', createVehicleReply, reply({ code: '2000' }), undefined, [reply({}), reply({ code: 4001 })]],
  ['cancellation, whatever its code', cancelReply, reply({ code: 4002, result: 'Cancelled.' }), 'Cancelled.', [reply({ result: 'x' }, 201)]],
  ['service history without a list', historyReply, reply({ code: 200 }), undefined, [reply({ data: [] }, 201)]],
  ['service history', historyReply, reply({ data: [{ vinNumber: 'V1' }, 'junk'] }), [{ vinNumber: 'V1' }], [reply({ data: [] }, 500)]],
  ['workshop of a visit', dealerDetailsReply, reply({ data: 'none' }), null, [reply({ data: {} }, 201)]],
  ['service feedback, any 2xx', serviceFeedbackReply, reply({ code: 5000 }, 201), undefined, [reply({ code: 200 }, 299 + 1)]],
  ['registration update', registrationReply, reply({ code: 5000 }), undefined, [reply({}, 201)]],
  ['dealer list (screens)', dealersListReply, reply({ code: 500, data: [OUTLET, 'x'] }), [OUTLET], [reply({ code: 200, data: [] }, 201)]],
  ['dealer list (slice)', storedDealersReply, reply({ code: '200', data: [OUTLET] }), [OUTLET], [reply({ code: 500, data: [OUTLET] })]],
  [
    'departments',
    departmentsReply,
    reply({ data: [{ listCode: 'S', listDescription: 'Sales' }, null] }),
    [{ listCode: 'S', listDescription: 'Sales' }],
    [reply({ data: [] }, 202)],
  ],
  [
    'favourite',
    dealerFavouriteReply,
    reply({ code: 200, data: { uniqueIdentifier: 7, flag: true } }),
    { uniqueIdentifier: 7, flag: true },
    [reply({ code: 2000, data: {} })],
  ],
  ['geocoding', geocodeReply, reply(PLACE('ok')), { latitude: -33.87, longitude: 151.21 }, [reply({ ...PLACE(), code: 2000 }), reply({ ...PLACE(), code: '200' })]],
  [
    'catalogue',
    catalogueReply,
    reply({ code: '3000', data: [{ seriesName: 'S1', modelRanges: [] }, 'junk'] }),
    [{ seriesName: 'S1', modelRanges: [] }],
    [reply({ code: 200, data: [] })],
  ],
  ['test drive sent', testDriveReply, reply({ result: 'queued' }), undefined, [reply({}, 204)]],
  ['interest sent', interestReply, reply({}), undefined, [reply({}, 201)]],
  [
    'maintenance document',
    dealerMaintenanceReply,
    reply({ data: [{ section: 'Splash', maintenanceFlag: false }, 3] }),
    [{ section: 'Splash', maintenanceFlag: false }],
    [reply({ data: [] }, 204)],
  ],
];

// Operations whose body is not read: any 2xx body passes by the status alone.
const BODY_NOT_READ = new Set<Operation<unknown>>([archiveReply, remindLaterReply, saveTokenReply, markReadReply, smartVideoListReply]);

// Each reply here satisfies its operation's success rule, with status 200 and, where one is
// required, body code 200. The fault is therefore found in the content, and the outcome must be
// `malformed`, not `refused`.
describe('replies of the wrong shape where the reply is read', () => {
  // The links case marks the limit of `withDefault`: a `data` that is the text 'none' is an error,
  // whereas an absent `data` falls back to an empty list, as the next test shows. The favourite
  // case needs the item's record even though its decoder discards it; `favouriteAcceptedReply`
  // accepts the same code without one.
  test.each([
    ['a feed that is not a record', homeFeedReply, reply({ data: [] })],
    ['a feed without content', homeFeedReply, reply({ code: 200 })],
    ['a detail that is a list', homeDetailReply, reply({ data: [{ itemId: 1 }] })],
    ['a favourite without the item', favouriteReply, reply({ code: 200, data: null })],
    ['links that are a text', weblinkReply, reply({ code: 200, data: 'none' })],
    ['used-car pages that are not a list', usedCarReply, reply({ data: { listCode: 'Buy' } })],
    ['a notification list that is a record', notificationListReply, reply({ data: {} })],
    ['a viewed video without its record', smartVideoViewedReply, reply({ data: 'ok' })],
  ] as [string, Operation<unknown>, ApiResult][])('%s is malformed', (_n, op, r) => {
    // Only the kind is compared here. The status and the message that go with a malformed reply
    // are checked in the block that runs over the table.
    expect(outcomeOf(r, op).kind).toBe('malformed');
  });

  // The reply has to keep its code 200, because `weblinkReply` judges by the body code: the
  // table's `{ data: [] }` without a code is refused. With the code present, the missing `data`
  // becomes [].
  test('links without a list read as none', () => {
    expect(outcomeOf(reply({ code: 200 }), weblinkReply)).toEqual({ kind: 'ok', data: [] });
  });

  // A 511 has a meaning only where the operation sets `sessionEnd.status511`. `homeFeedReply` sets
  // it and `homeDetailReply` does not, so the same refusal gives two different outcomes.
  test('a 511 to the feed ends the session; the feed is the only one of these so read', () => {
    // The cause is 'expired' here, while a 440 gives 'signedInElsewhere' in the shared failures
    // below. Code that tells the two apart depends on this value.
    expect(outcomeOf(refusal(511), homeFeedReply)).toEqual({ kind: 'sessionEnded', cause: 'expired' });
    expect(outcomeOf(refusal(511), homeDetailReply).kind).toBe('refused');
  });
});

// Each row becomes its own describe block titled by the row's name. Two names occur twice,
// 'maintenance document' and 'e-mail status', for operations from different modules, so look at
// the expected data as well when one of those blocks fails.
describe.each(OPERATIONS)('%s', (_name, op, good, data, refusedReplies) => {
  test('a good reply gives its data', () => {
    // `toEqual` treats a property holding undefined like an absent one. The home feed row relies
    // on this: `categoryFilterList: 'bad'` and `defaultImageURL: ''` decode to undefined and are
    // simply left out of the expected data, while alertCount '3' must appear as 3 and
    // emergencyNumber 112 as '112'.
    expect(outcomeOf(good, op)).toEqual({ kind: 'ok', data });
  });

  // Each reply is wrapped in an array of its own so that it reaches the test whole, as the single
  // argument, and `%j` can print it in the title.
  test.each(refusedReplies.map((r) => [r]))('the success rule refuses %j', (r) => {
    // The status expected is the HTTP one, even when the body code caused the refusal: `{ code:
    // 500 }` sent with a 200 is refused with status 200. The message is left out of the comparison
    // because some of these bodies bring their own words, such as 'No match.'.
    expect(outcomeOf(r, op)).toMatchObject({ kind: 'refused', status: (r as { status: number }).status });
  });

  // A 200 whose body is not the record the operation has; where the body is not read, any body passes.
  test.each([[null], [[]], ['OK'], [42]])('a 200 with body %j is malformed', (body) => {
    // Membership goes by object identity, so a new row whose operation sets `bodyIgnored` must
    // also be added to `BODY_NOT_READ`, or these four cases fail. The others must report
    // `malformed` even when they decode with `anything`. For `otpCheckReply` the body 42 holds no
    // code 2001, yet the outcome is not `refused`: on a 200, the body's shape is judged before the
    // success rule.
    if (BODY_NOT_READ.has(op)) expect(outcomeOf(reply(body), op).kind).toBe('ok');
    else expect(outcomeOf(reply(body), op)).toEqual({ kind: 'malformed', status: 200, message: PROBLEM_TEXT.malformed });
  });

  // Failures that must read the same for every row, whatever its rules. The 440 case is why
  // `forgotPasswordReply` has no row: it treats a 440 as a refusal. A time-out and a lost
  // connection are both request errors, told apart by `timedOut`. A 200 that was not JSON also
  // arrives as a request error but counts as malformed, and that holds even for operations that
  // ignore the body.
  test.each([
    ['a sign-in elsewhere', refusal(440), { kind: 'sessionEnded', cause: 'signedInElsewhere' }],
    ['a refusal with the back end\'s words', refusal(400, { errorMessage: 'Card expired' }), { kind: 'refused', status: 400, message: 'Card expired' }],
    ['a refusal without words', refusal(500, '<html>'), { kind: 'refused', status: 500, message: PROBLEM_TEXT.refused }],
    ['a time-out', { isRequestError: true, message: 'timeout of 5000ms exceeded', timedOut: true }, { kind: 'timeout', message: PROBLEM_TEXT.timeout }],
    ['no connection', { isRequestError: true, message: 'Network Error' }, { kind: 'offline', message: PROBLEM_TEXT.offline }],
    [
      'a 200 that was not JSON',
      { isRequestError: true, message: 'Reply was not valid JSON', status: 200, response: { status: 200, data: '<html>' } },
      { kind: 'malformed', status: 200, message: PROBLEM_TEXT.malformed },
    ],
    ['nothing delivered', undefined, { kind: 'malformed', message: PROBLEM_TEXT.malformed }],
  ] as [string, ApiResult | undefined, object][])('%s', (_n, r, expected) => {
    // Compares just the properties listed in the case, so the entry for nothing delivered makes no
    // statement about a status.
    expect(outcomeOf(r, op)).toMatchObject(expected);
  });
});

// `logoutReply`, `logoutWithTokenReply` and `profileUpdateReply` are one and the same object, and
// `forgotPasswordReply` is a copy of it with a session rule added. A change to that shared
// operation therefore reaches all four rows.
describe('operations whose body is not read', () => {
  test.each([
    // the reset is asked before sign-in: there is no session for a 440 to end
    ['password reset', forgotPasswordReply, 'refused'],
    ['sign-out by the sign-in body', logoutReply, 'sessionEnded'],
    ['token sign-out', logoutWithTokenReply, 'sessionEnded'],
    ['profile or mobile-number update', profileUpdateReply, 'sessionEnded'],
  ])('%s: a 200 counts with any body, another 2xx does not', (_n, op, on440) => {
    // The bodies cover null, an empty record, an empty text, a list, and a record whose code 500
    // would be a refusal for an operation that reads the code. With status 200 none of them may
    // change the outcome.
    for (const body of [null, {}, '', [], { code: 500 }]) expect(outcomeOf(reply(body), op).kind).toBe('ok');
    expect(outcomeOf(reply({}, 201), op)).toMatchObject({ kind: 'refused', status: 201 });
    // The password reset differs from the others through `sessionEnd.beforeSignIn`. Without that
    // setting its 440 would be reported as the end of a session.
    expect(outcomeOf(refusal(440), op).kind).toBe(on440);
  });
});

// One bad entry spoils the whole document here, in contrast to `maintenanceReply`, which drops
// entries that are not records and keeps the rest.
test('a maintenance document with an entry of the wrong shape is not one the device may keep', () => {
  // Each entry breaks a different check of the decoder: an empty section name, a flag that is
  // neither a boolean nor 'true' or 'false', and a version given as a number. The well-formed
  // entry placed before it shows that a good first entry is not enough.
  for (const entry of [{ section: '' }, { section: 'Splash', maintenanceFlag: 'yes' }, { section: 'android', latestAppVersion: 2 }]) {
    expect(outcomeOf(reply({ data: [{ section: 'Splash' }, entry] }), maintenanceDocumentReply).kind).toBe('malformed');
  }
  // An empty list needs its own check in the decoder, because `every` is true for an empty array
  // and would let it through.
  expect(outcomeOf(reply({ data: [] }), maintenanceDocumentReply).kind).toBe('malformed');
});

describe('rules that only some operations have', () => {
  // Both variants are spread copies, so `submitFeedBackReply` itself stays without session rules
  // and can serve as the contrasting case in the table below.
  const feedByStatus = { ...submitFeedBackReply, sessionEnd: { status511: true } };
  const referral = { ...submitFeedBackReply, sessionEnd: { bodyCode440: true } };

  // The cases come in pairs, an operation with the session rule and then one without it. In the
  // first, the body carries code 200, which is this operation's success code, and the 511 must
  // still win. The third shows that a body code of 440 is recognised as text, on a reply whose
  // HTTP status is 400.
  test.each([
    ['511 ends the session where the operation says so', feedByStatus, reply({ code: 200 }, 511), 'sessionEnded'],
    ['511 elsewhere is a refusal', submitFeedBackReply, refusal(511), 'refused'],
    ['a failure body code "440" where the operation reads it', referral, refusal(400, { code: '440' }), 'sessionEnded'],
    ['the same body elsewhere is a refusal', submitFeedBackReply, refusal(400, { code: '440' }), 'refused'],
  ] as const)('%s', (_n, op, r, kind) => {
    expect(outcomeOf(r, op).kind).toBe(kind);
  });

  // The body with code 4090 matters most: other booking operations, such as `createVehicleReply`,
  // go by the body code, but this one counts a 200 as booked whatever the body says.
  test.each([[null], [{ code: 4090 }], ['OK'], [[]]])('the booking counts a 200 with body %j, its body not inspected', (body) => {
    expect(outcomeOf(reply(body), bookingReply)).toEqual({ kind: 'ok', data: undefined });
    // The same bodies with a 201 are refused, so ignoring the body does not widen the accepted
    // status to other 2xx values.
    expect(outcomeOf(reply(body, 201), bookingReply).kind).toBe('refused');
  });
  test('an operation whose body is not inspected takes an object or an empty body by the status', () => {
    // An operation written out by hand, so the test depends on how `outcomeOf` treats
    // `bodyIgnored` and not on the shared `rules` or decoders.
    const byStatus: Operation<undefined> = { succeeds: (s) => s === 200, decode: () => ({ ok: true, value: undefined }), bodyIgnored: true };
    expect(outcomeOf(reply(null), byStatus).kind).toBe('ok');
    expect(outcomeOf(reply({ any: 1 }), byStatus).kind).toBe('ok');
    // An empty body is accepted with a 200 but not with a 204: the flag lifts the demand for a
    // record, while `succeeds` still decides on the status.
    expect(outcomeOf(reply(null, 204), byStatus).kind).toBe('refused');
  });

  test('no problem carries a client-internal text', () => {
    // One request error for each internal text: the time-out, the reply that was not JSON and the
    // lost connection. An outcome without a message would count as '' here; the exact texts are
    // compared in the shared failures of the table.
    const texts = [
      outcomeOf({ isRequestError: true, message: 'timeout of 5000ms exceeded', timedOut: true }, submitFeedBackReply),
      outcomeOf({ isRequestError: true, message: 'Reply was not valid JSON', status: 200, response: { status: 200, data: 'x' } }, submitFeedBackReply),
      outcomeOf({ isRequestError: true, message: 'Network Error' }, submitFeedBackReply),
    ].map((o) => ('message' in o ? o.message : ''));
    // The pattern repeats fragments of the three messages above, so it has to change along with
    // them if the client's wording changes.
    for (const t of texts) expect(t).not.toMatch(/timeout of|JSON|Network Error/);
  });
});
