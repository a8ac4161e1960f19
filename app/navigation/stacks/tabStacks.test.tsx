/*
 * Renders the `Login` and `Terms` entries of the Home and More registries and checks that the
 * onboarding modules' content appears.
 */
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { homeScreens } from './HomeStack';
import { moreScreens } from './MoreStack';

// The factory is lifted above the imports, so it fetches `Text` itself; `__esModule` makes
// `default` the component that a dynamic import hands to `lazy`.
jest.mock('../../screens/onboarding/Login', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <T>onboarding sign-in</T> };
});
jest.mock('../../screens/onboarding/Terms', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <T>onboarding terms</T> };
});

// Signed in, the sign-in and the terms are the very screens of the onboarding.
describe.each([
  ['Home', homeScreens],
  ['More', moreScreens],
])('the %s stack', (_, screens) => {
  test.each([
    ['Login', 'onboarding sign-in'],
    ['Terms', 'onboarding terms'],
  ])('%s is the onboarding screen', async (route, shown) => {
    const Entry = screens[route as keyof typeof screens] as unknown as React.ComponentType;
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <Entry />
      </Suspense>,
    );
    // `findByText` waits, since a lazy entry shows the fallback until its import resolves.
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
