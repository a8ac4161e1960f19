// Shared by the screen tests of the account details, one-time code and
// finance-link screens: a store for a market, a fake back end at `fetch`,
// a recording navigation handle, and fake-timer helpers.
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import type { UserRecord } from '../../../constants/types';
import type { AppStore } from '../../../store/store';
import { marketStore as freshStore, recordingFetch, type Market, type SentRequest } from '../shared/testKit';

export { HOST, type Market, type SentRequest } from '../shared/testKit';

export interface Reply {
  status: number;
  body?: unknown;
}

/** Answers by path fragment; a list answers in turn and repeats its last entry. */
export type Replies = Record<string, Reply | 'offline' | (Reply | 'offline')[]>;

/**
 * An answer in which the Splash section is not under maintenance, for tests that need to get past
 * that check.
 */
export const maintenanceOk: Reply = {
  status: 200,
  body: { code: 200, data: [{ section: 'Splash', maintenanceFlag: false, content: '' }] },
};
export const maintenanceOn: Reply = {
  status: 200,
  body: { code: 200, data: [{ section: 'Splash', maintenanceFlag: true, content: '<p>down</p>' }] },
};

/**
 * The turn counters belong to this call, so each install starts its lists from the first answer
 * again. The returned list holds the requests sent.
 */
export function installBackend(replies: Replies): SentRequest[] {
  const turns: Record<string, number> = {};
  return recordingFetch(({ url }) => {
    // The first matching fragment in the order written wins, so put a longer fragment such as
    // "/user/pin" before "/user". A URL that matches none gets a 404.
    const key = Object.keys(replies).find((k) => url.includes(k));
    if (!key) return { status: 404, body: {} };
    const r = replies[key];
    if (!Array.isArray(r)) return r;
    const n = turns[key] ?? 0;
    turns[key] = n + 1;
    // With two entries, the third request has n = 2 and takes index min(2, 1) = 1, the last answer
    // again. A list needs at least one entry.
    return r[Math.min(n, r.length - 1)];
  });
}

export interface NavigationFake {
  navigate: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  addListener: jest.Mock;
}

/**
 * addListener returns a function, as the real one does, so a screen can unsubscribe on unmount.
 */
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
  return freshStore(market, user);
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
  // Store, navigation and route key stay the same between calls, so rerender keeps the mounted
  // screen and its state and changes only the params, as when another screen hands back an answer.
  const tree = (p: Record<string, unknown> | undefined) => (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: `${name}-1`, name, params: p }} />
    </Provider>
  );
  const view = render(tree(params));
  // Lets promises started by the first effects settle, so tests begin with loaded state.
  await flush();
  return { store, navigation, rerender: (p) => view.rerender(tree(p)) };
}

/**
 * Advancing by zero runs timers already due and lets pending promises continue; act applies the
 * resulting state updates. Jest's fake timers must be on.
 */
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
