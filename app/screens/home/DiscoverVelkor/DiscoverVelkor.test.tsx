/*
 * Renders the Discover screen against a fake backend and checks its two pages, Apps and Website,
 * which load the same links separately and keep different kinds of them. The show helper registers
 * the backend's answer, renders the screen for a market and lets timers and promises settle; the
 * tests then read rows, alerts and recorded requests. Links, the app launcher and analytics are
 * replaced by mocks, so a tap is judged by the call it makes.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { advance, fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend, type Market, type ReplySource } from '../../../testing/screenKit';
import { alertText, alertTitle, failure, ok, press } from '../testing';
import DiscoverVelkor from '.';

jest.mock('../../../services/analytics', () => ({ setEvent: jest.fn(), setScreen: jest.fn() }));
// canOpen answers false unless a test queues another answer, so by default the phone claims it
// cannot open an app link.
jest.mock('../../../platform/links', () => ({ links: { open: jest.fn(async () => undefined), canOpen: jest.fn(async () => false) } }));
jest.mock('../../../platform/linkApp', () => ({ linkApp: { checkInstalled: jest.fn(), sendDynamicLinkData: jest.fn() } }));
/**
 * requireMock returns the same mock objects the screen imports, which lets the tests inspect its
 * calls and queue answers.
 */
const { setEvent, setScreen } = jest.requireMock('../../../services/analytics') as Record<string, jest.Mock>;
const { links } = jest.requireMock('../../../platform/links') as { links: { open: jest.Mock; canOpen: jest.Mock } };
const { linkApp } = jest.requireMock('../../../platform/linkApp') as { linkApp: { checkInstalled: jest.Mock } };

const WEBLINKS = '/weblinks';
// jest runs as iOS: "NULL" store pages leave an app out.
const LINKS = [
  { type: 'App', name: 'Connect', appIconUrl: 'https://img.test/c.png', appPackageName: 'com.v.c', appleStoreUrl: 'https://apps.test/c' },
  { type: 'Schema', name: 'Drive', appId: 'vdrive://', appleStoreUrl: 'https://apps.test/d', appPackageName: 'vdrive://', androidStoreUrl: 'https://play.test/d' },
  { type: 'App', name: 'Android only', appPackageName: 'com.v.a', appleStoreUrl: 'NULL' },
  { type: 'Web', name: 'Site', webUrl: 'https://velkor.test' },
];

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  // These mocks are created once for the whole module, so their recorded calls would otherwise
  // carry over and disturb the next test's assertions.
  for (const m of [setEvent, setScreen, links.open, links.canOpen, linkApp.checkInstalled]) m.mockClear();
  backend = fakeBackend();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes spies such as the one on NetInfo.fetch, so the offline case does not reach later tests.
  jest.restoreAllMocks();
});

/**
 * The answer is registered before rendering because the pages send their requests as the screen
 * opens. An array supplies several answers for successive requests.
 */
async function show(reply: ReplySource | ReplySource[] = ok(LINKS, '200'), market: Market = 'Australia') {
  backend.on(WEBLINKS, reply);
  const rendered = await renderScreen(DiscoverVelkor, undefined, { market, user: USER, routeName: 'DiscoverVelkorAU' });
  await advance(3);
  await flush();
  return rendered;
}
const websitePage = () => press('discover.tabs.tab.1');

describe('pages', () => {
  test('each page keeps its kinds; Australia labels the rows; both pages log their creation and the screen its view', async () => {
    await show();
    expect(screen.getByText('DISCOVER VELKOR.')).toBeTruthy();
    // Of the four links, Connect and Drive remain: the Web link belongs to the other page, and
    // "Android only" has "NULL" as its Apple store page.
    expect(screen.getAllByTestId(/^discover\.apps\.row\.\d+$/)).toHaveLength(2);
    expect(screen.getByText('Connect')).toBeTruthy();
    expect(screen.queryByText('Android only')).toBeNull();
    expect(screen.getAllByText('App name')).toHaveLength(2);
    websitePage();
    expect(screen.getAllByTestId(/^discover\.website\.row\.\d+$/)).toHaveLength(1);
    expect(screen.getByText('Website name')).toBeTruthy();
    expect(setEvent).toHaveBeenCalledWith('AppsViewCTA', { customerCode: 'CC7' });
    expect(setEvent).toHaveBeenCalledWith('WebsiteViewCTA', { customerCode: 'CC7' });
    expect(setScreen).toHaveBeenCalledWith('DiscoverVelkor');
  });

  test('India: no labels', async () => {
    // Passing undefined selects the default reply, so this case differs from the previous one just
    // in its market.
    await show(undefined, 'India');
    expect(screen.queryByText('App name')).toBeNull();
    websitePage();
    expect(screen.getByText('Site')).toBeTruthy();
    expect(screen.queryByText('Website name')).toBeNull();
  });

  test('offline: the Apps page sends nothing and raises the notice; the Website page still loads', async () => {
    // Answers a single connection check with offline; later checks fall back to the original
    // function, which is why one page is stopped and the other still loads.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
    const { store } = await show();
    // The Website tab has not been pressed here, so this one request shows that its page loads
    // without being opened first.
    expect(backend.to(WEBLINKS)).toHaveLength(1);
    expect(store.getState().Login.toastVisible).toBe(true);
    expect(screen.queryAllByTestId(/^discover\.apps\.row\.\d+$/)).toHaveLength(0);
  });

  // A successful HTTP status is not enough: the code inside the body must also signal success, and
  // the links must come as a list. Of these cases, only the 440 gives its alert a title.
  test.each([
    ['a 440', failure(440), 'SESSION EXPIRED!', /contact the Velkor Quiro support team/],
    ['a failure', failure(500), undefined, /^Something went wrong/],
    ['HTTP 200 with another code', ok(LINKS, 500), undefined, /^Something went wrong/],
    ['a 200 whose links are a text', ok('none'), undefined, /^Something went wrong/],
    ['a 200 with no body', { status: 200, body: null }, undefined, /^Something went wrong/],
  ])('%s: the alert of each page, the loader gone', async (_n, reply, title, text) => {
    await show(reply);
    expect(screen.queryByTestId('discover.apps.loader')).toBeNull();
    expect(alertTitle('discover.apps.alert')).toBe(title);
    expect(alertText('discover.apps.alert')).toMatch(text);
    // Each page raises its own alert, so the second one has to be checked after switching tabs.
    websitePage();
    expect(alertText('discover.website.alert')).toMatch(text);
  });

  test('under maintenance a failure stays silent', async () => {
    // Set before the screen is shown, so the maintenance flag is already in place when the failed
    // load leads to a check.
    backend.on('/maintenance', maintenanceReply({ section: 'Splash', flag: true }));
    await show(failure(500));
    expect(alertText('discover.apps.alert')).toBeUndefined();
  });

  test('a pull-down loads again and keeps the rows when it fails', async () => {
    await show([ok(LINKS), failure(500)]);
    websitePage();
    // Calls the refresh handler straight from the list's props, as the test renderer has no pull
    // gesture to perform.
    act(() => screen.getByTestId('discover.website.list').props.refreshControl.props.onRefresh());
    await flush();
    // Two requests come from the pages opening and the third from the pull-down. The row count
    // then shows that the failed refresh did not empty the list.
    expect(backend.to(WEBLINKS)).toHaveLength(3);
    expect(screen.getAllByTestId(/^discover\.website\.row\.\d+$/)).toHaveLength(1);
  });
});

describe('taps', () => {
  test('an app goes to the launcher with its store page and an empty link', async () => {
    await show();
    press('discover.apps.row.0');
    expect(linkApp.checkInstalled).toHaveBeenCalledWith('https://apps.test/c', '');
  });

  test.each([
    ['it can', true, 'vdrive://'],
    ['it cannot', false, 'https://apps.test/d'],
  ])('an app link opens itself when the phone says %s, else its store page', async (_n, can, opened) => {
    // Queued for one call, so the next test again gets the default answer of false.
    links.canOpen.mockResolvedValueOnce(can);
    await show();
    press('discover.apps.row.1');
    // The screen must wait for canOpen's promise before it chooses an address, so open has not
    // been called right after the press.
    await flush();
    expect(links.canOpen).toHaveBeenCalledWith('vdrive://');
    expect(links.open).toHaveBeenCalledWith(opened);
  });

  test('a website opens in the browser; an address that is no web page opens nothing', async () => {
    // The added link still gets a row of its own; its address is refused at the tap, not while the
    // list is built.
    await show(ok([...LINKS, { type: 'Web', name: 'Script', webUrl: 'javascript:alert(1)' }]));
    websitePage();
    press('discover.website.row.0');
    press('discover.website.row.1');
    // Comparing the complete list of calls proves that the second tap opened nothing, which a
    // check for the first address alone would miss.
    expect(links.open.mock.calls).toEqual([['https://velkor.test']]);
  });
});
