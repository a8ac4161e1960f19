// Figures for the Locator with a long dealer list: ordering 5 000 outlets by
// distance (the shared dealer rules, run here in Node) and drawing the Locator
// tab with them in headless Chromium against the sandbox. Reports, asserts nothing.
//   benchLocator({ sandbox, browser })   from the bench; both are optional
//   tsx scripts/bench-locator.ts         on its own (needs dist/)
import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';
import { closeBrowser, launchBrowser, startSandbox, VIEWPORT, type Sandbox } from '../e2e/harness';
import { byDistance, locatorLists, withDistances, type Dealer } from '../app/services/dealers/dealerRules';
import { gridOutlets } from '../sandbox/routes/locator';

export interface LocatorFigures {
  outlets: number;
  /** ms, median: distances from a point and the ascending order of every outlet */
  orderMs: number;
  /** ms, median: the Australian Locator lists built from the answer */
  splitMs: number;
  /** ms, median: from opening the tab to its first pins drawn, cold page each time */
  drawMs: number;
  /** ms, median: from the tile's handle to the open list's first rows */
  openListMs: number;
  pinsDrawn: number;
  rowsDrawn: number;
}

export interface BenchLocatorOptions {
  sandbox?: Sandbox;
  browser?: Browser;
  outlets?: number;
  runs?: number;
}

const CENTRE = { latitude: -33.8688, longitude: 151.2093 };

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function timed(runs: number, work: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    work();
    times.push(performance.now() - t0);
  }
  return median(times);
}

const USER = { token: 'bench-token', ucId: 'UC1', customerCode: 'CC7' };

async function drawOnce(sandbox: Sandbox, browser: Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(
    `localStorage.setItem('COUNTRY', ${JSON.stringify(JSON.stringify({ countryName: 'Australia', countryCode: 'au' }))});`,
  );
  const page = await context.newPage();
  try {
    await page.goto(sandbox.url);
    await page.waitForFunction(() => !!(window as unknown as { __velkorNav?: { ref: { isReady(): boolean } } }).__velkorNav?.ref.isReady(), null, { timeout: 30000 });
    await page.evaluate('window.__velkorNav.resetToTabbar()');
    await page.evaluate(`window.__velkorStore.dispatch({ type: 'RESUME_USER', payload: ${JSON.stringify(USER)} })`);
    await page.locator('[data-testid="tabbar"]').waitFor({ timeout: 15000 });
    const t0 = performance.now();
    await page.evaluate(`window.__velkorNav.navigate('Locator')`);
    await page.locator('[data-testid^="locator.map.marker."]').first().waitFor({ state: 'attached', timeout: 30000 });
    const draw = performance.now() - t0;
    const pins = await page.locator('[data-testid^="locator.map.marker."]').count();
    await page.locator('[data-testid="locator.tile.handle"]').waitFor({ timeout: 15000 });
    const t1 = performance.now();
    await page.locator('[data-testid="locator.tile.handle"]').click();
    await page.locator('[data-testid^="locator.row."]').first().waitFor({ timeout: 15000 });
    const openList = performance.now() - t1;
    const rows = await page.locator('[data-testid^="locator.row."][data-testid$=".title"]').count();
    return { draw, openList, pins, rows };
  } finally {
    await context.close();
  }
}

export async function benchLocator(options: BenchLocatorOptions = {}): Promise<LocatorFigures> {
  const count = options.outlets ?? 5000;
  const runs = options.runs ?? 5;
  const outlets: Dealer[] = gridOutlets(count, CENTRE);
  const point = { latitude: CENTRE.latitude + 0.01, longitude: CENTRE.longitude - 0.01 };
  const orderMs = timed(runs * 4, () => byDistance(withDistances(outlets, point)));
  const splitMs = timed(runs * 4, () => locatorLists(outlets, 'Australia'));

  const sandbox = options.sandbox ?? (await startSandbox());
  const browser = options.browser ?? (await launchBrowser());
  try {
    await sandbox.setState({ locatorGrid: count });
    const draws: Awaited<ReturnType<typeof drawOnce>>[] = [];
    for (let i = 0; i < runs; i++) draws.push(await drawOnce(sandbox, browser));
    return {
      outlets: count,
      orderMs,
      splitMs,
      drawMs: median(draws.map((d) => d.draw)),
      openListMs: median(draws.map((d) => d.openList)),
      pinsDrawn: median(draws.map((d) => d.pins)),
      rowsDrawn: median(draws.map((d) => d.rows)),
    };
  } finally {
    await sandbox.reset();
    if (!options.browser) await closeBrowser();
    if (!options.sandbox) await sandbox.close();
  }
}

export function formatLocatorFigures(f: LocatorFigures): string {
  return [
    `locator, ${f.outlets} outlets: ordering ${f.orderMs.toFixed(1)} ms, lists ${f.splitMs.toFixed(1)} ms (median)`,
    `locator, ${f.outlets} outlets: tab drawn in ${f.drawMs.toFixed(0)} ms with ${f.pinsDrawn} pins, open list in ${f.openListMs.toFixed(0)} ms with ${f.rowsDrawn} rows (median)`,
  ].join('\n');
}

if (require.main === module) {
  benchLocator().then(
    (figures) => console.log(formatLocatorFigures(figures)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
