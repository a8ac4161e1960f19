/*
 * Drives the vehicle and finance contact forms against a fake backend: the body their choices lead
 * to, what follows each kind of answer, and how the picker lists are filled. The BODIES and
 * ANSWERS tables each feed one test, so a new case is a new row. The tests share the backend
 * variable, which beforeEach rebuilds with accepting defaults; a test overrides a path before it
 * opens the form. Time moves only through the fake clock, so delays can be checked to the
 * millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../components/custom/signOut';
import { photos } from '../../platform/photos';
import { setEvent } from '../../services/analytics';
import { registrationStrings } from '../../strings/registrationStrings';
import { advance, fakeBackend, flush, maintenanceReply, type FakeBackend, type FakeReply } from '../../testing/screenKit';
import ContactFinance from './ContactFinance';
import ContactVehicle from './ContactVehicle';
import {
  CONTRACTS_PATH,
  ENQUIRY_PATH,
  FEEDBACK_PATH,
  GARAGE_PATH,
  garageReply,
  openScreen,
  pick,
  reply,
  submitEnabled,
  typeIn,
  VEHICLES,
  type OpenOptions,
} from './testing';

// setEvent and setScreen become mocks, while the module's other exports stay real.
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  setEvent: jest.fn(),
  setScreen: jest.fn(),
}));
// The picker is replaced so that addPhoto can decide which picture comes back.
jest.mock('../../platform/photos', () => ({
  ...jest.requireActual('../../platform/photos'),
  photos: { takePhoto: jest.fn(), pickFromLibrary: jest.fn() },
}));

/**
 * The finance cases pick by position in this list, so index 1 means Payout Enquiry. Reordering it
 * changes their expected bodies.
 */
const ENQUIRIES = reply({
  code: 200,
  data: [
    { listCode: 'E1', listDescription: 'Payment Enquiry' },
    { listCode: 'E2', listDescription: 'Payout Enquiry' },
  ],
});
/**
 * One contract of the brand and one of another make, to tell a filtered list from an unfiltered
 * one.
 */
const CONTRACTS = [
  { contractID: 'C-100', model: 'iX xDrive40', make: 'VELKOR', brand: 'VELKOR', status: 'Active' },
  { contractID: 'C-200', model: 'Roadster', make: 'ORBITA', brand: 'ORBITA', status: 'Active' },
];
/**
 * Exactly 17 characters, the length the VIN field asks for; slice(1) gives a 16-character one that
 * is refused.
 */
const VIN_17 = 'WVLK0AU0000012345';
const IN_ERROR = 'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // By default the garage is empty, and enquiry types and contracts are available, so a test names
  // only what differs.
  backend = fakeBackend()
    .on(FEEDBACK_PATH, reply({ code: 200 }))
    .on(GARAGE_PATH, garageReply([]))
    .on(ENQUIRY_PATH, ENQUIRIES)
    .on(CONTRACTS_PATH, reply({ data: { contracts: { contract: CONTRACTS } } }));
});
afterEach(() => jest.useRealTimers());

const sent = () => backend.to(FEEDBACK_PATH).map((r) => r.body as Record<string, unknown>);

/**
 * The flush lets the reply arrive and the form react before the caller checks anything. With
 * Submit off, the press is expected to send nothing.
 */
async function submit(form: string) {
  fireEvent.press(screen.getByTestId(`${form}.submit.button`));
  await flush();
}

/**
 * The type decides the image's name in the request, so image/png gives image.png; the base64 text
 * is passed on as it is.
 */
async function addPhoto(form: string, base64: string, mimeType: string) {
  (photos.pickFromLibrary as jest.Mock).mockResolvedValue([{ uri: 'file:///p', mimeType, base64, size: 10, width: 1, height: 1 }]);
  fireEvent.press(screen.getByTestId(`${form}.photos.add.button`));
  fireEvent.press(screen.getByTestId(`${form}.photos.gallery.button`));
  await advance(1000);
}

// ---- bodies ----

interface BodyCase {
  name: string;
  /**
   * Serves both as the prefix of the test IDs and as the choice of component to open.
   */
  form: 'contact_vehicle' | 'contact_finance';
  open: OpenOptions;
  steps: () => Promise<void>;
  /**
   * The complete expected body, compared member by member and also in order.
   */
  body: Record<string, unknown>;
}

/**
 * What both forms send alike. rating is empty text here, and the blanks around the comment must
 * reach the backend untrimmed.
 */
const BASE = { comment: ' Brakes squeal ', contractNumber: '', emailFlag: true, enquiryType: '', imageMap: [], mobileFlag: false, rating: '' };
const VEHICLE = { ...BASE, pageType: 'Vehicle', vehicleName: '', vinNumber: '' };
/**
 * Pickers that nobody touched send their standing labels, "Other" and "Select Enquiry Type",
 * instead of empty text.
 */
const FINANCE = { ...BASE, pageType: 'Finance', contractNumber: 'Other', enquiryType: 'Select Enquiry Type', vehicleName: '', vinNumber: '' };
const help = (form: string) => typeIn(`${form}.help.input`, ' Brakes squeal ');

const BODIES: BodyCase[] = [
  {
    name: 'India without vehicles',
    form: 'contact_vehicle',
    open: {},
    steps: async () => help('contact_vehicle'),
    body: VEHICLE,
  },
  {
    name: 'India with the second vehicle picked, Mobile ticked and a photo',
    form: 'contact_vehicle',
    open: { garage: VEHICLES },
    steps: async () => {
      // Positions start at 0, so 1 is the second vehicle, and its model and VIN fill vehicleName
      // and vinNumber.
      await pick('contact_vehicle', 'vehicle', 1);
      help('contact_vehicle');
      fireEvent.press(screen.getByTestId('contact_vehicle.mobile.checkbox'));
      await addPhoto('contact_vehicle', 'AAA', 'image/png');
    },
    body: { ...VEHICLE, mobileFlag: true, vehicleName: '320Ld', vinNumber: VEHICLES[1].vin, imageMap: [{ imageName: 'image.png', imageContent: 'AAA' }] },
  },
  {
    name: 'Australia, "Other" with a typed VIN',
    form: 'contact_vehicle',
    open: { market: 'Australia' },
    steps: async () => {
      await pick('contact_vehicle', 'enquiry', 1);
      // The garage is empty here, which leaves "Other" as the only row, at position 0.
      await pick('contact_vehicle', 'vehicle', 0);
      typeIn('contact_vehicle.vin.input', VIN_17);
      help('contact_vehicle');
    },
    body: { ...VEHICLE, enquiryType: 'General Vehicle Enquiry', vehicleName: 'Other', vinNumber: VIN_17 },
  },
  {
    name: 'Australia, a garage vehicle picked after a VIN was typed for "Other"',
    form: 'contact_vehicle',
    open: { market: 'Australia', garage: VEHICLES.slice(0, 1) },
    // With one garage vehicle, row 0 is that vehicle and row 1 is "Other". The VIN typed for
    // "Other" must give way to the vehicle's own once row 0 is picked.
    steps: async () => {
      await pick('contact_vehicle', 'enquiry', 0);
      await pick('contact_vehicle', 'vehicle', 1);
      typeIn('contact_vehicle.vin.input', VIN_17);
      await pick('contact_vehicle', 'vehicle', 0);
      help('contact_vehicle');
    },
    body: { ...VEHICLE, enquiryType: 'Velkor Sentova', vehicleName: 'X3 xDrive20d', vinNumber: VEHICLES[0].vin },
  },
  {
    name: 'finance with nothing picked',
    form: 'contact_finance',
    open: { market: 'Australia' },
    steps: async () => help('contact_finance'),
    body: FINANCE,
  },
  {
    name: 'finance with a contract and an enquiry type',
    form: 'contact_finance',
    open: { market: 'Australia' },
    steps: async () => {
      await pick('contact_finance', 'enquiry', 1);
      // Choosing the contract sends its contractID as contractNumber and its model as vehicleName.
      await pick('contact_finance', 'contract', 0);
      help('contact_finance');
    },
    body: { ...FINANCE, enquiryType: 'Payout Enquiry', contractNumber: 'C-100', vehicleName: 'iX xDrive40' },
  },
];

/**
 * Builds the expected body without vehicleName. The member is missing once "Other" has been
 * picked, while an untouched form sends it as empty text.
 */
const { vehicleName: _left, ...FINANCE_AFTER_OTHER } = FINANCE;
// Has to run before test.each below, which reads the table at the moment it is called.
BODIES.push({
  name: 'finance after "Other" was picked: no vehicleName',
  form: 'contact_finance',
  open: { market: 'Australia' },
  steps: async () => {
    await pick('contact_finance', 'contract', 0);
    // Only the brand's contract survives the fetch, so row 1 is "Other" and not C-200.
    await pick('contact_finance', 'contract', 1);
    help('contact_finance');
  },
  body: FINANCE_AFTER_OTHER,
});

test.each(BODIES)('body: $name', async ({ form, open, steps, body }) => {
  await openScreen(form === 'contact_vehicle' ? ContactVehicle : ContactFinance, open);
  await steps();
  // The finance form switches Submit on 100 ms after the help text changes; the wait does the
  // vehicle form no harm.
  await advance(100);
  await submit(form);
  expect(sent()).toHaveLength(1);
  expect(sent()[0]).toEqual(body);
  // The members in their order, whichever form sent them.
  const order = ['comment', 'contractNumber', 'emailFlag', 'enquiryType', 'imageMap', 'mobileFlag', 'pageType', 'rating', 'vehicleName', 'vinNumber'];
  // toEqual does not look at member order, so the keys are compared as a list. The filter drops
  // vehicleName from the expectation in the one case that has none.
  expect(Object.keys(sent()[0])).toEqual(order.filter((k) => k in body));
});

// ---- answers to Submit ----

interface AnswerCase {
  name: string;
  answer: FakeReply;
  maintenance?: FakeReply;
  /**
   * null when the form shows no alert; a null title stands for an alert with text only.
   */
  alert: { title: string | null; text: string } | null;
  event: boolean;
  /**
   * Where OK leads: back calls goBack, login sends a logout and resets the navigation, stay does
   * neither. Cases without an alert have no OK and use stay.
   */
  afterOk: 'back' | 'login' | 'stay';
}

/**
 * Only the beginning of the text is matched, so what follows the first sentence may differ.
 */
const RECEIVED = { title: 'REQUEST RECEIVED.', text: expect.stringMatching(/^Thank you for submitting your enquiry to Velkor\./) };

/**
 * A receipt needs an object whose code is 200, as a number or as text. Status 200 alone is not
 * enough, as the empty, list and text answers show. A 440 ends the session, and maintenance or no
 * answer at all leaves the form without an alert.
 */
const ANSWERS: AnswerCase[] = [
  { name: 'code 200', answer: reply({ code: 200 }), alert: RECEIVED, event: true, afterOk: 'back' },
  { name: 'code "200"', answer: reply({ code: '200' }), alert: RECEIVED, event: true, afterOk: 'back' },
  {
    name: '440',
    answer: reply({ code: 440 }, 440),
    alert: { title: 'ERROR!', text: registrationStrings.logoutErrorMsgIn },
    event: false,
    afterOk: 'login',
  },
  { name: '500', answer: reply({}, 500), alert: { title: null, text: IN_ERROR }, event: false, afterOk: 'stay' },
  { name: 'a body without code', answer: reply({ message: 'ok' }), alert: { title: null, text: IN_ERROR }, event: false, afterOk: 'stay' },
  // A 200 that is not a record is no receipt.
  { name: 'a 200 with an empty body', answer: { status: 200 }, alert: { title: null, text: IN_ERROR }, event: false, afterOk: 'stay' },
  { name: 'a 200 with a list', answer: reply([{ code: 200 }]), alert: { title: null, text: IN_ERROR }, event: false, afterOk: 'stay' },
  { name: 'a 200 with a text', answer: reply('200'), alert: { title: null, text: IN_ERROR }, event: false, afterOk: 'stay' },
  { name: '500 under maintenance', answer: reply({}, 500), maintenance: maintenanceReply({ section: 'Splash', flag: true }), alert: null, event: false, afterOk: 'stay' },
  { name: 'no answer at all', answer: 'offline', maintenance: 'offline', alert: null, event: false, afterOk: 'stay' },
];

test.each(ANSWERS)('submit answered with $name', async ({ answer, maintenance, alert, event, afterOk }) => {
  await AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: 'owner@example.test' }));
  // Logout gets an answer as well, for the case that signs the user out.
  backend.on(FEEDBACK_PATH, answer).on('/logout', reply({}));
  if (maintenance) backend.on('/maintenance', maintenance);
  const { navigation } = await openScreen(ContactVehicle);
  help('contact_vehicle');
  await submit('contact_vehicle');
  expect(screen.queryByTestId('contact_vehicle.loader')).toBeNull();

  // A missing title becomes null, the value the table uses for it.
  const title = () => screen.queryByTestId('contact_vehicle.alert.title')?.props.children ?? null;
  const text = () => screen.queryByTestId('contact_vehicle.alert.text')?.props.children ?? null;
  if (afterOk === 'login') {
    expect(text()).toBeNull(); // the session alert waits for the loader to be gone
    await advance(200);
  }
  if (alert) expect({ title: title(), text: text() }).toEqual(alert);
  else expect(screen.queryByTestId('contact_vehicle.alert.text')).toBeNull();
  expect(setEvent).toHaveBeenCalledTimes(event ? 1 : 0);
  if (event) expect(setEvent).toHaveBeenCalledWith('GeneralTopicEvent', { customerCode: 'CC7' });

  if (alert) {
    fireEvent.press(screen.getByTestId('contact_vehicle.alert.ok.button'));
    // Neither leaving the form nor the logout may happen 799 ms after OK; the next millisecond
    // releases whichever one the case expects.
    await advance(799);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(backend.to('/logout')).toHaveLength(0);
    await advance(1);
    await flush();
  }
  expect(navigation.goBack).toHaveBeenCalledTimes(afterOk === 'back' ? 1 : 0);
  if (afterOk === 'login') expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  else expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(backend.to('/logout')).toHaveLength(afterOk === 'login' ? 1 : 0);
  // What was typed stays for another try.
  expect(screen.getByTestId('contact_vehicle.help.input').props.value).toBe(' Brakes squeal ');
});

// Three stages: two taps before the reply count as one request, a tap under the alert adds none,
// and after OK the next tap makes it two.
test('one submit per form: taps while it is out or while its result shows send nothing', async () => {
  backend.on(FEEDBACK_PATH, reply({}, 500));
  await openScreen(ContactVehicle);
  help('contact_vehicle');
  fireEvent.press(screen.getByTestId('contact_vehicle.submit.button'));
  // Pressed before any flush, so the first request is still out.
  fireEvent.press(screen.getByTestId('contact_vehicle.submit.button'));
  await flush();
  expect(backend.to(FEEDBACK_PATH)).toHaveLength(1);
  expect(screen.getByTestId('contact_vehicle.alert.text').props.children).toBe(IN_ERROR);
  await submit('contact_vehicle');
  expect(backend.to(FEEDBACK_PATH)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('contact_vehicle.alert.ok.button'));
  // No time is advanced after OK, so the form must accept a new submit at once.
  await submit('contact_vehicle');
  expect(backend.to(FEEDBACK_PATH)).toHaveLength(2);
});

// ---- the vehicle form ----

describe('vehicle form', () => {
  // _shape only fills in the test's name. Vehicles of another brand are left out, so Roadster is
  // missing from the labels. Australia adds "Other" as the last row, and India without vehicles
  // shows a notice in place of a list.
  test.each([
    ['India', 'none', garageReply([]), ['No Vehicles Available']],
    ['India', 'a list without vehicles', reply({ code: 200 }), ['No Vehicles Available']],
    ['India', 'a refused connection', 'offline' as const, ['No Vehicles Available']],
    ['India', 'the brand among others', garageReply([...VEHICLES, { vin: 'Z', model: 'Roadster', velkorBrand: 'ORBITA' }]), ['X3 xDrive20d', '320Ld']],
    ['Australia', 'none', garageReply([]), ['Other']],
    ['Australia', 'a 500', reply({}, 500), ['Other']],
    ['Australia', 'one vehicle', garageReply(VEHICLES.slice(0, 1)), ['X3 xDrive20d', 'Other']],
  ] as const)('%s, a fetched garage list with %s', async (market, _shape, answer, labels) => {
    backend.on(GARAGE_PATH, answer);
    await openScreen(ContactVehicle, { market });
    expect(backend.to(GARAGE_PATH)[0].body).toEqual({ email: 'owner@example.test', phoneNumber: '9876543210' });
    const button = screen.getByTestId('contact_vehicle.vehicle.button');
    // The notice is the button's own text and not a row: there is no arrow, and a press opens
    // nothing.
    if (labels[0] === 'No Vehicles Available') {
      expect(screen.getByText('No Vehicles Available')).toBeTruthy();
      expect(screen.queryByTestId('contact_vehicle.vehicle.button.arrow')).toBeNull();
      fireEvent.press(button);
      expect(screen.queryByTestId('contact_vehicle.vehicle_list.row.0')).toBeNull();
      return;
    }
    fireEvent.press(button);
    expect(labels.map((_, i) => screen.getByTestId(`contact_vehicle.vehicle_list.row.${i}`))).toHaveLength(labels.length);
    // A label may appear on the button as well as in its row, so more than one match is accepted.
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // No row after the last label, which together with the lookups above fixes the length of the
    // list.
    expect(screen.queryByTestId(`contact_vehicle.vehicle_list.row.${labels.length}`)).toBeNull();
  });

  test('a garage list answered 440 ends the session like every other request', async () => {
    backend.on(GARAGE_PATH, reply({ code: 440 }, 440));
    await openScreen(ContactVehicle, { market: 'Australia' });
    // The loader outlasts the answer, and the session alert only comes up once it has gone, within
    // 200 ms.
    expect(screen.getByTestId('contact_vehicle.loader')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('contact_vehicle.loader')).toBeNull();
    expect(screen.getByTestId('contact_vehicle.alert.title').props.children).toBe('ERROR!');
    expect(screen.getByTestId('contact_vehicle.alert.text').props.children).toBe(registrationStrings.logoutErrorMsg);
  });

  test('vehicles in the store are used as they are, without a request', async () => {
    await openScreen(ContactVehicle, { garage: VEHICLES });
    // A seeded garage saves the fetch; the request goes out when the store holds no vehicles.
    expect(backend.to(GARAGE_PATH)).toHaveLength(0);
    expect(screen.getByText('No vehicle selected')).toBeTruthy();
  });

  test('Australia: Submit needs a help text and an enquiry type, and after "Other" a VIN of 17', async () => {
    await openScreen(ContactVehicle, { market: 'Australia' });
    const form = 'contact_vehicle';
    // A single blank counts as a help text. Submit stays off here only because the enquiry type is
    // still missing.
    typeIn(`${form}.help.input`, ' ');
    expect(submitEnabled(form)).toBe(false);
    await pick(form, 'enquiry', 0);
    expect(submitEnabled(form)).toBe(true);
    // The garage is empty, so row 0 is "Other", and from here on the VIN counts as well.
    await pick(form, 'vehicle', 0);
    typeIn(`${form}.vin.input`, VIN_17.slice(1));
    expect(submitEnabled(form)).toBe(false);
    // The warning waits for the field to be left and goes at the next keystroke.
    expect(screen.queryByText('Invalid VIN Number')).toBeNull();
    fireEvent(screen.getByTestId(`${form}.vin.input`), 'blur');
    expect(screen.getByText('Invalid VIN Number')).toBeTruthy();
    typeIn(`${form}.vin.input`, VIN_17);
    expect(screen.queryByText('Invalid VIN Number')).toBeNull();
    expect(submitEnabled(form)).toBe(true);
  });

  test('India: the form title on two lines, no enquiry type and no VIN field', async () => {
    await openScreen(ContactVehicle, { garage: VEHICLES });
    expect(screen.getByText('REQUESTED\nSUPPORT.')).toBeTruthy();
    expect(screen.queryByTestId('contact_vehicle.enquiry.button')).toBeNull();
    expect(submitEnabled('contact_vehicle')).toBe(false);
    // In India a help text alone is enough, even with no vehicle chosen.
    typeIn('contact_vehicle.help.input', 'x');
    expect(submitEnabled('contact_vehicle')).toBe(true);
  });
});

// ---- the finance form ----

describe('finance form', () => {
  // The pattern ends after the digits, so the check mark inside a row is not counted as another
  // row.
  const rows = () => screen.queryAllByTestId(/^contact_finance\.contract_list\.row\.\d+$/).length;

  // Both counts include the "Other" row. Two contracts from the store make 3 rows without a
  // request; the fetched list keeps only the brand's one and makes 2.
  test.each([
    ['the store holds contracts: all of them, any make', { contracts: CONTRACTS }, 0, 3],
    ['it fetches them: the brand only', {}, 1, 2],
  ])('contracts when %s', async (_n, seed, requests, count) => {
    await openScreen(ContactFinance, { market: 'Australia', ...seed });
    expect(backend.to(CONTRACTS_PATH)).toHaveLength(requests);
    fireEvent.press(screen.getByTestId('contact_finance.contract.button'));
    expect(rows()).toBe(count);
    // Until one is chosen the "Other" row carries the mark.
    expect(screen.getByTestId(`contact_finance.contract_list.row.${count - 1}.check`)).toBeTruthy();
  });

  // A 440 from either request ends the session. With any other failure of the enquiry types the
  // form stays open without an alert, but its pickers have nothing to show.
  test.each([
    ['the enquiry types answer 440', reply({}, 440), reply({ data: { contracts: { contract: CONTRACTS } } }), true],
    ['the contracts answer 440', ENQUIRIES, reply({}, 440), true],
    ['the enquiry types fail otherwise', reply({}, 500), reply({}), false],
    ['the enquiry types come without their list', reply({ code: 200 }), reply({}), false],
  ])('when %s', async (_n, enquiries, contracts, signedOut) => {
    backend.on(ENQUIRY_PATH, enquiries).on(CONTRACTS_PATH, contracts);
    await openScreen(ContactFinance, { market: 'Australia' });
    if (signedOut) {
      expect(screen.getByTestId('contact_finance.loader')).toBeTruthy();
      await advance(200);
      expect(screen.queryByTestId('contact_finance.loader')).toBeNull();
      expect(screen.getByText('ERROR!')).toBeTruthy();
      expect(screen.getByText(registrationStrings.logoutErrorMsg)).toBeTruthy();
      return;
    }
    expect(screen.queryByTestId('contact_finance.loader')).toBeNull();
    // One maintenance check in all, although the contracts come back without data too.
    expect(backend.to('/maintenance')).toHaveLength(1);
    expect(screen.queryByTestId('contact_finance.alert.text')).toBeNull();
    fireEvent.press(screen.getByTestId('contact_finance.enquiry.button'));
    fireEvent.press(screen.getByTestId('contact_finance.contract.button'));
    expect(screen.queryByTestId('contact_finance.contract_list.row.0')).toBeNull();
    // The Email tick arrives with the enquiry types, so without them the box stays empty.
    expect(screen.getByTestId('contact_finance.email.checkbox.unchecked')).toBeTruthy();
  });

  test('the ticks come with the enquiry types; Submit follows the help text 100 ms later', async () => {
    await openScreen(ContactFinance, { market: 'Australia' });
    expect(screen.getByTestId('contact_finance.email.checkbox.checked')).toBeTruthy();
    typeIn('contact_finance.help.input', 'x');
    // Still off right after typing, because the change takes 100 ms to reach the button; emptying
    // the field takes just as long to switch it off.
    expect(submitEnabled('contact_finance')).toBe(false);
    await advance(100);
    expect(submitEnabled('contact_finance')).toBe(true);
    typeIn('contact_finance.help.input', '');
    await advance(100);
    expect(submitEnabled('contact_finance')).toBe(false);
  });

  test('an answer after the form has closed changes nothing', async () => {
    backend.on(FEEDBACK_PATH, reply({ code: 200 }));
    const { view, navigation } = await openScreen(ContactFinance, { market: 'Australia' });
    typeIn('contact_finance.help.input', 'x');
    await advance(100);
    fireEvent.press(screen.getByTestId('contact_finance.submit.button'));
    // The form is closed while its request is still out, so the accepting reply finds no page.
    view.unmount();
    // Runs all remaining timers and promises, so that a late event or a late goBack would have
    // happened before the checks.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(setEvent).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
