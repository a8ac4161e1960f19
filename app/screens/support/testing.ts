// Screen-test helpers of the contact screens (tests only), on the shared kit.
import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '../../constants/types';
import { flush, marketStore, renderScreen, USER, type Market } from '../../testing/screenKit';

/** The owner: answers by e-mail, not by phone. */
export const OWNER: UserRecord = { ...USER, send_email: true, send_sms: 'false' };

export const GARAGE_PATH = '/myGarageDetails';
export const FEEDBACK_PATH = '/homecontent/v2/feedback';
export const ENQUIRY_PATH = '/enquiry_types';
export const CONTRACTS_PATH = '/contracts';
export const CALLUS_PATH = '/callusdetails';

/** The sign-in details the sign-out reads, stored as a signed-in device has them. */
export const storeLoginDetail = () =>
  AsyncStorage.setItem('LOGIN_DETAIL', JSON.stringify({ username: 'owner@example.test' }));

export const alertTitle = (id: string) => screen.queryByTestId(`${id}.alert.title`)?.props.children ?? null;
export const alertText = (id: string) => screen.queryByTestId(`${id}.alert.text`)?.props.children ?? null;

export const VEHICLES = [
  { vin: 'VIN00000000000001', model: 'X3 xDrive20d', velkorBrand: 'VELKOR', stateCode: '0' },
  { vin: 'VIN00000000000002', model: '320Ld', velkorBrand: 'Velkor', stateCode: '1' },
];

export const reply = (body: unknown, status = 200) => ({ status, body });
export const garageReply = (data: unknown) => reply({ code: 200, data });

export interface OpenOptions {
  market?: Market;
  /** Vehicles already in the store's garage list. */
  garage?: unknown[];
  /** Contracts already in the store's finance slice. */
  contracts?: unknown[];
  home?: Record<string, unknown>;
}

/** Renders a contact screen signed in as the owner, with the store seeded as asked. */
export async function openScreen(Screen: ComponentType<any>, o: OpenOptions = {}) {
  const store = marketStore(o.market ?? 'India', OWNER);
  if (o.garage) store.dispatch({ type: 'GARAGE_LIST', payload: { status: 200, data: { code: 200, data: o.garage } } });
  if (o.contracts) {
    store.dispatch({ type: 'GET_FINANCE_DATA', payload: { status: 200, data: { data: { contracts: { contract: o.contracts } } } } });
  }
  if (o.home) store.dispatch({ type: 'GET_HOME_DATA', payload: { status: 200, data: { data: { items: [], ...o.home } } } });
  const opened = await renderScreen(Screen, undefined, { store });
  await flush();
  return opened;
}

/** Opens a drop-down of the form and taps the row at `index` of its list. */
export async function pick(form: string, list: string, index: number) {
  fireEvent.press(screen.getByTestId(`${form}.${list}.button`));
  fireEvent.press(screen.getByTestId(`${form}.${list}_list.row.${index}`));
  await flush();
}

export const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

export const submitEnabled = (form: string) => !screen.getByTestId(`${form}.submit.button`).props.accessibilityState.disabled;
