// Reports the web bundle size and the time to the first drawn screen
// (median of several cold loads in headless Chromium). Asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { closeBrowser, launchBrowser, startSandbox, VIEWPORT } from '../e2e/harness';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);

function bundleSizes() {
  const dir = resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const file = join(dir, f);
    raw += statSync(file).size;
    gz += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gz };
}

function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function main() {
  const { raw, gz } = bundleSizes();
  console.log(`web bundle: ${(raw / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzip`);

  const sb = await startSandbox();
  const browser = await launchBrowser();
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    // A text script: functions compiled by tsx carry helpers the page lacks.
    await context.addInitScript(`
      (function () {
        function frame() {
          var root = document.getElementById('root');
          if (root && root.innerText.trim().length > 0) window.__firstDraw = performance.now();
          else requestAnimationFrame(frame);
        }
        requestAnimationFrame(frame);
      })();
    `);
    const page = await context.newPage();
    await page.goto(sb.url);
    await page.waitForFunction(() => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined, null, {
      timeout: 30000,
    });
    times.push(await page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw));
    await context.close();
  }
  console.log(
    `first drawn screen: median ${median(times).toFixed(0)} ms over ${LOADS} cold loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
  await closeBrowser();
  await sb.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
