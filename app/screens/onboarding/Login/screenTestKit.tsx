// Shared by the sign-in and PIN setup screen tests: a fake back end at the
// fetch edge (answers by path, records what goes out), a fresh store for a
// market, a navigation handle that records calls, and the render wrapper.
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import type { AppStore } from '../../../store/store';
import { recordingFetch, type FakeReply } from '../shared/testKit';

export { HOST, MARKETS, marketStore, type FakeReply, type Market, type SentRequest } from '../shared/testKit';

/** Paths are matched by their start after the base ("/login-v2/..."), the first added wins. */
export function fakeBackend() {
  const routes: { path: string; reply: FakeReply | (() => FakeReply) }[] = [];
  const sent = recordingFetch(
    ({ path }) => {
      const found = routes.find((r) => path.startsWith(r.path) || path.includes(r.path));
      return found ? (typeof found.reply === 'function' ? found.reply() : found.reply) : { status: 404, body: {} };
    },
    (url) => new URL(url).pathname.replace(/^\/(general|secured)/, ''),
  );
  return {
    sent,
    on(path: string, reply: FakeReply | (() => FakeReply)) {
      routes.unshift({ path, reply });
    },
    to(fragment: string) {
      return sent.filter((r) => r.path.includes(fragment));
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

/** Maintenance answers by their flag. */
export const maintenanceReply = (splashFlag = false, entries: object[] = []): FakeReply => ({
  status: 200,
  body: { code: 200, data: [{ section: 'Splash', maintenanceFlag: splashFlag, content: '' }, ...entries] },
});

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderWith(store: AppStore, element: React.ReactElement) {
  return render(
    <Provider store={store as never}>
      <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
    </Provider>,
  );
}
