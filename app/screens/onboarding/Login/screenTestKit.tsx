// Shared by the sign-in and PIN setup screen tests: a fake back end at the
// fetch edge (answers by path, records what goes out), a fresh store for a
// market, a navigation handle that records calls, and the render wrapper.
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { getCountry } from '../../../actions/user';
import { changeBaseURL, changeErrorMessage, environment } from '../../../api/environment';
import { attachStore, resetHttpState } from '../../../api/http';
import { settings } from '../../../config';
import { createAppStore, type AppStore } from '../../../store/store';

export const HOST = 'https://api.example.test';

export type FakeReply = { status: number; body?: unknown } | 'offline';

export interface SentRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Paths are matched by their start after the base ("/login-v2/..."), the first added wins. */
export function fakeBackend() {
  const routes: { path: string; reply: FakeReply | (() => FakeReply) }[] = [];
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const u = new URL(url);
    const path = u.pathname.replace(/^\/(general|secured)/, '');
    const raw = init.body;
    sent.push({
      url,
      path,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: raw === undefined || raw === '' ? raw : JSON.parse(String(raw)),
    });
    const found = routes.find((r) => path.startsWith(r.path) || path.includes(r.path));
    const reply = found ? (typeof found.reply === 'function' ? found.reply() : found.reply) : { status: 404, body: {} };
    if (reply === 'offline') throw new TypeError('Network request failed');
    return { status: reply.status, text: async () => (reply.body === undefined ? '' : JSON.stringify(reply.body)) };
  }) as unknown as typeof fetch;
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

export const MARKETS = {
  Australia: { countryName: 'Australia', countryCode: 'au' },
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
} as const;

export type Market = keyof typeof MARKETS;

export function marketStore(market: Market): AppStore {
  resetHttpState();
  settings.apiHosts[environment.environmentType] = HOST;
  const selection = MARKETS[market];
  changeBaseURL(selection);
  changeErrorMessage(selection);
  const store = createAppStore();
  attachStore(store);
  store.dispatch(getCountry(selection));
  return store;
}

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
