/*
 * Checks the requests and actions of the garage, catalogue and service booking creators. A table
 * lists the type, method, URL, headers and body expected of each request, and one shared test runs
 * every entry after a sign-in for India with a fake fetch. A separate test shows that the customer
 * id is read when a creator is called, and a last table covers the creators that only wrap a
 * value.
 */
import { GENERAL, SECURE, headerSets, installFakeFetch, runCase, signIn, type RequestCase } from './testing/fakeBackend';
import * as garage from './garage';
import type { AddVehicleRequest, ServiceBookingRequest } from './garage';
import type { ServiceFeedbackRequest } from '../api/groups/more';

/**
 * Used as both argument and expected body, so the booking must go out field for field, empty
 * strings included.
 */
const booking: ServiceBookingRequest = {
  vin: 'V',
  series: 'S',
  model: 'M',
  variant: 'X',
  colour: 'Red',
  registrationNumber: 'R1',
  vehicleLicencePlate: 'R1',
  purchaseYear: '2020',
  serviceActivityList: '1,2',
  courtesyCarRequired: false,
  pickupAddress: '',
  pickupPostcode: '',
  pickupTime: '',
  deliveryAddress: '',
  deliveryPostcode: '',
  deliveryTime: '',
  serviceStartTime: '09:00',
  serviceEndTime: '10:00',
  serviceAdvisorId: 7,
  serviceAdvisorName: 'Ann',
  serviceAdvisorSurname: 'Lee',
  serviceAdvisorUsername: 'alee',
  outletName: 'Outlet',
  outletId: 3,
  outletAddress: '1 Road',
  outletContactNumber: '0300000000',
  approxKilometers: 1000,
  notes: '',
};

const ADD_BODY: AddVehicleRequest = {
  vehicleDetails: [
    {
      vinNumber: 'V1',
      registrationPlate: '',
      dealerPurchasedFrom: '',
      preferedVelkorServiceDealer: '',
      purchasedDate: '2007-12-03T10:15:30.00Z',
      doYouStillOwnThisCar: false,
    },
  ],
  addAnotherCar: false,
  addressLine1: '1 Main St',
  addressLine2: '2000',
  countryRegion: 'Australia',
};

const region = 'in_quiroapp';
/**
 * Built once from `region`, which therefore has to be the region that the sign-in for India leads
 * to.
 */
const store = headerSets.store(region);
/**
 * Prefix of the booking service; `H` below is that of the content service. Dealer and catalogue
 * requests use neither.
 */
const B = SECURE + '/bookservice/v1';
const SLOT_BODY = {
  serviceAdvisorList: ['asha'],
  dateList: ['2024-05-05'],
  appointment: { vehicleBrand: 'VELKOR', serviceAdvisorUsername: 'asha', courtesyCarRequired: false, fastLane: false, outletId: 'O1', activityList: [{ activityPackageId: 1 }] },
};
const H = SECURE + '/homecontent/v2';

/**
 * Each `make` is a function, so no request starts before the shared test has signed in and
 * replaced fetch.
 */
const cases: RequestCase[] = [
  // content service
  {
    name: 'garage list',
    make: () => garage.getGarageList({ email: 'a@b.c', phoneNumber: '99' }),
    type: 'GARAGE_LIST',
    method: 'POST',
    url: H + '/myGarageDetails?lang=en',
    headers: store,
    body: { email: 'a@b.c', phoneNumber: '99' },
  },
  {
    name: 'add vehicle',
    make: () => garage.addVechicleData(ADD_BODY),
    type: 'ADD_VEHICLE',
    method: 'POST',
    url: H + '/vehicle-add?lang=en',
    headers: store,
    body: ADD_BODY,
  },
  {
    name: 'VIN check',
    make: () => garage.verifyVinNumber({ vinNumber: 'V1' }),
    type: 'VIN_VERIFY',
    method: 'POST',
    url: H + '/verifyVin?lang=en',
    headers: store,
    body: { vinNumber: 'V1' },
  },
  {
    name: 'registration number update',
    make: () =>
      garage.updateRegistrationNumber({ remarks: '', emailFlag: true, mobileFlag: false, regNumber: 'R', vinNumber: 'V', imageMap: {} }),
    type: 'UPDATE_REGISTRATION_NUMBER',
    method: 'POST',
    url: H + '/update-registration-number?lang=en',
    headers: store,
    body: { remarks: '', emailFlag: true, mobileFlag: false, regNumber: 'R', vinNumber: 'V', imageMap: {} },
  },
  {
    name: 'service history',
    // No lang parameter here, unlike the other content service calls in this table.
    make: () => garage.getServiceHistory({ vinNumber: 'V1' }),
    type: 'SERVICE_HISTORY',
    method: 'POST',
    url: H + '/servicehistory',
    headers: store,
    body: { vinNumber: 'V1' },
  },
  {
    name: 'service feedback is delivered under the history type',
    // Shares 'SERVICE_HISTORY' with the case above, so the type alone does not tell a feedback
    // reply from a history reply. The cast allows a body with a single field.
    make: () => garage.postServiceFeedback({ pageType: 'Service' } as ServiceFeedbackRequest),
    type: 'SERVICE_HISTORY',
    method: 'POST',
    url: H + '/feedback?lang=en',
    headers: store,
    body: { pageType: 'Service' },
  },
  {
    name: 'model catalogue: catalogue header, no bearer token',
    // The type string is mixed-case, unlike its constant MODAL_LIST. The catalogue is on the
    // general base and has a header set of its own.
    make: () => garage.getModalList(),
    type: 'Modal_List',
    method: 'GET',
    url: GENERAL + '/catalog/v1/ucp?lang=en',
    headers: headerSets.catalogue(region),
  },
  // service booking
  {
    name: 'booking vehicles by identity-system id',
    // The id is 'KV#9', and its # must become %23. Left as it is, it would begin the URL's
    // fragment, and the 9 and the lang parameter would never reach the server.
    make: () => garage.getVehicleByCustomerKVID(),
    type: 'FATCH_VEHICLE_KVID',
    method: 'GET',
    url: B + '/fetch-vehicle-by-customer/KV%239?lang=en',
    headers: store,
  },
  {
    name: 'the unused twin sends the same request',
    // Same URL and headers as the case above; only the action type differs.
    make: () => garage.fetchVehicleByKvid(),
    type: 'FETCH_VEHICLE_BY_KVID',
    method: 'GET',
    url: B + '/fetch-vehicle-by-customer/KV%239?lang=en',
    headers: store,
  },
  {
    name: 'create vehicle',
    // In a JSON body the id stays 'KV#9'; escaping is for the path only.
    make: () =>
      garage.createVehicle({ customerId: 'KV#9', model: { id: 3 }, plate: 'P', vin: 'V', accessToken: 'oas', brand: 'Velkor' }),
    type: 'CREATE_VEHICLE',
    method: 'POST',
    url: B + '/create-vehicle?lang=en',
    headers: store,
    body: { customerId: 'KV#9', model: { id: 3 }, plate: 'P', vin: 'V', accessToken: 'oas', brand: 'Velkor' },
  },
  {
    name: 'appointments of a vehicle',
    make: () => garage.fetchAppintmentByKVID({ customerId: 'KV#9', vin: 'V' }),
    type: 'FETCH_APPOINTMENT_BY_KVID',
    method: 'POST',
    url: B + '/fetch-appointment-by-customer?lang=en',
    headers: store,
    body: { customerId: 'KV#9', vin: 'V' },
  },
  {
    name: 'outlet details',
    // The slash in the id has to arrive as %2F, or the id would split into two path segments.
    make: () => garage.fetchByOutlet('OUTL_1/2'),
    type: 'FETCH_BY_OUTLET_ID',
    method: 'GET',
    url: B + '/fetch-outlet-by-id/OUTL_1%2F2?lang=en',
    headers: store,
  },
  {
    name: 'mobility options',
    make: () => garage.fetchByOutletType('OUTL_1'),
    type: 'MOBILITY_TYPE',
    method: 'GET',
    url: B + '/fetch-mobility-type-by-outlet/OUTL_1?lang=en',
    headers: store,
  },
  {
    name: 'services of an outlet',
    make: () => garage.getServiceByOutlet('OUTL_1'),
    type: 'GET_SERVICE_BY_OUTLET_ID',
    method: 'GET',
    url: B + '/get-service-by-outlet/OUTL_1?lang=en',
    headers: store,
  },
  {
    name: 'free slots',
    make: () => garage.getAdvisorFreeSlot(SLOT_BODY),
    type: 'GET_ADVISOR_SLOTS',
    method: 'POST',
    url: B + '/fetch-free-slots?lang=en',
    headers: store,
    body: SLOT_BODY,
  },
  {
    name: 'book the appointment',
    make: () => garage.postServiceAppointment(booking),
    type: 'POST_APPOINTMENT',
    method: 'POST',
    url: B + '/book-service-appointment?lang=en',
    headers: store,
    body: booking,
  },
  {
    name: 'cancel: always English, after a trailing slash',
    // The space becomes %20, and the slash before the query belongs to the expected URL. Although
    // it cancels something, the request is a GET without a body.
    make: () => garage.cancelAppointmentRequest('A 1'),
    type: 'CANCEL_REQUEST',
    method: 'GET',
    url: B + '/cancel-service-appointment/A%201/?lang=en',
    headers: store,
  },
  {
    name: 'dealer by dealer code',
    // Served by the dealer service, under a prefix of its own and without a lang parameter.
    make: () => garage.getDealerDetails('OUTL_1'),
    type: 'DEALER_DETAILS',
    method: 'GET',
    url: SECURE + '/dealer/v1/dealer-by-dealer-code/OUTL_1',
    headers: store,
  },
  {
    name: 'advisors of the fixed outlet (unused)',
    // The creator takes no argument, so the outlet in the URL is set inside the client.
    make: () => garage.getAdvisorList(),
    type: 'GET_ADVISOR',
    method: 'GET',
    url: B + '/get-service-advisor-by-outlet/OUTL_00001?lang=en',
    headers: store,
  },
  {
    name: 'book service (unused): the empty key, region only',
    make: () => garage.bookService(),
    type: 'BOOK_SERVICE',
    method: 'GET',
    url: '',
    headers: headerSets.region(region),
  },
];

test.each(cases)('$name', async (c) => {
  // Runs before each case, so that no case depends on a session left by another.
  signIn('India');
  const { sent } = installFakeFetch();
  await runCase(c, sent);
});

// Two requests are made around a change of session, and the recorded URLs show which id each one
// used.
test('the booking calls read the identity-system id when they start', async () => {
  signIn('India', { kvId: 'first' });
  const { sent } = installFakeFetch();
  const action = garage.getVehicleByCustomerKVID();
  // The session changes while the first request is still unawaited. An id read late would put
  // 'second' into both URLs.
  signIn('India', { kvId: 'second' });
  await action.payload;
  await garage.getVehicleByCustomerKVID().payload;
  // The order matters as well: the first call must keep 'first' even though it is awaited after
  // the change.
  expect(sent.map((s) => s.url)).toEqual([
    B + '/fetch-vehicle-by-customer/first?lang=en',
    B + '/fetch-vehicle-by-customer/second?lang=en',
  ]);
});

// Each row holds a name, a thunk, the expected type and the expected payload. These creators never
// reach the client, so neither a sign-in nor a fake fetch is needed.
test.each([
  ['garage reset', () => garage.resetMygarageData('x'), 'RESER_MYGARAGE_DATA', 'x'],
  ['vehicle status', () => garage.getVehicleCreateStatus({ isCreateVehicle: true }), 'VEHICLE_STATUS', { isCreateVehicle: true }],
  ['finance-link flag', () => garage.setNorvoConnection(false), 'NORVO_CONNECTION', false],
])('%s is a plain action', (_n, make, type, payload) => {
  // The payload must be the value itself, not a promise as with the request creators. The false in
  // the last row shows that a falsy value is kept.
  expect(make()).toEqual({ type, payload });
});
