/*
 * Renders the notification list against a fake back end and a filled store, then checks the rows,
 * the alerts and where a tap leads. show() sets the list reply, dispatches feed and garage data,
 * renders and waits for the load; a test then presses a row, flushes and looks at the navigation
 * mock and the requests sent. The back end is built anew for each test, so replies other than the
 * defaults have to be set before the request that needs them.
 */
import { screen } from '@testing-library/react-native';
import { advance, fakeBackend, flush, marketStore, renderScreen, USER, type FakeBackend, type Market, type ReplySource } from '../../../testing/screenKit';
import { alertText, alertTitle, failure, ok, press } from '../testing';
import NotificationList from '.';

// Jest lifts these mock calls above the imports, so the screen gets the fakes although the import
// of it stands higher up.
jest.mock('../../../services/analytics', () => ({ setEvent: jest.fn(), setScreen: jest.fn() }));
// The rest of the module stays real; only signOutToLogin is swapped, so a test can count sign-outs
// without one taking place.
jest.mock('../../../components/custom/signOut', () => ({ ...jest.requireActual('../../../components/custom/signOut'), signOutToLogin: jest.fn(async () => undefined) }));
/**
 * These are the same mock functions the screen calls, which is why their recorded calls can be
 * asserted here.
 */
const { setEvent, setScreen } = jest.requireMock('../../../services/analytics') as { setEvent: jest.Mock; setScreen: jest.Mock };
const { signOutToLogin } = jest.requireMock('../../../components/custom/signOut') as { signOutToLogin: jest.Mock };

/**
 * The two markets use different paths for the list and for the read mark. UC1 is the user's ucid,
 * which the Australian read mark also sends in its body.
 */
const LIST = { India: '/homecontent/v2/notification/UC1', Australia: '/norvoapis/v2/push-notification/UC1' };
const MARK = { India: '/notification/viewed', Australia: '/push-notification/viewed' };
const CONTRACTS = '/contracts';
const CAR = { vin: 'VIN-ONE', model: 'A', velkorBrand: 'VELKOR' };

let backend: FakeBackend;
// Fake timers let a test stop just short of the sign-out delay. The two mocks live as long as the
// module, so their calls are cleared or one test would count another's. Both read marks succeed by
// default, so a tap raises no alert unless a test sets another reply.
beforeEach(() => {
  jest.useFakeTimers();
  setEvent.mockClear();
  signOutToLogin.mockClear();
  backend = fakeBackend().on(MARK.India, ok({})).on(MARK.Australia, ok({}));
});
afterEach(() => jest.useRealTimers());

/** The list shown with a store holding a feed, a garage and the finance lists. */
async function show(rows: unknown[] | ReplySource, market: Market = 'Australia', count = 3) {
  // A bare array is wrapped as a successful reply; anything else, such as ok([]) or failure(500),
  // is already a reply and goes in as it is.
  backend.on(LIST[market], Array.isArray(rows) ? ok(rows) : rows);
  const store = marketStore(market, USER);
  // One feed id is the number 7 and the other the text '8', so the tap tests can show that the two
  // forms match each other. alertCount is the badge count that marking as read brings down.
  store.dispatch({ type: 'GET_HOME_DATA', payload: { status: 200, data: { code: 200, data: { items: [{ itemId: 7 }, { itemId: '8', title: 'Eight' }], alertCount: count } } } });
  store.dispatch({ type: 'GARAGE_LIST', payload: { status: 200, data: { code: 200, data: [CAR] } } });
  const rendered = await renderScreen(NotificationList, undefined, { store, routeName: 'Notification' });
  // The load starts in an effect after the first render, so its reply has to land before anything
  // is asserted.
  await flush();
  return rendered;
}
/**
 * The pattern allows no further dot after the row key: notifications.row.1 counts, while its
 * .title.unread and .age parts do not. The row with the empty text ends in .empty and is left out
 * too.
 */
const rowIds = () => screen.queryAllByTestId(/^notifications\.row\.[^.]+$/).map((n) => n.props.testID);
/**
 * The given fields are spread last, so they win over the defaults; a viewedFlag of 0 makes the
 * record unread.
 */
const note = (id: number, fields: object = {}) => ({ id, title: `title ${id}`, message: 'm', viewedFlag: 0, ...fields });

describe('the list', () => {
  test('Australia: title header, one row per record in reply order, malformed ones skipped; the screen view', async () => {
    await show([note(1), 'junk', note(2, { viewedFlag: 1 })]);
    expect(screen.getByTestId('notifications.header.title').props.children).toBe('NOTIFICATIONS.');
    expect(screen.queryByTestId('notifications.header.back.button')).toBeNull();
    expect(rowIds()).toEqual(['notifications.row.1', 'notifications.row.2']);
    expect(screen.getByTestId('notifications.row.1.title.unread')).toBeTruthy();
    expect(screen.getByTestId('notifications.row.2.title.read')).toBeTruthy();
    expect(setScreen).toHaveBeenCalledWith('Notification');
  });

  test('India: the back arrow header goes back', async () => {
    const { navigation } = await show([note(1)], 'India');
    press('notifications.header.back.button');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The empty text belongs to a marker record that the screen puts in the list when a load fails.
  // A good reply with no records leaves the list with no rows at all, hence false in the first
  // case only.
  test.each([
    ['an empty list', ok([]), false],
    ['a failed load', failure(500), true],
    ['no reply', 'offline' as const, true],
    ['a list that is a record', ok({ id: 1 }), true],
    ['a 200 with no body', { status: 200, body: null }, true],
  ])('%s: empty text shown %p', async (_n, reply, empty) => {
    await show(reply);
    expect(screen.queryByTestId('notifications.loader')).toBeNull();
    expect(rowIds()).toEqual([]);
    expect(screen.queryByText('You do not have any notifications.') !== null).toBe(empty);
  });

  test('a 440 gives "Error!" whose OK signs out 200 ms later', async () => {
    await show(failure(440), 'India');
    expect(alertTitle('notifications.alert')).toBe('ERROR!');
    expect(alertText('notifications.alert')).toMatch(/please reset your password\.$/);
    press('notifications.alert.ok.button');
    // Nothing at 199 ms and one call a millisecond later pins the delay at exactly 200 ms.
    await advance(199);
    expect(signOutToLogin).not.toHaveBeenCalled();
    await advance(1);
    expect(signOutToLogin).toHaveBeenCalledTimes(1);
  });
});

describe('a tap opens what the notification is about and marks it read', () => {
  // Matching is loose on form but hands over the stored record: 'vin-one' finds VIN-ONE, and the
  // text '7' finds the feed item whose id is the number 7. The index added to a feed item is its
  // zero-based place, so '8' comes with index 1.
  test.each([
    ['a vehicle, VIN in another case', { notificationType: 'Add Vehicle', itemId: 3, content: 'vin-one' }, ['VehicleDetail', { vehicleData: CAR, vehicles: [CAR], from: 'notification' }]],
    ['a vehicle not in the garage', { notificationType: 'Update Registration', itemId: 3, content: 'OTHER' }, ['MyGarage', { screen: 'GarageHome' }]],
    ['a feed item by its text id', { type: 'HomeContent', itemId: '7' }, ['HomeDetail', { homeItem: { itemId: 7, index: 0 } }]],
    ['an interest item', { notificationType: 'I am Interested', itemId: 8 }, ['HomeDetail', { homeItem: { itemId: '8', title: 'Eight', index: 1 } }]],
    ['a feed item not loaded', { notificationType: 'HomeContent', itemId: 99 }, ['Home']],
  ])('%s', async (_n, fields, call) => {
    const { navigation } = await show([note(5, fields)]);
    press('notifications.row.5');
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
    // The read mark goes out whichever page the tap opened, and also when it found no match.
    expect(backend.to(MARK.Australia)[0].body).toEqual({ id: 5, ucid: 'UC1' });
  });

  test('"Admin" only marks it read: the title turns black and the badge count drops, never below 0', async () => {
    const { navigation, store } = await show([note(5, { notificationType: 'Admin' })], 'India', 1);
    press('notifications.row.5');
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // India sends only notificationId, where Australia sends id and ucid.
    expect(backend.to(MARK.India)[0].body).toEqual({ notificationId: 5 });
    expect(screen.getByTestId('notifications.row.5.title.read')).toBeTruthy();
    expect(store.getState().Home.notificationCount).toBe(0);
    // The row is already read here, yet the tap still posts a second mark; the badge stays at 0
    // instead of going to -1.
    press('notifications.row.5');
    await flush();
    expect(backend.to(MARK.India)).toHaveLength(2);
    expect(store.getState().Home.notificationCount).toBe(0);
  });

  // The two failures use different alerts: the session's end comes up in the titled one, any other
  // failure in the plain one, which has no title.
  test.each([
    ['a 440', failure(440), 'ERROR!', /automatically logged you off/],
    ['a failure', failure(500), undefined, /^Something went wrong/],
  ])('mark read answered with %s', async (_n, reply, title, text) => {
    backend.on(MARK.Australia, reply);
    await show([note(5, { notificationType: 'Dealer' })]);
    press('notifications.row.5');
    await flush();
    const id = title ? 'notifications.alert' : 'notifications.plain_alert';
    expect(alertTitle(id)).toBe(title);
    expect(alertText(id)).toMatch(text);
  });

  test('a video opens its page with the viewed record; without one nothing opens', async () => {
    // The replies are used in turn: the first tap gets the video, the second the failure, so
    // navigate stays at one call.
    backend.on('/cit-now/501/viewed', [ok({ citNowId: 501, url: 'https://v.test/501' }), failure(500)]);
    const { navigation } = await show([note(5, { notificationType: 'Cit-Now', itemId: 501 })]);
    press('notifications.row.5');
    await flush();
    expect(setEvent).toHaveBeenCalledWith('VELKORSmartVideoLinkCTA', {});
    expect(navigation.navigate).toHaveBeenCalledWith('VelkorSmartWebView', { data: { citNowId: 501, url: 'https://v.test/501' } });
    press('notifications.row.5');
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The video request and the read mark run side by side, and only the video's is answered with
  // 440 here; that alone is enough to raise the session alert and clear the loader.
  test('a 440 to the video\'s viewed mark ends the session like the list does; nothing opens, no loader', async () => {
    backend.on('/cit-now/501/viewed', failure(440));
    const { navigation } = await show([note(5, { notificationType: 'Cit-Now', itemId: 501 })], 'India');
    press('notifications.row.5');
    await flush();
    expect(alertTitle('notifications.alert')).toBe('ERROR!');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notifications.loader')).toBeNull();
  });

  test('a vehicle not found sends to My Garage, and coming back goes back one screen', async () => {
    const { navigation } = await show([note(5, { notificationType: 'Add Vehicle', itemId: 1, content: 'NONE' })], 'India');
    // A focus before any tap must not leave the screen; only the detour to My Garage arms the step
    // back.
    navigation.focus();
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('notifications.row.5');
    await flush();
    navigation.focus();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('finance notifications', () => {
  // VF-2 is second in the reply but first among the closed contracts, so the page is opened with
  // indx 0 and contractType 'Closed'.
  const contracts = ok({ contracts: { contract: [{ contractID: 'VF-1', status: 'Active', brand: 'VELKOR', make: 'VELKOR' }, { contractID: 'VF-2', status: 'Closed', brand: 'VELKOR', make: 'VELKOR' }] } });

  test.each([
    ['"EOT" on an active contract', { type: 'EOT', itemId: 'VF-1' }, { indx: 0, contractType: 'Active', pageFrom: 'EOT' }],
    ['"SF" names the contract by eventID', { type: 'SF', itemId: 'x', eventID: 'VF-2' }, { indx: 0, contractType: 'Closed', pageFrom: 'notification' }],
  ])('%s opens the contract page pointing at it', async (_n, fields, params) => {
    backend.on(CONTRACTS, contracts);
    const { navigation } = await show([note(5, fields)]);
    press('notifications.row.5');
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('FinanceDetailPage', params);
  });

  // Neither record has an eventID, so itemId names the contract. VF-404 is missing from the good
  // reply, and in the failed one the server's errorMessage is shown word for word.
  test.each([
    ['a contract the reply lacks', contracts, 'Contract Id does not match.'],
    ['a failure with its message', failure(500, { errorMessage: 'Back office closed' }), 'Back office closed'],
  ])('%s: the plain alert', async (_n, reply, text) => {
    backend.on(CONTRACTS, reply);
    await show([note(5, { type: 'SF', itemId: 'VF-404' })]);
    press('notifications.row.5');
    await flush();
    expect(alertText('notifications.plain_alert')).toBe(text);
    expect(screen.queryByTestId('notifications.loader')).toBeNull();
  });
});
