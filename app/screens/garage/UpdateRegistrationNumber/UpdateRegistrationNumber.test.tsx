/*
 * Drives the registration number form through a fake backend and checks what is sent, what alert
 * appears and when the screen goes back. Fake timers control the two delays, the one before a late
 * error and the one after OK, so each test moves the clock itself. The replies cover success,
 * refusals, malformed bodies, maintenance, no connection and an ended session.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import { holdFirst } from '../testing';
import UpdateRegistrationNumber from './index';

// Replaces the camera and library calls and keeps the module's other exports real, since the photo
// picker is rendered with the form.
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  photos: { takePhoto: jest.fn(), pickFromLibrary: jest.fn() },
}));

const UPDATE = '/update-registration-number';
const ERROR_IN = 'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

let backend: FakeBackend;
// The fake clock has to be in place before the screen renders, or its delays would run in real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend().on(UPDATE, { status: 200, body: { code: 200 } });
});
afterEach(() => jest.useRealTimers());

/**
 * The two contact flags differ on purpose: a swapped e-mail and SMS tick would show up in the
 * request body.
 */
const open = () =>
  renderScreen(UpdateRegistrationNumber, { vehicleData: { vin: 'V1' } }, { market: 'India', user: { ...USER, send_email: false, send_sms: true } });
const submit = () => screen.getByTestId('update_registration.submit');
const number = () => screen.getByTestId('update_registration.number.input');

/**
 * The default number still holds a space and a dash, so a sent "MH12AB" also proves the filter
 * ran. The flush settles the reply but leaves delayed alerts waiting for advance.
 */
async function fillAndSend(reg = 'MH 12-AB', remarks = 'new plate') {
  fireEvent.changeText(number(), reg);
  fireEvent.changeText(screen.getByTestId('update_registration.remarks.input'), remarks);
  fireEvent.press(submit());
  await flush();
}

test('the number keeps letters and digits; Submit needs a number and a remark', async () => {
  await open();
  fireEvent.changeText(number(), 'MH 12-AB');
  expect(number().props.value).toBe('MH12AB');
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('update_registration.remarks.input'), 'x');
  expect(submit()).toBeEnabled();
  // Filtering "- " leaves an empty number, which closes Submit again although the remark stays.
  fireEvent.changeText(number(), '- ');
  expect(submit()).toBeDisabled();
});

test('received: the request with the ticks and no photos; OK goes back 100 ms later', async () => {
  const { navigation } = await open();
  await fillAndSend();
  expect(backend.to(UPDATE)[0].body).toEqual({ remarks: 'new plate', emailFlag: false, mobileFlag: true, regNumber: 'MH12AB', vinNumber: 'V1', imageMap: [] });
  expect(screen.getByTestId('update_registration.alert.title')).toHaveTextContent('REQUEST RECEIVED.');
  fireEvent.press(screen.getByTestId('update_registration.alert.ok.button'));
  await advance(100);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

const loader = () => screen.queryByTestId('update_registration.loader');

// A 400 skips the maintenance probe. The other replies, including a 200 with an unusable body,
// wait for the probe and then the delay.
test.each([
  ['400: at once', { status: 400, body: {} }, 0],
  ['500: after the probe, 200 ms later', { status: 500, body: {} }, 200],
  ['a 200 whose body is null: after the probe', { status: 200, body: null }, 200],
  ['a 200 whose body is a list: after the probe', { status: 200, body: [] }, 200],
] as const)('%s the error text; OK goes back to the vehicle page', async (_name, reply, delay) => {
  backend.on(UPDATE, reply);
  const { navigation } = await open();
  await fillAndSend();
  expect(loader()).toBeNull();
  await advance(delay);
  expect(screen.getByTestId('update_registration.alert.text')).toHaveTextContent(ERROR_IN);
  expect(screen.queryByText('REQUEST RECEIVED.')).toBeNull();
  fireEvent.press(screen.getByTestId('update_registration.alert.ok.button'));
  await advance(100);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['app-wide maintenance', { status: 500, body: {} }, maintenanceReply({ section: 'Splash', flag: true })],
  ['no connection', 'offline', maintenanceReply()],
] as const)('%s: nothing more is shown', async (_name, reply, maintenance) => {
  backend.on(UPDATE, reply).on('/maintenance', maintenance);
  await open();
  await fillAndSend();
  // Well past the 200 ms of a late error, so an alert still on its way would have appeared.
  await advance(500);
  expect(screen.queryByTestId('update_registration.alert.text')).toBeNull();
  expect(loader()).toBeNull();
});

test('440: Session Expired!', async () => {
  backend.on(UPDATE, { status: 440, body: {} });
  await open();
  await fillAndSend();
  expect(screen.getByTestId('update_registration.alert.title')).toHaveTextContent('SESSION EXPIRED!');
  expect(loader()).toBeNull();
});

// The first extra tap falls while the reply is held back, the second while the result alert is up;
// one request in total shows both were ignored.
test('a second tap while the request is out or its result shows sends nothing more', async () => {
  const held = holdFirst(UPDATE);
  await open();
  await fillAndSend();
  fireEvent.press(submit());
  held.release();
  await flush();
  fireEvent.press(submit());
  await flush();
  expect(backend.to(UPDATE)).toHaveLength(1);
  expect(screen.getByTestId('update_registration.alert.title')).toHaveTextContent('REQUEST RECEIVED.');
});
