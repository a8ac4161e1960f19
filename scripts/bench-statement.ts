// Figures for a long statement: the transaction enquiry answered with N rows,
// drawn in headless Chromium against the sandbox. Reports the time from the
// Search tap to the first statement row on screen and how many rows the page
// holds once settled and after scrolling to the end (a virtualised table holds
// a window of them, not N). It reaches the screen by the browser-test handle:
// `npm run build:web:test && tsx scripts/bench-statement.ts [N]`.
import { closeBrowser, deviceStorage, launchBrowser, startSandbox, storedRecord, VIEWPORT } from '../e2e/harness';

const UC = 'AU-FIN-LINKED';
const USER = { token: `tok-${UC}`, ucId: UC, email: 'linked@finance.example', mobile: '+61412345678', customerCode: `CC-${UC}`, pin: '2468', biometricFlag: false };
const CONTRACT = { contractID: 'VF-100200', status: 'Active', startDate: '2021-03-05T10:00:00' };

function statementOf(n: number) {
  const statementData = Array.from({ length: n }, (_, i) => ({
    impactDate: new Date(Date.UTC(2021, 2, 5) + i * 3_600_000).toISOString().slice(0, 19),
    description: `Transaction ${i + 1}`,
    debit: i % 3 === 0 ? '25.00' : '',
    credit: i % 3 === 0 ? '' : '689.50',
  }));
  return { code: 200, data: { statement: { statementData }, totalInterest: 1234.5 } };
}

// Functions, not texts: the sandbox's content policy refuses evaluated strings in waits.
const rowsInPage = () => document.querySelectorAll('[data-testid^="transition_enquiry.row."]').length;

export async function benchStatement(n = 5000) {
  const sb = await startSandbox();
  try {
    await sb.override({ method: 'POST', path: '/norvoapis/v2/documents/view', status: 200, body: statementOf(n) });
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
    const storage = deviceStorage({
      COUNTRY: JSON.stringify({ countryName: 'Australia', countryCode: 'au' }),
      LOGIN_DETAIL: JSON.stringify({ username: '' }),
      USER: storedRecord(USER),
    });
    await context.addInitScript(`(function (e) { for (var k in e) localStorage.setItem(k, e[k]); })(${JSON.stringify(storage)});`);
    const page = await context.newPage();
    await page.goto(sb.url);
    const input = page.getByTestId('pin_validate.code.input');
    await input.waitFor({ timeout: 30000 });
    await input.click();
    await input.pressSequentially(USER.pin);
    await page.getByTestId('pin_validate.submit.button').click();
    await page.getByTestId('tabbar.Finance.button').click({ timeout: 30000 });
    const params = { contractData: CONTRACT, contractdata1: CONTRACT, dataCustomer: { customerID: 'NV-55001' } };
    await page.evaluate(`window.__velkorNav.ref.navigate('TransitionEnquiry', ${JSON.stringify(params)})`);
    await page.getByTestId('transition_enquiry.range.radio').click({ timeout: 30000 });
    const started = await page.evaluate(() => performance.now());
    await page.getByTestId('transition_enquiry.search.button').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="transition_enquiry.row."]').length > 0, null, { timeout: 60000 });
    const firstRows = (await page.evaluate(() => performance.now())) - started;
    await page.waitForTimeout(1500);
    const rowsMounted = await page.evaluate(rowsInPage);
    await page.getByTestId('transition_enquiry.list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(1500);
    const rowsMountedAtEnd = await page.evaluate(rowsInPage);
    const lastShown = await page.getByTestId(`transition_enquiry.row.${n - 1}`).count();
    await context.close();
    return { rows: n, msToFirstRows: Math.round(firstRows), rowsMounted, rowsMountedAtEnd, lastRowDrawn: lastShown === 1 };
  } finally {
    await closeBrowser();
    await sb.close();
  }
}

if (require.main === module) {
  benchStatement(Number(process.argv[2] ?? 5000)).then(
    (f) =>
      console.log(
        `statement, ${f.rows} rows: first rows ${f.msToFirstRows} ms after Search; ${f.rowsMounted} rows mounted, ${f.rowsMountedAtEnd} after scrolling to the end (last row drawn: ${f.lastRowDrawn})`,
      ),
    (e) => {
      console.error(e);
      process.exitCode = 1;
    },
  );
}
