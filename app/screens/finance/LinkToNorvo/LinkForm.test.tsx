/*
 * Drives the link form through a rendered screen, a fake backend and a fake clock. Each test
 * starts with a backend on which each step succeeds, replaces the reply it is about, fills the
 * fields, taps Link and then checks the requests sent, the alert shown and the store. The clock
 * stands at a fixed day, because the form compares the date of birth with today. The helpers
 * advance the 200 ms the button needs, so the order is fill first, then link.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setNorvoConnection } from '../../../actions/garage';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { analyticsRecorder } from '../../../platform/analyticsSink';
import {
  advance,
  fakeBackend,
  fakeNavigation,
  flush,
  maintenanceReply,
  marketStore,
  renderWith,
  USER,
  type FakeBackend,
} from '../../../testing/screenKit';
import { answer, CREATE, failure, LICENCE, MAINTENANCE, pickerDay, POSTCODE, requestOrder } from '../testing';
import LinkForm, { type LinkFormProps } from './LinkForm';

// The real date picker is replaced by a fake with a confirm button, which hands the form the day
// held in pickerDay.
jest.mock('../../../components/custom/Calender/DatePickerModal', () => jest.requireActual('../testing').fakePickerModule());

/**
 * Months count from 0, so this is 20 January 2025, 08:00 local time.
 */
const TODAY = new Date(2025, 0, 20, 8, 0);
const AU_ERROR = 'Something went wrong, please try again.';

let backend: FakeBackend;

beforeEach(() => {
  // The clock has to be set before the form is drawn, since its first date of birth is taken from
  // the current day.
  jest.useFakeTimers({ now: TODAY });
  analyticsRecorder.clear();
  backend = fakeBackend();
  // The licence path is a prefix of the others: the later, longer fragments win.
  backend.on(LICENCE, answer(0, { customerID: 'NV-2', customerDetailsHash: 'hash-2' }));
  backend.on(POSTCODE, answer(0));
  backend.on(CREATE, answer(0));
});
afterEach(() => jest.useRealTimers());

/**
 * Draws the postcode form for a tab bar host by default. The given props are spread last, so a
 * test overrides just what it names, such as emailUnique false for the licence form.
 */
function draw(props: Partial<LinkFormProps> = {}) {
  const store = marketStore('Australia', USER);
  const navigation = fakeNavigation();
  const goBack = jest.fn();
  renderWith(
    store,
    <LinkForm
      navigation={navigation}
      from="tabbar"
      emailUnique
      detailHash="hash-1"
      norvocustomerid="NV-1"
      goBack={goBack}
      {...props}
    />,
  );
  return { store, navigation, goBack };
}

/**
 * Waits out the enable delay after the change, so the Link button has already followed the field
 * when this returns.
 */
const type = async (field: 'licence' | 'contract', value: string) => {
  fireEvent.changeText(screen.getByTestId(`link_to_norvo.${field}.input`), value);
  await advance(200);
};
/**
 * The day has to be set before confirm is pressed, because the fake picker takes it from
 * pickerDay.
 */
const pick = async (day: Date) => {
  pickerDay.day = day;
  fireEvent.press(screen.getByTestId('link_to_norvo.dob'));
  fireEvent.press(screen.getByTestId('fake_picker.confirm'));
  await advance(200);
};
const linkDisabled = () => screen.getByTestId('link_to_norvo.link.button').props.accessibilityState?.disabled === true;
/**
 * Flushes twice because linking is two requests in a row: the second is sent from the answer to
 * the first.
 */
const link = async () => {
  fireEvent.press(screen.getByTestId('link_to_norvo.link.button'));
  await flush();
  await flush();
};
const sentBody = (path: string) => backend.sent.find((r) => r.path.endsWith(path))?.body;
/**
 * Gives undefined when no error alert is drawn, which the tests use to say that nothing was shown.
 */
const errorText = () => screen.queryByTestId('link_to_norvo.error_alert.text')?.props.children;

describe('the form', () => {
  // The steps follow the rule one part at a time: a postcode alone is not enough, today does not
  // count as a date of birth, and 12 April 1985 does. At 199 ms the button is still disabled, and
  // the last millisecond enables it. Three spaces then disable it again, since a blank field
  // counts as empty.
  test('Link waits 200 ms after a change, and a date of birth of today keeps it disabled', async () => {
    draw();
    await type('licence', '2000');
    expect(linkDisabled()).toBe(true);
    await pick(TODAY);
    expect(screen.getByTestId('link_to_norvo.dob.text').props.children).toBe('20/01/2025');
    expect(linkDisabled()).toBe(true);
    pickerDay.day = new Date(1985, 3, 12);
    fireEvent.press(screen.getByTestId('link_to_norvo.dob'));
    fireEvent.press(screen.getByTestId('fake_picker.confirm'));
    await advance(199);
    expect(linkDisabled()).toBe(true);
    await advance(1);
    expect(linkDisabled()).toBe(false);
    await type('licence', '   ');
    expect(linkDisabled()).toBe(true);
  });

  test('a day after today cannot be picked', async () => {
    draw();
    await type('licence', '2000');
    // One day after the fixed today. The form drops the pick, so the date text stays empty as if
    // nothing had been chosen.
    await pick(new Date(2025, 0, 21));
    expect(screen.getByTestId('link_to_norvo.dob.text').props.children).toBe('');
    expect(linkDisabled()).toBe(true);
  });

  test.each([
    ['tabbar', false],
    ['garage', true],
  ])('from %s: close icon %s', async (from, shown) => {
    const { goBack } = draw({ from });
    expect(screen.queryByTestId('link_to_norvo.close.button') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('link_to_norvo.close.button'));
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  });

  // Here the contract number starts empty, so the button stays disabled until it is typed; the
  // postcode form passes this check with its placeholder value.
  test('the licence form needs a contract number as well', async () => {
    draw({ emailUnique: false });
    expect(screen.getByPlaceholderText('Drivers licence number*')).toBeTruthy();
    await type('licence', 'NSW1');
    await pick(new Date(1985, 3, 12));
    expect(linkDisabled()).toBe(true);
    await type('contract', 'VF-1');
    expect(linkDisabled()).toBe(false);
  });
});

describe('linking', () => {
  test('postcode form: the postcode as typed and no contract, then the link with the host customer', async () => {
    const { store, goBack } = draw();
    // The spaces around the postcode are there on purpose: blankness is judged on the trimmed
    // text, but the body must carry the text untouched.
    await type('licence', ' 2000 ');
    await pick(new Date(1985, 3, 12));
    await link();
    expect(requestOrder(backend.sent.map((r) => r.path))).toEqual(['postcode', 'create']);
    expect(sentBody(POSTCODE)).toEqual({
      ucid: USER.ucId,
      dob: '1985-04-12',
      postcode: ' 2000 ',
      customerId: 'NV-1',
      mode: 'NewAccount',
      channelType: 'MOBILE',
    });
    // The customer and the hash are the ones given as props, although the backend could have named
    // others.
    expect(sentBody(CREATE)).toEqual({
      uniqueIdentifier: USER.ucId,
      customerID: 'NV-1',
      userEmail: USER.email,
      detailsHash: 'hash-1',
      identifierType: 'UCID',
    });
    expect(screen.getByText('Your account is linked.')).toBeTruthy();
    expect(store.getState().Norvo.isNorvoConnected).toBe(true);
    expect(analyticsRecorder.calls).toContainEqual(
      expect.objectContaining({ name: 'LinkToNorvoEvent', params: { customerCode: USER.customerCode } }),
    );
    // A finished link does not close the form at once. The host is called when the user confirms
    // the alert.
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('link_to_norvo.linked_alert.ok.button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('licence form: fields as typed, "Mobile", then the link with the verified customer', async () => {
    draw({ emailUnique: false });
    await type('licence', ' NSW1 ');
    await type('contract', 'VF-1 ');
    await pick(new Date(1985, 3, 12));
    await link();
    expect(backend.sent.find((r) => r.path.endsWith('/verifyUser'))?.body).toEqual({
      mode: 'NewAccount',
      ucid: USER.ucId,
      dateOfBirth: '1985-04-12',
      drivingLicence: ' NSW1 ',
      contractId: 'VF-1 ',
      channelType: 'Mobile',
    });
    // NV-2 and hash-2 come from the verification reply set up in beforeEach, not from the props
    // NV-1 and hash-1.
    expect(sentBody(CREATE)).toMatchObject({ customerID: 'NV-2', detailsHash: 'hash-2' });
  });

  // Each row gives the path whose reply is replaced, the reply, the requests expected in order and
  // the alert text. A refusal is a normal answer with a code other than 0 and sends no maintenance
  // probe; a failed request does. In the last row the answer has no code, so nothing is shown
  // although it carries a text.
  test.each([
    ['a refused verification shows its text', POSTCODE, answer(41, { errorMessage: 'No match.' }), ['postcode'], 'No match.'],
    ['an empty refusal text shows the market error', POSTCODE, answer(41), ['postcode'], AU_ERROR],
    ['a refused link shows its text', CREATE, answer(7, { errorMessage: 'Linked already.' }), ['postcode', 'create'], 'Linked already.'],
    ['a failed verification: the probe, the error', POSTCODE, failure(500), ['postcode', 'maintenance'], AU_ERROR],
    ['a failed link: the probe, the error', CREATE, 'offline' as const, ['postcode', 'create', 'maintenance'], AU_ERROR],
    ['an unreadable verification ends quietly', POSTCODE, answer(undefined, { errorMessage: 'x' }), ['postcode'], undefined],
  ])('%s; the fields stay', async (_name, path, reply, sent, text) => {
    backend.on(path, reply);
    const { store } = draw();
    await type('licence', '2000');
    await pick(new Date(1985, 3, 12));
    await link();
    expect(requestOrder(backend.sent.map((r) => r.path))).toEqual(sent);
    expect(errorText()).toBe(text);
    // However a step ends, the loader must be gone and the typed text kept, so the user can try
    // again.
    expect(screen.queryByTestId('link_to_norvo.loader')).toBeNull();
    expect(screen.getByTestId('link_to_norvo.licence.input').props.value).toBe('2000');
    expect(store.getState().Norvo.isNorvoConnected).toBe(false);
  });

  test('a sign-in elsewhere (440) ends the session: its alert signs out', async () => {
    backend.on(POSTCODE, failure(440));
    const { navigation } = draw();
    await type('licence', '2000');
    await pick(new Date(1985, 3, 12));
    await link();
    // An ended session is reported without the maintenance probe that other failures send.
    expect(requestOrder(backend.sent.map((r) => r.path))).toEqual(['postcode']);
    expect(screen.getByTestId('link_to_norvo.error_alert.title').props.children).toBe('SESSION EXPIRED!');
    expect(screen.queryByTestId('link_to_norvo.loader')).toBeNull();
    fireEvent.press(screen.getByTestId('link_to_norvo.error_alert.ok.button'));
    // Signing out takes several asynchronous turns before the reset is dispatched.
    for (let i = 0; i < 4; i++) await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  test('a second tap on Link while the verification is out sends nothing more', async () => {
    // The reply stays out, so the second tap falls while the first request is still running.
    backend.on(POSTCODE, 'never');
    draw();
    await type('licence', '2000');
    await pick(new Date(1985, 3, 12));
    fireEvent.press(screen.getByTestId('link_to_norvo.link.button'));
    fireEvent.press(screen.getByTestId('link_to_norvo.link.button'));
    await flush();
    expect(backend.to(POSTCODE)).toHaveLength(1);
  });

  test('a failure under finance maintenance shows nothing', async () => {
    backend.on(POSTCODE, failure(503));
    // The probe sent after the failure now reports maintenance of the finance section, which
    // replaces the error alert.
    backend.on(MAINTENANCE, maintenanceReply({ section: 'Finance', flag: true }));
    draw();
    await type('licence', '2000');
    await pick(new Date(1985, 3, 12));
    await link();
    expect(errorText()).toBeUndefined();
  });

  test('coming back into view once linked elsewhere hands back to the host', async () => {
    const { store, navigation, goBack } = draw();
    act(() => navigation.focus());
    expect(goBack).not.toHaveBeenCalled();
    // The store change has its own act, so the form has rendered with the new value before the
    // next focus event reads it.
    act(() => {
      store.dispatch(setNorvoConnection(true));
    });
    act(() => navigation.focus());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
