/*
 * Renders the country picker with the app's real store and checks which market it proposes for a
 * time zone, how the list changes that choice and what Continue does with it. A test sets the zone
 * through renderPicker, acts on the screen, then reads the outcome from the screen, the fake
 * navigation, AsyncStorage, the Login state and the environment object. The store and the
 * environment object are shared by these tests and keep what an earlier Continue put in them,
 * while storage is cleared before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiClient } from '../../../api/apiClient';
import { environment, ERROR_MESSAGE_AU, ERROR_MESSAGE_IN } from '../../../api/environment';
import { settings } from '../../../config';
import { store } from '../../../store/store';
import { fakeBackend, fakeNavigation, HOST, renderWith } from '../../../testing/screenKit';
import { Images } from '../../../theme';
import CountryPicker, { NOTHING_CHOSEN } from './index';

/**
 * Jest hoists the mock below above the imports and lets its factory name outer variables only if
 * they start with `mock`. The factory merely closes over this object, so the zone is read when
 * timeZone() is called, not when the module loads.
 */
const mockDevice = { zone: null as string | null };
jest.mock('../../../platform/deviceInfo', () => ({
  deviceInfo: { timeZone: () => mockDevice.zone, appVersion: () => '1.0.0' },
}));

// The market list's code comes in just after the picker draws.
async function renderPicker(zone: string | null) {
  // The zone has to be in place before rendering: the picker reads it once, in its useState
  // initializer, and a later change would go unnoticed.
  mockDevice.zone = zone;
  const navigation = fakeNavigation();
  renderWith(store, <CountryPicker navigation={navigation as never} />);
  // Lets pending promise work settle inside act. Tests that open the list still wait with findBy,
  // as its code is loaded through a dynamic import.
  await act(async () => {});
  return navigation;
}

const row = () => screen.getByTestId('country_picker.dropdown.button');
const continueButton = () => screen.getByTestId('country_picker.continue.button');

/**
 * The flag is recognised by its image source, searched over the whole tree, and the first match
 * decides. Null means that neither market's flag is drawn.
 */
function shownFlag() {
  const images = screen.UNSAFE_root.findAll(
    (n) => n.props.source !== undefined && (n.props.source === Images.austaliaFlag || n.props.source === Images.indiaFlag),
  );
  if (images.length === 0) return null;
  return images[0].props.source === Images.austaliaFlag ? 'Australia' : 'India';
}

beforeEach(async () => {
  await AsyncStorage.clear();
  settings.apiHosts[environment.environmentType] = HOST;
});

describe('preselection from the device time zone', () => {
  test.each([
    ['Australia/Melbourne', 'Australia'],
    ['Australia/Perth', 'Australia'],
    ['Australia/Lord_Howe', 'Australia'],
    ['Asia/Kolkata', 'India'],
  ])('%s preselects %s with its flag, Continue enabled', async (zone, market) => {
    await renderPicker(zone);
    expect(screen.getByText(market)).toBeTruthy();
    expect(shownFlag()).toBe(market);
    expect(continueButton()).toBeEnabled();
  });

  // The lookup compares zone names exactly, so 'australia/sydney' fails on its case alone and
  // Asia/Calcutta is not taken for Asia/Kolkata. The empty and null zones return before the
  // markets are walked.
  test.each([['Asia/Calcutta'], ['Australia/Adelaide'], ['australia/sydney'], [''], [null]])(
    'zone %p: no preselection, Continue disabled',
    async (zone) => {
      await renderPicker(zone);
      expect(screen.getByText(NOTHING_CHOSEN)).toBeTruthy();
      expect(shownFlag()).toBeNull();
      expect(continueButton()).toBeDisabled();
    },
  );
});

test('the page texts', async () => {
  await renderPicker(null);
  expect(screen.getByTestId('country_picker.title')).toHaveTextContent('WELCOME TO\nVELKOR.');
  expect(screen.getByText('SELECT YOUR COUNTRY.')).toBeTruthy();
  expect(screen.getByText('Continue')).toBeTruthy();
});

describe('Continue', () => {
  test('stores the market, applies it to the app and opens Splash, in that order', async () => {
    const { sent } = fakeBackend({ '/maintenance': { status: 200, body: { code: 200, data: [] } } });
    const navigation = await renderPicker('Australia/Melbourne');
    // The state is copied at the moment navigate is called. Reading it after the press would also
    // pass if Splash were opened before the market had been applied.
    let atNavigate: unknown;
    navigation.navigate.mockImplementation(() => {
      atNavigate = {
        login: { ...store.getState().Login },
        error: environment.ERROR_MESSAGE,
        payment: environment.PAYMENT_URL,
        base: environment.BASE_URL_GENERAL,
      };
    });
    await act(async () => fireEvent.press(continueButton()));

    expect(navigation.navigate).toHaveBeenCalledWith('Splash');
    expect(atNavigate).toMatchObject({
      login: { countryName: 'Australia', countryCode: 'au' },
      error: ERROR_MESSAGE_AU,
      payment: settings.paymentPages[environment.environmentType],
      base: HOST + '/general',
    });
    expect(await AsyncStorage.getItem('COUNTRY')).toBe('{"countryName":"Australia","countryCode":"au"}');

    // A request made after Continue must carry the new region. Reading sent[0] relies on nothing
    // else having reached the fake backend before this call.
    await apiClient.user.checkMaintenance('app');
    expect(sent[0].headers['X-REGION-ID']).toBe('au');
  });

  test('a market chosen in the list replaces the preselection', async () => {
    const navigation = await renderPicker('Australia/Sydney');
    fireEvent.press(row());
    expect(await screen.findByText('SELECT COUNTRY.')).toBeTruthy();
    // the preselected market is the marked row
    expect(screen.getByTestId('country_picker.list.row.0.check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country_picker.list.row.1'));

    // Choosing a row only sets the choice in the picker; `listOpen` turns false through
    // closeModal, so the list has to call that as well.
    expect(screen.queryByText('SELECT COUNTRY.')).toBeNull();
    expect(shownFlag()).toBe('India');
    await act(async () => fireEvent.press(continueButton()));
    expect(await AsyncStorage.getItem('COUNTRY')).toBe('{"countryName":"India","countryCode":"in_quiroapp"}');
    expect(store.getState().Login).toMatchObject({ countryName: 'India', countryCode: 'in_quiroapp' });
    expect(environment.ERROR_MESSAGE).toBe(ERROR_MESSAGE_IN);
    expect(environment.PAYMENT_URL).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('Splash');
  });

  test('a choice from the list enables Continue when nothing was preselected', async () => {
    await renderPicker('Europe/Paris');
    fireEvent.press(row());
    fireEvent.press(await screen.findByTestId('country_picker.list.row.0'));
    expect(screen.getByText('Australia')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
  });

  test('closing the list with its icon changes nothing', async () => {
    await renderPicker('Asia/Kolkata');
    fireEvent.press(row());
    fireEvent.press(await screen.findByTestId('country_picker.list.close.button'));
    expect(screen.queryByText('SELECT COUNTRY.')).toBeNull();
    expect(screen.getByText('India')).toBeTruthy();
    expect(shownFlag()).toBe('India');
  });

  // Two guards cover this case: the button is disabled, and onContinue returns on the empty code.
  // The name would not stop it, since it holds the placeholder text.
  test('without a choice it does nothing', async () => {
    const navigation = await renderPicker(null);
    await act(async () => fireEvent.press(continueButton()));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('COUNTRY')).toBeNull();
  });

  test('a failed storage write still opens Splash with the market applied', async () => {
    const navigation = await renderPicker('Asia/Kolkata');
    // Set up after rendering, so that the single rejection is spent on the write that Continue
    // makes.
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(continueButton()));
    expect(navigation.navigate).toHaveBeenCalledWith('Splash');
    expect(store.getState().Login.countryName).toBe('India');
    spy.mockRestore();
  });
});
