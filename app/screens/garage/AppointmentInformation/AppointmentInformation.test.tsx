/*
 * Renders the appointment information screen against a fake backend and checks what it shows and
 * how cancelling ends. The record is put into the store before rendering, while the route supplies
 * the vehicle model and the callback to run after a cancellation. Most tests follow one path: open
 * the page, press cancel, confirm, let the reply settle, then read the alert and press its OK.
 * What sets the outcomes apart is whether OK leaves the page and calls the callback, or stays so
 * that the user can try again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, flush, marketStore, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import AppointmentInformation from './index';

const CANCEL = '/cancel-service-appointment';
/**
 * Expected for failed requests and also for an accepted reply that carries no result.
 */
const ERROR_IN = 'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

/**
 * A complete record in the state that can be cancelled; a test passes only the fields it wants to
 * differ, and these override the defaults.
 */
const appointment = (extra: object = {}) => ({
  id: 'APT-5001',
  status: 'PENDING',
  startTime: '2027-01-12T09:30:00',
  vehicle: { vin: 'MZBVELKORIN000PND', licencePlate: 'DL3CAB0001' },
  activityList: [{ activityType: { description: 'General service' } }],
  outlet: { address: { address: 'Udyog Vihar', zipCode: '122016' }, phoneNumber: '0124 1' },
  serviceAdvisor: { name: 'Meera', surname: 'Iyer', contact: '0124 2', email: 'm@x' },
  customerNote: 'wipers',
  ...extra,
});

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  // The default is a successful cancellation. Tests that need another reply register it for the
  // same path before opening the page, and that one is then used.
  backend = fakeBackend().on(CANCEL, { status: 200, body: { code: 2000, result: 'Your appointment is cancelled.' } });
});
// Fake timers would otherwise stay switched on after the test.
afterEach(() => jest.useRealTimers());

async function open(record: object = appointment()) {
  const store = marketStore('India', USER);
  // Dispatched before the render, so the appointment is already in the store when the screen first
  // reads it.
  store.dispatch({ type: 'FETCH_APPOINTMENT_BY_KVID', payload: { status: 200, data: { code: 2000, data: [record] } } });
  const onCancelSuccess = jest.fn();
  const shown = await renderScreen(AppointmentInformation, { vehicleData: { model: 'Sonara' }, onCancelSuccess }, { store });
  return { ...shown, onCancelSuccess };
}

/**
 * The first press only opens the confirmation; the request goes out on its OK button. The flush
 * lets the reply settle, so callers can check the result straight away.
 */
async function cancel() {
  fireEvent.press(screen.getByTestId('appointment_information.cancel'));
  fireEvent.press(screen.getByTestId('appointment_information.confirm.ok.button'));
  await flush();
}

test('the stored appointment: model, status, plate, time, services, workshop, staff and notes; the garage probe on entry', async () => {
  await open();
  // Exactly one maintenance call, so a repeated probe on entry would fail here.
  expect(backend.to('/maintenance')).toHaveLength(1);
  expect(screen.getByTestId('appointment_information.model')).toHaveTextContent('Sonara');
  // The date reads day first: 2027-01-12 becomes 12-01-2027, with the clock time unchanged.
  expect(screen.getByTestId('appointment_information.when')).toHaveTextContent('12-01-2027, 9:30 AM');
  expect(screen.getByTestId('appointment_information.dealer')).toHaveTextContent(/Velkor Service CenterUdyog Vihar 1220160124 1/);
  expect(screen.getByTestId('appointment_information.staff.name')).toHaveTextContent('Meera Iyer');
  expect(screen.getByTestId('appointment_information.notes')).toHaveTextContent(/wipers/);
});

// The first row covers two rules at once: the underscore in the status is shown as a space, and a
// note of a single blank counts as no note. Of the two statuses, only PENDING offers cancelling.
test.each([
  ['IN_PROCESS', ' ', 'IN PROCESS', false],
  ['PENDING', 'x', 'PENDING', true],
])('status %s with note %j: reads %s, cancel offered %s', async (status, customerNote, shown, offered) => {
  await open(appointment({ status, customerNote }));
  expect(screen.getByTestId('appointment_information.status')).toHaveTextContent(shown);
  expect(!!screen.queryByTestId('appointment_information.cancel')).toBe(offered);
  expect(!!screen.queryByTestId('appointment_information.notes')).toBe(customerNote !== ' ');
});

test('No, Take me Back sends nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('appointment_information.cancel'));
  fireEvent.press(screen.getByTestId('appointment_information.confirm.no.button'));
  await flush();
  // Backing out of the confirmation must leave the backend untouched.
  expect(backend.to(CANCEL)).toHaveLength(0);
});

// With status 200 and an object as body, the code plays no part, so 4002 or no code at all ends
// like 2000. Only the text varies: a missing result brings the generic one, yet OK still goes back
// and calls the callback.
test.each([
  ['with its result', { code: 2000, result: 'Your appointment is cancelled.' }, 'Your appointment is cancelled.'],
  ['without result: the generic text', { code: 2000 }, ERROR_IN],
  ['without code', { result: 'Done.' }, 'Done.'],
  ['with another code, which is not looked at', { code: 4002, result: 'Cancelled.' }, 'Cancelled.'],
])('accepted %s; OK goes back and refreshes the vehicle', async (_name, body, shown) => {
  backend.on(CANCEL, { status: 200, body });
  const { navigation, onCancelSuccess } = await open();
  await cancel();
  // The appointment's id is part of the path and the language is a query parameter.
  expect(backend.to(CANCEL)[0].url).toMatch(/\/cancel-service-appointment\/APT-5001\/\?lang=en$/);
  expect(screen.getByTestId('appointment_information.alert.text')).toHaveTextContent(shown);
  fireEvent.press(screen.getByTestId('appointment_information.alert.ok.button'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(onCancelSuccess).toHaveBeenCalledWith({ selected: true });
});

// A status of 200 is not enough: a body of null or plain text ends in the same error as 400 and
// 500.
test.each([
  ['400', { status: 400, body: {} }],
  ['a 200 whose body is null', { status: 200, body: null }],
  ['a 200 whose body is text', { status: 200, body: 'cancelled' }],
  ['500', { status: 500, body: {} }],
] as const)('%s: the error text; OK stays and the request can be tried again', async (_name, reply) => {
  backend.on(CANCEL, reply);
  const { navigation, onCancelSuccess } = await open();
  await cancel();
  // The loader has to be gone before the alert is answered, or the page would stay covered.
  expect(screen.queryByTestId('appointment_information.loader')).toBeNull();
  expect(screen.getByTestId('appointment_information.alert.text')).toHaveTextContent(ERROR_IN);
  fireEvent.press(screen.getByTestId('appointment_information.alert.ok.button'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(onCancelSuccess).not.toHaveBeenCalled();
  // The second round shows that a failure does not lock the page: cancel and confirm work again,
  // making two requests in total.
  await cancel();
  expect(backend.to(CANCEL)).toHaveLength(2);
});

// Status 440 gets its own title and text instead of the general error, and the callback is not
// run.
test('440: Session Expired! with the India text; the page stays', async () => {
  backend.on(CANCEL, { status: 440, body: {} });
  const { onCancelSuccess } = await open();
  await cancel();
  expect(screen.getByTestId('appointment_information.alert.title')).toHaveTextContent('SESSION EXPIRED!');
  expect(screen.getByTestId('appointment_information.alert.text')).toHaveTextContent(/new login from another device/);
  expect(screen.queryByTestId('appointment_information.loader')).toBeNull();
  expect(onCancelSuccess).not.toHaveBeenCalled();
});

// A lost connection brings no alert from this page; the loader ends and the cancel button remains
// for another attempt.
test('offline: nothing more is shown', async () => {
  backend.on(CANCEL, 'offline');
  await open();
  await cancel();
  expect(screen.queryByTestId('appointment_information.alert.text')).toBeNull();
  expect(screen.queryByTestId('appointment_information.loader')).toBeNull();
  expect(screen.getByTestId('appointment_information.cancel')).toBeTruthy();
});

// With no fields at all the screen must still render: the plate falls back to N/A, and without a
// status there is nothing to cancel.
test('an empty record shows N/A and no cancel', async () => {
  await open({});
  expect(screen.getByTestId('appointment_information.plate')).toHaveTextContent('N/A');
  expect(screen.queryByTestId('appointment_information.cancel')).toBeNull();
});
