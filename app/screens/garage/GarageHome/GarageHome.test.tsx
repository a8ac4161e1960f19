/*
 * Exercises the garage home screen through its rendered output, using a fake backend, fake link
 * adapters and mocked analytics. Because the screen loads on focus, `enter` renders it, optionally
 * fills the store, and only then focuses it; `pull` stands for the refresh gesture. The tests then
 * compare the requests received, the store's list, the analytics calls and the links that were
 * opened. State that outlives a single test is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import { linkApp } from '../../../platform/linkApp';
import { links } from '../../../platform/links';
import { GARAGE_LIST, garageReply, vehicle } from '../testing';
import { resetRunFlags } from './garageHome';
import GarageHome from './index';
import { setEvent, setScreen } from '../../../services/analytics';

/**
 * A type-only import, so naming the fakes' types does not load that module at run time.
 */
type Fakes = typeof import('../../../platform/fakes');

// Jest hoists these factories above the imports, which is why they fetch the fakes with
// `requireActual` instead of using an imported name.
jest.mock('../../../platform/linkApp', () => ({ linkApp: jest.requireActual<Fakes>('../../../platform/fakes').fakeLinkApp() }));
jest.mock('../../../platform/links', () => ({ links: jest.requireActual<Fakes>('../../../platform/fakes').fakeLinks() }));
// Only the two logging functions are replaced; the rest of the analytics module stays real.
jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setEvent: jest.fn(),
  setScreen: jest.fn(),
}));

/**
 * The import already yields the fake, and the cast merely exposes its recording fields to the
 * tests.
 */
const fakeLinkApp = linkApp as unknown as ReturnType<Fakes['fakeLinkApp']>;
const fakeLinks = links as unknown as ReturnType<Fakes['fakeLinks']>;

let backend: FakeBackend;
beforeEach(() => {
  // These flags live at module level, so without the reset one test's remembered state would
  // decide whether the next one loads.
  resetRunFlags();
  jest.mocked(setEvent).mockClear();
  jest.mocked(setScreen).mockClear();
  // The records are emptied in place because the fake objects are created once and shared by the
  // screen and all tests in the file.
  fakeLinkApp.checked.length = 0;
  fakeLinks.opened.length = 0;
  fakeLinks.openable.clear();
  // The default garage has C1 and C2 as current cars and P1, with state code '1', as a past car. A
  // test may replace this reply before entering.
  backend = fakeBackend().on(GARAGE_LIST, garageReply([vehicle('C1'), vehicle('P1', '1'), vehicle('C2')]));
});

/**
 * Renders the screen and brings it into view. A preload is stored before the focus, so the first
 * focus already finds a filled list.
 */
async function enter(market: 'India' | 'Australia' = 'Australia', preload?: object[]) {
  const shown = await renderScreen(GarageHome, undefined, { market, user: USER, routeName: 'GarageHome' });
  if (preload) {
    await act(async () => {
      // The payload imitates a successful list reply, so the preloaded vehicles take the same path
      // into the store as fetched ones.
      await shown.store.dispatch({ type: 'GARAGE_LIST', payload: Promise.resolve({ status: 200, data: { code: 200, data: preload } }) });
    });
  }
  await focus(shown.navigation);
  return shown;
}

function pull() {
  // Calls the refresh handler directly from the scroll view's props; callers wrap it in `act`
  // because it changes state.
  screen.getByTestId('garage_home.scroll').props.refreshControl.props.onRefresh();
}

async function focus(navigation: { focus: () => void }) {
  // Focus can lead to a maintenance request and then a list request, so the second flush gives
  // work started during the first a chance to settle.
  act(() => navigation.focus());
  await flush();
  await flush();
}

describe('the lists\' views', () => {
  // Keeps only the names ending in 'CarTab', so other screen views cannot disturb the comparison.
  const views = () => jest.mocked(setScreen).mock.calls.map((c) => c[0]).filter((n) => n.endsWith('CarTab'));
  const pastEvents = () => jest.mocked(setEvent).mock.calls.filter((c) => c[0] === 'ViewPastCarPageCTA');

  test('Australia: the past cars log their view when their page is first opened, once', async () => {
    await enter('Australia');
    expect(views()).toEqual(['CurrentCarTab']);
    expect(pastEvents()).toHaveLength(0);
    // Opens the past cars, returns to the current ones and opens the past cars again: two
    // openings, yet one view and one event are expected.
    await act(async () => fireEvent.press(screen.getByTestId('garage_home.tabs.tab.1')));
    await act(async () => fireEvent.press(screen.getByTestId('garage_home.tabs.tab.0')));
    await act(async () => fireEvent.press(screen.getByTestId('garage_home.tabs.tab.1')));
    expect(views()).toEqual(['CurrentCarTab', 'PastCarTab']);
    expect(pastEvents()).toEqual([['ViewPastCarPageCTA', { customerCode: USER.customerCode }]]);
  });

  test('India: the current cars alone, logged at once', async () => {
    await enter('India');
    expect(views()).toEqual(['CurrentCarTab']);
    expect(jest.mocked(setEvent)).toHaveBeenCalledWith('ViewCurrentCarPageCTA', { customerCode: USER.customerCode });
  });
});

describe('coming into view', () => {
  test('an empty store list is loaded with the user\'s e-mail and mobile', async () => {
    // No preload is given, so the store list is empty and this first focus must send exactly one
    // request.
    await enter();
    expect(backend.to(GARAGE_LIST).map((r) => r.body)).toEqual([{ email: USER.email, phoneNumber: USER.mobile }]);
    expect(screen.getByTestId('garage_home.current.row.C1')).toBeTruthy();
  });

  test('a filled list sends nothing on later focus; a pull always loads', async () => {
    const { navigation } = await enter('Australia', [vehicle('C9')]);
    // This is the second focus, as `enter` did the first; neither may send a list request while C9
    // is in the store.
    await focus(navigation);
    expect(backend.to(GARAGE_LIST)).toHaveLength(0);
    expect(screen.getByTestId('garage_home.current.row.C9')).toBeTruthy();
    await act(async () => {
      pull();
    });
    await flush();
    expect(backend.to(GARAGE_LIST)).toHaveLength(1);
    // The pull replaces the preloaded list: C9 was shown before, and C1 comes from the backend's
    // default reply.
    expect(screen.getByTestId('garage_home.current.row.C1')).toBeTruthy();
  });

  // The second answer carries only a Splash entry, unflagged: a remembered Garage flag stays.
  test.each([
    ['Garage', [{ section: 'Garage', flag: true }]],
    ['Splash', [{ section: 'Splash', flag: true }]],
  ])('a flagged %s entry loads nothing', async (_name, entries) => {
    // Set before entering, because the first focus already asks for the maintenance state.
    backend.on('/maintenance', maintenanceReply(...entries));
    const { navigation } = await enter();
    await focus(navigation);
    expect(backend.to(GARAGE_LIST)).toHaveLength(0);
  });

  test('a remembered Garage flag outlasts an answer without a Garage entry', async () => {
    // The replies are given in order: the first focus gets the flagged entry, the second an answer
    // with no entries. The list must still not be requested.
    backend.on('/maintenance', [maintenanceReply({ section: 'Garage', flag: true }), maintenanceReply()]);
    const { navigation } = await enter();
    await focus(navigation);
    expect(backend.to(GARAGE_LIST)).toHaveLength(0);
  });

  test.each([
    ['a failed reply asks for the maintenance state again', { status: 500, body: {} }, 1],
    ['a reply without a list fails as well', { status: 200, body: { code: 200 } }, 1],
    ['a reply whose body is a list fails as well', { status: 200, body: [] }, 1],
    ['no reply at all', 'offline' as const, 1],
  ])('%s: the store\'s list stays', async (_name, reply, probes) => {
    const shown = await enter('Australia', [vehicle('C9')]);
    // The failing reply is installed after entering, so it meets the pull and not the first focus.
    backend.on(GARAGE_LIST, reply);
    await act(async () => {
      pull();
    });
    await flush();
    // Entering accounts for one maintenance request and the failed pull adds one more, so each row
    // expects 1 + 1 = 2.
    expect(backend.to('/maintenance')).toHaveLength(1 + probes);
    expect(shown.store.getState().MyGarage.garageList.map((v) => v.vin)).toEqual(['C9']);
    expect(screen.getByTestId('garage_home.current.row.C9')).toBeTruthy();
    // The failure stays quiet: the loader is gone and no alert is shown, while C9 remains on
    // screen.
    expect(screen.queryByTestId('garage_home.loader')).toBeNull();
    expect(screen.queryByTestId('garage_home.alert.text')).toBeNull();
  });
});

describe('the lists', () => {
  test('India shows current cars alone; the vehicle page gets only the tapped tab\'s vehicles', async () => {
    const { navigation } = await enter('India');
    expect(screen.queryByTestId('garage_home.past')).toBeNull();
    fireEvent.press(screen.getByTestId('garage_home.current.row.C2'));
    // Takes the latest navigation call, which is the one caused by the press just above.
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(name).toBe('VehicleDetail');
    // The backend sent C1, P1 and C2, so P1 must be missing from the vehicles handed to the detail
    // page.
    expect([params.fromTab, params.vehicleData.vin, params.vehicles.map((v: { vin: string }) => v.vin)]).toEqual([
      'current',
      'C2',
      ['C1', 'C2'],
    ]);
  });

  test('Australia with only past cars: the empty text on Current Cars, the card on Past Cars', async () => {
    // Overrides the default reply before entering, which leaves the current list with nothing but
    // its empty text.
    backend.on(GARAGE_LIST, garageReply([vehicle('P1', '1')]));
    const { navigation } = await enter();
    expect(screen.getByText('There are no vehicles in your garage. Click Add Vehicle to add one.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('garage_home.tabs.tab.1'));
    fireEvent.press(screen.getByTestId('garage_home.past.row.P1'));
    expect(navigation.navigate.mock.calls.at(-1)![1]).toMatchObject({ fromTab: 'past', vehicles: [{ vin: 'P1' }] });
  });
});

// The test platform is the phone's iOS; the Android targets are the rules' own tests.
describe('companion apps', () => {
  // Each row gives market, list, VIN, icon, the expected install checks and the expected opened
  // links. One of the last two is always empty, since a press takes either route but not both.
  test.each([
    ['India', 'current', 'C1', 'india', [{ target: 'https://apps.apple.com/in/app/velkor-drivers-guide/id1000000001' }], []],
    ['Australia', 'current', 'C1', 'guide', [{ target: 'https://apps.apple.com/au/app/velkor-drivers-guide/id1000000001' }], []],
    ['Australia', 'past', 'P1', 'guide', [{ target: 'com.velkor.driverguide' }], []],
    ['Australia', 'past', 'P1', 'connect', [{ target: 'com.velkor.myvelkor' }], []],
    ['Australia', 'current', 'C1', 'connect', [], ['https://apps.apple.com/au/app/my-velkor/id1000000002']],
  ] as const)('%s %s list, %s icon', async (market, tab, vin, icon, checked, opened) => {
    await enter(market);
    // The past list must be opened first, as entering shows the current cars.
    if (tab === 'past') fireEvent.press(screen.getByTestId('garage_home.tabs.tab.1'));
    fireEvent.press(screen.getByTestId(`garage_home.${tab}.row.${vin}.app.${icon}`));
    await flush();
    // Only the target is compared; the link recorded with each check is left out.
    expect(fakeLinkApp.checked.map(({ target }) => ({ target }))).toEqual(checked);
    expect(fakeLinks.opened).toEqual(opened);
  });

  test('the vehicle app opens by its link when the phone can open it', async () => {
    // With this link marked as openable the app link is used; in the table above nothing is
    // openable, so the same icon leads to the store address.
    fakeLinks.openable.add('myvelkor://vehicle');
    await enter();
    fireEvent.press(screen.getByTestId('garage_home.current.row.C1.app.connect'));
    await flush();
    expect(fakeLinks.opened).toEqual(['myvelkor://vehicle']);
  });
});
