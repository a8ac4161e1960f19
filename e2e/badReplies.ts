// Malformed replies and no reply, per endpoint family of the built screens:
// the loader goes, a message or the screen's own failure outcome shows, and
// nothing the device stores changes. Shared by the bad-replies-*.spec.ts files.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Override } from '../sandbox/types';
import { matchPath } from '../sandbox/match';
import { deviceStorage, embeddedSettings, type SandboxUse } from './harness';

export const AUSTRALIA = JSON.stringify({ countryName: 'Australia', countryCode: 'au' });
export const INDIA = JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' });
export const ERROR_AU = 'Something went wrong, please try again.';

/** The time-out the export was built with: a request without a reply ends after it. */
export const REQUEST_TIMEOUT_MS = Number(embeddedSettings().requestTimeoutMs);

export type KindName = 'a text' | 'an empty body' | 'null' | 'a list' | 'wrong field types' | 'no reply' | 'a 500' | 'a 440';

export interface Kind {
  name: KindName;
  reply(wrongTypes: unknown): Pick<Override, 'status' | 'body' | 'noReply'>;
}

export const MALFORMED: Kind[] = [
  { name: 'a text', reply: () => ({ status: 200, body: '<html><body>Service Unavailable</body></html>' }) },
  { name: 'an empty body', reply: () => ({ status: 200, body: '' }) },
  { name: 'null', reply: () => ({ status: 200, body: 'null' }) },
  { name: 'a list', reply: () => ({ status: 200, body: [{ code: 200 }] }) },
  { name: 'wrong field types', reply: (wrongTypes) => ({ status: 200, body: wrongTypes as Override['body'] }) },
  { name: 'no reply', reply: () => ({ noReply: true }) },
];

export const REFUSED: Kind[] = [
  { name: 'a 500', reply: () => ({ status: 500, body: '<html>Internal Server Error</html>' }) },
  { name: 'a 440', reply: () => ({ status: 440, body: '' }) },
];

export interface Family {
  name: string;
  request: Pick<Override, 'method' | 'base' | 'path'>;
  /** A body of the right outline whose fields have the wrong types. */
  wrongTypes: unknown;
  /** Device storage to start with. */
  storage: Record<string, string>;
  /** The screen's loader, by test id. */
  loader: string;
  kinds: Kind[];
  /**
   * From the first screen drawn to the request under test going out; `mark`
   * right before the step that sends it takes the stored records to compare
   * with (without it: the storage the device started with).
   */
  reach(page: Page, mark: () => Promise<void>): Promise<void>;
  /** What the screen shows once the answer (or its absence) is taken. */
  outcome(page: Page, kind: KindName): Promise<void>;
  /** Only the first matching request gets the bad reply. */
  once?: boolean;
}

/** The device's stored records, without the platform stand-in's own settings. */
export async function storedRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      // The stand-in platform's keys and the sign-in window's own bookkeeping are not app records.
      if (!k.startsWith('__platform.') && !k.startsWith('ExpoWebBrowser')) out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/** The leaf route shown, through the browser-test handle. */
export async function leafShown(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const nav = (window as unknown as { __velkorNav?: { ref: { isReady(): boolean; getRootState(): unknown } } }).__velkorNav;
      let s = (nav && nav.ref.isReady() ? nav.ref.getRootState() : null) as { routes?: { name: string; state?: unknown }[]; index?: number } | null;
      let leaf: string | null = null;
      while (s && s.routes) {
        const r = s.routes[s.index ?? 0];
        leaf = r.name;
        s = (r.state ?? null) as typeof s;
      }
      return leaf === n;
    },
    name,
    { timeout },
  );
}

export async function navigate(page: Page, name: string, params: object = {}): Promise<void> {
  await page.evaluate(([n, p]) => (window as unknown as { __velkorNav: { navigate(n: string, p: object): void } }).__velkorNav.navigate(n, p), [
    name,
    params,
  ] as const);
  await leafShown(page, name);
}

export async function alertText(page: Page, prefix: string): Promise<string> {
  const shown = page.getByTestId(`${prefix}.text`);
  await shown.waitFor({ timeout: REQUEST_TIMEOUT_MS + 10000 });
  return shown.innerText();
}

/** The market's start: the stored market, Splash, then the sign-in screen. */
export function startedAt(market: string, extra: Record<string, string> = {}): Record<string, string> {
  return deviceStorage({ COUNTRY: market, ...extra });
}

const appRecords = (storage: Record<string, string>) =>
  Object.fromEntries(Object.entries(storage).filter(([k]) => !k.startsWith('__platform.')));

async function requestSent(sb: SandboxUse, request: Family['request']): Promise<void> {
  for (let i = 0; i < 300; i++) {
    const sent = await sb.requests();
    if (sent.some((r) => (!request.method || r.method === request.method) && (!request.base || r.base === request.base) && matchPath(request.path, r.path))) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no request to ${request.path}`);
}

/** One test per family and kind. */
export function badReplyTable(sb: SandboxUse, families: Family[]): void {
  for (const family of families) {
    for (const kind of family.kinds) {
      test(`${family.name}: ${kind.name}`, async () => {
        await sb.override({ ...family.request, ...kind.reply(family.wrongTypes), ...(family.once ? { times: 1 } : {}) });
        const { page } = await sb.open({ storage: family.storage });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        let before = appRecords(family.storage);
        await family.reach(page, async () => {
          before = await storedRecords(page);
        });
        await requestSent(sb, family.request);
        const sentAt = Date.now();
        await page.getByTestId(family.loader).waitFor({ state: 'detached', timeout: REQUEST_TIMEOUT_MS + 10000 });
        await family.outcome(page, kind.name);
        if (kind.name === 'no reply') assert.ok(Date.now() - sentAt >= REQUEST_TIMEOUT_MS - 1500, 'the outcome came before the time-out');
        assert.deepEqual(await storedRecords(page), before, 'stored records changed');
        assert.deepEqual(errors, []);
      });
    }
  }
}
