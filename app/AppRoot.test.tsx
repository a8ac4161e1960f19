/*
 * Checks the app root twice: rendered as a component, and as the entry module registers it. The
 * first test needs only stubs for the web view, network and safe area. The second loads the entry
 * in a module registry of its own and records the order of its two registrations.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./platform/webView', () => ({ WebView: () => null }));
// subscribeNetwork must return a function: AppShell returns it as its effect's clean-up, and React
// calls it on unmount.
jest.mock('./services/network', () => ({ checkInternet: () => undefined, subscribeNetwork: () => () => undefined }));

test('the root puts the store around the shell', () => {
  const { unmount } = render(<AppRoot />);
  expect(screen.getByTestId('app_shell')).toBeTruthy();
  unmount();
});

test('loading the entry registers a background push handler that does nothing, then the root as "VELKOR_QUIRO"', async () => {
  const order: string[] = [];
  let handler: ((m: object) => Promise<void>) | undefined;
  let registered: { name: string; root: unknown } | undefined;
  let root: unknown;
  // A fresh registry makes the entry's top-level code run here, after the spies are in place.
  // AppRoot is required inside it too, so both sides hold the same component.
  jest.isolateModules(() => {
    const { AppRegistry } = jest.requireActual('react-native');
    const { pushMessaging } = jest.requireActual('./platform/pushMessaging');
    jest.spyOn(pushMessaging, 'setBackgroundMessageHandler').mockImplementation((h: unknown) => {
      order.push('push');
      handler = h as typeof handler;
    });
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: unknown, provider: unknown) => {
      // Expo's own start-up registers "main" on import; only ours counts here.
      if (name !== 'VELKOR_QUIRO') return name as string;
      order.push('register');
      registered = { name: name as string, root: (provider as () => unknown)() };
      return name as string;
    });
    jest.requireActual('./index');
    root = jest.requireActual('./AppRoot').default;
  });
  expect(order).toEqual(['push', 'register']);
  expect(registered).toEqual({ name: 'VELKOR_QUIRO', root });
  await expect(handler!({ data: { intentData: '{}' } })).resolves.toBeUndefined();
});
