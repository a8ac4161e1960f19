/*
 * Tests the interest form in its two variants: the national one, which needs no dealer, and the
 * dealer one, where Submit stays off until a dealer is picked. A shared opener sets up the fake
 * back end, renders the form and returns helpers that read the rows, press Submit and collect the
 * bodies sent. The tests follow a send through success, refusal, a lost connection and an ended
 * session, and check what remains of the form afterwards. Timers are faked throughout, so answers
 * and alerts move on only when a test flushes or advances them.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { permissions as permissionsModule } from '../../../platform/permissions';
import { USER, advance, fakeBackend, flush, maintenanceReply, renderScreen, type fakePermissions, type Reply } from '../../../testing/screenKit';
import type { Dealer } from '../../../services/dealers/dealerRules';
import { registrationStrings } from '../../../strings/registrationStrings';
import { WORKSHOP, dealersReply, outlet } from '../testing';
import IAmInterested from '.';

type Fakes = typeof import('../../../platform/fakes');
// Jest lifts these mock calls above the imports, so each factory has to load the fakes itself and
// cannot use an imported name.
jest.mock('../../../platform/permissions', () => ({ permissions: jest.requireActual<Fakes>('../../../platform/fakes').fakePermissions() }));
jest.mock('../../../platform/position', () => ({ position: jest.requireActual<Fakes>('../../../platform/fakes').fakePosition() }));
jest.mock('../../../platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));

/**
 * The import already yields the fake; the cast only exposes its settable statuses to the type
 * checker.
 */
const permissions = permissionsModule as unknown as ReturnType<typeof fakePermissions>;

const T = 'i_am_interested';
const at = (k: number) => ({ latitude: -33.87 + k * 0.01, longitude: 151.2 });
/**
 * Ids count from 1 while the positions count from 0, so dealers(3) gives D1, D2 and D3, each a
 * little further north.
 */
const dealers = (n: number) => Array.from({ length: n }, (_, k) => outlet(k + 1, at(k)));
const OFFER = { itemId: 2105, itemName: 'Spring offer', campaignType: 'Sales', ctaTargetedTo: 'Dealer', ctaTargetedToEmail: 'o@example.test' };
const SUCCESS = 'Your Information has been submitted. We will contact you shortly.';

/**
 * Without options the back end offers three dealers and accepts the submission. The dealersAnswer
 * option replaces the whole dealers reply, so list is then ignored.
 */
async function open(
  params: { data: Record<string, unknown>; from?: string },
  o: { list?: Dealer[]; dealersAnswer?: Reply; submit?: Reply | 'offline' } = {},
) {
  const backend = fakeBackend({
    '/dealerdetails': o.dealersAnswer ?? dealersReply(o.list ?? dealers(3)),
    '/submit-interest': o.submit ?? { status: 200, body: { code: 200 } },
    '/maintenance': maintenanceReply(),
  });
  // The two flags differ so that the starting ticks can be told apart: email unticked, mobile
  // ticked.
  const s = await renderScreen(IAmInterested, params, {
    user: { ...USER, send_email: false, send_sms: true },
    routeName: 'IAmInterested',
  });
  await flush();
  // The pattern allows no further dot after the id, so test ids of parts inside a row are not
  // counted. Splitting i_am_interested.row.D1 at the dots leaves D1 at index 2.
  const rows = () => s.view.queryAllByTestId(new RegExp(`^${T}\\.row\\.[^.]+$`)).map((r) => r.props.testID.split('.')[2]);
  // A button without any accessibility state counts as enabled.
  const submitOn = () => s.view.getByTestId(`${T}.submit.button`).props.accessibilityState?.disabled !== true;
  const submit = async () => {
    fireEvent.press(s.view.getByTestId(`${T}.submit.button`));
    await flush();
  };
  const sent = () => backend.to('/submit-interest').map((r) => r.body as Record<string, unknown>);
  return { ...s, backend, rows, submitOn, submit, sent };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by all tests in the file, so the status is set anew before each one. With
  // location blocked, the form has to work without the phone's position.
  permissions.statuses.location = { value: 'blocked' };
});
afterEach(() => jest.useRealTimers());

describe('the national variant', () => {
  test('asks for no dealers, offers Submit at once and returns Home after the success text', async () => {
    const s = await open({ data: { ...OFFER, ctaTargetedTo: 'NSC' }, from: 'ncc/occ' });
    // Checked after the opener's flush, so a dealers request made on opening would have been seen
    // by now.
    expect(s.backend.to('/dealerdetails')).toHaveLength(0);
    expect(s.view.queryByTestId(`${T}.map.switch`)).toBeNull();
    expect(s.view.getByTestId(`${T}.email.checkbox.unchecked`)).toBeTruthy();
    expect(s.view.getByTestId(`${T}.mobile.checkbox.checked`)).toBeTruthy();
    // both unticked still sends
    fireEvent.press(s.view.getByTestId(`${T}.mobile.checkbox`));
    fireEvent.changeText(s.view.getByTestId(`${T}.comment.input`), 'Weekends');
    expect(s.submitOn()).toBe(true);
    await s.submit();
    // The dealer code is sent as an empty string and not left out, and both contact flags go as
    // false once mobile is unticked.
    expect(s.sent()).toEqual([expect.objectContaining({ dealerCode: '', sendSms: false, sendEmail: false, customerComments: 'Weekends' })]);
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent(SUCCESS);
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    expect(s.navigation.navigate).toHaveBeenCalledWith('Home');
  });
});

describe('the dealer variant', () => {
  test('Submit waits for a dealer; the tapped row is the one sent', async () => {
    const s = await open({ data: OFFER });
    // Only the first dealer is listed until the limit button is pressed, which then shows all
    // three.
    expect(s.rows()).toEqual(['D1']);
    expect(s.submitOn()).toBe(false);
    fireEvent.press(s.view.getByTestId(`${T}.limit.button`));
    expect(s.rows()).toEqual(['D1', 'D2', 'D3']);
    fireEvent.press(s.view.getByTestId(`${T}.row.D2`));
    expect(s.view.getByTestId(`${T}.row.D2`).props.accessibilityState).toEqual({ selected: true });
    expect(s.submitOn()).toBe(true);
    await s.submit();
    expect(s.sent()[0]).toMatchObject({ dealerCode: 'D2', campaignType: 'Sales', interestTargetedTo: 'Dealer' });
  });

  test.each([
    ['Sales', 'dealers'],
    ['Service', 'bodyshops'],
  ])('a %s campaign picks on the map among the %s; the pick stands first and the comment stays', async (campaignType, dealerType) => {
    // The third outlet has workshop departments, so it must stay out of the list in both
    // campaigns, even where the map is opened for body shops.
    const s = await open({ data: { ...OFFER, campaignType } }, { list: [...dealers(2), outlet(3, at(3), { departments: WORKSHOP })] });
    // the list offered at first holds the new-vehicle dealers only
    fireEvent.press(s.view.getByTestId(`${T}.limit.button`));
    expect(s.rows()).toEqual(['D1', 'D2']);
    fireEvent.changeText(s.view.getByTestId(`${T}.comment.input`), 'Mornings');
    fireEvent.press(s.view.getByTestId(`${T}.map.switch`));
    // The picker is found by its callback property, whichever component carries it.
    const picker = s.view.UNSAFE_root.findAll((n) => typeof n.props.cardPressed === 'function')[0];
    expect(picker.props).toMatchObject({ dealerType, isButton: true });
    // The callback is called directly and not through fireEvent, so act is needed to apply the
    // state change before the rows are read. D9 is not among the loaded dealers, which shows that
    // a pick from the map is added in front and not looked up in the list.
    act(() => picker.props.cardPressed(outlet(9, at(9))));
    expect(s.rows()).toEqual(['D9', 'D1', 'D2']);
    expect(s.view.getByTestId(`${T}.comment.input`).props.value).toBe('Mornings');
    expect(s.submitOn()).toBe(true);
  });

  // The middle case matters because its HTTP status alone looks like success; a body that is no
  // record must still count as a failure.
  test.each([
    ['a refusal', { status: 500, body: {} }],
    ['a 200 without a record for a body', { status: 200, body: null }],
    ['no answer', 'offline' as const],
  ])('%s shows the common text, and OK keeps the form', async (_what, submit) => {
    const s = await open({ data: OFFER }, { submit });
    fireEvent.press(s.view.getByTestId(`${T}.row.D1`));
    await s.submit();
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent('Something went wrong, please try again.');
    expect(s.view.queryByTestId(`${T}.loader`)).toBeNull();
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    expect(s.view.queryByTestId(`${T}.alert.text`)).toBeNull();
    // Submit being on shows that the chosen dealer outlived the failure, so the customer can
    // simply send again.
    expect(s.submitOn()).toBe(true);
  });

  test('a sign-in elsewhere ends the session instead of the common text', async () => {
    const s = await open({ data: OFFER }, { submit: { status: 440, body: {} } });
    fireEvent.press(s.view.getByTestId(`${T}.row.D1`));
    await s.submit();
    // Status 440 has its own text, and OK resets the navigation to the login instead of returning
    // to the form.
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent(registrationStrings.logoutErrorMsg);
    expect(s.view.queryByTestId(`${T}.loader`)).toBeNull();
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    await flush();
    expect(s.navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    expect(s.navigation.navigate).not.toHaveBeenCalled();
  });

  test('a second tap while the send is out, or while its answer shows, sends nothing', async () => {
    const s = await open({ data: OFFER }, { submit: { status: 500, body: {} } });
    fireEvent.press(s.view.getByTestId(`${T}.row.D1`));
    // No flush stands between the two presses, so the second one lands while the first request is
    // still out.
    fireEvent.press(s.view.getByTestId(`${T}.submit.button`));
    fireEvent.press(s.view.getByTestId(`${T}.submit.button`));
    await flush();
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent('Something went wrong, please try again.');
    // This press comes while the failure alert is open and must add nothing, so the count stays at
    // 1. After OK the form is free again and the count rises to 2, which shows that the block is
    // lifted and not permanent.
    await s.submit();
    expect(s.sent()).toHaveLength(1);
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    await s.submit();
    expect(s.sent()).toHaveLength(2);
  });

  test('a list that did not load says so; the map still serves', async () => {
    const s = await open({ data: OFFER }, { dealersAnswer: { status: 500, body: {} } });
    // Moves the fake clock by nothing, which still runs timers that are already due.
    await advance(0);
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent('Error while fetching dealers, Please try again later');
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    expect(s.rows()).toEqual([]);
    expect(s.view.getByTestId(`${T}.map.switch`)).toBeTruthy();
  });
});

test('a home item lacking fields still sends, with empty texts', async () => {
  // With null data no row is tapped, yet the send goes through, and the missing fields arrive as
  // empty strings, not as undefined or null.
  const s = await open({ data: null as never, from: 'ncc/occ' });
  await s.submit();
  expect(s.sent()[0]).toMatchObject({ itemId: '', itemName: '', campaignType: '', dealerCode: '' });
});
