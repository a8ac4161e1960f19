// The one kit of the screen tests (imported by tests only): a real store
// seeded per market and user, a recording fake back end at `fetch`, a
// recording navigation handle, the render wrapper, the platform fakes and
// fake-timer helpers so no test waits in real time.
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';
import { getCountry, resumeUser } from '../actions/user';
import { changeBaseURL, changeErrorMessage, environment } from '../api/environment';
import { attachStore, resetHttpState } from '../api/http';
import { settings } from '../config';
import type { UserRecord } from '../constants/types';
import { createAppStore, type AppStore } from '../store/store';

export * from '../platform/fakes';
export { biometricsModule, installBiometrics, installedBiometrics, type BiometricsFake } from './platformMocks';

export const HOST = 'https://api.example.test';

export type Market = 'India' | 'Australia';

export const MARKETS: Record<Market, { countryName: string; countryCode: string }> = {
  Australia: { countryName: 'Australia', countryCode: 'au' },
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
};

/** A signed-in owner with every field the screens read. */
export const USER: UserRecord = {
  token: 't',
  ucId: 'UC1',
  customerCode: 'CC7',
  kvId: 'KV1',
  email: 'owner@example.test',
  mobile: '9876543210',
  firstName: 'Asha',
  lastName: 'Rao',
};

/** A fresh store and client for the market; with a user, signed in as that user. */
export function marketStore(market: Market, user?: UserRecord): AppStore {
  resetHttpState();
  settings.apiHosts[environment.environmentType] = HOST;
  const selection = MARKETS[market];
  changeBaseURL(selection);
  changeErrorMessage(selection);
  const store = createAppStore();
  attachStore(store);
  store.dispatch(getCountry(selection));
  if (user) store.dispatch(resumeUser(user));
  return store;
}

// ---- back end ----

export interface Reply {
  status: number;
  body?: unknown;
}

/** 'offline' fails like no network; 'never' stays unanswered until the request is aborted. */
export type FakeReply = Reply | 'offline' | 'never';

/** A reply, or one worked out from the request when it comes. */
export type ReplySource = FakeReply | ((request: SentRequest) => FakeReply);

/** Replies by address fragment, as `.on` takes them. */
export type Replies = Record<string, ReplySource | ReplySource[]>;

export interface SentRequest {
  url: string;
  /** The address after the host, without the query. */
  path: string;
  method: string;
  headers: Record<string, string>;
  /** Parsed when it was JSON text. */
  body: unknown;
}

export interface MaintenanceEntry {
  section?: string;
  flag?: boolean;
  content?: string;
  /** Further fields of the entry (a page address...). */
  [field: string]: unknown;
}

/** A maintenance document; the app-wide (Splash) entry is unflagged unless one is given. */
export function maintenanceReply(...entries: MaintenanceEntry[]): Reply {
  const data = entries.map(({ section, flag, content, ...rest }) => ({
    section: section ?? 'Splash',
    maintenanceFlag: flag ?? false,
    content: content ?? '',
    ...rest,
  }));
  if (!data.some((d) => d.section === 'Splash')) data.unshift({ section: 'Splash', maintenanceFlag: false, content: '' });
  return { status: 200, body: { code: 200, data } };
}

function abortError(): Error {
  const e = new Error('The operation was aborted.');
  e.name = 'AbortError';
  return e;
}

/**
 * Installs a recording `fetch`. `.on(fragment, reply)` answers every request
 * whose address contains the fragment (the latest `.on` for it wins; a list
 * answers in turn, its last entry repeating); anything else gets a 404.
 * The maintenance document answers unflagged until told otherwise.
 * `replies` are the first `.on`s, in their order.
 */
export function fakeBackend(replies: Replies = {}) {
  const routes = new Map<string, { replies: ReplySource[]; used: number }>();
  const sent: SentRequest[] = [];

  const answerFor = (request: SentRequest): FakeReply => {
    const fragments = [...routes.keys()].reverse();
    const hit = fragments.find((f) => request.url.includes(f));
    if (hit === undefined) return { status: 404, body: {} };
    const route = routes.get(hit)!;
    const reply = route.replies[Math.min(route.used, route.replies.length - 1)];
    route.used++;
    return typeof reply === 'function' ? reply(request) : reply;
  };

  global.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const raw = init.body;
    let body: unknown = raw;
    if (typeof raw === 'string' && raw !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    const request: SentRequest = {
      url,
      path: (url.startsWith(HOST) ? url.slice(HOST.length) : url).split('?')[0],
      method: String(init.method ?? 'GET'),
      headers: { ...(init.headers as Record<string, string>) },
      body,
    };
    sent.push(request);
    const reply = answerFor(request);
    if (reply === 'offline') throw new TypeError('Network request failed');
    if (reply === 'never') {
      return new Promise<never>((_, reject) => {
        const signal = init.signal;
        if (signal?.aborted) reject(abortError());
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return { status: reply.status, ok: reply.status >= 200 && reply.status < 300, text: async () => text, json: async () => JSON.parse(text) };
  }) as unknown as typeof fetch;

  const backend = {
    sent,
    on(fragment: string, reply: ReplySource | ReplySource[]) {
      routes.delete(fragment);
      routes.set(fragment, { replies: Array.isArray(reply) ? reply : [reply], used: 0 });
      return backend;
    },
    /** Requests whose address contains the fragment. */
    to: (fragment: string) => sent.filter((r) => r.url.includes(fragment)),
    /** Requests other than the maintenance probe. */
    calls: () => sent.filter((r) => !r.url.includes('/maintenance')),
  };
  backend.on('/maintenance', maintenanceReply());
  for (const [fragment, reply] of Object.entries(replies)) backend.on(fragment, reply);
  return backend;
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

// ---- navigation ----

type Listener = (event: { data?: unknown; preventDefault: () => void }) => void;

export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const emit = (event: string, data?: unknown) => {
    for (const l of [...(listeners.get(event) ?? [])]) l({ data, preventDefault: () => undefined });
  };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
    removeListener: jest.fn((event: string, listener: Listener) => listeners.get(event)?.delete(listener)),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    getParent: jest.fn((): undefined => undefined),
    getState: jest.fn(() => ({ index: 0, routes: [] as { key: string; name: string }[] })),
    getId: jest.fn((): undefined => undefined),
    /** Coming back to the screen: it leaves view (`blur`), then comes into view again (`focus`). */
    focus: () => {
      emit('blur');
      emit('focus');
    },
    /** Fires any event's listeners. */
    emit,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export function route<P>(name: string, params?: P) {
  return { key: `${name}-1`, name, params: params as P };
}

/** The route name a reset handed to the root switch leaves `Onboard` holding. */
export function resetTarget(dispatch: jest.Mock): string | undefined {
  const action = dispatch.mock.calls.at(-1)?.[0] as
    | { type: string; payload?: { routes?: { name: string; params?: { state?: { routes?: { name: string }[] } } }[] } }
    | undefined;
  if (action?.type !== 'RESET') return undefined;
  const onboard = action.payload?.routes?.[0];
  return onboard?.name === 'Onboard' ? onboard.params?.state?.routes?.[0]?.name : undefined;
}

// ---- rendering ----

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Wrapper({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </Provider>
  );
}

export function renderWith(store: AppStore, element: React.ReactElement) {
  const view = render(<Wrapper store={store}>{element}</Wrapper>);
  return Object.assign(view, {
    /** Renders a new element in the same providers. */
    rerenderWith: (next: React.ReactElement) => view.rerender(<Wrapper store={store}>{next}</Wrapper>),
  });
}

export interface RenderedScreen<P> {
  store: AppStore;
  navigation: FakeNavigation;
  view: ReturnType<typeof renderWith>;
  /** Renders the same screen with new route params. */
  rerender(params: P): void;
}

/** Renders a screen with a fresh store, a fake navigation and the params, then lets its first effects run. */
export async function renderScreen<P>(
  Screen: ComponentType<any>,
  params?: P,
  opts: { market?: Market; user?: UserRecord; routeName?: string; store?: AppStore } = {},
): Promise<RenderedScreen<P>> {
  const store = opts.store ?? marketStore(opts.market ?? 'Australia', opts.user);
  const navigation = fakeNavigation();
  const name = opts.routeName ?? 'Screen';
  const element = (p: P | undefined) => <Screen navigation={navigation as never} route={route(name, p) as never} />;
  const view = renderWith(store, element(params));
  await flush();
  return { store, navigation, view, rerender: (p) => view.rerenderWith(element(p)) };
}

// ---- time ----

const timersFaked = () => typeof setTimeout === 'function' && 'clock' in setTimeout;

/** Lets pending promises and zero-delay timers run. */
export async function flush() {
  await act(async () => {
    if (timersFaked()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Moves fake time on by `ms` (fake timers must be on), running what falls due. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
