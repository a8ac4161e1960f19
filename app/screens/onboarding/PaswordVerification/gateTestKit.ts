// Test kit of the gate and PIN screens (imported by tests only): a store for
// a signed-in user and a fake back end that answers by path, records what
// goes out and keeps the maintenance document unflagged unless told.
import { getCountry, resumeUser } from '../../../actions/user';
import { changeBaseURL, changeErrorMessage, environment } from '../../../api/environment';
import { attachStore, resetHttpState } from '../../../api/http';
import { settings } from '../../../config';
import type { UserRecord } from '../../../constants/types';
import { createAppStore, type AppStore } from '../../../store/store';

export const HOST = 'https://api.example.test';

export type Reply = { status: number; body?: unknown } | 'offline';

export interface Sent {
  /** Path after the host, without the query. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export const maintenanceDoc = (splashFlag = false): Reply => ({
  status: 200,
  body: { code: 200, data: [{ section: 'Splash', maintenanceFlag: splashFlag, content: '<p>down</p>' }] },
});

export function fakeBackend() {
  // path fragment → replies, one per request, the last one repeating
  const replies = new Map<string, Reply[]>();
  const sent: Sent[] = [];
  const used = new Map<string, number>();
  const backend = {
    sent,
    answer(fragment: string, ...list: Reply[]) {
      replies.set(fragment, list);
      used.set(fragment, 0);
    },
    /** Requests other than the maintenance probe. */
    calls: () => sent.filter((s) => !s.path.includes('/maintenance')),
    paths: () => backend.calls().map((s) => s.path),
    probes: () => sent.filter((s) => s.path.includes('/maintenance')).length,
  };
  backend.answer('/maintenance', maintenanceDoc());
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.slice(HOST.length).split('?')[0];
    const raw = init.body;
    sent.push({
      path,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : raw,
    });
    let reply: Reply = { status: 404, body: {} };
    for (const [fragment, list] of replies) {
      if (!path.includes(fragment)) continue;
      const n = used.get(fragment) ?? 0;
      used.set(fragment, n + 1);
      reply = list[Math.min(n, list.length - 1)];
      break;
    }
    if (reply === 'offline') throw new TypeError('Network request failed');
    const r = reply;
    return { status: r.status, text: async () => (r.body === undefined ? '' : JSON.stringify(r.body)) };
  }) as unknown as typeof fetch;
  return backend;
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

/** A store with the market and the user, the client reading from it. */
export function signedInStore(user: UserRecord, market: 'Australia' | 'India' = 'Australia'): AppStore {
  resetHttpState();
  settings.apiHosts[environment.environmentType] = HOST;
  const countryCode = market === 'Australia' ? 'au' : 'in_quiroapp';
  const store = createAppStore();
  attachStore(store);
  store.dispatch(getCountry({ countryName: market, countryCode }));
  changeBaseURL({ countryCode });
  changeErrorMessage({ countryCode });
  store.dispatch(resumeUser(user));
  return store;
}

/** A navigation handle that records every call. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  };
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
