/*
 * Walks the direct debit journeys from a contract's Payment tab to their receipts: changing the
 * account, setting up a first debit, cancelling one, and typing or pasting bank fields.
 * openContract brings a page to the tab, small helpers pass the BSB check, the contract picker and
 * the password gate, and the tests then compare the screens with the requests the sandbox
 * recorded. The expected lists of updates hold just the test's own, so each test relies on a
 * request log without updates from the tests before it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { leafRouteShown, openFinanceTab, sandboxForTests, screenshot } from './harness';
import { tapAndPaste, tapAndType } from './typing';

// Direct debit of the Australian sample customers (sandbox/fixtures/directdebit,
// finance/payment-details.json): AU-FIN-DD holds contracts of each status,
// access value, payment method and customer type; AU-FIN-DD1 one contract
// that may move from BPay to direct debit. Only the BSB 062-000 is known.

const sb = sandboxForTests();

const T = 'finance_detail.payment';
const PASSWORD = 'Velkor@123';

/**
 * Opens the contract from the Finance list and waits for one of two banking blocks on the Payment
 * tab. In these tests form A is the block of a contract paid by direct debit, with the links to
 * change or cancel it; form B is the one with the setup link. A contract in the wrong state
 * therefore fails here and not halfway through a journey.
 */
async function openContract(ucId: string, email: string, contract: string, form: 'A' | 'B'): Promise<Page> {
  const page = await openFinanceTab(sb, ucId, email, '2468', { firstName: 'Priya', lastName: 'Shah' });
  await page.getByTestId(`finance_home.active.row.${contract}`).click({ timeout: 15000 });
  await page.getByTestId(`${T}.banking.${form}`).waitFor({ timeout: 15000 });
  return page;
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();
const value = (page: Page, id: string) => page.getByTestId(id).inputValue();
/**
 * Counts over the whole log, so callers compare two readings and do not rely on one total.
 */
const paymentLoads = async () => (await sb.requests()).filter((r) => r.path.includes('/paymentdetails/')).length;

/**
 * Waits until the element exists and is not marked disabled. A missing element keeps the wait
 * going, while one without the attribute passes.
 */
async function enabled(page: Page, id: string) {
  await page.waitForFunction((testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    return !!el && el.getAttribute('aria-disabled') !== 'true';
  }, id);
}

/**
 * Counts the checks sent for one BSB. The six digits are split after the third, so 062000 is
 * looked up as /verifyBSB/062-000, and the path is decoded first in case characters in it were
 * escaped.
 */
const bsbChecks = async (bsb: string) =>
  (await sb.requests()).filter((r) => decodeURIComponent(r.path).endsWith(`/verifyBSB/${bsb.slice(0, 3)}-${bsb.slice(3)}`)).length;

/**
 * Polls every 100 ms. The condition is tried before the clock is looked at, so it runs at least
 * once even with a timeout of 0. The time limit does not interrupt a call of done that is still
 * pending.
 */
async function waitUntil(done: () => Promise<boolean>, timeout: number) {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Types a BSB and waits for what the back end's answer shows: the invalid-BSB
 * line, or (a known one) the field without a spinner once the check has gone out.
 */
async function typeBsb(page: Page, screen: string, bsb: string, answer: 'known' | 'invalid' = 'known') {
  // Taken before typing, because the same BSB can be checked more than once in a test. In the
  // second round of the account change an earlier 062000 request is already in the log and would
  // otherwise pass for the new one.
  const before = await bsbChecks(bsb);
  const input = page.getByTestId(`${screen}.bsb.input`);
  await input.click();
  // Selects what the field holds, so that typing replaces a prefilled BSB such as 062111 and does
  // not add to it.
  await input.press('ControlOrMeta+a');
  await input.pressSequentially(bsb);
  if (answer === 'invalid') {
    await page.getByTestId(`${screen}.bsb.invalid`).waitFor({ timeout: 15000 });
    return;
  }
  // The request has to be seen first. Before it goes out there may be no spinner and no invalid
  // line yet, and the wait below would succeed without any answer from the back end.
  await waitUntil(async () => (await bsbChecks(bsb)) > before, 15000);
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="${id}.bsb.spinner"]`) && !document.querySelector(`[data-testid="${id}.bsb.invalid"]`),
    screen,
    { timeout: 15000 },
  );
}

/** Waits until the element stops moving (a sliding modal has arrived). */
async function settled(page: Page, id: string) {
  // Compares the element's top edge with the one seen 150 ms earlier. The first poll has nothing
  // to compare with and fails: tops of 800, 420, 300 and 300 give false, false, false, true. The
  // last position has to outlive each poll, so it is kept on window, under the test id so that
  // different elements do not mix.
  await page.waitForFunction(
    (testId) => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      if (!el) return false;
      const seen = ((window as unknown as { __tops?: Record<string, number> }).__tops ??= {});
      const top = el.getBoundingClientRect().top;
      const still = seen[testId] === top;
      seen[testId] = top;
      return still;
    },
    id,
    { polling: 150 },
  );
}

/**
 * Waits for the password screen before filling it in. The change, setup and cancel journeys all
 * pass through here just before their receipt.
 */
async function passGate(page: Page) {
  await leafRouteShown(page, 'PaswordVerification');
  await page.getByTestId('pasword_verification.password.input').fill(PASSWORD);
  await page.getByTestId('pasword_verification.submit.button').click();
}

/**
 * Ticks the given rows, then the declaration, then presses OK. Rows are test id endings below the
 * picker's own id, such as select_all; an empty list keeps what the picker has already ticked.
 * Waiting for the picker to detach keeps the next step from acting while it is still on screen.
 */
async function tickPicker(page: Page, picker: string, rows: string[]) {
  await page.getByTestId(picker).waitFor();
  for (const row of rows) await page.getByTestId(`${picker}.${row}`).click();
  await page.getByTestId(`${picker}.declaration`).click();
  await page.getByTestId(`${picker}.ok.button`).click();
  await page.getByTestId(picker).waitFor({ state: 'detached' });
}

/**
 * Bodies of the update requests in the order they were sent. Setup, change and cancellation all go
 * to this one path and differ in their fields.
 */
const updates = async () =>
  (await sb.requests()).filter((r) => r.path === '/norvoapis/v2/updatedirectdebit').map((r) => r.body as Record<string, unknown>);

test('a bank account change, twice running, each time back on the reloaded Payment tab', async () => {
  const page = await openContract('AU-FIN-DD', 'debit@finance.example', 'VF-300100', 'A');
  // Both rounds run on the same page without reopening it, so the second one starts from the tab
  // the first one left behind. Different account numbers keep the result of one round from passing
  // for the other's.
  for (const [round, account] of [
    [1, '55667788'],
    [2, '99001122'],
  ] as const) {
    await page.getByTestId(`${T}.change_account.link`).click();
    await leafRouteShown(page, 'ChangeAccountDetails');
    // the payment details have come: the form shows their due day
    await page.getByTestId('change_account.payment_due').filter({ hasText: '5th of each month' }).waitFor({ timeout: 15000 });
    assert.equal(await text(page, 'change_account.payment_due'), '5th of each month');
    // Only the first round can expect the fixture's account in the form; by the second, the first
    // round's change has been saved.
    if (round === 1) {
      assert.deepEqual(
        [await value(page, 'change_account.bsb.input'), await value(page, 'change_account.account_number.input'), await value(page, 'change_account.account_name.input')],
        ['062111', '11112222', 'Priya Shah'],
      );
      await typeBsb(page, 'change_account', '062001', 'invalid');
      await screenshot(page, 'directdebit-change-account-invalid');
    }
    await typeBsb(page, 'change_account', '062000');
    await page.getByTestId('change_account.account_number.input').fill(account);
    await enabled(page, 'change_account.continue.button');
    if (round === 1) await screenshot(page, 'directdebit-change-account');
    await page.getByTestId('change_account.continue.button').click();
    // the contract of the page is pre-ticked; the co-held and inaccessible ones are not offered
    await page.getByTestId('change_account.picker').waitFor();
    assert.equal(await page.getByTestId('change_account.picker.contract.0').innerText(), 'VF-300100');
    assert.equal(await page.getByTestId('change_account.picker.contract.1').innerText(), 'VF-300102');
    assert.equal(await page.getByTestId('change_account.picker.contract.2').innerText(), 'VF-300105');
    // Together with the three rows above, this shows that the picker offers exactly three
    // contracts.
    assert.equal(await page.getByTestId('change_account.picker.contract.3').count(), 0);
    if (round === 1) {
      await settled(page, 'change_account.picker.ok.button');
      await screenshot(page, 'directdebit-change-picker');
    }
    // No row is clicked, so the update carries just the pre-ticked contract, as the confirmation
    // below shows.
    await tickPicker(page, 'change_account.picker', []);

    await leafRouteShown(page, 'ChangeAccountTerms');
    if (round === 1) await screenshot(page, 'directdebit-change-terms');
    await page.getByTestId('change_terms.agree.checkbox').click();
    await page.getByTestId('change_terms.accept.button').click();
    await passGate(page);

    await leafRouteShown(page, 'SetupConfirmation');
    assert.equal(await text(page, 'setup_confirmation.contracts'), 'VF-300100');
    assert.equal(await text(page, 'setup_confirmation.account'), account);
    assert.equal(await text(page, 'setup_confirmation.updated_by'), 'Priya Shah');
    assert.match(await text(page, 'setup_confirmation.receipt'), /^RCPT-\d+$/);
    if (round === 1) await screenshot(page, 'directdebit-setup-confirmation');
    // Read before OK is pressed, so that the check for loads + 1 further down shows exactly one
    // reload on returning to the tab.
    const loads = await paymentLoads();
    await page.getByTestId('setup_confirmation.ok.button').click();

    await leafRouteShown(page, 'FinanceDetailPage');
    // The tab masks the last three digits: 55667788 is shown as 55667***. Waiting for the new
    // number means the reloaded details have arrived before the requests are counted.
    await page.waitForFunction(
      (shown) => document.querySelector(`[data-testid="finance_detail.payment.bank.account"]`)?.textContent === shown,
      `${account.slice(0, -3)}***`,
    );
    assert.equal(await paymentLoads(), loads + 1);
    assert.equal(await text(page, `${T}.bank.bsb`), '062-000');
  }
  const sent = await updates();
  // One row for each update, in order. The BSB typed as 062000 is sent as 062-000, and the account
  // name stays the prefilled one because the test never edits it.
  assert.deepEqual(
    sent.map((b) => [b.contractIdList, b.accountBSB, b.accountNumber, b.accountName, b.customerID, b.financeAgreementCondition, b.cancelDirectDebit]),
    [
      [['VF-300100'], '062-000', '55667788', 'Priya Shah', 'NV-66001', 1, 'No'],
      [['VF-300100'], '062-000', '99001122', 'Priya Shah', 'NV-66001', 1, 'No'],
    ],
  );
});

/** From the Payment tab's setup link through the bank details to the agreement, ticked; `pictures` takes both screens. */
async function setupToAgreement(page: Page, account: string, name: string, pictures = false) {
  // Ends with the press on Save, because the next screen depends on the contracts: with several
  // eligible ones the picker opens, with a single one the password gate follows at once. The
  // caller handles that part.
  await page.getByTestId(`${T}.setup_debit.link`).click();
  await leafRouteShown(page, 'SetupDirectDebit');
  await typeBsb(page, 'setup_debit', '062000');
  await page.getByTestId('setup_debit.account_number.input').fill(account);
  await page.getByTestId('setup_debit.account_name.input').fill(name);
  await enabled(page, 'setup_debit.continue.button');
  if (pictures) await screenshot(page, 'directdebit-setup-debit');
  await page.getByTestId('setup_debit.continue.button').click();
  await leafRouteShown(page, 'SetupDDdeclaration');
  // a click waits until the loader no longer covers the box
  await page.getByTestId('setup_declaration.agree.checkbox').click({ timeout: 15000 });
  if (pictures) await screenshot(page, 'directdebit-setup-declaration');
  await page.getByTestId('setup_declaration.save.button').click();
}

test('a first direct debit for two eligible contracts, chosen in the picker', async () => {
  const page = await openContract('AU-FIN-DD', 'debit@finance.example', 'VF-300102', 'B');
  await setupToAgreement(page, '44556677', 'Priya Shah', true);
  assert.equal(await page.getByTestId('setup_declaration.picker.contract.1').innerText(), 'VF-300105');
  // select_all adds VF-300105 to the contract the journey started from.
  await tickPicker(page, 'setup_declaration.picker', ['select_all']);
  await passGate(page);

  await leafRouteShown(page, 'SetupConfirmation');
  assert.equal(await text(page, 'setup_confirmation.contracts'), 'VF-300102, VF-300105');
  await page.getByTestId('setup_confirmation.ok.button').click();
  // now paid by direct debit: the banking details with their two links
  await page.getByTestId(`${T}.banking.A`).waitFor({ timeout: 15000 });
  // Both contracts travel in a single request, not in one request each.
  assert.deepEqual((await updates()).map((b) => b.contractIdList), [['VF-300102', 'VF-300105']]);
});

test('a first direct debit for the one eligible contract goes from Save straight to the gate', async () => {
  const page = await openContract('AU-FIN-DD1', 'debitone@finance.example', 'VF-310200', 'B');
  await setupToAgreement(page, '12121212', 'Tom Nguyen');
  // No tickPicker comes before this, so the gate has to follow Save directly.
  await passGate(page);
  await leafRouteShown(page, 'SetupConfirmation');
  assert.equal(await text(page, 'setup_confirmation.contracts'), 'VF-310200');
  assert.deepEqual((await updates()).map((b) => [b.contractIdList, b.customerID]), [[['VF-310200'], 'NV-66002']]);
});

test('a cancellation of direct debit ends on its receipt, and the contract pays by BPay again', async () => {
  const page = await openContract('AU-FIN-DD', 'debit@finance.example', 'VF-300100', 'A');
  await page.getByTestId(`${T}.cancel_debit.link`).click();
  await leafRouteShown(page, 'CancelDDAcknowledge');
  assert.equal(await text(page, 'cancel_acknowledge.next_payment.date'), '5 March 2025');
  assert.equal(await text(page, 'cancel_acknowledge.account'), '11112222');
  await screenshot(page, 'directdebit-cancel-acknowledge');
  await page.getByTestId('cancel_acknowledge.cancel_debit.button').click();
  await passGate(page);

  await leafRouteShown(page, 'CancelConfirm');
  assert.equal(await text(page, 'cancel_confirm.contract'), 'VF-300100');
  assert.equal(await text(page, 'cancel_confirm.account_name'), 'Priya Shah');
  assert.equal(await text(page, 'cancel_confirm.biller'), '654321');
  await screenshot(page, 'directdebit-cancel-confirm');
  // Brings the lower part of the receipt into view for the second picture.
  await page.getByTestId('cancel_confirm.ok.button').scrollIntoViewIfNeeded();
  await screenshot(page, 'directdebit-cancel-confirm-lower');
  await page.getByTestId('cancel_confirm.ok.button').click();
  await page.getByTestId(`${T}.banking.B`).waitFor({ timeout: 15000 });
  const [sent] = await updates();
  // A cancellation sends the existing account, with 062111 written as 062-111. The strict
  // comparison also checks types: the condition is the string '1' here but the number 1 in an
  // account change.
  assert.deepEqual([sent.contractIdList, sent.accountBSB, sent.accountNumber, sent.financeAgreementCondition, sent.cancelDirectDebit], [['VF-300100'], '062-111', '11112222', '1', 'Yes']);
});

test('bank fields typed and pasted: a pasted BSB keeps its six digits and is checked', async () => {
  const page = await openContract('AU-FIN-DD', 'debit@finance.example', 'VF-300102', 'B');
  await page.getByTestId(`${T}.setup_debit.link`).click();
  await leafRouteShown(page, 'SetupDirectDebit');
  const bsb = page.getByTestId('setup_debit.bsb.input');
  // The pasted text has seven characters. The dash has to go before any limit of six applies, or
  // the field would end up with 062-00 and lose a digit.
  await tapAndPaste(bsb, '062-000');
  await page.waitForFunction(() => (document.querySelector('[data-testid="setup_debit.bsb.input"]') as HTMLInputElement | null)?.value === '062000');
  await page.getByTestId('setup_debit.bsb.spinner').waitFor({ state: 'detached' });
  // The letter and the space are dropped while typing, which leaves 12345678.
  await tapAndType(page.getByTestId('setup_debit.account_number.input'), '12a34 5678');
  await tapAndType(page.getByTestId('setup_debit.account_name.input'), 'Mary Shah');
  assert.equal(await value(page, 'setup_debit.account_number.input'), '12345678');
  await enabled(page, 'setup_debit.continue.button');
  assert.ok((await sb.requests()).some((r) => r.path.endsWith('/verifyBSB/062-000')), 'the pasted BSB was checked');
});
