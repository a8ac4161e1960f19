// The sandbox as the app's host: the headers it sets, compressed and cached
// files, cross-origin calls and framing refused to other origins, and the app
// still drawing its fonts, pictures, web view and sign-in page under them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, get as httpGet, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { deviceStorage, openSignInWindow, sandboxForTests } from './harness';

const sb = sandboxForTests();
/**
 * The tests compare replies with the files read from here, so this folder must hold the same build
 * that the sandbox serves.
 */
const dist = process.env.E2E_DIST ?? resolve(__dirname, '..', 'dist');
// The entry bundle: the largest script (screens loaded on demand come in small files).
const scripts = join(dist, '_expo/static/js/web');
/**
 * The sort runs largest first, so of files of 900, 40 and 7 bytes the first is taken. The folder
 * is read while the module loads, so without a build the file fails before a test runs.
 */
const bundleName = readdirSync(scripts)
  .filter((f) => f.endsWith('.js'))
  .sort((a, b) => statSync(join(scripts, b)).size - statSync(join(scripts, a)).size)[0];
const bundlePath = `/_expo/static/js/web/${bundleName}`;

/**
 * http.get hands over the body as it was sent, where fetch would decompress it and hide its length
 * on the wire. A connection error rejects; a 404 or 500 still resolves, and the status is left for
 * the caller to check.
 */
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, fail) => {
    httpGet(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    }).on('error', fail);
  });
}

test('every reply carries the policy, nosniff and frame protection; the page and hashed files their cache rules', async () => {
  // An undefined rule means the cache header of that path is not checked. '/some/app/route' has to
  // answer 200 with the same rule as '/'.
  const cases: [string, string | undefined][] = [
    ['/', 'no-cache'],
    ['/some/app/route', 'no-cache'],
    [bundlePath, 'public, max-age=31536000, immutable'],
    ['/general/homecontent/v2/prod/maintenance', undefined],
  ];
  for (const [path, cache] of cases) {
    const r = await fetchRaw(sb.url + path);
    assert.equal(r.status, 200, path);
    // The pattern wants a semicolon right after script-src 'self', so a further script source
    // fails it, and frame-ancestors has to come later in the header. String() turns a missing
    // header into 'undefined', which fails the match with the path as its message.
    assert.match(String(r.headers['content-security-policy']), /script-src 'self';.*frame-ancestors 'self'/, path);
    assert.equal(r.headers['x-content-type-options'], 'nosniff', path);
    assert.equal(r.headers['x-frame-options'], 'SAMEORIGIN', path);
    if (cache) assert.equal(r.headers['cache-control'], cache, path);
  }
});

test('the bundle comes compressed as the browser asks, and whole', async () => {
  // join keeps the leading slash of bundlePath below dist; resolve would take it for an absolute
  // path and leave the folder.
  const file = readFileSync(join(dist, bundlePath));
  for (const [encoding, inflate] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const) {
    const r = await fetchRaw(sb.url + bundlePath, { 'accept-encoding': encoding });
    assert.equal(r.headers['content-encoding'], encoding);
    // A bundle of 3,000,000 bytes has to arrive in fewer than 1,500,000, so the body itself must
    // be compressed, not just labelled so.
    assert.ok(r.body.length < file.length / 2, `${encoding}: ${r.body.length} of ${file.length}`);
    assert.ok(inflate(r.body).equals(file));
  }
  const plain = await fetchRaw(sb.url + bundlePath, { 'accept-encoding': 'identity' });
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.ok(plain.body.equals(file));
});

test('the first screen loads the runtime and the entry only; the page only names the shared chunk', async () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // '/_expo/static/js/web/index-0a1b2c.js' gives 'index': the last path part without its hex hash,
  // so the expected names hold from build to build.
  const tags = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1].split('/').pop()!.replace(/-[0-9a-f]+\.js$/, ''));
  assert.deepEqual(tags, ['__expo-metro-runtime', 'index']);
  const shared = readdirSync(scripts).find((f) => f.startsWith('__common-'));
  if (shared) {
    assert.ok(html.includes(`<meta name="common-chunk" content="/_expo/static/js/web/${shared}">`));
    assert.ok(!/<link[^>]+__common-/.test(html), 'no fetch of the shared chunk beside the entry');
  }
});

test('a preflight is answered for our own origin only', async () => {
  for (const [origin, allowed] of [
    [sb.url, sb.url],
    ['http://evil.test', undefined],
  ]) {
    const r = await fetch(sb.url + '/secured/user-reg-v2/v2/user-fetch-details', {
      method: 'OPTIONS',
      headers: { origin: origin!, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    // get() gives null for an absent header, turned into undefined here because strict equality
    // tells the two apart.
    assert.equal(r.headers.get('access-control-allow-origin') ?? undefined, allowed, origin);
  }
});

// A page of another origin, to frame the app and call its back end.
async function otherOrigin(html: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end(html));
  // Port 0 lets the system choose a free port, which address() can report only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // "localhost" is another origin than the sandbox's 127.0.0.1
  return { url: `http://localhost:${(server.address() as AddressInfo).port}/`, server };
}

test('another origin can neither frame the app nor read its back end', async () => {
  const { url, server } = await otherOrigin(`<!doctype html><iframe id="app" src="${sb.url}/"></iframe>`);
  try {
    const { page } = await sb.open({ path: '' });
    await page.goto(url);
    // The test expects nothing to appear, so there is no element to wait for; the app gets a fixed
    // 1.5 seconds in which it could have drawn.
    await page.waitForTimeout(1500);
    const framed = page.frames().find((f) => f !== page.mainFrame());
    // the browser refuses to draw the app there
    assert.ok(framed);
    assert.equal(await framed.locator('#root').count(), 0);
    const read = await page.evaluate(async (api) => {
      try {
        await (await fetch(api)).text();
        return 'read';
      } catch {
        return 'refused';
      }
    }, `${sb.url}/general/homecontent/v2/prod/maintenance`);
    assert.equal(read, 'refused');
  } finally {
    server.close();
  }
});

test('under the headers the app draws its fonts and pictures and shows the sign-in page in its own window', async () => {
  const { context, page } = await sb.open({
    storage: deviceStorage({ '__platform.timeZone': 'Australia/Sydney' }),
  });
  // An init script runs in documents loaded after it is added, so the reload below is what puts
  // the listener in place before the app's own code.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await page.reload();
  await page.getByTestId('country_picker.continue.button').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const faces = await page.evaluate(() => Array.from(document.fonts as unknown as Iterable<FontFace>).filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
  assert.ok(faces.includes('VelkorHalvexTT-Light'), faces.join());
  const flag = page.getByTestId('country_picker.dropdown.button').locator('img');
  await flag.first().waitFor({ state: 'attached' });
  // complete is also true for a picture that failed to load; a natural width above zero shows that
  // it decoded.
  assert.ok(await flag.first().evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));

  await page.getByTestId('country_picker.continue.button').click();
  await page.getByTestId('login').waitFor({ timeout: 20000 });
  const signIn = await openSignInWindow(page);
  await signIn.locator('button[data-user="new-user"]').click();
  await page.getByTestId('set_pin').waitFor({ timeout: 20000 });
  // The list belongs to the document made by the reload, so reading it last covers the whole way
  // from the app's start to the PIN step.
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations), []);
});
