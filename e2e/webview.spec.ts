// The browser web view (an iframe) in Chromium: it must report every load
// and every change of its address, including a same-origin redirect and an
// address the page posts to its parent. The component is bundled on its own
// (react-native-web in place of react-native) into a probe page served on
// the sandbox's origin, so this runs whatever screens the app has.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { build } from 'esbuild';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { closeBrowser, launchBrowser, VIEWPORT } from './harness';

const root = resolve(__dirname, '..');
/**
 * A path without a host: the browser resolves it against the probe page, so the frame has the same
 * origin as its parent.
 */
const FIXTURE = '/sandbox/webview-redirect-test.html';

// the sandbox's own pages are all this needs, not the exported app
let server: FastifyInstance;
let sb: { url: string };
let bundle: string;

/**
 * Builds the probe page's script in memory. The entry hangs its functions on window, where the
 * tests reach them through evaluate, and puts loads and address changes into one array, so their
 * order is kept.
 */
async function probeBundle(): Promise<string> {
  const entry = `
    import React from 'react';
    import { createRoot } from 'react-dom/client';
    import { webView } from ${JSON.stringify(resolve(root, 'app/platform/webView.web'))};
    const events = [];
    window.__webViewEvents = events;
    window.__mountWebView = (source) => {
      const el = document.getElementById('root');
      createRoot(el).render(React.createElement(webView.WebView, {
        source,
        testID: 'probe.web_view',
        style: { width: 390, height: 400 },
        onLoadEnd: (e) => events.push({ kind: 'load', url: e.url }),
        onNavigationStateChange: (e) => events.push({ kind: 'address', url: e.url }),
      }));
    };
    window.__clearCookies = () => webView.clearCookies();
  `;
  // Code from stdin has no folder of its own, so resolveDir says where its imports are looked up.
  // The .web endings come first so that an import without an ending takes the browser variant, and
  // write: false leaves the result in outputFiles.
  const out = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"development"', __DEV__: 'true' },
    jsx: 'automatic',
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/**
 * Needs the server and the bundle that before() prepares. Each call gets its own context, so
 * cookies do not pass from test to test; close ends that context, and after() closes the browser.
 */
async function openProbe(): Promise<{ page: Page; close: () => Promise<void> }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  // Registered before goto, because this page is answered here and not by the server, yet under
  // the sandbox's origin. A closing script tag inside the bundle would end the inline script
  // early, so its slash is escaped, which leaves the same text inside a JavaScript string.
  await page.route(`${sb.url}/__probe/webview.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body><div id="root"></div><script>${bundle.replace(/<\/script/gi, '<\\/script')}</script></body></html>`,
    }),
  );
  await page.goto(`${sb.url}/__probe/webview.html`);
  return { page, close: () => context.close() };
}

type Event = { kind: 'load' | 'address'; url: string };
/**
 * evaluate hands over a copy, so the result is a snapshot that does not grow with later events.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { __webViewEvents: Event[] }).__webViewEvents);

// Port 0 lets the system pick a free port, which is known only after listen; the address is
// therefore put together afterwards, and openProbe relies on it.
before(async () => {
  server = await createSandbox({ distDir: resolve(root, 'no-app-needed') });
  await server.listen({ port: 0, host: '127.0.0.1' });
  sb = { url: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}` };
  bundle = await probeBundle();
});
after(async () => {
  await closeBrowser();
  // server is still unset if createSandbox failed, and the ?. keeps that first error from being
  // followed by a second one.
  await server?.close();
});

test('the frame reports the redirected address, every load, and the address the page posts', async () => {
  const { page, close } = await openProbe();
  try {
    await page.evaluate((uri) => (window as any).__mountWebView({ uri }), FIXTURE);
    // step=2 is the last address expected, so once it is in, the redirect before it can be checked
    // with a single read.
    await page.waitForFunction(
      () => (window as any).__webViewEvents.some((e: Event) => e.kind === 'address' && e.url.endsWith('step=2')),
      null,
      { timeout: 10000 },
    );
    const got = await events(page);
    // The fixture was mounted without a query, so this address can only be reported if the
    // component reads where the frame ended up, not the source it was given.
    const redirected = `${sb.url}${FIXTURE}?redirected=1&from=start`;
    const addresses = got.filter((e) => e.kind === 'address').map((e) => e.url);
    assert.ok(addresses.includes(redirected), `redirect not reported: ${JSON.stringify(got)}`);
    assert.equal(addresses[addresses.length - 1], `${sb.url}${FIXTURE}?redirected=1&step=2`);
    assert.ok(got.some((e) => e.kind === 'load' && e.url === redirected), 'the redirected load was not reported');
    // each address is reported once
    assert.equal(new Set(addresses).size, addresses.length);
    const frame = page.locator('[data-testid="probe.web_view.frame"]');
    assert.equal(await frame.count(), 1);
  } finally {
    await close();
  }
});

test('a message from any window but the frame moves no address', async () => {
  const { page, close } = await openProbe();
  try {
    await page.evaluate((uri) => (window as any).__mountWebView({ uri }), FIXTURE);
    // Lets the frame finish its own address changes first, so that they do not mix with the
    // message posted next.
    await page.waitForFunction(() => (window as any).__webViewEvents.some((e: Event) => e.url.endsWith('step=2')));
    // The page posts to itself, so the message's source is the probe window and not the frame.
    await page.evaluate(() => window.postMessage({ type: 'location', href: '/sandbox/elsewhere' }, '*'));
    // An ignored message leaves no trace to wait for; the pause gives a wrongly accepted one time
    // to be recorded.
    await page.waitForTimeout(200);
    const got = await events(page);
    assert.ok(!got.some((e) => e.url.includes('elsewhere')), JSON.stringify(got));
  } finally {
    await close();
  }
});

test('an HTML text loads in the frame', async () => {
  const { page, close } = await openProbe();
  try {
    await page.evaluate(() => (window as any).__mountWebView({ html: '<p id="m">Down for maintenance</p>' }));
    const frame = page.frameLocator('[data-testid="probe.web_view.frame"]');
    await frame.locator('#m').waitFor();
    await page.waitForFunction(() => (window as any).__webViewEvents.some((e: Event) => e.kind === 'load'));
    // HTML given as text has no address of its own, so the load is reported as about:blank. The
    // strict comparison also fails if a second load has been recorded by then.
    assert.deepEqual((await events(page)).filter((e) => e.kind === 'load'), [{ kind: 'load', url: 'about:blank' }]);
  } finally {
    await close();
  }
});

test('clearing cookies removes the cookies of our own origin', async () => {
  const { page, close } = await openProbe();
  try {
    // The first cookie has the path /, the second takes the page's default path, /__probe. A
    // cookie is removed only by a write with its own path, so clearing has to deal with both.
    await page.evaluate(() => {
      document.cookie = 'sso_session=abc; path=/';
      document.cookie = 'pref=1';
    });
    // Makes sure the browser took the cookies; otherwise the empty string at the end would prove
    // nothing.
    assert.notEqual(await page.evaluate(() => document.cookie), '');
    assert.equal(await page.evaluate(() => (window as any).__clearCookies()), true);
    assert.equal(await page.evaluate(() => document.cookie), '');
  } finally {
    await close();
  }
});
