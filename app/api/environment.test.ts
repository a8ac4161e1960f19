/*
 * Checks how choosing a market rewrites the shared environment object, and what stays when the
 * code is unknown or missing. That object lives as long as the module, so values written by one
 * test are still there in the next. The test of the initial values therefore has to come first,
 * before a change function has run.
 */
import { settings } from '../config';
import { changeBaseURL, changeErrorMessage, changePaymentURL, environment, getBaseURLSecure, getErrorMessage } from './environment';

/**
 * Spelled out instead of imported, so an edit to the wording in the module fails here.
 */
const AU_TEXT = 'Something went wrong, please try again.';
const IN_TEXT =
  'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

// Early enough although the module is already loaded, because hosts and payment pages are looked
// up when a change function is called.
beforeAll(() => {
  settings.apiHosts = { dev: 'https://api.dev.test', qa: 'https://api.qa.test', uat: 'https://api.uat.test', prod: 'https://api.prod.test' };
  settings.paymentPages = {
    dev: 'https://pay.dev.test/payment',
    qa: 'https://pay.qa.test/payment',
    uat: 'https://uat.velkor.test/payment',
    prod: 'https://www.velkor.test/payment',
  };
});

afterEach(() => {
  // Undoes the switch to 'uat'; otherwise the later payment test would get the uat page.
  environment.environmentType = 'prod';
});

test('fixed values of the shipped build; the rest empty until a market is set', () => {
  expect(environment).toEqual({
    environmentType: 'prod',
    env: 'prod',
    region_lang: 'en',
    BASE_URL: '',
    BASE_URL_GENERAL: '',
    BASE_URL_SECURE: '',
    PAYMENT_URL: '',
    ERROR_MESSAGE: '',
  });
});

describe('changeBaseURL', () => {
  test.each(['au', 'in_quiroapp'])('%s uses the environment host for both bases', (countryCode) => {
    changeBaseURL({ countryCode });
    expect(environment.BASE_URL).toBe('https://api.prod.test');
    expect(environment.BASE_URL_GENERAL).toBe('https://api.prod.test/general');
    expect(getBaseURLSecure()).toBe('https://api.prod.test/secured');
  });

  test('follows the environment type', () => {
    environment.environmentType = 'uat';
    changeBaseURL({ countryCode: 'au' });
    expect(environment.BASE_URL_SECURE).toBe('https://api.uat.test/secured');
  });

  test.each([[{ countryCode: 'xx' }], [undefined], [{}]])('an unknown or missing code leaves the bases (%p)', (sel) => {
    // Gives the bases a known value first, so that the second call has something to leave
    // untouched.
    changeBaseURL({ countryCode: 'au' });
    changeBaseURL(sel);
    expect(environment.BASE_URL).toBe('https://api.prod.test');
  });
});

describe('changePaymentURL', () => {
  test('Australia gets the payment page of the environment; India none', () => {
    changePaymentURL({ countryCode: 'au' });
    expect(environment.PAYMENT_URL).toBe('https://www.velkor.test/payment');
    // Follows a set page, so the empty result proves that the old one is cleared.
    changePaymentURL({ countryCode: 'in_quiroapp' });
    expect(environment.PAYMENT_URL).toBe('');
    changePaymentURL(undefined);
    expect(environment.PAYMENT_URL).toBe('');
  });
});

describe('changeErrorMessage', () => {
  test.each([
    [{ countryCode: 'au' }, AU_TEXT],
    [{ countryCode: 'in_quiroapp' }, IN_TEXT],
    [undefined, IN_TEXT],
    [null, IN_TEXT],
  ])('%p', (sel, text) => {
    changeErrorMessage(sel);
    expect(environment.ERROR_MESSAGE).toBe(text);
    expect(getErrorMessage()).toBe(text);
  });
});
