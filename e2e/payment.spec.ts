/*
 * Walks the Payment tab of a finance contract through the screens that lead away from it and back:
 * choosing an amount, paying on the hosted page, keeping reminders, and the banking and hand-back
 * sections. openPayments brings each test to a loaded tab, and the checks then compare the screen
 * with the requests the sandbox recorded. A payment counts as complete when the tab fetches its
 * details exactly once more and shows the paid amount as the last payment. Answers that differ
 * from the sample data are overridden before the tab is opened, because it loads them on the way
 * in.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { leafRouteShown, openFinanceTab, otherOrigin, sandboxForTests, screenshot, testHandlesReady } from './harness';

// Payments of the linked Australian sample user (sandbox/fixtures/finance/payment-details.json):
// the Payment tab, paying on the sandbox's hosted payment page, and the reminders.

const sb = sandboxForTests();

const PIN = '2468';
const UC = 'AU-FIN-LINKED';
/**
 * Common start of the tab's test ids; a part is addressed by adding its own name, as in
 * `${T}.status`.
 */
const T = 'finance_detail.payment';

/**
 * Opens the finance tab with the sample identity, taps a contract row and waits for the payment
 * status, which shows that the contract's details have arrived. Tests read amounts straight
 * afterwards and rely on that wait.
 */
async function openPayments(row = 'finance_home.active.row.VF-100200'): Promise<Page> {
  const page = await openFinanceTab(sb, UC, 'linked@finance.example', PIN);
  await page.getByTestId(row).click({ timeout: 15000 });
  await page.getByTestId(`${T}.status`).waitFor({ timeout: 15000 });
  return page;
}

const settled = (page: Page) => page.waitForTimeout(700);
const text = (page: Page, id: string) => page.getByTestId(id).innerText();

/**
 * Waits twice: before scrolling, so that the element is not replaced under the scroll, and after
 * it, so that the picture is taken at rest.
 */
async function picture(page: Page, id: string, name: string) {
  // The tab may be built anew as the contract's answers come in.
  await settled(page);
  await page.getByTestId(id).scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, name);
}

test('the overdue amount paid on the hosted page lands on the reloaded Payment tab', async () => {
  const page = await openPayments();
  // The text spans several lines, so [\s\S]* bridges the line breaks that a plain dot would stop
  // at. The days must come before the amount.
  assert.match(await text(page, `${T}.overdue`), /12 days[\s\S]*\$ 120\.50/);
  await picture(page, `${T}.gauge`, 'payment-tab-gauge');
  await picture(page, `${T}.banking.A`, 'payment-tab-form-a');

  await page.getByTestId(`${T}.make_payment.button`).click();
  await leafRouteShown(page, 'MakePayment');
  // the instalment of $ 689.50 and the $ 120.50 overdue
  assert.equal(await text(page, 'make_payment.total.amount'), '$ 810.00');
  // Choosing the overdue part changes what is paid from the total of 810.00 to 120.50, the figure
  // the hosted page must then show.
  await page.getByTestId('make_payment.overdue.radio').click();
  await settled(page);
  await screenshot(page, 'make-payment');
  await page.getByTestId('make_payment.continue.button').click();

  await leafRouteShown(page, 'PaymentView');
  // On this route the hosted page sits in a frame inside the app, so its elements are reached
  // through the frame and not through the page itself.
  const frame = page.frameLocator('[data-testid="payment_view.web.frame"]');
  assert.equal(await frame.getByTestId('payment_page.amount').innerText(), '120.50');
  assert.equal(await frame.getByTestId('payment_page.contractId').innerText(), 'VF-100200');
  assert.equal(await frame.getByTestId('payment_page.countryCode').innerText(), 'au');
  await settled(page);
  await screenshot(page, 'payment-view');

  // Taken just before paying, because opening the tab has already fetched the details. Comparing
  // with this number plus one proves one reload, neither none nor two.
  const loads = (await sb.requests()).filter((r) => r.path.includes('/paymentdetails/')).length;
  await frame.getByTestId('payment_page.pay').click();
  await leafRouteShown(page, 'FinanceDetailPage');
  await page.getByTestId(`${T}.status`).waitFor({ timeout: 15000 });
  assert.equal((await sb.requests()).filter((r) => r.path.includes('/paymentdetails/')).length, loads + 1);
  // count does not wait, so it follows the wait for the status; asked earlier, it could find no
  // overdue part simply because the tab was not there yet.
  assert.equal(await page.getByTestId(`${T}.overdue`).count(), 0);
  assert.equal(await text(page, `${T}.last.right`), '$ 120.50');
});

test('another amount: the field takes only digits and one point, Continue waits for an amount, the page gets two decimals', async () => {
  const page = await openPayments();
  await page.getByTestId(`${T}.make_payment.button`).click();
  await leafRouteShown(page, 'MakePayment');
  await page.getByTestId('make_payment.other.radio').click();
  const field = page.getByTestId('make_payment.other.input');
  // Reads the state from aria-disabled. A missing attribute gives null, which counts as enabled.
  const continueOn = async () => (await page.getByTestId('make_payment.continue.button').getAttribute('aria-disabled')) !== 'true';
  await field.click();
  // A lone point is a legal beginning of an amount, so the field keeps it, but it is not yet an
  // amount and Continue stays off.
  await field.pressSequentially('.');
  assert.equal(await field.inputValue(), '.');
  assert.equal(await continueOn(), false);
  await field.press('Backspace');
  // Sent key by key, so the filter acts on every press: the minus, the e and the comma are
  // dropped, leaving 1, 3, 5, the point, 2 and 5, and the final 7 is refused as a third decimal.
  // The result is 135.25.
  await field.pressSequentially('-1e3,5.257');
  assert.equal(await field.inputValue(), '135.25');
  assert.equal(await continueOn(), true);
  await settled(page);
  await screenshot(page, 'make-payment-other');
  await page.getByTestId('make_payment.continue.button').click();
  await leafRouteShown(page, 'PaymentView');
  const frame = page.frameLocator('[data-testid="payment_view.web.frame"]');
  assert.equal(await frame.getByTestId('payment_page.amount').innerText(), '135.25');
});

test('a reminder is added, then swiped aside and deleted', async () => {
  const page = await openPayments();
  await page.getByTestId(`${T}.reminders.link`).click();
  await leafRouteShown(page, 'PaymentReminder');
  await page.getByTestId('payment_reminder.card.1').waitFor();
  await page.getByTestId('payment_reminder.push.checkbox').click();
  await page.getByTestId('payment_reminder.days.button').click();
  // Picker rows count from 0, so this is the third choice, which the next check shows to be 5
  // days.
  await page.getByTestId('payment_reminder.picker.row.2').click();
  assert.equal(await text(page, 'payment_reminder.days.value'), '5 Days');
  await page.getByTestId('payment_reminder.save.button').click();
  await page.getByTestId('payment_reminder.alert.ok.button').click();
  // Cards are numbered from 1 while the swipe rows count from 0. The new reminder takes the second
  // card, so row 0 is still the one that was there before.
  await page.getByTestId('payment_reminder.card.2').waitFor();
  assert.equal(await text(page, 'payment_reminder.count'), 'CURRENT PAYMENT REMINDER (2)');
  assert.equal(await text(page, 'payment_reminder.card.2.type'), 'Push');
  await settled(page);
  await screenshot(page, 'payment-reminder');

  const front = page.getByTestId('payment_reminder.row.0.front');
  // The position is needed in page coordinates because the swipe is made with the raw mouse.
  // boundingBox gives null for an element that is not visible; the wait for the cards above comes
  // first for that reason.
  const box = (await front.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The press starts 20 pixels inside the right edge and ends 120 inside it, a pull of 100 pixels
  // to the left. Splitting it into small steps gives the row a run of move events, as a finger
  // would, instead of one jump.
  await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await settled(page);
  await screenshot(page, 'payment-reminder-swiped');
  await page.getByTestId('payment_reminder.row.0.delete').click();
  // Matching both the start and the end of the id finds one element per card, its type line, and
  // leaves out a card's other parts.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="payment_reminder.card."][data-testid$=".type"]').length === 1);
  assert.equal(await text(page, 'payment_reminder.card.1.type'), 'Push');
  // Adding and deleting go to the same path and differ in existingReminder: false for the new one,
  // true for the one removed. The second body, with 3 days and Email,SMS, shows that the older
  // reminder was deleted, which fits the Push card that remains.
  const bodies = (await sb.requests()).filter((r) => r.path === '/norvoapis/v2/reminders').map((r) => r.body);
  assert.deepEqual(bodies, [
    { customerID: 'NV-55001', contractID: 'VF-100200', reminderDays: '5', type: 'Push', existingReminder: false },
    { customerID: 'NV-55001', contractID: 'VF-100200', reminderDays: '3', type: 'Email,SMS', existingReminder: true },
  ]);
});

test('the banking forms B and C and the hand-back charge', async () => {
  // Replaces the details of this one contract: BPay with a biller and a reference brings up
  // banking form B. Other contracts keep their own answers, which the switch to form C at the end
  // relies on.
  const detail = { code: 200, data: { contractID: 'VF-100200', paymentDueDate: '2027-01-22 10:00 +1000', paymentAmount: 410, paymentMethod: 'BPay', numberOfPaymentsMade: 1, numberOfPaymentsRemaining: 199, bpaybiller: '123456', bpayreference: '4000 1002 00' } };
  await sb.override({ method: 'GET', path: '/norvoapis/v2/paymentdetails/:customerId/VF-100200', status: 200, body: detail });
  await sb.override({
    method: 'POST',
    path: '/norvoapis/v2/eotdetails/handback',
    status: 200,
    body: { code: '200', data: { eotDetailsResponse: { isDisplaySection: true, vehicleHandbackStatus: 'Approved', outstandingExcessWearAndTear: 350.5 } } },
  });
  const page = await openPayments();
  // The override holds the number 350.5; the tab must show it with two decimals.
  assert.equal(await text(page, `${T}.handback.amount`), '$ 350.50');
  await picture(page, `${T}.handback`, 'payment-tab-handback');
  await picture(page, `${T}.banking.B`, 'payment-tab-form-b');
  await page.getByTestId(`${T}.handback.pay`).click();
  await leafRouteShown(page, 'MakePayment');
  assert.equal(await text(page, 'make_payment.description'), 'Outstanding Excess Wear & Tear');
  await settled(page);
  await screenshot(page, 'make-payment-handback');

  await page.getByTestId('make_payment.header.back.button').click();
  // The account picker switches to the second contract without leaving the tab. Waiting for form C
  // shows that the new contract's details have replaced the overridden ones.
  await page.getByTestId('finance_detail.account.button').click();
  await page.getByTestId('finance_detail.picker.row.1').click();
  await page.getByTestId(`${T}.banking.C`).waitFor({ timeout: 15000 });
  await picture(page, `${T}.banking.C`, 'payment-tab-form-c');
});

test('the hosted page on the finance company\'s own origin opens in a window of its own and its return reloads the Payment tab', async () => {
  const page = await openPayments();
  const other = await otherOrigin(sb);
  // The next step calls a handle on window, so it must exist first.
  await testHandlesReady(page);
  // The address is passed as an argument because the function runs inside the page and cannot see
  // the test's variables. It has to be set before the payment view is opened.
  await page.evaluate((url) => {
    (window as unknown as { __velkorSettings: { setPaymentPage(u: string): void } }).__velkorSettings.setPaymentPage(url);
  }, `${other}/payment`);
  await page.getByTestId(`${T}.make_payment.button`).click();
  await leafRouteShown(page, 'MakePayment');
  await page.getByTestId('make_payment.overdue.radio').click();
  await page.getByTestId('make_payment.continue.button').click();
  await leafRouteShown(page, 'PaymentView');
  // no loader left over the back arrow while the page is elsewhere
  await page.getByTestId('payment_view.web.open.button').waitFor();
  await page.getByTestId('payment_view.loader').waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, 'payment-view-other-origin');

  const loads = (await sb.requests()).filter((r) => r.path.includes('/paymentdetails/')).length;
  // The listener for the new window is started before the click. The other way round, the window
  // could open before anyone was listening and the wait would run out.
  const [win] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('payment_view.web.open.button').click()]);
  await win.getByTestId('payment_page.pay').waitFor({ timeout: 15000 });
  // Confirms that the window really is on the other origin, without which the test would repeat
  // the framed case.
  assert.equal(new URL(win.url()).origin, other);
  assert.equal(await win.getByTestId('payment_page.amount').innerText(), '120.50');
  await win.getByTestId('payment_page.pay').click();
  // the return is a path of the app, whose entry page hands it back and closes
  await win.waitForEvent('close', { timeout: 15000 });
  await leafRouteShown(page, 'FinanceDetailPage');
  await page.getByTestId(`${T}.status`).waitFor({ timeout: 15000 });
  // The payment was made in the other window, yet the first one must fetch the details again, and
  // once, as it does after the framed page.
  assert.equal((await sb.requests()).filter((r) => r.path.includes('/paymentdetails/')).length, loads + 1);
  assert.equal(await text(page, `${T}.last.right`), '$ 120.50');
});
