/*
 * Drives the finance home screen against a fake backend and checks which requests go out, in what
 * order, and what is then on screen. A test first sets the answers with `replies`, then mounts
 * with `enter`, which runs the entry check: maintenance, link check, e-mail status if unlinked,
 * then contracts. Later steps press buttons, refocus or move fake time. The backend is shared
 * through a module variable, so `replies` has to come before `enter`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { analyticsRecorder } from '../../../platform/analyticsSink';
import {
  advance,
  fakeBackend,
  flush,
  maintenanceReply,
  renderScreen,
  USER,
  type FakeBackend,
  type FakeReply,
} from '../../../testing/screenKit';
import {
  answer,
  CONTRACTS,
  contract,
  contractsReply,
  EMAIL_STATUS,
  failure,
  CREATE,
  LINK_CHECK,
  MAINTENANCE,
  POSTCODE,
  requestOrder,
} from '../testing';
import FinanceHome from './index';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name. The fake picker offers a plain confirm button for the date of birth.
jest.mock('../../../components/custom/Calender/DatePickerModal', () => jest.requireActual('../testing').fakePickerModule());

/**
 * Shown when the maintenance, link or e-mail request fails without a text of its own; a failed
 * contract load uses the other message.
 */
const AU_ERROR = 'Something went wrong, please try again.';
const LOAD_FAILED = 'An error occurred while retrieving your data. Please try again later.';

/**
 * A1 and X1 land in the active tab at positions 0 and 1, C1 in the closed tab at 0, and B1 in
 * neither because of its brand. The index checks further down depend on this order.
 */
const LIST = [
  contract('A1', 'Active'),
  contract('C1', 'Closed', { vehicleImage: 'https://img.example/c1.png' }),
  contract('X1', 'In Arrears'),
  contract('B1', 'Active', { brand: 'OTHER' }),
];

/**
 * Replaced by each call of `replies`, so requests of one test never count in the next.
 */
let backend: FakeBackend;

/**
 * Unless told otherwise the user is linked (code 0), the e-mail status is 41 and LIST is returned.
 * An array is used up one reply per request, which lets a test give the second load a different
 * answer.
 */
function replies(r: { maintenance?: FakeReply; link?: FakeReply; email?: FakeReply; contracts?: FakeReply | FakeReply[] }) {
  backend = fakeBackend();
  if (r.maintenance) backend.on(MAINTENANCE, r.maintenance);
  backend.on(LINK_CHECK, r.link ?? answer(0));
  backend.on(EMAIL_STATUS, r.email ?? answer(41));
  backend.on(CONTRACTS, r.contracts ?? contractsReply(LIST));
}

/**
 * Brings the mounted screen into view again without a new mount, so what it already holds
 * survives. Two flushes let the chained requests follow one another.
 */
async function refocus(navigation: { focus: () => void }) {
  act(() => navigation.focus());
  await flush();
  await flush();
}

/** Renders the screen in view: a screen loaded on demand mounts already focused, and checks at once. */
async function enter() {
  const shown = await renderScreen(FinanceHome, undefined, { user: USER, routeName: 'FinanceHome' });
  await flush();
  await flush();
  return shown;
}

// The closed tab's page is hidden until its tab is chosen.
const hidden = { includeHiddenElements: true };

/**
 * Turns request paths into short step names, so a test can compare the whole sequence and also
 * catch an extra request.
 */
const order = () => requestOrder(backend.sent.map((r) => r.path));
const loaderShown = () => screen.queryByTestId('finance_home.loader') !== null;
/**
 * Undefined when no alert is drawn, so comparing with undefined checks that the screen stayed
 * silent.
 */
const alertText = () => screen.queryByTestId('finance_home.alert.text')?.props.children;
const events = () => analyticsRecorder.calls.filter((c) => c.kind === 'event');

// Alerts and the delayed load error run on timers, which the tests move by hand. The recorder is
// shared by the module and would otherwise carry calls over from the test before.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsRecorder.clear();
});
afterEach(() => jest.useRealTimers());

describe('the entry check', () => {
  test('a linked user: one maintenance, link and contracts request, then the lists', async () => {
    replies({});
    const { store } = await enter();
    // Code 0 from the link check skips the e-mail status and goes straight to the contracts.
    expect(order()).toEqual(['maintenance', 'link', 'contracts']);
    expect(backend.to(LINK_CHECK)[0].body).toEqual({ id: USER.ucId, idType: 'UCID' });
    expect(store.getState().Norvo.isNorvoConnected).toBe(true);
    expect(screen.getByText('MY FINANCE.')).toBeTruthy();
    // Another brand is not listed; another status counts as active.
    expect(screen.getByTestId('finance_home.active.row.A1')).toBeTruthy();
    expect(screen.getByTestId('finance_home.active.row.X1')).toBeTruthy();
    expect(screen.queryByTestId('finance_home.active.row.B1')).toBeNull();
    // The closed page is mounted but hidden, and the query would miss it without this option.
    expect(screen.getByTestId('finance_home.closed.row.C1', hidden)).toBeTruthy();
    expect(loaderShown()).toBe(false);
  });

  // Columns: title, link answer, e-mail answer, expected requests, and what the screen shows. In
  // five rows the link check says 41; the third reaches the same path by a 400 whose text contains
  // 59. The contracts are asked for only after e-mail code 41.
  test.each([
    ['e-mail 0: the postcode form', answer(41), answer(0, { norvoCustomerID: 'N1', customerDetailsHash: 'h' }), ['maintenance', 'link', 'email'], 'postcode'],
    ['e-mail 59: the licence form', answer(41), answer(59), ['maintenance', 'link', 'email'], 'licence'],
    ['a 400 naming 59 counts as unlinked', failure(400, { errorMessage: 'E59' }), answer(0), ['maintenance', 'link', 'email'], 'postcode'],
    ['e-mail 65: the notice over the tabs', answer(41), answer(65), ['maintenance', 'link', 'email'], 'notice'],
    ['e-mail 41: the contracts, unlinked', answer(41), answer(41), ['maintenance', 'link', 'email', 'contracts'], 'lists'],
    ['another e-mail code: nothing more', answer(41), answer(3), ['maintenance', 'link', 'email'], 'tabs'],
  ])('%s', async (_name, link, email, sent, shows) => {
    replies({ link, email });
    const { store } = await enter();
    expect(order()).toEqual(sent);
    expect(backend.to(EMAIL_STATUS)[0].body).toEqual({ identifier: USER.email, idType: 'email' });
    expect(store.getState().Norvo.isNorvoConnected).toBe(false);
    const form = screen.queryByTestId('link_to_norvo');
    // Codes 0 and 59 both put the link form in the place of the home, so the page title must be
    // gone; they differ in the fields asked for.
    expect(form !== null).toBe(shows === 'postcode' || shows === 'licence');
    if (form) {
      expect(screen.queryByText('MY FINANCE.')).toBeNull();
      // The contract number field belongs to the licence form alone, which tells the two forms
      // apart.
      expect(screen.queryByTestId('link_to_norvo.contract.input') !== null).toBe(shows === 'licence');
      expect(screen.getByPlaceholderText(shows === 'licence' ? 'Drivers licence number*' : 'Postal Code*')).toBeTruthy();
      return;
    }
    expect(screen.getByText('MY FINANCE.')).toBeTruthy();
    expect(screen.queryByTestId('finance_home.norvo_alert') !== null).toBe(shows === 'notice');
    // Only the row that requests the contracts can list A1, even though the backend would serve
    // LIST in the others too.
    expect(screen.queryByTestId('finance_home.active.row.A1') !== null).toBe(shows === 'lists');
    // Without a load the store's (empty) lists stand.
    expect(screen.queryByTestId('finance_home.active.empty') !== null).toBe(shows !== 'lists');
    expect(loaderShown()).toBe(false);
  });

  // A flagged section stops the check with no alert from this screen, while an empty or missing
  // answer stops it with the general error. In neither case does the link check go out.
  test.each([
    ['Finance flagged', maintenanceReply({ section: 'Finance', flag: true }), ['maintenance'], undefined],
    ['Splash flagged', maintenanceReply({ section: 'Splash', flag: true }), ['maintenance'], undefined],
    ['no entries', { status: 200, body: { code: 200, data: [] } }, ['maintenance'], AU_ERROR],
    ['no answer', 'offline' as const, ['maintenance'], AU_ERROR],
  ])('maintenance %s: the check stops, spinner down', async (_name, maintenance, sent, text) => {
    replies({ maintenance });
    await enter();
    expect(order()).toEqual(sent);
    expect(alertText()).toBe(text);
    expect(loaderShown()).toBe(false);
  });

  // A 400 shows the server's own text with no further request. Other failures first ask
  // maintenance again, the probe, and the error appears only if that does not explain the failure.
  // The last column says whether the spinner is still up under the alert.
  test.each([
    ['link check: another 400 shows its text', { link: failure(400, { errorMessage: 'Not now.' }) }, ['maintenance', 'link'], 'Not now.', true],
    ['link check: no answer, the probe, the error', { link: 'offline' as const }, ['maintenance', 'link', 'maintenance'], AU_ERROR, true],
    ['e-mail status: a 400 shows its text', { link: answer(41), email: failure(400, { errorMessage: 'Call us.' }) }, ['maintenance', 'link', 'email'], 'Call us.', false],
    ['e-mail status: a 500, the probe, the error', { link: answer(41), email: failure(500) }, ['maintenance', 'link', 'email', 'maintenance'], AU_ERROR, false],
  ])('%s; the spinner goes with OK', async (_name, r, sent, text, spinnerUp) => {
    replies(r);
    const { navigation } = await enter();
    expect(order()).toEqual(sent);
    expect(alertText()).toBe(text);
    // The link check's spinner stays under its alert; the e-mail status lowered its own.
    expect(loaderShown()).toBe(spinnerUp);
    fireEvent.press(screen.getByTestId('finance_home.alert.ok.button'));
    // Closing takes a moment: after 100 ms both the alert and a spinner left under it must be
    // gone.
    await advance(100);
    expect(alertText()).toBeUndefined();
    expect(loaderShown()).toBe(false);
    // Untitled alerts keep the user signed in.
    await advance(200);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The two maintenance replies are used in order: the first lets the entry check through, the
  // second answers the probe after the 503 and flags Finance, which suppresses the error.
  test('a failed link check under finance maintenance stays silent', async () => {
    replies({ link: failure(503) });
    backend.on(MAINTENANCE, [maintenanceReply(), maintenanceReply({ section: 'Finance', flag: true })]);
    await enter();
    expect(order()).toEqual(['maintenance', 'link', 'maintenance']);
    expect(alertText()).toBeUndefined();
  });

  // Both answers have status 200 but no usable code: the first lacks `errorCode`, the second has a
  // text body. Neither counts as a failure, so no probe follows and the spinner still has to come
  // down.
  test.each([
    ['link check', { link: answer(undefined, { errorMessage: 'x' }) }, ['maintenance', 'link']],
    ['e-mail status', { link: answer(41), email: { status: 200, body: 'html' } }, ['maintenance', 'link', 'email']],
  ])('an unreadable %s ends the step without a message', async (_name, r, sent) => {
    replies(r);
    await enter();
    expect(order()).toEqual(sent);
    expect(alertText()).toBeUndefined();
    expect(loaderShown()).toBe(false);
  });

  // Nothing is remembered from the first pass: the second focus repeats the link check even though
  // the user was already found linked.
  test('every coming into view checks again', async () => {
    replies({});
    const { navigation } = await enter();
    await refocus(navigation);
    expect(order()).toEqual(['maintenance', 'link', 'contracts', 'maintenance', 'link', 'contracts']);
  });
});

describe('the link screen in the home\'s place', () => {
  // The contracts request never gets an answer, so the load is still running when the spinner is
  // checked; with a quick answer the check would prove nothing.
  test('once linked, OK removes it and the contracts load without the spinner', async () => {
    replies({ link: answer(41), email: answer(0, { norvoCustomerID: 'NV-1', customerDetailsHash: 'h' }), contracts: 'never' });
    // `replies` sets no answers for the two requests of the link form, so they are added before
    // the screen mounts.
    backend.on(POSTCODE, answer(0));
    backend.on(CREATE, answer(0));
    await enter();
    // E-mail code 0 gives the postcode form, where the field with the licence id takes the
    // postcode.
    fireEvent.changeText(screen.getByTestId('link_to_norvo.licence.input'), '2000');
    fireEvent.press(screen.getByTestId('link_to_norvo.dob'));
    fireEvent.press(screen.getByTestId('fake_picker.confirm'));
    await advance(200);
    fireEvent.press(screen.getByTestId('link_to_norvo.link.button'));
    await flush();
    await flush();
    // Customer id and hash come from the e-mail status answer, passed through the form into the
    // create request.
    expect(backend.to(CREATE)[0].body).toMatchObject({ customerID: 'NV-1', detailsHash: 'h' });
    fireEvent.press(screen.getByTestId('link_to_norvo.linked_alert.ok.button'));
    await flush();
    expect(screen.queryByTestId('link_to_norvo')).toBeNull();
    expect(order()).toEqual(['maintenance', 'link', 'email', 'postcode', 'create', 'contracts']);
    expect(loaderShown()).toBe(false);
  });
});

describe('the contract load', () => {
  // `delay` is the time before the alert appears: none for 440, 200 ms for 500. For the second
  // case the pattern is the first 30 characters of the message.
  test.each([
    ['440: the new sign-in text at once', failure(440), 0, /new login from another device/],
    ['500: the retrieval text 200 ms later', failure(500), 200, new RegExp(LOAD_FAILED.slice(0, 30))],
  ])('%s, titled "Error!", and OK signs out', async (_name, reply, delay, text) => {
    replies({ contracts: reply });
    const { navigation, store } = await enter();
    if (delay) {
      // Before the delay has passed the failure must not show yet.
      expect(alertText()).toBeUndefined();
      await advance(delay);
    }
    // The alert draws its title in capitals.
    expect(screen.getByTestId('finance_home.alert.title').props.children).toBe('ERROR!');
    expect(alertText()).toMatch(text);
    fireEvent.press(screen.getByTestId('finance_home.alert.ok.button'));
    await advance(200);
    // Signing out continues in promises after the timer, so several flushes are needed before the
    // reset and the emptied user can be seen.
    for (let i = 0; i < 5; i++) await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    expect(store.getState().Login.user).toEqual({});
  });

  // The session can end at any of these requests, and the later steps must then not run: after a
  // 440 to the link check no e-mail status is asked for.
  test.each([
    ['the link check', { link: failure(440) }, ['maintenance', 'link']],
    ['the e-mail status', { link: answer(41), email: failure(440) }, ['maintenance', 'link', 'email']],
  ])('a 440 to %s ends the session as the contract load does', async (_name, r, sent) => {
    replies(r);
    const { navigation } = await enter();
    expect(order()).toEqual(sent);
    expect(screen.getByTestId('finance_home.alert.title').props.children).toBe('ERROR!');
    expect(alertText()).toMatch(/new login from another device/);
    fireEvent.press(screen.getByTestId('finance_home.alert.ok.button'));
    await advance(200);
    for (let i = 0; i < 5; i++) await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    expect(loaderShown()).toBe(false);
  });

  // The first load fills the lists and the second brings the unreadable body, so A1 still being
  // there proves that the old lists were not cleared.
  test.each([
    ['null', null],
    ['a list', []],
  ])('a 200 whose body is %s ends the load without a message and keeps the lists', async (_name, body) => {
    replies({ contracts: [contractsReply(LIST), { status: 200, body }] });
    const { navigation } = await enter();
    await refocus(navigation);
    // Goes past the 200 ms after which a failed load would show its alert.
    await advance(300);
    expect(backend.to(CONTRACTS)).toHaveLength(2);
    expect(alertText()).toBeUndefined();
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('finance_home.active.row.A1')).toBeTruthy();
  });

  // Here the body is readable but names no contracts. That differs from an empty contract list,
  // which does show the empty rows.
  test('an answer without contracts keeps the lists', async () => {
    replies({ contracts: [contractsReply(LIST), { status: 200, body: { code: 200, data: {} } }] });
    const { navigation } = await enter();
    await refocus(navigation);
    expect(backend.to(CONTRACTS)).toHaveLength(2);
    expect(screen.getByTestId('finance_home.active.row.A1')).toBeTruthy();
    expect(alertText()).toBeUndefined();
  });

  // The first answer is empty, so A1 can only come from the refresh. Maintenance and link are not
  // asked again, unlike on a focus.
  test('pull to refresh loads the contracts alone', async () => {
    replies({ contracts: [contractsReply([]), contractsReply(LIST)] });
    await enter();
    act(() => screen.getByTestId('finance_home.active.list').props.onRefresh());
    await flush();
    expect(order()).toEqual(['maintenance', 'link', 'contracts', 'contracts']);
    expect(screen.getByTestId('finance_home.active.row.A1')).toBeTruthy();
  });
});

describe('the lists', () => {
  // The load stays open here. The active tab holds its empty row back until an answer is in, so a
  // user with contracts is not told there are none; the closed tab does not wait.
  test('with no contracts the closed tab shows its empty row at once, the active one after the load', async () => {
    replies({ contracts: 'never' });
    await enter();
    expect(screen.getByTestId('finance_home.closed.empty', hidden)).toBeTruthy();
    expect(screen.queryByTestId('finance_home.active.empty')).toBeNull();
    expect(screen.getByText('Contract closed more than 5 years ago are not provided.', hidden)).toBeTruthy();
  });

  test('an empty answer shows both empty rows', async () => {
    replies({ contracts: contractsReply([]) });
    await enter();
    // One text per tab, the closed one found through the hidden option.
    expect(screen.getAllByText('You do not have any Velkor Finance contracts.', hidden)).toHaveLength(2);
  });

  // `indx` counts within the tab: X1 is third in LIST but second among the active contracts, hence
  // 1. The type is spelled "Active" with a capital and "closed" without.
  test.each([
    ['active', 'X1', { indx: 1, contractType: 'Active' }],
    ['closed', 'C1', { indx: 0, contractType: 'closed' }],
  ])('a %s card opens its contract page', async (tab, id, params) => {
    replies({});
    const { navigation } = await enter();
    // The closed card has to be brought into view first, since a plain query skips hidden
    // elements.
    if (tab === 'closed') fireEvent.press(screen.getByTestId('finance_home.tabs.tab.1'));
    fireEvent.press(screen.getByTestId(`finance_home.${tab}.row.${id}`));
    expect(navigation.navigate).toHaveBeenCalledWith('FinanceDetailPage', params);
  });

  // The time is dropped from the start date, and the end "soon" cannot be read and gives an empty
  // text. A1 has no `vehicleImage`, so its picture source carries no address; C1 shows its own.
  test('a card: account, model, dates by day, and its own or the catalogue picture', async () => {
    replies({ contracts: contractsReply([contract('A1', 'Active', { startDate: '2021-03-05T10:00:00', endDate: 'soon' }), LIST[1]]) });
    await enter();
    expect(screen.getByText('Account No. A1')).toBeTruthy();
    expect(screen.getByText('Model A1')).toBeTruthy();
    expect(screen.getByTestId('finance_home.active.row.A1.start').props.children).toBe('05/03/2021');
    expect(screen.getByTestId('finance_home.active.row.A1.end').props.children).toBe('');
    expect(screen.getByTestId('finance_home.active.row.A1.image').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('finance_home.closed.row.C1.image', hidden).props.source).toEqual({ uri: 'https://img.example/c1.png' });
  });
});

describe('buttons and analytics', () => {
  test('Personal Details opens with every contract and logs; tab changes log', async () => {
    replies({});
    const { navigation } = await enter();
    fireEvent.press(screen.getByTestId('finance_home.personal_details.button'));
    // The full list is passed on, including B1, which neither tab shows.
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalDetails', { allContracts: LIST });
    fireEvent.press(screen.getByTestId('finance_home.tabs.tab.1'));
    fireEvent.press(screen.getByTestId('finance_home.tabs.tab.0'));
    // The comparison is of the whole list, so order and number of events count: the initial tab
    // must not log a change by itself.
    expect(events()).toEqual([
      expect.objectContaining({ name: 'PersonalDetailsSFCTA', params: { customerCode: USER.customerCode } }),
      expect.objectContaining({ name: 'ClosedContractTabCTA', params: { customerCode: USER.customerCode } }),
      expect.objectContaining({ name: 'ActiveContractTabCTA' }),
    ]);
    // Looked up among all the calls because `events` leaves out screen records.
    expect(analyticsRecorder.calls).toContainEqual(expect.objectContaining({ kind: 'screen', screenName: 'MyFinance' }));
  });

  // Both a contract and a customer id are required. Without either, the press neither navigates
  // nor logs an event.
  test.each([
    ['no contracts', contractsReply([])],
    ['no customer id', contractsReply(LIST, { firstName: 'A' })],
  ])('Personal Details with %s does nothing', async (_name, reply) => {
    replies({ contracts: reply });
    const { navigation } = await enter();
    fireEvent.press(screen.getByTestId('finance_home.personal_details.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });
});
