// Browser test harness: a sandbox on a free port serving the exported app,
// and Debian's Chromium driven by playwright-core at a phone-sized viewport.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import buildConfig from '../app.config';
import { decipherText, encipherText } from '../app/utils/opensslCipher';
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
}

export async function openApp(sb: Sandbox, opts: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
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

/** Waits until the browser build names the page after the root route `name`. */
export async function routeShown(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((n) => document.title === n, name, { timeout });
}

// The route of the screen shown: the focused route of the innermost navigator.
const SHOWN_LEAF = `(function () {
  var nav = window.__velkorNav;
  var s = nav && nav.ref.isReady() ? nav.ref.getRootState() : null;
  var name = null;
  while (s && s.routes) { var r = s.routes[s.index]; name = r.name; s = r.state; }
  return name;
})()`;

/** The route name of the screen shown, or null before the navigation is ready. */
export async function shownLeaf(page: Page): Promise<string | null> {
  return (await page.evaluate(SHOWN_LEAF)) as string | null;
}

/**
 * Waits until the screen shown, in whichever navigator, is the route `name`.
 * Polled from here: the app's policy forbids the page to evaluate a text.
 */
export async function leafRouteShown(page: Page, name: string, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  let last: string | null = null;
  for (;;) {
    last = await shownLeaf(page).catch(() => null);
    if (last === name) return;
    if (Date.now() > until) throw new Error(`route ${name} not shown within ${timeout} ms (shown: ${last})`);
    await page.waitForTimeout(100);
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

// Device storage values as the app stores them, for seeding a start.

const passPhrase = (buildConfig.extra as { storedRecordPassPhrase: string }).storedRecordPassPhrase;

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
  return { '__platform.openingUrl': '', '__platform.installedVersion': '1.0.0', ...entries };
}
