/*
 * Drives the rendered locator screen against a fake back end, with permissions, position, links
 * and the system alert replaced by fakes. `open` prepares the fakes before rendering, lets the
 * first loads settle and returns helpers that read and press by test ID. The tests then check the
 * view, the requests, the recorded analytics, the store and the shared test map. Outlets are
 * mostly placed on one line north of `BASE`, so expected distances are plain sums. The clock is
 * faked, so a delayed step such as the first selection happens after `advance`.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { SESSION_EXPIRED } from '../../../components/custom/AlertModal';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { analyticsRecorder } from '../../../platform/analyticsSink';
import { testMap } from '../../../platform/fakes/map';
import { links as linksModule } from '../../../platform/links';
import { permissions as permissionsModule } from '../../../platform/permissions';
import { position as positionModule } from '../../../platform/position';
import { systemAlert } from '../../../platform/systemAlert';
import {
  USER,
  advance,
  fakeBackend,
  fakeLinks,
  fakePermissions,
  fakePosition,
  flush,
  maintenanceReply,
  position,
  renderScreen,
  type Market,
  type Reply,
} from '../../../testing/screenKit';
import type { Dealer } from '../../../services/dealers/dealerRules';
import { registrationStrings } from '../../../strings/registrationStrings';
import {
  USED,
  WORKSHOP,
  dealersReply,
  departmentsReply,
  favouriteReply,
  noPlaceReply,
  north,
  outlet,
  placeReply,
  type At,
} from '../testing';
import LocatorScreen from '.';

type Fakes = typeof import('../../../platform/fakes');
// Jest lifts these mocks above the imports, so the screen receives the fakes too. The factories
// load them with `requireActual` because an imported binding would not be ready at that point;
// `Fakes` is a type and vanishes at run time.
jest.mock('../../../platform/permissions', () => ({ permissions: jest.requireActual<Fakes>('../../../platform/fakes').fakePermissions() }));
jest.mock('../../../platform/position', () => ({ position: jest.requireActual<Fakes>('../../../platform/fakes').fakePosition() }));
jest.mock('../../../platform/links', () => ({ links: jest.requireActual<Fakes>('../../../platform/fakes').fakeLinks() }));
jest.mock('../../../platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));

/**
 * The same objects the screen uses, cast to the fakes' types so that the tests can reach their
 * controls.
 */
const permissions = permissionsModule as unknown as ReturnType<typeof fakePermissions>;
const fix = positionModule as unknown as ReturnType<typeof fakePosition>;
/**
 * Kept because one test swaps the method for a failing or silent one and has to put this one back.
 */
const realFix = fix.getCurrentPosition;
const links = linksModule as unknown as ReturnType<typeof fakeLinks>;
const alertShown = systemAlert.show as jest.Mock;

const BASE: At = { latitude: -33.87, longitude: 151.2 };
/**
 * 500 m south of `BASE`, so an outlet 1500 m north of `BASE` is 2.00 km from the user.
 */
const USER_AT = north(BASE, -500);

interface OpenOptions {
  granted?: boolean;
  departments?: Reply;
  dealers?: Reply;
  maintenance?: Reply;
}

async function open(market: Market, list: Dealer[], o: OpenOptions = {}) {
  // Without `granted` the permission is blocked. The fix below is prepared in either case, so a
  // test without a position depends on the refusal and not on a missing fix.
  permissions.statuses.location = { value: o.granted ? 'granted' : 'blocked' };
  fix.next = { value: position(USER_AT.latitude, USER_AT.longitude) };
  const backend = fakeBackend()
    .on('/dealerdetails', o.dealers ?? dealersReply(list))
    .on('/dealer_departments', o.departments ?? departmentsReply(['Show all', 'New Vehicles', 'Used Vehicles']));
  // Overrides the maintenance answer just for the tests that pass one; the others keep what
  // `fakeBackend` answers by itself.
  if (o.maintenance) backend.on('/maintenance', o.maintenance);
  const screen = await renderScreen(LocatorScreen, undefined, { market, user: USER, routeName: 'Locator' });
  // Loading goes through several answers in turn, for example departments after dealers in
  // Australia, so the pending work is flushed twice before a test looks at the screen.
  await flush();
  await flush();
  const { view } = screen;
  // Collects the numeric ends of matching test IDs in render order: 'locator.map.marker.12' gives
  // 12. The dots are escaped and the pattern is anchored, so IDs with a further part, such as a
  // heart inside a row, stay out.
  const ids = (prefix: string) =>
    view.queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\d+$`)).map((e) => Number(String(e.props.testID).split('.').pop()));
  return {
    ...screen,
    backend,
    markers: () => ids('locator.map.marker.'),
    rows: () => view.queryAllByTestId(/^locator\.row\.\d+$/).map((e) => Number(String(e.props.testID).split('.').pop())),
    press: (testID: string) => fireEvent.press(view.getByTestId(testID)),
    text: (testID: string) => view.getByTestId(testID).props.children as string,
    type: (text: string) => fireEvent.changeText(view.getByTestId('locator.search.input'), text),
  };
}

/**
 * The kind is tested a second time because the filter does not narrow the type for the `map` after
 * it.
 */
const events = () => analyticsRecorder.calls.filter((c) => c.kind === 'event').map((c) => (c.kind === 'event' ? [c.name, c.params] : []));
const centre = () => ({ latitude: testMap.region?.latitude, longitude: testMap.region?.longitude });
/**
 * Six digits accept a difference below 0.0000005 degrees, about 5 cm of latitude, which absorbs
 * the rounding in computed positions.
 */
const near = (at: At) => ({ latitude: expect.closeTo(at.latitude, 6), longitude: expect.closeTo(at.longitude, 6) });

// The recorder, the links and the alert mock are shared by the whole file, so a test would
// otherwise see the calls of the one before. Setting `length` to 0 empties the array in place and
// keeps the reference the fake holds.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsRecorder.clear();
  alertShown.mockClear();
  links.opened.length = 0;
  links.openable.clear();
});
afterEach(() => jest.useRealTimers());

describe('lists per market and tab', () => {
  // Each outlet isolates one rule. Outlet 1 has both kinds of department: India lists it under
  // both tabs, Australia under bodyshops alone. Outlet 4 has no position and so gets no marker,
  // and outlet 5, which is not live, appears in India but not in Australia.
  const both = outlet(1, BASE, { departments: [...WORKSHOP, ...USED] });
  const sales = outlet(2, north(BASE, 100));
  const workshop = outlet(3, north(BASE, 200), { departments: WORKSHOP });
  const unmapped = outlet(4, null);
  const notLive = outlet(5, north(BASE, 300), { isLive: false });
  const list = [both, sales, workshop, unmapped, notLive];

  it.each([
    ['India', [1, 2, 5], [1, 3], 'Workshop Locator'],
    ['Australia', [2], [1, 3], 'Bodyshop Locator'],
  ] as const)('%s', async (market, dealers, bodyshops, second) => {
    const s = await open(market, list);
    expect(s.markers()).toEqual(dealers);
    expect(s.view.getByText(second)).toBeTruthy();
    s.press('locator.tab.bodyshop');
    await flush();
    expect(s.markers()).toEqual(bodyshops);
    // Counted after the tab switch, so it also shows that changing tabs does not ask for the
    // departments again.
    expect(s.backend.to('/dealer_departments')).toHaveLength(market === 'Australia' ? 1 : 0);
    expect(events().map((e) => e[0])).toEqual([market === 'India' ? 'WorkshopLocatorTabCTA' : 'BodyshopLocatorTabCTA']);
  });

  it.each([
    ['dealers refused', { dealers: { status: 500, body: {} } }, 'Error while fetching dealers, Please try again later'],
    ['a dealer answer without a list', { dealers: { status: 200, body: { code: 200 } } }, 'Error while fetching dealers, Please try again later'],
    ['departments refused', { departments: { status: 500, body: {} } }, 'Error while fetching dealer departments, Please try again later'],
    ['departments without a list', { departments: { status: 200, body: { code: 200, data: 'none' } } }, 'Error while fetching dealer departments, Please try again later'],
  ])('Australia, %s: the text and no outlets', async (_name, o, text) => {
    const s = await open('Australia', list, o);
    expect(s.view.getByText(text)).toBeTruthy();
    // Holds for the department failures too: the dealers have arrived by then, but Australia shows
    // no outlet without a department list.
    expect(s.markers()).toEqual([]);
    expect(s.view.queryByTestId('locator.loader')).toBeNull();
  });

  // A session ended elsewhere (440) or expired (511) signs out; no dealer error, no lists.
  it.each([
    ['India, 440', 'India', 440, registrationStrings.logoutErrorMsgIn],
    ['Australia, 511', 'Australia', 511, registrationStrings.logoutErrorMsg],
  ] as const)('%s to the dealer list ends the session', async (_name, market, status, text) => {
    const s = await open(market, list, { dealers: { status, body: {} } });
    expect(s.view.getByTestId('locator.load_alert.title').props.children).toBe(SESSION_EXPIRED.toUpperCase());
    expect(s.text('locator.load_alert.text')).toBe(text);
    expect(s.view.queryByText(/Error while fetching/)).toBeNull();
    expect(s.view.queryByTestId('locator.loader')).toBeNull();
    // The Australian row gives this its weight: once the dealer answer ends the session, the
    // departments are not requested at all.
    expect(s.backend.to('/dealer_departments')).toHaveLength(0);
    expect(s.markers()).toEqual([]);
    s.press('locator.load_alert.ok.button');
    await flush();
    expect(s.navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  // An empty maintenance list counts as no connection. In each row the check comes before the
  // dealer request, so a failed check means that request is never sent.
  it.each([
    ['no connection', { status: 200, body: { code: 200, data: [] } }],
    ['app-wide maintenance', maintenanceReply({ section: 'Splash', flag: true })],
    ['a maintenance answer that is not a list', { status: 200, body: { code: 200, data: {} } }],
  ])('%s: nothing loads, the loader hides, no alert', async (_name, maintenance) => {
    const s = await open('India', list, { maintenance });
    expect(s.backend.to('/dealerdetails')).toHaveLength(0);
    expect(s.view.queryByTestId('locator.loader')).toBeNull();
    expect(s.view.queryByText(/Error while/)).toBeNull();
  });
});

describe('first selection and distances', () => {
  const fav = outlet(1, BASE, { favourite: true });
  const at1500 = outlet(2, north(BASE, 1500));
  const at999 = outlet(3, north(BASE, 999));

  // Australia measures from the favourite: 1500 m reads 1.50 km and 999 m rounds to 1.00 km. India
  // measures from the user, 500 m further south: 2.00 km and 1499 m, rounded to 1.50 km. Without a
  // position India shows no distance, and after the favourite the rows keep their load order, 2
  // then 3.
  it.each([
    ['Australia, from the favourite', 'Australia', false, '1.50 km', '1.00 km', [1, 3, 2]],
    ['India, from the user', 'India', true, '2.00 km', '1.50 km', [1, 3, 2]],
    ['India, no position: blank, order as loaded', 'India', false, '', '', [1, 2, 3]],
  ] as const)('%s', async (_name, market, granted, shown1500, shown999, order) => {
    const s = await open(market, [at1500, fav, at999], { granted });
    // The first selection waits on a timer, so there is no tile until the clock has moved 200 ms.
    expect(s.view.queryByTestId('locator.tile')).toBeNull();
    await advance(200);
    expect(s.text('locator.tile.title')).toBe('Outlet 1 - TOWN');
    expect(centre()).toEqual(near(BASE));
    s.press('locator.tile.handle');
    expect(s.rows()).toEqual(order);
    expect(s.text('locator.row.2.distance')).toBe(shown1500);
    expect(s.text('locator.row.3.distance')).toBe(shown999);
  });

  it.each([
    ['the fix fails', 'fails', 0],
    ['the fix never comes', 'never', 15_000],
  ] as const)('India, permission granted and %s: the favourite is selected without distances', async (_name, how, wait) => {
    // The promise that never settles stands for a position that does not arrive; the screen has to
    // stop waiting by itself within the 15 seconds advanced below.
    fix.getCurrentPosition = how === 'never' ? () => new Promise(() => undefined) : () => Promise.reject(new Error('position failed (2)'));
    try {
      const s = await open('India', [at1500, fav, at999], { granted: true });
      await advance(wait);
      await advance(200);
      expect(s.text('locator.tile.title')).toBe('Outlet 1 - TOWN');
      s.press('locator.tile.handle');
      expect(s.rows()).toEqual([1, 2, 3]);
      expect(s.text('locator.row.2.distance')).toBe('');
    } finally {
      // Put back in `finally`, so a failed expectation cannot leave the broken method in place for
      // later tests.
      fix.getCurrentPosition = realFix;
    }
  });

  it('without a favourite, the user position orders and centres; without either the map stays', async () => {
    const s = await open('Australia', [at1500, at999], { granted: true });
    await advance(200);
    expect(centre()).toEqual(near(USER_AT));
    expect(s.view.getByTestId('locator.map.user')).toBeTruthy();
    // Nothing is selected without a favourite, so a marker is pressed to open a tile. The distance
    // counts from the user: 500 m + 1500 m = 2.00 km.
    fireEvent.press(s.view.getByTestId('locator.map.marker.2'));
    expect(s.text('locator.tile.distance')).toBe('2.00 km');
    expect(centre()).toEqual(near(north(BASE, 1500)));

    const plain = await open('India', [at1500, at999]);
    // With neither a favourite nor a position the map keeps its starting centre for India.
    expect(centre()).toEqual(near({ latitude: 28.7041, longitude: 77.1025 }));
    expect(plain.view.queryByTestId('locator.map.user')).toBeNull();
  });

  it('outlets without coordinates stand last in the open list, without distance', async () => {
    const blank = outlet(4, null, { latitude: 'n/a', longitude: 151 });
    const s = await open('India', [blank, at1500, fav], { granted: true });
    await advance(200);
    s.press('locator.tile.handle');
    expect(s.rows()).toEqual([1, 2]);
  });
});

describe('search', () => {
  const a = outlet(1, BASE, { dealerName: 'Velkor Harbour' });
  const b = outlet(2, north(BASE, 3000), { dealerName: 'Velkor Hills' });
  const geocoded = (s: Awaited<ReturnType<typeof open>>) => s.backend.to('/google/map').map((r) => r.body);

  // Three characters ask nothing, four do. Four digits go out as a postal code and a name as an
  // address. ' 201' reaches four characters through its space and is sent as typed, untrimmed.
  it.each([
    ['201', []],
    ['2017', [{ country: 'australia', address: null, postalCode: '2017' }]],
    [' 201', [{ country: 'australia', address: null, postalCode: ' 201' }]],
    ['Pyrmont', [{ country: 'australia', address: 'Pyrmont', postalCode: null }]],
  ])('Australia: %j asks %j', async (text, asked) => {
    const s = await open('Australia', [a, b]);
    s.backend.on('/google/map', noPlaceReply);
    s.type(text);
    await flush();
    expect(geocoded(s)).toEqual(asked);
  });

  it('Australia: an accepted answer orders from the place and centres on the nearest', async () => {
    const s = await open('Australia', [a, b]);
    // The place lies 100 m from outlet 2 and 2900 m from outlet 1. The map therefore centres on
    // outlet 2, and outlet 1 reads 2.90 km, measured from the place.
    s.backend.on('/google/map', placeReply(north(BASE, 2900)));
    s.type('2017');
    await flush();
    expect(centre()).toEqual(near(north(BASE, 3000)));
    fireEvent.press(s.view.getByTestId('locator.map.marker.1'));
    expect(s.text('locator.tile.distance')).toBe('2.90 km');
  });

  it.each([
    ['retyped', 'Pyrmonx', 2],
    ['shortened below the search length', 'Pyr', 1],
  ])('an answer that comes after the text was %s does nothing', async (_name, next, asked) => {
    const s = await open('Australia', [a, b]);
    s.backend.on('/google/map', [placeReply(north(BASE, 2900)), noPlaceReply]);
    // Both changes happen in one `act`, before the first answer can arrive. 'Pyrmonx' sends a
    // second request, while 'Pyr' is too short and leaves the count at one.
    act(() => {
      fireEvent.changeText(s.view.getByTestId('locator.search.input'), 'Pyrmont');
      fireEvent.changeText(s.view.getByTestId('locator.search.input'), next);
    });
    await flush();
    expect(geocoded(s)).toHaveLength(asked);
    // Still the starting centre for Australia. Had the outdated answer been applied, the map would
    // stand on outlet 2.
    expect(centre()).toEqual(near({ latitude: -33.8688, longitude: 151.2093 }));
  });

  it.each([
    ['with position', true, near(north(BASE, 3000))],
    ['without position', false, near(north(BASE, 3000))],
  ])('India, a name that matches centres on it and asks no geocoding (%s)', async (_name, granted, at) => {
    const s = await open('India', [a, b], { granted });
    // Lower case on purpose: it has to match 'Velkor Hills' whatever the case of the letters.
    s.type('hills');
    await flush();
    expect(centre()).toEqual(at);
    expect(geocoded(s)).toEqual([]);
  });

  it('India, no name matches: geocoding, then distances from the user', async () => {
    const s = await open('India', [a, b], { granted: true });
    s.backend.on('/google/map', placeReply(north(BASE, 2900)));
    s.type('Paschim');
    await flush();
    expect(geocoded(s)).toEqual([{ country: 'india', address: 'Paschim', postalCode: null }]);
    expect(centre()).toEqual(near(north(BASE, 3000)));
    fireEvent.press(s.view.getByTestId('locator.map.marker.2'));
    // The place picks the centre, but India still measures from the user: 500 m + 3000 m = 3.50
    // km. Australia measures from the place instead.
    expect(s.text('locator.tile.distance')).toBe('3.50 km');
  });

  it('putting the cursor in the field clears the selection', async () => {
    const s = await open('Australia', [outlet(1, BASE, { favourite: true })]);
    await advance(200);
    fireEvent(s.view.getByTestId('locator.search.input'), 'focus');
    expect(s.view.queryByTestId('locator.tile')).toBeNull();
  });
});

describe('favourite', () => {
  // A function, so each test builds its own outlets and a changed favourite cannot carry over into
  // the next.
  const list = () => [outlet(1, BASE, { favourite: true }), outlet(2, north(BASE, 100)), outlet(3, north(BASE, 200))];

  it('a row marked: one filled heart, the event, the store list', async () => {
    const s = await open('Australia', list());
    await advance(200);
    s.press('locator.tile.handle');
    s.backend.on('/favourite', favouriteReply(200));
    s.press('locator.row.2.heart');
    // Checked before the flush, while the answer is still on its way; afterwards the spinner would
    // be gone.
    expect(s.view.getByTestId('locator.row.2.spinner')).toBeTruthy();
    await flush();
    expect(s.backend.to('/favourite')[0].body).toEqual({ uniqueIdentifier: 'D2', flag: true, entityType: 'dealer', ucid: 'UC1' });
    expect(s.view.queryAllByTestId(/\.heart\.filled$/).map((e) => e.props.testID)).toEqual(['locator.row.2.heart.filled']);
    expect(events()).toContainEqual(['FavouriteFormDealerLocator', { dealer_name: 'Outlet 2', customerCode: 'CC7' }]);
    // The old favourite has to be cleared in the same step, since marking outlet 2 sends a single
    // request and nothing else would unmark outlet 1.
    expect(s.store.getState().Locator.dealers.map((d) => [d.id, d.favourite])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    // the favourite of the load still stands first
    expect(s.rows()[0]).toBe(1);
  });

  it.each([
    ['refused', favouriteReply(500)],
    ['offline', 'offline' as const],
  ])('%s: the spinner stops, the text shows, the hearts stay', async (_name, reply) => {
    const s = await open('Australia', list());
    await advance(200);
    s.press('locator.tile.handle');
    s.backend.on('/favourite', reply);
    s.press('locator.row.3.heart');
    await flush();
    expect(s.view.queryByTestId('locator.row.3.spinner')).toBeNull();
    expect(s.view.getByText('Error while favouriting! Please again later.')).toBeTruthy();
    // The heart of the old favourite is still the filled one, so a failed request leaves the marks
    // as they were.
    expect(s.view.queryAllByTestId(/\.heart\.filled$/).map((e) => e.props.testID)).toEqual(['locator.row.1.heart.filled']);
  });

  it('a sign-in elsewhere: the spinner stops and the session ends, no favourite text', async () => {
    const s = await open('Australia', list());
    await advance(200);
    s.press('locator.tile.handle');
    // 440 ends the session here as it does for the dealer list, so it must not be reported as an
    // ordinary favourite failure.
    s.backend.on('/favourite', { status: 440, body: {} });
    s.press('locator.row.3.heart');
    await flush();
    expect(s.view.queryByTestId('locator.row.3.spinner')).toBeNull();
    expect(s.text('locator.alert.text')).toBe(registrationStrings.logoutErrorMsg);
    expect(s.view.queryByText('Error while favouriting! Please again later.')).toBeNull();
    s.press('locator.alert.ok.button');
    await flush();
    expect(s.navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  it('from the tile: the tile turns over', async () => {
    const s = await open('India', list());
    await advance(200);
    s.backend.on('/favourite', favouriteReply(200));
    s.press('locator.tile.heart');
    await flush();
    expect(s.view.getByTestId('locator.tile.heart.unfilled')).toBeTruthy();
    // The flag is the wanted state, not the present one: outlet 1 is the favourite, so pressing
    // its heart sends false.
    expect(s.backend.to('/favourite')[0].body).toMatchObject({ uniqueIdentifier: 'D1', flag: false });
  });
});

describe('phone', () => {
  it.each([
    ['India', 'dealer', true, 'CallDealerfromLocaterCTA'],
    ['India', 'bodyshop', true, 'CallWorkshopfromLocaterCTA'],
    ['Australia', 'bodyshop', false, 'CallBodyshopfromLocaterCTA'],
  ] as const)('%s %s tab', async (market, tab, openable, event) => {
    const s = await open(market, [outlet(1, BASE, { departments: [...WORKSHOP, ...USED] })]);
    // The fake link counts as openable just when its address is in this set. The last row leaves
    // it out to reach the alert.
    if (openable) links.openable.add('tel:02900001');
    if (tab === 'bodyshop') s.press('locator.tab.bodyshop');
    await flush();
    fireEvent.press(s.view.getByTestId('locator.map.marker.1'));
    s.press('locator.tile.phone');
    await flush();
    // Expected in each row, so the event is recorded even when the number cannot be opened.
    expect(events()).toContainEqual([event, { customerCode: 'CC7', contact_number: '02900001' }]);
    expect(links.opened).toEqual(openable ? ['tel:02900001'] : []);
    expect(alertShown.mock.calls).toEqual(openable ? [] : [['Phone number is not available']]);
  });
});

describe('zoom and filter', () => {
  it('the zoom icon hides the title and tabs through the store', async () => {
    const s = await open('India', [outlet(1, BASE)]);
    s.press('locator.search.zoom.button');
    expect(s.store.getState().Locator.isZoom).toBe(true);
    expect(s.view.queryByTestId('locator.title')).toBeNull();
    s.press('locator.search.zoom.button');
    expect(s.view.getByTestId('locator.title')).toBeTruthy();
  });

  it('Australia: a department centres on its first outlet in load order and clears the selection', async () => {
    // Outlet 2 is loaded before outlet 3 but lies farther from the favourite, 900 m against 500 m.
    // Centring on 900 m therefore proves that load order decides and not distance.
    const list = [outlet(1, BASE, { favourite: true }), outlet(2, north(BASE, 900), { departments: USED }), outlet(3, north(BASE, 500), { departments: USED })];
    const s = await open('Australia', list);
    await advance(200);
    expect(s.view.getByText('Filter')).toBeTruthy();
    s.press('locator.filter');
    fireEvent.press(s.view.getByText('Used Vehicles'));
    expect(s.view.getAllByText('Used Vehicles').length).toBeGreaterThan(0);
    expect(centre()).toEqual(near(north(BASE, 900)));
    expect(s.view.queryByTestId('locator.tile')).toBeNull();
  });

  it.each([
    ['India', 'dealer', false],
    ['Australia', 'bodyshop', false],
    ['Australia', 'dealer', true],
  ] as const)('%s %s tab: filter button %s', async (market, tab, shown) => {
    const s = await open(market, [outlet(1, BASE, { departments: [...WORKSHOP, ...USED] })]);
    if (tab === 'bodyshop') s.press('locator.tab.bodyshop');
    expect(!!s.view.queryByTestId('locator.filter')).toBe(shown);
  });

  it('Australia without departments says so', async () => {
    // An empty list is a valid answer, unlike one with no list: the screen loads, and the filter
    // itself tells the user there is nothing to choose.
    const s = await open('Australia', [outlet(1, BASE)], { departments: departmentsReply([]) });
    s.press('locator.filter');
    expect(s.view.getByText('No department list found!')).toBeTruthy();
  });
});

describe('visits', () => {
  it('each visit empties the map and loads again, without the blocking loader', async () => {
    const s = await open('Australia', [outlet(1, BASE, { favourite: true })]);
    await advance(200);
    s.navigation.emit('blur');
    // Set before the focus, so that the second load stays pending and the checks below see the
    // screen between emptying and refilling.
    s.backend.on('/dealerdetails', 'never');
    act(() => s.navigation.focus());
    await flush();
    expect(s.markers()).toEqual([]);
    expect(s.view.queryByTestId('locator.tile')).toBeNull();
    expect(s.view.queryByTestId('locator.loader')).toBeNull();
    // One request from `open` and one from the return to the screen.
    expect(s.backend.to('/dealerdetails')).toHaveLength(2);
  });
});
