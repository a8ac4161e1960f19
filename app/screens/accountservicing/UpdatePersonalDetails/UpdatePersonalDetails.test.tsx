/*
 * Drives the form for changing personal details from its first values to the saved change. The
 * route parameters fill the form, while a fake backend answers the country and state lists, the
 * password check and the change itself. The tests cover the rule that enables Save, the filtering
 * of typed text, the pickers shared by the address blocks, and the password screen that stands
 * between Save and the request. Timers are faked, and each test starts with replies that succeed,
 * which it may replace before opening the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import type { UpdatePersonalDetailsParams } from '../../../navigation/routeParams';
import { setScreen } from '../../../services/analytics';
import { stringsTable } from '../../../strings';
import { advance, fakeBackend, flush, renderScreen, USER, type FakeBackend, type FakeReply } from '../../../testing/screenKit';
import UpdatePersonalDetails from '.';

jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setEvent: jest.fn(),
  setScreen: jest.fn(),
}));

/**
 * Paths for the fake backend's replies. The request for the lists goes out with /general in front,
 * as the first test checks.
 */
const LISTS = '/norvoapis/v2/metadata';
const CHECK = '/login-v2/validate-user';
const DETAILS = '/norvoapis/v2/customerdetails';
const T = 'update_personal_details';

/**
 * The order matters to the picker tests, which choose by position: row 1 is NEW ZEALAND among the
 * countries and VIC among the states.
 */
const metadata: FakeReply = {
  status: 200,
  body: {
    code: 200,
    data: {
      countries: { country: [{ countryId: 1, countryText: 'AUSTRALIA' }, { countryId: 2, countryText: 'NEW ZEALAND' }] },
      states: { state: [{ stateId: 1, stateText: 'NSW' }, { stateId: 2, stateText: 'VIC' }] },
    },
  },
};
/**
 * lineOne also makes the suburb ("r" gives "r town"), so the blocks can be told apart. Every
 * address carries stateID 1, which alone does not fill the state: the form needs an entry from the
 * states list too.
 */
const address = (type: string, lineOne: string) => ({ type, lineOne, lineTwo: '', suburb: `${lineOne} town`, postcode: '2000', stateID: 1, countryID: 1 });
/**
 * stateType ties a state to its address block. The values 'residention' and 'garg' used below are
 * keys the form matches, so correcting their spelling here would leave the blocks without a state.
 */
const state = (stateType: string, stateName = 'NSW', stateID = 1) => ({ stateName, stateType, contoryName: 'AUSTRALIA', stateID });

/**
 * By default a state is given for the residential block alone, so a test that adds another address
 * without passing states gets an incomplete block.
 */
const params = (addresses: object[], states: Record<string, unknown>[] = [state('residention')]): UpdatePersonalDetailsParams => ({
  allContracts: [{ contractID: 'VF-1' }],
  customerData: { customerID: 'NV-1' },
  fetchUserDetails: { email: 'asha@x.com', addresses: { address: addresses } },
  fatchStateData: states,
  phoneNumberArray: [{ number: '0412345678', type: 'Mobile' }],
});
const RESIDENTIAL_ONLY = params([address('Residential', 'r')]);

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // All three requests succeed unless a test sets another reply. A reply for the lists has to be
  // set before the form opens, because opening is what asks for them.
  backend = fakeBackend()
    .on(LISTS, metadata)
    .on(CHECK, { status: 200, body: { code: 200 } })
    .on(DETAILS, { status: 200, body: { code: 200, data: { errorCode: 0, errorMessage: '' } } });
});
afterEach(() => jest.useRealTimers());

const open = (p: UpdatePersonalDetailsParams = RESIDENTIAL_ONLY) => renderScreen(UpdatePersonalDetails, p, { user: USER, routeName: 'UpdatePersonalDetails' });

const input = (id: string) => screen.getByTestId(`${T}.${id}.input`);
/**
 * A button without an accessibilityState, or without disabled in it, counts as enabled.
 */
const saveOn = () => screen.getByTestId(`${T}.save.button`).props.accessibilityState?.disabled !== true;
const type = (id: string, value: string) => fireEvent.changeText(input(id), value);
const press = (id: string) => fireEvent.press(screen.getByTestId(`${T}.${id}`));
/**
 * Uses the query that returns null, since getByTestId would throw for a hidden block.
 */
const shown = (id: string) => screen.queryByTestId(`${T}.${id}`) !== null;
/**
 * The label is taken from the last node in the button whose child is a plain string.
 */
const buttonText = (id: string) => screen.getByTestId(`${T}.${id}.button`).findAll((n) => typeof n.props.children === 'string').at(-1)?.props.children;

/**
 * Submitting the password leads to two requests, the check and then the change, and both must be
 * answered before a test looks at the result. The password screen has test ids of its own, without
 * the form's prefix.
 */
async function saveWithPassword() {
  press('save.button');
  fireEvent.changeText(screen.getByTestId('password_screen.password.input'), 'Secret@1');
  fireEvent.press(screen.getByTestId('password_screen.submit.button'));
  await flush();
  await flush();
}
/**
 * The last request to the details path, so after several saves a test sees the latest body.
 */
const sentBody = () => backend.to(DETAILS).at(-1)?.body as { email: string; velkorPhoneNumbers: { type: string }[]; velkorAddress: Record<string, unknown>[] };

describe('the start', () => {
  test('the lists are asked for once, the view\'s values fill the form, only shown blocks', async () => {
    await open(params([address('Residential', 'r'), address('Garaged', 'g')], [state('residention'), state('garg', 'VIC', 2)]));
    expect(backend.calls().map((r) => r.path)).toEqual([`/general${LISTS}`]);
    expect(setScreen).toHaveBeenCalledWith('UpdatePersonalDetails');
    expect([input('mobile').props.value, input('email').props.value, input('residential.lineOne').props.value]).toEqual(['0412345678', 'asha@x.com', 'r']);
    // The mailing block is hidden because the parameters hold no Mailing address, while the
    // Garaged one opens its block without a press on the switch.
    expect([shown('mailing'), shown('garaged')]).toEqual([false, true]);
    expect(buttonText('garaged.state')).toBe('VIC');
    expect(saveOn()).toBe(true);
  });

  // Save needs a named state for each block on show. The second row fails for that reason: its
  // mailing address has a stateID but no entry in the states list. The last row covers details
  // that arrive as an empty text instead of an object.
  test.each<[string, UpdatePersonalDetailsParams, boolean]>([
    ['a residential address without a named state, no switch on', params([address('Residential', 'r')], []), false],
    ['a shown mailing block without its state', params([address('Residential', 'r'), address('Mailing', 'm')]), false],
    ['residential only, complete', RESIDENTIAL_ONLY, true],
    ['nothing loaded', { allContracts: [], fetchUserDetails: '', fatchStateData: [], phoneNumberArray: [] }, false],
  ])('Save as first shown: %s', async (_, p, on) => {
    await open(p);
    expect(saveOn()).toBe(on);
  });
});

describe('editing', () => {
  test('a pasted mobile of 12 characters keeps its 10 digits; the required fields run the Save rule', async () => {
    await open();
    // The spaces must go before the length is limited: cutting "0412 345 678" to ten characters
    // first would lose the last two digits.
    type('mobile', '0412 345 678');
    expect(input('mobile').props.value).toBe('0412345678');
    type('mobile', '');
    expect(saveOn()).toBe(false);
    type('homePhone', '02 9876');
    expect(input('homePhone').props.value).toBe('029876');
    // Four digits are enough to enable Save again, so the rule asks for a mobile number to be
    // present and not for its full length.
    type('mobile', '0499');
    expect(saveOn()).toBe(true);
    // The letter is dropped first ("20001") and the rest cut to four. In the other order "20a0"
    // would end as "200".
    type('residential.postcode', '20a001');
    expect(input('residential.postcode').props.value).toBe('2000');
    type('residential.suburb', '');
    expect(saveOn()).toBe(false);
  });

  test('the switches show and hide their blocks and count for the rule; nothing is copied', async () => {
    await open();
    press('garaged.switch');
    expect(shown('garaged')).toBe(true);
    // The residential line is "r", so an empty line here shows that opening a block does not copy
    // that address into it.
    expect(input('garaged.lineOne').props.value).toBe('');
    expect(saveOn()).toBe(false);
    // Hiding the block again takes its empty fields out of the rule, and Save comes back.
    press('garaged.switch');
    expect(shown('garaged')).toBe(false);
    expect(saveOn()).toBe(true);
  });

  test('the pickers fill the block that opened them and mark the last choice', async () => {
    await open(params([address('Residential', 'r'), address('Mailing', 'm')]));
    expect(saveOn()).toBe(false);
    // The picker is opened for mailing and closed without a choice. The next choice, made from the
    // residential block, must not land in mailing.
    press('mailing.country.button');
    expect(screen.getByText('SELECT COUNTRY.')).toBeTruthy();
    press('picker.close.button');
    press('residential.country.button');
    press('picker.row.1');
    expect([buttonText('residential.country'), buttonText('mailing.country')]).toEqual(['NEW ZEALAND', 'AUSTRALIA']);

    press('mailing.state.button');
    expect(screen.getByText('SELECT STATE.')).toBeTruthy();
    press('picker.row.1');
    expect([buttonText('residential.state'), buttonText('mailing.state')]).toEqual(['NSW', 'VIC']);
    // The mailing state was the one value missing, so choosing VIC completes the form.
    expect(saveOn()).toBe(true);
    press('residential.state.button');
    // The residential state is still NSW, yet the mark is on VIC: it follows the last choice made
    // in the state picker, whichever block that was for.
    expect(screen.queryByTestId(`${T}.picker.row.1.check`)).not.toBeNull();
  });

  test('while the lists are asked for the pickers do not open', async () => {
    // The lists request stays unanswered for the whole test.
    backend.on(LISTS, 'never');
    await open();
    press('residential.state.button');
    expect(screen.queryByText('SELECT STATE.')).toBeNull();
  });

  // A server error, an answer without lists and a body of the wrong shape must all leave the
  // picker empty without breaking the form.
  test.each<[string, FakeReply]>([
    ['500', { status: 500, body: {} }],
    ['no countries or states', { status: 200, body: { code: 200, data: {} } }],
    ['with a list for a body', { status: 200, body: [] }],
  ])('lists answered %s: an empty picker, nothing shown, the values kept', async (_, reply) => {
    backend.on(LISTS, reply);
    await open();
    press('residential.state.button');
    expect(screen.queryByTestId(`${T}.picker.row.0`)).toBeNull();
    // The label comes from the route parameters, so it does not depend on the lists.
    expect(buttonText('residential.state')).toBe('NSW');
  });

  test('lists answered 440: the session ends with "Error!"; its OK signs out', async () => {
    backend.on(LISTS, { status: 440, body: {} });
    const { navigation } = await open();
    await flush();
    expect(screen.getByTestId(`${T}.alert.title`).props.children).toBe('ERROR!');
    expect(screen.getByTestId(`${T}.alert.text`).props.children).toBe(stringsTable.logoutErrorMsg);
    // A 440 goes straight to the session alert, without a request to the maintenance path.
    expect(backend.to('/maintenance')).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${T}.alert.ok.button`));
    await advance(200);
    await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  test('a tooltip opens only while the keyboard is hidden', async () => {
    // Keeps the handler registered for each event, so the test can raise keyboardDidShow itself;
    // no real keyboard exists here.
    const listeners: Record<string, () => void> = {};
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, run: () => void) => {
      listeners[event] = run;
      return { remove: jest.fn() };
    }) as never);
    await open();
    press('mobile.tip.icon');
    expect(screen.getByText('Your number is a\nmandatory field.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${T}.mobile.tip.backdrop`));
    expect(screen.queryByText('Your number is a\nmandatory field.')).toBeNull();
    await flush();
    // act applies the state change made by the handler before the next press.
    act(() => listeners.keyboardDidShow());
    await flush();
    press('email.tip.icon');
    expect(screen.queryByText('Your email address\nis a mandatory field.')).toBeNull();
    // clearAllMocks resets recorded calls but keeps the replaced function, so without this line
    // later tests would still get the fake addListener.
    spy.mockRestore();
  });
});

describe('saving', () => {
  test('the password screen sends the change; OK on the success alert returns to the view with the flag', async () => {
    const { navigation } = await open();
    type('email', '  Jo@X.COM ');
    await saveWithPassword();
    // The email is trimmed and put in lower case for the request alone; the field still shows what
    // was typed once the change is saved.
    expect(sentBody().email).toBe('jo@x.com');
    // Empty home and work numbers are left out of the list instead of being sent as empty entries.
    expect(sentBody().velkorPhoneNumbers.map((p) => p.type)).toEqual(['Mobile']);
    // Three addresses go out although one block is shown. Each has a countryID, but those of the
    // hidden blocks have no stateID key at all.
    expect(sentBody().velkorAddress.map((a) => [a.type, a.countryID, 'stateID' in a])).toEqual([
      ['4', 1, true],
      ['1', 1, false],
      ['2', 1, false],
    ]);
    expect(screen.queryByTestId('password_screen')).toBeNull();
    expect(screen.getByText('Your profile updated successfully.')).toBeTruthy();
    expect(input('email').props.value).toBe('  Jo@X.COM ');
    press('updated_alert.ok.button');
    // The view gets the contracts back together with backToScreen, which marks a return after a
    // saved change.
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalDetails', { allContracts: [{ contractID: 'VF-1' }], backToScreen: true });
  });

  test('closed with its icon, the password screen leaves the form; the next Save hands over the changed values', async () => {
    await open();
    press('save.button');
    fireEvent.press(screen.getByTestId('password_screen.close.button'));
    expect(screen.queryByTestId('password_screen')).toBeNull();
    expect(screen.queryByText('Your profile updated successfully.')).toBeNull();
    // Typed after the first password screen was closed, so finding it in the body shows that the
    // second Save takes the current values and not those of the first.
    type('workPhone', '0287654321');
    await saveWithPassword();
    expect(sentBody().velkorPhoneNumbers).toEqual([
      { number: '0412345678', type: 'Mobile' },
      { number: '0287654321', type: 'Work' },
    ]);
  });

  test('a refused change keeps the password screen open and the form shows nothing itself', async () => {
    // The refusal sits in errorCode while the status and the code are both 200, so checking those
    // two alone would take it for a success.
    backend.on(DETAILS, { status: 200, body: { code: 200, data: { errorCode: 3, errorMessage: 'No.' } } });
    await open();
    await saveWithPassword();
    // Gives a delayed alert time to appear before the test claims there is none.
    await advance(300);
    expect(screen.queryByTestId('password_screen')).not.toBeNull();
    expect(screen.queryByText('Your profile updated successfully.')).toBeNull();
  });

  test('the back arrow returns to the view', async () => {
    const { navigation } = await open();
    press('header.back.button');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
