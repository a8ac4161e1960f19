/*
 * Drives the whole test-drive form as a user would, from the dealer rows through validation and
 * the map picker to the answer of the server. Each test opens the form through open(), which sets
 * up a fake backend and a signed-in user, then presses and types by testID. Timers are fake, so
 * the form's short delays pass when a test advances them, and the tests pin those delays to the
 * millisecond where the order matters. The fake permissions and position are objects shared by the
 * tests, so what a test changes on them has to be set again for the next one.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { permissions as permissionsModule } from '../../../platform/permissions';
import { position as positionModule } from '../../../platform/position';
import { position as fixAt, type fakePosition } from '../../../platform/fakes';
import { USER, advance, fakeBackend, flush, maintenanceReply, renderScreen, type fakePermissions, type Reply } from '../../../testing/screenKit';
import type { Dealer } from '../../../services/dealers/dealerRules';
import { registrationStrings } from '../../../strings/registrationStrings';
import { dealersReply, outlet } from '../testing';
import TestDriveForm from '.';

/**
 * A type alone, erased before the tests run. It gives requireActual its return type inside the
 * mock factories, which Jest lifts above the imports and which therefore can't use an imported
 * value.
 */
type Fakes = typeof import('../../../platform/fakes');
jest.mock('../../../platform/permissions', () => ({ permissions: jest.requireActual<Fakes>('../../../platform/fakes').fakePermissions() }));
jest.mock('../../../platform/position', () => ({ position: jest.requireActual<Fakes>('../../../platform/fakes').fakePosition() }));
jest.mock('../../../platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));

/**
 * The import has the type of the real module, but the mock above put the fake in its place. The
 * cast opens the fake's own members, such as statuses.
 */
const permissions = permissionsModule as unknown as ReturnType<typeof fakePermissions>;
const device = positionModule as unknown as ReturnType<typeof fakePosition>;
/**
 * Kept because the India tests put their own function on this shared object; their afterEach
 * restores it from here.
 */
const realFix = device.getCurrentPosition;

const ITEM = {
  rangeName: 'V5 Sedan',
  rangeCode: 'V5SD',
  seriesName: 'V5',
  seriesCode: 'V5S',
  modelVariants: [{ variantName: 'Luxury', variantCode: 'L' }],
};
/**
 * Points on one meridian, 0.01 degree of latitude apart, going north as k grows. The distance
 * between two points thus follows the difference of their k.
 */
const at = (k: number) => ({ latitude: -33.87 + k * 0.01, longitude: 151.2 });
/**
 * Outlets are numbered from 1 while positions count from 0: dealers(3) gives D1 at at(0), D2 at
 * at(1) and D3 at at(2).
 */
const dealers = (n: number) => Array.from({ length: n }, (_, k) => outlet(k + 1, at(k)));

const T = 'test_drive_form';

/**
 * Renders the form with a backend that answers well unless an option says otherwise, and waits for
 * the first replies. dealersAnswer replaces the whole dealer reply, so list is then unused.
 * offline cuts off the maintenance probe alone; to lose the booking call as well, pass request:
 * 'offline'.
 */
async function open(
  list: Dealer[],
  o: { key?: string; request?: Reply | 'offline'; dealersAnswer?: Reply; offline?: boolean; market?: 'India' | 'Australia' } = {},
) {
  const backend = fakeBackend({
    '/dealerdetails': o.dealersAnswer ?? dealersReply(list),
    '/testdrive/v1/test-drive': o.request ?? { status: 200, body: { code: 200 } },
    '/maintenance': o.offline ? 'offline' : maintenanceReply(),
  });
  // The user's own e-mail has a plus sign, which the form refuses in a typed address. Tests that
  // reach an enabled Request without touching the field thus also show that the record's own
  // address is let through.
  const s = await renderScreen(TestDriveForm, { item: ITEM, childIndex: 0, ...(o.key ? { key: o.key } : {}) }, {
    market: o.market,
    user: { ...USER, id: 9, email: 'owner+drive@example.test', mobile: '0412000000' },
  });
  await flush();
  // The pattern ends after one part without a dot, so test_drive_form.row.D1 matches while an
  // element inside the row, with a longer testID, does not. Splitting at the dots then leaves D1
  // as the third part.
  const rows = () => s.view.queryAllByTestId(new RegExp(`^${T}\\.row\\.[^.]+$`)).map((r) => r.props.testID.split('.')[2]);
  const requestOn = () => s.view.getByTestId(`${T}.request.button`).props.accessibilityState?.disabled !== true;
  return { ...s, backend, rows, requestOn };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Location starts out blocked in each test, so the rows keep the order of the reply. The India
  // tests grant it themselves.
  permissions.statuses.location = { value: 'blocked' };
});
afterEach(() => jest.useRealTimers());

describe('the dealer rows', () => {
  // Three rows show at first and six after a tap. With 2 dealers the button has no text and with 3
  // the tap uncovers nothing more, while 8 dealers go from 3 rows to 6.
  test.each([
    // dealers, label, rows then, rows after a tap, label after
    [2, '', 2, 2],
    [3, 'Show More', 3, 3],
    [8, 'Show More', 3, 6],
  ])('%i dealers: the button reads %p', async (n, label, before, after) => {
    const s = await open(dealers(n));
    expect(s.view.getByTestId(`${T}.limit.button`)).toHaveTextContent(label);
    expect(s.rows()).toHaveLength(before);
    fireEvent.press(s.view.getByTestId(`${T}.limit.button`));
    expect(s.rows()).toHaveLength(after);
  });

  test('a failed list shows its text, and the form still works', async () => {
    const s = await open([], { dealersAnswer: { status: 500, body: {} } });
    await flush();
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent('Error while fetching dealers, Please try again later');
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    expect(s.view.queryByTestId(`${T}.alert.text`)).toBeNull();
    expect(s.view.getByTestId(`${T}.map.switch`)).toBeTruthy();
  });
});

describe('the first order in India, with a favourite', () => {
  const far = outlet(1, at(3));
  const fav = outlet(2, at(2), { favourite: true });
  const near = outlet(3, at(0));
  afterEach(() => {
    device.getCurrentPosition = realFix;
  });

  // The late fix lies just south of at(0), so by distance the order would be D3, D2, D1. The
  // favourite D2 goes ahead of that, which gives D2, D3, D1. Without a fix the rows stay as the
  // server listed them, the favourite included.
  test.each([
    // the fix, how long it takes, the rows once it has settled
    ['comes after the dealer list', 'late', 0, ['D2', 'D3', 'D1']],
    ['fails', 'fails', 0, ['D1', 'D2', 'D3']],
    ['never comes', 'never', 15_000, ['D1', 'D2', 'D3']],
  ] as const)('the fix %s', async (_name, how, wait, order) => {
    permissions.statuses.location = { value: 'granted' };
    device.getCurrentPosition = () =>
      how === 'late'
        ? new Promise((resolve) => setTimeout(() => resolve(fixAt(-33.871, 151.2)), 1000))
        : how === 'fails'
          ? Promise.reject(new Error('position failed (2)'))
          : new Promise(() => undefined);
    const s = await open([far, fav, near], { market: 'India' });
    // The 1000 lets the late fix arrive after the list. The case without an answer runs for 16
    // seconds in all, to show that a silent device does not keep the rows away.
    await advance(1000 + wait);
    await flush();
    expect(s.rows()).toEqual(order);
  });
});

describe('validation', () => {
  test('starts off; a tapped row turns Request on 100 ms later', async () => {
    const s = await open(dealers(2));
    expect(s.requestOn()).toBe(false);
    fireEvent.press(s.view.getByTestId(`${T}.row.D1`));
    // Stops one millisecond short of the check, so that the next step proves the delay is exactly
    // 100 and not merely at most 100.
    await advance(99);
    expect(s.requestOn()).toBe(false);
    await advance(1);
    expect(s.requestOn()).toBe(true);
  });

  test('switching AM / PM runs no check', async () => {
    const s = await open(dealers(2));
    fireEvent.press(s.view.getByTestId(`${T}.row.D1`));
    // The typed check refuses this ending. The row's own check, due at 100 ms, reads the e-mail of
    // that moment and not the one from the tap, so Request stays off.
    fireEvent.changeText(s.view.getByTestId(`${T}.email.input`), 'a@b.info');
    // PM before the e-mail check falls due, and long after
    await advance(50);
    fireEvent.press(s.view.getByTestId(`${T}.pm.switch`));
    await advance(1000);
    expect(s.requestOn()).toBe(false);
    fireEvent.press(s.view.getByTestId(`${T}.pm.switch`));
    await advance(1000);
    expect(s.requestOn()).toBe(false);
  });

  test('the date picker offers no day before today', async () => {
    const s = await open(dealers(1));
    // Searches the component tree by props, because minimumDate sits on the picker component and
    // need not reach the native view that carries the same testID.
    const picker = s.view.UNSAFE_root.findAll((n) => n.props.testID === `${T}.date_picker` && 'minimumDate' in n.props)[0];
    const today = new Date();
    expect(picker.props.minimumDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  });
});

describe('a dealer picked on the map', () => {
  // In each case the picked dealer ends up first and the others keep their order among themselves.
  // D2 moves up from second place and is not listed twice.
  test.each([
    // picked, rows after
    ['one not listed goes first, the rest stay', outlet(9, at(9)), ['D9', 'D1', 'D2', 'D3']],
    ['the first one changes only the marks', outlet(1, at(0)), ['D1', 'D2', 'D3']],
    ['a listed one leaves its place', outlet(2, at(1)), ['D2', 'D1', 'D3']],
  ])('%s', async (_what, picked, order) => {
    const s = await open(dealers(3));
    // Raises the limit from 3 rows to 6. Otherwise the fourth row, which the unlisted D9 creates,
    // would be cut off and the order could not be read in full.
    fireEvent.press(s.view.getByTestId(`${T}.limit.button`));
    fireEvent.press(s.view.getByTestId(`${T}.map.switch`));
    const picker = s.view.UNSAFE_root.findAll((n) => typeof n.props.tileButtonPressed === 'function')[0];
    expect(picker.props).toMatchObject({ dealerType: 'dealers', tileButtonTitle: 'Book Test Drive' });
    // The handler is called directly and not through fireEvent, so act is needed to have the state
    // changes rendered before the rows are read.
    act(() => picker.props.tileButtonPressed(picked));
    expect(s.rows()).toEqual(order);
    expect(s.view.getByTestId(`${T}.row.${String(picked.dealershipId)}`).props.accessibilityState).toEqual({ selected: true });
    // After a map pick the check has run within 50 ms, sooner than the 100 ms that follow a tap on
    // a row.
    await advance(50);
    expect(s.requestOn()).toBe(true);
  });

  test('closing the picker brings the form back with its values', async () => {
    const s = await open(dealers(1));
    fireEvent.changeText(s.view.getByTestId(`${T}.comment.input`), 'Mornings');
    fireEvent.press(s.view.getByTestId(`${T}.map.switch`));
    fireEvent.press(s.view.getByTestId('map_dealer_selection.close.button'));
    expect(s.view.getByTestId(`${T}.comment.input`).props.value).toBe('Mornings');
  });
});

describe('sending', () => {
  // Goes through a complete send: pick the dealer, wait the 100 ms until Request is on, press, let
  // the reply in. The last 100 ms cover the 50 that a failure's alert waits after the reply.
  async function sent(o: { key?: string; request?: Reply | 'offline'; offline?: boolean } = {}) {
    const s = await open(dealers(1), o);
    fireEvent.press(s.view.getByTestId(`${T}.row.D1`));
    await advance(100);
    fireEvent.press(s.view.getByTestId(`${T}.request.button`));
    await flush();
    await advance(100);
    return s;
  }

  // The move to the next screen hangs on OK and comes 50 ms after it, so navigate is checked after
  // that wait and not straight after the reply.
  test.each([
    ['homeDetail', 'Home'],
    [undefined, 'GarageHome'],
  ])('after success with key %p, OK leads to %s', async (key, to) => {
    const s = await sent({ key });
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent('Your Test Drive booking request has been sent to Outlet 1.');
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    await advance(50);
    expect(s.navigation.navigate).toHaveBeenCalledWith(to);
    expect(s.backend.to('/testdrive/v1/test-drive')[0].body).toMatchObject({ userId: 9, emailAddress: 'owner+drive@example.test' });
  });

  test.each([
    ['a 404 with its text', { status: 404, body: { message: 'No slots' } }, 'No slots'],
    ['a 404 without one', { status: 404, body: {} }, 'Something went wrong, please try again.'],
  ])('%s shows that text and keeps the form', async (_what, request, text) => {
    const s = await sent({ request });
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent(text);
    expect(s.view.queryByTestId(`${T}.loader`)).toBeNull();
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    await advance(100);
    expect(s.view.queryByTestId(`${T}.alert.text`)).toBeNull();
    expect(s.requestOn()).toBe(true);
  });

  // Both answers end in the same text, because a 200 whose body is no record does not count as
  // accepted. The single maintenance request shows that the probe ran once before the alert.
  test.each([
    ['a 500', { status: 500, body: {} } as Reply],
    ['a 200 without a record for a body', { status: 200, body: null } as Reply],
  ])('%s shows the common text after the probe, not the success', async (_what, request) => {
    const s = await sent({ request });
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent('Something went wrong, please try again.');
    expect(s.view.queryByTestId(`${T}.loader`)).toBeNull();
    expect(s.backend.to('/maintenance')).toHaveLength(1);
  });

  test('a sign-in elsewhere ends the session', async () => {
    const s = await sent({ request: { status: 440, body: {} } });
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent(registrationStrings.logoutErrorMsg);
    expect(s.view.queryByTestId(`${T}.loader`)).toBeNull();
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    await flush();
    expect(s.navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  // The second tap meets a request still out, the third a reply whose alert is pending, and the
  // fourth an open alert; the count stays at 1. OK frees the form after 100 ms, and the tap after
  // that brings the count to 2.
  test('one request per tap: taps while it is out, while its failure is due or shows, send nothing', async () => {
    const s = await open(dealers(1), { request: { status: 404, body: { message: 'No slots' } } });
    fireEvent.press(s.view.getByTestId(`${T}.row.D1`));
    await advance(100);
    fireEvent.press(s.view.getByTestId(`${T}.request.button`));
    fireEvent.press(s.view.getByTestId(`${T}.request.button`));
    await flush();
    // the reply is in; its alert comes 50 ms later
    fireEvent.press(s.view.getByTestId(`${T}.request.button`));
    await advance(50);
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent('No slots');
    fireEvent.press(s.view.getByTestId(`${T}.request.button`));
    await flush();
    expect(s.backend.to('/testdrive/v1/test-drive')).toHaveLength(1);
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    await advance(100);
    fireEvent.press(s.view.getByTestId(`${T}.request.button`));
    await flush();
    expect(s.backend.to('/testdrive/v1/test-drive')).toHaveLength(2);
  });

  test('no reply hides the loader and shows nothing', async () => {
    // Both the booking call and the probe go without a reply here. The probe then gives no reason
    // to show a text, so the form just becomes usable again.
    const s = await sent({ request: 'offline', offline: true });
    expect(s.view.queryByTestId(`${T}.alert.text`)).toBeNull();
    expect(s.view.queryByTestId(`${T}.loader`)).toBeNull();
  });
});
