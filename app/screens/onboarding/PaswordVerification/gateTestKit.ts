// Test kit of the gate and PIN screens (imported by tests only): a store for
// a signed-in user and a fake back end that answers by path, records what
// goes out and keeps the maintenance document unflagged unless told.
import type { UserRecord } from '../../../constants/types';
import type { AppStore } from '../../../store/store';
import { HOST, marketStore, recordingFetch, type FakeReply, type Market, type SentRequest } from '../shared/testKit';

export { HOST } from '../shared/testKit';

export type Reply = FakeReply;

/** `path` is the address after the host, without the query. */
export type Sent = SentRequest;

export const maintenanceDoc = (splashFlag = false): Reply => ({
  status: 200,
  body: { code: 200, data: [{ section: 'Splash', maintenanceFlag: splashFlag, content: '<p>down</p>' }] },
});

export function fakeBackend() {
  // path fragment → replies, one per request, the last one repeating
  const replies = new Map<string, Reply[]>();
  const used = new Map<string, number>();
  const sent = recordingFetch(
    ({ path }) => {
      for (const [fragment, list] of replies) {
        if (!path.includes(fragment)) continue;
        const n = used.get(fragment) ?? 0;
        used.set(fragment, n + 1);
        return list[Math.min(n, list.length - 1)];
      }
      return { status: 404, body: {} };
    },
    (url) => url.slice(HOST.length).split('?')[0],
  );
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
  return backend;
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

/** A store with the market and the user, the client reading from it. */
export function signedInStore(user: UserRecord, market: Market = 'Australia'): AppStore {
  return marketStore(market, user);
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
