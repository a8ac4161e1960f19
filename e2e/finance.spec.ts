/*
 * Follows the Finance tab from a PIN start: a linked user's contract lists, the two forms that
 * link an account, and the notice shown in place of contracts. financeTab seeds the device
 * storage, enters the PIN and notes how many requests were recorded before the tab was pressed.
 * financePaths reads the log from that mark, so a test must call financeTab before it counts
 * requests. The link tests share the helpers that pick a birth date and finish the link, then
 * compare the bodies sent.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { typeDate } from './typeDate';
import { deviceStorage, sandboxForTests, screenshot, storedRecord } from './harness';

// The Finance tab of Australian sample users (sandbox/fixtures/finance/users.json),
// each started signed in at the PIN screen.

const sb = sandboxForTests();

const PIN = '2468';

// Requests recorded before the Finance tab was opened.
let before = 0;

/**
 * Seeds the country and a stored user whose PIN equals the one typed below, so the app starts at
 * the PIN screen. The ucId and e-mail choose the sample user, and with it the form or list the tab
 * shows.
 */
async function financeTab(ucId: string, email: string): Promise<Page> {
  const user = { token: `tok-${ucId}`, ucId, email, mobile: '+61412345678', customerCode: `CC-${ucId}`, pin: PIN, biometricFlag: false };
  const { page } = await sb.open({
    storage: deviceStorage({
      COUNTRY: JSON.stringify({ countryName: 'Australia', countryCode: 'au' }),
      LOGIN_DETAIL: JSON.stringify({ username: '' }),
      USER: storedRecord(user),
    }),
  });
  const pin = page.getByTestId('pin_validate.code.input');
  await pin.click();
  await pin.pressSequentially(PIN);
  await page.getByTestId('pin_validate.submit.button').click();
  await page.getByTestId('tabbar.Finance.button').waitFor();
  // Set once the tab bar is there and just before the press, so that requests made while starting
  // up are left out of the counts.
  before = (await sb.requests()).length;
  await page.getByTestId('tabbar.Finance.button').click();
  return page;
}

/**
 * Requests since the mark, limited to the ones about linking and contracts. Other traffic of the
 * app does not disturb the counts.
 */
const financePaths = async () =>
  (await sb.requests())
    .slice(before)
    .map((r) => r.path)
    .filter((p) => /maintenance|verifyUserById|emailstatus|contracts|verifyUser|createAccount/.test(p));

/**
 * Matches by substring, so the fragment has to be specific: verifyUser would also count
 * verifyUserById.
 */
const count = (paths: string[], fragment: string) => paths.filter((p) => p.includes(fragment)).length;

// Alerts and pickers slide in; a picture taken at once shows them half way.
const settled = (page: Page) => page.waitForTimeout(700);

async function pickBirthDate(page: Page, year: number, month: number, day: number) {
  await page.getByTestId('link_to_norvo.dob').click();
  await typeDate(page, 'link_to_norvo.dob.picker', year, month, day);
}

const linkButton = (page: Page) => page.getByTestId('link_to_norvo.link.button');

/**
 * A button without the attribute counts as enabled. The null fills the argument's place, because
 * waitForFunction takes its options third.
 */
async function linkEnabled(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="link_to_norvo.link.button"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 5000 },
  );
}

/**
 * The row is waited for last, since the contracts appear only after the alert is closed; reaching
 * it shows that the tab has moved on from the form.
 */
async function finishLink(page: Page) {
  await linkButton(page).click();
  await page.getByText('Your account is linked.').waitFor();
  await page.getByTestId('link_to_norvo.linked_alert.ok.button').click();
  await page.getByTestId('finance_home.active.row.VF-100200').waitFor();
}

test('a linked user gets the lists after one maintenance, link and contracts request; a card opens its contract', async () => {
  const page = await financeTab('AU-FIN-LINKED', 'linked@finance.example');
  await page.getByTestId('finance_home.active.row.VF-100200').waitFor({ timeout: 15000 });
  const paths = await financePaths();
  assert.deepEqual(
    [count(paths, 'maintenance'), count(paths, 'verifyUserById'), count(paths, 'emailstatus'), count(paths, '/contracts')],
    [1, 1, 0, 1],
    paths.join(', '),
  );
  await page.getByText('MY FINANCE.').waitFor();
  // Another brand or make is not listed; another status is active.
  const rows = await page.locator('[data-testid^="finance_home.active.row."]').evaluateAll((ns) =>
    ns.map((n) => n.getAttribute('data-testid')).filter((id) => id && /row\.[^.]+$/.test(id)),
  );
  // The filter above keeps ids with no further dot after the contract number, so inner elements
  // such as finance_home.active.row.VF-100200.start are not taken for rows.
  assert.deepEqual(rows, ['finance_home.active.row.VF-100200', 'finance_home.active.row.VF-100203']);
  // A running contract matures a week from today (the back office's day), its 60-month term before that.
  const [start, end] = await Promise.all(['start', 'end'].map((k) => page.getByTestId(`finance_home.active.row.VF-100200.${k}`).innerText()));
  // Shifting the clock by ten hours and reading it with UTC getters gives the date at UTC+10:
  // 20:00 UTC on 3 March counts as 4 March.
  const officeDay = new Date(Date.now() + 10 * 3_600_000);
  const maturity = new Date(Date.UTC(officeDay.getUTCFullYear(), officeDay.getUTCMonth(), officeDay.getUTCDate() + 7));
  // Uses UTC getters because the dates are built with Date.UTC; local getters could show the day
  // before in zones behind UTC.
  const shown = (d: Date) => `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
  assert.equal(end, shown(maturity));
  const [y, m] = [maturity.getUTCFullYear() - 5, maturity.getUTCMonth()];
  // Five years earlier the month may be shorter. Day 0 of the next month is the last day of this
  // one, and the smaller number wins: a maturity on 29/02/2028 gives a start on 28/02/2023.
  assert.equal(start, shown(new Date(Date.UTC(y, m, Math.min(maturity.getUTCDate(), new Date(Date.UTC(y, m + 1, 0)).getUTCDate())))));
  await settled(page);
  await screenshot(page, 'finance-home');

  await page.getByTestId('finance_home.tabs.tab.1').click();
  await page.getByText('Contract closed more than 5 years ago are not provided.').waitFor();
  await page.getByTestId('finance_home.closed.row.VF-099101').waitFor();
  await screenshot(page, 'finance-home-closed');

  await page.getByTestId('finance_home.tabs.tab.0').click();
  await page.getByTestId('finance_home.active.row.VF-100203').click();
  await page.getByTestId('finance_detail').waitFor();
  // Follows the active route of each nested navigator down to the innermost one and returns its
  // params.
  const params = await page.evaluate(`(function () {
    var s = window.__velkorNav.ref.getRootState(), r = null;
    while (s && s.routes) { r = s.routes[s.index]; s = r.state; }
    return r && r.params;
  })()`);
  // indx is the position in the active list counted from 0, so VF-100203, the second row, gives 1.
  assert.deepEqual(params, { indx: 1, contractType: 'Active' });
});

test('an unlinked user links by postcode and date of birth, then sees the contracts', async () => {
  const page = await financeTab('AU-FIN-POSTCODE', 'postcode@finance.example');
  await page.getByTestId('link_to_norvo').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('link_to_norvo.contract.input').count(), 0);
  assert.equal(await page.getByTestId('link_to_norvo.close.button').count(), 0);
  // In this form the licence field takes the postcode, which is sent as postcode below.
  await page.getByTestId('link_to_norvo.licence.input').fill('2000');
  await settled(page);
  await screenshot(page, 'finance-link-postcode');
  await pickBirthDate(page, 1985, 4, 12);
  await linkEnabled(page);
  await finishLink(page);

  const sent = (await sb.requests()).filter((r) => /verifyUserByPostcodeAndDob|createAccount/.test(r.path)).map((r) => r.body);
  // The order matters too: the identity check has to go out before the account is created.
  assert.deepEqual(sent, [
    { ucid: 'AU-FIN-POSTCODE', dob: '1985-04-12', postcode: '2000', customerId: 'NV-55001', mode: 'NewAccount', channelType: 'MOBILE' },
    {
      uniqueIdentifier: 'AU-FIN-POSTCODE',
      customerID: 'NV-55001',
      userEmail: 'postcode@finance.example',
      detailsHash: 'c0ffee-hash-100200',
      identifierType: 'UCID',
    },
  ]);
  assert.equal(await page.evaluate('window.__velkorStore.getState().Norvo.isNorvoConnected'), true);
});

test('an unlinked user links by licence, contract number and date of birth', async () => {
  const page = await financeTab('AU-FIN-LICENCE', 'licence@finance.example');
  await page.getByTestId('link_to_norvo.contract.input').waitFor({ timeout: 15000 });
  await page.getByTestId('link_to_norvo.licence.input').fill('NSW1234567');
  await page.getByTestId('link_to_norvo.contract.input').fill('VF-100200');
  await pickBirthDate(page, 1985, 4, 12);
  await linkEnabled(page);
  await settled(page);
  await screenshot(page, 'finance-link-licence');
  await finishLink(page);
  const link = (await sb.requests()).find((r) => r.path.endsWith('/createAccount'));
  assert.deepEqual(link?.body, {
    uniqueIdentifier: 'AU-FIN-LICENCE',
    customerID: 'NV-55001',
    userEmail: 'licence@finance.example',
    detailsHash: 'c0ffee-hash-100200',
    identifierType: 'UCID',
  });
});

test('e-mail status 65 shows the contact notice over the tabs', async () => {
  const page = await financeTab('AU-FIN-CALL', 'call@finance.example');
  await page.getByTestId('finance_home.norvo_alert').waitFor({ timeout: 15000 });
  await page.getByText('Contact Us.').waitFor();
  await settled(page);
  await screenshot(page, 'finance-notice');
  await page.getByTestId('finance_home.norvo_alert.ok.button').click();
  await page.getByTestId('finance_home.norvo_alert').waitFor({ state: 'detached' });
  // Counted after the notice is closed, so it also covers a request that closing it might have set
  // off by then.
  assert.equal(count(await financePaths(), '/contracts'), 0);
});
