// The start-up paint alone, for trying one change at a time against an export:
// cold loads of dist/ beside the bare reference (built once if missing), what
// the page fetched before its first text, and the mobile audit of both.
// BENCH_LOADS sets the cold loads (7); BENCH_BARE_AUDIT=0 skips the bare audit.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { audit, CHROMIUM_FLAGS, coldLoad, exportWeb, median, serve, VIEWPORT, WATCH_FIRST_TEXT, type Load } from './bench';
import { requireChromium } from './chromium';

const ROOT = resolve(__dirname, '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

interface Fetched {
  name: string;
  startMs: number;
  endMs: number;
}

/**
 * Resource times and __firstDraw both count from the page's own time origin, so they can be
 * compared directly. Stripping the origin leaves the app's own files as plain paths, while fetches
 * from elsewhere keep their full address.
 */
const LIST_FETCHES = `
  (function () {
    return performance.getEntriesByType('resource').map(function (r) {
      return { name: r.name.replace(location.origin, ''), startMs: r.startTime, endMs: r.responseEnd };
    });
  })()
`;

async function main() {
  const dist = join(ROOT, 'dist');
  const bareDist = join(ROOT, 'bench', 'reference', 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build:web` first.');
  // The reference is exported only when its index.html is absent, so an existing build is reused
  // as it stands. Delete its dist/ to have it built again.
  if (!existsSync(join(bareDist, 'index.html'))) exportWeb(join(ROOT, 'bench', 'reference'), {});
  const servers = { ours: await serve(dist), bare: await serve(bareDist) };
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: CHROMIUM_FLAGS });
  const loads: { ours: Load[]; bare: Load[] } = { ours: [], bare: [] };
  for (let i = 0; i < LOADS; i++) {
    // The order flips each round so that warm-up or drift on the machine does not always fall on
    // the same app. With 7 loads, this app goes first in rounds 0, 2, 4 and 6, and the bare one in
    // 1, 3 and 5.
    for (const which of i % 2 ? (['bare', 'ours'] as const) : (['ours', 'bare'] as const)) {
      loads[which].push(await coldLoad(browser, servers[which].url));
    }
  }
  // One more load of this app, to list what it fetched and when beside its first text.
  const context = await browser.newContext({ viewport: VIEWPORT });
  // The watcher has to be added before the page navigates, as init scripts run ahead of the page's
  // own scripts.
  await context.addInitScript(WATCH_FIRST_TEXT);
  const page = await context.newPage();
  await page.goto(servers.ours.url);
  await page.waitForFunction(() => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined, null, { timeout: 30000 });
  // This extra second lets fetches that begin after the first text finish and appear in the list.
  await page.waitForTimeout(1000);
  const firstDraw = (await page.evaluate('window.__firstDraw')) as number;
  const fetched = (await page.evaluate(LIST_FETCHES)) as Fetched[];
  await context.close();
  await browser.close();

  const first = (w: 'ours' | 'bare') => median(loads[w].map((l) => l.firstText));
  console.log(`first text, median of ${LOADS}: this app ${first('ours').toFixed(0)} ms, bare ${first('bare').toFixed(0)} ms (budget ${(first('bare') + 300).toFixed(0)} ms)`);
  console.log(`script time, median: this app ${median(loads.ours.map((l) => l.scriptMs)).toFixed(0)} ms, bare ${median(loads.bare.map((l) => l.scriptMs)).toFixed(0)} ms`);
  console.log(`\nthis app's fetches (first text at ${firstDraw.toFixed(0)} ms):`);
  for (const f of fetched.sort((a, b) => a.startMs - b.startMs)) {
    // A plus marks a fetch that began at or after the first text, so it cannot have delayed it.
    // With first text at 400 ms, a fetch starting at 380 stays unmarked and one starting at 400
    // gets the plus.
    const mark = f.startMs < firstDraw ? ' ' : '+';
    console.log(`  ${mark} ${f.startMs.toFixed(0).padStart(6)} - ${f.endMs.toFixed(0).padStart(6)} ms  ${f.name.slice(0, 90)}`);
  }

  // The audits load the same two servers, so these may close only afterwards. A skipped bare audit
  // is null, and the print loop passes over it.
  const audits = { ours: await audit(servers.ours.url), bare: process.env.BENCH_BARE_AUDIT === '0' ? null : await audit(servers.bare.url) };
  for (const s of Object.values(servers)) await s.close();
  for (const [name, a] of Object.entries(audits)) {
    if (!a) continue;
    console.log(
      `\naudit, ${name}: performance ${a.performance}, accessibility ${a.accessibility}, best practices ${a.bestPractices}; ` +
        `first paint ${(a.firstPaintMs / 1000).toFixed(2)} s, largest paint ${(a.largestPaintMs / 1000).toFixed(2)} s, blocking ${a.blockingMs.toFixed(0)} ms`,
    );
    console.log(`  element: ${a.largestPaintElement}`);
    if (a.largestPaintPhases) console.log(`  ${a.largestPaintPhases}`);
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
