/*
 * Walks through the finance contract page in a browser and checks both its texts and the requests
 * it caused. Each test signs in and opens a contract through openContract, then moves between
 * tabs, the account picker and the screens reached from the page. What the app sent is read from
 * the sandbox's request record, while downloads and navigation go through the handles the page
 * puts on window. Two contracts serve as contrast: what VF-100200 shows or grants and VF-100203
 * does not is what reveals leftovers after a switch.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openFinanceTab, sandboxForTests, screenshot } from './harness';

// The contract page of the linked Australian sample user (sandbox/fixtures/finance/),
// opened from the Finance tab's list.

const sb = sandboxForTests();

const PIN = '2468';
const UC = 'AU-FIN-LINKED';

/**
 * Takes the test id of a list row and returns once the tab bar of the contract page is there. That
 * alone does not tell which tab's page is showing; tabShown does.
 */
async function openContract(row: string): Promise<Page> {
  const page = await openFinanceTab(sb, UC, 'linked@finance.example', PIN);
  await page.getByTestId(row).click({ timeout: 15000 });
  await page.getByTestId('finance_detail.tabs.tab.1').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Counts over the whole request record, so a check on a single step needs the count from before
 * it, as the receipt test does with loads.
 */
const count = async (fragment: string) => (await sb.requests()).filter((r) => r.path.includes(fragment)).length;

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

/**
 * A plain pause with no condition behind it. It lets the page come to rest before a screenshot or
 * a tap, and gives an unwanted screen time to appear before its absence is checked.
 */
const settled = (page: Page) => page.waitForTimeout(700);

// The pager keeps the other pages mounted but hidden.
const tabShown = (page: Page, k: number) => page.getByTestId(`finance_detail.tabs.page.${k}`).waitFor({ state: 'visible' });

test('a contract opens on the Payment tab and shows its terms, documents and dealer', async () => {
  const page = await openContract('finance_home.active.row.VF-100200');
  await tabShown(page, 1);
  assert.equal(await text(page, 'finance_detail.account.button'), 'Account No.\nVF-100200');
  // Opening a contract loads payment details, contract details and the handback data exactly once
  // each; a doubled load fails here.
  assert.deepEqual([await count('/paymentdetails/'), await count('/contractdetails/'), await count('/eotdetails/handback')], [1, 1, 1]);
  await settled(page);
  await screenshot(page, 'contract-payment');

  await page.getByTestId('finance_detail.tabs.tab.0').click();
  assert.equal(await text(page, 'finance_detail.contract.financed.right'), '22nd of each month');
  assert.equal(await text(page, 'finance_detail.contract.residual.left'), '$ 12,400.75');
  assert.equal(await text(page, 'finance_detail.contract.km.left'), '75,000 KM');
  await settled(page);
  await screenshot(page, 'contract-tab');

  await page.getByTestId('finance_detail.tabs.tab.2').click();
  // The second row is awaited first because the count() checks below do not wait, and a list not
  // yet drawn would also give 0 for the missing mark.
  await page.getByTestId('finance_detail.documents.row.1').waitFor();
  assert.equal(await page.getByTestId('finance_detail.documents.row.0.new').count(), 1);
  assert.equal(await page.getByTestId('finance_detail.documents.row.1.new').count(), 0);
  await settled(page);
  await screenshot(page, 'contract-documents');

  // Downloads the same document twice to see the second file name get its (1). The alert must be
  // gone before the next round, or its old text would satisfy the wait for the second download.
  for (let k = 0; k < 2; k++) {
    await page.getByTestId('finance_detail.documents.row.0').click();
    await page.getByText('Document downloaded successfully.').waitFor();
    await page.getByTestId('finance_detail.documents.alert.ok.button').click();
    await page.getByTestId('finance_detail.documents.alert').waitFor({ state: 'detached' });
  }
  // The list is mapped to plain strings inside the page, one per download in the order they were
  // made.
  const downloads = await page.evaluate(`window.__velkorPlatform.downloads.map(function (d) { return d.fileName + ' ' + d.description; })`);
  assert.deepEqual(downloads, ['Loan Contract VF-100200.pdf Download complete', 'Loan Contract VF-100200(1).pdf Download complete']);

  await page.getByTestId('finance_detail.tabs.tab.3').click();
  await page.getByTestId('finance_detail.dealership.intention').waitFor();
  assert.equal(await text(page, 'finance_detail.dealership.phone'), '02 9876 5432');
  assert.deepEqual([await text(page, 'finance_detail.dealership.tile.0'), await text(page, 'finance_detail.dealership.tile.1')], ['0', '7']);
  assert.match(await text(page, 'finance_detail.dealership.reason.button'), /Pay out my contract/);
  await settled(page);
  await screenshot(page, 'contract-dealership');
});

test('the picker loads another contract and drops nothing of the first into it', async () => {
  const page = await openContract('finance_home.active.row.VF-100200');
  await page.getByTestId('finance_detail.account.button').click();
  await page.getByText('SELECT ACCOUNT.').waitFor();
  await settled(page);
  await screenshot(page, 'contract-picker');
  await page.getByTestId('finance_detail.picker.row.1').click();
  await page.getByTestId('finance_detail.tabs.tab.1').waitFor();
  // The label and the number sit on separate lines, so the text read from the button has a line
  // break between them.
  assert.equal(await text(page, 'finance_detail.account.button'), 'Account No.\nVF-100203');
  await page.getByTestId('finance_detail.tabs.tab.0').click();
  // VF-100200 showed a residual of $ 12,400.75 in this place. The second contract has none, so the
  // element must be gone rather than keep the old amount.
  assert.equal(await page.getByTestId('finance_detail.contract.residual.left').count(), 0);
  assert.equal(await text(page, 'finance_detail.contract.guarantor2.left'), 'N/A');
  assert.equal(await text(page, 'finance_detail.contract.product.left'), 'Novated Lease');
});

test('an intention is saved and read back on the next opening', async () => {
  const page = await openContract('finance_home.active.row.VF-100203');
  await page.getByTestId('finance_detail.tabs.tab.3').click();
  await page.getByTestId('finance_detail.dealership.intention').waitFor();
  assert.match(await text(page, 'finance_detail.dealership.reason.button'), /Select an item/);
  await page.getByTestId('finance_detail.dealership.reason.button').click();
  await page.getByText('SELECT REASON.').waitFor();
  await page.getByTestId('finance_detail.dealership.reasons.row.2').click();
  await page.getByTestId('finance_detail.dealership.comment.input').fill('Please send the refinance options.');
  await page.getByTestId('finance_detail.dealership.save.button').click();
  await page.getByText('Your comment has been saved successfully.').waitFor();
  // Takes the latest matching PUT, as reads of the same path are recorded too.
  const put = (await sb.requests()).filter((r) => r.method === 'PUT' && r.path.includes('/eotdetails')).at(-1);
  // Object.keys keeps the order of the sent JSON, so this fixes both the set of fields and their
  // order.
  assert.deepEqual(Object.keys(put!.body as object), ['contractID', 'customerID', 'startDate', 'endDate', 'leadStatusID', 'dealerName', 'decisionSelected', 'comments']);
  await page.getByTestId('finance_detail.dealership.success.ok.button').click();

  // Going back to the list and in again makes the page fill the form anew, so the reason and the
  // comment cannot simply be what was left on screen.
  await page.getByTestId('finance_detail.back.button').click();
  await page.getByTestId('finance_home.active.row.VF-100203').click();
  await page.getByTestId('finance_detail.tabs.tab.3').click();
  await page.getByTestId('finance_detail.dealership.intention').waitFor();
  assert.match(await text(page, 'finance_detail.dealership.reason.button'), /Refinance the residual/);
  assert.equal(await page.getByTestId('finance_detail.dealership.comment.input').inputValue(), 'Please send the refinance options.');
});

test('a finished flow comes back through its receipt and the page reloads the chosen contract on the Payment tab', async () => {
  const page = await openContract('finance_home.active.row.VF-100200');
  await page.getByTestId('finance_detail.account.button').click();
  await page.getByTestId('finance_detail.picker.row.1').click();
  // Leaves the page on the Documents tab, so that finding the Payment tab after the return shows a
  // real change.
  await page.getByTestId('finance_detail.tabs.tab.2').click();
  // Taken after the picker has switched contracts, so the one extra load expected below belongs to
  // the return from the receipt.
  const loads = await count('/paymentdetails/');
  // The flow's last screen, reached as the payment flows reach it, with the flag the page gave.
  await page.evaluate(`window.__velkorNav.ref.navigate('SetupConfirmation', { refreshingFlag: false, ContractNumber: ['VF-100203'] })`);
  await page.getByTestId('setup_confirmation.ok.button').click();
  await page.getByTestId('finance_detail.tabs.tab.1').waitFor();
  await tabShown(page, 1);
  assert.equal(await count('/paymentdetails/'), loads + 1);
  const last = (await sb.requests()).filter((r) => r.path.includes('/paymentdetails/')).at(-1);
  // The reload must ask for the contract chosen in the picker, not for VF-100200, with which the
  // page was opened.
  assert.match(last!.path, /VF-100203$/);
  assert.equal(await text(page, 'finance_detail.account.button'), 'Account No.\nVF-100203');
});

test('Payout Quote and Transaction Enquiry open by a tap as the contract grants them', async () => {
  // VF-100200 grants both; VF-100203 grants the statement only.
  const page = await openContract('finance_home.active.row.VF-100200');
  await page.getByTestId('finance_detail.payment.payout.button').click();
  await page.getByTestId('payout_quote').waitFor();
  await page.getByTestId('payout_quote.header.back.button').click();
  await page.getByTestId('finance_detail.payment.enquiry.button').click();
  await page.getByTestId('transition_enquiry').waitFor();
  await page.getByTestId('transition_enquiry.header.back.button').click();

  await page.getByTestId('finance_detail.account.button').click();
  await page.getByText('SELECT ACCOUNT.').waitFor();
  await settled(page);
  await page.getByTestId('finance_detail.picker.row.1').click();
  await page.getByTestId('finance_detail.tabs.tab.1').waitFor();
  assert.equal(await text(page, 'finance_detail.account.button'), 'Account No.\nVF-100203');
  await settled(page);
  // This contract does not grant the quote, so the tap must lead nowhere. The pause after it
  // matters: an immediate count would be 0 even if the screen were about to open.
  await page.getByTestId('finance_detail.payment.payout.button').click();
  await settled(page);
  assert.equal(await page.getByTestId('payout_quote').count(), 0);
  // The same page still opens the enquiry, which shows that it was answering taps when the quote
  // stayed shut.
  await page.getByTestId('finance_detail.payment.enquiry.button').click();
  await page.getByTestId('transition_enquiry').waitFor();
});
