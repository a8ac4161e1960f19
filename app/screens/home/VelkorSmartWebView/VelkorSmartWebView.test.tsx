/*
 * Checks that the video page loads an allowed address and shows an error for others. The native
 * web view is replaced by a plain view that records its props in the shared `webViews` map,
 * through which the tests read the address and fire the load event themselves.
 */
import { act, screen } from '@testing-library/react-native';
import { settings } from '../../../config';
import { renderScreen } from '../../../testing/screenKit';
import { press, webViews } from '../testing';
import VelkorSmartWebView from '.';

// The factory is lifted above the imports, so it has to require what it uses inside itself.
jest.mock('../../../platform/webView', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { webViews: seen } = jest.requireActual('../testing');
  function WebView(props: any) {
    // Recorded on each draw, so the map holds the latest props and their current `onLoadEnd`.
    seen.set(props.testID, props);
    return R.createElement(View, { testID: props.testID });
  }
  return { webView: { WebView, clearCookies: async () => true }, WebView };
});

// The map outlives a test; a leftover entry would break the check that a refused address draws no
// web view.
beforeEach(() => webViews.clear());

describe('the video page', () => {
  // `settings` is a shared object, so its hosts are put back after each test.
  const saved = settings.smartVideoHosts;
  beforeEach(() => {
    settings.smartVideoHosts = ['https://v.test'];
  });
  afterEach(() => {
    settings.smartVideoHosts = saved;
  });

  test('loads a page of the video origin, the loader up until its first load ends', async () => {
    await renderScreen(VelkorSmartWebView, { data: { url: 'https://v.test/1' } }, { routeName: 'VelkorSmartWebView' });
    expect(webViews.get('smart_video_page.web_view')?.source).toEqual({ uri: 'https://v.test/1' });
    expect(screen.getByTestId('smart_video_page.loader')).toBeTruthy();
    act(() => webViews.get('smart_video_page.web_view')?.onLoadEnd?.({ url: 'https://v.test/1' }));
    expect(screen.queryByTestId('smart_video_page.loader')).toBeNull();
  });

  // The three are refused for different reasons: a foreign origin, a scheme other than http or
  // https, and no text at all.
  test.each([['https://elsewhere.test/1'], ['javascript:alert(1)'], [undefined]])('refuses %p with the generic error', async (url) => {
    const { navigation } = await renderScreen(VelkorSmartWebView, { data: { url } }, { market: 'India', routeName: 'VelkorSmartWebView' });
    expect(webViews.size).toBe(0);
    expect(screen.getByTestId('smart_video_page.error').props.children).toMatch(/\S/);
    expect(screen.queryByTestId('smart_video_page.loader')).toBeNull();
    press('smart_video_page.header.back.button');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
