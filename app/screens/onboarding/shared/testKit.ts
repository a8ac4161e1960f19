// The common base of the onboarding screen-test kits (imported by tests only):
// a store for a market with the client reading from it, and a `fetch` fake
// that records what goes out and answers as the kit decides.
import { getCountry, resumeUser } from '../../../actions/user';
import { changeBaseURL, changeErrorMessage, environment } from '../../../api/environment';
import { attachStore, resetHttpState } from '../../../api/http';
import { settings } from '../../../config';
import type { UserRecord } from '../../../constants/types';
import { createAppStore, type AppStore } from '../../../store/store';

export const HOST = 'https://api.example.test';

export const MARKETS = {
  Australia: { countryName: 'Australia', countryCode: 'au' },
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
} as const;

export type Market = keyof typeof MARKETS;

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

export type FakeReply = { status: number; body?: unknown } | 'offline';

export interface SentRequest {
  url: string;
  /** As the kit reads it from the address. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Replaces `fetch`: every request is recorded, then answered by `answer` ('offline' fails it). */
export function recordingFetch(
  answer: (request: SentRequest) => FakeReply,
  pathOf: (url: string) => string = (url) => new URL(url).pathname,
): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const raw = init.body;
    const request: SentRequest = {
      url,
      path: pathOf(url),
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : raw,
    };
    sent.push(request);
    const reply = answer(request);
    if (reply === 'offline') throw new TypeError('Network request failed');
    return { status: reply.status, text: async () => (reply.body === undefined ? '' : JSON.stringify(reply.body)) };
  }) as unknown as typeof fetch;
  return sent;
}
