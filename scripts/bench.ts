// Start-up figures of the web app beside a bare reference app of the same
// versions (bench/reference, built here in the same run): initial JS and every
// lazy chunk, first drawn text over alternating cold loads, script time and
// heap, a mobile audit of the first screen as the sandbox serves it, the
// stored-record cipher beside node's own AES, and the longest list at 50 and
// 5 000 rows (bench/list). Prints figures and budgets; asserts nothing.
import { execFileSync } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { decipherText, encipherText } from '../app/utils/opensslCipher';
import { entryShares, groupShares } from './bench-entry';
import { createSandbox } from '../sandbox/server';
import { requireChromium } from './chromium';

const ROOT = resolve(__dirname, '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
// The first rows draw in tens of milliseconds: enough loads that the median is steady.
const LIST_LOADS = Number(process.env.BENCH_LIST_LOADS ?? 11);
/**
 * In CSS pixels. The cold loads and the list loads both use it, and so does bench-paint, so their
 * figures describe the same screen.
 */
export const VIEWPORT = { width: 390, height: 844 };
// As the browser tests launch Chromium.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// The web export as `npm run build:web` makes it.
const OPTIMISED = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

interface Target {
  name: string;
  dist: string;
}

// ---- builds ----

export function exportWeb(projectDir: string, extraEnv: Record<string, string>) {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  // This blocks until the export ends and throws if it exits with an error, so a failed build
  // stops the run. The output folder is relative to cwd and lands inside the project. extraEnv is
  // spread last and wins over both the caller's environment and the two settings before it. Only
  // the exporter's error stream is shown.
  execFileSync(expo, ['export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// ---- sizes ----

interface Chunk {
  file: string;
  raw: number;
  gz: number;
}

/**
 * Sorts the exported scripts into those index.html loads through a src attribute and the rest. The
 * match is on the exact path text, so a change in the export's folder layout would move every
 * chunk to the lazy side or make the directory read fail.
 */
function chunks(dist: string): { initial: Chunk[]; lazy: Chunk[] } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial: Chunk[] = [];
  const lazy: Chunk[] = [];
  for (const file of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const body = readFileSync(join(dir, file));
    // The gzip size is computed here at level 9 from the file's bytes, so it does not depend on
    // how a server compresses its replies.
    const chunk = { file, raw: statSync(join(dir, file)).size, gz: gzipSync(body, { level: 9 }).length };
    // Initial: what the page's script tags load; a prefetched chunk waits for the first chunk on demand.
    (html.includes(`src="/_expo/static/js/web/${file}"`) ? initial : lazy).push(chunk);
  }
  // Lazy chunks come back largest first, while the initial ones keep the directory's order.
  return { initial, lazy: lazy.sort((a, b) => b.raw - a.raw) };
}

const sum = (cs: Chunk[], k: 'raw' | 'gz') => cs.reduce((n, c) => n + c[k], 0);
/**
 * Binary kilobytes: 1536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// ---- cold loads ----

export async function serve(dist: string) {
  const app = await createSandbox({ distDir: dist });
  // Port 0 lets the system pick a free port, which can be read from the address only once listen
  // has resolved. This is how several servers run side by side. The caller must call close when
  // done.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

// A text script: functions compiled by tsx carry helpers the page lacks.
export const WATCH_FIRST_TEXT = `
  (function () {
    function frame() {
      var root = document.getElementById('root');
      if (root && root.innerText.trim().length > 0) window.__firstDraw = performance.now();
      else requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
    // The element of the latest largest-paint entry, as the page reports it.
    try {
      new PerformanceObserver(function (list) {
        var entries = list.getEntries();
        var last = entries[entries.length - 1];
        var el = last && last.element;
        var text = el ? (el.innerText || el.getAttribute('aria-label') || '').trim().slice(0, 50) : '';
        window.__largestPaint = (el ? el.tagName.toLowerCase() : '?') + (last.url ? ' ' + last.url.replace(location.origin, '') : '') +
          (text ? ' "' + text + '"' : '') + ', ' + last.size + ' px²';
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    } catch (e) {}
  })();
`;

/**
 * firstText and scriptMs are in milliseconds, the first counted from the page's time origin; heap
 * is in bytes. largestPaint is a description for printing, not a number.
 */
export interface Load {
  largestPaint: string;
  firstText: number;
  scriptMs: number;
  heap: number;
}

export async function coldLoad(browser: Browser, url: string): Promise<Load> {
  // A fresh context starts without cache or storage from earlier loads, which is what makes the
  // load cold. The browser process itself is shared by the loads.
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(WATCH_FIRST_TEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The domain is enabled before navigation so that the metrics read at the end cover the whole
  // load.
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined, null, { timeout: 30000 });
  const firstText = (await page.evaluate('window.__firstDraw')) as number;
  // The first text may not be the largest paint, so the page gets a little longer to report a
  // later one. Script time and heap are read after this wait and include whatever ran during it.
  await page.waitForTimeout(300);
  const largestPaint = String((await page.evaluate('window.__largestPaint')) ?? 'none reported');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A metric the browser does not report becomes NaN rather than a believable zero.
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  await context.close();
  // Chromium gives ScriptDuration in seconds: 0.25 becomes 250 ms.
  return { largestPaint, firstText, scriptMs: metric('ScriptDuration') * 1000, heap: metric('JSHeapUsedSize') };
}

export function median(xs: number[]) {
  // The copy keeps the caller's array in its order, and the comparator is needed because the
  // default sort compares numbers as text. For 3, 1, 2 the result is 2; for 4, 1, 3, 2 it is the
  // mean of 2 and 3, which is 2.5. An empty array gives NaN.
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// ---- mobile audit ----

export interface Audit {
  /**
   * The three scores run from 0 to 100, the fields ending in Ms are milliseconds, and unusedJs and
   * compressionSaves are bytes.
   */
  performance: number;
  accessibility: number;
  bestPractices: number;
  firstPaintMs: number;
  largestPaintMs: number;
  blockingMs: number;
  unusedJs: number;
  compressionSaves: number;
  largestPaintElement: string;
  largestPaintPhases: string;
}

interface AuditTable {
  headings?: { key: string }[];
  items?: Record<string, unknown>[];
}

// The element the audit names for the largest paint, and how its time splits up.
function largestPaint(details: unknown): { element: string; phases: string } {
  // The details are read as a list of tables, the first naming the element and the second holding
  // the phases. Each step tolerates an absent level, so an audit without details yields 'none
  // named' and an empty phase string instead of throwing.
  const tables = ((details as { items?: AuditTable[] } | undefined)?.items ?? []) as AuditTable[];
  const node = tables[0]?.items?.[0]?.node as { nodeLabel?: string; snippet?: string; selector?: string } | undefined;
  const element = node ? `${node.snippet ?? ''} (${node.selector ?? ''}) "${(node.nodeLabel ?? '').slice(0, 60)}"` : 'none named';
  const phases = (tables[1]?.items ?? [])
    .map((p) => `${String(p.phase ?? p.label ?? '')} ${Number(p.timing ?? 0).toFixed(0)} ms`)
    .join(', ');
  return { element, phases };
}

export async function audit(url: string): Promise<Audit> {
  // Both packages are imported only when an audit runs, so a script that borrows other helpers
  // from this module does not load them.
  const { default: lighthouse } = await import('lighthouse');
  const launcher = await import('chrome-launcher');
  const chrome = await launcher.launch({
    chromePath: requireChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
  });
  try {
    // Lighthouse connects to the Chrome just launched through its debugging port. No configuration
    // is passed, so its default mobile settings apply.
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const lhr = result!.lhr;
    // Lighthouse scores run from 0 to 1 and may be null: 0.93 becomes 93, and a null or absent
    // score becomes 0.
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    // An absent timing is NaN, unlike the scores and savings, which fall back to 0.
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const savings = (id: string) => {
      const details = lhr.audits[id]?.details as { overallSavingsBytes?: number } | undefined;
      return details?.overallSavingsBytes ?? 0;
    };
    const element = lhr.audits['largest-contentful-paint-element'];
    const paint = largestPaint(element?.details);
    // When no element was named, the audit's own message is added, so the report shows why.
    // audit() changes the paint object before copying it into the result.
    if (paint.element === 'none named' && (element?.errorMessage || element?.explanation)) {
      paint.element += ` (${element.errorMessage ?? element.explanation})`;
    }
    return {
      largestPaintElement: paint.element,
      largestPaintPhases: paint.phases,
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      firstPaintMs: numeric('first-contentful-paint'),
      largestPaintMs: numeric('largest-contentful-paint'),
      blockingMs: numeric('total-blocking-time'),
      unusedJs: savings('unused-javascript'),
      compressionSaves: savings('uses-text-compression'),
    };
  } finally {
    // Runs after a failed audit too, so no Chrome process is left behind.
    chrome.kill();
  }
}

// ---- cipher ----

async function timeMs(run: () => unknown, times = 12): Promise<number> {
  // Three untimed runs let the engine compile the hot code first. With the default of 12 timed
  // runs, the median is the mean of the 6th and 7th spans in order.
  for (let i = 0; i < 3; i++) await run();
  const spans: number[] = [];
  for (let i = 0; i < times; i++) {
    const t = performance.now();
    // Awaiting works for both the promise-returning ciphers and node's synchronous ones, so the
    // same loop times both.
    await run();
    spans.push(performance.now() - t);
  }
  return median(spans);
}

async function cipherFigures() {
  const MiB = 1024 * 1024;
  // Seven random bytes give 14 hex digits, cut to 13, the same length as the pass used in the
  // Chromium timing.
  const pass = randomBytes(7).toString('hex').slice(0, 13).toUpperCase();
  // The JSON around the text takes 11 characters, so the record is 1048564 + 11 = 1048575 bytes.
  // In node's AES-CBC, one byte of padding then fills it to exactly 1 MiB.
  const plain = JSON.stringify({ note: 'x'.repeat(MiB - 12) });
  const stored = await encipherText(plain, pass);
  const ours = {
    encipher: await timeMs(() => encipherText(plain, pass)),
    decipher: await timeMs(() => decipherText(stored, pass)),
  };
  // Key, iv and the byte form of the text are made once, outside the timed functions, so node's
  // figures cover the cipher calls and joining their output.
  const key = randomBytes(32);
  const iv = randomBytes(16);
  const bytes = Buffer.from(plain, 'utf8');
  const seal = () => {
    const c = createCipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([c.update(bytes), c.final()]);
  };
  const sealed = seal();
  const node = {
    encipher: await timeMs(seal),
    decipher: await timeMs(() => {
      // A decipher object cannot be used again after final(), so each run makes its own.
      const d = createDecipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([d.update(sealed), d.final()]);
    }),
  };
  return { ours, node };
}

// The web app's cipher in Chromium, where the web app runs it.
const TIME_CIPHER = `
  (async function () {
    var c = window.benchCipher;
    var pass = '0123456789ABC';
    var plain = JSON.stringify({ note: 'x'.repeat(1048576 - 12) });
    async function median(run) {
      for (var i = 0; i < 3; i++) await run();
      var spans = [];
      for (var j = 0; j < 12; j++) {
        var t = performance.now();
        await run();
        spans.push(performance.now() - t);
      }
      spans.sort(function (a, b) { return a - b; });
      return (spans[5] + spans[6]) / 2;
    }
    var stored = await c.encipherText(plain, pass);
    return {
      encipher: await median(function () { return c.encipherText(plain, pass); }),
      decipher: await median(function () { return c.decipherText(stored, pass); }),
      nativeBase64: typeof Uint8Array.prototype.toBase64 === 'function',
    };
  })()
`;

async function browserCipher(browser: Browser) {
  const { buildSync } = await import('esbuild');
  // The browser variant of the cipher is bundled in memory as a classic script whose global,
  // benchCipher, is the name TIME_CIPHER reads from window.
  const bundle = buildSync({
    entryPoints: [join(ROOT, 'app', 'utils', 'opensslCipher.web.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'benchCipher',
    platform: 'browser',
    write: false,
  }).outputFiles[0].text;
  // The browser's AES needs a secure context: an https page, answered here.
  const page = await browser.newPage();
  // The route is set before the navigation, so the request is answered here and needs no network.
  // Any closing script tag inside the bundle is escaped, since the HTML parser would otherwise end
  // the script there; within a JavaScript string the escaped form means the same.
  await page.route('https://cipher.bench/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${bundle.replace(/<\/script/gi, '<\\/script')}</script>` }),
  );
  await page.goto('https://cipher.bench/');
  // TIME_CIPHER evaluates to a promise, and evaluate waits for it, so the page may close straight
  // afterwards.
  const figures = (await page.evaluate(TIME_CIPHER)) as { encipher: number; decipher: number; nativeBase64: boolean };
  await page.close();
  return figures;
}

// ---- long list ----

interface ListLoad {
  /**
   * perScreen is how many rows fit in the scrolling box. It can be fractional, and is 0 when no
   * row or scrolling box is found.
   */
  firstRowsMs: number;
  mounted: number;
  perScreen: number;
}

/**
 * The clock starts at __listAsked, which the list page sets, and not at navigation, so loading the
 * scripts before that moment is left out. The check runs once a frame, so the figure is only as
 * fine as a frame.
 */
const WATCH_FIRST_ROW = `
  (function () {
    function frame() {
      if (window.__listAsked !== undefined && document.querySelector('[data-testid="bench_list.row.0"]')) {
        window.__firstRows = performance.now() - window.__listAsked;
      } else requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })();
`;

/**
 * Elements whose test id ends in .check share the row prefix and are left out, or they would be
 * counted as rows. The walk upwards finds the nearest scrolling ancestor, whose visible height
 * divided by the first row's gives the rows per screen: 780 px over 52 px is 15.
 */
const COUNT_ROWS = `
  (function () {
    var rows = Array.prototype.filter.call(document.querySelectorAll('[data-testid^="bench_list.row."]'), function (el) {
      return !/\\.check$/.test(el.getAttribute('data-testid'));
    });
    var first = rows[0] && rows[0].getBoundingClientRect();
    var box = rows[0] && rows[0].parentElement;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    var height = box ? box.clientHeight : 0;
    return { mounted: rows.length, perScreen: first && first.height ? height / first.height : 0 };
  })()
`;

async function listLoad(browser: Browser, url: string, rows: number): Promise<ListLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(WATCH_FIRST_ROW);
  const page = await context.newPage();
  // The row count travels in the query string, so a single export of the list page serves both
  // lengths.
  await page.goto(`${url}/?rows=${rows}`);
  await page.waitForFunction(() => (window as unknown as { __firstRows?: number }).__firstRows !== undefined, null, { timeout: 30000 });
  const firstRowsMs = (await page.evaluate('window.__firstRows')) as number;
  await page.waitForTimeout(1500); // let the list fill its window
  const counted = (await page.evaluate(COUNT_ROWS)) as { mounted: number; perScreen: number };
  await context.close();
  return { firstRowsMs, ...counted };
}

// ---- report ----

function row(label: string, ours: string, bare: string, ratio: string) {
  console.log(`| ${label.padEnd(30)} | ${ours.padStart(12)} | ${bare.padStart(12)} | ${ratio.padStart(6)} |`);
}

/**
 * A divisor of zero or NaN prints a dash instead of Infinity or NaN.
 */
const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : '-');

async function main() {
  const started = Date.now();
  const ours: Target = { name: 'this app', dist: join(ROOT, 'dist') };
  const bare: Target = { name: 'bare app', dist: join(ROOT, 'bench', 'reference', 'dist') };
  const listDist = join(ROOT, 'bench', 'list', 'dist');
  if (!existsSync(join(ours.dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build:web` first.');
  console.log('building the bare reference app (Expo defaults) and the list page ...');
  exportWeb(join(ROOT, 'bench', 'reference'), {});
  // The list page is exported with the optimising flags, while the reference keeps Expo's
  // defaults. Both are rebuilt on each run, whereas this app's own dist/ must already exist.
  exportWeb(join(ROOT, 'bench', 'list'), OPTIMISED);

  // The sizes are read only after the exports, because the reference's dist/ has just been
  // written.
  const sizes = { ours: chunks(ours.dist), bare: chunks(bare.dist) };

  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: CHROMIUM_FLAGS });
  const servers = { ours: await serve(ours.dist), bare: await serve(bare.dist), list: await serve(listDist) };
  const loads: { ours: Load[]; bare: Load[] } = { ours: [], bare: [] };
  for (let i = 0; i < LOADS; i++) {
    // The starting app alternates by round, so a slow spell at one position in the round does not
    // count against one app alone.
    const order: ('ours' | 'bare')[] = i % 2 ? ['bare', 'ours'] : ['ours', 'bare'];
    for (const which of order) loads[which].push(await coldLoad(browser, servers[which].url));
  }
  const lists: Record<number, ListLoad[]> = { 50: [], 5000: [] };
  for (let i = 0; i < LIST_LOADS; i++) {
    // Both lengths are loaded in each round, so a change in the machine's speed touches both sides
    // of the later ratio.
    for (const n of [50, 5000]) lists[n].push(await listLoad(browser, servers.list.url, n));
  }
  const chromiumCipher = await browserCipher(browser);
  // Closed before the audits, which launch a Chrome of their own. The servers stay up until both
  // audits are done.
  await browser.close();

  console.log('mobile audits ...');
  const audits = { ours: await audit(servers.ours.url), bare: await audit(servers.bare.url) };
  for (const s of Object.values(servers)) await s.close();

  const cipher = await cipherFigures();

  console.log('the entry chunk once more, with source maps ...');
  const shares = entryShares(ROOT, join(ROOT, 'bench', '.entry-maps'), {
    ...OPTIMISED,
    VQ_STORED_RECORD_PASS_PHRASE: process.env.VQ_STORED_RECORD_PASS_PHRASE ?? '5C0FFEE42BAD1',
  });

  // ---- table ----
  const initial = { ours: sizes.ours.initial, bare: sizes.bare.initial };
  const first = (w: 'ours' | 'bare') => loads[w].map((l) => l.firstText);
  // largestPaint is excluded by type because it is text and has no median.
  const med = (w: 'ours' | 'bare', k: Exclude<keyof Load, 'largestPaint'>) => median(loads[w].map((l) => l[k]));

  console.log(`\n${LOADS} alternating cold loads in Chromium at ${VIEWPORT.width}x${VIEWPORT.height}; sizes gzip level 9\n`);
  row('', ours.name, bare.name, 'ratio');
  // Each dash run is the column's padded width plus the space on either side: 30 + 2, 12 + 2
  // twice, and 6 + 2, matching row().
  console.log(`|${'-'.repeat(32)}|${'-'.repeat(14)}|${'-'.repeat(14)}|${'-'.repeat(8)}|`);
  for (const k of ['raw', 'gz'] as const) {
    row(`initial JS, ${k === 'gz' ? 'gzip' : 'raw'}`, kb(sum(initial.ours, k)), kb(sum(initial.bare, k)), ratio(sum(initial.ours, k), sum(initial.bare, k)));
  }
  row('lazy chunks', `${sizes.ours.lazy.length}`, `${sizes.bare.lazy.length}`, '');
  const f = { ours: first('ours'), bare: first('bare') };
  row('first text drawn, median', `${median(f.ours).toFixed(0)} ms`, `${median(f.bare).toFixed(0)} ms`, ratio(median(f.ours), median(f.bare)));
  row('first text drawn, min', `${Math.min(...f.ours).toFixed(0)} ms`, `${Math.min(...f.bare).toFixed(0)} ms`, '');
  row('first text drawn, max', `${Math.max(...f.ours).toFixed(0)} ms`, `${Math.max(...f.bare).toFixed(0)} ms`, '');
  row('script time, median', `${med('ours', 'scriptMs').toFixed(0)} ms`, `${med('bare', 'scriptMs').toFixed(0)} ms`, ratio(med('ours', 'scriptMs'), med('bare', 'scriptMs')));
  row('JS heap used, median', kb(med('ours', 'heap')), kb(med('bare', 'heap')), ratio(med('ours', 'heap'), med('bare', 'heap')));
  const a = audits;
  row('audit: performance', `${a.ours.performance}`, `${a.bare.performance}`, '');
  row('audit: accessibility', `${a.ours.accessibility}`, `${a.bare.accessibility}`, '');
  row('audit: best practices', `${a.ours.bestPractices}`, `${a.bare.bestPractices}`, '');
  row('audit: first paint', `${(a.ours.firstPaintMs / 1000).toFixed(1)} s`, `${(a.bare.firstPaintMs / 1000).toFixed(1)} s`, ratio(a.ours.firstPaintMs, a.bare.firstPaintMs));
  row('audit: largest paint', `${(a.ours.largestPaintMs / 1000).toFixed(1)} s`, `${(a.bare.largestPaintMs / 1000).toFixed(1)} s`, '');
  row('audit: blocking time', `${a.ours.blockingMs.toFixed(0)} ms`, `${a.bare.blockingMs.toFixed(0)} ms`, '');
  row('audit: unused JS', kb(a.ours.unusedJs), kb(a.bare.unusedJs), '');
  row('audit: compression would save', kb(a.ours.compressionSaves), kb(a.bare.compressionSaves), '');
  for (const [name, x] of [
    ['this app', a.ours],
    ['bare app', a.bare],
  ] as const) {
    console.log(`\nlargest paint, ${name}: ${x.largestPaintElement}`);
    if (x.largestPaintPhases) console.log(`  ${x.largestPaintPhases}`);
  }
  for (const w of ['ours', 'bare'] as const) {
    // Loads may report different elements, so the distinct descriptions are collected and up to
    // three are printed.
    const seen = [...new Set(loads[w].map((l) => l.largestPaint))];
    console.log(`largest paint in the cold loads, ${w === 'ours' ? 'this app' : 'bare app'}: ${seen.slice(0, 3).join(' | ')}`);
  }

  console.log('\nthis app, every chunk (the initial ones are marked *)');
  for (const c of [...sizes.ours.initial.map((x) => ({ ...x, first: true })), ...sizes.ours.lazy.map((x) => ({ ...x, first: false }))]) {
    console.log(`  ${c.first ? '*' : ' '} ${c.file.padEnd(60)} ${kb(c.raw).padStart(10)} raw ${kb(c.gz).padStart(10)} gzip`);
  }

  const minified = shares.reduce((n: number, m) => n + m.bytes, 0);
  for (const [title, list] of [
    ['modules', groupShares(shares, ROOT, false)],
    ['packages and app files', groupShares(shares, ROOT, true)],
  ] as const) {
    console.log(`\nthe entry chunk's largest ${title} (of ${kb(minified)} minified)`);
    // Only the first 15 are printed, so the heading holds only while groupShares returns its
    // largest entries first.
    for (const m of list.slice(0, 15)) console.log(`  ${kb(m.bytes).padStart(10)}  ${m.source}`);
  }

  // The record is 1 MiB, so the speed is simply runs per second: 20 ms gives 50 MiB/s.
  const mibs = (ms: number) => (1000 / ms).toFixed(0);
  console.log('\nstored-record cipher, 1 MiB record (median of 12 after warming)');
  console.log(`  in node:     encipher ${cipher.ours.encipher.toFixed(1)} ms (${mibs(cipher.ours.encipher)} MiB/s), decipher ${cipher.ours.decipher.toFixed(1)} ms (${mibs(cipher.ours.decipher)} MiB/s)`);
  console.log(
    `  in Chromium: encipher ${chromiumCipher.encipher.toFixed(1)} ms (${mibs(chromiumCipher.encipher)} MiB/s), decipher ${chromiumCipher.decipher.toFixed(1)} ms (${mibs(chromiumCipher.decipher)} MiB/s)${chromiumCipher.nativeBase64 ? ', Base64 built in' : ''}`,
  );
  console.log(`  node's AES:  encipher ${cipher.node.encipher.toFixed(1)} ms (${mibs(cipher.node.encipher)} MiB/s), decipher ${cipher.node.decipher.toFixed(1)} ms (${mibs(cipher.node.decipher)} MiB/s)`);

  const lm = (n: number, k: keyof ListLoad) => median(lists[n].map((l) => l[k]));
  console.log(`\nthe market picker's list, ${LIST_LOADS} loads each (median)`);
  for (const n of [50, 5000]) {
    // Mounted rows over rows per screen: 45 mounted at 15 a screen is 3.0 screens. Without a
    // measured screen the result is NaN.
    const screens = lm(n, 'perScreen') ? lm(n, 'mounted') / lm(n, 'perScreen') : NaN;
    console.log(`  ${String(n).padStart(5)} rows: first rows drawn ${lm(n, 'firstRowsMs').toFixed(0)} ms, rows mounted ${lm(n, 'mounted')} (${screens.toFixed(1)} screens of ${lm(n, 'perScreen').toFixed(1)} rows)`);
  }

  // ---- budgets (figures only) ----
  const firstBudget = median(f.bare) + 300;
  // A quarter above the reference's compressed initial JS: 400 KB there allows 500 KB here.
  const gzBudget = 1.25 * sum(initial.bare, 'gz');
  const listRatio = lm(5000, 'firstRowsMs') / lm(50, 'firstRowsMs');
  const screens5000 = lm(5000, 'mounted') / lm(5000, 'perScreen');
  // Comparisons with NaN are false, so a budget whose figure is missing reads 'not met'. The
  // verdicts are only printed and do not change the exit code.
  const mark = (ok: boolean) => (ok ? 'met' : 'not met');
  console.log('\nbudgets');
  console.log(`  first text ${median(f.ours).toFixed(0)} ms ≤ bare + 300 ms = ${firstBudget.toFixed(0)} ms: ${mark(median(f.ours) <= firstBudget)}`);
  console.log(
    `  audit performance ${a.ours.performance} ≥ 90 and ≥ bare ${a.bare.performance}: ${mark(a.ours.performance >= 90 && a.ours.performance >= a.bare.performance)}; ` +
      `accessibility ${a.ours.accessibility}, best practices ${a.ours.bestPractices} = 100: ${mark(a.ours.accessibility === 100 && a.ours.bestPractices === 100)}`,
  );
  console.log(`  audit largest paint ${(a.ours.largestPaintMs / 1000).toFixed(2)} s ≤ 2.5 s: ${mark(a.ours.largestPaintMs <= 2500)}`);
  console.log(`  initial JS ${kb(sum(initial.ours, 'gz'))} gzip ≤ 1.25 × bare = ${kb(gzBudget)}: ${mark(sum(initial.ours, 'gz') <= gzBudget)}`);
  console.log(`  5 000 rows drawn in ${listRatio.toFixed(2)} × the time of 50 ≤ 1.2: ${mark(listRatio <= 1.2)}; ${screens5000.toFixed(1)} screens mounted ≤ 3: ${mark(screens5000 <= 3)}`);
  // The larger time is the lower speed, so the worse of the two directions is held to the budget.
  // 50 MiB/s is reached at 20 ms or less.
  const slowest = Math.max(cipher.ours.encipher, cipher.ours.decipher);
  const slowestChromium = Math.max(chromiumCipher.encipher, chromiumCipher.decipher);
  console.log(
    `  cipher, the slower way: node ${mibs(slowest)} MiB/s, Chromium ${mibs(slowestChromium)} MiB/s ≥ 50: node ${mark(1000 / slowest >= 50)}, Chromium ${mark(1000 / slowestChromium >= 50)}`,
  );
  console.log(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s (after the app's own build)`);
}

// The guard lets bench-paint import the helpers without starting a full run.
if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    // Exits at once, so servers or a browser still open after a failure do not keep the process
    // alive.
    process.exit(1);
  });
}
