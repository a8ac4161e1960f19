/*
 * Drives the change-of-account screen against a fake backend and fake timers. The groups follow
 * the screen's own course: the form it opens on, the walk that asks for payment details contract
 * by contract, the ways that walk can fail, and the check of a typed BSB. A test usually replaces
 * one reply, renders through show, then moves the clock by hand to see what appears before and
 * after a delay. Results are read from test ids, from the requests the backend recorded and from
 * the navigation mock.
 */
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import type { ChangeAccountDetailsParams } from '../../../navigation/routeParams';
import { setScreen } from '../../../services/analytics';
import { SESSION_ENDED_TEXT } from '../directdebit/bankDetails';
import { advance, fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend, type FakeReply } from '../../../testing/screenKit';
import { BSB, CONTRACTS, PAYMENT, bsbReply, contractsReply, failure, holdAnswers, ok, open, paymentsBy, walked } from '../testing';
import ChangeAccountDetails from '.';

jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setScreen: jest.fn(),
  setEvent: jest.fn(),
}));

const T = 'change_account';
/**
 * Expected text for failures other than an ended session, which has SESSION_ENDED_TEXT and a
 * title.
 */
const FAILED = 'Error while fetching data. Please try again later.';
/**
 * The stray blanks in the names and the hyphen in the BSB are deliberate: the form must show "Asha
 * Verma" and 062111. velkorAccNo is the reference that decides which contract is ticked
 * beforehand, here B.
 */
const PARAMS: ChangeAccountDetailsParams = {
  velkorbsb: '062-111',
  accno: '12345678',
  paymentDate: '22/07/2030',
  firstname: 'Asha ',
  lastname: ' Verma',
  velkorAccNo: 'B',
  refreshingFlag: false,
  selectData: { contractID: 'B' },
};
/**
 * The second argument is the payment access flag, given here in three forms that all count as
 * granted: the number 1, "True" and "1".
 */
const THREE = [open('A', 1), open('B', 'True'), open('C', '1')];
const PRIMARY = { customerType: 'Primary', paymentMethod: 'Direct Debit' };

let backend: FakeBackend;
// Each test starts with replies under which the whole walk and the BSB check succeed; a test then
// registers another reply for the one request it is about.
beforeEach(() => {
  // The alert and the sign-out wait 200 ms, so the clock has to be under the test's control.
  jest.useFakeTimers();
  jest.clearAllMocks();
  backend = fakeBackend()
    .on(CONTRACTS, contractsReply(THREE))
    .on(PAYMENT, paymentsBy({ A: PRIMARY, B: PRIMARY, C: PRIMARY }))
    .on(BSB, bsbReply('Success'));
});
afterEach(() => jest.useRealTimers());

/**
 * The flush lets replies that are ready at once run through, so the walk has normally ended when
 * this returns. A reply of "never" leaves it waiting, and failures may still have an alert pending
 * on the timer.
 */
async function show(params: ChangeAccountDetailsParams = PARAMS) {
  const shown = await renderScreen(ChangeAccountDetails, params, { user: USER, routeName: 'ChangeAccountDetails' });
  await flush();
  return shown;
}

const input = (name: string) => screen.getByTestId(`${T}.${name}.input`);
const value = (name: string) => input(name).props.value;
const continueOn = () => !screen.getByTestId(`${T}.continue.button`).props.accessibilityState.disabled;
/**
 * Both fields are undefined when no alert is open. An open alert may also lack a title, so tests
 * for "no alert" look at the text.
 */
const alert = () => ({
  title: screen.queryByTestId(`${T}.alert.title`)?.props.children,
  text: screen.queryByTestId(`${T}.alert.text`)?.props.children,
});
const loaderShown = () => screen.queryByTestId(`${T}.loader`) !== null;
/**
 * Gives each row as its label and tick, in screen order. The pattern is anchored at both ends so
 * that it matches the rows alone, and an empty list means that the picker is closed or has no
 * rows.
 */
const pickerRows = () =>
  screen
    .queryAllByTestId(/^change_account\.picker\.contract\.\d+$/)
    .map((row) => [within(row).UNSAFE_getByType(Text).props.children, row.props.accessibilityState.checked]);

describe('opening', () => {
  test('the received account fills the form, Continue is on and no BSB check is made', async () => {
    await show();
    expect([value('bsb'), value('account_number'), value('account_name')]).toEqual(['062111', '12345678', 'Asha Verma']);
    // Only the day of 22/07/2030 is used, with its ordinal ending.
    expect(screen.getByTestId(`${T}.payment_due`).props.children).toBe('22nd of each month');
    expect(continueOn()).toBe(true);
    // The form opens with six digits already in the field, yet only typing starts a check.
    expect(backend.to(BSB)).toHaveLength(0);
    expect(setScreen).toHaveBeenCalledWith('ChangeBankAccountDetails');
  });

  test('a malformed payment date leaves the day line empty and the form as received', async () => {
    await show({ ...PARAMS, paymentDate: '2030-07-22' });
    expect(screen.getByTestId(`${T}.payment_due`).props.children).toBe('');
    expect(value('bsb')).toBe('062111');
  });
});

describe('the contract walk', () => {
  test('payment details are asked for one at a time, with the customer id, after the list', async () => {
    // With A's answer held back for good, a walk that asked in parallel would still have sent B
    // and C; seeing A alone proves that it waits.
    backend.on(PAYMENT, ['never']);
    await show();
    expect(walked(backend.sent)).toEqual(['A']);
    expect(backend.to(PAYMENT)[0].path).toBe('/secured/norvoapis/v2/paymentdetails/NV-1/A');
    expect(loaderShown()).toBe(true);
  });

  // Each row gives the details per contract, the reference, and the expected rows with their
  // ticks. In the second, B is the reference but is co-held, so it is dropped and nothing is
  // ticked; in the third, Z matches no contract.
  test.each<[string, Record<string, object>, string | undefined, [string, boolean][]]>([
    ['co-held contracts are left out; the reference is pre-ticked', { A: PRIMARY, B: PRIMARY, C: { customerType: 'Co' } }, 'B', [['A', false], ['B', true]]],
    ['no pre-tick without the reference among the kept', { A: PRIMARY, B: { customerType: 'Co' }, C: PRIMARY }, 'B', [['A', false], ['C', false]]],
    ['any type but "Co" stays', { A: { customerType: 'Guarantor' }, B: PRIMARY, C: PRIMARY }, 'Z', [['A', false], ['B', false], ['C', false]]],
  ])('%s', async (_name, details, reference, rows) => {
    backend.on(PAYMENT, paymentsBy(details));
    await show({ ...PARAMS, velkorAccNo: reference });
    // All three are asked for even when one is left out later, because the customer type is known
    // only from the payment details.
    expect(walked(backend.sent)).toEqual(['A', 'B', 'C']);
    expect(loaderShown()).toBe(false);
    fireEvent.press(screen.getByTestId(`${T}.continue.button`));
    expect(pickerRows()).toEqual(rows);
    expect(screen.queryByTestId(`${T}.picker.select_all`)).not.toBeNull();
  });

  test('closed contracts and contracts without payment access are never asked for', async () => {
    // A lacks access and B is closed although it has access, so only C passes both conditions.
    backend.on(CONTRACTS, contractsReply([open('A', 'False'), open('B', 'True', 'Closed'), open('C', 1)]));
    await show();
    expect(walked(backend.sent)).toEqual(['C']);
  });

  test('with no eligible contract the loader closes and the picker has no rows', async () => {
    backend.on(CONTRACTS, contractsReply([open('A', 'False')]));
    await show();
    expect(loaderShown()).toBe(false);
    // Continue depends on the form and not on the walk's result, so the picker opens even with
    // nothing to offer.
    fireEvent.press(screen.getByTestId(`${T}.continue.button`));
    expect(pickerRows()).toEqual([]);
    expect(screen.queryByTestId(`${T}.picker.select_all`)).toBeNull();
  });

  test.each([
    ['a hyphenated and quoted name', "Mary-Jane ", " O'Brien", "Mary-Jane O'Brien"],
    ['a name with letters beyond a to z', 'Zoë', 'Núñez', 'Zoë Núñez'],
  ])('%s that the screen is given shows and goes out as given', async (_name, firstname, lastname, sent) => {
    const { navigation } = await show({ ...PARAMS, firstname, lastname });
    expect(value('account_name')).toBe(sent);
    fireEvent.press(screen.getByTestId(`${T}.continue.button`));
    fireEvent.press(screen.getByTestId(`${T}.picker.declaration`));
    fireEvent.press(screen.getByTestId(`${T}.picker.ok.button`));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeAccountTerms', expect.objectContaining({ object: expect.objectContaining({ name: sent }) }));
  });

  // B is ticked from the reference and the press on row 0 adds A, which gives the selected list A,
  // B. The typed name loses its outer blanks and the BSB regains its hyphen. After a complete walk
  // contractIds also carries the entry "Select All".
  test('OK of the picker hands the record with the ticked contracts to the agreement', async () => {
    const { navigation } = await show();
    fireEvent.changeText(input('account_name'), '  Ada Ng ');
    fireEvent.press(screen.getByTestId(`${T}.continue.button`));
    fireEvent.press(screen.getByTestId(`${T}.picker.contract.0`));
    fireEvent.press(screen.getByTestId(`${T}.picker.declaration`));
    fireEvent.press(screen.getByTestId(`${T}.picker.ok.button`));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangeAccountTerms', {
      object: {
        contractIds: ['A', 'B', 'C', 'Select All'],
        accountNumber: '12345678',
        name: 'Ada Ng',
        customerId: 'NV-1',
        bsbFinal: '062-111',
        selectedContractIds: ['A', 'B'],
      },
      refreshingFlag: false,
      selectData: { contractID: 'B' },
    });
    expect(screen.queryByTestId(`${T}.picker`)).toBeNull();
  });
});

describe('failed walks', () => {
  // The last column is the wait before the alert: 200 ms when the contract list itself fails, none
  // when the payment details do.
  test.each<[string, Record<string, FakeReply | ReturnType<typeof paymentsBy>>, number]>([
    ['contracts 440', { [CONTRACTS]: failure(440) }, 200],
    ['payment details 440', { [PAYMENT]: paymentsBy({ A: PRIMARY, B: failure(440) }) }, 0],
  ])('%s: "Error!" after %s ms; its OK signs out 200 ms after the tap', async (_name, replies, delay) => {
    for (const [fragment, reply] of Object.entries(replies)) backend.on(fragment, reply);
    const { navigation } = await show();
    await advance(delay);
    expect(alert()).toEqual({ title: 'ERROR!', text: SESSION_ENDED_TEXT });
    expect(SESSION_ENDED_TEXT).toMatch(/please contact us immediately on .+ or simply reset your password\.$/);
    expect(loaderShown()).toBe(false);
    // An ended session is reported directly, without first asking whether the section is under
    // maintenance.
    expect(backend.to('/maintenance')).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${T}.alert.ok.button`));
    // Stopping at 199 ms and then adding one pins the delay from both sides.
    await advance(199);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await advance(1);
    await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  // The last column lists the contracts asked for. In the third row B's answer carries body code
  // 500, so C is never reached.
  test.each<[string, string, FakeReply | ReturnType<typeof paymentsBy>, string[]]>([
    ['contracts 500', CONTRACTS, failure(500), []],
    ['no contracts answer', CONTRACTS, 'offline', []],
    ['payment details with another body code', PAYMENT, paymentsBy({ A: PRIMARY, B: ok(PRIMARY, 500) }), ['A', 'B']],
  ])('%s: the finance probe, then the alert 200 ms later; the walk stops', async (_name, fragment, reply, asked) => {
    backend.on(fragment, reply);
    await show();
    expect(backend.to('/maintenance')).toHaveLength(1);
    expect(walked(backend.sent)).toEqual(asked);
    expect(alert().text).toBeUndefined();
    // the loader stays until the alert takes its place
    expect(loaderShown()).toBe(true);
    await advance(200);
    expect(alert()).toEqual({ title: undefined, text: FAILED });
    expect(loaderShown()).toBe(false);
  });

  test('under finance maintenance nothing is shown', async () => {
    backend.on(CONTRACTS, failure(500)).on('/maintenance', maintenanceReply({ section: 'Finance', flag: true }));
    await show();
    // Longer than the 200 ms after which the alert would have opened, so its absence is not a
    // matter of timing.
    await advance(300);
    expect(alert().text).toBeUndefined();
  });

  // These answers arrive as successes but lack a part the walk needs. They end it quietly, with
  // neither probe nor alert, unlike the failures above.
  test.each<[string, string, FakeReply | ReturnType<typeof paymentsBy>]>([
    ['a contracts answer without a contract list', CONTRACTS, ok({ customer: { customerID: 'NV-1' } })],
    ['a contracts answer without a customer', CONTRACTS, contractsReply(THREE, undefined)],
    ['payment details without a customer type', PAYMENT, paymentsBy({ A: { paymentMethod: 'Direct Debit' } })],
  ])('%s: the loader closes, nothing else; the fields stay', async (_name, fragment, reply) => {
    backend.on(fragment, reply);
    await show();
    await advance(300);
    expect(loaderShown()).toBe(false);
    expect(alert().text).toBeUndefined();
    expect(backend.to('/maintenance')).toHaveLength(0);
    expect(value('bsb')).toBe('062111');
  });

  // A was kept before B failed, so A can still be chosen. B is the reference but was not kept,
  // hence no tick, and the unfinished walk adds no "Select All" to contractIds.
  test('a stopped walk offers what it kept so far, without "Select All" in the record', async () => {
    backend.on(PAYMENT, paymentsBy({ A: PRIMARY, B: ok(PRIMARY, 500) }));
    const { navigation } = await show();
    await advance(300);
    fireEvent.press(screen.getByTestId(`${T}.alert.ok.button`));
    await advance(100);
    fireEvent.press(screen.getByTestId(`${T}.continue.button`));
    expect(pickerRows()).toEqual([['A', false]]);
    fireEvent.press(screen.getByTestId(`${T}.picker.contract.0`));
    fireEvent.press(screen.getByTestId(`${T}.picker.declaration`));
    fireEvent.press(screen.getByTestId(`${T}.picker.ok.button`));
    expect(navigation.navigate.mock.calls[0][1].object).toMatchObject({ contractIds: ['A'], selectedContractIds: ['A'] });
  });
});

describe('the BSB check', () => {
  test('the sixth digit sends one empty POST with the hyphenated BSB and the token; a known BSB keeps Continue on', async () => {
    await show();
    // Cutting the field to five digits first makes the next change the one that completes the BSB.
    fireEvent.changeText(input('bsb'), '06200');
    expect(continueOn()).toBe(false);
    // An unanswered check keeps the spinner on screen long enough to be seen.
    backend.on(BSB, ['never']);
    fireEvent.changeText(input('bsb'), '062000');
    await flush();
    expect(screen.queryByTestId(`${T}.bsb.spinner`)).not.toBeNull();
    // The extra letter must not start a second check: the list compared below has a single entry.
    fireEvent.changeText(input('bsb'), '062000x');
    const sent = backend.to(BSB);
    expect(sent.map((r) => [r.method, r.path, r.body, r.headers.Authorization])).toEqual([['POST', '/secured/norvoapis/v2/verifyBSB/062-000', undefined, 'Bearer t']]);
  });

  // An answer without a result is treated like "Failure": the BSB is marked and Continue stays
  // off.
  test.each<[string, FakeReply, boolean, boolean]>([
    ['"Success"', bsbReply('Success'), false, true],
    ['"Failure"', bsbReply('Failure'), true, false],
    ['an answer without a result', ok({}), true, false],
  ])('an answer of %s: marked %p, Continue %p', async (_name, reply, marked, on) => {
    backend.on(BSB, reply);
    await show();
    fireEvent.changeText(input('bsb'), '06200');
    fireEvent.changeText(input('bsb'), '062000');
    await flush();
    expect(screen.queryByTestId(`${T}.bsb.invalid`) !== null).toBe(marked);
    expect(continueOn()).toBe(on);
    expect(screen.queryByTestId(`${T}.bsb.spinner`)).toBeNull();
    // moving to another field keeps an invalid BSB blocking Continue
    fireEvent(input('account_number'), 'focus');
    expect(continueOn()).toBe(on);
  });

  test('an answer acts only while the field holds the BSB it was sent for', async () => {
    await show();
    backend.on(BSB, (r) => bsbReply(r.path.endsWith('062-009') ? 'Failure' : 'Success'));
    // Holds the answers so that they can be released out of order. Index 0 is the check of
    // 062-009, which will fail, and index 1 that of 062-000, which will succeed.
    const answers = holdAnswers(BSB);
    fireEvent.changeText(input('bsb'), '06200');
    fireEvent.changeText(input('bsb'), '062009');
    fireEvent.changeText(input('bsb'), '06200');
    fireEvent.changeText(input('bsb'), '062000');
    // Editing another field while checks are pending must not make the screen drop the answer for
    // the current BSB.
    fireEvent.changeText(input('account_name'), 'Ada');
    expect(answers.held()).toBe(2);
    answers.release(1);
    await flush();
    expect(continueOn()).toBe(true);
    // the late "Failure" was for 062-009: it neither marks the BSB nor turns Continue off
    answers.release(0);
    await flush();
    expect(screen.queryByTestId(`${T}.bsb.invalid`)).toBeNull();
    expect(continueOn()).toBe(true);
  });

  // With five digits left, the answer no longer belongs to the field. Even the 500 is then
  // ignored, with no probe and no alert, and Continue is off because the BSB is incomplete.
  test.each<[string, FakeReply]>([
    ['a known BSB', bsbReply('Success')],
    ['a failure', failure(500)],
  ])('%s answered after the BSB was cut short changes nothing and shows nothing', async (_name, reply) => {
    await show();
    backend.on(BSB, reply);
    const answers = holdAnswers(BSB);
    fireEvent.changeText(input('bsb'), '06200');
    fireEvent.changeText(input('bsb'), '062000');
    fireEvent.changeText(input('bsb'), '06200');
    answers.release(0);
    await flush();
    await advance(300);
    expect(continueOn()).toBe(false);
    expect(screen.queryByTestId(`${T}.bsb.invalid`)).toBeNull();
    expect(alert().text).toBeUndefined();
    expect(backend.to('/maintenance')).toHaveLength(0);
  });

  // The third row has status 200, but its body is a list and not an object, so it counts as a
  // failed check even though an entry says "Success".
  test.each<[string, FakeReply, string | undefined, string | undefined]>([
    ['440', failure(440), 'ERROR!', SESSION_ENDED_TEXT],
    ['500', failure(500), undefined, FAILED],
    ['a list for a body', { status: 200, body: [{ result: 'Success' }] }, undefined, FAILED],
  ])('a failed check (%s): 200 ms later the spinner stops and the alert opens; Continue stays off', async (_name, reply, title, text) => {
    backend.on(BSB, reply);
    await show();
    fireEvent.changeText(input('bsb'), '06200');
    fireEvent.changeText(input('bsb'), '062000');
    await flush();
    expect(screen.queryByTestId(`${T}.bsb.spinner`)).not.toBeNull();
    await advance(200);
    expect(screen.queryByTestId(`${T}.bsb.spinner`)).toBeNull();
    expect(alert()).toEqual({ title, text });
    // A check that failed says nothing about the BSB, so it does not count as known.
    expect(continueOn()).toBe(false);
  });
});
