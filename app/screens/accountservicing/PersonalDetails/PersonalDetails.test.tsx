/*
 * Drives the personal-details screen through a fake backend, a real store and fake timers, from
 * its opening to its return from the form. By default both requests succeed; a test replaces a
 * reply before calling open, or before rerender for a second load. The tests then count the
 * requests per path and read the values, alert and loader by test ID. The delays before the alert
 * and the sign-out are stepped through by hand, so a test has to advance the clock before it can
 * see either.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { setScreen } from '../../../services/analytics';
import { stringsTable } from '../../../strings';
import type { AppStore } from '../../../store/store';
import { advance, fakeBackend, flush, maintenanceReply, marketStore, renderScreen, USER, type FakeBackend, type FakeReply } from '../../../testing/screenKit';
import type { PersonalDetailsParams } from '../../../navigation/routeParams';
import PersonalDetails from '.';

// Only setScreen is replaced, so the reported view names can be read in order while the rest of
// the module stays real.
jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setScreen: jest.fn(),
}));

const LISTS = '/norvoapis/v2/metadata';
const DETAILS = '/norvoapis/v2/customerdetails';
const FAILED = 'Error while Archiving, Please try again later!';
const CONTRACTS = [{ contractID: 'VF-1' }, { contractID: 'VF-2' }];

/**
 * A reply counts as good when both the HTTP status and the code in the body are 200; the failure
 * tests break one or the other.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, body: { code: 200, data } });
const metadata = ok({
  countries: { country: [{ countryId: 1, countryText: 'AUSTRALIA' }, { countryId: 2, countryText: 'NEW ZEALAND' }] },
  states: { state: [{ stateId: 1, stateText: 'NSW' }, { stateId: 2, stateText: 'VIC' }] },
});
/**
 * The mailing address has a state the list knows but country 2, which is not the first listed
 * country. It therefore shows its lines and suburb while its state and country stay empty.
 */
const RECORD = {
  customers: { customer: [{ firstName: 'Asha', middleName: 'K', lastName: 'Verma' }] },
  email: 'asha@x.com',
  phoneNumbers: { phoneNumber: [{ number: '0412', type: 'Mobile' }, { number: '0298', type: 'Home' }] },
  addresses: {
    address: [
      { type: 'Residential', lineOne: '12 Harbour St', lineTwo: 'Unit 4', suburb: 'Pyrmont', postcode: '2009', stateID: 1, countryID: 1 },
      { type: 'Mailing', lineOne: '8 Queen St', lineTwo: '', suburb: 'Auckland', postcode: '1010', stateID: 1, countryID: 2 },
    ],
  },
};

let backend: FakeBackend;
// The fake clock has to be in place before the screen renders, since the 200 ms delays are stepped
// with advance. Registering a path fragment again in a test replaces the reply given here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backend = fakeBackend().on(LISTS, metadata).on(DETAILS, ok(RECORD));
});
afterEach(() => jest.useRealTimers());

/**
 * The default applies to undefined alone, so open() without an argument shows the edit icon, while
 * an explicit null reaches the store as null and hides it.
 */
function financeStore(access: unknown = true): AppStore {
  const store = marketStore('Australia', USER);
  store.dispatch({
    type: 'GET_FINANCE_DATA',
    payload: { status: 200, data: { code: 200, data: { contracts: { contract: CONTRACTS }, customer: { customerID: 'NV-1' }, accessUpdatePersonalDetails: access } } },
  });
  return store;
}

/**
 * Flushing lets the lists request and the details request that follows it settle, so callers start
 * from a finished load or a finished failure.
 */
async function open(access?: unknown) {
  const shown = await renderScreen<PersonalDetailsParams>(PersonalDetails, { allContracts: CONTRACTS }, { store: financeStore(access), routeName: 'PersonalDetails' });
  await flush();
  return shown;
}

const shownText = (id: string) => screen.getByTestId(`personal_details.${id}`).props.children;
/**
 * Both parts are undefined when nothing is shown, and the title alone is undefined for an alert
 * raised with an empty title.
 */
const alert = () => ({
  title: screen.queryByTestId('personal_details.alert.title')?.props.children,
  text: screen.queryByTestId('personal_details.alert.text')?.props.children,
});
const loaderShown = () => screen.queryByTestId('personal_details.loader') !== null;

describe('loading', () => {
  test('the lists, then the record of the customer and first contract with the token, fill the screen', async () => {
    await open();
    // The order matters: the details are asked for after the lists have answered, because the
    // state and country names are looked up in them.
    expect(backend.calls().map((r) => r.path)).toEqual([`/general${LISTS}`, `/secured${DETAILS}/NV-1/VF-1`]);
    expect(backend.to(DETAILS)[0].headers.Authorization).toBe('Bearer t');
    expect(setScreen).toHaveBeenNthCalledWith(1, 'PersonalDetailsSF');
    expect(setScreen).toHaveBeenNthCalledWith(2, 'PersonalDetails');
    // Traced through the record: the residential address has state 1 and country 1, giving NSW and
    // AUSTRALIA. The mailing address has country 2, so its last two values are empty. There is no
    // phone of type Work, hence the empty fourth value.
    expect(
      ['full_name', 'mobile', 'home_phone', 'work_phone', 'email', 'residential.line_two', 'residential.state', 'residential.country', 'mailing.suburb', 'mailing.state', 'mailing.country'].map(shownText),
    ).toEqual(['Asha K Verma', '0412', '0298', '', 'asha@x.com', 'Unit 4', 'NSW', 'AUSTRALIA', 'Auckland', '', '']);
    expect(loaderShown()).toBe(false);
  });

  test.each([
    [true, true],
    ['true', true],
    [false, false],
    [0, false],
    [null, false],
  ])('the edit icon for the flag %p shows: %p', async (access, shown) => {
    await open(access);
    expect(screen.queryByTestId('personal_details.edit.button') !== null).toBe(shown);
  });

  test('the edit icon hands the form the record, the named states and the phones', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('personal_details.edit.button'));
    // One state record is expected for two addresses, since the mailing address lies outside the
    // first listed country and gets none.
    expect(navigation.navigate).toHaveBeenCalledWith('UpdatePersonalDetails', {
      allContracts: CONTRACTS,
      customerData: { customerID: 'NV-1' },
      fetchUserDetails: RECORD,
      fatchStateData: [{ stateName: 'NSW', stateType: 'residention', contoryName: 'AUSTRALIA', stateID: 1 }],
      phoneNumberArray: RECORD.phoneNumbers.phoneNumber,
    });
  });

  // The icon depends on the flag in the finance store and not on the record, so the form can be
  // opened after a failed load. It then gets the starting values of the screen's state.
  test('before a record has loaded the form gets an empty text and empty lists', async () => {
    backend.on(DETAILS, { status: 500, body: {} });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('personal_details.edit.button'));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ fetchUserDetails: '', fatchStateData: [], phoneNumberArray: [] });
  });

  // These replies carry good codes but lack parts. They count as loaded, so missing lists read as
  // empty and no alert comes up.
  test.each<[string, Record<string, FakeReply>]>([
    ['a record without customers, phones or addresses', { [DETAILS]: ok({ email: 'a@b.c' }) }],
    ['a lists answer without countries', { [LISTS]: ok({ states: { state: [{ stateId: 1, stateText: 'NSW' }] } }) }],
    ['a record that is no record', { [DETAILS]: ok([1, 2]) }],
  ])('%s: empty values, nothing thrown', async (_, replies) => {
    for (const [fragment, reply] of Object.entries(replies)) backend.on(fragment, reply);
    await open();
    expect(['residential.state', 'residential.country', 'work_phone'].map(shownText)).toEqual(['', '', '']);
    expect(alert().text).toBeUndefined();
  });
});

describe('failed loads', () => {
  // The last column is the number of details requests: 0 when the lists fail, since load stops
  // there, and 1 when the details themselves fail.
  test.each<[string, string, FakeReply, number]>([
    ['lists 440', LISTS, { status: 440, body: {} }, 0],
    ['details 440', DETAILS, { status: 440, body: {} }, 1],
  ])('%s: "Error!" at once; OK signs out 200 ms later', async (_, fragment, reply, details) => {
    backend.on(fragment, reply);
    const { navigation } = await open();
    // The screen passes the title as "Error!" and the alert shows it in capitals. An ended session
    // also skips the maintenance probe, as the count below shows.
    expect(alert()).toEqual({ title: 'ERROR!', text: stringsTable.logoutErrorMsg });
    expect(backend.to(DETAILS)).toHaveLength(details);
    expect(backend.to('/maintenance')).toHaveLength(0);
    expect(loaderShown()).toBe(false);
    fireEvent.press(screen.getByTestId('personal_details.alert.ok.button'));
    // Two steps of 100 ms bracket the 200 ms delay: nothing may be dispatched after the first, and
    // the reset must have gone out after the second.
    await advance(100);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await advance(100);
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  // Covers a bad status, a bad body code, no answer at all and a body of the wrong shape. They
  // share one path: a single maintenance probe, then the delayed alert.
  test.each<[string, string, FakeReply, number]>([
    ['lists 500', LISTS, { status: 500, body: {} }, 0],
    ['lists with another body code', LISTS, { status: 200, body: { code: 404 } }, 0],
    ['no lists answer', LISTS, 'offline', 0],
    ['details 500', DETAILS, { status: 500, body: {} }, 1],
    ['details with another body code', DETAILS, { status: 200, body: { code: 500, data: RECORD } }, 1],
    ['details with a list for a body', DETAILS, { status: 200, body: [RECORD] }, 1],
    ['lists with a text for a body', LISTS, { status: 200, body: 'OK' }, 0],
  ])('%s: the probe, then the alert 200 ms later; OK only closes it', async (_, fragment, reply, details) => {
    backend.on(fragment, reply);
    const { navigation } = await open();
    expect(backend.to(DETAILS)).toHaveLength(details);
    expect(backend.to('/maintenance')).toHaveLength(1);
    expect(loaderShown()).toBe(false);
    // The probe has already answered here, but its alert waits another 200 ms, so the loader is
    // gone before the alert appears.
    expect(alert().text).toBeUndefined();
    await advance(200);
    expect(alert()).toEqual({ title: undefined, text: FAILED });
    fireEvent.press(screen.getByTestId('personal_details.alert.ok.button'));
    await advance(300);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Empty text proves that no record was read at all; a loaded record without customers would
    // give two blanks instead.
    expect(shownText('full_name')).toBe('');
  });

  // The probe finds finance maintenance and answers that no alert is wanted, so even after 300 ms,
  // longer than the alert's delay, there is none.
  test('under finance maintenance nothing is shown', async () => {
    backend.on(LISTS, { status: 500, body: {} }).on('/maintenance', maintenanceReply({ section: 'Finance', flag: true }));
    await open();
    await advance(300);
    expect(alert().text).toBeUndefined();
    expect(loaderShown()).toBe(false);
  });
});

describe('coming back from the form', () => {
  test('the loader covers the old values until the new answer', async () => {
    const { rerender } = await open();
    // The details reply is left hanging so that the state in the middle of a reload can be
    // observed.
    backend.on(DETAILS, 'never');
    rerender({ allContracts: CONTRACTS, backToScreen: true });
    await flush();
    expect(loaderShown()).toBe(true);
    expect(shownText('email')).toBe('asha@x.com');
  });

  test('each return loads once more; other changes of the inputs do not', async () => {
    const { rerender, store } = await open();
    backend.on(DETAILS, ok({ ...RECORD, email: 'new@x.com' }));
    rerender({ allContracts: CONTRACTS, backToScreen: true });
    await flush();
    await flush();
    expect(shownText('email')).toBe('new@x.com');
    expect(backend.to(DETAILS)).toHaveLength(2);
    // The first-view name is reported once on opening and the other name once per load, so two
    // loads give three entries.
    expect((setScreen as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['PersonalDetailsSF', 'PersonalDetails', 'PersonalDetails']);

    // The store changing under the same route params is no return.
    act(() => {
      store.dispatch({ type: 'GET_FINANCE_DATA', payload: { status: 200, data: { code: 200, data: { accessUpdatePersonalDetails: false } } } });
    });
    await flush();
    expect(backend.to(DETAILS)).toHaveLength(2);

    // The values equal those of the previous return, but the params object is a new one. The
    // screen compares by identity, so this counts as another return and makes the third details
    // request.
    rerender({ allContracts: CONTRACTS, backToScreen: true });
    await flush();
    await flush();
    expect(backend.to(DETAILS)).toHaveLength(3);
  });
});

// The link sits inside the tooltip bubble, so the bubble has to be opened first; following the
// link must also take it away.
test('the name tooltip\'s link closes it and opens the Australian contact hub', async () => {
  const { navigation } = await open();
  fireEvent.press(screen.getByTestId('personal_details.name.info'));
  expect(screen.getByTestId('label_value_row.left.tooltip.bubble')).toBeTruthy();
  fireEvent.press(screen.getByTestId('label_value_row.left.link'));
  expect(navigation.navigate).toHaveBeenCalledWith('ContactUsAU');
  expect(screen.queryByTestId('label_value_row.left.tooltip.bubble')).toBeNull();
});
