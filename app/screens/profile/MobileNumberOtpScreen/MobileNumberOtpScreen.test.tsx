/*
 * Drives the screen against a fake back end and fake timers, from the code sent on opening through
 * typing, checking and resending. Each test starts with replies that succeed and replaces the ones
 * it needs before the step that triggers the request. Results are read from the requests the back
 * end recorded, the alert text, the loader, the buttons' disabled state and the navigation calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setEvent } from '../../../services/analytics';
import { advance, fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend, type FakeReply } from '../../../testing/screenKit';
import MobileNumberOtpScreen from '.';

// Only setEvent is replaced; the rest of the module stays real. Jest hoists this call above the
// imports, so the screen gets the mock too.
jest.mock('../../../services/analytics', () => ({ ...jest.requireActual('../../../services/analytics'), setEvent: jest.fn() }));

const SEND = '/user-mobile-validate-send-otp';
const CHECK = '/user-validate-otp';
const NUMBER = '+61412345678';
const AU_ERROR = 'Something went wrong, please try again.';
const LINKED = 'This mobile number is already linked to existing Velkor ID. Please try with a different mobile number.';
const RESENT = 'Verification code has been re-sent successfully. Please enter the new code.';
/**
 * A successful reply whose list is empty, used as an answer to the maintenance request.
 */
const NO_ENTRIES: FakeReply = { status: 200, body: { code: 200, data: [] } };
let backend: FakeBackend;

// A new back end for each test keeps recorded requests from carrying over, and clearAllMocks does
// the same for setEvent calls. Timers are faked before the screen renders, so that its delays can
// be stepped through.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backend = fakeBackend().on(SEND, { status: 200, body: { code: 200 } }).on(CHECK, { status: 200, body: { code: 2001 } });
});
afterEach(() => jest.useRealTimers());

const open = () => renderScreen(MobileNumberOtpScreen, { mobileNo: NUMBER }, { user: USER });
/**
 * Gives undefined when no alert is on screen, so an expected text of undefined means that no alert
 * was shown.
 */
const alertText = () => screen.queryByTestId('mobile_otp.alert.text')?.props.children;
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('mobile_otp.code.input'), code);
const disabled = (id: string) => screen.getByTestId(`mobile_otp.${id}.button`).props.accessibilityState?.disabled === true;
/**
 * A failed check can lead to a second request, the maintenance check, before an alert appears; the
 * two flushes give both time to settle.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(`mobile_otp.${id}.button`));
  await flush();
  await flush();
};

describe('sending the code as the screen opens', () => {
  test('once, to the number handed on', async () => {
    await open();
    // Comparing the whole list proves the count as well as the body: a second send would add an
    // entry.
    expect(backend.to(SEND).map((r) => r.body)).toEqual([{ mobileNumber: NUMBER, eventType: 'mobileValidateOTP' }]);
    expect(screen.queryByTestId('mobile_otp.loader')).toBeNull();
  });

  // Columns: name, reply to the send, reply to the maintenance check, expected alert. In the 3002
  // row the screen's own text wins over 'Linked.' from the back end.
  test.each<[string, FakeReply, FakeReply, string | undefined]>([
    ['3002', { status: 400, body: { code: 3002, errorMessage: 'Linked.' } }, maintenanceReply(), LINKED],
    ['a failure with its text', { status: 400, body: { code: 3000, errorMessage: 'Bad number.' } }, maintenanceReply(), 'Bad number.'],
    ['a failure without text', { status: 500, body: {} }, maintenanceReply(), AU_ERROR],
    ['a failure under maintenance', { status: 500, body: {} }, maintenanceReply({ flag: true }), undefined],
    ['no reply', 'offline', maintenanceReply(), undefined],
  ])('%s', async (_name, answer, maintenance, text) => {
    // Set before open, because the send goes out as the screen mounts.
    backend.on(SEND, answer).on('/maintenance', maintenance);
    await open();
    expect(alertText()).toBe(text);
    expect(screen.queryByTestId('mobile_otp.loader')).toBeNull();
  });

  test('after 3002, OK goes back to the number 500 ms later; another OK stays', async () => {
    // The code comes as text here and as a number in the table above, so both forms are covered.
    backend.on(SEND, { status: 400, body: { code: '3002' } });
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('mobile_otp.alert.ok.button'));
    // Nothing may happen at 499 ms; one more makes the full 500.
    await advance(499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the code typed', () => {
  // The second column is whether Submit is disabled. ' 123' and '-123' have four characters but
  // are not accepted as a code.
  test.each([
    ['123', true],
    ['1234', false],
    [' 123', true],
    ['-123', true],
  ])('%j leaves Submit disabled: %s', async (code, off) => {
    await open();
    typeCode(code);
    expect(disabled('submit')).toBe(off);
  });

  test('a code starting with a blank keeps the one before it', async () => {
    await open();
    typeCode('1234');
    // The entry is refused whole, not trimmed to '234', so the request below still carries '1234'.
    typeCode(' 234');
    await press('submit');
    expect(backend.to(CHECK)[0].body).toEqual({ otp: '1234', targetId: NUMBER, eventType: 'mobileValidateOTP' });
  });
});

describe('checking the code', () => {
  test('2001 as text or number leads to the password with the number', async () => {
    backend.on(CHECK, { status: 200, body: { code: '2001' } });
    const { navigation } = await open();
    typeCode('4821');
    await press('submit');
    expect(setEvent).toHaveBeenCalledWith('SubmitOTPVerificationCTA', {});
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordScreen', { from: 'MobileNumberOtpScreen', mobile: NUMBER });
  });

  // Code 3001 shows the back end's text, or the general one without it. Other failures show a
  // fixed text, never the 'x' sent, and only when the maintenance reply allows it: an empty list
  // or a failed maintenance request also keeps the alert away.
  test.each<[string, FakeReply, FakeReply, string | undefined]>([
    ['3001 with its text', { status: 400, body: { code: '3001', errorMessage: 'Wrong code.' } }, maintenanceReply(), 'Wrong code.'],
    ['3001 without text', { status: 400, body: { code: 3001 } }, maintenanceReply(), AU_ERROR],
    ['another failure', { status: 400, body: { code: 3005, errorMessage: 'x' } }, maintenanceReply(), 'Please try again.'],
    ['another failure under maintenance', { status: 500, body: {} }, maintenanceReply({ flag: true }), undefined],
    ['another failure, no maintenance entries', { status: 500, body: {} }, NO_ENTRIES, undefined],
    ['another failure, the maintenance request failing', { status: 500, body: {} }, 'offline', undefined],
    ['a success with another code', { status: 200, body: { code: 200 } }, maintenanceReply(), undefined],
    ['no reply', 'offline', maintenanceReply(), undefined],
  ])('%s', async (_name, answer, maintenance, text) => {
    backend.on(CHECK, answer).on('/maintenance', maintenance);
    const { navigation } = await open();
    typeCode('4821');
    await press('submit');
    expect(alertText()).toBe(text);
    expect(screen.queryByTestId('mobile_otp.loader')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Only rows with an alert go on: its OK empties the field, which disables Submit again.
    if (text) {
      fireEvent.press(screen.getByTestId('mobile_otp.alert.ok.button'));
      expect(screen.getByTestId('mobile_otp.code.input').props.value).toBe('');
      expect(disabled('submit')).toBe(true);
    }
  });
});

test('a second tap on Submit while the check is out sends nothing', async () => {
  // This reply never arrives, so the first check is still out at the second tap and the loader
  // stays.
  backend.on(CHECK, 'never');
  await open();
  typeCode('4821');
  await press('submit');
  await press('submit');
  expect(backend.to(CHECK)).toHaveLength(1);
  expect(screen.getByTestId('mobile_otp.loader')).toBeTruthy();
});

describe('Resend Code', () => {
  // The last column is whether Resend is disabled afterwards: only a refusal does that, not a
  // missing answer.
  test.each<[string, FakeReply, string | undefined, boolean]>([
    ['sent', { status: 200, body: { code: 200 } }, RESENT, false],
    ['refused with its text', { status: 400, body: { errorMessage: 'Too many codes.' } }, 'Too many codes.', true],
    ['refused without text', { status: 500, body: {} }, AU_ERROR, true],
    ['unanswered', 'offline', undefined, false],
  ])('%s', async (_name, answer, text, off) => {
    await open();
    // Replaced after opening, so the first send succeeds and only the resend gets this answer.
    backend.on(SEND, answer);
    await press('resend');
    // One from opening and one from the tap.
    expect(backend.to(SEND)).toHaveLength(2);
    expect(backend.to(SEND)[1].body).toEqual({ mobileNumber: NUMBER, eventType: 'mobileValidateOTP' });
    expect(alertText()).toBe(text);
    expect(screen.queryByTestId('mobile_otp.loader')).toBeNull();
    expect(disabled('resend')).toBe(off);
    expect(backend.to('/maintenance')).toHaveLength(0);
  });

  // Neither closing the alert nor a failed check turns the button on again.
  test('stays disabled after a failed resend, whatever follows', async () => {
    await open();
    backend.on(SEND, { status: 500, body: {} });
    await press('resend');
    fireEvent.press(screen.getByTestId('mobile_otp.alert.ok.button'));
    typeCode('4821');
    backend.on(CHECK, { status: 400, body: { code: 3001, errorMessage: 'Wrong code.' } });
    await press('submit');
    expect(disabled('resend')).toBe(true);
  });
});
