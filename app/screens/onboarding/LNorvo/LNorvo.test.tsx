/*
 * Drives the screen that links a finance account: a form, a verification call, a link call, then a
 * way out that depends on how the screen was opened. The route params choose the behaviour:
 * `isUnique` picks postcode or licence mode, `isLogin` the exit, and `from` the tab bar variant.
 * `backend` installs good replies that a test can override one by one, and `open` renders the
 * screen as a signed-in owner. The date picker is replaced by a fake that confirms the day held in
 * `mockPicker`.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { DatePickerModalProps } from '../../../components/custom/Calender/datePickerTypes';
import { analyticsRecorder } from '../../../platform/analyticsSink';
import LNorvo from './index';
import {
  advance,
  fakeBackend,
  flush,
  maintenanceReply,
  renderScreen,
  type FakeBackend,
  type Market,
  type Replies,
  type Reply,
} from '../../../testing/screenKit';

// The platform picker: confirm picks the day the test names.
const mockPicker: { day: Date; latest?: Date } = { day: new Date(1985, 3, 12) };
// The factory is lifted above the imports, so it loads React Native itself through `requireActual`
// instead of using outer names. `mockPicker` is reachable because of its `mock` prefix and is read
// when the picker renders or confirms.
jest.mock('../../../components/custom/Calender/DatePickerModal', () => {
  const { TouchableOpacity: Touch, View: V } = jest.requireActual('react-native');
  return function FakePicker({ isVisible, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
    // Rendering nothing while hidden means a press on the fake's confirm button fails unless the
    // screen really opened the picker.
    if (!isVisible) return null;
    // Keeps the limit the screen passed in, so a test can check it without a real picker.
    mockPicker.latest = maximumDate;
    return (
      <V testID="fake_picker">
        <Touch testID="fake_picker.confirm" onPress={() => onConfirm(mockPicker.day)} />
        <Touch testID="fake_picker.cancel" onPress={onCancel} />
      </V>
    );
  };
});

const POSTCODE = '/verifyUserByPostcodeAndDob';
const LICENCE = '/norvoapis/v2/verifyUser';
const LINK = '/norvoapis/v2/createAccount';
/**
 * Expected when a call fails without a usable back office text; a refusal with its own message
 * shows that message instead.
 */
const AU_ERROR = 'Something went wrong, please try again.';
const VERIFY_TEXT =
  'We have sent you an email for verification of your email address. Please check your inbox or spam folder to activate your account.';

/**
 * The customer number and hash handed over by the previous step. Postcode mode links with these
 * two, while licence mode takes them from the verification's answer.
 */
const norvoData = { errorCode: 0, norvoCustomerID: 'NV-55001', customerDetailsHash: 'hash-1' };
/**
 * The base case: `isUnique` true gives postcode mode and `isLogin` true leads to the tab bar.
 * Tests spread it and change one flag.
 */
const signUp = { ucid: 'UC9', isUnique: true, norvoData, email: 'ann@example.com', isLogin: true };
/**
 * Success needs both a 200 and an inner `errorCode` of 0; `extra` adds fields to the inner record.
 */
const ok = (extra: object = {}): Reply => ({ status: 200, body: { code: 200, data: { errorCode: 0, errorMessage: '', ...extra } } });
/**
 * A refusal also comes as a 200. The non-zero inner code marks it, which sets it apart from a
 * failed call such as a 500.
 */
const refused = (message: string): Reply => ({ status: 200, body: { code: 200, data: { errorCode: 41, errorMessage: message } } });

let api: FakeBackend;
// the postcode check's address holds the licence check's: it goes after it to win
function backend(replies: Replies = {}) {
  // Spreading `replies` last replaces values but leaves an existing key in its place, so
  // overriding the licence reply does not move it behind the postcode one and the order above
  // still holds.
  api = fakeBackend({ '/maintenance': maintenanceReply(), [LICENCE]: ok(), [POSTCODE]: ok(), [LINK]: ok(), ...replies });
}

// the kit's screens ran signed in as this owner
const OWNER = { token: 'tok', ucId: 'UC1', customerCode: 'CC7' };
/**
 * `opts` is spread after the user, so a test can change the market or replace the owner.
 */
const open = (params?: Record<string, unknown>, opts: { market?: Market } = {}) =>
  renderScreen(LNorvo, params, { user: OWNER, ...opts });

beforeEach(async () => {
  // Fixes today as 20 January 2025, as months count from 0. The date tests below compare against
  // this day and the one after it.
  jest.useFakeTimers({ now: new Date(2025, 0, 20, 8, 0) });
  await AsyncStorage.clear();
  analyticsRecorder.clear();
  // `pickDate` leaves its last day behind, so it is put back to 12 April 1985 for the next test.
  mockPicker.day = new Date(1985, 3, 12);
  // Installs the good replies; a test that calls `backend` again gets a fresh fake in `api`, with
  // its own list of calls.
  backend();
});
afterEach(() => jest.useRealTimers());

const continueButton = () => screen.getByTestId('lnorvo.continue.button');
/**
 * The day is set before confirming because the fake reads it at that moment. The 200 ms afterwards
 * let Continue catch up with the form.
 */
const pickDate = async (day: Date) => {
  mockPicker.day = day;
  fireEvent.press(screen.getByTestId('lnorvo.dob'));
  fireEvent.press(screen.getByTestId('fake_picker.confirm'));
  await advance(200);
};
const typeFirst = async (value: string) => {
  fireEvent.changeText(screen.getByTestId('lnorvo.first.input'), value);
  await advance(200);
};
/**
 * Names in the order they were logged. Screen views are filtered out, so a test can compare the
 * whole event list.
 */
const events = () => analyticsRecorder.calls.filter((c) => c.kind === 'event').map((c) => (c as { name: string }).name);
/**
 * Gives undefined when no alert is on screen, which lets the failure table expect "nothing shown"
 * as a plain value.
 */
const errorText = () => screen.queryByTestId('lnorvo.error_alert.text')?.props.children;

describe('the form', () => {
  test('postcode mode: texts, Skip, one field; Continue waits for a postcode and a date of birth other than today', async () => {
    await open(signUp);
    expect(screen.getByText('VELKOR FINANCE.')).toBeTruthy();
    expect(screen.getByText('LINK YOUR VELKOR FINANCE ACCOUNT.')).toBeTruthy();
    expect(screen.getByText(/We have found that there is a Contract/)).toBeTruthy();
    expect(screen.getByText(' Date Of Birth*')).toBeTruthy();
    expect(screen.getByTestId('lnorvo.first.input').props.placeholder).toBe('Postal Code');
    expect(screen.queryByTestId('lnorvo.contract.input')).toBeNull();
    expect(screen.getByTestId('lnorvo.dob.text').props.children).toBe('');
    expect(analyticsRecorder.calls).toContainEqual(expect.objectContaining({ kind: 'screen', screenName: 'LinkToNorvo' }));

    await typeFirst('2000');
    expect(continueButton()).toBeDisabled();
    await pickDate(new Date(2025, 0, 20)); // today
    // Today is accepted into the field and displayed, yet it does not count as a filled-in date of
    // birth, so Continue stays disabled.
    expect(screen.getByTestId('lnorvo.dob.text').props.children).toBe('20/01/2025');
    expect(continueButton()).toBeDisabled();
    await pickDate(new Date(1985, 3, 12));
    expect(screen.getByTestId('lnorvo.dob.text').props.children).toBe('12/04/1985');
    expect(continueButton()).toBeEnabled();
    // Three blanks trim to nothing, so the form falls back to incomplete although the date is
    // still valid.
    await typeFirst('   ');
    expect(continueButton()).toBeDisabled();
  });

  test('the date of birth picker offers no day after today', async () => {
    await renderScreen(LNorvo, signUp);
    fireEvent.press(screen.getByTestId('lnorvo.dob'));
    // Compared as day texts, because the time of day in the limit is of no interest here.
    expect(mockPicker.latest?.toDateString()).toBe(new Date(2025, 0, 20).toDateString());
  });

  test('a day after today cannot be picked', async () => {
    await open(signUp);
    await pickDate(new Date(1985, 3, 12));
    // The fake ignores the limit and confirms 21 January anyway, so it is the screen that has to
    // reject the day and keep the earlier one.
    await pickDate(new Date(2025, 0, 21));
    expect(screen.getByTestId('lnorvo.dob.text').props.children).toBe('12/04/1985');
  });

  test('licence mode needs the contract number too', async () => {
    await open({ ...signUp, isUnique: false });
    expect(screen.getByTestId('lnorvo.first.input').props.placeholder).toBe('Drivers licence number');
    expect(screen.getByTestId('lnorvo.contract.input').props.placeholder).toBe('Contract Number');
    await typeFirst('DL123');
    await pickDate(new Date(1985, 3, 12));
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('lnorvo.contract.input'), 'C-77');
    // The contract number is complete, but the button follows 200 ms after the last change: still
    // disabled at 199 ms, enabled one millisecond later.
    await advance(199);
    expect(continueButton()).toBeDisabled();
    await advance(1);
    expect(continueButton()).toBeEnabled();
  });
});

describe('Continue', () => {
  test('postcode: verified with the trimmed postcode, linked with the e-mail status ids, then the tab bar', async () => {
    const r = await open(signUp);
    await typeFirst(' 2000 ');
    await pickDate(new Date(1985, 3, 12));
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await flush();

    // The typed ' 2000 ' is sent without its blanks, and the date shown as 12/04/1985 goes out as
    // 1985-04-12. The customer number comes from the route's `norvoData`.
    expect(api.to(POSTCODE)[0].body).toEqual({
      ucid: 'UC9',
      dob: '1985-04-12',
      postcode: '2000',
      customerId: 'NV-55001',
      mode: 'NewAccount',
      channelType: 'MOBILE',
    });
    // The owner is signed in with a token, yet this call must go out without it.
    expect(api.to(POSTCODE)[0].headers.Authorization).toBeUndefined();
    // The verification reply held no customer number or hash, so the link uses those from the
    // route params.
    expect(api.to(LINK)[0].body).toEqual({
      uniqueIdentifier: 'UC9',
      customerID: 'NV-55001',
      userEmail: 'ann@example.com',
      detailsHash: 'hash-1',
      identifierType: 'UCID',
    });
    expect(r.navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
    // The link event is logged twice when linking during a sign-in; the check below finds one of
    // them carrying the owner's customer code.
    expect(events()).toEqual(['NorvoLinkRegistrationCTA', 'LinkToNorvoEvent', 'LinkToNorvoEvent']);
    expect(analyticsRecorder.calls).toContainEqual({ kind: 'event', name: 'LinkToNorvoEvent', params: { customerCode: 'CC7' } });
    expect(screen.queryByTestId('lnorvo.loader')).toBeNull();
  });

  test('licence: verified as typed, linked with the ids of the answer', async () => {
    backend({ [LICENCE]: ok({ customerID: 'NV-77', customerDetailsHash: 'hash-77' }) });
    await open({ ...signUp, isUnique: false });
    await typeFirst(' DL123');
    fireEvent.changeText(screen.getByTestId('lnorvo.contract.input'), 'C-77 ');
    await pickDate(new Date(1985, 3, 12));
    fireEvent.press(continueButton());
    await flush();
    // Unlike the postcode, the licence and contract numbers keep their blanks. The channel is also
    // spelled "Mobile" here and "MOBILE" in the postcode check.
    expect(api.to(LICENCE)[0].body).toEqual({
      mode: 'NewAccount',
      ucid: 'UC9',
      dateOfBirth: '1985-04-12',
      drivingLicence: ' DL123',
      contractId: 'C-77 ',
      channelType: 'Mobile',
    });
    // NV-77 and hash-77 come from the verification's answer and win over NV-55001 and hash-1 from
    // the route.
    expect(api.to(LINK)[0].body).toMatchObject({ customerID: 'NV-77', detailsHash: 'hash-77' });
  });

  // The last column counts link calls: 0 where the verification already failed, 1 where the link
  // itself did. An undefined text means no alert, as in the maintenance row, where the probe
  // reports the app as down.
  test.each([
    ['a refused verification shows its text', { [POSTCODE]: refused('Details do not match.') }, 'Details do not match.', 0],
    ['a refused link shows its text', { [LINK]: refused('Link not possible.') }, 'Link not possible.', 1],
    ['a failed verification shows the market text', { [POSTCODE]: { status: 500, body: {} } }, AU_ERROR, 0],
    ['a failed link shows the market text', { [LINK]: 'offline' }, AU_ERROR, 1],
    ['a 200 without the back office record is a failure', { [POSTCODE]: { status: 200, body: { code: 200 } } }, AU_ERROR, 0],
    ['a 200 whose body is a list is a failure', { [LINK]: { status: 200, body: [{ data: { errorCode: 0 } }] } }, AU_ERROR, 1],
    ['under maintenance nothing shows', { [POSTCODE]: { status: 503, body: {} }, '/maintenance': maintenanceReply({ flag: true, content: '<p>down</p>' }) }, undefined, 0],
  ] as [string, Replies, string | undefined, number][])('%s', async (_name, replies, text, links) => {
    backend(replies);
    const r = await open(signUp);
    await typeFirst('2000');
    await pickDate(new Date(1985, 3, 12));
    fireEvent.press(continueButton());
    await flush();
    expect(errorText()).toBe(text);
    expect(api.to(LINK)).toHaveLength(links);
    // Whatever step failed, the screen stays put so that the user can try again.
    expect(r.navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('lnorvo.loader')).toBeNull();
  });

  test('after a refused link a new Continue verifies again', async () => {
    // A list of replies is used up in order: the first link is refused, the second succeeds.
    backend({ [LINK]: [refused('Link not possible.'), ok()] });
    const r = await open(signUp);
    await typeFirst('2000');
    await pickDate(new Date(1985, 3, 12));
    fireEvent.press(continueButton());
    await flush();
    fireEvent.press(screen.getByTestId('lnorvo.error_alert.ok.button'));
    fireEvent.press(continueButton());
    await flush();
    // Two verifications show that the result of the first is not kept after the refused link.
    expect(api.to(POSTCODE)).toHaveLength(2);
    expect(r.navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
  });

  // Outside a sign-in the user still has to confirm the e-mail address, so the exit is the sign-in
  // screen and not the tab bar.
  test('outside a sign-in a link shows the verification text; its OK leads to the sign-in screen', async () => {
    const r = await open({ ...signUp, isLogin: false });
    await typeFirst('2000');
    await pickDate(new Date(1985, 3, 12));
    fireEvent.press(continueButton());
    await flush();
    expect(screen.getByTestId('lnorvo.verify_alert.text').props.children).toBe(VERIFY_TEXT);
    expect(r.navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lnorvo.verify_alert.ok.button'));
    expect(r.navigation.navigate).toHaveBeenCalledWith('Login');
    // One link event here, against two in the sign-in case.
    expect(events()).toEqual(['NorvoLinkRegistrationCTA', 'LinkToNorvoEvent']);
  });
});

describe('Skip', () => {
  // `isLogin` is true in `signUp`, so Skip needs no verification text and leaves directly.
  test('during a sign-in: straight to the tab bar', async () => {
    const r = await open(signUp);
    fireEvent.press(screen.getByTestId('lnorvo.skip.button'));
    expect(r.navigation.replace).toHaveBeenCalledWith('TabbarNavigator');
    expect(events()).toEqual(['SkipLinktoNorvoCTA']);
    expect(screen.queryByTestId('lnorvo.verify_alert.text')).toBeNull();
  });

  test('after a registration: the verification text first, then the sign-in screen', async () => {
    const r = await open({ ...signUp, isLogin: false });
    fireEvent.press(screen.getByTestId('lnorvo.skip.button'));
    expect(screen.getByTestId('lnorvo.verify_alert.text')).toBeTruthy();
    // Nothing may navigate until OK is pressed, or the user would miss the text about the
    // activation mail.
    expect(r.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lnorvo.verify_alert.ok.button'));
    expect(r.navigation.navigate).toHaveBeenCalledWith('Login');
    // Skipping after a registration logs no event, while skipping during a sign-in logs one.
    expect(events()).toEqual([]);
  });
});

// Opened from the tab bar, the user id comes from the store: the `ucid` param is set to "ignored"
// and both calls must carry UC1 instead.
test('from the tab bar: "Link", no Skip, the signed-in user id', async () => {
  await open({ from: 'tabbar', isUnique: true, norvoData, email: 'ann@example.com', ucid: 'ignored' });
  expect(screen.getByText('Link')).toBeTruthy();
  expect(screen.queryByTestId('lnorvo.skip.button')).toBeNull();
  await typeFirst('2000');
  await pickDate(new Date(1985, 3, 12));
  fireEvent.press(continueButton());
  await flush();
  expect(api.to(POSTCODE)[0].body).toMatchObject({ ucid: 'UC1' });
  expect(api.to(LINK)[0].body).toMatchObject({ uniqueIdentifier: 'UC1' });
});
