/*
 * Tests the map outlet picker by rendering it in a store provider with faked device services, then
 * pressing markers, tiles and notices as a user would. The tests hold the same fake instances the
 * component imports, so they can set a permission beforehand and read opened links afterwards.
 * Tests that need outlets ready go through renderPicker, which fills the store first; the fetch
 * tests render over an unfilled store with a fake backend. Pending promises are flushed after
 * rendering and before the screen is queried.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { links as linksModule } from '../../platform/links';
import { permissions as permissionsModule } from '../../platform/permissions';
import { position as positionModule } from '../../platform/position';
import { createAppStore } from '../../store/store';
import { registrationStrings } from '../../strings/registrationStrings';
import { RESET_TO_LOGIN } from './signOut';
import type { fakePosition } from '../../platform/fakes';
import { fakeBackend, flush, marketStore, USER, type fakeLinks, type fakePermissions } from '../../testing/screenKit';
import MapDealerSelection, { BOOKING_DELAY_MS, hostCampaign, phoneDigits, searchesBodyshops } from './MapDealerSelection';

/**
 * A type only, with no import at run time, so the mock factories below may name it.
 */
type Fakes = typeof import('../../platform/fakes');
// Jest lifts these calls above the imports, so a factory cannot rely on an imported binding; each
// one loads the fakes itself through requireActual.
jest.mock('../../platform/permissions', () => ({ permissions: jest.requireActual<Fakes>('../../platform/fakes').fakePermissions() }));
jest.mock('../../platform/position', () => ({ position: jest.requireActual<Fakes>('../../platform/fakes').fakePosition() }));
jest.mock('../../platform/links', () => ({ links: jest.requireActual<Fakes>('../../platform/fakes').fakeLinks() }));
jest.mock('../../platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));

/**
 * At run time the imported object is already the fake. The cast only opens up its extra members,
 * such as statuses here and opened on links.
 */
const permissions = permissionsModule as unknown as ReturnType<typeof fakePermissions>;
const links = linksModule as unknown as ReturnType<typeof fakeLinks>;

const SALES = [{ typeId: '20', typeName: 'New Vehicles' }];
const WORKSHOP = [{ typeId: '10', typeName: 'Service' }];
/**
 * Puts outlets on one longitude, 0.01 degrees of latitude apart, which is about 1.1 km per step of
 * k.
 */
const at = (k: number) => ({ latitude: -33.87 + k * 0.01, longitude: 151.2 });
const WITH_BOOKING = { id: 1, departments: SALES, dealershipId: 'D1', dealerName: 'Harbour Motors', suburb: 'Pyrmont', phone: '02 9000 1111', xtimeUrl: 'https://book.example/d1?x=1', ...at(0) };
/**
 * Has no xtimeUrl, and its phone carries brackets, a dash and trailing text, which the dialling
 * test expects to shrink to 0290002222.
 */
const WITHOUT_BOOKING = { id: 2, departments: SALES, dealershipId: 'D2', dealerName: 'Bay Cars', phone: '(02) 9000-2222; rm -rf', ...at(1) };
/**
 * Leaves out at(), so it has no latitude or longitude.
 */
const NO_PLACE = { id: 3, departments: SALES, dealershipId: 'D3', dealerName: 'Nowhere Motors' };
const BODYSHOP = { id: 4, departments: WORKSHOP, dealershipId: 'W1', dealerName: 'Harbour Service', ...at(2) };

/**
 * The payload's dealersType is singular, 'dealer' or 'bodyshop', while the component's dealerType
 * prop is plural. One dispatch is made per list.
 */
function storeWithOutlets() {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATOR_DATA', payload: { dealersType: 'dealer', dealers: [WITH_BOOKING, WITHOUT_BOOKING, NO_PLACE] } });
  store.dispatch({ type: 'SET_LOCATOR_DATA', payload: { dealersType: 'bodyshop', dealers: [BODYSHOP] } });
  return store;
}

/**
 * props are spread after the default, so a test row can replace 'dealers' with its own dealerType.
 */
async function renderPicker(props: React.ComponentProps<typeof MapDealerSelection>) {
  const view = render(
    <Provider store={storeWithOutlets()}>
      <MapDealerSelection dealerType="dealers" {...props} />
    </Provider>,
  );
  await flush();
  return view;
}

/**
 * getByTestId throws when nothing matches, so calling this is already a check that the marker
 * exists. Absence has to be tested with queryByTestId instead.
 */
const marker = (id: string) => screen.getByTestId(`map_dealer_selection.map.marker.${id}`);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks resets recorded calls but not plain fields of a fake, so the status is put back
  // by hand; one test below sets it to 'granted'.
  permissions.statuses.location = { value: 'blocked' };
});
// Some tests switch to fake timers; without this the following ones would run on a clock that does
// not move by itself.
afterEach(() => jest.useRealTimers());

describe('the hosts', () => {
  // host, inputs, the tile's button, what a pick calls
  test.each([
    ['test-drive form', { tileButtonTitle: 'Book Test Drive' }, 'Book Test Drive', 'tileButtonPressed'],
    ['interest form', { isButton: true }, null, 'cardPressed'],
    ['referral form', { isButton: true, dealerType: 'dealers' }, null, 'cardPressed'],
    ['vehicle page', { type: 'bookService', tileButtonTitle: 'Book a Service' }, 'Book a Service', 'notice'],
    ['workshop choice', { type: 'selectWorkshop', dealerType: 'bodyshops', title: 'SELECT WORKSHOP.', tileButtonTitle: 'Book a Service' }, 'Book a Service', 'tileButtonPressed'],
  ] as const)('%s', async (_host, inputs, button, called) => {
    const tileButtonPressed = jest.fn();
    const cardPressed = jest.fn();
    await renderPicker({ ...inputs, tileButtonPressed, cardPressed });
    // Only some rows carry dealerType, and the 'in' check narrows the type before it is read. The
    // bodyshop row must press W1, since D1 is stored as a dealer.
    const outlet = 'dealerType' in inputs && inputs.dealerType === 'bodyshops' ? 'W1' : 'D1';
    fireEvent.press(marker(outlet));
    // The tile is pressed in every row, also where it has a button. Those rows expect cardPressed
    // to stay empty, so a press on the tile alone must not count as a pick there.
    fireEvent.press(screen.getByTestId('map_dealer_selection.tile'));
    if (button) fireEvent.press(screen.getByText(button));
    else expect(screen.queryByTestId('map_dealer_selection.tile.button')).toBeNull();
    const picked = expect.objectContaining({ dealershipId: outlet });
    // Comparing the whole list of calls proves two things at once: the expected callback ran
    // exactly once with the outlet, and the other one did not run.
    expect(tileButtonPressed.mock.calls).toEqual(called === 'tileButtonPressed' ? [[picked]] : []);
    expect(cardPressed.mock.calls).toEqual(called === 'cardPressed' ? [[picked]] : []);
    if (called === 'notice') expect(screen.getByText('>Privacy Policy')).toBeTruthy();
  });

  test('an outlet without coordinates has no marker', async () => {
    await renderPicker({});
    expect(screen.queryByTestId('map_dealer_selection.map.marker.D3')).toBeNull();
    expect(marker('D2')).toBeTruthy();
  });

  test('the tile reads name, suburb in capitals and phone', async () => {
    await renderPicker({});
    fireEvent.press(marker('D1'));
    expect(screen.getByText('Harbour Motors - PYRMONT')).toBeTruthy();
    expect(screen.getByText('02 9000 1111')).toBeTruthy();
  });

  test('typing in the search hides the tile at once', async () => {
    await renderPicker({});
    fireEvent.press(marker('D1'));
    fireEvent.changeText(screen.getByTestId('map_dealer_selection.search.input'), 'P');
    expect(screen.queryByTestId('map_dealer_selection.tile')).toBeNull();
  });

  test('close header calls closePressed; with a title the back arrow goes back', async () => {
    const closePressed = jest.fn();
    const goBack = jest.fn();
    const { unmount } = await renderPicker({ closePressed });
    fireEvent.press(screen.getByTestId('map_dealer_selection.close.button'));
    expect(closePressed).toHaveBeenCalledTimes(1);
    // The first picker is removed before the second is rendered, so the queries below see one
    // picker only.
    unmount();
    await renderPicker({ title: 'SELECT WORKSHOP.', navigation: { dispatch: jest.fn(), goBack } });
    fireEvent.press(screen.getByTestId('map_dealer_selection.header.back.button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the host route\'s campaign', () => {
  // Builds a navigation whose state has a single route at index 0, carrying the row's params.
  const nav = (params?: object) => ({ dispatch: jest.fn(), getState: () => ({ index: 0, routes: [{ params }] }) });
  // Route data must be present before bodyshops are searched, and then anything but 'Sales'
  // selects them, even a missing campaign type. No navigation, no data or a state that throws
  // gives false.
  test.each([
    ['no navigation', null, false],
    ['no data', nav({}), false],
    ['a Sales campaign', nav({ data: { campaignType: 'Sales' } }), false],
    ['a Service campaign', nav({ data: { campaignType: 'Service' } }), true],
    ['data without a campaign', nav({ data: {} }), true],
    ['a state that throws', { dispatch: jest.fn(), getState: () => { throw new Error('x'); } }, false],
  ])('%s', (_what, navigation, bodyshops) => {
    expect(searchesBodyshops(hostCampaign(navigation))).toBe(bodyshops);
  });
});

describe('service booking', () => {
  // Presses through marker, tile button and the notice's OK, then hands back the replace spy with
  // the delay still pending. Fake timers go on before rendering, so the delay started by OK is
  // under the test's control.
  async function book(outlet: string) {
    const replace = jest.fn();
    jest.useFakeTimers();
    await renderPicker({
      type: 'bookService',
      data: { vin: 'WVW123', registrationNumber: 'ABC-12' },
      navigation: { dispatch: jest.fn(), replace },
      tileButtonTitle: 'Book a Service',
    });
    fireEvent.press(marker(outlet));
    fireEvent.press(screen.getByText('Book a Service'));
    fireEvent.press(screen.getByTestId('map_dealer_selection.book_service_alert.ok.button'));
    return replace;
  }

  test('an outlet with a booking page replaces the host 150 ms after the notice', async () => {
    const replace = await book('D1');
    // Checks both sides of the delay: nothing has happened one millisecond before its end, and the
    // next millisecond brings the call.
    act(() => jest.advanceTimersByTime(BOOKING_DELAY_MS - 1));
    expect(replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The outgoing parameter is spelled registerationNumber while the input field is
    // registrationNumber; the test pins both spellings, so renaming one side alone fails here.
    expect(replace).toHaveBeenCalledWith('BookServiceWebView', {
      data: expect.objectContaining({ dealershipId: 'D1' }),
      vin: 'WVW123',
      registerationNumber: 'ABC-12',
    });
  });

  test('an outlet without one dials its phone, digits only', async () => {
    links.openable.add('tel:0290002222');
    const replace = await book('D2');
    // The async act lets promises started by the timer callback settle, and the flush after it
    // takes what is still pending, before the opened links are compared.
    await act(async () => {
      jest.advanceTimersByTime(BOOKING_DELAY_MS);
    });
    await flush();
    expect(replace).not.toHaveBeenCalled();
    expect(links.opened).toEqual(['tel:0290002222']);
  });

  test('the notice\'s close icon hides it without booking', async () => {
    const replace = jest.fn();
    await renderPicker({ type: 'bookService', navigation: { dispatch: jest.fn(), replace }, tileButtonTitle: 'Book a Service' });
    fireEvent.press(marker('D1'));
    fireEvent.press(screen.getByText('Book a Service'));
    fireEvent.press(screen.getByTestId('map_dealer_selection.book_service_alert.close.button'));
    expect(screen.queryByText('>Privacy Policy')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });
});

test('the back key is swallowed while the picker shows', async () => {
  // The spy must be in place before rendering, because the handler is registered while the picker
  // mounts. calls[0][1] is the listener of the first registration, and returning true tells React
  // Native that the press was handled.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  await renderPicker({});
  const handler = add.mock.calls[0][1] as () => boolean;
  expect(handler()).toBe(true);
});

// A leading plus survives, so '+61 2 9000' becomes '+6129000'. Text without digits and undefined
// both give an empty string.
test.each([
  ['02 9000 1111', '0290001111'],
  ['+61 2 9000', '+6129000'],
  ['call me', ''],
  [undefined, ''],
])('phoneDigits(%p) = %p', (phone, digits) => {
  expect(phoneDigits(phone)).toBe(digits);
});

describe('an empty outlet list', () => {
  test.each([
    ['dealers', 'D1'],
    ['bodyshops', 'W1'],
  ])('is fetched once for %s and shown when it arrives', async (dealerType, id) => {
    // One answer carries a dealer and a bodyshop together, and each row looks for the marker of
    // its own kind.
    const backend = fakeBackend().on('/dealerdetails', { status: 200, body: { code: 200, data: [WITH_BOOKING, BODYSHOP] } });
    // Rendered directly, since renderPicker would fill the lists and no request would go out.
    render(
      <Provider store={marketStore('Australia', USER)}>
        <MapDealerSelection dealerType={dealerType} />
      </Provider>,
    );
    // The request, its answer and the redraw are asynchronous, so pending work is flushed twice
    // before the screen is checked.
    await flush();
    await flush();
    expect(backend.to('/dealerdetails')).toHaveLength(1);
    expect(marker(id)).toBeTruthy();
    expect(screen.queryByTestId('map_dealer_selection.loader')).toBeNull();
  });

  // Both answers bring no outlets, and the test wants the same quiet result: no marker, no alert
  // and no loader left over the map.
  test.each([
    ['a refusal', { status: 500, body: {} }],
    ['a 200 without a record for a body', { status: 200, body: null }],
  ])('%s leaves an empty map and no message', async (_what, answer) => {
    fakeBackend().on('/dealerdetails', answer);
    render(
      <Provider store={marketStore('Australia', USER)}>
        <MapDealerSelection dealerType="dealers" />
      </Provider>,
    );
    await flush();
    await flush();
    expect(screen.queryAllByTestId(/^map_dealer_selection\.map\.marker\./)).toEqual([]);
    expect(screen.queryByTestId('map_dealer_selection.alert.text')).toBeNull();
    expect(screen.queryByTestId('map_dealer_selection.loader')).toBeNull();
  });

  test.each([
    ['a sign-in elsewhere', 440],
    ['an expired session', 511],
  ])('%s ends the session', async (_what, status) => {
    // Both statuses must show the same logout message, and pressing its OK must dispatch the reset
    // to the login screen.
    fakeBackend().on('/dealerdetails', { status, body: {} });
    const navigation = { dispatch: jest.fn() };
    render(
      <Provider store={marketStore('Australia', USER)}>
        <MapDealerSelection dealerType="dealers" navigation={navigation} />
      </Provider>,
    );
    await flush();
    await flush();
    expect(screen.queryByTestId('map_dealer_selection.loader')).toBeNull();
    expect(screen.getByTestId('map_dealer_selection.alert.text')).toHaveTextContent(registrationStrings.logoutErrorMsg);
    fireEvent.press(screen.getByTestId('map_dealer_selection.alert.ok.button'));
    await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  test('a filled list sends nothing', async () => {
    // No answer is set up, because both lists are filled and the request count must stay at zero.
    const backend = fakeBackend();
    await renderPicker({});
    expect(backend.to('/dealerdetails')).toHaveLength(0);
  });
});

describe('a position that never arrives', () => {
  const device = positionModule as unknown as ReturnType<typeof fakePosition>;
  // getCurrentPosition is replaced by plain assignment, which clearAllMocks does not undo, so the
  // original is kept here and put back after each test.
  const realFix = device.getCurrentPosition;
  afterEach(() => {
    device.getCurrentPosition = realFix;
  });

  test.each([
    ['fails', 0],
    ['never comes', 15_000],
  ])('India, the permission granted and the fix %s: the favourite is still selected', async (how, wait) => {
    jest.useFakeTimers();
    permissions.statuses.location = { value: 'granted' };
    // One row rejects at once and needs no waiting. The other returns a promise that never
    // settles, so the picker has to go on by itself within the 15 000 ms the clock is advanced.
    device.getCurrentPosition = how === 'fails' ? () => Promise.reject(new Error('position failed (2)')) : () => new Promise(() => undefined);
    const store = marketStore('India', USER);
    // The favourite is second in the list, so finding Bay Cars on the tile shows that the picker
    // did not simply take the first outlet.
    store.dispatch({ type: 'SET_LOCATOR_DATA', payload: { dealersType: 'dealer', dealers: [WITH_BOOKING, { ...WITHOUT_BOOKING, favourite: true }] } });
    render(
      <Provider store={store}>
        <MapDealerSelection dealerType="dealers" isButton />
      </Provider>,
    );
    await flush();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(wait);
    });
    expect(screen.getByTestId('map_dealer_selection.tile')).toHaveTextContent(/Bay Cars/);
  });
});

test('a search among the bodyshops orders them by the geocoded place', async () => {
  // The names near and far do not refer to the searched place: the geocoder answers with at(3),
  // which is exactly where W6 stands.
  const near = { id: 5, departments: WORKSHOP, dealershipId: 'W5', dealerName: 'Far Service', ...at(0) };
  const far = { id: 6, departments: WORKSHOP, dealershipId: 'W6', dealerName: 'Pyrmont Service', ...at(3) };
  const store = marketStore('Australia', USER);
  store.dispatch({ type: 'SET_LOCATOR_DATA', payload: { dealersType: 'bodyshop', dealers: [near, far] } });
  // The answer repeats W6's own coordinates, so its distance must come out as 0.00 km. Measured
  // from the first outlet at at(0), it would be about 3.3 km.
  fakeBackend().on('/google/map', {
    status: 200,
    body: { code: '2000', data: { status: 'OK', results: [{ geometry: { location: { lat: at(3).latitude, lng: at(3).longitude } } }] } },
  });
  // an interest form whose campaign is not "Sales" searches the bodyshops
  const navigation = { dispatch: jest.fn(), getState: () => ({ index: 0, routes: [{ params: { data: { campaignType: 'Service' } } }] }) };
  render(
    <Provider store={store}>
      <MapDealerSelection dealerType="bodyshops" isButton navigation={navigation as never} />
    </Provider>,
  );
  await flush();
  fireEvent.changeText(screen.getByTestId('map_dealer_selection.search.input'), 'Pyrmont');
  await flush();
  fireEvent.press(marker('W6'));
  // measured from the searched place, not from the first outlet
  expect(screen.getByTestId('map_dealer_selection.tile')).toHaveTextContent(/0\.00 km/);
});
