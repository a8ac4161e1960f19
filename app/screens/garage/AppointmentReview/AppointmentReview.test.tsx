/*
 * Drives the rendered review screen against a fake backend, from typed kilometres through the
 * booking request to the alert and the way back. `open` prepares store and parameters and renders,
 * `typeKmAndBook` enters a value and presses Book, and the assertions read the recorded requests,
 * the alert and the navigation mock. The second group covers vehicles that must be created first:
 * Book leads to the password gate, and a rerender with new parameters plays the return from it.
 * Replies have to be flushed before asserting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getVehicleCreateStatus } from '../../../actions/garage';
import { fakeBackend, flush, marketStore, maintenanceReply, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import AppointmentReview from './index';

const BOOK = '/book-service-appointment';
const CREATE = '/create-vehicle';
/**
 * Shared expectation for failed bookings and failed vehicle creations alike: both end in this one
 * text.
 */
const ERROR_IN = 'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

/**
 * Characters 4 to 7 of this VIN are "VELK", which the creation test expects as the model id.
 */
const vehicle = { vin: 'MZBVELKORIN000GAT', model: 'Seltra GTX', registrationNumber: 'MH12GA7001', velkorBrand: 'VELKOR', vehicleRegistrationDate: '2024-03-02' };
const services = [
  { id: 10, description: 'General service' },
  { id: 12, description: 'Wheel alignment' },
  { id: 15, description: 'Oil change' },
];
const outlet = { id: 'OUTL_D203', businessName: 'Rohini', address: { address: '24 Rohini St' }, phoneNumber: '011 1' };

/**
 * Hands back the same mock that sits inside the nested details, so a test can check whether the
 * vehicle page was asked to refresh. `extra` is spread last and can replace any top-level
 * parameter.
 */
function params(extra: object = {}, selectedServices: object[] = services) {
  const onCancelSuccess = jest.fn();
  return {
    onCancelSuccess,
    params: {
      appointmentDetails: {
        appointmentDetail: {
          vehicleData: vehicle,
          selectedDealer: { dealerName: 'Velkor Rohini Workshop', address1: '24 Rohini St', address2: 'New Delhi', phone: '011 1' },
          selectedServices,
          additionalNotes: 'wipers',
          isFastlaneChecked: false,
          onCancelSuccess,
        },
      },
      selectedAdvisor: { id: 3, name: 'Ravi', surname: 'Singh', username: 'ravi.s' },
      isSelectedTime: { slotStart: '', slotEnd: '', apiSlotStart: '2027-02-03T14:30:00', apiSlotEnd: '2027-02-03T15:00:00' },
      ...extra,
    },
  };
}

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  // Both endpoints succeed by default; a test that needs another reply registers it again with
  // `on` before acting.
  backend = fakeBackend().on(BOOK, { status: 200, body: { code: 2000 } }).on(CREATE, { status: 200, body: { code: 2000 } });
});
// Real timers are restored so that the fake clock does not leak into other tests.
afterEach(() => jest.useRealTimers());

async function open(opts: { create?: boolean; selectedServices?: object[] } = {}) {
  type Params = ReturnType<typeof params>['params'] & { isCreate?: boolean; token?: string };
  const store = marketStore('India', USER);
  // The outlet goes into the store and not into the parameters; its id comes back as `outletId` in
  // the booking body.
  store.dispatch({ type: 'FETCH_BY_OUTLET_ID', payload: { status: 200, data: { code: 2000, data: outlet } } });
  // This flag decides what Book does: false books at once, true sends the user to the password
  // gate first.
  store.dispatch(getVehicleCreateStatus({ isCreateVehicle: opts.create === true }));
  const p = params({}, opts.selectedServices);
  const shown = await renderScreen<Params>(AppointmentReview, p.params, { store, routeName: 'AppointmentReview' });
  return { ...shown, ...p };
}

const book = () => screen.getByTestId('appointment_review.book');
const alertText = () => screen.getByTestId('appointment_review.alert.text');
async function typeKmAndBook(km = '12000') {
  fireEvent.changeText(screen.getByTestId('appointment_review.km.input'), km);
  fireEvent.press(book());
  // Lets the pending request and the state updates after it settle; without it the assertions
  // would run before the reply is handled.
  await flush();
}

describe('the review', () => {
  test('shows the booking: vehicle, 14:30 as 2:30 PM, chips, dealer and staff member', async () => {
    await open();
    expect(screen.getByTestId('appointment_review.model')).toHaveTextContent('Seltra GTX');
    expect(screen.getByTestId('appointment_review.when')).toHaveTextContent('03-02-2027, 2:30 PM');
    // The pattern ends after one digit, so the remove buttons, with ids like
    // "appointment_review.chip.0.remove", are not counted as chips.
    expect(screen.getAllByTestId(/^appointment_review\.chip\.\d$/)).toHaveLength(3);
    // The lines run together because the matcher reads the card's whole text, with no separator
    // between its text nodes.
    expect(screen.getByTestId('appointment_review.dealer')).toHaveTextContent(/Velkor Rohini Workshop24 Rohini StNew Delhi011 1/);
    expect(screen.getByTestId('appointment_review.staff.name')).toHaveTextContent('Ravi');
    expect(screen.getByTestId('appointment_review.notes.input').props.value).toBe('wipers');
  });

  test('Book is disabled until a kilometre digit; letters and a ninth digit are not taken', async () => {
    await open();
    expect(book()).toBeDisabled();
    const km = screen.getByTestId('appointment_review.km.input');
    fireEvent.changeText(km, 'a');
    expect(book()).toBeDisabled();
    // Nine digits go in and the first eight stay, so the ninth is cut off and the value is not
    // rejected as a whole.
    fireEvent.changeText(km, '123456789');
    expect(km.props.value).toBe('12345678');
    expect(book()).toBeEnabled();
  });

  test('booked: the request carries the kept chips and notes; OK returns to the vehicle and refreshes it', async () => {
    const { navigation, onCancelSuccess } = await open();
    // Removes the package with id 10, which leaves "12,15" for the request.
    fireEvent.press(screen.getByTestId('appointment_review.chip.0.remove'));
    fireEvent.changeText(screen.getByTestId('appointment_review.notes.input'), 'rear wiper');
    await typeKmAndBook('4200');
    // The vehicle is already known here, so a creation request would be wrong.
    expect(backend.to(CREATE)).toHaveLength(0);
    const sent = backend.to(BOOK);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      serviceActivityList: '12,15',
      approxKilometers: '4200',
      notes: 'rear wiper \nApprox Kilometers:\n4200',
      outletId: 'OUTL_D203',
      pickupTime: null,
    });
    expect(screen.getByTestId('appointment_review.alert.title')).toHaveTextContent('APPOINTMENT BOOKED.');
    fireEvent.press(screen.getByTestId('appointment_review.alert.ok.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('VehicleDetail', { vehicleData: vehicle });
    // The refresh happens on OK of the success alert; the failure and discard tests check that it
    // stays away there.
    expect(onCancelSuccess).toHaveBeenCalledWith({ selected: true });
  });

  test('the last chip cannot be removed', async () => {
    await open({ selectedServices: [services[0]] });
    // With a single package the press has no effect, so the request still carries "10" and a
    // booking cannot go out without a service.
    fireEvent.press(screen.getByTestId('appointment_review.chip.0.remove'));
    await typeKmAndBook();
    expect(backend.to(BOOK)[0].body).toMatchObject({ serviceActivityList: '10' });
  });

  // Success rests on the HTTP status alone here. Vehicle creation is stricter: there a 200 without
  // the expected code is a failure.
  test.each([
    ['another code', { code: 4090, message: 'taken' }],
    ['an empty body', null],
    ['a list', []],
  ])('a 200 with %s counts as booked: the body is not looked at', async (_name, body) => {
    backend.on(BOOK, { status: 200, body });
    await open();
    await typeKmAndBook('777');
    expect(screen.getByTestId('appointment_review.alert.title')).toHaveTextContent('APPOINTMENT BOOKED.');
  });

  // A 201 sits next to the server error on purpose: for this endpoint, other 2xx statuses do not
  // count as booked.
  test.each([
    ['a 201', { status: 201, body: {} }],
    ['a server error', { status: 500, body: {} }],
  ] as const)('%s: the error text; OK keeps the review as typed', async (_name, reply) => {
    backend.on(BOOK, reply);
    const { navigation, onCancelSuccess } = await open();
    await typeKmAndBook('777');
    // The loader has to be gone on failure too, or the user could not get back to the form.
    expect(screen.queryByTestId('appointment_review.loader')).toBeNull();
    expect(alertText()).toHaveTextContent(ERROR_IN);
    fireEvent.press(screen.getByTestId('appointment_review.alert.ok.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onCancelSuccess).not.toHaveBeenCalled();
    // The typed value survives the failure, so the booking can be tried again without filling in
    // the form anew.
    expect(screen.getByTestId('appointment_review.km.input').props.value).toBe('777');
  });

  test('under garage maintenance a failure shows nothing', async () => {
    // The same 500 shows the error text in the case above; the raised Garage flag is what silences
    // it.
    backend.on(BOOK, { status: 500, body: {} }).on('/maintenance', maintenanceReply({ section: 'Garage', flag: true }));
    await open();
    await typeKmAndBook();
    expect(screen.queryByTestId('appointment_review.alert.text')).toBeNull();
  });

  test('440: Session Expired! with the India text', async () => {
    backend.on(BOOK, { status: 440, body: {} });
    await open();
    await typeKmAndBook();
    expect(screen.getByTestId('appointment_review.alert.title')).toHaveTextContent('SESSION EXPIRED!');
    expect(alertText()).toHaveTextContent(/new login from another device/);
  });

  // Both answers of the dialog are walked through in one run: No must leave the screen usable, so
  // that Cancel can be pressed a second time. Discarding sends nothing to the backend.
  test('Cancel asks first; OK leaves for the vehicle without refreshing it; No stays', async () => {
    const { navigation, onCancelSuccess } = await open();
    fireEvent.press(screen.getByTestId('appointment_review.cancel'));
    expect(screen.getByText('CANCEL APPOINTMENT?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment_review.discard.no.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('appointment_review.cancel'));
    fireEvent.press(screen.getByTestId('appointment_review.discard.ok.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('VehicleDetail', { vehicleData: vehicle });
    expect(onCancelSuccess).not.toHaveBeenCalled();
    expect(backend.calls()).toHaveLength(0);
  });
});

describe('a vehicle the booking system lacks', () => {
  // Traces the whole detour. The first press navigates without any request; the rerender with
  // `isCreate` and a token then creates the vehicle and books without a second press.
  test('Book opens the gate and sends nothing; each return creates the vehicle once, then books', async () => {
    const { navigation, rerender, params: p } = await open({ create: true });
    await typeKmAndBook();
    expect(navigation.navigate).toHaveBeenCalledWith('PaswordVerification', { from: 'isAppointmentService' });
    expect(backend.calls()).toHaveLength(0);

    const first = { ...p, isCreate: true, token: 'oas-1' };
    rerender(first);
    await flush();
    // Rendering again with the very same parameters object stands for an ordinary re-render and
    // must not create or book again.
    rerender(first);
    await flush();
    expect(backend.to(CREATE).map((r) => r.body)).toEqual([
      { customerId: USER.kvId, model: { id: 'VELK' }, plate: 'MH12GA7001', vin: vehicle.vin, accessToken: 'oas-1', brand: 'VELKOR' },
    ]);
    expect(backend.to(BOOK)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('appointment_review.alert.ok.button'));
    // A new object with another token is a second return from the gate, so creation and booking
    // both run once more, giving two of each in total.
    rerender({ ...first, token: 'oas-2' });
    await flush();
    expect(backend.to(CREATE).map((r) => (r.body as { accessToken: string }).accessToken)).toEqual(['oas-1', 'oas-2']);
    expect(backend.to(BOOK)).toHaveLength(2);
  });

  // Booking depends on creation: unless the reply is a 200 with the expected code, the chain stops
  // before the booking request. The null body also checks that reading the code does not throw.
  test.each([
    ['another code', { status: 200, body: { code: 4001 } }],
    ['200 without code', { status: 200, body: {} }],
    ['a 200 whose body is null', { status: 200, body: null }],
    ['a failure', { status: 502, body: {} }],
  ] as const)('creation answered with %s: the error text and no booking', async (_name, reply) => {
    backend.on(CREATE, reply);
    const { rerender, params: p } = await open({ create: true });
    rerender({ ...p, isCreate: true, token: 'oas-1' });
    await flush();
    expect(screen.queryByTestId('appointment_review.loader')).toBeNull();
    expect(alertText()).toHaveTextContent(ERROR_IN);
    expect(backend.to(BOOK)).toHaveLength(0);
  });

  test('a return from the closed gate without parameters starts nothing', async () => {
    const { rerender, params: p } = await open({ create: true });
    // The copy is a new object but lacks `isCreate`, so a changed identity alone must not set off
    // the creation.
    rerender({ ...p });
    await flush();
    expect(backend.calls()).toHaveLength(0);
  });
});
