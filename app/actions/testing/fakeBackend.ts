// Test kit for the request tables: a fake `fetch` that records what goes out
// and answers with a canned reply, and a signed-in identity for the client.
import { settings } from '../../config';
import { changeBaseURL, environment } from '../../api/environment';
import { resetHttpState, setCurrentRegion, setIdentitySource, type Identity } from '../../api/http';

export const HOST = 'https://api.example.test';
export const SECURE = HOST + '/secured';
export const GENERAL = HOST + '/general';
export const TOKEN = 'store-token';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Parsed JSON body; '' for the empty text; undefined when no body was sent. */
  body: unknown;
}

export interface Reply {
  status: number;
  body?: unknown;
}

export function installFakeFetch(reply: Reply = { status: 200, body: { code: 200, data: {} } }) {
  const sent: SentRequest[] = [];
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const raw = init.body;
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: raw === undefined ? undefined : raw === '' ? '' : JSON.parse(String(raw)),
    });
    return { status: reply.status, text: async () => (reply.body === undefined ? '' : JSON.stringify(reply.body)) };
  });
  global.fetch = fn as unknown as typeof fetch;
  return { fn, sent };
}

/** A signed-in user of the given market, the bases set for it. */
export function signIn(market: 'Australia' | 'India', extra: Identity = {}) {
  resetHttpState();
  settings.apiHosts[environment.environmentType] = HOST;
  const countryCode = market === 'Australia' ? 'au' : 'in_quiroapp';
  changeBaseURL({ countryCode });
  setCurrentRegion(countryCode);
  setIdentitySource(() => ({ token: TOKEN, ucId: 'UC 1/2', kvId: 'KV#9', countryName: market, ...extra }));
  return countryCode;
}

export const headerSets = {
  store: (region: string) => ({ 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN, 'X-REGION-ID': region }),
  given: (region: string, token: string) => ({
    'Content-Type': 'application/json',
    Authorization: 'Bearer ' + token,
    'X-REGION-ID': region,
  }),
  region: (region: string) => ({ 'Content-Type': 'application/json', 'X-REGION-ID': region }),
  catalogue: (region: string) => ({ 'Content-Type': 'application/json', 'X-REGION-ID': region, 'X-ENV-ID': 'prod' }),
};

/** One row of a request table. */
export interface RequestCase {
  name: string;
  make: () => { type: string; payload: unknown };
  type: string;
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  timeoutMs?: number;
}

/** Dispatch-free check of one creator: the action's type and the request it started. */
export async function runCase(c: RequestCase, sent: SentRequest[]) {
  const action = c.make();
  expect(action.type).toBe(c.type);
  expect(typeof (action.payload as Promise<unknown>).then).toBe('function');
  const result = await action.payload;
  expect(sent).toHaveLength(1);
  expect(sent[0]).toEqual({ url: c.url, method: c.method, headers: c.headers, body: c.body });
  return result as Record<string, unknown>;
}
