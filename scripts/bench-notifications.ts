// Figures for a long notification list: Australia's Notification tab with N
// notifications, drawn in headless Chromium against the sandbox.
// `benchNotifications` reports the time from the tab's tap to the first row
// on screen and how many rows the page holds once settled and after
// scrolling to the end (a virtualised list holds a window of them, not N).
// Run alone: `npm run build:web:test && tsx scripts/bench-notifications.ts [N]`.
import { closeBrowser, startSandbox } from '../e2e/harness';
import { atPin } from './bench-lists';

export interface NotificationFigures {
  notifications: number;
  /** From the tap on the tab to its first row drawn. */
  msToFirstRows: number;
  /** Rows in the page once the list has settled. */
  rowsMounted: number;
  /** Rows in the page after scrolling to the end. */
  rowsMountedAtEnd: number;
}

function listOf(n: number) {
  const now = Date.now();
  const data = Array.from({ length: n }, (_, i) => ({
    id: 500000 + i,
    title: `Notification ${i + 1}`,
    message: i % 3 === 0 ? 'A longer message that takes a second line on a phone-sized screen, as some do.' : 'A short message.',
    createdDate: new Date(now - i * 7 * 60_000).toISOString(),
    viewedFlag: i % 2,
    notificationType: ['Admin', 'Dealer', 'HomeContent'][i % 3],
  }));
  return { code: 200, data };
}

const ROWS = `Array.from(document.querySelectorAll('[data-testid^="notifications.row."]')).filter(function (n) {
  return /^notifications\\.row\\.[^.]+$/.test(n.getAttribute('data-testid') || '');
}).length`;

export async function benchNotifications(n = 5000): Promise<NotificationFigures> {
  const sb = await startSandbox();
  try {
    await sb.override({ method: 'GET', path: '/norvoapis/v2/push-notification/:ucId', status: 200, body: listOf(n) });
    const { context, page } = await atPin(sb.url);
    await page.getByTestId('pin_validate.submit.button').click();
    const tab = page.getByTestId('tabbar.Notification.button');
    await tab.waitFor({ timeout: 30000 });
    const started = await page.evaluate(() => performance.now());
    await tab.click();
    await page.getByTestId('notifications.row.500000').waitFor({ timeout: 60000 });
    const firstRows = (await page.evaluate(() => performance.now())) - started;
    await page.waitForTimeout(1500);
    const rowsMounted = (await page.evaluate(ROWS)) as number;
    await page.getByTestId('notifications.list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(1500);
    const rowsMountedAtEnd = (await page.evaluate(ROWS)) as number;
    await context.close();
    return { notifications: n, msToFirstRows: Math.round(firstRows), rowsMounted, rowsMountedAtEnd };
  } finally {
    await closeBrowser();
    await sb.close();
  }
}

if (require.main === module) {
  benchNotifications(Number(process.argv[2] ?? 5000)).then(
    (f) => console.log(JSON.stringify(f)),
    (e) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
