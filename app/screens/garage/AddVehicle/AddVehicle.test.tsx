/*
 * Drives the add-vehicle form through its fields, switches and Submit button against a fake
 * backend, and judges it by what is shown and which requests were sent. Each test gets a new
 * backend whose default answers make the form easy to complete; a test that needs another answer,
 * or a delayed one, sets it up before calling open. The groups cover the prefilled address and
 * dealer, the VIN rules of the two markets, sending with its alerts, and the dealer suggestions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, fakeBackend, flush, renderScreen, USER, type FakeBackend, type Reply } from '../../../testing/screenKit';
import { ADD, DEALERS, holdFirst, PROFILE, VIN_CHECK } from '../testing';
import AddVehicle from './index';

/**
 * These three values fill house number, postal code and country, so most tests need to type just a
 * VIN before Submit is enabled.
 */
const PROFILE_REPLY: Reply = {
  status: 200,
  body: { userDetails: { address2Street1: '12 Harbour Street', pincode: '2000', country: 'AU' } },
};
const workshop = (dealerName: string, favourite: boolean) => ({ dealershipId: dealerName, dealerName, favourite, departments: [{ typeId: '10' }] });
const DEALER_REPLY: Reply = { status: 200, body: { code: 200, data: [workshop('Harbour Service', true), workshop('Pyrmont Service', false)] } };
/**
 * A refused VIN still comes with HTTP 200 and code 200: validVin carries the verdict, and result
 * the text shown under the field.
 */
const vinReply = (validVin: boolean, result = ''): Reply => ({ status: 200, body: { code: 200, result, data: { validVin } } });

/**
 * Both VINs have the full 17 characters and differ in the last one alone, so slice(0, 16) gives an
 * incomplete VIN.
 */
const VIN = 'MZBVELKORIN000001';
const VIN2 = 'MZBVELKORIN000002';

let backend: FakeBackend;
// Fake time throughout: the profile answer's record copy lands 200 ms later, inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  backend = fakeBackend().on(PROFILE, PROFILE_REPLY).on(DEALERS, DEALER_REPLY).on(VIN_CHECK, vinReply(true)).on(ADD, { status: 200, body: { code: 200 } });
});

const input = (name: string) => screen.getByTestId(`add_vehicle.${name}.input`);
/**
 * The strict comparison makes a missing accessibility state count as enabled.
 */
const submitDisabled = () => screen.getByTestId('add_vehicle.submit.button').props.accessibilityState?.disabled === true;

/**
 * The flush comes first so that the profile answer is in before the 200 ms delay of its copy is
 * run out. The returned object also gives access to the navigation mock.
 */
async function open(market: 'India' | 'Australia') {
  const shown = await renderScreen(AddVehicle, undefined, { market, user: USER, routeName: 'AddVehicle' });
  await flush();
  await advance(200);
  return shown;
}

/**
 * Replaces the whole text of the field, as changeText does; it does not append to what is there.
 */
async function type(name: string, text: string) {
  fireEvent.changeText(input(name), text);
  await flush();
}

test('the address comes from the profile and the preferred dealer from the favourite workshop', async () => {
  await open('Australia');
  expect([input('houseNumber').props.value, input('postalCode').props.value, input('countryRegion').props.value]).toEqual([
    '12 Harbour Street',
    '2000',
    'AU',
  ]);
  expect(input('preferredVELKORServiceDealer').props.value).toBe('Harbour Service');
});

// With a good VIN and an empty address Submit stays disabled, so the address is required and a
// failed fetch must leave it open to typing.
test('a failed profile fetch leaves the address empty; the form works once it is filled in', async () => {
  backend.on(PROFILE, { status: 500, body: {} });
  await open('Australia');
  expect(input('houseNumber').props.value).toBe('');
  await type('vin', VIN);
  expect(submitDisabled()).toBe(true);
  await type('houseNumber', '1 Main St');
  await type('postalCode', '2000');
  await type('countryRegion', 'AU');
  expect(submitDisabled()).toBe(false);
});

describe('VIN rules', () => {
  // The second call hands over all 18 characters, and the field must still hold the first 17.
  test('an eighteenth character is refused', async () => {
    await open('Australia');
    await type('vin', VIN);
    await type('vin', VIN + 'X');
    expect(input('vin').props.value).toBe(VIN);
  });

  // An incomplete VIN is marked on leaving the field, not during typing. The 17th character both
  // clears the mark and sends the one request.
  test('India: 16 characters send nothing and leaving marks them; the 17th sends the check', async () => {
    await open('India');
    await type('vin', VIN.slice(0, 16));
    expect(backend.to(VIN_CHECK)).toHaveLength(0);
    fireEvent(input('vin'), 'blur');
    expect(screen.getByTestId('add_vehicle.vin.error')).toHaveTextContent('Invalid VIN Number');
    await type('vin', VIN);
    expect(backend.to(VIN_CHECK).map((r) => r.body)).toEqual([{ vinNumber: VIN }]);
    expect(screen.queryByTestId('add_vehicle.vin.error')).toBeNull();
  });

  // The length is enough here: Submit is enabled with no answer from the VIN check.
  test('Australia: a 17-character VIN is accepted without a request', async () => {
    await open('Australia');
    await type('vin', VIN);
    expect(backend.to(VIN_CHECK)).toHaveLength(0);
    expect(submitDisabled()).toBe(false);
  });

  // The listed replies are used in order: the first block passes, the second is refused, then its
  // retyped VIN passes. Opening the second block disables Submit at once, because its VIN is still
  // empty. The last VIN ends in 9, a new value that needs a check of its own.
  test('India: each open block must pass its own check', async () => {
    backend.on(VIN_CHECK, [vinReply(true), vinReply(false, 'Not a Velkor VIN'), vinReply(true)]);
    await open('India');
    await type('vin', VIN);
    expect(submitDisabled()).toBe(false);
    fireEvent(screen.getByTestId('add_vehicle.toogleSwitch.switch'), 'press');
    await flush();
    expect(submitDisabled()).toBe(true);
    await type('vin1', VIN2);
    expect(screen.getByTestId('add_vehicle.vin1.error')).toHaveTextContent('Not a Velkor VIN');
    expect(submitDisabled()).toBe(true);
    await type('vin1', VIN2.slice(0, 16) + '9');
    expect(submitDisabled()).toBe(false);
  });

  // An answer counts only for the text it was asked about. In the first case the new VIN has its
  // own refusal, which the late approval must not overwrite; in the second, 16 characters send no
  // check, so no server message is expected.
  test.each([
    ['another full VIN the server refuses', VIN2, 'Not a Velkor VIN'],
    ['a VIN cut to 16 characters', VIN.slice(0, 16), null],
  ])('India: a late "valid" for a VIN since retyped as %s enables nothing', async (_n, retyped, error) => {
    // The reply depends on the VIN in the request, not on arrival order, because the held answer
    // comes after the later one.
    backend.on(VIN_CHECK, (r: { body: unknown }) =>
      (r.body as { vinNumber: string }).vinNumber === VIN ? vinReply(true) : vinReply(false, 'Not a Velkor VIN'),
    );
    const late = holdFirst(VIN_CHECK);
    await open('India');
    await type('vin', VIN);
    await type('vin', retyped);
    await act(async () => late.release());
    await flush();
    expect(submitDisabled()).toBe(true);
    if (error) expect(screen.getByTestId('add_vehicle.vin.error')).toHaveTextContent(error);
    // The outdated check must not leave the field marked as checking.
    expect(screen.queryByTestId('add_vehicle.vin.checking')).toBeNull();
  });

  // The two blocks track their checks separately. If just the latest request counted, the first
  // block's answer would be ignored once the second had been sent, and Submit would stay disabled.
  test('India: a check of the second block does not drop the first block\'s answer', async () => {
    const late = holdFirst(VIN_CHECK);
    await open('India');
    await type('vin', VIN);
    fireEvent(screen.getByTestId('add_vehicle.toogleSwitch.switch'), 'press');
    await flush();
    await type('vin1', VIN2);
    await act(async () => late.release());
    await flush();
    expect(backend.to(VIN_CHECK)).toHaveLength(2);
    expect(screen.queryByTestId('add_vehicle.vin.checking')).toBeNull();
    expect(submitDisabled()).toBe(false);
  });

  // No answer is not an approval: the VIN has its 17 characters, yet the form cannot be sent.
  test('India: a failed check keeps Submit disabled', async () => {
    backend.on(VIN_CHECK, 'offline');
    await open('India');
    await type('vin', VIN);
    expect(submitDisabled()).toBe(true);
  });
});

describe('sending', () => {
  // The address and the preferred dealer come from the prefilled fields. The pressed switch gives
  // doYouStillOwnThisCar as true, and addAnotherCar is false because the second block was not
  // opened.
  test('the body; OK on the success alert closes the form 300 ms later', async () => {
    const { navigation } = await open('Australia');
    await type('vin', VIN);
    fireEvent(screen.getByTestId('add_vehicle.ownerCar.switch'), 'press');
    fireEvent.press(screen.getByTestId('add_vehicle.submit.button'));
    await flush();
    expect(backend.to(ADD)[0].body).toEqual({
      vehicleDetails: [
        {
          vinNumber: VIN,
          registrationPlate: '',
          dealerPurchasedFrom: '',
          preferedVelkorServiceDealer: 'Harbour Service',
          purchasedDate: '2007-12-03T10:15:30.00Z',
          doYouStillOwnThisCar: true,
        },
      ],
      addAnotherCar: false,
      addressLine1: '12 Harbour Street',
      addressLine2: '2000',
      countryRegion: 'AU',
    });
    expect(screen.getByText(/^request received\.$/i)).toBeTruthy();
    fireEvent.press(screen.getByTestId('add_vehicle.alert.ok.button'));
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300 ms.
    await advance(299);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // HTTP 200 alone is not success: the body code must agree, and a null body must end in the
  // generic error instead of a crash. In each case the loader has to go away, and no success alert
  // may show.
  test.each([
    ['440: the expiry alert', { status: 440, body: {} }, /^session expired!$/i],
    ['another failure: the generic error', { status: 500, body: {} }, 'Something went wrong, please try again.'],
    ['another body code: the generic error', { status: 200, body: { code: 500 } }, 'Something went wrong, please try again.'],
    ['a 200 whose body is null: the generic error', { status: 200, body: null }, 'Something went wrong, please try again.'],
  ])('%s', async (_name, reply, text) => {
    backend.on(ADD, reply);
    await open('Australia');
    await type('vin', VIN);
    fireEvent.press(screen.getByTestId('add_vehicle.submit.button'));
    await flush();
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/^request received\.$/i)).toBeNull();
    expect(screen.queryByTestId('add_vehicle.loader')).toBeNull();
  });

  // Two presses come while the reply is held and a third after it has landed, so the guard against
  // sending twice must outlast the request itself.
  test('a second tap as the reply lands sends the vehicles once', async () => {
    const held = holdFirst(ADD);
    await open('Australia');
    await type('vin', VIN);
    fireEvent.press(screen.getByTestId('add_vehicle.submit.button'));
    fireEvent.press(screen.getByTestId('add_vehicle.submit.button'));
    await act(async () => held.release());
    await flush();
    fireEvent.press(screen.getByTestId('add_vehicle.submit.button'));
    await flush();
    expect(backend.to(ADD)).toHaveLength(1);
  });
});

// The text pyr would already match Pyrmont Service, so the empty list comes from the
// four-character minimum. Matching ignores case, and a tap replaces the typed text and closes the
// list.
test('suggestions: three characters show nothing, the fourth filters, a tap fills the field', async () => {
  await open('Australia');
  await act(async () => {
    await flush();
  });
  await type('preferredVELKORServiceDealer', 'pyr');
  expect(screen.queryByTestId('add_vehicle.preferredVELKORServiceDealer.suggestions')).toBeNull();
  await type('preferredVELKORServiceDealer', 'pyrm');
  fireEvent.press(screen.getByText('Pyrmont Service'));
  expect(input('preferredVELKORServiceDealer').props.value).toBe('Pyrmont Service');
  expect(screen.queryByTestId('add_vehicle.preferredVELKORServiceDealer.suggestions')).toBeNull();
});
