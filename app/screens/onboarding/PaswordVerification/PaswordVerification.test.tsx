/*
 * Drives the password gate screen against a fake back end: a test opens it with one caller's route
 * parameters, types a password, submits, and then reads the requests, the navigation calls and the
 * alert. Store, navigation and back end are shared module variables: beforeEach makes a new back
 * end with passing answers, and open() makes a new store and navigation. A test that needs another
 * answer sets it before the request goes out, and reads navigation only after open(). Timers are
 * faked and the clock is set, so delays pass through flush().
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ERROR_MESSAGE_AU } from '../../../api/environment';
import type { UserRecord } from '../../../constants/types';
import { analyticsRecorder } from '../../../platform/analyticsSink';
import type { AppStore } from '../../../store/store';
import { decipherJson, encipherJson } from '../../../utils/storedRecords';
import PaswordVerification, { ALERT_CLOSE_DELAY_MS } from './index';
import { CHANGES_MADE_TEXT, INCORRECT_PASSWORD_TEXT, PIN_CHANGED_TEXT } from './gateRules';
import {
  fakeBackend,
  fakeNavigation,
  maintenanceReply,
  marketStore,
  renderWith,
  resetTarget,
  route,
  type FakeBackend,
  type FakeReply,
} from '../../../testing/screenKit';

/**
 * These values come back in the expectations: the email as the username of the check, ucId in the
 * direct-debit body, customerCode in the analytics event, and pin as the old PIN that a failed
 * write-back must leave in storage.
 */
const USER: UserRecord = {
  token: 'tok-9',
  ucId: 'UC900',
  email: 'gate@example.test',
  customerCode: 'CUST-9',
  pin: '2468',
};

// The bank details record the change and setup screens hand over.
const BANK = {
  contractIds: ['C-1', 'C-2', 'Select All'],
  velkorbsb: '111-111',
  accountNumber: '12345678',
  name: 'Ada Ng',
  customerId: 'FC-9',
  bsbFinal: '062-000',
  selectedContractIds: ['C-2'],
};
/**
 * The cancellation has a shape of its own: bank details in dicData, one contractId, and the
 * agreement as the text '1' where the setup callers pass a number. The expected body keeps the
 * text, so a conversion on the way would fail.
 */
const CANCEL = {
  from: 'cancelDD',
  dataCustomer: { customerID: 'FC-9', firstName: 'Ada', lastName: 'Ng' },
  dicData: { accountBSB: '062-111', accountNumber: '87654321', paymentMethod: 'DD' },
  contractId: 'C-7',
  paymentDate: '2025-03-01',
  refreshingFlag: false,
  selectData: { id: 1 },
  agreementCheck: '1',
  accountName: 'Ada Ng',
};
/**
 * Has to agree with the clock set in beforeEach. Date counts months from 0, so new Date(2025, 1,
 * 14) is 14 February, and localDate adds the 1 back and pads it to '02'.
 */
const TODAY = '2025-02-14';

const PASSWORD_CHECK = '/general/login-v2/validate-user';
const DIRECT_DEBIT = '/secured/norvoapis/v2/updatedirectdebit';
const BOOKING = '/secured/bookservice/v1/oas-authenticate';

/**
 * A done update has errorCode 0 in its first entry. The reply spells the receipt's key receiptID,
 * while the route parameters carry it as recieptID.
 */
const ddDone = (receiptID = 'R-55'): FakeReply => ({
  status: 200,
  body: { code: 200, data: [{ errorCode: 0, errorMessage: '', receiptID }] },
});
/**
 * A refusal also comes with HTTP 200 and an outer code of 200; the first entry's errorCode, not 0
 * here, tells it apart, and errorMessage is the text the alert shows.
 */
const ddRefused = (errorMessage: string): FakeReply => ({
  status: 200,
  body: { code: 200, data: [{ errorCode: 12, errorMessage, receiptID: '' }] },
});

let store: AppStore;
let navigation: ReturnType<typeof fakeNavigation>;
let backend: FakeBackend;

/**
 * Runs the promises and timers that fall due within ms, inside act so that the resulting state is
 * rendered before the next check. With 0 the clock stands still and only work already due is done.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Calling it again replaces store and navigation, so navigation calls of an earlier screen are not
 * counted. The closing flush lets the work started on mount settle before a test touches the
 * screen.
 */
async function open(params?: Record<string, unknown>) {
  store = marketStore('Australia', USER);
  navigation = fakeNavigation();
  renderWith(store, <PaswordVerification navigation={navigation as never} route={route('PaswordVerification', params) as never} />);
  await flush();
}

/**
 * Functions rather than stored elements, so each use looks up what is rendered at that moment.
 */
const passwordField = () => screen.getByTestId('pasword_verification.password.input');
const submitButton = () => screen.getByTestId('pasword_verification.submit.button');
/**
 * Uses queryBy, which gives null for a missing element where getBy would throw, because many tests
 * assert that no alert is there.
 */
const alertText = () => screen.queryByTestId('pasword_verification.alert.text');

/**
 * The default password has a blank inside, so the callers' table also shows that inner blanks
 * reach the request. The text goes in first because Submit is disabled while the field is empty.
 */
async function submit(password = 'Secret 1') {
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(submitButton());
  await flush();
}

// The fake timers come before setSystemTime, which needs them. The answers set here are the
// passing defaults; a test replaces one by calling backend.on again for the same path.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 1, 14, 10, 30));
  await AsyncStorage.clear();
  analyticsRecorder.clear();
  backend = fakeBackend();
  backend.on(PASSWORD_CHECK, { status: 200, body: { code: 200 } });
  backend.on(DIRECT_DEBIT, ddDone());
  backend.on(BOOKING, { status: 200, body: { code: 2000, data: 'oas-token-1' } });
});

// Gives the real clock back, so that the fixed date does not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
});

describe('each caller: the requests after the password and where the gate goes', () => {
  // The body shared by the setup and bank-change callers. The BSB sent is BANK's bsbFinal,
  // '062-000', and not its velkorbsb, '111-111'. The keys stand in wire order, since their order
  // is compared too.
  const ddBody = (contractIdList: string[], extra: Record<string, unknown>) => ({
    ucid: 'UC900',
    contractIdList,
    customerID: 'FC-9',
    accountName: 'Ada Ng',
    accountBSB: '062-000',
    accountNumber: '12345678',
    financeAgreementCondition: 1,
    financeAgreementConditionTimeStamp: TODAY,
    channel: 'MOBILE',
    cancelDirectDebit: 'No',
    ...extra,
  });
  // The caller's own parameters pass through whole, and the receipt's fields are added from the
  // request, the reply and the bank record.
  const setupReceipt = (params: Record<string, unknown>, contracts: string[]) => ({
    ...params,
    ContractNumber: contracts,
    recieptID: 'R-55',
    accountName: 'Ada Ng',
    accountNumber: '12345678',
    accountBSB: '062-000',
    refreshingFlag: true,
  });
  // BANK offers 'C-1' first but has 'C-2' selected, so the contract sent shows which list was
  // read: 'Single' takes contractIds[0], the other setup callers take selectedContractIds.
  const single = { from: 'Single', object: BANK, checkagreement: 1, refreshingFlag: true, dicData: { x: 1 } };
  const chosen = { from: 'SetupDirectDebit', object: BANK, checkagreement: 1, refreshingFlag: true };
  const change = { object: BANK, checkagreement: 1, refreshingFlag: true, selectData: { id: 2 } };
  const other = { ...change, from: 'somewhereElse' };

  // Each row holds a name, the route parameters, the requests expected after the password check,
  // and the navigation method with its arguments. The forgotten PIN is tested further down, as it
  // ends in an alert and a reset instead.
  const cases: [string, Record<string, unknown>, { path: string; body: unknown }[], [string, string, unknown]][] = [
    [
      'cancelDD: the cancellation, then this screen replaced by CancelConfirm',
      CANCEL,
      [
        {
          path: DIRECT_DEBIT,
          body: {
            ucid: 'UC900',
            contractIdList: ['C-7'],
            customerID: 'FC-9',
            accountName: 'Ada Ng',
            accountBSB: '062-111',
            accountNumber: '87654321',
            financeAgreementCondition: '1',
            financeAgreementConditionTimeStamp: TODAY,
            channel: 'MOBILE',
            cancelDirectDebit: 'Yes',
          },
        },
      ],
      ['replace', 'CancelConfirm', { ...CANCEL, recieptID: 'R-55' }],
    ],
    ['changePin: nothing more sent, back with the flag', { from: 'changePin' }, [], ['navigate', 'ChangePin', { changePin: true }]],
    [
      'isToggle: nothing more sent, back with the flag and the switch as received',
      { from: 'isToggle', biometricFlagIsOn: false },
      [],
      ['navigate', 'MySettings', { isToggle: true, biometricFlagIsOn: false }],
    ],
    [
      'isAppointmentService: the booking sign-in with the same name and password, back with its token',
      { from: 'isAppointmentService' },
      [{ path: BOOKING, body: { username: 'gate@example.test', password: 'Secret 1' } }],
      ['navigate', 'AppointmentReview', { isCreate: true, token: 'oas-token-1' }],
    ],
    [
      'Single: the first offered contract, then SetupConfirmation',
      single,
      [{ path: DIRECT_DEBIT, body: ddBody(['C-1'], {}) }],
      ['navigate', 'SetupConfirmation', setupReceipt(single, ['C-1'])],
    ],
    [
      'SetupDirectDebit: the chosen contracts, then SetupConfirmation',
      chosen,
      [{ path: DIRECT_DEBIT, body: ddBody(['C-2'], {}) }],
      ['navigate', 'SetupConfirmation', setupReceipt(chosen, ['C-2'])],
    ],
    [
      'no from (change of bank account): the chosen contracts, then SetupConfirmation',
      change,
      [{ path: DIRECT_DEBIT, body: ddBody(['C-2'], {}) }],
      ['navigate', 'SetupConfirmation', setupReceipt(change, ['C-2'])],
    ],
    [
      'an unknown from counts as none',
      other,
      [{ path: DIRECT_DEBIT, body: ddBody(['C-2'], {}) }],
      ['navigate', 'SetupConfirmation', setupReceipt(other, ['C-2'])],
    ],
  ];

  test.each(cases)('%s', async (_name, params, after, [method, route, routeParams]) => {
    await open(params);
    await submit();
    const calls = backend.calls();
    expect(calls[0]).toMatchObject({
      path: PASSWORD_CHECK,
      method: 'POST',
      body: { username: 'gate@example.test', password: 'Secret 1' },
    });
    // Compares the whole remainder, so an extra request fails as surely as a missing one; an empty
    // list means that the password check was the last request.
    expect(calls.slice(1).map((c) => ({ path: c.path, body: c.body }))).toEqual(after);
    // toEqual ignores the order of keys, so the order needs this separate comparison. Reading
    // after[0] works because the rows that send a direct-debit update list it first.
    for (const c of calls.slice(1)) {
      // the field order of the direct-debit body is part of the wire format
      if (c.path === DIRECT_DEBIT) expect(Object.keys(c.body as object)).toEqual(Object.keys(after[0].body as object));
    }
    // Replace and navigate differ in what the back gesture returns to, so the test also demands
    // that the other method stays unused.
    const used = method === 'replace' ? navigation.replace : navigation.navigate;
    const other = method === 'replace' ? navigation.navigate : navigation.replace;
    expect(used).toHaveBeenCalledTimes(1);
    expect(used).toHaveBeenCalledWith(route, routeParams);
    expect(other).not.toHaveBeenCalled();
    expect(alertText()).toBeNull();
  });

  test('the bank-account change alone logs its event, with the customer code', async () => {
    for (const params of [change, single]) {
      // Cleared in each pass, or the event of the first caller would still be there when the
      // second is expected to log none.
      analyticsRecorder.clear();
      await open(params);
      await submit();
      const events = analyticsRecorder.calls.filter((c) => c.kind === 'event');
      if (params === change) expect(events).toEqual([{ kind: 'event', name: 'ChangeMyBankAccountDetailsEvent', params: { customerCode: 'CUST-9' } }]);
      else expect(events).toEqual([]);
      screen.unmount();
    }
    // The recorder now holds the last pass alone, the 'Single' caller, so the screen view is
    // recorded there although the bank-change event is not.
    expect(analyticsRecorder.calls).toContainEqual({
      kind: 'screen',
      screenName: 'AccountUpdatePaswordVerification',
      screenClass: 'AccountUpdatePaswordVerification',
    });
  });

  // A password is typed first to show that closing drops it unsent. The match on the target alone
  // would fail if the caller's parameters were passed along.
  test.each([
    ['cancelDD', 'CancelDDAcknowledge', CANCEL],
    ['changePin', 'ChangePin', { from: 'changePin' }],
    ['isToggle', 'MySettings', { from: 'isToggle', biometricFlagIsOn: true }],
    ['isAppointmentService', 'AppointmentReview', { from: 'isAppointmentService' }],
    ['newForgotPin', 'NewForgotPin', { from: 'newForgotPin', newForgotPin: '1357' }],
    ['Single', 'SetupDDdeclaration', single],
    ['SetupDirectDebit', 'SetupDDdeclaration', chosen],
    ['no from', 'ChangeAccountDetails', change],
    ['no parameters at all', 'ChangeAccountDetails', undefined],
  ])('close icon, %s: to %s without parameters, nothing sent', async (_name, target, params) => {
    await open(params as Record<string, unknown> | undefined);
    fireEvent.changeText(passwordField(), 'typed');
    fireEvent.press(screen.getByTestId('pasword_verification.close.button'));
    expect(navigation.navigate).toHaveBeenCalledWith(target);
    expect(backend.sent).toHaveLength(0);
  });
});

describe('the password field', () => {
  // Three blanks leave the field's value empty, so there is nothing to submit. '  pass word  '
  // goes out as 'pass word': the outer blanks go and the inner one stays.
  test('blanks only keep Submit disabled; outer blanks never reach the request', async () => {
    await open({ from: 'changePin' });
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(passwordField(), '   ');
    expect(passwordField().props.value).toBe('');
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    await flush();
    expect(backend.sent).toHaveLength(0);
    await submit('  pass word  ');
    expect(backend.calls()[0].body).toEqual({ username: 'gate@example.test', password: 'pass word' });
  });

  // The return key does not pass through the button, so its disabled state cannot stop an empty
  // password here; the submit handling itself has to.
  test('the return key submits once a password is typed', async () => {
    await open({ from: 'changePin' });
    fireEvent(passwordField(), 'submitEditing');
    await flush();
    expect(backend.sent).toHaveLength(0);
    fireEvent.changeText(passwordField(), 'abc');
    fireEvent(passwordField(), 'submitEditing');
    await flush();
    expect(backend.calls().map((c) => c.path)).toEqual([PASSWORD_CHECK]);
  });
});

describe('a password that does not pass', () => {
  // The columns are the answer to the password check, the answer to the maintenance check, and the
  // alert text, where null means no alert. A 500 gives the generic text, so a broken server is not
  // shown as a wrong password; no answer does read as one. Maintenance, or a failed check for it,
  // keeps the gate's alert away.
  const cases: [string, FakeReply, FakeReply, string | null][] = [
    ['refused (400)', { status: 400, body: { code: 400, errorMessage: 'Wrong.' } }, maintenanceReply(), INCORRECT_PASSWORD_TEXT],
    ['refused (401)', { status: 401, body: {} }, maintenanceReply(), INCORRECT_PASSWORD_TEXT],
    ['a server error', { status: 500, body: { message: 'down' } }, maintenanceReply(), ERROR_MESSAGE_AU],
    ['no answer', 'offline', maintenanceReply(), INCORRECT_PASSWORD_TEXT],
    ['refused under app-wide maintenance', { status: 400, body: {} }, maintenanceReply({ flag: true, content: '<p>down</p>' }), null],
    ['refused, and the maintenance check fails too', { status: 400, body: {} }, 'offline', null],
  ];
  test.each(cases)('%s', async (_name, answer, probe, shown) => {
    backend.on(PASSWORD_CHECK, answer);
    backend.on('/maintenance', probe);
    await open({ from: 'changePin' });
    await submit('abc');
    expect(backend.to('/maintenance').length).toBe(1);
    // calls() leaves the maintenance request out: one was just counted, yet the password check
    // stands alone here.
    expect(backend.calls().map((c) => c.path)).toEqual([PASSWORD_CHECK]);
    if (shown === null) expect(alertText()).toBeNull();
    else expect(alertText()).toHaveTextContent(shown);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // the password stays for another try
    expect(passwordField().props.value).toBe('abc');
  });
});

// By the gate's rules alone, 440 reads as refused, just like 400. Here the session alert takes the
// place of that refusal, and the maintenance check that goes with it is not made.
test('a check answered 440: the session-ended alert, not a wrong password', async () => {
  backend.on(PASSWORD_CHECK, { status: 440, body: {} });
  await open({ from: 'changePin' });
  await submit('abc');
  expect(screen.getByText('SESSION EXPIRED!')).toBeTruthy();
  expect(screen.queryByTestId('pasword_verification.loader')).toBeNull();
  expect(backend.to('/maintenance')).toHaveLength(0);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('a check answered 200 without a well-formed success: no caller\'s step goes on', () => {
  const bank = { object: BANK, checkagreement: 1, refreshingFlag: true };
  // One row for each step the gate knows, each with a different unfit answer. The body { status:
  // 500 } still gives the wrong-password text, because the choice between refused and failed goes
  // by the status of the reply itself, which is 200.
  const cases: [string, Record<string, unknown>, FakeReply][] = [
    ['direct-debit cancellation', CANCEL, { status: 200, body: null as unknown }],
    ['direct-debit setup, one contract', { ...bank, from: 'Single' }, { status: 200, body: [] }],
    ['direct-debit setup, chosen contracts', { ...bank, from: 'SetupDirectDebit' }, { status: 200, body: 'OK' }],
    ['change of bank account', bank, { status: 200, body: { code: 401, message: 'Invalid credentials' } }],
    ['PIN change', { from: 'changePin' }, { status: 200, body: [{ code: 200 }] }],
    ['biometrics switch in settings', { from: 'isToggle', biometricFlagIsOn: true }, { status: 200 }],
    ['service booking', { from: 'isAppointmentService' }, { status: 200, body: true }],
    ['forgotten PIN', { from: 'newForgotPin', newForgotPin: '1357' }, { status: 200, body: { status: 500 } }],
  ];
  test.each(cases)('%s', async (_name, params, answer) => {
    backend.on(PASSWORD_CHECK, answer);
    await open(params);
    await submit();
    expect(backend.calls().map((c) => c.path)).toEqual([PASSWORD_CHECK]);
    expect(alertText()).toHaveTextContent(INCORRECT_PASSWORD_TEXT);
    expect(screen.queryByTestId('pasword_verification.loader')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    // Checked as well because the forgotten-PIN caller leaves by dispatch, which the two checks
    // above would not notice.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('the booking sign-in', () => {
  // The password check has passed by now. A body code such as 4001 makes a refusal even under HTTP
  // 200, a 401 is one by its status, and a 503 counts as a failure with the generic text.
  test.each([
    ['refused', { status: 200, body: { code: 4001, errorMessage: 'no' } } as FakeReply, INCORRECT_PASSWORD_TEXT],
    ['refused with 401', { status: 401, body: {} } as FakeReply, INCORRECT_PASSWORD_TEXT],
    ['a server error', { status: 503, body: {} } as FakeReply, ERROR_MESSAGE_AU],
  ])('%s: the alert, and the field emptied', async (_name, answer, shown) => {
    backend.on(BOOKING, answer);
    await open({ from: 'isAppointmentService' });
    await submit();
    expect(alertText()).toHaveTextContent(shown);
    // Unlike after a failed password check, where the typed text stays, the user has to enter the
    // password again.
    expect(passwordField().props.value).toBe('');
    expect(submitButton()).toBeDisabled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the direct-debit update', () => {
  // The 0 and the false are chosen on purpose: 0 must reach the body as it is and not be dropped
  // as empty, and a later true for refreshingFlag can then only come from the gate.
  const single = { from: 'Single', object: BANK, checkagreement: 0, refreshingFlag: false };

  test('refused by the back office: its message; OK closes 500 ms later; a second Submit sends the same contract', async () => {
    // The two answers are used in turn, the refusal for the first update and the receipt for the
    // second.
    backend.on(DIRECT_DEBIT, [ddRefused('The contract cannot be paid by direct debit.'), ddDone('R-56')]);
    await open(single);
    await submit();
    expect(alertText()).toHaveTextContent('The contract cannot be paid by direct debit.');
    fireEvent.press(screen.getByTestId('pasword_verification.alert.ok.button'));
    // At 499 ms the alert must still be there; the one millisecond that follows reaches the 500
    // and closes it.
    await flush(ALERT_CLOSE_DELAY_MS - 1);
    expect(alertText()).not.toBeNull();
    await flush(1);
    expect(alertText()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(submitButton());
    await flush();
    const sent = backend.calls().filter((c) => c.path === DIRECT_DEBIT);
    // If the first Submit had taken its contract off the list, the second would send 'C-2'. The
    // check on BANK below guards the same rule, as the record is shared by the tests.
    expect(sent.map((c) => (c.body as { contractIdList: string[] }).contractIdList)).toEqual([['C-1'], ['C-1']]);
    expect((sent[0].body as { financeAgreementCondition: number }).financeAgreementCondition).toBe(0);
    expect(BANK.contractIds).toEqual(['C-1', 'C-2', 'Select All']);
    expect(navigation.navigate).toHaveBeenCalledWith('SetupConfirmation', expect.objectContaining({ recieptID: 'R-56' }));
  });

  test('the back office\'s own success text: OK goes to the contract page, told to reload', async () => {
    // The success text arrives as a refusal with its own errorCode; alertOkAction goes by the text
    // alone and picks the contract page.
    backend.on(DIRECT_DEBIT, ddRefused(CHANGES_MADE_TEXT));
    await open(single);
    await submit();
    fireEvent.press(screen.getByTestId('pasword_verification.alert.ok.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('FinanceDetailPage', { ...single, refreshingFlag: true, from: 'passVerify' });
    // There is no flush before this, so on this path the alert closes with the press and does not
    // wait the 500 ms.
    expect(alertText()).toBeNull();
  });

  // alertOkAction wants both the PIN text and the newForgotPin step for the reset. From 'Single'
  // the same text falls through to a plain close.
  test('the PIN text from another caller only closes the alert', async () => {
    backend.on(DIRECT_DEBIT, ddRefused(PIN_CHANGED_TEXT));
    await open(single);
    await submit();
    fireEvent.press(screen.getByTestId('pasword_verification.alert.ok.button'));
    await flush(ALERT_CLOSE_DELAY_MS);
    expect(alertText()).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // None of these is a done update or a readable refusal, so they share the generic text. A
  // receiptID without an errorCode is not taken as success, and under maintenance the gate shows
  // no alert.
  test.each([
    ['a server error', { status: 500, body: {} } as FakeReply, maintenanceReply(), ERROR_MESSAGE_AU],
    ['an answer without its list', { status: 200, body: { code: 200 } } as FakeReply, maintenanceReply(), ERROR_MESSAGE_AU],
    ['an answer whose body is null', { status: 200, body: null } as FakeReply, maintenanceReply(), ERROR_MESSAGE_AU],
    ['a first entry without its code', { status: 200, body: { code: 200, data: [{ receiptID: 'R-1' }] } } as FakeReply, maintenanceReply(), ERROR_MESSAGE_AU],
    ['a server error under maintenance', { status: 500, body: {} } as FakeReply, maintenanceReply({ flag: true, content: '<p>down</p>' }), null],
  ])('%s', async (_name, answer, probe, shown) => {
    backend.on(DIRECT_DEBIT, answer);
    await open(single);
    backend.on('/maintenance', probe);
    await submit();
    if (shown === null) expect(alertText()).toBeNull();
    else expect(alertText()).toHaveTextContent(shown);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The password is accepted, but without params.object directDebitRequest returns null, so the
  // flow ends before any update is sent.
  test('a caller that handed over no bank details: nothing is sent, the generic error shows', async () => {
    await open({ from: 'Single' });
    await submit();
    expect(backend.calls().map((c) => c.path)).toEqual([PASSWORD_CHECK]);
    expect(alertText()).toHaveTextContent(ERROR_MESSAGE_AU);
  });
});

describe('the forgotten-PIN write-back', () => {
  const params = { from: 'newForgotPin', newForgotPin: '1357' };
  const PROFILE = { email: 'gate@example.test', mobileNumber: '+61400', userDetails: { pin: '2468', firstName: 'Ada' } };

  // Runs after the outer beforeEach, which empties the storage and makes the back end; in the
  // other order the stored record and these answers would be lost.
  beforeEach(async () => {
    await AsyncStorage.setItem('USER', await encipherJson(USER));
    backend.on('/user-fetch-details', { status: 200, body: PROFILE });
    backend.on('/user-profile-update', { status: 200, body: {} });
  });

  // The stored PIN may change only once both requests have succeeded. Whichever fails, the record
  // must still hold '2468' and not the new '1357'.
  test.each([
    ['the profile fetch fails', '/user-fetch-details'],
    ['the profile update fails', '/user-profile-update'],
  ])('%s: the generic error, the stored PIN unchanged', async (_name, failing) => {
    backend.on(failing, { status: 500, body: {} });
    await open(params);
    await submit();
    expect(alertText()).toHaveTextContent(ERROR_MESSAGE_AU);
    expect(screen.queryByTestId('pasword_verification.loader')).toBeNull();
    expect(((await decipherJson(await AsyncStorage.getItem('USER'))) as UserRecord).pin).toBe('2468');
  });

  test('no readable stored record: not rewritten, no alert, and the busy indicator goes', async () => {
    await AsyncStorage.setItem('USER', 'not a record');
    await open(params);
    await submit();
    // The three are the password check, the profile fetch and the profile update, so the
    // unreadable record matters only after the back end has taken the new PIN.
    expect(backend.calls().map((c) => c.path)).toHaveLength(3);
    expect(alertText()).toBeNull();
    expect(screen.queryByTestId('pasword_verification.loader')).toBeNull();
    expect(await AsyncStorage.getItem('USER')).toBe('not a record');
  });

  // The step is newForgotPin and the text is PIN_CHANGED_TEXT, the one pair for which
  // alertOkAction gives 'tabbar'; the reset is then read from what was dispatched.
  test('the success alert, and only it, resets to the tab navigator', async () => {
    await open(params);
    await submit();
    expect(alertText()).toHaveTextContent(PIN_CHANGED_TEXT);
    fireEvent.press(screen.getByTestId('pasword_verification.alert.ok.button'));
    expect(resetTarget(navigation.dispatch)).toBe('TabbarNavigator');
  });
});
