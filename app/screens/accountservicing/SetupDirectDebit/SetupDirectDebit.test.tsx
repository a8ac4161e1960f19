/*
 * Checks the bank details form of a first direct debit against a fake backend that answers the BSB
 * check. The cases cover the empty start, the filtering of typed text, what Continue passes to the
 * agreement screen, and a session that ends during the check. Continue depends on the check's
 * answer as well as on the fields, so the tests fill the form through one helper that waits for
 * that answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { setEvent, setScreen } from '../../../services/analytics';
import { SESSION_ENDED_TEXT } from '../directdebit/bankDetails';
import { advance, fakeBackend, flush, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import { BSB, bsbReply, failure } from '../testing';
import SetupDirectDebit from '.';

jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setScreen: jest.fn(),
  setEvent: jest.fn(),
}));

const T = 'setup_debit';
/**
 * The same object is expected twice in what Continue sends: at the top level, as received, and
 * inside the object of typed details.
 */
const DIC = { contractID: 'VF-1', velkoraccountNumber: 'VF-1', paymentMethod: 'BPay' };

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A successful BSB check is the default; a test that needs another answer replaces it before
  // rendering.
  backend = fakeBackend().on(BSB, bsbReply('Success'));
});
afterEach(() => jest.useRealTimers());

const show = () => renderScreen(SetupDirectDebit, { dicData: DIC, refreshingFlag: true }, { user: USER, routeName: 'SetupDirectDebit' });
const input = (name: string) => screen.getByTestId(`${T}.${name}.input`);
const continueOn = () => !screen.getByTestId(`${T}.continue.button`).props.accessibilityState.disabled;

/**
 * The BSB goes first and is flushed, so its check has been answered before the other fields are
 * filled and Continue is looked at.
 */
async function fill(bsb: string, accountNumber: string, name: string) {
  fireEvent.changeText(input('bsb'), bsb);
  await flush();
  fireEvent.changeText(input('account_number'), accountNumber);
  fireEvent.changeText(input('account_name'), name);
}

test('opens empty with Continue off and no request', async () => {
  await show();
  expect([input('bsb'), input('account_number'), input('account_name')].map((i) => i.props.value)).toEqual(['', '', '']);
  expect(continueOn()).toBe(false);
  // Opening the form must not start a BSB check, since there is nothing to check yet.
  expect(backend.calls()).toHaveLength(0);
  expect(setScreen).toHaveBeenCalledWith('SetupNewDD');
});

test('focus on the account number with a short BSB marks it; a known BSB and both fields offer Continue', async () => {
  await show();
  fireEvent.changeText(input('bsb'), '062');
  // Three digits are too few for a BSB, and moving on to the next field is what marks it.
  fireEvent(input('account_number'), 'focus');
  expect(screen.queryByTestId(`${T}.bsb.invalid`)).not.toBeNull();
  await fill('062000', '12ab34', 'Ada Ng 2');
  // Letters drop out of the account number ("12ab34" gives "1234") and digits out of the name. The
  // space before the dropped 2 stays, so the name is not trimmed while typing.
  expect([input('account_number').props.value, input('account_name').props.value]).toEqual(['1234', 'Ada Ng ']);
  expect(continueOn()).toBe(true);
});

test('Continue hands on what it received with the typed details, the name as typed', async () => {
  const { navigation } = await show();
  await fill('062000', '998877', ' Ada Ng ');
  fireEvent.press(screen.getByTestId(`${T}.continue.button`));
  expect(setEvent).toHaveBeenCalledWith('ContinueSetupDDCTA', {});
  // The outer spaces of the name survive, and refreshingFlag passes through unchanged.
  expect(navigation.navigate).toHaveBeenCalledWith('SetupDDdeclaration', {
    dicData: DIC,
    refreshingFlag: true,
    object: { bsb: '062000', accName: ' Ada Ng ', accNo: '998877', dicData: DIC },
  });
});

test('a 440 on the BSB check: "Error!" 200 ms later; its OK ends on the sign-in screen', async () => {
  backend.on(BSB, failure(440));
  const { navigation } = await show();
  await fill('062000', '1', 'Ada');
  await advance(200);
  expect(screen.getByTestId(`${T}.alert.text`).props.children).toBe(SESSION_ENDED_TEXT);
  // All three fields are filled here, so it is the failed check alone that keeps Continue off.
  expect(continueOn()).toBe(false);
  fireEvent.press(screen.getByTestId(`${T}.alert.ok.button`));
  // The OK leads to the sign-in screen after a delay, so the clock has to move before the dispatch
  // can be seen.
  await advance(200);
  await flush();
  expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
});
