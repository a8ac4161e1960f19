import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store/store';
import MapDealerSelection, { BOOKING_DELAY_MS, phoneDigits } from './MapDealerSelection';

const SALES = [{ typeId: '1', typeName: 'Sales' }];
const WITH_BOOKING = { departments: SALES, dealershipId: 'D1', dealerName: 'Harbour Motors', suburb: 'Pyrmont', phone: '02 9000 1111', xtimeUrl: 'https://book.example/d1?x=1' };
const WITHOUT_BOOKING = { departments: SALES, dealershipId: 'D2', dealerName: 'Bay Cars', phone: '(02) 9000-2222; rm -rf' };

function storeWithDealers() {
  const store = createAppStore();
  store.dispatch({
    type: 'SET_LOCATOR_DATA',
    payload: { dealersType: 'dealer', dealers: [WITH_BOOKING, WITHOUT_BOOKING] },
  });
  return store;
}

function renderPicker(props: React.ComponentProps<typeof MapDealerSelection>) {
  return render(
    <Provider store={storeWithDealers()}>
      <MapDealerSelection dealerType="dealers" {...props} />
    </Provider>,
  );
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

test('lists the outlets of the store\'s dealer list', () => {
  renderPicker({});
  expect(screen.getByText('Harbour Motors')).toBeTruthy();
  expect(screen.getByText('Bay Cars')).toBeTruthy();
});

test('tile button hands the chosen outlet to the host', () => {
  const tileButtonPressed = jest.fn();
  renderPicker({ tileButtonTitle: 'Book Test Drive', tileButtonPressed });
  fireEvent.press(screen.getByTestId('map_dealer_selection.outlet.0'));
  expect(screen.getByText('Harbour Motors - PYRMONT')).toBeTruthy();
  fireEvent.press(screen.getByText('Book Test Drive'));
  expect(tileButtonPressed).toHaveBeenCalledWith(expect.objectContaining({ dealershipId: 'D1' }));
});

test('isButton: no button, a tap on the tile picks the outlet', () => {
  const cardPressed = jest.fn();
  renderPicker({ isButton: true, cardPressed, tileButtonTitle: 'Go' });
  fireEvent.press(screen.getByTestId('map_dealer_selection.outlet.1'));
  expect(screen.queryByText('Go')).toBeNull();
  fireEvent.press(screen.getByTestId('map_dealer_selection.tile'));
  expect(cardPressed).toHaveBeenCalledWith(expect.objectContaining({ dealershipId: 'D2' }));
});

test('close header calls closePressed; with a title the back arrow goes back', () => {
  const closePressed = jest.fn();
  const goBack = jest.fn();
  const { unmount } = renderPicker({ closePressed });
  fireEvent.press(screen.getByTestId('map_dealer_selection.close.button'));
  expect(closePressed).toHaveBeenCalledTimes(1);
  unmount();
  renderPicker({ title: 'SELECT WORKSHOP.', navigation: { dispatch: jest.fn(), goBack } });
  fireEvent.press(screen.getByTestId('map_dealer_selection.header.back.button'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

describe('service booking', () => {
  function book(outlet: number) {
    const replace = jest.fn();
    jest.useFakeTimers();
    renderPicker({
      type: 'bookService',
      data: { vin: 'WVW123', registrationNumber: 'ABC-12' },
      navigation: { dispatch: jest.fn(), replace },
      tileButtonTitle: 'Book a Service',
    });
    fireEvent.press(screen.getByTestId(`map_dealer_selection.outlet.${outlet}`));
    fireEvent.press(screen.getByText('Book a Service'));
    fireEvent.press(screen.getByTestId('map_dealer_selection.book_service_alert.ok.button'));
    return replace;
  }

  test('an outlet with a booking page replaces the host 150 ms after the notice', () => {
    const replace = book(0);
    act(() => jest.advanceTimersByTime(BOOKING_DELAY_MS - 1));
    expect(replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledWith('BookServiceWebView', {
      data: expect.objectContaining({ dealershipId: 'D1' }),
      vin: 'WVW123',
      registerationNumber: 'ABC-12',
    });
  });

  test('an outlet without one dials its phone, digits only', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const replace = book(1);
    await act(async () => {
      jest.advanceTimersByTime(BOOKING_DELAY_MS);
    });
    expect(replace).not.toHaveBeenCalled();
    expect(can).toHaveBeenCalledWith('tel:0290002222');
  });

  test('the notice\'s close icon hides it without booking', () => {
    const replace = jest.fn();
    renderPicker({ type: 'bookService', navigation: { dispatch: jest.fn(), replace }, tileButtonTitle: 'Book a Service' });
    fireEvent.press(screen.getByTestId('map_dealer_selection.outlet.0'));
    fireEvent.press(screen.getByText('Book a Service'));
    expect(screen.getByText('>Privacy Policy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map_dealer_selection.book_service_alert.close.button'));
    expect(screen.queryByText('>Privacy Policy')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });
});

test('the back key is swallowed while the picker shows', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  renderPicker({});
  const handler = add.mock.calls[0][1] as () => boolean;
  expect(handler()).toBe(true);
});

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
    ['dealers', 'Harbour Motors'],
    ['bodyshops', 'Harbour Service'],
  ])('is fetched once for %s and shown when it arrives', async (dealerType, name) => {
    const { fakeBackend, flush, marketStore, USER } = jest.requireActual<typeof import('../../testing/screenKit')>('../../testing/screenKit');
    const backend = fakeBackend().on('/dealerdetails', {
      status: 200,
      body: {
        code: 200,
        data: [
          { ...WITH_BOOKING, departments: SALES },
          { dealershipId: 'W1', dealerName: 'Harbour Service', departments: [{ typeId: '10', typeName: 'Service' }] },
        ],
      },
    });
    render(
      <Provider store={marketStore('Australia', USER)}>
        <MapDealerSelection dealerType={dealerType} />
      </Provider>,
    );
    await flush();
    await flush();
    expect(backend.to('/dealerdetails')).toHaveLength(1);
    expect(screen.getByText(name)).toBeTruthy();
  });

  test('a filled list sends nothing', async () => {
    const { fakeBackend, flush } = jest.requireActual<typeof import('../../testing/screenKit')>('../../testing/screenKit');
    const backend = fakeBackend();
    renderPicker({});
    await flush();
    expect(backend.to('/dealerdetails')).toHaveLength(0);
  });
});
