/*
 * Runs the app feedback form, the call-us page and roadside assistance against a fake backend and
 * a fake clock, and checks what they send, dial, log and show. A test opens its page with
 * openScreen, acts on it by test ID and moves the clock by set amounts, because the pages put
 * several changes behind delays. Analytics, link opening and the photo picker are mocks whose
 * recorded calls serve as evidence. A test that needs another answer than the defaults of
 * beforeEach registers it before it opens the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../components/custom/signOut';
import { photos } from '../../platform/photos';
import { OpenLink } from '../../services/OpenLink';
import { setEvent, setScreen } from '../../services/analytics';
import { registrationStrings } from '../../strings/registrationStrings';
import { advance, fakeBackend, flush, maintenanceReply, type FakeBackend, type FakeReply, type Market } from '../../testing/screenKit';
import CallUs from './CallUs';
import ContactApp from './ContactApp';
import RoadSideAssistance from './RoadSideAssistance';
import {
  alertText,
  alertTitle,
  CALLUS_PATH,
  FEEDBACK_PATH,
  openScreen,
  reply,
  storeLoginDetail,
  submitEnabled,
  typeIn,
  VEHICLES,
} from './testing';

// Only the two logging functions are replaced; the module's other exports stay real for the code
// that imports them.
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  setEvent: jest.fn(),
  setScreen: jest.fn(),
}));
// Replaced whole, so a press opens nothing and the address can be read from the recorded call.
jest.mock('../../services/OpenLink', () => ({ OpenLink: jest.fn() }));
// Both picker functions return undefined until a test gives them a result, as addPhoto does for
// the library.
jest.mock('../../platform/photos', () => ({
  ...jest.requireActual('../../platform/photos'),
  photos: { takePhoto: jest.fn(), pickFromLibrary: jest.fn() },
}));

let backend: FakeBackend;
beforeEach(async () => {
  // Fake timers go in before a page is rendered, so that the delays it starts run on the test's
  // clock.
  jest.useFakeTimers();
  // The mocks are made once for the module, so calls recorded by one test would otherwise count in
  // the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // By default feedback is accepted and logout answers. Registering a path again replaces its
  // answer, which the failing cases rely on.
  backend = fakeBackend().on(FEEDBACK_PATH, reply({ code: 200 })).on('/logout', reply({}));
});
afterEach(() => jest.useRealTimers());

/**
 * A failed request reads differently per market: this text in India, the next one in Australia.
 */
const IN_ERROR = 'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';
const AU_ERROR = 'Something went wrong, please try again.';
/**
 * The logged events in order as [name, params]; comparing the whole list also shows that nothing
 * else was logged.
 */
const events = () => jest.mocked(setEvent).mock.calls;

// ---- app feedback ----

describe('app feedback form', () => {
  const A = 'contact_app';
  const tap = (score: number) => fireEvent.press(screen.getByTestId(`${A}.score.${score}`));
  // Test IDs of the tiles marked as selected. The pattern is anchored at both ends and takes
  // digits only after the prefix, so IDs nested under a tile do not match. A list is returned so
  // that no tile or two tiles selected would show up too.
  const chosen = () =>
    screen.queryAllByTestId(new RegExp(`^${A}\\.score\\.\\d+$`)).filter((t) => t.props.accessibilityState?.selected).map((t) => t.props.testID);

  // The picker's result has to be in place before the gallery button is pressed. The type
  // image/jpeg turns up in the request as the name image.jpeg, with the base64 text unchanged as
  // its content.
  async function addPhoto() {
    (photos.pickFromLibrary as jest.Mock).mockResolvedValue([{ uri: 'file:///p', mimeType: 'image/jpeg', base64: 'QkJC', size: 10, width: 1, height: 1 }]);
    fireEvent.press(screen.getByTestId(`${A}.photos.add.button`));
    fireEvent.press(screen.getByTestId(`${A}.photos.gallery.button`));
    // Gives the picker's promise and the delays around it time to finish before the next step.
    await advance(1000);
  }

  // The body of a feedback with no comment or photo, short of the rating and the two flags. The
  // vehicle and contract members are sent as empty text, not left out.
  const BASE = { comment: '', contractNumber: '', enquiryType: '', imageMap: [], pageType: 'App', vehicleName: '', vinNumber: '' };

  test.each<{ name: string; market: Market; steps: () => Promise<void> | void; body: Record<string, unknown> }>([
    {
      name: 'India, score 0 and nothing else: the ticks of the user, rating 0 as a number',
      market: 'India',
      // Zero is falsy in JavaScript, so this case fails if a truthiness check decides whether a
      // score was given.
      steps: () => tap(0),
      body: { ...BASE, emailFlag: true, mobileFlag: false, rating: 0 },
    },
    {
      name: 'India, a second score, a comment, both boxes flipped and a photo',
      market: 'India',
      // The later score replaces the first, so 3 then 9 sends rating 9. Email starts ticked and
      // Mobile unticked, so one tap on each sends false and true. The blanks around the comment
      // are kept.
      steps: async () => {
        tap(3);
        tap(9);
        typeIn(`${A}.help.input`, ' Slow to open ');
        fireEvent.press(screen.getByTestId(`${A}.email.checkbox`));
        fireEvent.press(screen.getByTestId(`${A}.mobile.checkbox`));
        await addPhoto();
      },
      body: { ...BASE, comment: ' Slow to open ', emailFlag: false, mobileFlag: true, rating: 9, imageMap: [{ imageName: 'image.jpeg', imageContent: 'QkJC' }] },
    },
    {
      name: 'India, both boxes unticked',
      market: 'India',
      // One tap is enough to leave both boxes empty, since Mobile starts unticked.
      steps: () => {
        tap(10);
        fireEvent.press(screen.getByTestId(`${A}.email.checkbox`));
      },
      body: { ...BASE, emailFlag: false, mobileFlag: false, rating: 10 },
    },
    {
      name: 'Australia, score 0: both flags true whatever the user chose',
      market: 'Australia',
      steps: () => tap(0),
      body: { ...BASE, emailFlag: true, mobileFlag: true, rating: 0 },
    },
  ])('$name', async ({ market, steps, body }) => {
    await openScreen(ContactApp, { market });
    expect(setScreen).toHaveBeenCalledWith('AppFeedback');
    await steps();
    // Submit only comes on 500 ms after the first score, so the press has to wait for it.
    await advance(500);
    fireEvent.press(screen.getByTestId(`${A}.submit.button`));
    await flush();
    const sent = backend.to(FEEDBACK_PATH).map((r) => r.body);
    expect(sent).toEqual([body]);
    // toEqual ignores the order of members, so it is compared separately: they must come
    // alphabetically, from comment to vinNumber.
    expect(Object.keys(sent[0] as object)).toEqual(Object.keys(body).sort());
  });

  test('Australia shows no contact preferences', async () => {
    await openScreen(ContactApp, { market: 'Australia' });
    expect(screen.queryByTestId(`${A}.email.checkbox`)).toBeNull();
    expect(screen.queryByText('Contact Preferences')).toBeNull();
  });

  test('a score tap turns its tile blue at once and Submit on 500 ms later; another tap moves it', async () => {
    await openScreen(ContactApp, { market: 'India' });
    expect(chosen()).toEqual([]);
    expect(submitEnabled(A)).toBe(false);
    tap(0);
    expect(chosen()).toEqual([`${A}.score.0`]);
    // 499 ms and then 1 more pin the delay at exactly 500 ms.
    await advance(499);
    expect(submitEnabled(A)).toBe(false);
    await advance(1);
    expect(submitEnabled(A)).toBe(true);
    tap(7);
    expect(chosen()).toEqual([`${A}.score.7`]);
    // The second tap moves the mark without switching Submit off again, so no new wait is needed.
    expect(submitEnabled(A)).toBe(true);
    expect(events()).toEqual([
      ['AppRatingCTA', {}],
      ['AppRatingCTA', {}],
    ]);
  });

  test('received: its own thank-you text and event, then back to the hub after OK', async () => {
    const { navigation } = await openScreen(ContactApp, { market: 'Australia' });
    tap(5);
    await advance(500);
    fireEvent.press(screen.getByTestId(`${A}.submit.button`));
    await flush();
    expect(alertTitle(A)).toBe('REQUEST RECEIVED.');
    expect(alertText(A)).toBe('Thank you for submitting your feedback to Velkor.');
    // The last call is checked because the score tap has already logged AppRatingCTA.
    expect(setEvent).toHaveBeenLastCalledWith('AppFeedbackEvent', { customerCode: 'CC7' });
    fireEvent.press(screen.getByTestId(`${A}.alert.ok.button`));
    // The page is left only after a delay that follows OK, so goBack is checked once 800 ms have
    // passed.
    await advance(800);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed submit keeps score, comment and ticks for another try', async () => {
    // Takes the place of the accepting answer from beforeEach.
    backend.on(FEEDBACK_PATH, reply({}, 500));
    await openScreen(ContactApp, { market: 'India' });
    tap(4);
    typeIn(`${A}.help.input`, 'Crashes');
    fireEvent.press(screen.getByTestId(`${A}.mobile.checkbox`));
    await advance(500);
    fireEvent.press(screen.getByTestId(`${A}.submit.button`));
    await flush();
    // An ordinary failure has a text but no title, which sets it apart from the receipt.
    expect(alertTitle(A)).toBeNull();
    expect(alertText(A)).toBe(IN_ERROR);
    fireEvent.press(screen.getByTestId(`${A}.alert.ok.button`));
    // Waits as long as the accepted case does before leaving, so what is still on the page
    // afterwards has really been kept.
    await advance(800);
    expect(chosen()).toEqual([`${A}.score.4`]);
    expect(screen.getByTestId(`${A}.help.input`).props.value).toBe('Crashes');
    expect(screen.getByTestId(`${A}.mobile.checkbox.checked`)).toBeTruthy();
    expect(submitEnabled(A)).toBe(true);
  });

  test('"contact our support team" opens the call-us page', async () => {
    const { navigation } = await openScreen(ContactApp, { market: 'India' });
    fireEvent.press(screen.getByTestId(`${A}.support.link`));
    expect(navigation.navigate).toHaveBeenCalledWith('CallUs');
  });
});

// ---- call us ----

const IN_RECORD = {
  text: 'Weekdays 9 to 6.',
  phone: '1800 102 0304',
  email: 'care@velkor.example.in',
  addressLine1: 'Tower B,',
  addressLine2: 'Gurugram',
};
/**
 * Australia's record adds four numbers to the members of India's. Two of its numbers carry their
 * digits in parentheses after a spelled-out form.
 */
const AU_RECORD = {
  text: 'Weekdays 8:30 to 5:30.',
  phone: '1300 VELKOR (1300835567)',
  email: 'care@velkor.example.au',
  addressLine1: 'PO Box 1234,',
  addressLine2: 'Mulgrave VIC',
  velkorFinanceNumber: '1300 VFINANCE (1300834626)',
  velkorOtherProductInsuranceNumber: '1300 361 442',
  velkorVehicleInsuranceNumber: '1300 139 556',
  velkorServiceCenterNumber: '1800 088 273',
};
/**
 * code can be passed as text too: the Australian dialling cases answer with '200' and expect the
 * same page as with 200.
 */
const callUsReply = (data: unknown, code: unknown = 200) => reply({ code, data });

describe('call us', () => {
  const C = 'call_us';

  test('India: the record, the e-mail as text, no finance numbers; the phone dials whole, then logs', async () => {
    backend.on(CALLUS_PATH, callUsReply(IN_RECORD));
    await openScreen(CallUs, { market: 'India' });
    expect(setScreen).toHaveBeenCalledWith('CallUsPage');
    expect(screen.getByText('Weekdays 9 to 6.')).toBeTruthy();
    expect(screen.getByTestId(`${C}.email`).props.children).toBe('care@velkor.example.in');
    expect(screen.getByTestId(`${C}.address`).props.children).toBe('Tower B, Gurugram');
    expect(screen.queryByText('VELKOR FINANCE')).toBeNull();
    fireEvent.press(screen.getByTestId(`${C}.phone.button`));
    expect(OpenLink).toHaveBeenCalledWith('tel:1800 102 0304', ['tel']);
    expect(events()).toEqual([['GeneralEnquiryCallUsCTA', { customerCode: 'CC7' }]]);
    // Jest numbers calls across all mocks with one counter, so the lower number proves that
    // dialling comes before logging.
    expect(jest.mocked(OpenLink).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(setEvent).mock.invocationCallOrder[0]);
  });

  // Each row names a button, the address it dials and the event it logs. A number without
  // parentheses is dialled whole, blanks included. Only the general enquiry event carries the
  // customer code; the other four are logged with empty params.
  test.each([
    ['phone.button', 'tel:1300835567)', 'GeneralEnquiryCallUsCTA', { customerCode: 'CC7' }],
    ['finance_row.left.button', 'tel:1300834626)', 'VelkorFinanceServiceCallUsCTA', {}],
    ['finance_row.right.button', 'tel:1300 361 442', 'AllOtherInsuranceProductsCallUsCTA', {}],
    ['insurance_row.left.button', 'tel:1300 139 556', 'VelkorMotorVehicleInsuranceCallUsCTA', {}],
    ['insurance_row.right.button', 'tel:1800 088 273', 'ClaimServiceCenterCallUsCTA', {}],
  ])('Australia: %s dials %s and logs %s', async (button, address, event, params) => {
    backend.on(CALLUS_PATH, callUsReply(AU_RECORD, '200'));
    await openScreen(CallUs, { market: 'Australia' });
    expect(screen.queryByTestId(`${C}.email`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${C}.${button}`));
    // Comparing the whole list of calls makes a second dial from one press fail as well.
    expect(jest.mocked(OpenLink).mock.calls).toEqual([[address, ['tel']]]);
    expect(events()).toEqual([[event, params]]);
  });

  test('Australia without a finance number: an empty left number that dials a bare "tel:"; the others still work', async () => {
    // Copies the record without one member, leaving AU_RECORD intact for the other tests.
    const { velkorFinanceNumber: _gone, ...record } = AU_RECORD;
    backend.on(CALLUS_PATH, callUsReply(record));
    await openScreen(CallUs, { market: 'Australia' });
    expect(screen.getByText('VELKOR FINANCE')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${C}.finance_row.left.button`));
    fireEvent.press(screen.getByTestId(`${C}.finance_row.right.button`));
    expect(jest.mocked(OpenLink).mock.calls.map((c) => c[0])).toEqual(['tel:', 'tel:1300 361 442']);
  });

  // answer is the reply to the call-us request and maintenance, where given, the reply to the
  // check that follows a failure. A null alert means that the page shows none; a null title means
  // an alert with text only.
  interface FailureCase {
    name: string;
    market: Market;
    answer: FakeReply;
    maintenance?: FakeReply;
    alert: { title: string | null; text: string } | null;
  }
  // A 440 counts as an ended session and has its own text per market. Other failures give the
  // market's general text, unless maintenance is on or there is no reply at all, when no alert
  // appears.
  test.each<FailureCase>([
    { name: '440 in India', market: 'India', answer: reply({}, 440), alert: { title: 'ERROR!', text: registrationStrings.logoutErrorMsgIn } },
    { name: '440 in Australia', market: 'Australia', answer: reply({}, 440), alert: { title: 'ERROR!', text: registrationStrings.logoutErrorMsg } },
    { name: '500', market: 'Australia', answer: reply({}, 500), alert: { title: null, text: AU_ERROR } },
    { name: 'a code 200 without its record', market: 'India', answer: reply({ code: 200 }), alert: { title: null, text: IN_ERROR } },
    { name: '500 under maintenance', market: 'India', answer: reply({}, 500), maintenance: maintenanceReply({ section: 'Splash', flag: true }), alert: null },
    { name: 'no reply', market: 'India', answer: 'offline', maintenance: 'offline', alert: null },
  ])('answered with $name', async ({ market, answer, maintenance, alert }) => {
    await storeLoginDetail();
    backend.on(CALLUS_PATH, answer);
    if (maintenance) backend.on('/maintenance', maintenance);
    const { navigation } = await openScreen(CallUs, { market });
    expect(screen.queryByTestId(`${C}.loader`)).toBeNull();
    // In this table only the 440 cases have a title, so the title tells the two paths apart.
    const session = alert?.title === 'ERROR!';
    if (session) {
      expect(alertText(C)).toBeNull();
      // The session alert comes up to 200 ms after the page has settled, while the others are
      // there already.
      await advance(200);
    }
    // A 440 skips the maintenance check; the other failures ask exactly once.
    expect(backend.to('/maintenance')).toHaveLength(session ? 0 : 1);
    if (!alert) {
      expect(alertText(C)).toBeNull();
      return;
    }
    expect({ title: alertTitle(C), text: alertText(C) }).toEqual(alert);
    // Captions only, nothing to dial but a bare "tel:".
    expect(screen.getByText('GENERAL ENQUIRIES')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${C}.alert.ok.button`));
    // At 100 ms after OK the alert has gone but no logout is out yet; by 200 ms the session cases
    // have sent one. The other cases pass through the same waits to show that they send none.
    await advance(100);
    expect(alertText(C)).toBeNull();
    expect(backend.to('/logout')).toHaveLength(0);
    await advance(100);
    await flush();
    expect(backend.to('/logout')).toHaveLength(session ? 1 : 0);
    if (session) expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    else expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('the loader stands until the answer comes', async () => {
    // The request stays open for good, so the loader has nothing to end it.
    backend.on(CALLUS_PATH, 'never');
    await openScreen(CallUs, { market: 'India' });
    expect(screen.getByTestId(`${C}.loader`)).toBeTruthy();
    expect(backend.to(CALLUS_PATH)).toHaveLength(1);
  });
});

// ---- roadside assistance ----

describe('roadside assistance', () => {
  const R = 'road_side_assistance';
  // The keys of the cards in page order, cut from their test IDs; for vehicles with a VIN these
  // are the VINs.
  const cards = () => screen.queryAllByTestId(new RegExp(`^${R}\\.row\\.`)).map((c) => c.props.testID.slice(`${R}.row.`.length));

  test('after a fixed 2700 ms, one card for every vehicle, current and past; later changes stay off the page', async () => {
    const { store } = await openScreen(RoadSideAssistance, { market: 'India', garage: VEHICLES, home: { roadSideAssistance: '1800 209 0000' } });
    // Opening the page causes no request: the vehicles and the number were seeded into the store.
    expect(backend.calls()).toHaveLength(0);
    // 2699 ms and then 1 more pin the wait at LOADER_MS, with neither a card nor a hidden loader
    // before it.
    await advance(2699);
    expect(screen.getByTestId(`${R}.loader`)).toBeTruthy();
    expect(cards()).toEqual([]);
    await advance(1);
    expect(screen.queryByTestId(`${R}.loader`)).toBeNull();
    expect(cards()).toEqual([VEHICLES[0].vin, VEHICLES[1].vin]);
    expect(screen.getByText('VELKOR X3 xDrive20d')).toBeTruthy();
    expect(screen.getByText('Velkor 320Ld')).toBeTruthy();

    // The store shrinks to one vehicle after the copy was made. Two cards must remain, which would
    // fail if the page followed the store.
    store.dispatch({ type: 'GARAGE_LIST', payload: { status: 200, data: { code: 200, data: VEHICLES.slice(0, 1) } } });
    await flush();
    expect(cards()).toHaveLength(2);

    fireEvent.press(screen.getByTestId(`${R}.call.button`));
    expect(OpenLink).toHaveBeenCalledWith('tel:1800 209 0000', ['tel']);
    expect(screen.getByText('Call Roadside Assistance\n         1800 209 0000')).toBeTruthy();
  });

  test('a garage list that arrives during the wait is the one shown', async () => {
    const { store } = await openScreen(RoadSideAssistance, { market: 'India' });
    // Dispatched before the clock moves, so the copy made at 2700 ms already finds this list.
    store.dispatch({ type: 'GARAGE_LIST', payload: { status: 200, data: { code: 200, data: VEHICLES.slice(1) } } });
    await advance(2700);
    expect(cards()).toEqual([VEHICLES[1].vin]);
  });

  test('no vehicles and no roadside number: no card, the text and a button that dials a bare "tel:"', async () => {
    await openScreen(RoadSideAssistance, { market: 'India' });
    await advance(2700);
    expect(cards()).toEqual([]);
    expect(screen.getByText(registrationStrings.identificationNum)).toBeTruthy();
    expect(screen.getByText('Call Roadside Assistance\n         ')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${R}.call.button`));
    expect(OpenLink).toHaveBeenCalledWith('tel:', ['tel']);
  });
});
