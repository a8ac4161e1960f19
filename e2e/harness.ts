// Browser test harness: a sandbox on a free port serving the exported app,
// and Debian's Chromium driven by playwright-core at a phone-sized viewport.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { decipherTextSync as decipherText, encipherTextSync as encipherText } from '../app/utils/opensslCipher';
import { DEV_PASS_PHRASE } from './devSettings';
import { createSandbox, type RecordedRequest } from '../sandbox/server';
import type { Override } from '../sandbox/types';
import { requireChromium } from '../scripts/chromium';

export const VIEWPORT = { width: 390, height: 844 };
export const artifactsDir = resolve(__dirname, 'artifacts');
export const distDir = process.env.E2E_DIST ?? resolve(__dirname, '..', 'dist');

/** The app's settings (`extra`) as an export embedded them in its bundle. */
export function embeddedSettings(dir: string = distDir): Record<string, unknown> {
  const js = join(dir, '_expo/static/js/web');
  const bundle = readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
  const found = /\\"extra\\":(\{.*?\}),\\"sdkVersion/.exec(bundle);
  if (!found) throw new Error(`no settings in the bundle of ${dir}`);
  return JSON.parse(JSON.parse(`"${found[1]}"`));
}

export interface Sandbox {
  url: string;
  close(): Promise<void>;
  reset(): Promise<void>;
  /** Make matching requests answer with a status and body, late, or never. */
  override(o: Override): Promise<void>;
  /** Change one section of the maintenance document. */
  maintenance(section: string, fields: Record<string, unknown>): Promise<void>;
  /** Merge values into the sandbox routes' shared state. */
  setState(values: Record<string, unknown>): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
}

export async function startSandbox(): Promise<Sandbox> {
  const dist = distDir;
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build:web:test` first.');
  }
  if (embeddedSettings(dist).testHandles !== true) {
    throw new Error('dist/ is not a build for the browser tests: run `npm run build:web:test`.');
  }
  const app = await createSandbox({ distDir: dist });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const post = async (path: string, body: unknown) => {
    const r = await fetch(url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!r.ok) throw new Error(`${path}: ${r.status}`);
  };
  return {
    url,
    close: async () => {
      await app.close();
    },
    reset: () => post('/__sandbox/reset', {}),
    override: (o) => post('/__sandbox/override', o),
    maintenance: (section, fields) => post('/__sandbox/maintenance', { section, ...fields }),
    setState: (values) => post('/__sandbox/state', values),
    requests: async () => (await fetch(url + '/__sandbox/requests')).json() as Promise<RecordedRequest[]>,
  };
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  browser = await chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenOptions {
  /** localStorage entries set before the app's code runs (device storage on the web). */
  storage?: Record<string, string>;
  path?: string;
  /** A window other than a phone's. */
  viewport?: { width: number; height: number };
}

export async function openApp(sb: Sandbox, opts: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext(
    opts.viewport ? { viewport: opts.viewport } : { viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  );
  if (opts.storage) {
    // A text script: functions compiled by tsx carry helpers the page lacks.
    await context.addInitScript(
      `(function (entries) {
        if (sessionStorage.getItem('__seeded')) return;
        for (var k in entries) localStorage.setItem(k, entries[k]);
        sessionStorage.setItem('__seeded', '1');
      })(${JSON.stringify(opts.storage)});`,
    );
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(sb.url + (opts.path ?? '/'));
  return { context, page };
}

export interface SandboxUse extends Sandbox {
  /** Opens the app; its browser context is closed before the next test. */
  open(opts?: OpenOptions): Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * Wires a test file to one sandbox: started before its tests, closed with the
 * browser after them and, unless `reset` is false, reset before each test
 * (after which the contexts `open` made are closed). The handle forwards to
 * the running sandbox, so it can be passed wherever a `Sandbox` goes.
 */
export function sandboxForTests({ reset = true }: { reset?: boolean } = {}): SandboxUse {
  let running: Sandbox | undefined;
  const contexts: BrowserContext[] = [];
  const sb = (): Sandbox => {
    if (!running) throw new Error('the sandbox is not started yet');
    return running;
  };
  before(async () => {
    running = await startSandbox();
  });
  after(async () => {
    await closeBrowser();
    await running?.close();
  });
  if (reset) {
    beforeEach(async () => {
      await sb().reset();
      while (contexts.length) await contexts.pop()!.close();
    });
  }
  return {
    get url() {
      return sb().url;
    },
    close: () => sb().close(),
    reset: () => sb().reset(),
    override: (o) => sb().override(o),
    maintenance: (section, fields) => sb().maintenance(section, fields),
    setState: (values) => sb().setState(values),
    requests: () => sb().requests(),
    open: async (opts) => {
      const opened = await openApp(sb(), opts);
      contexts.push(opened.context);
      return opened;
    },
  };
}

/** The sandbox's second origin, where the other parties' pages live. */
export async function otherOrigin(sb: Sandbox): Promise<string> {
  const { other } = (await (await fetch(sb.url + '/__sandbox/origins')).json()) as { other: string | null };
  if (!other) throw new Error('the sandbox has no second origin');
  return other;
}

/** Waits until the browser build marks the page with the route `name` shown. */
export async function routeShown(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (n) => document.documentElement.dataset.route === n || document.documentElement.dataset.leaf === n,
    name,
    { timeout },
  );
}

/**
 * On the sign-in screen, taps the control that opens the identity system's
 * page (another origin) in its own window, and waits for its sample users.
 */
export async function openSignInWindow(page: Page): Promise<Page> {
  const [popup] = await Promise.all([
    page.context().waitForEvent('page', { timeout: 15000 }),
    page.getByTestId('login.web_view.open.button').click({ timeout: 15000 }),
  ]);
  popup.on('pageerror', (e) => console.error('[sign-in window error]', e.message));
  await popup.locator('button[data-user="new-user"]').waitFor({ timeout: 15000 });
  return popup;
}

// The route of the screen shown: the focused route of the innermost navigator.
// Function predicates only: the app's content policy forbids evaluating strings.
function shownLeafIs(name: string): boolean {
  type Nav = { ref: { isReady(): boolean; getRootState(): { index: number; routes: { name: string; state?: unknown }[] } } };
  const nav = (window as unknown as { __velkorNav?: Nav }).__velkorNav;
  let state = (nav && nav.ref.isReady() ? nav.ref.getRootState() : null) as
    | { index: number; routes: { name: string; state?: unknown }[] }
    | null
    | undefined;
  let leaf: string | null = null;
  while (state && state.routes) {
    const route = state.routes[state.index];
    leaf = route.name;
    state = route.state as typeof state;
  }
  return leaf === name;
}

/** Waits until the browser-test build's navigation handle can move between screens. */
export async function testHandlesReady(page: Page, timeout = 40000): Promise<void> {
  await page.waitForFunction(
    () => !!(window as unknown as { __velkorNav?: { ref: { isReady(): boolean } } }).__velkorNav?.ref.isReady(),
    null,
    { timeout },
  );
}

/** Waits until the screen shown, in whichever navigator, is the route `name`. */
export async function leafRouteShown(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(shownLeafIs, name, { timeout });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

// Device storage values as the app stores them, for seeding a start.

const passPhrase = DEV_PASS_PHRASE;

/** A record enciphered like the app's stored `USER`, `pin` and `registeration_data`. */
export function storedRecord(value: unknown): string {
  return encipherText(JSON.stringify(value), passPhrase);
}

/** The record inside a stored text, or null. */
export function openStoredRecord(stored: string | null | undefined): unknown {
  const plain = decipherText(stored ?? null, passPhrase);
  return plain === null ? null : JSON.parse(plain);
}

/** The device storage of an installed app opened without a link, with `entries` on top. */
export function deviceStorage(entries: Record<string, string> = {}): Record<string, string> {
  // The first-run help over Home takes every tap while it runs; a test of the help itself stores ''.
  return { '__platform.openingUrl': '', '__platform.installedVersion': '1.0.0', shouldShowHelp: 'no', ...entries };
}

/**
 * An Australian finance user started at the PIN screen, unlocked with `pin`,
 * with the Finance tab tapped. Sample users: sandbox/fixtures/finance/users.json.
 */
export async function openFinanceTab(sb: SandboxUse, ucId: string, email: string, pin = '2468', more: Record<string, unknown> = {}): Promise<Page> {
  const user = { token: `tok-${ucId}`, ucId, email, mobile: '+61412345678', customerCode: `CC-${ucId}`, pin, biometricFlag: false, ...more };
  const { page } = await sb.open({
    storage: deviceStorage({
      COUNTRY: JSON.stringify({ countryName: 'Australia', countryCode: 'au' }),
      LOGIN_DETAIL: JSON.stringify({ username: '' }),
      USER: storedRecord(user),
    }),
  });
  const field = page.getByTestId('pin_validate.code.input');
  await field.click();
  await field.pressSequentially(pin);
  await page.getByTestId('pin_validate.submit.button').click();
  await page.getByTestId('tabbar.Finance.button').click();
  return page;
}
