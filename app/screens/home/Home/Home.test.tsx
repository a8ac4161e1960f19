/*
 * Drives the Home screen through what it draws, against a fake back end. A test usually sets
 * replies on the shared backend, calls showHome, acts on test IDs or the push and link fakes,
 * flushes, and then reads the rows, the alert, the recorded requests, the navigation mock or the
 * store. Showing the screen already loads the feed, so replies for the first load must be set
 * before showHome and replies for a later load after it. Timers are faked, so the screen's delays
 * pass only through advance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushSource } from '../../../platform/pushMessaging';
import { openingUrl } from '../../../platform/openingUrl';
import {
  advance,
  fakeBackend,
  flush,
  maintenanceReply,
  marketStore,
  pushMessage,
  renderScreen,
  USER,
  type FakeBackend,
  type Market,
} from '../../../testing/screenKit';
import { setNorvoConnection } from '../../../actions/garage';
import { holdFirst } from '../../garage/testing';
import type { AppStore } from '../../../store/store';
import { readStoredUser, writeLoginDetail, writeStoredUser } from '../../../utils/storedRecords';
import { HomeListItemRow } from './HomeListItem';
import Home from '.';

// Jest lifts this call above the imports, so the factory fetches the fake itself with
// requireActual instead of using an imported name.
jest.mock('../../../platform/openingUrl', () => ({
  openingUrl: jest.requireActual('../../../platform/fakes').fakeOpeningUrl(),
}));
/**
 * The same object the screen imports, typed as the fake so that tests can set initial and call
 * open.
 */
const links = openingUrl as unknown as ReturnType<typeof import('../../../platform/fakes').fakeOpeningUrl>;

const FEED = '/homepagecontents/';
/**
 * Fields in extra win over the defaults, so item(9, { viewed: true }) differs from a plain item in
 * its ID and that flag only.
 */
const item = (itemId: number, extra: Record<string, unknown> = {}) => ({
  itemId,
  categoryName: 'Offers',
  title: `Title ${itemId}`,
  description: 'Text',
  favourite: false,
  viewed: false,
  ...extra,
});
/**
 * The content is spread last and replaces whole fields: feed({ alertCount: '0' }) still has items
 * 1 and 2, while feed({ items: [...] }) keeps the "Offers" category and the count of 2.
 */
const feed = (content: Record<string, unknown> = {}) => ({
  status: 200,
  body: {
    code: 200,
    data: { items: [item(1), item(2)], categoryFilterList: [{ categoryName: 'Offers', categoryId: '11' }], alertCount: 2, ...content },
  },
});
const failure = (status: number, body: unknown = {}) => ({ status, body });

let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  backend = fakeBackend().on(FEED, feed()).on('/myGarageDetails', { status: 200, body: { code: 200, data: [] } });
  // The link and push fakes live as long as the test run of these cases, so a link or token left
  // by one test would reach the next without this reset.
  links.initial = { value: null };
  pushSource.setInitialMessage(null);
  pushSource.setToken(null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The Home screen shown for the first time: mounted, then focused. */
async function showHome(market: Market = 'Australia', user = USER, store?: AppStore) {
  // In view from the start, as a screen loaded on demand mounts: its first visit runs at once.
  const rendered = await renderScreen(Home, undefined, { market, user, routeName: 'Home', store });
  // The feed is requested only after the maintenance answer, so the rows need more than one round
  // of pending work.
  await flush();
  await flush();
  return rendered;
}

/** The only screen left in the onboarding stack by the last reset. */
function signedOutTo(dispatch: jest.Mock): string | undefined {
  // Looks at the last dispatch only. A RESET whose first route is "Onboard" holding the single
  // route "Login" gives "Login"; any other action, or more than one nested route, gives undefined.
  const action = dispatch.mock.calls.at(-1)?.[0] as
    | { type: string; payload?: { routes?: { name: string; state?: { routes?: { name: string }[] } }[] } }
    | undefined;
  const onboard = action?.type === 'RESET' ? action.payload?.routes?.[0] : undefined;
  return onboard?.name === 'Onboard' && onboard.state?.routes?.length === 1 ? onboard.state.routes[0].name : undefined;
}

/**
 * Gives undefined when no alert is drawn, so toBe(undefined) checks that there is none.
 */
const alertText = () => screen.queryByTestId('home.alert.text')?.props.children;
/**
 * The pattern allows no further dot, so "home.row.1" counts but "home.row.1.favourite.button" does
 * not. The third part of the ID is the item ID as text, in drawn order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^home\.row\.[^.]+$/)
    .map((r) => r.props.testID.split('.')[2]);

describe('loading the feed', () => {
  // The storage keys differ by market, so each case names its own pair for the same two addresses
  // in the reply.
  test.each<[Market, string, string]>([
    ['Australia', 'AU_ANDROID_STORE_URL', 'AU_IOS_STORE_URL'],
    ['India', 'IN_ANDROID_STORE_URL', 'IN_IOS_STORE_URL'],
  ])('%s: the rows, "Show all" after the answer\'s categories and the store pages', async (market, androidKey, iosKey) => {
    backend.on(FEED, feed({ androidPlayStoreUrl: 'https://a.example', iosAppStoreUrl: 'https://i.example' }));
    const { store } = await showHome(market);
    expect(rowIds()).toEqual(['1', '2']);
    expect(backend.to(FEED)[0].path).toMatch(/\/UC1\/items\/all$/);
    expect(backend.to(FEED)[0].headers.Authorization).toBe('Bearer t');
    // The reply holds "Offers" alone; "Show all" is added on the device, at the end.
    expect(store.getState().Home.categoryFilterList.map((c) => c.categoryName)).toEqual(['Offers', 'Show all']);
    expect(await AsyncStorage.getItem(androidKey)).toBe('https://a.example');
    expect(await AsyncStorage.getItem(iosKey)).toBe('https://i.example');
  });

  // Focusing again loads a second time. Missing lists leave the earlier ones in place, unlike an
  // empty category list, which replaces them (see the categories group).
  test('a feed without items or categories keeps what is shown', async () => {
    const { store, navigation } = await showHome();
    backend.on(FEED, { status: 200, body: { code: 200, data: { alertCount: 1 } } });
    navigation.focus();
    await flush();
    expect(rowIds()).toEqual(['1', '2']);
    expect(store.getState().Home.categoryFilterList.map((c) => c.categoryName)).toEqual(['Offers', 'Show all']);
  });

  test('511 ends the session on the device without a sign-out request and keeps the finance-link flag', async () => {
    // Written beforehand so that the null read later shows a removal and not a record that was
    // never there.
    await writeStoredUser(USER);
    await writeLoginDetail({ username: 'owner@example.test' });
    backend.on(FEED, failure(511));
    // The store is built here and not by showHome, because the finance flag must be set before the
    // session ends.
    const linked = marketStore('Australia', USER);
    linked.dispatch(setNorvoConnection(true));
    const { navigation, store } = await showHome('Australia', USER, linked);
    expect(signedOutTo(navigation.dispatch)).toBe('Login');
    expect(await readStoredUser()).toBeNull();
    expect(store.getState().Norvo.isNorvoConnected).toBe(true);
    expect(backend.to('/logout')).toHaveLength(0);
  });

  test.each<[Market, RegExp]>([
    ['India', /please reset your password\.$/],
    ['Australia', /support team immediately/],
  ])('%s: 440 shows "Error!" whose OK signs out through the shared sign-out', async (market, text) => {
    await writeLoginDetail({ username: 'owner@example.test' });
    // The sign-out answer does not matter: the session ends in every case.
    backend.on(FEED, failure(440)).on('/login-v2/logout', failure(500));
    const { navigation } = await showHome(market);
    expect(screen.getByTestId('home.alert.title').props.children).toBe('ERROR!');
    expect(alertText()).toMatch(text);
    fireEvent.press(screen.getByTestId('home.alert.ok.button'));
    // Pins the wait after OK to 200 ms: no sign-out request at 199, one at 200.
    await advance(199);
    expect(backend.to('/login-v2/logout')).toHaveLength(0);
    await advance(1);
    await flush();
    expect(backend.to('/login-v2/logout')).toHaveLength(1);
    expect(signedOutTo(navigation.dispatch)).toBe('Login');
  });

  test.each([
    ['unflagged', maintenanceReply(), 'Something went wrong, please try again.'],
    ['under maintenance', maintenanceReply({ section: 'Splash', flag: true }), undefined],
  ])('another failure, %s: the market error 200 ms later or nothing', async (_n, second, shown) => {
    // The first maintenance answer lets the feed load; the second meets the probe that follows the
    // failed feed and decides whether the error shows.
    backend.on(FEED, failure(500)).on('/maintenance', [maintenanceReply(), second]);
    await showHome();
    // The failure is already known here, but its alert still waits for the 200 ms.
    expect(alertText()).toBeUndefined();
    await advance(200);
    expect(alertText()).toBe(shown);
  });

  // HTTP 200 is not enough for a feed: the body must exist and its data must be an object with the
  // lists inside, not a list itself.
  test.each([
    ['no body', null],
    ['a feed that is a list', { code: 200, data: [item(1)] }],
  ])('a 200 with %s takes the failure path: the error after the probe, the rows as they were, no loader', async (_n, body) => {
    backend.on(FEED, { status: 200, body });
    await showHome();
    await advance(200);
    expect(alertText()).toBe('Something went wrong, please try again.');
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('home.loader')).toBeNull();
  });

  test('offline: the no-connection notice and no request', async () => {
    // Answers one connection check as offline; later ones fall back to the usual mock.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
    const { store } = await showHome();
    expect(store.getState().Login.toastVisible).toBe(true);
    expect(backend.to(FEED)).toHaveLength(0);
  });

  // The maintenance check comes before the feed and can stop it. An empty answer stops it with an
  // error, a raised flag stops it without an alert on this screen.
  test.each([
    ['no document', { status: 200, body: { code: 200, data: [] } }, 'Something went wrong, please try again.'],
    ['the app under maintenance', maintenanceReply({ section: 'Splash', flag: true }), undefined],
  ])('on focus with %s nothing is loaded', async (_n, reply, shown) => {
    backend.on('/maintenance', reply);
    await showHome();
    expect(backend.to(FEED)).toHaveLength(0);
    expect(alertText()).toBe(shown);
  });
});

describe('categories', () => {
  // The picker rows are numbered in list order: 0 "Offers", 1 "Show archives", 2 "Show all".
  // Choosing row 1 puts its categoryId 1005 at the end of the feed path.
  test('the picker lists the answer\'s categories then "Show all"; "Show archives" loads 1005', async () => {
    backend.on(FEED, feed({ categoryFilterList: [{ categoryName: 'Offers', categoryId: '11' }, { categoryName: 'Show archives', categoryId: '1005' }] }));
    await showHome();
    fireEvent.press(screen.getByTestId('home.category.button'));
    expect(screen.getByText('SELECT CATEGORY.')).toBeTruthy();
    expect(['0', '1', '2'].map((i) => screen.getByTestId(`home.category_picker.row.${i}`))).toHaveLength(3);
    expect(screen.getByText('Show all')).toBeTruthy();
    // Set after the first load, so that item 9 can only come from the request for the archive.
    backend.on(FEED, feed({ items: [item(9, { viewed: true })] }));
    fireEvent.press(screen.getByTestId('home.category_picker.row.1'));
    await flush();
    expect(backend.to(FEED).at(-1)?.path).toMatch(/\/items\/1005$/);
    expect(rowIds()).toEqual(['9']);
    expect(screen.getByTestId('home.row.9.backdrop')).toHaveTextContent('Unarchive');
    expect(screen.getByTestId('home.category.button')).toHaveTextContent('Archives');
  });

  test('pull to refresh reloads the chosen category without the blocking loader', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('home.category.button'));
    fireEvent.press(screen.getByTestId('home.category_picker.row.0'));
    await flush();
    // The list's refresh handler is called directly, as there is no real pull gesture here.
    act(() => screen.getByTestId('home.list').props.refreshControl.props.onRefresh());
    // Read before the flush, while the reload is still under way; after it the loader would be
    // gone in any case.
    expect(screen.queryByTestId('home.loader')).toBeNull();
    await flush();
    // Three loads: the first showing asks for "all", the choice of "Offers" for 11, and the pull
    // for 11 again.
    expect(backend.to(FEED).map((r) => r.path.split('/').pop())).toEqual(['all', '11', '11']);
  });

  test('a late answer for a category no longer chosen is dropped; the loader goes with the chosen one', async () => {
    backend.on(FEED, (r: { path: string }) => (r.path.endsWith('/all') ? feed() : feed({ items: [item(9)] })));
    const store = marketStore('Australia', USER);
    // Fills the categories in advance: the first feed answer is held back below, and without them
    // the picker would have nothing to choose.
    store.dispatch({ type: 'GET_HOME_DATA', payload: { status: 200, data: { code: 200, data: { items: [], categoryFilterList: [{ categoryName: 'Offers', categoryId: '11' }] } } } });
    // Must stand before showHome, which sends the request to be held.
    const late = holdFirst(FEED);
    await showHome('Australia', USER, store);
    fireEvent.press(screen.getByTestId('home.category.button'));
    fireEvent.press(screen.getByTestId('home.category_picker.row.0'));
    await flush();
    expect(rowIds()).toEqual(['9']);
    // The held answer for "all" carries items 1 and 2. It arrives after the one for category 11
    // and must not replace item 9.
    late.release();
    await flush();
    expect(rowIds()).toEqual(['9']);
    expect(screen.queryByTestId('home.loader')).toBeNull();
  });

  // An empty category list is an answer in its own right and replaces what was there, whereas a
  // missing one is ignored.
  test('an answer with no categories leaves "Show all" as the only entry', async () => {
    backend.on(FEED, feed({ categoryFilterList: [] }));
    await showHome();
    fireEvent.press(screen.getByTestId('home.category.button'));
    expect(screen.getByTestId('home.category_picker.row.0')).toHaveTextContent('Show all');
    expect(screen.queryByTestId('home.category_picker.row.1')).toBeNull();
  });

  test('before any categories the button says there are none', async () => {
    backend.on(FEED, failure(500));
    await showHome();
    await advance(200);
    // The failed feed has raised its own alert by now; it is closed first so that the text read
    // below comes from the category button.
    fireEvent.press(screen.getByTestId('home.alert.ok.button'));
    fireEvent.press(screen.getByTestId('home.category.button'));
    expect(alertText()).toBe('No category Data present.');
  });
});

describe('the heart', () => {
  const heart = (id: number) => screen.getByTestId(`home.row.${id}.favourite.button`);
  // The columns after the reply are whether the heart ends up filled and which alert shows. A
  // refusal inside a 200 body gives a message, a failed HTTP request leaves the heart empty
  // without one, and a success without data fills the heart yet still shows the general error.
  test.each([
    ['accepted', { status: 200, body: { code: 200, data: { favourite: true } } }, true, undefined],
    ['refused in the body', { status: 200, body: { code: 417, data: {} } }, false, 'Error while favouriting.'],
    ['a failed request', failure(500), false, undefined],
    ['accepted without content', { status: 200, body: { code: 200 } }, true, 'Something went wrong, please try again.'],
  ])('%s', async (_n, reply, filled, shown) => {
    backend.on('/favourite', reply);
    const { store } = await showHome();
    fireEvent.press(heart(1));
    // The busy mark is read before the flush, while the request is still open.
    expect(screen.getByTestId('home.row.1.favourite.busy')).toBeTruthy();
    await flush();
    expect(backend.to('/favourite')[0].body).toEqual({ ucid: 'UC1', uniqueIdentifier: 1, flag: true, entityType: 'homecontentitem' });
    expect(heart(1).props.accessibilityState.checked).toBe(filled);
    expect(alertText()).toBe(shown);
    // "Favourites" joins the categories together with the first filled heart, so it is missing in
    // the cases where the heart stays empty.
    expect(store.getState().Home.categoryFilterList.some((c) => c.categoryName === 'Favourites')).toBe(filled);
  });

  test('a sign-in elsewhere answered to the heart ends the session: "Error!", and the spinner stops', async () => {
    backend.on('/favourite', failure(440));
    await showHome('India');
    fireEvent.press(heart(1));
    await flush();
    expect(screen.getByTestId('home.alert.title')).toHaveTextContent('ERROR!');
    expect(screen.queryByTestId('home.row.1.favourite.busy')).toBeNull();
  });

  // The reply names one category, so row 0 of the picker is the archive. The feed fake gives the
  // same items for every category, which is why row 1 is still there to press.
  test('in the archive view the heart does nothing', async () => {
    backend.on(FEED, feed({ categoryFilterList: [{ categoryName: 'Show archives', categoryId: '1005' }] }));
    await showHome();
    fireEvent.press(screen.getByTestId('home.category.button'));
    fireEvent.press(screen.getByTestId('home.category_picker.row.0'));
    await flush();
    fireEvent.press(heart(1));
    await flush();
    expect(backend.to('/favourite')).toHaveLength(0);
  });
});

describe('swiping a row away', () => {
  // Stands in for the gesture by calling the row's own handler with the item and index it was
  // drawn with. Pass archive as false for the restoring handler of the archive view; a row that is
  // not drawn makes the lookup fail.
  const swipe = (id: number, archive = true) => {
    // What the row calls once a leftward swipe passes width / 1.7 (the threshold itself is in homeFeed.test.ts).
    const row = screen.UNSAFE_getAllByType(HomeListItemRow).find((r) => r.props.item.itemId === id)!;
    const handler = archive ? row.props.handleDeleteTask : row.props.handleUnarchiveTask;
    act(() => handler(id, row.props.item, row.props.index));
  };

  test('archives at once; an accepted archive keeps it away', async () => {
    backend.on('/archieve', { status: 200, body: { code: 200, data: {} } });
    await showHome();
    swipe(1);
    await flush();
    expect(rowIds()).toEqual(['2']);
    expect(backend.to('/archieve')[0].body).toEqual({ ucid: 'UC1', uniqueIdentifier: 1, flag: true, entityType: 'homecontentitem' });
  });

  // The row goes before the answer is known, so both a refusal and no answer at all must put it
  // back, and at its earlier position: item 1 ahead of item 2.
  test.each([
    ['refused', failure(500)],
    ['unanswered', 'offline' as const],
  ])('a %s archive brings the row back in its place', async (_n, reply) => {
    backend.on('/archieve', reply);
    await showHome();
    swipe(1);
    await flush();
    expect(rowIds()).toEqual(['1', '2']);
  });

  test('in the archive view the swipe restores the item', async () => {
    backend.on(FEED, feed({ categoryFilterList: [{ categoryName: 'Show archives', categoryId: '1005' }] }));
    backend.on('/archieve', { status: 200, body: { code: 200, data: {} } });
    await showHome();
    fireEvent.press(screen.getByTestId('home.category.button'));
    fireEvent.press(screen.getByTestId('home.category_picker.row.0'));
    await flush();
    swipe(2, false);
    await flush();
    // Archiving and restoring share one address; only the flag tells them apart, true to archive
    // and false to restore.
    expect(backend.to('/archieve')[0].body).toMatchObject({ uniqueIdentifier: 2, flag: false });
  });
});

describe('header and rows', () => {
  // The contact route and the bell both depend on the market. The badge of 2 is the alertCount of
  // the default feed.
  test.each<[Market, string, boolean]>([
    ['India', 'ContactUs', true],
    ['Australia', 'ContactUsAU', false],
  ])('%s: contact icon to %s; bell shown: %s', async (market, contact, bell) => {
    const { navigation } = await showHome(market);
    fireEvent.press(screen.getByTestId('home.contact.button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(contact);
    expect(!!screen.queryByTestId('home.bell.button')).toBe(bell);
    if (bell) {
      expect(screen.getByTestId('home.bell.button.badge')).toHaveTextContent('2');
      fireEvent.press(screen.getByTestId('home.bell.button'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('NotificationList');
    }
  });

  // The text "0" is truthy in JavaScript, so a plain truth test on the count would draw a badge.
  test('a count of "0" shows no badge', async () => {
    backend.on(FEED, feed({ alertCount: '0' }));
    await showHome('India');
    expect(screen.queryByTestId('home.bell.button.badge')).toBeNull();
  });

  test('a row opens its item with its position; items with missing fields still draw', async () => {
    // The first record has nothing but an ID, to show that absent texts do not stop the list. Item
    // 6 is second, hence index 1 in the parameters below.
    backend.on(FEED, feed({ items: [{ itemId: 5 }, item(6)] }));
    const { navigation } = await showHome();
    fireEvent.press(screen.getByTestId('home.row.6.card'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('HomeDetail', {
      homeItem: expect.objectContaining({ itemId: 6, index: 1 }),
      isArchived: false,
    });
    expect(screen.getByTestId('home.row.5.category')).toHaveTextContent('');
  });

  test('scrolled past 100 points the compact header shows', async () => {
    await showHome();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home.list'), { nativeEvent: { contentOffset: { y }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });
    // The limit itself does not count: 100 keeps the large header, 101 shows the compact one.
    scroll(100);
    expect(screen.queryByTestId('home.compact')).toBeNull();
    scroll(101);
    expect(screen.getByTestId('home.compact.category.button')).toHaveTextContent('CATEGORY');
  });
});

describe('push messages', () => {
  // Plays the opening of a notification. The message leads to a request and then to navigation or
  // an alert, hence two flushes.
  const tap = async (payload: unknown) => {
    act(() => pushSource.messageOpened(pushMessage(payload)));
    await flush();
    await flush();
  };

  // "Vin1" matches both "vin1" and "VIN1" once case is ignored, and the later entry wins:
  // garage[1]. The two others are passed on as vehicles in their order, and a VIN that matches
  // none raises the alert.
  test('India: a vehicle message opens the last entry with its VIN, in any letter case', async () => {
    const garage = [
      { vin: 'vin1', stateCode: '0', velkorBrand: 'VELKOR', n: 1 },
      { vin: 'VIN1', stateCode: '1', velkorBrand: 'OTHER', n: 2 },
      { vin: 'vin2', stateCode: '0', velkorBrand: 'VELKOR', n: 3 },
    ];
    backend.on('/myGarageDetails', { status: 200, body: { code: 200, data: garage } });
    const { navigation } = await showHome('India');
    await tap({ notificationType: 'Add Vehicle', content: 'Vin1' });
    expect(backend.to('/myGarageDetails').at(-1)?.body).toEqual({ email: 'owner@example.test', phoneNumber: '9876543210' });
    expect(navigation.navigate).toHaveBeenLastCalledWith('VehicleDetail', {
      fromTab: 'current',
      vehicleData: garage[1],
      vehicles: [garage[0], garage[2]],
    });
    await tap({ notificationType: 'Update Registration', content: 'NONE' });
    expect(alertText()).toBe('Vehicle with VIN NONE is not available on your vehicle.');
  });

  test('India: a video message opens the video page 200 ms after the loaders close', async () => {
    const { navigation } = await showHome('India');
    await tap({ notificationType: 'Cit-Now', content: 'https://video.example/v1' });
    // One millisecond short of the delay: the page must not open before the full 200 ms.
    await advance(199);
    expect(navigation.navigate).not.toHaveBeenCalledWith('VelkorSmartWebView', expect.anything());
    await advance(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('VelkorSmartWebView', { data: { url: 'https://video.example/v1' } });
  });

  test.each<Market>(['India', 'Australia'])('%s: a feed message opens its item from the "all" feed without changing the rows', async (market) => {
    const { navigation } = await showHome(market);
    // Swapped after the first load, so items 7 and 8 belong to the message's own request. The
    // eventID "8" is text but finds the numeric itemId 8, at index 1, and the drawn rows remain 1
    // and 2.
    backend.on(FEED, feed({ items: [item(7), item(8)] }));
    await tap({ notificationType: 'HomeContent', eventID: '8' });
    expect(backend.to(FEED).at(-1)?.path).toMatch(/\/items\/all$/);
    expect(navigation.navigate).toHaveBeenLastCalledWith('HomeDetail', { homeItem: expect.objectContaining({ itemId: 8, index: 1 }) });
    expect(rowIds()).toEqual(['1', '2']);
  });

  // The contract list sits two levels down, in data.contracts.contract. A contract's make can be
  // set apart from its brand, as the case of contract X needs.
  const contracts = (list: unknown[]) => ({ status: 200, body: { code: 200, data: { contracts: { contract: list } } } });
  const contract = (contractID: string, status: string, make = 'VELKOR') => ({ contractID, status, brand: 'VELKOR', make });

  // Both IDs name an existing contract, so opening C2 shows that eventID goes before contractId.
  // The index counts within the same status: the closed ones are C0 and C2, so C2 is 1. Contract X
  // is in the reply, but its make is "OTHER" and it is reported as not available.
  test('Australia: a contract message opens that contract, eventID first, "Home" when the kind says nothing else', async () => {
    backend.on('/contracts', contracts([contract('C0', 'Closed'), contract('A1', 'Active'), contract('C2', 'Closed'), contract('X', 'Active', 'OTHER')]));
    const { navigation, store } = await showHome('Australia');
    act(() => {
      // Leaves old link data in the store, so that the empty object checked later shows it was
      // cleared.
      store.dispatch({ type: 'DYNAMIC_LINK_DATA', payload: { eventID: 'old' } });
    });
    await tap({ notificationType: 'SF', eventID: 'C2', contractId: 'A1', type: 'EOT' });
    expect(navigation.navigate).toHaveBeenLastCalledWith('FinanceDetailPage', { indx: 1, contractType: 'Closed', pageFrom: 'EOT' });
    expect(store.getState().Login.dynamicLinkData).toEqual({});
    await tap({ notificationType: 'Payment', contractId: 'X' });
    expect(alertText()).toBe('Contract X is not available on your existing contracts.');
  });

  // pageFrom takes the message's type when there is one and is "Home" otherwise. The index again
  // counts within a status: A1 is the first active contract, 0, and C2 the second closed one, 1.
  test.each([
    ['an empty kind', { notificationType: '', contractId: 'A1' }, { indx: 0, contractType: 'Active', pageFrom: 'Home' }],
    ['no kind at all', { eventID: 'C2' }, { indx: 1, contractType: 'Closed', pageFrom: 'Home' }],
    ['no kind but a type', { contractId: 'A1', type: 'Payout' }, { indx: 0, contractType: 'Active', pageFrom: 'Payout' }],
  ])('Australia: a message with %s opens the contract it names', async (_n, payload, params) => {
    backend.on('/contracts', contracts([contract('C0', 'Closed'), contract('A1', 'Active'), contract('C2', 'Closed')]));
    const { navigation } = await showHome('Australia');
    await tap(payload);
    expect(navigation.navigate).toHaveBeenLastCalledWith('FinanceDetailPage', params);
  });

  test('India: a message without a kind does nothing', async () => {
    const { navigation } = await showHome('India');
    // Showing the screen makes requests of its own, so the count is taken after it and only what
    // the message adds is compared.
    const before = backend.calls().length;
    await tap({ eventID: 'C2', contractId: 'A1' });
    expect(backend.calls()).toHaveLength(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('Australia: a failed contract list says so unless under maintenance', async () => {
    backend.on('/contracts', failure(500));
    await showHome('Australia');
    await tap({ notificationType: 'SF', eventID: 'A1' });
    expect(alertText()).toBe('Error while fetching contracts. Please try again later');
  });

  // One message cannot be parsed, the other parses but names no item to open; neither may send a
  // request or navigate.
  test.each([
    ['not JSON', '{not json'],
    ['no ids', JSON.stringify({ notificationType: 'HomeContent' })],
  ])('a message with %s does nothing', async (_n, intentData) => {
    const { navigation } = await showHome('Australia');
    const before = backend.calls().length;
    await tap(intentData);
    expect(backend.calls()).toHaveLength(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('opening links', () => {
  test('a code link opens the Finance tab once per run', async () => {
    links.initial = { value: 'revavevuruzazi://app/payload?code=abc' };
    const first = await showHome();
    expect(first.navigation.navigate).toHaveBeenCalledWith('Finance');
    // The screen is unmounted and shown again without a new link being set, so the second showing
    // must not act on the first link again.
    first.view.unmount();
    const again = await showHome();
    expect(again.navigation.navigate).not.toHaveBeenCalledWith('Finance');
  });

  // A code link needs a value after "code=", so an empty code or another parameter does not count.
  // A web link counts when its path ends in "vin".
  test.each([
    ['revavevuruzazi://app/payload?code=', false],
    ['revavevuruzazi://app/payload?other=1', false],
    ['https://links.example/car/vin', true],
  ])('%s opens Finance: %s', async (address, opens) => {
    links.initial = { value: address };
    const { navigation } = await showHome();
    expect(navigation.navigate.mock.calls.some((c) => c[0] === 'Finance')).toBe(opens);
  });

  // Only the last part of the path matters: "/vin" and "/x/vin" open the tab, "/vin/no" does not,
  // which makes two calls out of three links.
  test('a "vin" link while the app runs opens the Finance tab each time', async () => {
    const { navigation } = await showHome();
    links.open('https://links.example/vin');
    links.open('https://links.example/vin/no');
    links.open('https://links.example/x/vin');
    expect(navigation.navigate.mock.calls.filter((c) => c[0] === 'Finance')).toHaveLength(2);
  });
});

describe('the push token', () => {
  test('goes up at every showing and marks the stored session; the token is never logged', async () => {
    // Silences console.log and collects its calls, which are searched for the token at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await writeStoredUser({ ...USER, isTokenUpdate: 'no' });
    pushSource.setToken('device-tok-1');
    backend.on('/login-device-id', { status: 200, body: { code: 200 } });
    await showHome('India');
    await flush();
    const sent = backend.to('/login-device-id');
    expect(sent[0].body).toEqual({ loginId: 'owner@example.test', deviceId: 'device-tok-1', deviceType: expect.stringMatching(/^(android|ios)$/) });
    expect(sent[0].headers.Authorization).toBe('Bearer t');
    expect((await readStoredUser())?.isTokenUpdate).toBe('yes');

    // A token that changes while the screen is shown is sent too, without a new showing.
    pushSource.setToken('device-tok-2');
    await flush();
    expect(backend.to('/login-device-id').at(-1)?.body).toMatchObject({ deviceId: 'device-tok-2' });
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/device-tok/);
  });

  // The mark is set only when the upload succeeds and a session is stored. Without a stored
  // session the read gives null after the upload, so none has been created by it.
  test.each([
    ['a refused upload', failure(500), true],
    ['no stored session', { status: 200, body: { code: 200 } }, false],
  ])('%s leaves the stored session as it was', async (_n, reply, stored) => {
    if (stored) await writeStoredUser({ ...USER, isTokenUpdate: 'no' });
    pushSource.setToken('device-tok-3');
    backend.on('/login-device-id', reply);
    await showHome();
    await flush();
    expect(backend.to('/login-device-id')).toHaveLength(1);
    expect((await readStoredUser())?.isTokenUpdate ?? null).toBe(stored ? 'no' : null);
  });

  // The garage request goes out with the feed's first showing, with no message or tap needed to
  // start it.
  test('fetches the garage list with the user\'s e-mail and mobile once shown', async () => {
    await showHome();
    expect(backend.to('/myGarageDetails')[0].body).toEqual({ email: 'owner@example.test', phoneNumber: '9876543210' });
  });
});
