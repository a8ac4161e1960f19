/*
 * Compares the `Login` and `Terms` entries of the Home and More registries with the onboarding
 * components by identity, without rendering anything.
 */
import Login from '../../screens/onboarding/Login';
import Terms from '../../screens/onboarding/Terms';
import type { DeferredScreen } from './deferredScreen';
import { homeScreens } from './HomeStack';
import { moreScreens } from './MoreStack';

jest.mock('../../platform/webView', () => ({
  webView: { WebView: () => null, clearCookies: async () => true },
  WebView: () => null,
}));

// Signed in, the sign-in and the terms are the very screens of the onboarding.
describe.each([
  ['Home', homeScreens],
  ['More', moreScreens],
])('the %s stack', (_, screens) => {
  test.each([
    ['Login', Login],
    ['Terms', Terms],
  ])('%s is the onboarding screen', (route, screen) => {
    const entry = screens[route as keyof typeof screens] as DeferredScreen;
    expect(typeof entry.screen).toBe('function');
    expect(entry.screen()).toBe(screen);
  });
});
