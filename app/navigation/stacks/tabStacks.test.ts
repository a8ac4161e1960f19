import Login from '../../screens/onboarding/Login';
import Terms from '../../screens/onboarding/Terms';
import { homeScreens } from './HomeStack';
import { moreScreens } from './MoreStack';

// Signed in, the sign-in and the terms are the very screens of the onboarding.
describe.each([
  ['Home', homeScreens],
  ['More', moreScreens],
])('the %s stack', (_, screens) => {
  test.each([
    ['Login', Login],
    ['Terms', Terms],
  ])('%s is the onboarding screen', (route, screen) => {
    expect(screens[route as keyof typeof screens]).toBe(screen);
  });
});
