/*
 * Exercises the vehicle page in its two markets against a fake backend. In India the appointment
 * answer decides the service button and where it leads; in Australia the finance link check
 * decides between contract cards and a link text. Each test overrides replies set in beforeEach,
 * opens the page through one helper and reads the screen, the navigation mock or the store.
 * Several tests hold back a reply and switch vehicles, to show that a late answer cannot replace
 * what belongs to the vehicle now shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import {
  APPOINTMENT,
  BOOKING_VEHICLES,
  bookingReply,
  CONTRACTS,
  contractsReply,
  EMAIL_STATUS,
  financeAnswer,
  holdFirst,
  LINK_CHECK,
  vehicle,
} from '../testing';
import VehicleDetail from './index';

// Stands in for the map picker and prints its data prop as JSON, so a test can read what the page
// handed over. The modules are required inside the factory because jest hoists the mock above the
// imports.
jest.mock('../../../components/custom/MapDealerSelection', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return function FakeDealerPicker(props: { data: unknown }) {
    return React.createElement(Text, { testID: 'picker.data' }, JSON.stringify(props.data));
  };
});

const V1 = vehicle('V1', '0', { vehicleRegistrationDate: '2021-03-05', color: 'Red' });
/**
 * Has no registration date, which the "----" test relies on, and a model of its own, by which
 * switchTo finds it in the picker.
 */
const V2 = vehicle('V2', '0', { model: 'Mira' });
const PAST = vehicle('P1', '1');

/**
 * The defaults describe an open contract of the brand; extra comes last, so a test can override a
 * single field.
 */
const contract = (contractID: string, vin: string, extra: object = {}) => ({
  contractID,
  vin,
  brand: 'VELKOR',
  make: 'VELKOR',
  status: 'Active',
  ...extra,
});
/**
 * For V1 only A1 should show: A2 belongs to another vehicle, C1 is closed and B1 is of another
 * brand.
 */
const CONTRACT_LIST = [contract('A1', 'V1'), contract('A2', 'V2'), contract('C1', 'V1', { status: 'Closed' }), contract('B1', 'V1', { brand: 'OTHER' })];

let backend: FakeBackend;
// The defaults are the smooth path: no appointment, V1 known to the booking system, finance linked
// and contracts present. A later on() for the same path replaces its default.
beforeEach(() => {
  backend = fakeBackend()
    .on(APPOINTMENT, bookingReply([]))
    .on(BOOKING_VEHICLES, bookingReply([{ vin: 'V1' }]))
    .on(LINK_CHECK, financeAnswer(0))
    .on(CONTRACTS, contractsReply(CONTRACT_LIST));
});

/**
 * The flush after rendering lets the checks the page starts on opening settle, so tests begin with
 * their answers in place. A test that holds a reply must call holdFirst before this.
 */
async function open(market: 'India' | 'Australia', params: object = { vehicleData: V1, vehicles: [V1, V2], fromTab: 'current' }) {
  const shown = await renderScreen(VehicleDetail, params, { market, user: USER, routeName: 'VehicleDetail' });
  await flush();
  return shown;
}

/**
 * Returns the card ids in screen order, so one comparison covers both which contracts show and
 * their order.
 */
const cards = () => screen.queryAllByTestId(/^vehicle_detail\.row\./).map((e) => e.props.testID);

describe('India', () => {
  // Only the two open statuses turn the button. An appointment without a status and a completed
  // one leave it on booking.
  test.each([
    [[], 'Book a Service'],
    [[{ id: 1 }], 'Book a Service'],
    [[{ status: 'PENDING' }], 'Appointment Information'],
    [[{ status: 'IN_PROCESS' }], 'Appointment Information'],
    [[{ status: 'COMPLETED' }], 'Book a Service'],
  ])('appointment answer %j: the button reads %s', async (list, title) => {
    backend.on(APPOINTMENT, bookingReply(list));
    await open('India');
    expect(backend.to(APPOINTMENT)[0].body).toEqual({ customerId: USER.kvId, vin: 'V1' });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // V1 missing from the booking system's list has to set isCreateVehicle in the store before
  // SelectWorkshop opens.
  test.each([
    [[{ vin: 'V1' }], false],
    [[{ vin: 'V9' }], true],
  ])('booking system holds %j: SelectWorkshop opens with isCreateVehicle %s', async (list, create) => {
    backend.on(BOOKING_VEHICLES, bookingReply(list));
    const { navigation, store } = await open('India');
    fireEvent.press(screen.getByTestId('vehicle_detail.service.button'));
    await flush();
    expect(store.getState().MyGarage.isCreateVehicle).toBe(create);
    expect(navigation.navigate).toHaveBeenCalledWith('SelectWorkshop', { vehicleData: V1, onCancelSuccess: expect.any(Function) });
  });

  test('servicesCall handed to the booking flow refreshes the button after a cancellation', async () => {
    // The list is answered in turn: the first check finds a pending appointment, the repeat after
    // the cancellation finds none.
    backend.on(APPOINTMENT, [bookingReply([{ status: 'PENDING' }]), bookingReply([])]);
    const { navigation } = await open('India');
    fireEvent.press(screen.getByTestId('vehicle_detail.service.button'));
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(name).toBe('AppointmentInformation');
    // Calls the callback as the booking flow would; act lets the state updates it causes finish
    // before the checks.
    await act(async () => params.onCancelSuccess({ selected: true }));
    await flush();
    expect(backend.to(APPOINTMENT)).toHaveLength(2);
    expect(screen.getByText('Book a Service')).toBeTruthy();
  });

  // The alert and the busy button are opposites here: either the error shows and the button is
  // free, or maintenance keeps it silent and disabled.
  test.each([
    ['maintenance unflagged: the error, the button usable again', maintenanceReply(), true, false],
    ['Garage flagged after Splash: silent, the button stays busy', maintenanceReply({ section: 'Garage', flag: true }), false, true],
  ])('a failed appointment check, %s', async (_name, reply, alert, busy) => {
    backend.on(APPOINTMENT, { status: 500, body: {} }).on('/maintenance', reply);
    await open('India');
    expect(screen.queryByTestId('vehicle_detail.alert.ok.button') !== null).toBe(alert);
    expect(screen.getByTestId('vehicle_detail.service.button').props.accessibilityState?.disabled).toBe(busy);
  });

  // A status of 200 is not enough: a body of the wrong shape must end in the error, not in a
  // button built from it.
  test.each([
    ['a body that is a list', { status: 200, body: [] }],
    ['appointments that are not a list', { status: 200, body: { code: 2000, data: 'none' } }],
  ])('an appointment answer with %s takes the failure path', async (_name, reply) => {
    backend.on(APPOINTMENT, reply);
    await open('India');
    expect(screen.getByTestId('vehicle_detail.alert.text')).toHaveTextContent(/We are facing some issue/);
    expect(screen.queryByText('Appointment Information')).toBeNull();
  });

  test('440 to the appointment check ends the session', async () => {
    backend.on(APPOINTMENT, { status: 440, body: {} });
    await open('India');
    expect(screen.getByTestId('vehicle_detail.alert.title')).toHaveTextContent('SESSION EXPIRED!');
  });

  // The history still needs a year to start from, so the current one is passed as text when the
  // vehicle has none.
  test('a vehicle without registration date: "----" and the current year for the history', async () => {
    const { navigation } = await open('India', { vehicleData: V2, vehicles: [V2] });
    expect(screen.getByTestId('vehicle_detail.field.year')).toHaveTextContent('Purchase Year----');
    fireEvent.press(screen.getByTestId('vehicle_detail.service_history.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('ServiceHistory', { registrationDate: String(new Date().getFullYear()), vin: 'V2' });
  });
});

describe('an answer for a vehicle no longer shown', () => {
  // Switches vehicles the way a customer does, through the picker, and then settles the new
  // vehicle's requests.
  const switchTo = async (model: string) => {
    fireEvent.press(screen.getByTestId('vehicle_detail.picker.button'));
    fireEvent.press(screen.getByText(model));
    await flush();
  };

  // V1's pending appointment is held while V2 answers with none. If the late reply were accepted,
  // the button would change to Appointment Information and lead to V1's booking.
  test('India: the earlier vehicle\'s late appointment neither shows nor stays in the store', async () => {
    const byVin: Record<string, object[]> = { V1: [{ id: 'APT-V1', status: 'PENDING' }], V2: [] };
    // Answers by the VIN in the request body, so each reply belongs to its own vehicle whatever
    // order they arrive in.
    backend.on(APPOINTMENT, (r: { body: unknown }) => bookingReply(byVin[(r.body as { vin: string }).vin]));
    const late = holdFirst(APPOINTMENT);
    const { navigation, store } = await open('India');
    await switchTo('Velkor Mira');
    expect(screen.getByText('Book a Service')).toBeTruthy();
    await act(async () => late.release());
    await flush();
    // Both requests really went out, so the unchanged button is not due to V1's check being
    // skipped. The VINs are sorted because the order is not under test.
    expect(backend.to(APPOINTMENT).map((r) => (r.body as { vin: string }).vin).sort()).toEqual(['V1', 'V2']);
    expect(screen.getByText('Book a Service')).toBeTruthy();
    expect(screen.queryByText('Appointment Information')).toBeNull();
    // The store is checked as well as the screen, since the service button's target could
    // otherwise come from V1's details.
    expect(store.getState().MyGarage.appointmentDetail).toEqual({});
    fireEvent.press(screen.getByTestId('vehicle_detail.service.button'));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalledWith('AppointmentInformation', expect.anything());
  });

  // Both requests get the same contract list, so the vehicle used for filtering decides the
  // result: A1 would appear if the late answer were filtered for V1.
  test('Australia: contracts that answer after a switch list the vehicle shown', async () => {
    const late = holdFirst(CONTRACTS);
    await open('Australia');
    await switchTo('Velkor Mira');
    expect(cards()).toEqual(['vehicle_detail.row.A2']);
    await act(async () => late.release());
    await flush();
    expect(cards()).toEqual(['vehicle_detail.row.A2']);
    // Accepts a loader that is gone or one that is present but hidden.
    expect(screen.queryByTestId('vehicle_detail.loader')?.props.visible ?? false).toBe(false);
  });
});

describe('Australia', () => {
  test('linked: only this vehicle\'s open brand contracts; a switch re-checks and lists the new vehicle\'s', async () => {
    const { navigation, store } = await open('Australia');
    expect(cards()).toEqual(['vehicle_detail.row.A1']);
    // Fills the Finance slice in another order than the page's own list. A1 sits second there, so
    // the card must navigate with indx 1 and not with its position 0 on this page.
    await act(async () => {
      await store.dispatch({ type: 'GET_FINANCE_DATA', payload: Promise.resolve({ status: 200, data: { code: 200, data: { contracts: { contract: [contract('Z', 'V9'), contract('A1', 'V1')] } } } }) });
    });
    fireEvent.press(screen.getByTestId('vehicle_detail.row.A1'));
    expect(navigation.navigate).toHaveBeenCalledWith('FinanceDetailPage', { contractType: 'Active', indx: 1 });

    fireEvent.press(screen.getByTestId('vehicle_detail.picker.button'));
    fireEvent.press(screen.getByText('Velkor Mira'));
    await flush();
    expect(cards()).toEqual(['vehicle_detail.row.A2']);
    expect(screen.getByTestId('vehicle_detail.field.model')).toHaveTextContent('ModelVelkor Mira');
    // The switch has to ask again rather than filter the old answer; the exact number of calls is
    // left open.
    expect(backend.to(CONTRACTS).length).toBeGreaterThanOrEqual(2);
  });

  // The slice holds Z alone, so A1 has no index to pass on and the tap must not navigate.
  test('a card missing from the Finance slice\'s active list opens nothing', async () => {
    const { navigation, store } = await open('Australia');
    await act(async () => {
      await store.dispatch({ type: 'GET_FINANCE_DATA', payload: Promise.resolve({ status: 200, data: { code: 200, data: { contracts: { contract: [contract('Z', 'V9')] } } } }) });
    });
    fireEvent.press(screen.getByTestId('vehicle_detail.row.A1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a past vehicle: no service button, no registration row, the contracts still show', async () => {
    // The past vehicle takes V1's VIN so that A1 matches it and the contract list has something to
    // show.
    await open('Australia', { vehicleData: { ...PAST, vin: 'V1' }, vehicles: [PAST], fromTab: 'past' });
    expect(screen.queryByTestId('vehicle_detail.book_service.button')).toBeNull();
    expect(screen.queryByTestId('vehicle_detail.field.registration_number')).toBeNull();
    expect(cards()).toEqual(['vehicle_detail.row.A1']);
  });

  // The link check answers 41 in each row, and the e-mail status then decides what the link text
  // opens: 0 and 59 the linking page, 65 an alert.
  test.each([
    [0, 'link_to_norvo'],
    [59, 'link_to_norvo'],
    [65, 'vehicle_detail.norvo_alert'],
  ])('not linked, e-mail status %s: the link text opens %s', async (code, shown) => {
    backend.on(LINK_CHECK, financeAnswer(41)).on(EMAIL_STATUS, financeAnswer(code, { customerDetailsHash: 'h', norvoCustomerID: 'n' }));
    await open('Australia');
    expect(backend.to(EMAIL_STATUS)[0].body).toEqual({ identifier: USER.email, idType: 'email' });
    fireEvent.press(screen.getByTestId('vehicle_detail.link_finance.link'));
    // Matches on the start of the test id, with the dot escaped so that it stands for itself.
    expect(screen.queryAllByTestId(new RegExp('^' + shown.replace('.', '\\.'))).length).toBeGreaterThan(0);
  });

  // Words sent by the backend are shown as they are; an answer without a usable code or shape gets
  // a general text. In each case the loader must be gone, or it would stay over the alert.
  test.each([
    ['the link check refuses with words', { [LINK_CHECK]: { status: 400, body: { errorMessage: 'Account locked' } } }, 'Account locked'],
    ['the link check answers without a code', { [LINK_CHECK]: { status: 200, body: { data: {} } } }, /We are facing|Something went wrong/],
    ['the e-mail status refuses with words', { [LINK_CHECK]: financeAnswer(41), [EMAIL_STATUS]: { status: 400, body: { errorMessage: 'Unknown e-mail' } } }, 'Unknown e-mail'],
    ['the contracts come as a list', { [CONTRACTS]: { status: 200, body: [] } }, /We are facing|Something went wrong/],
  ])('%s: the alert, and the loader gone', async (_name, replies, words) => {
    // Replaces only the replies the row names; the others keep their defaults, so the check before
    // the failing one still succeeds.
    for (const [path, reply] of Object.entries(replies)) backend.on(path, reply);
    await open('Australia');
    expect(screen.getByTestId('vehicle_detail.alert.text')).toHaveTextContent(words);
    expect(screen.queryByTestId('vehicle_detail.loader')).toBeNull();
  });

  test('the dealer picker gets the shown vehicle\'s VIN and registration', async () => {
    await open('Australia');
    fireEvent.press(screen.getByTestId('vehicle_detail.book_service.button'));
    // The picker data is compared as a whole, so an extra field handed over would fail the test
    // too.
    expect(JSON.parse(String(screen.getByTestId('picker.data').props.children))).toEqual({ vin: 'V1', registrationNumber: 'REG-V1' });
  });
});
