// Where requests go for the chosen market, and the market's generic error
// text. The values live in one shared object so every reader (endpoint table,
// screens) sees a change at once; read them at use time, never copy them.
import { settings, type EnvironmentName } from '../config';

export interface MarketCode {
  countryCode?: string;
  countryName?: string;
}

export interface Environment {
  environmentType: EnvironmentName;
  env: EnvironmentName;
  region_lang: string;
  BASE_URL: string;
  BASE_URL_GENERAL: string;
  BASE_URL_SECURE: string;
  PAYMENT_URL: string;
  ERROR_MESSAGE: string;
}

export const ERROR_MESSAGE_AU = 'Something went wrong, please try again.';
export const ERROR_MESSAGE_IN =
  'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

export const environment: Environment = {
  environmentType: settings.environmentType,
  env: settings.environmentType,
  region_lang: 'en',
  BASE_URL: '',
  BASE_URL_GENERAL: '',
  BASE_URL_SECURE: '',
  PAYMENT_URL: '',
  ERROR_MESSAGE: '',
};

/** Sets the bases for "in_quiroapp" or "au"; both markets share the environment's host. */
export function changeBaseURL(selection?: MarketCode | null): void {
  const code = selection?.countryCode;
  if (code !== 'in_quiroapp' && code !== 'au') return;
  const host = settings.apiHosts[environment.environmentType] ?? '';
  environment.BASE_URL = host;
  environment.BASE_URL_GENERAL = host + '/general';
  environment.BASE_URL_SECURE = host + '/secured';
}

/** Australia has a hosted payment page; any other market has none. */
export function changePaymentURL(selection?: MarketCode | null): void {
  environment.PAYMENT_URL =
    selection?.countryCode === 'au' ? settings.paymentPages[environment.environmentType] ?? '' : '';
}

/** The Australian text for "au", the Indian text for anything else (or nothing). */
export function changeErrorMessage(selection?: MarketCode | null): void {
  environment.ERROR_MESSAGE = selection?.countryCode === 'au' ? ERROR_MESSAGE_AU : ERROR_MESSAGE_IN;
}

export const getBaseURLGeneral = (): string => environment.BASE_URL_GENERAL;
export const getBaseURLSecure = (): string => environment.BASE_URL_SECURE;
export const getPaymentURL = (): string => environment.PAYMENT_URL;
export const getErrorMessage = (): string => environment.ERROR_MESSAGE;
