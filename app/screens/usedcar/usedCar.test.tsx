/*
 * Renders the used-car list and the partner page with a fake backend, a mocked web view and mocked
 * analytics. List tests feed one reply to the pages endpoint and read the cards, events or alert;
 * page tests pass an entry as route parameter and inspect the props that reached the web view.
 * Those props and the partner origins are shared state, so both are set before each test. Timers
 * are faked because the common error text comes with a delay.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { settings } from '../../config';
import { USER, advance, fakeBackend, flush, maintenanceReply, renderScreen, type Market, type Reply } from '../../testing/screenKit';
import Cars from './Cars';
import TradeInWebView from './TradeInWebView';

/**
 * Last props given to the mocked web view; null means none has rendered since the test began.
 */
const web: { props: any } = { props: null };
// Jest lifts this call above the imports, so the factory requires React and View itself.
jest.mock('../../platform/webView', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: any) {
    web.props = props;
    return R.createElement(View, { testID: props.testID });
  }
  return { webView: { WebView, clearCookies: jest.fn(async () => true) }, WebView };
});
jest.mock('../../services/analytics', () => ({ setEvent: jest.fn(), setScreen: jest.fn() }));
const analytics = jest.requireMock('../../services/analytics') as { setEvent: jest.Mock; setScreen: jest.Mock };

const BUY = { listCode: 'Buy', listDescription: 'https://cars.example.test/buy' };
/**
 * Carries a query of its own, which must be gone from the address that opens.
 */
const SELL = { listCode: 'Sell', listDescription: 'https://cars.example.test/sell?from=app' };
const pagesReply = (data: unknown): Reply => ({ status: 200, body: { code: 200, data } });

const partnersBefore = settings.partnerHosts;
beforeEach(() => {
  // partnerAddress reads this setting at call time, as its default argument, so assigning it here
  // is enough. x.test serves the "Lease" entries.
  settings.partnerHosts = ['https://cars.example.test', 'https://x.test'];
  jest.useFakeTimers();
  analytics.setEvent.mockClear();
  analytics.setScreen.mockClear();
  web.props = null;
});
afterEach(() => {
  settings.partnerHosts = partnersBefore;
  jest.useRealTimers();
});

/**
 * Renders the list with the given pages reply, in India and with the default maintenance reply
 * unless told otherwise. The returned labels function reads the rows anew at each call.
 */
async function cars(reply: Reply | 'offline', o: { market?: Market; maintenance?: Reply } = {}) {
  const backend = fakeBackend({ '/tradein-urls': reply, '/maintenance': o.maintenance ?? maintenanceReply() });
  const s = await renderScreen(Cars, undefined, { market: o.market ?? 'India', user: USER, routeName: 'Cars' });
  await flush();
  const labels = () => s.view.queryAllByTestId(/^cars\.row\.\d+\.label$/).map((l) => l.props.children);
  return { ...s, backend, labels };
}

describe('the used-car pages', () => {
  test('one card per entry in answer order; a tap opens its page and logs its event', async () => {
    // "junk" is no object and gets no card, while the entry with an unknown code keeps its card
    // with an empty label.
    const s = await cars(pagesReply([BUY, SELL, { listCode: 'Lease', listDescription: 'https://x.test' }, 'junk']));
    expect(analytics.setEvent).toHaveBeenCalledWith('UsedcarCTA', {});
    expect(analytics.setScreen).toHaveBeenCalledWith('UserCars');
    expect(s.view.getByTestId('cars.header.title')).toHaveTextContent('USED CARS.');
    expect(s.labels()).toEqual(['Buy Used Cars', 'Sell Your Car', '']);
    fireEvent.press(s.view.getByTestId('cars.row.0'));
    fireEvent.press(s.view.getByTestId('cars.row.2'));
    // slice(1) skips the event logged on arrival. The "Lease" card logs the sell event, just as
    // its page gets the sell title: whatever is not a buy page counts as sell.
    expect(analytics.setEvent.mock.calls.slice(1)).toEqual([['BuyUsedCarsCTA', {}], ['SellYourCarCTA', {}]]);
    // The entry travels whole; the partner page builds the address from it.
    expect(s.navigation.navigate).toHaveBeenNthCalledWith(1, 'tradeInWebView', { item: BUY });
  });

  test('an empty list shows the band and no cards', async () => {
    const s = await cars(pagesReply([]));
    expect(s.labels()).toEqual([]);
    expect(s.view.queryByTestId('cars.alert.text')).toBeNull();
  });

  test.each([
    ['India', "please reset your password."],
    ['Australia', 'support team immediately on'],
  ] as const)('a 440 in %s: "Session Expired!" with that market\'s text', async (market, text) => {
    const s = await cars({ status: 440, body: {} }, { market });
    expect(s.view.getByTestId('cars.alert.title')).toHaveTextContent('SESSION EXPIRED!');
    // A substring match, since the table holds only a piece of each market's text.
    expect(s.view.getByTestId('cars.alert.text')).toHaveTextContent(text, { exact: false });
    // A 440 is settled without the maintenance probe, so that endpoint must see no request.
    expect(s.backend.to('/maintenance')).toHaveLength(0);
  });

  // A 200 whose data is an object instead of a list ends in the same alert as a refusal.
  test.each([
    ['a refusal', { status: 500, body: {} } as Reply],
    ['a reply that is not a list', pagesReply({ listCode: 'Buy' })],
  ])('%s: the common text 200 ms after the probe', async (_what, reply) => {
    const s = await cars(reply);
    // The probe was already flushed in cars(), so the delay is tested on both sides: nothing at
    // 199 ms, the text at 200.
    await advance(199);
    expect(s.view.queryByTestId('cars.alert.text')).toBeNull();
    await advance(1);
    expect(s.view.getByTestId('cars.alert.text')).toHaveTextContent('We are facing some issue', { exact: false });
    expect(s.labels()).toEqual([]);
  });

  test('under maintenance the failure stays silent', async () => {
    const s = await cars({ status: 500, body: {} }, { maintenance: maintenanceReply({ flag: true }) });
    // Far beyond the 200 ms after which the alert would otherwise show, so this is silence and not
    // delay.
    await advance(1000);
    expect(s.view.queryByTestId('cars.alert.text')).toBeNull();
  });
});

describe('the partner page', () => {
  // The mobile has 13 characters so that the address test sees the cut to the last ten.
  const open = (item: unknown) => renderScreen(TradeInWebView, { item }, { market: 'India', user: { ...USER, mobile: '+919876543210' } });

  test.each([
    [BUY, 'BUY USED CARS.'],
    [SELL, 'SELL YOUR CAR.'],
    [{ listCode: 'Lease', listDescription: 'https://x.test/l' }, 'SELL YOUR CAR.'],
  ])('%p is titled %s', async (item, title) => {
    const s = await open(item);
    expect(s.view.getByText(title)).toBeTruthy();
  });

  test('the loader shows until the first load ends, and never again', async () => {
    const s = await open(SELL);
    // Traced from SELL: "?from=app" is dropped, +919876543210 becomes 9876543210, the blank in the
    // name turns into %20 and the "@" into %40.
    expect(web.props.source.uri).toBe(
      'https://cars.example.test/sell?source=RevaveVuruzAZI&name=Asha%20Rao&mobile=9876543210&email=owner%40example.test',
    );
    expect(s.view.getByTestId('trade_in_web_view.loader')).toBeTruthy();
    act(() => web.props.onLoadEnd({ url: web.props.source.uri }));
    expect(s.view.queryByTestId('trade_in_web_view.loader')).toBeNull();
    // A later page inside the frame ends its load too; nothing sets the loading flag back to true.
    act(() => web.props.onLoadEnd({ url: 'https://cars.example.test/sell/step-2' }));
    expect(s.view.queryByTestId('trade_in_web_view.loader')).toBeNull();
  });

  // These entries make partnerAddress return null by different ways: scheme, missing text, missing
  // entry, foreign origin and user part.
  test.each([
    ['a script address', { listCode: 'Buy', listDescription: 'javascript:alert(document.cookie)' }],
    ['an entry without an address', { listCode: 'Buy' }],
    ['no entry', undefined],
    ['a page of another host', { listCode: 'Buy', listDescription: 'https://evil.example/x' }],
    ['a partner page with a user and password', { listCode: 'Sell', listDescription: 'https://user:pw@cars.example.test/sell' }],
  ])('%s loads nothing and shows the untitled common text', async (_what, item) => {
    const s = await open(item);
    // Still null from beforeEach, so no address with the user's details reached a web view.
    expect(web.props).toBeNull();
    expect(s.view.queryByTestId('trade_in_web_view.loader')).toBeNull();
    expect(s.view.queryByTestId('trade_in_web_view.alert.title')).toBeNull();
    expect(s.view.getByTestId('trade_in_web_view.alert.text')).toHaveTextContent('We are facing some issue', { exact: false });
    // OK only closes the alert; the address stays null, so no frame appears afterwards.
    fireEvent.press(s.view.getByTestId('trade_in_web_view.alert.ok.button'));
    expect(s.view.queryByTestId('trade_in_web_view.alert.text')).toBeNull();
  });
});
