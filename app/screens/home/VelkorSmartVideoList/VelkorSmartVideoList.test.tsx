/*
 * Runs the video list screen against a fake back end and a real store, from the list request to
 * what a tap opens or shares. Replies are registered by path before the step that asks for them,
 * then the test presses a card by test id and lets the pending work finish with `flush`. Analytics
 * is replaced by mocks shared by the whole file, so they are cleared before each test.
 */
import { screen } from '@testing-library/react-native';
import { fakeBackend, flush, marketStore, renderScreen, USER, type FakeBackend, type ReplySource } from '../../../testing/screenKit';
import { failure, ok, press } from '../testing';
import VelkorSmartVideoList from '.';

// Jest lifts this call above the imports, so the screen already gets these mocks when it loads.
jest.mock('../../../services/analytics', () => ({ setEvent: jest.fn(), setScreen: jest.fn(), inviteUser: jest.fn() }));
/**
 * The same mock functions the screen calls, fetched here so the tests can check them.
 */
const { setEvent, setScreen, inviteUser } = jest.requireMock('../../../services/analytics') as Record<string, jest.Mock>;

const LIST = '/dealer/v1/cit-now/UC1';
/**
 * `fields` is spread last, so a test can override a default, even with undefined to drop the
 * `url`.
 */
const video = (citNowId: number, fields: object = {}) => ({ citNowId, dealerName: `Dealer ${citNowId}`, registrationNumber: 'MH12', url: `https://v.test/${citNowId}`, viewed: false, ...fields });

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  // Without clearing, a call made in one test could satisfy a `toHaveBeenCalledWith` check in a
  // later one.
  for (const m of [setEvent, setScreen, inviteUser]) m.mockClear();
  backend = fakeBackend();
});
afterEach(() => jest.useRealTimers());

async function showList(reply: ReplySource, defaultImage = 'https://img.test/none.png') {
  // The reply has to be in place before the render, because the screen asks for its list as soon
  // as it opens.
  backend.on(LIST, reply);
  const store = marketStore('India', USER);
  // The picture for an empty list comes from the home reply, not from the list's own answer, so
  // the store is given one first.
  store.dispatch({ type: 'GET_HOME_DATA', payload: { status: 200, data: { code: 200, data: { items: [], defaultImageURLForCITNOW: defaultImage } } } });
  return renderScreen(VelkorSmartVideoList, undefined, { store, routeName: 'VelkorSmartVideoList' });
}

describe('the video list', () => {
  test('a card per video, drawn viewed when either mark is set; the screen view once the list answered', async () => {
    // Video 2 has `viewed` false and `viewed1` true, which is enough to draw it viewed.
    await showList(ok([video(1), video(2, { viewed1: true })]));
    expect(screen.getByTestId('smart_videos.row.1.dealer.new')).toBeTruthy();
    expect(screen.getByTestId('smart_videos.row.2.dealer.viewed')).toBeTruthy();
    expect(setScreen).toHaveBeenCalledWith('VelkorSmartVideo');
    expect(screen.queryByTestId('smart_videos.loader')).toBeNull();
  });

  test.each([
    ['an empty list', ok([])],
    ['a failed list', failure(500)],
  ])('%s shows the picture of the home reply, no card', async (_n, reply) => {
    await showList(reply);
    expect(screen.getByTestId('smart_videos.empty_image').props.source).toEqual({ uri: 'https://img.test/none.png' });
    expect(screen.queryAllByTestId(/^smart_videos\.row\./)).toEqual([]);
  });

  test('a tap marks it viewed and opens the reply record; the card turns viewed', async () => {
    // The reply's `url` differs from the one in the list, which proves that the page opens with
    // the reply record and not the tapped one.
    backend.on('/cit-now/1/viewed', ok(video(1, { viewed: true, url: 'https://v.test/1?signed' })));
    const { navigation } = await showList(ok([video(1)]));
    press('smart_videos.row.1');
    await flush();
    expect(setEvent).toHaveBeenCalledWith('VelkorSmartVideoLinkCTA');
    expect(backend.to('/cit-now/1/viewed')[0].method).toBe('PUT');
    expect(navigation.navigate).toHaveBeenCalledWith('VelkorSmartWebView', { data: expect.objectContaining({ url: 'https://v.test/1?signed' }) });
    expect(screen.getByTestId('smart_videos.row.1.dealer.viewed')).toBeTruthy();
  });

  test.each([
    ['fails', failure(500)],
    ['answers without a record', ok(null)],
  ])('a viewed mark that %s opens nothing', async (_n, reply) => {
    // `ok(null)` is an HTTP 200 whose data is null; it must be treated like a failure, as there is
    // no record to open.
    backend.on('/cit-now/1/viewed', reply);
    const { navigation } = await showList(ok([video(1)]));
    press('smart_videos.row.1');
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('smart_videos.loader')).toBeNull();
  });

  test.each([
    ['the list', () => backend.on(LIST, failure(440))],
    ['the viewed mark', () => backend.on(LIST, ok([video(1)])).on('/cit-now/1/viewed', failure(440))],
  ])('a sign-in elsewhere answered to %s ends the session: the alert, no loader, nothing opens', async (what, replies) => {
    replies();
    const { navigation } = await renderScreen(VelkorSmartVideoList, undefined, { store: marketStore('India', USER), routeName: 'VelkorSmartVideoList' });
    await flush();
    // The second case needs a loaded list and a tap before its 440 reply is asked for; in the
    // first, opening the screen is enough.
    if (what === 'the viewed mark') {
      press('smart_videos.row.1');
      await flush();
    }
    expect(screen.getByTestId('smart_videos.alert.title')).toHaveTextContent('SESSION EXPIRED!');
    expect(screen.queryByTestId('smart_videos.loader')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['its address', video(1), 'https://v.test/1'],
    ['an empty text without one', video(1, { url: undefined }), ''],
  ])('the share icon shares %s and opens nothing', async (_n, v, text) => {
    const { navigation } = await showList(ok([v]));
    press('smart_videos.row.1.share.button');
    expect(inviteUser).toHaveBeenCalledWith(text);
    // The icon sits inside the card's own touch area, so this checks that its press does not also
    // open the video.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
