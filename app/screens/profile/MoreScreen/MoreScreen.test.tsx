/*
 * Renders the More menu on a prepared store and checks the rows per market, the route and event
 * behind a tap, India's invitation and the logout. `open` seeds the garage list and the Norvo
 * flag, so the logout cases can see both being cleared. Taps run through the real menu table;
 * navigation, the two analytics calls and the back end are doubles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { setNorvoConnection } from '../../../actions/garage';
import { RESET_TO_LOGIN, SIGN_OUT_WAIT_MS } from '../../../components/custom/signOut';
import { inviteUser, setEvent } from '../../../services/analytics';
import { writeStoredUser } from '../../../utils/storedRecords';
import { advance, fakeBackend, flush, marketStore, renderScreen, USER, type FakeReply, type Market } from '../../../testing/screenKit';
import MoreScreen from '.';

// Two functions are replaced; the rest of the module stays real for the code that imports it.
jest.mock('../../../services/analytics', () => ({
  ...jest.requireActual('../../../services/analytics'),
  setEvent: jest.fn(),
  inviteUser: jest.fn(),
}));

const GARAGE = { status: 200, data: { code: 200, data: [{ velkorBrand: 'VELKOR', vin: 'V1' }] } };

/**
 * Germany is not one of the kit's markets, so the store is built as Australia and its country is
 * then overwritten by a dispatch before rendering.
 */
async function open(market: Market | 'Germany') {
  const store = marketStore(market === 'Germany' ? 'Australia' : market, USER);
  if (market === 'Germany') store.dispatch({ type: 'CURRENT_COUNTRY', payload: { countryName: 'Germany', countryCode: 'de' } });
  store.dispatch({ type: 'GARAGE_LIST', payload: GARAGE });
  store.dispatch(setNorvoConnection(true));
  return renderScreen(MoreScreen, undefined, { store });
}

// The analytics mocks live as long as the module, so calls left from one test would break the
// `not.toHaveBeenCalled` checks of the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
// The logout cases switch to fake timers; restoring here also covers a case that fails halfway.
afterEach(() => jest.useRealTimers());

// Germany has no row table, hence 0 rows, yet the close icon stays because it is drawn outside the
// row list.
test.each([
  ['Australia', 6],
  ['India', 9],
  ['Germany', 0],
] as const)('%s shows %i rows and the close icon', async (market, count) => {
  await open(market);
  expect(screen.queryAllByTestId(/^more_screen\.row\./)).toHaveLength(count);
  expect(screen.getByTestId('more_screen.close.button')).toBeTruthy();
});

describe('taps', () => {
  // Columns: market, row title, the arguments of navigate, and the event, or null where a tap logs
  // none. The `undefined` stands for the params `goTo` passes on.
  test.each([
    ['Australia', 'Contact Us', ['ContactUsAU', undefined], null],
    ['India', 'Contact Us', ['ContactUs', undefined], null],
    ['India', 'Setting', ['MySettings', undefined], null],
    ['India', 'Privacy Policy', ['Terms', { from: 'tabbar', pageName: 'more' }], null],
    ['Australia', 'FAQ', ['FAQ', undefined], 'FAQCTA'],
    ['India', 'Velkor Smart Video', ['VelkorSmartVideoList', undefined], 'VELKORSmartVideoCTA'],
  ] as const)('%s "%s" opens %j', async (market, title, target, event) => {
    const { navigation } = await open(market);
    fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
    if (event) {
      expect(setEvent).toHaveBeenCalledWith(event, {});
      // Jest numbers calls across mocks with one counter, so the smaller number proves the event
      // was logged before the navigation.
      expect((setEvent as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0]);
    } else {
      expect(setEvent).not.toHaveBeenCalled();
    }
  });

  test('the close icon goes to Home', async () => {
    const { navigation } = await open('Australia');
    fireEvent.press(screen.getByTestId('more_screen.close.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
  });
});

describe("India's invitation", () => {
  test('shares the stored store addresses after logging its event', async () => {
    await AsyncStorage.multiSet([
      ['IN_ANDROID_STORE_URL', 'https://play.example/vq'],
      ['IN_IOS_STORE_URL', 'https://apps.example/vq'],
    ]);
    await open('India');
    fireEvent.press(screen.getByText('Invite'));
    // The invitation waits for a storage read, so `inviteUser` has run only after pending promises
    // settle.
    await flush();
    expect(setEvent).toHaveBeenCalledWith('InviteCTA', {});
    const text = (inviteUser as jest.Mock).mock.calls[0][0] as string;
    expect(text).toMatch(/using this link\n\n Android: https:\/\/play\.example\/vq \n\n iOS: https:\/\/apps\.example\/vq$/);
  });

  test('addresses never stored read as empty', async () => {
    await open('India');
    fireEvent.press(screen.getByText('Invite'));
    await flush();
    // Two blanks follow "Android:" because the template has one on either side of the missing
    // address.
    expect(inviteUser).toHaveBeenCalledWith(expect.stringMatching(/ Android:  \n\n iOS: $/));
  });

  test('a failed storage read shares nothing', async () => {
    // The rejection is used up by the next multiGet, so opening the screen must not read storage
    // that way before the tap.
    (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    await open('India');
    fireEvent.press(screen.getByText('Invite'));
    await flush();
    expect(inviteUser).not.toHaveBeenCalled();
  });
});

describe('Logout ends the session on the device whatever the answer', () => {
  test.each<[string, FakeReply | null]>([
    ['200', { status: 200, body: { code: 200 } }],
    ['400', { status: 400, body: { errorMessage: 'x' } }],
    ['440', { status: 440, body: {} }],
    ['500', { status: 500, body: {} }],
    ['no connection', 'offline'],
    ['no answer', 'never'],
    ['no LOGIN_DETAIL stored', null],
  ])('%s', async (_name, reply) => {
    // Needed for the 'never' case, which ends by a timeout and not by an answer.
    jest.useFakeTimers();
    // With null the route still answers 200, so a missing request comes from the missing
    // LOGIN_DETAIL and not from the back end.
    const backend = fakeBackend().on('/login-v2/logout', reply ?? { status: 200 });
    if (reply !== null) await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: 'owner@example.test' }));
    await writeStoredUser(USER);
    const { store, navigation } = await open('India');

    fireEvent.press(screen.getByText('Logout'));
    await flush();
    // The other replies settle within the flush; an unanswered logout goes on once
    // SIGN_OUT_WAIT_MS has passed.
    if (reply === 'never') await advance(SIGN_OUT_WAIT_MS);

    const sent = backend.to('/login-v2/logout');
    // Without a stored login no request goes out, but the checks below hold just the same.
    expect(sent).toHaveLength(reply === null ? 0 : 1);
    if (sent[0]) expect(sent[0].headers.Authorization).toBe('Bearer t');
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    const state = store.getState();
    // `open` set the flag to true and the list to one vehicle, so these values show a real reset.
    expect([state.Login.user, state.Norvo.isNorvoConnected, state.MyGarage.garageList]).toEqual([{}, false, []]);
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    expect(screen.queryByTestId('more_screen.loader')).toBeNull();
  });
});
