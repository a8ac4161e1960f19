/*
 * Checks two finance screens from the contract page onward: the payout quote, up to the payment
 * view and back, and the transaction enquiry with its downloads. openContractPage does the sign-in
 * and waits for the contract, then go jumps to the screen under test with hand-made route
 * parameters, so those objects decide what the screens show. Results are compared with the visible
 * text, the request bodies in the sandbox and the names of saved files. Where a test needs a
 * different server answer, the override is placed before the action that fetches it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openFinanceTab, routeShown, sandboxForTests, screenshot } from './harness';

// The payout quote and the transaction enquiry of the linked Australian sample
// user's first contract (sandbox/fixtures/payout/), reached from its contract
// page by the navigation handle.

const sb = sandboxForTests();

const PIN = '2468';
const UC = 'AU-FIN-LINKED';
/**
 * Handed to the screens as a route parameter. The contract number returns in file names and
 * payment parameters, and startDate sets the first day of the enquiry, shown as 05/03/2021.
 */
const CONTRACT = {
  contractID: 'VF-100200',
  status: 'Active',
  dealerName: 'Harbour City Velkor',
  dealerPhone: '02-9876-5432',
  startDate: '2021-03-05T10:00:00',
};
const CUSTOMER = { customerID: 'NV-55001', firstName: 'Asha' };

/**
 * Ends once the contract's tab bar is there, so the app's navigation is running and has a contract
 * page to return to before go is used.
 */
async function openContractPage(): Promise<Page> {
  const page = await openFinanceTab(sb, UC, 'linked@finance.example', PIN);
  await page.getByTestId('finance_home.active.row.VF-100200').click({ timeout: 15000 });
  await page.getByTestId('finance_detail.tabs.tab.1').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Builds the call as text, with the name and the parameters written as JSON. The parameters must
 * therefore be plain data: functions and undefined fields would be lost on the way.
 */
const go = (page: Page, name: string, params: object) => page.evaluate(`window.__velkorNav.ref.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)})`);

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

const settled = (page: Page) => page.waitForTimeout(700);

/**
 * Gives just the file names, in the order they were saved, so the comparisons also catch a missing
 * or repeated download.
 */
const downloads = (page: Page) => page.evaluate(`window.__velkorPlatform.downloads.map(function (d) { return d.fileName; })`);

/**
 * Counts the requests recorded so far whose path holds the fragment, whatever their method.
 */
const count = async (fragment: string) => (await sb.requests()).filter((r) => r.path.includes(fragment)).length;

/** Twelve days ahead, as the back office writes a due date. */
function dueIn12Days(): { text: string; shown: string; dayBefore: string } {
  // Counted from today so that the due date stays in the future whenever the test runs.
  const d = new Date();
  // setDate rolls over the end of a month: on 25 January, day 37 becomes 6 February.
  d.setDate(d.getDate() + 12);
  const p = (n: number) => String(n).padStart(2, '0');
  // A copy, because setDate changes the date in place and would otherwise move the due date as
  // well. In the same example dayBefore is 05/02.
  const before = new Date(d);
  before.setDate(before.getDate() - 1);
  // The same day in two spellings, the server's and the screen's. Months count from 0 in a Date,
  // hence the plus one. Noon UTC still falls on the same day in zones less than twelve hours
  // ahead, so a conversion to local time there does not shift it.
  return {
    text: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 12:00 +0000`,
    shown: `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`,
    dayBefore: `${p(before.getDate())}/${p(before.getMonth() + 1)}/${before.getFullYear()}`,
  };
}

test('a payout quote, its letter saved, and the debit card to the payment page and back with a reload', async () => {
  const page = await openContractPage();
  const due = dueIn12Days();
  const payment = { paymentDueDate: due.text, bpaybiller: '254680', bpayreference: '1002003', velkoreftbank: 'Harbour Bank', velkoreftaccountName: 'Velkor Finance Australia', velkorbsb: '062-000', reference: 'VF-100200' };
  await go(page, 'PayoutQuote', { data: payment, dataCustomer: CUSTOMER, contractData: CONTRACT, refreshingFlag: false });
  await page.getByTestId('payout_quote').waitFor();
  assert.equal(await text(page, 'payout_quote.due_date'), due.shown);
  // The quote date starts on the day before the payment falls due.
  assert.equal(await text(page, 'payout_quote.date.text'), due.dayBefore);
  await settled(page);
  await screenshot(page, 'payout-quote');

  await page.getByTestId('payout_quote.reason.button').click();
  await page.getByText('SELECT REASON.').waitFor();
  await settled(page);
  await screenshot(page, 'payout-quote-reasons');
  await page.getByTestId('payout_quote.reasons.row.0').click();
  // The list of reasons has to be gone before Calculate is tapped, as it lies over the quote
  // screen while it closes.
  await page.getByTestId('payout_quote.reasons').waitFor({ state: 'detached' });
  await page.getByTestId('payout_quote.calculate.button').click();
  await page.getByTestId('finance_services').waitFor();
  // at(-1) takes the latest quote request. The exclamation mark is for the compiler alone; with no
  // request recorded, this line throws.
  const body = (await sb.requests()).filter((r) => r.path.includes('/payoutamount')).at(-1)!.body as Record<string, unknown>;
  // Compares the field names and their order, so a field that is added, dropped or moved fails
  // here.
  assert.deepEqual(Object.keys(body), ['contractID', 'payoutType', 'nextPaymentDate', 'loginName', 'customerId', 'channelType']);
  // The first reason in the list, row 0, is sent as the number 1.
  assert.equal(body.payoutType, 1);
  assert.equal(await text(page, 'finance_services.amount'), '$ 18,240.50');
  assert.equal(await text(page, 'finance_services.date'), due.dayBefore);
  await settled(page);
  await screenshot(page, 'finance-services');

  await page.getByTestId('finance_services.letter.link').click();
  await page.getByText('PayoutQuote-VF-100200 downloaded successfully.').waitFor();
  await page.getByTestId('finance_services.alert.ok.button').click();
  assert.deepEqual(await downloads(page), ['PayoutQuote-VF-100200.pdf']);

  // Counted before leaving for the payment view, so the one further load after the return can be
  // told from those made on opening.
  const loads = await count('/paymentdetails/');
  await page.getByTestId('finance_services.card.link').click();
  await routeShown(page, 'PaymentView');
  const shown = (await page.evaluate('window.__velkorNav.ref.getCurrentRoute()')) as { params: object };
  // The amount travels as plain text, 18240.50, without the currency sign and the thousands comma
  // of the screen, and the contract number gains a -P ending.
  assert.deepEqual(shown.params, { amount: '18240.50', contractData: 'VF-100200-P', refreshingFlag: false, customerID: 'NV-55001' });
  // The payment page's way back once the hosted page has moved on: the flag inverted.
  await go(page, 'FinanceDetailPage', { refreshingFlag: true });
  await routeShown(page, 'FinanceDetailPage');
  await page.waitForFunction(`document.querySelectorAll('[data-testid="finance_detail.tabs.tab.1"]').length > 0`);
  // The reload may start after the route has changed, and the requests are recorded outside the
  // page, so the test asks up to 50 times at 100 ms, about five seconds. The loop ends on any
  // change; the check after it insists on exactly one more load.
  for (let k = 0; k < 50 && (await count('/paymentdetails/')) === loads; k++) await page.waitForTimeout(100);
  assert.equal(await count('/paymentdetails/'), loads + 1);
});

test('a quote with a negative amount offers no payment: the error, and the quote screen stays', async () => {
  // The server answers with success and an amount of -50, so it is the app that must turn the
  // quote down.
  await sb.override({ method: 'POST', path: '/norvoapis/v2/payoutamount', status: 200, body: { code: 200, data: { payoutAmount: -50, base64StringResultCode: 2000, base64String: '', payoutQuoteFileName: '' } } });
  const page = await openContractPage();
  const payment = { paymentDueDate: dueIn12Days().text };
  await go(page, 'PayoutQuote', { data: payment, dataCustomer: CUSTOMER, contractData: CONTRACT, refreshingFlag: false });
  await page.getByTestId('payout_quote.reason.button').click();
  await page.getByTestId('payout_quote.reasons.row.1').click();
  await page.getByTestId('payout_quote.reasons').waitFor({ state: 'detached' });
  await page.getByTestId('payout_quote.calculate.button').click();
  await page.getByText('Something went wrong, please try again.').waitFor();
  // These two checks follow the wait for the error message, so the answer has been handled by then
  // and neither the payment screen nor the amount may be on the page.
  assert.equal(await page.getByTestId('finance_services').count(), 0);
  assert.equal(await page.getByText('$ -50.00').count(), 0);
  assert.equal(await count('/payoutamount'), 1);
});

test('an enquiry by financial year: the rows newest first, the total and both downloads', async () => {
  const page = await openContractPage();
  // The same contract is passed under several names, and the enquiry reads its start date from
  // these parameters.
  await go(page, 'TransitionEnquiry', { contractDetails: CONTRACT, data: {}, dataCustomer: CUSTOMER, contractData: CONTRACT, contractdata1: CONTRACT });
  await page.getByTestId('transition_enquiry').waitFor();
  assert.equal(await text(page, 'transition_enquiry.from.text'), '05/03/2021');
  await settled(page);
  await screenshot(page, 'transaction-enquiry');

  await page.getByTestId('transition_enquiry.year.button').click();
  await page.getByText('SELECT THE FINANCIAL YEAR.').waitFor();
  // Row 3 must be 2023-2024. That fits a list that opens with 2020-2021, the financial year
  // holding the contract's start on 5 March 2021, at row 0.
  await page.getByTestId('transition_enquiry.years.row.3').click();
  await page.getByTestId('transition_enquiry.years').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'transition_enquiry.year.button'), '2023-2024');
  await page.getByTestId('transition_enquiry.search.button').click();
  await page.getByTestId('transition_enquiry.results').waitFor();
  // One search sends two requests to the same path, the statement first and the interest charged
  // second. The chosen year becomes 1 July to 30 June in both.
  const periods = (await sb.requests())
    .filter((r) => r.path.includes('/documents/view'))
    .map((r) => { const b = r.body as Record<string, string>; return `${b.documentType} ${b.startDate} ${b.endDate}`; });
  assert.deepEqual(periods, ['Statement 2023-07-01 2024-06-30', 'InterestCharged 2023-07-01 2024-06-30']);
  assert.equal(await text(page, 'transition_enquiry.period'), '01/07/2023 to 30/06/2024');
  assert.equal(await text(page, 'transition_enquiry.interest'), '$ 184.45');
  // Row 0 is from February 2024 and row 2 from July 2023, which shows the newest first order. \s+
  // lets the columns be parted by spaces or line breaks.
  assert.match(await text(page, 'transition_enquiry.row.0'), /05\/02\/2024\s+BPay payment/);
  assert.match(await text(page, 'transition_enquiry.row.2'), /05\/07\/2023\s+Late fee\s+25\.00/);
  await page.getByTestId('transition_enquiry.row.2').scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, 'transaction-enquiry-results');

  // Both links answer with the same alert box, so each round closes it and waits until it has left
  // the page before the next link is tapped.
  for (const [link, message] of [['statement', 'Statement downloaded successfully.'], ['interest', 'Interest Charged downloaded successfully.']]) {
    await page.getByTestId(`transition_enquiry.${link}.link`).click();
    await page.getByText(message).waitFor();
    await page.getByTestId('transition_enquiry.alert.ok.button').click();
    await page.getByTestId('transition_enquiry.alert').waitFor({ state: 'detached' });
  }
  assert.deepEqual(await downloads(page), ['Transaction Statement VF-100200.pdf', 'Interest Charged Letter VF-100200.pdf']);
});

test('a sign-in on another device during a search: "Error!", then the sign-in screen', async () => {
  const page = await openContractPage();
  // Placed after the contract page has loaded and before the search, so the search is the call
  // that meets the 440.
  await sb.override({ method: 'POST', path: '/norvoapis/v2/documents/view', status: 440, body: { code: 440 } });
  await go(page, 'TransitionEnquiry', { dataCustomer: CUSTOMER, contractData: CONTRACT, contractdata1: CONTRACT });
  // Searching by range works with the dates already filled in, so no year has to be picked.
  await page.getByTestId('transition_enquiry.range.radio').click();
  await page.getByTestId('transition_enquiry.search.button').click();
  await page.getByTestId('transition_enquiry.alert.title').waitFor();
  // Matched without regard to case, because innerText follows the page's styling and may return
  // the title in capitals.
  assert.match(await text(page, 'transition_enquiry.alert.title'), /^error!$/i);
  await page.getByTestId('transition_enquiry.alert.ok.button').click();
  // The sign-in screen is expected after OK, so the owner gets to read the message first.
  await routeShown(page, 'Login');
});
