/*
 * Drives the service selection screen against a fake backend, from loading to leaving it. The
 * first group covers the two requests made on opening and their failures, the next the choices,
 * search, notes and fast lane, and the last what Proceed does with the mobility answer. Each test
 * starts from good replies for packages and outlet, may replace some of them, and then opens the
 * screen, so replies must be set before the request they are meant for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getErrorMessage } from '../../../api/environment';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { links } from '../../../platform/links';
import { stringsTable } from '../../../strings';
import { fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend, type Reply } from '../../../testing/screenKit';
import { BOOKED_VEHICLE, bookingReply, MOBILITY, OUTLET, SERVICES, statusReply, WORKSHOP } from '../testing';
import SelectAssistance from './index';

// Jest lifts this above the imports, so the fake is loaded inside the factory. It is made once for
// the whole file and keeps its list of opened links between tests.
jest.mock('../../../platform/links', () => ({
  links: jest.requireActual<typeof import('../../../platform/fakes')>('../../../platform/fakes').fakeLinks(),
}));

const T = 'select_assistance';
/**
 * P1 and P3 share a description under different ids, which the tests on double entries rely on. P2
 * is the one package outside the fast lane.
 */
const OIL = { id: 'P1', description: 'Oil change', fastlane: true };
const ALIGNMENT = { id: 'P2', description: 'Wheel alignment', fastlane: false };
const OIL_AGAIN = { id: 'P3', description: 'Oil change', fastlane: true };
const WASH = { id: 'P4', description: 'Wash', fastlane: true };
const GROUPS = [
  { id: 'G1', description: 'Periodic service', activityPackageList: [OIL, ALIGNMENT] },
  { id: 'G2', description: 'Care', activityPackageList: [OIL_AGAIN, WASH] },
];
/**
 * This id differs from the "OUTL_D7" used to ask for the outlet, so the mobility test can tell
 * which of the two was sent.
 */
const OUTLET_RECORD = { id: 'OUT-9', businessName: 'Velkor Pune', skills: [], clickHere: 'https://more.example.test/services' };

let backend: FakeBackend;
// Fake timers are switched on before anything renders, and the backend is new for each test, so
// calls are counted from zero.
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend().on(SERVICES, bookingReply(GROUPS)).on(OUTLET, bookingReply(OUTLET_RECORD));
});
afterEach(() => jest.useRealTimers());

/**
 * The same function is expected again in DRAFT; functions compare by identity, so the draft has to
 * carry this very one.
 */
const refresh = jest.fn();
const open = () =>
  renderScreen(SelectAssistance, { selectedDealer: WORKSHOP, vehicleData: BOOKED_VEHICLE, onCancelSuccess: refresh }, { market: 'India', user: USER });

/**
 * The flush lets pending promises and the renders they cause settle, so the caller can check the
 * screen right away.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * The anchored pattern leaves out ids such as chip.0.remove. The label is read from a chip's first
 * child, so changing the order inside a chip breaks this helper.
 */
const chips = () => screen.queryAllByTestId(/^select_assistance\.chip\.\d+$/).map((c) => c.props.children[0].props.children);
/**
 * Also false when the row itself is not drawn, so a group must be open before a false result says
 * anything about its package.
 */
const ticked = (id: string) => screen.queryByTestId(`${id}.tick`) !== null;
/**
 * Unlike the tick helper this throws if the element is absent, so false means it is there and
 * usable.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const search = async (query: string) => {
  fireEvent.changeText(screen.getByTestId(`${T}.search.input`), query);
  await flush();
};

describe('loading', () => {
  test('packages, then the outlet, both by "OUTL_" and the dealership id; groups upper-cased, one open at a time', async () => {
    await open();
    // The pattern cuts off everything up to the service's base path, and the order of the array
    // proves that packages are asked for first.
    expect(backend.calls().map((r) => r.url.replace(/^.*\/bookservice\/v1/, ''))).toEqual([
      SERVICES + '/OUTL_D7?lang=en',
      OUTLET + '/OUTL_D7?lang=en',
    ]);
    expect(backend.calls()[0].headers.Authorization).toBe('Bearer t');
    expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
    expect(screen.getByText('PERIODIC SERVICE')).toBeTruthy();
    expect(screen.queryByText('OIL CHANGE')).toBeNull();

    await press(`${T}.group.0`);
    expect(screen.getByText('WHEEL ALIGNMENT')).toBeTruthy();
    // Opening the second group closes the first, and pressing an open group closes it, leaving
    // none open.
    await press(`${T}.group.1`);
    expect(screen.queryByText('WHEEL ALIGNMENT')).toBeNull();
    expect(screen.getByText('WASH')).toBeTruthy();
    await press(`${T}.group.1`);
    expect(screen.queryByText('WASH')).toBeNull();
  });

  test('an outlet without packages: only the empty text, no outlet request, no Proceed', async () => {
    // Replaces the good reply set before each test; an empty list is a valid answer, not a
    // failure, so no alert is expected.
    backend.on(SERVICES, bookingReply([]));
    await open();
    expect(screen.getByTestId(`${T}.no_services`)).toHaveTextContent('No service available for now.');
    expect(backend.to(OUTLET)).toHaveLength(0);
    expect(screen.queryByTestId(`${T}.proceed`)).toBeNull();
    expect(screen.queryByTestId(`${T}.search.input`)).toBeNull();
  });

  // An HTTP status of 200 is not enough: another code in the body, a list in place of the body, or
  // a string where the outlet record belongs all end in the same error.
  test.each<[string, Record<string, Reply>]>([
    ['the packages fail', { [SERVICES]: { status: 500, body: {} } }],
    ['the packages answer another code', { [SERVICES]: { status: 200, body: { code: 4000 } } }],
    ['the packages answer a list for a body', { [SERVICES]: { status: 200, body: [] } }],
    ['the outlet fails', { [OUTLET]: { status: 200, body: { code: 500 } } }],
    ['the outlet answers without a record', { [OUTLET]: { status: 200, body: { code: 2000, data: 'O1' } } }],
  ])('%s: the error over an empty screen; OK goes back to the workshops', async (_name, replies) => {
    // Each row replaces one path, so the other request still answers well and the failure can be
    // pinned to the one named.
    for (const [path, reply] of Object.entries(replies)) backend.on(path, reply);
    const { navigation } = await open();
    expect(screen.getByTestId(`${T}.alert.text`)).toHaveTextContent(getErrorMessage());
    expect(screen.queryByTestId(`${T}.alert.title`)).toBeNull();
    expect(screen.queryByTestId(`${T}.proceed`)).toBeNull();
    expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
    await press(`${T}.alert.ok.button`);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Either request can meet the expired session. This alert has a title, while the ordinary error
  // above has none.
  test.each([SERVICES, OUTLET])('440 to %s ends the session like anywhere else', async (path) => {
    backend.on(path, { status: 440, body: {} });
    await open();
    expect(screen.getByTestId(`${T}.alert.title`)).toHaveTextContent('SESSION EXPIRED!');
    expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
  });

  test('a failure while the garage is under maintenance: no alert', async () => {
    // The failure makes the screen ask for maintenance once, and the flagged Garage section then
    // takes the place of the alert.
    backend.on(SERVICES, { status: 500, body: {} }).on('/maintenance', maintenanceReply({ section: 'Garage', flag: true }));
    await open();
    expect(backend.to('/maintenance')).toHaveLength(1);
    expect(screen.queryByTestId(`${T}.alert.ok.button`)).toBeNull();
  });

  test('"Click Here" of the more-information line opens the outlet\'s page; without one the line is absent', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${T}.click_here`));
    await flush();
    expect((links as unknown as { opened: string[] }).opened).toEqual([OUTLET_RECORD.clickHere]);

    // The screen is opened a second time with an empty address; screen refers to the latest
    // render, so the check looks at the new one.
    backend.on(OUTLET, bookingReply({ ...OUTLET_RECORD, clickHere: '' }));
    await open();
    expect(screen.queryByTestId(`${T}.click_here`)).toBeNull();
  });
});

// The line is shown for each of these addresses, and pressing it must be without effect unless the
// address is a web page.
test.each([
  ['an http page', 'http://outlet.example/info', true],
  ['a phone number', 'tel:0800123', false],
  ['the app\'s own scheme', 'revavevuruzazi://app/payload?code=1', false],
  ['a store app', 'market://details?id=x', false],
  ['a script address', 'javascript:alert(1)', false],
])('"Click Here" for %s opens it only when it is a web page', async (_n, clickHere, opens) => {
  backend.on(OUTLET, bookingReply({ ...OUTLET_RECORD, clickHere }));
  await open();
  const opened = (links as unknown as { opened: string[] }).opened;
  // The list of opened links outlives a test, so just the part added by this press is compared.
  const before = opened.length;
  fireEvent.press(screen.getByTestId(`${T}.click_here`));
  await flush();
  expect(opened.slice(before)).toEqual(opens ? [clickHere] : []);
});

describe('choices', () => {
  // A choice is tied to the description, not the id: picking P3 in the second group also ticks P1
  // in the first.
  test('one description in two groups: either ticks both, one chip, its removal unticks both', async () => {
    await open();
    await press(`${T}.group.1`);
    await press(`${T}.package.1.0`);
    expect(chips()).toEqual(['Oil change']);
    await press(`${T}.group.0`);
    expect(ticked(`${T}.package.0.0`)).toBe(true);
    expect(ticked(`${T}.package.0.1`)).toBe(false);

    // Chosen through P3 and dropped through P1, which shows that either row undoes the choice.
    await press(`${T}.package.0.0`);
    expect(chips()).toEqual([]);
    await press(`${T}.package.0.0`);
    await press(`${T}.package.0.1`);
    expect(chips()).toEqual(['Oil change', 'Wheel alignment']);
    // Chips follow the order of picking, so chip 0 is the oil change, and removing it leaves the
    // alignment ticked.
    await press(`${T}.chip.0.remove`);
    expect(chips()).toEqual(['Wheel alignment']);
    expect(ticked(`${T}.package.0.0`)).toBe(false);
    expect(ticked(`${T}.package.0.1`)).toBe(true);
  });

  // Upper-case "OIL" finds "Oil change", so case is ignored. Results keep the original spelling,
  // whereas an open group shows it in capitals.
  test('search: matches across groups as written, a chosen match is inert, a pick keeps the text', async () => {
    await open();
    await search('OIL');
    expect(screen.getAllByText('Oil change')).toHaveLength(2);
    await press(`${T}.row.P3`);
    expect(chips()).toEqual(['Oil change']);
    expect(screen.getByTestId(`${T}.search.input`).props.value).toBe('OIL');
    // P3 was pressed, yet P1 is ticked and locked as well because they share a description.
    expect(ticked(`${T}.row.P1`)).toBe(true);
    expect(disabled(`${T}.row.P1`)).toBe(true);
    await search('');
    expect(screen.queryByTestId(`${T}.results`)).toBeNull();
    expect(screen.queryByTestId(`${T}.not_found`)).toBeNull();
  });

  // Notes of spaces alone count as empty, so no comma is put in front. "Wash, " already ends in a
  // separator, and the result has one comma, not two.
  test.each([
    ['', 'brake'],
    ['   ', 'brake'],
    ['Wash', 'Wash, brake'],
    ['Wash, ', 'Wash, brake'],
  ])('no match: "brake" not found; its line adds it to notes %j → %j and empties the search', async (notes, after) => {
    await open();
    fireEvent.changeText(screen.getByTestId(`${T}.notes.input`), notes);
    await search('brake');
    expect(screen.getByTestId(`${T}.not_found`)).toHaveTextContent('"brake" not found.Click Here to add this to Additional Request.');
    await press(`${T}.add_to_additional`);
    expect(screen.getByTestId(`${T}.notes.input`).props.value).toBe(after);
    expect(screen.getByTestId(`${T}.search.input`).props.value).toBe('');
    expect(screen.queryByTestId(`${T}.not_found`)).toBeNull();
  });

  test('fast lane: hidden until a choice or notes; a package outside it unticks and locks the box, its removal frees it', async () => {
    await open();
    expect(screen.queryByTestId(`${T}.fast_lane`)).toBeNull();
    // A single space is enough to bring up the fast-lane block but not to enable Proceed.
    fireEvent.changeText(screen.getByTestId(`${T}.notes.input`), ' ');
    await flush();
    expect(screen.getByTestId(`${T}.fast_lane_block`)).toBeTruthy();
    expect(disabled(`${T}.proceed`)).toBe(true);

    await press(`${T}.group.0`);
    await press(`${T}.package.0.0`);
    expect(disabled(`${T}.fast_lane`)).toBe(false);
    await press(`${T}.fast_lane`);
    expect(screen.getByTestId(`${T}.fast_lane.checked`)).toBeTruthy();
    // The alignment is not a fast-lane package, so adding it to the oil change both clears the
    // tick and locks the box.
    await press(`${T}.package.0.1`);
    expect(disabled(`${T}.fast_lane`)).toBe(true);
    expect(screen.getByTestId(`${T}.fast_lane.unchecked`)).toBeTruthy();
    await press(`${T}.package.0.1`);
    expect(disabled(`${T}.fast_lane`)).toBe(false);
    // Removing the alignment unlocks the box but does not bring the earlier tick back; the user
    // has to tick it again.
    expect(screen.getByTestId(`${T}.fast_lane.unchecked`)).toBeTruthy();
  });
});

describe('Proceed', () => {
  // Picks Wash, a fast-lane package, so that the box can be ticked, then adds notes and proceeds.
  // The mobility reply has to be registered before this is called.
  async function chooseAndProceed() {
    const shown = await open();
    await press(`${T}.group.1`);
    await press(`${T}.package.1.1`);
    await press(`${T}.fast_lane`);
    fireEvent.changeText(screen.getByTestId(`${T}.notes.input`), 'Check the horn');
    await press(`${T}.proceed`);
    return shown;
  }
  // The route parameters of the screen plus the choices made above. The service is the whole
  // package object, not just its id.
  const DRAFT = {
    selectedDealer: WORKSHOP,
    vehicleData: BOOKED_VEHICLE,
    onCancelSuccess: refresh,
    isFastlaneChecked: true,
    additionalNotes: 'Check the horn',
    selectedServices: [WASH],
  };

  // Offers are recognised by their description and passed on under a key of their own; "Valet" is
  // ignored, and an absent offer adds no key.
  test.each<[string, unknown[], string, object]>([
    ['both offers', [{ description: 'Courtesy car' }, { description: 'Pick up & Delivery' }], 'AdditionalService', { isCarCourtesy: 'Courtesy car', isDelivery: 'Pick up & Delivery' }],
    ['a courtesy car', [{ description: 'Courtesy car' }, { description: 'Valet' }], 'AdditionalService', { isCarCourtesy: 'Courtesy car' }],
    ['pick-up and delivery', [{ description: 'Pick up & Delivery' }], 'AdditionalService', { isDelivery: 'Pick up & Delivery' }],
  ])('mobility answer with %s opens AdditionalService with the draft and those offers', async (_name, list, target, offers) => {
    backend.on(MOBILITY, statusReply(list));
    const { navigation } = await chooseAndProceed();
    // Mobility is asked for with the id from the outlet record, without the "OUTL_" prefix of the
    // first two requests.
    expect(backend.to(MOBILITY).map((r) => r.url.replace(/^.*\/bookservice\/v1/, ''))).toEqual([MOBILITY + '/OUT-9?lang=en']);
    expect(navigation.navigate).toHaveBeenCalledWith(target, { appointmentDetail: DRAFT, ...offers });
  });

  // The second row has "Courtesy car" under name, not description, so it does not count as an
  // offer.
  test.each([
    ['an empty list', []],
    ['only other offers', [{ description: 'Valet' }, { name: 'Courtesy car' }]],
  ])('mobility answer with %s opens AppointmentDetail with the draft alone', async (_name, list) => {
    backend.on(MOBILITY, statusReply(list));
    const { navigation } = await chooseAndProceed();
    // The draft sits one level deeper here than in the parameters of AdditionalService.
    expect(navigation.navigate).toHaveBeenCalledWith('AppointmentDetail', { appointmentDetails: { appointmentDetail: DRAFT } });
    expect(screen.queryByTestId(`${T}.loader`)).toBeNull();
  });

  test('440: "Session Expired!" with the sign-in-elsewhere text; OK signs out to Login', async () => {
    backend.on(MOBILITY, { status: 440, body: {} });
    const { navigation } = await chooseAndProceed();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The pattern ignores case, so the capitals seen in the loading test would match too.
    expect(screen.getByTestId(`${T}.alert.title`)).toHaveTextContent(/^Session Expired!$/i);
    expect(screen.getByTestId(`${T}.alert.text`)).toHaveTextContent(stringsTable.logoutErrorMsgIn);
    await press(`${T}.alert.ok.button`);
    await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    // After an expired session OK must reset to Login; going back to the workshops is reserved for
    // ordinary errors.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A single offer outside a list is an error, even though an empty list is a normal answer that
  // moves on to AppointmentDetail.
  test.each<[string, Reply]>([
    ['a server error', { status: 500, body: {} }],
    ['a body without a list', statusReply({ description: 'Courtesy car' })],
  ])('%s: the error; OK returns to the workshops', async (_name, reply) => {
    backend.on(MOBILITY, reply);
    const { navigation } = await chooseAndProceed();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${T}.alert.text`)).toHaveTextContent(getErrorMessage());
    await press(`${T}.alert.ok.button`);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
