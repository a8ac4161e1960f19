/*
 * Mounts the detail screen against a fake back end under fake timers and checks what it draws,
 * sends and navigates to. A test first arranges replies on the shared `backend`, then mounts
 * through `show`, which waits for the first answers, and then presses, refocuses or advances the
 * clock. The mocked web view draws an empty view and records its props in the shared `webViews`
 * map, where page HTML can be read back. Replies, mock calls and that map are reset before each
 * test, so arrangements must be made inside the test and, for the first fetch, before `show`.
 */
import { act, screen } from '@testing-library/react-native';
import { advance, fakeBackend, flush, maintenanceReply, marketStore, renderScreen, USER, type FakeBackend, type Market } from '../../../testing/screenKit';
import { alertText, alertTitle, failure, ok, press, webViews } from '../testing';
import HomeDetail from '.';
import { holdFirst } from '../../garage/testing';

// Jest lifts this call above the imports, so the factory must load what it needs itself. It takes
// `webViews` from the same module the tests import, so both sides see one map.
jest.mock('../../../platform/webView', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { webViews: seen } = jest.requireActual('../testing');
  function WebView(props: any) {
    // A view without a testID is keyed by the map's size at that moment: with one entry recorded,
    // the next such view becomes `model.1`. Rendering it again adds another key, so only views
    // with a testID can be looked up reliably.
    seen.set(props.testID ?? `model.${seen.size}`, props);
    return R.createElement(View, { testID: props.testID });
  }
  // The same component is given both as a named export and inside the `webView` object, so either
  // way of importing it reaches the recorder.
  return { webView: { WebView, clearCookies: async () => true }, WebView };
});
jest.mock('../../../services/OpenLink', () => ({ OpenLink: jest.fn() }));
jest.mock('../../../services/analytics', () => ({ setEvent: jest.fn(), setScreen: jest.fn() }));
/**
 * These are the very mock functions the screen calls, fetched by module path so that calls can be
 * counted on them.
 */
const { OpenLink } = jest.requireMock('../../../services/OpenLink') as { OpenLink: jest.Mock };
const { setEvent } = jest.requireMock('../../../services/analytics') as { setEvent: jest.Mock };

/**
 * Matches the detail request by a piece of its path; the user and item ids follow it.
 */
const DETAIL = '/homepagecontents/';
/**
 * The feed's copy of the item, as passed in the route. Its `index` and `endDate` do not occur in
 * the default `detail` reply, so a test that finds them later knows they came from here.
 */
const ITEM = { itemId: 2101, index: 3, categoryName: 'Offers', title: 'Winter offer', endDate: '2027-07-31', remindMeLaterClicked: false };
/**
 * Builds a successful detail answer; given fields replace the defaults because they are spread
 * last. It has no `ctaLabel`, `remindMeLater` or model list, so a test wanting those parts must
 * add them.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  ok({ itemId: 2101, categoryName: 'Offers', bannerHeading: 'Winter offer', bannerSubHeading: 'Save', bannerDescription: '<p>Hi</p>', favourite: false, ...fields });
/**
 * Three combinations of link: address with text, neither of them, and text without an address.
 */
const MODELS = [
  { modelImageName: 'https://img.test/1.png', text: 'One', aliasUrl: 'https://velkor.test/1', customerAliasText: 'See one' },
  { modelImageName: 'https://img.test/2.png', text: 'Two' },
  { modelImageName: 'https://img.test/3.png', text: 'Three', customerAliasText: 'See three' },
];

let backend: FakeBackend;
// Fake timers must be on before the screen mounts, because the alert delays are measured by
// advancing the clock. `mockClear` drops earlier calls, which the `toHaveBeenCalledTimes` and
// `not.toHaveBeenCalled` checks depend on.
beforeEach(() => {
  jest.useFakeTimers();
  webViews.clear();
  OpenLink.mockClear();
  setEvent.mockClear();
  backend = fakeBackend({ [DETAIL]: detail() });
});
afterEach(() => jest.useRealTimers());

/**
 * Passing `undefined` as `params` selects the default item, which is how tests change only the
 * market. The flush lets the first detail answer land before the test goes on.
 */
async function show(params: object = { homeItem: ITEM }, market: Market = 'Australia') {
  const rendered = await renderScreen(HomeDetail, params, { market, user: USER, routeName: 'HomeDetail' });
  await flush();
  return rendered;
}
/**
 * The texts under the model blocks in drawing order; an empty list when no block is drawn.
 */
const linkTexts = () => screen.queryAllByTestId(/^home_detail\.model\.\d+\.link$/).map((n) => n.props.children);
/**
 * Leaves the screen and returns to it without unmounting, which makes it fetch the detail again
 * while keeping its state.
 */
const refocus = async (navigation: { emit: (e: string) => void }) => {
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  await flush();
};

test('a late answer for an item no longer shown is dropped', async () => {
  // The answer depends on the id in the path, so the held reply for 2101 and the later one for
  // 2202 carry different headings.
  backend.on(DETAIL, (r: { path: string }) =>
    r.path.endsWith('/2101') ? detail({ bannerHeading: 'Winter offer' }) : detail({ itemId: 2202, bannerHeading: 'Spring event' }),
  );
  // Keeps back the first detail answer until `release`, so the second question is answered before
  // the first.
  const late = holdFirst(DETAIL);
  const { navigation, rerender } = await show();
  // Another item opened on the same screen before the first answer came.
  rerender({ homeItem: { ...ITEM, itemId: 2202, title: 'Spring event' } });
  await refocus(navigation);
  expect(screen.getByTestId('home_detail.heading').props.children).toBe('Spring event');
  // Only now does the answer for 2101 arrive; were it accepted, the heading would fall back to
  // "Winter offer".
  late.release();
  await flush();
  expect(screen.getByTestId('home_detail.heading').props.children).toBe('Spring event');
  // The loader may be missing altogether or present with `visible` false; both count as gone.
  expect(screen.queryByTestId('home_detail.loader')?.props.visible ?? false).toBe(false);
});

describe('the detail', () => {
  test('shows the reply: heading, description page, model blocks in order; refetched on each focus; blocks stay when a reply has none', async () => {
    // Replies are used in turn: the first focus gets three model blocks, the second a record
    // without any.
    backend.on(DETAIL, [detail({ modelImageDetailsAuList: MODELS }), detail({ bannerHeading: 'Second' })]);
    const { navigation } = await show();
    expect(backend.to(DETAIL)[0].path).toMatch(/\/UC1\/2101$/);
    expect(screen.getByTestId('home_detail.heading').props.children).toBe('Winter offer');
    expect(webViews.get('home_detail.description')?.source.html).toContain('<p>Hi</p>');
    // The text gets a ">" in front; the second entry has no alias text and so stays empty, with
    // its place kept.
    expect(linkTexts()).toEqual(['>See one', '', '>See three']);
    // The default record carries no `ctaLabel`, and without a label no button is drawn.
    expect(screen.queryByTestId('home_detail.cta.button')).toBeNull();
    await refocus(navigation);
    expect(backend.to(DETAIL)).toHaveLength(2);
    expect(screen.getByTestId('home_detail.heading').props.children).toBe('Second');
    // The second reply had no model list, so the three blocks of the first one are still there.
    expect(linkTexts()).toHaveLength(3);
  });

  test('a successful fetch marks the item viewed in the store and lowers the unread count', async () => {
    const store = marketStore('Australia', USER);
    // Seeds the feed with item 2101 unread and an alert count of 2, so one successful fetch should
    // leave a count of 1. The test mounts with its own store, not through `show`, to be able to
    // read that state afterwards.
    store.dispatch({ type: 'GET_HOME_DATA', payload: { status: 200, data: { code: 200, data: { items: [{ itemId: 2101, viewed: false }], alertCount: 2 } } } });
    await renderScreen(HomeDetail, { homeItem: ITEM }, { store, routeName: 'HomeDetail' });
    await flush();
    expect(store.getState().Home.newsList[0].viewed).toBe(true);
    expect(store.getState().Home.notificationCount).toBe(1);
  });

  test.each([
    ['Australia', 440, 'SESSION EXPIRED!', /contact the Velkor Quiro support team/],
    ['India', 440, 'SESSION EXPIRED!', /please reset your password\.$/],
  ] as const)('%s: a 440 shows the session alert with the market text', async (market, status, title, text) => {
    backend.on(DETAIL, failure(status));
    await show(undefined, market);
    expect(alertTitle('home_detail.alert')).toBe(title);
    expect(alertText('home_detail.alert')).toMatch(text);
  });

  // The third column is the button to press; where it is undefined the detail fetch itself fails.
  // A list in place of a record, or an empty favourite body, comes with a success status and must
  // still end in the error text.
  test.each([
    ['a failed fetch', () => backend.on(DETAIL, failure(500)), undefined, 'Error while fetching data. Please try again later.'],
    ['no reply', () => backend.on(DETAIL, 'offline'), undefined, 'Error while fetching data. Please try again later.'],
    ['a detail that is a list', () => backend.on(DETAIL, ok([{ itemId: 2101 }])), undefined, 'Error while fetching data. Please try again later.'],
    ['a favourite answered with no body', () => backend.on('/favourite', { status: 200, body: null }), 'home_detail.favourite.button', 'Error while favouring, Please try again later!'],
    ['a failed favourite', () => backend.on('/favourite', ok({}, 500)), 'home_detail.favourite.button', 'Error while favouring, Please try again later!'],
    ['a failed archive', () => backend.on('/archieve', failure(500)), 'home_detail.archive.button', 'Error while Archiving, Please try again later!'],
  ])('%s: the error 200 ms after the maintenance check; OK leaves for Home 100 ms later', async (_n, arrange, tap, text) => {
    arrange();
    const { navigation } = await show();
    if (tap) {
      press(tap);
      await flush();
    }
    // The answer has already landed here, yet the alert has to wait for its delay of 200 ms.
    expect(alertText('home_detail.alert')).toBeUndefined();
    await advance(200);
    expect(alertText('home_detail.alert')).toBe(text);
    expect(screen.queryByTestId('home_detail.loader')?.props.visible ?? false).toBe(false);
    press('home_detail.alert.ok.button');
    // Checks the boundary of the closing delay: nothing at 99 ms, and the move to Home at 99 + 1 =
    // 100 ms.
    await advance(99);
    expect(navigation.navigate).not.toHaveBeenCalledWith('Home');
    await advance(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(alertText('home_detail.alert')).toBeUndefined();
  });

  test('under maintenance a failure stays silent', async () => {
    backend.on(DETAIL, failure(500)).on('/maintenance', maintenanceReply({ section: 'Splash', flag: true }));
    await show();
    // Goes well past the 200 ms after which the error would otherwise have appeared.
    await advance(500);
    expect(alertText('home_detail.alert')).toBeUndefined();
  });
});

describe('favourite and archive', () => {
  test('the heart asks for the opposite mark, ignores taps while busy and flips on code 200', async () => {
    backend.on(DETAIL, detail({ favourite: true }));
    await show();
    expect(screen.getByTestId('home_detail.favourite.on')).toBeTruthy();
    backend.on('/favourite', ok({ favourite: false }));
    press('home_detail.favourite.button');
    // The second tap comes before the first answer and before any flush, so it must be stopped by
    // the busy mark and not by a redrawn button.
    press('home_detail.favourite.button');
    await flush();
    expect(backend.to('/favourite')).toHaveLength(1);
    // The item was a favourite, so the request carries `flag: false`, the opposite of the mark
    // shown.
    expect(backend.to('/favourite')[0].body).toEqual({ ucid: 'UC1', uniqueIdentifier: 2101, flag: false, entityType: 'homecontentitem' });
    expect(screen.getByTestId('home_detail.favourite.off')).toBeTruthy();
  });

  // `isArchived` left out counts as not archived: the button then sends `true` to archive, while
  // from the archive view it sends `false` to take the item back.
  test.each([
    ['from the feed', undefined, true, 'home_detail.archive.icon'],
    ['from the archive view', true, false, 'home_detail.unarchive.icon'],
  ])('opened %s: the button sends its flag, logs the archive event and goes back', async (_n, isArchived, flag, icon) => {
    backend.on('/archieve', ok({}));
    const { navigation } = await show({ homeItem: ITEM, isArchived });
    expect(screen.getByTestId(icon)).toBeTruthy();
    press('home_detail.archive.button');
    await flush();
    expect(backend.to('/archieve')[0].body).toEqual({ ucid: 'UC1', uniqueIdentifier: 2101, flag, entityType: 'homecontentitem' });
    // The event name is "ArchiveEvent" joined with the category of the shown record, here
    // "Offers".
    expect(setEvent).toHaveBeenCalledWith('ArchiveEventOffers', { customerCode: 'CC7' });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a 440 on the heart shows the session alert', async () => {
    backend.on('/favourite', failure(440));
    await show();
    press('home_detail.favourite.button');
    await flush();
    expect(alertTitle('home_detail.alert')).toBe('SESSION EXPIRED!');
  });
});

describe('call to action', () => {
  // The columns are the type, further record fields, the expected `navigate` arguments and the
  // expected event. Null in the last one means that no event may be logged at all. The `index` of
  // 3 proves that the feed position was merged into the fetched record.
  test.each([
    ['dealer', {}, ['Locator'], null],
    ['testDrive', { series: 'X5' }, ['VehicleList', { key: 'homeDetail', series: 'X5' }], 'RequestTestDrivefromOfferseventsCTA'],
    ['interest', { ctaTargetedTo: 'ZRV' }, ['IAmInterested', { data: expect.objectContaining({ itemId: 2101, index: 3 }) }], 'IAmInterestedCTA'],
    ['interest', { ctaTargetedTo: 'OCC' }, ['IAmInterested', { data: expect.objectContaining({ itemId: 2101 }), from: 'ncc/occ' }], 'IAmInterestedCTA'],
  ])('%s %p', async (ctaType, fields, call, event) => {
    backend.on(DETAIL, detail({ ctaType, ctaLabel: 'GO', modelImageDetailsAuList: MODELS, ...fields }));
    const { navigation } = await show();
    press('home_detail.cta.button');
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
    if (event) expect(setEvent).toHaveBeenCalledWith(event, { customerCode: 'CC7' });
    else expect(setEvent).not.toHaveBeenCalled();
    // The reply did bring three models, so an empty list shows that pressing the button removed
    // the blocks.
    expect(linkTexts()).toEqual([]);
  });

  test('addCta opens the address; another type does nothing', async () => {
    // The first focus gets the address and the second an unknown type, so the link count must stay
    // at 1 after both presses.
    backend.on(DETAIL, [detail({ ctaType: 'addCta', ctaLabel: 'GO', ctaUrl: 'https://velkor.test/x' }), detail({ ctaType: 'quiz', ctaLabel: 'GO' })]);
    const { navigation } = await show();
    press('home_detail.cta.button');
    expect(OpenLink).toHaveBeenCalledWith('https://velkor.test/x');
    await refocus(navigation);
    press('home_detail.cta.button');
    expect(OpenLink).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('remind me later', () => {
  test('India: sends the item, thanks, disables the button; a later focus enables it again', async () => {
    backend.on(DETAIL, detail({ remindMeLater: true })).on('/remind-me-later', ok({}));
    const { navigation } = await show(undefined, 'India');
    press('home_detail.remind.button');
    await flush();
    // The end date is taken from the feed item; the detail reply does not contain one.
    expect(backend.to('/remind-me-later')[0].body).toEqual({ itemId: 2101, itemEndDate: '2027-07-31', ucId: 'UC1', specialCampaign: true });
    expect(alertText('home_detail.alert')).toBe('Thank you for requesting this. VELKOR will remind you in future.');
    expect(screen.getByTestId('home_detail.remind.button').props.accessibilityState.disabled).toBe(true);
    // A focus sets the button back from the item's `remindMeLaterClicked`, which is false in
    // `ITEM`, so the earlier request is forgotten.
    await refocus(navigation);
    expect(screen.getByTestId('home_detail.remind.button').props.accessibilityState.disabled).toBe(false);
  });

  test.each([
    ['India, a failure', 'India', failure(500), true],
    ['Australia', 'Australia', ok({}), false],
  ] as const)('%s', async (_n, market, reply, shown) => {
    backend.on(DETAIL, detail({ remindMeLater: true })).on('/remind-me-later', reply);
    await show(undefined, market);
    // For Australia the record does ask for a reminder, but the market rules the button out, so
    // there is nothing to press.
    if (!shown) {
      expect(screen.queryByTestId('home_detail.remind.button')).toBeNull();
      return;
    }
    press('home_detail.remind.button');
    await flush();
    expect(alertText('home_detail.alert')).toMatch(/^Something went wrong|^We are/);
  });
});

describe('the back arrow', () => {
  // Drawn above the scrolling page, never on the banner: it stays in reach and covers no title.
  test('stands outside the scrolling page, named for a screen reader, and goes back', async () => {
    const { navigation } = await show();
    const back = screen.getByTestId('home_detail.back.button');
    const scroll = screen.getByTestId('home_detail.scroll');
    let node: typeof back | null = back;
    // Climbs the parents of the arrow. The walk ends at null only if the scrolling page is not
    // among them; otherwise it would stop at `scroll` and the next check would fail.
    while (node && node !== scroll) node = node.parent;
    expect(node).toBeNull();
    expect(back.props.accessibilityLabel).toBe('Back');
    press('home_detail.back.button');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
