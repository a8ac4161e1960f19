// Shared by the screen tests of the account details, one-time code and
// finance-link screens: a store for a market, a fake back end at `fetch`,
// a recording navigation handle, and fake-timer helpers.
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { getCountry, resumeUser } from '../../../actions/user';
import { changeBaseURL, changeErrorMessage, environment } from '../../../api/environment';
import { attachStore, resetHttpState } from '../../../api/http';
import { settings } from '../../../config';
import type { UserRecord } from '../../../constants/types';
import { createAppStore, type AppStore } from '../../../store/store';

export const HOST = 'https://api.example.test';

export type Market = 'Australia' | 'India';

export interface Reply {
  status: number;
  body?: unknown;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers by path fragment; a list answers in turn and repeats its last entry. */
export type Replies = Record<string, Reply | 'offline' | (Reply | 'offline')[]>;

export const maintenanceOk: Reply = {
  status: 200,
  body: { code: 200, data: [{ section: 'Splash', maintenanceFlag: false, content: '' }] },
};
export const maintenanceOn: Reply = {
  status: 200,
  body: { code: 200, data: [{ section: 'Splash', maintenanceFlag: true, content: '<p>down</p>' }] },
};

export function installBackend(replies: Replies): SentRequest[] {
  const sent: SentRequest[] = [];
  const turns: Record<string, number> = {};
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const raw = init.body;
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: raw === undefined || raw === '' ? raw : JSON.parse(String(raw)),
    });
    const key = Object.keys(replies).find((k) => url.includes(k));
    let reply: Reply | 'offline' = { status: 404, body: {} };
    if (key) {
      const r = replies[key];
      if (Array.isArray(r)) {
        const n = turns[key] ?? 0;
        turns[key] = n + 1;
        reply = r[Math.min(n, r.length - 1)];
      } else reply = r;
    }
    if (reply === 'offline') throw new TypeError('Network request failed');
    const answer = reply;
    return { status: answer.status, text: async () => (answer.body === undefined ? '' : JSON.stringify(answer.body)) };
  }) as unknown as typeof fetch;
  return sent;
}

export interface NavigationFake {
  navigate: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  addListener: jest.Mock;
}

export function fakeNavigation(): NavigationFake {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

export function marketStore(market: Market, user: UserRecord = { token: 'tok', ucId: 'UC1', customerCode: 'CC7' }): AppStore {
  resetHttpState();
  settings.apiHosts[environment.environmentType] = HOST;
  const countryCode = market === 'Australia' ? 'au' : 'in_quiroapp';
  changeBaseURL({ countryCode });
  changeErrorMessage({ countryCode });
  const store = createAppStore();
  attachStore(store);
  store.dispatch(getCountry({ countryName: market, countryCode }));
  store.dispatch(resumeUser(user));
  return store;
}

export interface Rendered {
  store: AppStore;
  navigation: NavigationFake;
  rerender(params: Record<string, unknown>): void;
}

export async function renderScreen(
  Screen: ComponentType<any>,
  params: Record<string, unknown> | undefined,
  opts: { market?: Market; user?: UserRecord; routeName?: string } = {},
): Promise<Rendered> {
  const store = marketStore(opts.market ?? 'Australia', opts.user);
  const navigation = fakeNavigation();
  const name = opts.routeName ?? 'Screen';
  const tree = (p: Record<string, unknown> | undefined) => (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: `${name}-1`, name, params: p }} />
    </Provider>
  );
  const view = render(tree(params));
  await flush();
  return { store, navigation, rerender: (p) => view.rerender(tree(p)) };
}

export async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

export async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const requestsTo = (sent: SentRequest[], fragment: string) => sent.filter((r) => r.url.includes(fragment));
