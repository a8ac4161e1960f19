// Figures for long lists: the Home feed with N items, drawn in headless
// Chromium against the sandbox. `benchHomeFeed` reports the time from the
// PIN's submit to the first feed row on screen and how many rows the page
// holds once it has settled (a virtualised list holds a window of them, not
// N). Run alone: `npm run build:web && tsx scripts/bench-lists.ts [N]`.
import { closeBrowser, deviceStorage, launchBrowser, startSandbox, storedRecord, VIEWPORT } from '../e2e/harness';

export interface ListFigures {
  items: number;
  /** From the tap that opens the feed to its first row drawn. */
  msToFirstRows: number;
  /** Rows in the page once the list has settled. */
  rowsMounted: number;
  /** Rows in the page after scrolling to the end. */
  rowsMountedAtEnd: number;
}

const USER = { token: 'tok-bench', ucId: 'UC-BENCH', email: 'bench@example.com', mobile: '9000000000', firstName: 'Bench', pin: '1357' };

function feedOf(n: number) {
  const items = Array.from({ length: n }, (_, i) => ({
    itemId: 100000 + i,
    categoryName: ['Offers', 'Events', 'News'][i % 3],
    title: `Item ${i + 1}`,
    description: 'A feed item of the long-list figure.',
    thumbURL: '',
    favourite: i % 7 === 0,
    viewed: i % 2 === 0,
  }));
  return { code: 200, data: { items, categoryFilterList: [{ categoryName: 'Offers', categoryId: '1001' }], alertCount: 0 } };
}

const ROWS = `document.querySelectorAll('[data-testid^="home.row."]').length === 0 ? 0 :
  Array.from(document.querySelectorAll('[data-testid^="home.row."]')).filter(function (n) {
    return /^home\\.row\\.[^.]+$/.test(n.getAttribute('data-testid') || '');
  }).length`;

/** An Australian owner's stored session opened in a phone-sized page, the PIN typed but not yet submitted. */
export async function atPin(url: string) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const storage = deviceStorage({
    COUNTRY: JSON.stringify({ countryName: 'Australia', countryCode: 'au' }),
    LOGIN_DETAIL: JSON.stringify({ username: USER.email }),
    USER: storedRecord(USER),
    shouldShowHelp: 'no',
  });
  await context.addInitScript(`(function (e) { for (var k in e) localStorage.setItem(k, e[k]); })(${JSON.stringify(storage)});`);
  const page = await context.newPage();
  await page.goto(url);
  const input = page.getByTestId('pin_validate.code.input');
  await input.waitFor({ timeout: 30000 });
  await input.click();
  await input.pressSequentially(USER.pin);
  return { context, page };
}

export async function benchHomeFeed(n = 5000): Promise<ListFigures> {
  const sb = await startSandbox();
  try {
    await sb.override({ method: 'GET', path: '/homecontent/v2/homepagecontents/:env/:ucId/items/:category', status: 200, body: feedOf(n) });
    const { context, page } = await atPin(sb.url);
    const started = await page.evaluate(() => performance.now());
    await page.getByTestId('pin_validate.submit.button').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="home.row."]').length > 0, null, { timeout: 60000 });
    const firstRows = (await page.evaluate(() => performance.now())) - started;
    await page.waitForTimeout(1500);
    const rowsMounted = (await page.evaluate(ROWS)) as number;
    await page.getByTestId('home.list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(1500);
    const rowsMountedAtEnd = (await page.evaluate(ROWS)) as number;
    await context.close();
    return { items: n, msToFirstRows: Math.round(firstRows), rowsMounted, rowsMountedAtEnd };
  } finally {
    await closeBrowser();
    await sb.close();
  }
}

if (require.main === module) {
  benchHomeFeed(Number(process.argv[2] ?? 5000)).then(
    (f) =>
      console.log(
        `home feed, ${f.items} items: first rows after ${f.msToFirstRows} ms; ${f.rowsMounted} rows mounted, ${f.rowsMountedAtEnd} after scrolling to the end`,
      ),
    (e) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
