/*
 * Renders the two contact hubs against a fake backend and checks, for India and Australia, which
 * topics appear, where the controls lead and which analytics events they send. The tests open a
 * screen through openScreen, directly or by way of openHub, press controls by text or test id,
 * then read the recorded navigation, setEvent and OpenLink calls. The module mocks are shared by
 * the whole file, so beforeEach clears them; the exact call counts depend on that.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { OpenLink } from '../../services/OpenLink';
import { setEvent, setScreen } from '../../services/analytics';
import { fakeBackend, type FakeBackend, type Market } from '../../testing/screenKit';
import ContactUs from './ContactUs';
import ContactUsAU from './ContactUsAU';
import { openScreen } from './testing';

// The rest of the module stays real because ContactHub takes the screen name it reports from the
// module's data export. With only the two mocks here, data would be undefined and the page's mount
// effect would throw.
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  setEvent: jest.fn(),
  setScreen: jest.fn(),
}));
jest.mock('../../services/OpenLink', () => ({ OpenLink: jest.fn() }));

const HUBS = { first: { Screen: ContactUs, id: 'contact_us' }, second: { Screen: ContactUsAU, id: 'contact_us_au' } } as const;
type HubName = keyof typeof HUBS;

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backend = fakeBackend();
});
afterEach(() => jest.useRealTimers());

/**
 * The spaces matter to the dial tests, which expect them unchanged in the tel: address.
 */
const NUMBERS = { emergencyNumber: '1800 111 222', roadSideAssistance: '1300 333 444' };

async function openHub(hub: HubName, market: Market) {
  return openScreen(HUBS[hub].Screen, { market, home: NUMBERS });
}

/**
 * Reads the topic keys in the order they are rendered, so toEqual checks order as well as content.
 * For 'contact_us_au.row.complaint' the 18 characters of 'contact_us_au.row.' are cut off and
 * 'complaint' is left. The escaped dot after the id keeps the prefix 'contact_us' from matching
 * rows of 'contact_us_au'.
 */
const topics = (id: string) =>
  screen.queryAllByTestId(new RegExp(`^${id}\\.row\\.`)).map((row) => row.props.testID.slice(`${id}.row.`.length));

test.each([
  ['first', 'India', ['general_topics', 'app']],
  ['second', 'India', ['general_topics', 'app']],
  ['first', 'Australia', ['vehicle', 'finance', 'app']],
  ['second', 'Australia', ['document_request', 'other_contract_enquiries', 'hardship_support', 'complaint', 'app_feedback']],
] as const)('the %s hub in %s shows the topics %j', async (hub, market, expected) => {
  await openHub(hub, market);
  expect(topics(HUBS[hub].id)).toEqual(expected);
  expect(screen.getByText('CONTACT US.')).toBeTruthy();
  expect(setScreen).toHaveBeenCalledWith('ContactUs');
  // The maintenance check goes out from the page's mount effect; a length of 1 would fail if a
  // re-render sent it again.
  expect(backend.to('/maintenance')).toHaveLength(1);
});

test.each([
  ['first', 'India', 'General Topics', 'ContactVehicle', undefined, 'GeneralTopicsCTA'],
  ['first', 'India', 'App', 'ContactApp', undefined, 'AppFeedbackCTA'],
  ['second', 'India', 'General Topics', 'ContactVehicle', undefined, 'GeneralTopicsCTA'],
  ['second', 'India', 'App', 'ContactApp', undefined, 'AppFeedbackCTA'],
  ['first', 'Australia', 'Vehicle', 'ContactVehicle', undefined, 'VehicleFeedbackCTA'],
  ['first', 'Australia', 'Finance', 'ContactFinance', undefined, 'FinanceFeedbackCTA'],
  ['first', 'Australia', 'App', 'ContactApp', undefined, 'AppFeedbackCTA'],
  ['second', 'Australia', 'Document Request', 'DocumentRequest', {}, 'DocumentRequestCTA'],
  ['second', 'Australia', 'Other Contract Enquiries', 'ContractEnquiries', undefined, 'FinanceFeedbackCTA'],
  ['second', 'Australia', 'Hardship Support', 'ContactHardship', undefined, 'FinanceFeedbackCTA'],
  ['second', 'Australia', 'Complaint', 'ContactComplaint', undefined, 'FinanceFeedbackCTA'],
  ['second', 'Australia', 'App Feedback', 'ContactApp', undefined, 'AppFeedbackCTA'],
] as const)('%s hub, %s: "%s" opens %s with one event', async (hub, market, name, target, params, event) => {
  const { navigation } = await openHub(hub, market);
  fireEvent.press(screen.getByText(name));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(target, params);
  expect(setEvent).toHaveBeenCalledTimes(1);
  expect(setEvent).toHaveBeenCalledWith(event, {});
  // Jest numbers the calls of all mocks from one shared counter, so the order of two different
  // mocks can be compared. The event has to be recorded before the navigation starts.
  expect(jest.mocked(setEvent).mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0]);
});

describe('calls', () => {
  test.each(['first', 'second'] as const)('India, %s hub: two buttons to the call-us and roadside screens', async (hub) => {
    const { navigation } = await openHub(hub, 'India');
    const id = HUBS[hub].id;
    fireEvent.press(screen.getByTestId(`${id}.call_us.button`));
    fireEvent.press(screen.getByTestId(`${id}.roadside.button`));
    // Comparing the whole calls array fixes order, count and arguments together: these buttons
    // navigate with the name alone, while topic rows pass a second argument even when it is
    // undefined.
    expect(navigation.navigate.mock.calls).toEqual([['CallUs'], ['RoadSideAssistance']]);
    expect(jest.mocked(setEvent).mock.calls).toEqual([
      ['CallusfromContactusCTA', {}],
      ['CallRoadsideassistanceCTA', {}],
    ]);
    expect(screen.queryByTestId(`${id}.emergency.button`)).toBeNull();
  });

  test('Australia, second hub: the Call Us link and no number buttons', async () => {
    const { navigation } = await openHub('second', 'Australia');
    expect(screen.queryByTestId('contact_us_au.emergency.button')).toBeNull();
    expect(screen.queryByTestId('contact_us_au.roadside.button')).toBeNull();
    fireEvent.press(screen.getByText('Call Us'));
    expect(navigation.navigate).toHaveBeenCalledWith('CallUs');
  });

  test('Australia, first hub: the numbers of the home feed on the buttons, each dialled as it is', async () => {
    await openHub('first', 'Australia');
    expect(screen.getByText('1800 111 222\nEmergency Number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact_us.emergency.button'));
    expect(OpenLink).toHaveBeenCalledWith('tel:1800 111 222', ['tel']);
    expect(setEvent).toHaveBeenLastCalledWith('CallEmergencyNumberCTA', { customerCode: 'CC7' });

    // The roadside button asks first; its close icon only closes.
    fireEvent.press(screen.getByText('1300 333 444\nRoadside Assistance'));
    expect(screen.getByText('CALL VELKOR ROADSIDE ASSISTANCE.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact_us.roadside_alert.close.button'));
    expect(screen.queryByText('CALL VELKOR ROADSIDE ASSISTANCE.')).toBeNull();
    // The one call is still the emergency call from above, so opening and closing the alert
    // dialled nothing.
    expect(OpenLink).toHaveBeenCalledTimes(1);

    // Opening the alert again after a close shows that its state was reset; this time Call has to
    // dial, send the event and close the alert.
    fireEvent.press(screen.getByTestId('contact_us.roadside.button'));
    fireEvent.press(screen.getByText('Call'));
    expect(OpenLink).toHaveBeenLastCalledWith('tel:1300 333 444', ['tel']);
    expect(setEvent).toHaveBeenLastCalledWith('CallRoadsideAssistanceCTA', { customerCode: 'CC7' });
    expect(screen.queryByText('CALL VELKOR ROADSIDE ASSISTANCE.')).toBeNull();
  });

  test('before the home feed has loaded the buttons show their second line only and dial a bare "tel:"', async () => {
    // Without home the store keeps its initial numbers. They must be empty strings for this text
    // to match, since a template string would print undefined as a word.
    await openScreen(ContactUs, { market: 'Australia' });
    expect(screen.getByText('\nEmergency Number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact_us.emergency.button'));
    expect(OpenLink).toHaveBeenCalledWith('tel:', ['tel']);
  });

  test('the back arrow goes back one screen', async () => {
    const { navigation } = await openHub('second', 'India');
    fireEvent.press(screen.getByTestId('contact_us_au.back.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
