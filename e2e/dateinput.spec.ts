/*
 * Exercises two date pickers in a real browser page, the purchase date of a new vehicle and the
 * payment date of a payout quote. Each test compares the input's bounds with days worked out from
 * the clock, types a day through typeDate and reads the screen once the picker has gone. Both
 * tests share one sandbox but open a page of their own.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { typeDate } from './typeDate';
import { openFinanceTab, sandboxForTests, screenshot } from './harness';
import { openAsOwner } from './ownerStart';

// The date fields of the browser build open the browser's own date input:
// a day is typed with the keyboard after a tap, within the caller's bounds.

const sb = sandboxForTests();
const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, because toISOString would give the UTC day, which can
 * differ from the local one. getMonth counts from 0, hence the + 1: 12 April 1985 becomes
 * 1985-04-12.
 */
const iso = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
const shown = (d: Date) => `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * An element without the attribute gives null here and so counts as enabled.
 */
const disabled = async (page: Page, testID: string) => (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

test('the garage: a purchase date typed in, and no day after today', async () => {
  const page = await openAsOwner(sb, 'Australia');
  // Australia's garage has no tab of its own; the test handle opens it
  await page.evaluate(`window.__velkorNav.navigate('MyGarage')`);
  await page.getByTestId('garage_home.add_vehicle.button').click();
  await page.getByTestId('add_vehicle.purchasedDate.button').click();
  const picker = 'add_vehicle.date_picker';
  assert.equal(await page.getByTestId(`${picker}.input`).getAttribute('max'), iso(new Date()));

  const tomorrow = new Date();
  // setDate carries over the end of a month: 31 January plus one day is 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  // With confirm: false the picker stays open, which the check of its confirm button needs.
  await typeDate(page, picker, tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate(), { confirm: false });
  assert.ok(await disabled(page, `${picker}.confirm.button`));

  await typeDate(page, picker, 1985, 4, 12, { confirm: false });
  assert.equal(await page.getByTestId(`${picker}.input`).inputValue(), '1985-04-12');
  await screenshot(page, 'date-input-purchase');
  await page.getByTestId(`${picker}.confirm.button`).click();
  await page.getByTestId(picker).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('add_vehicle.purchasedDate.button').innerText(), '12/04/1985');
});

test('the payout quote: the date input holds the quote between today and the due date; Cancel keeps the date', async () => {
  const page = await openFinanceTab(sb, 'AU-FIN-LINKED', 'linked@finance.example');
  await page.getByTestId('finance_home.active.row.VF-100200').click({ timeout: 15000 });
  await page.getByTestId('finance_detail.tabs.tab.1').waitFor({ timeout: 15000 });
  const due = new Date();
  due.setDate(due.getDate() + 12);
  // Noon UTC falls on the same calendar day in zones from UTC-12 to just short of UTC+12, so the
  // due date keeps the day that iso(due) gives.
  const payment = { paymentDueDate: `${iso(due)} 12:00 +0000`, reference: 'VF-100200' };
  await page.evaluate(
    `window.__velkorNav.ref.navigate('PayoutQuote', ${JSON.stringify({ data: payment, dataCustomer: { customerID: 'NV-55001' }, contractData: { contractID: 'VF-100200', status: 'Active' }, refreshingFlag: false })})`,
  );
  await page.getByTestId('payout_quote').waitFor();
  // Read before the picker opens, so that the text after Cancel can be compared with it.
  const before = await page.getByTestId('payout_quote.date.text').innerText();

  const picker = 'payout_quote.picker';
  await page.getByTestId('payout_quote.date.button').click();
  const input = page.getByTestId(`${picker}.input`);
  assert.deepEqual([await input.getAttribute('min'), await input.getAttribute('max')], [iso(new Date()), iso(due)]);
  await page.getByTestId(`${picker}.cancel.button`).click();
  await page.getByTestId(picker).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('payout_quote.date.text').innerText(), before);

  const inFive = new Date();
  inFive.setDate(inFive.getDate() + 5);
  await page.getByTestId('payout_quote.date.button').click();
  await typeDate(page, picker, inFive.getFullYear(), inFive.getMonth() + 1, inFive.getDate());
  assert.equal(await page.getByTestId('payout_quote.date.text').innerText(), shown(inFive));
});
