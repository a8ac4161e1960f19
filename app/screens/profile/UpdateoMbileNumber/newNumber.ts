// The new mobile number: the market's calling code to start with, what the
// field keeps, and the number handed on to the code screen.
import { callingCountries } from '../../onboarding/CreateAcc/countries';
import { digitsFilter, internationalNumber } from '../../onboarding/CreateAcc/accountDetails';

export const TITLE = 'UPDATE YOUR MOBILE NUMBER.';
export const NUMBER_PLACEHOLDER = 'Mobile Number*';
export const NUMBER_MAX = 10;

export interface ShownCountry {
  cca2: string;
  callingCode: string;
}

/** Australia starts on AU and 61; any other market on IN and 91. */
export function initialCountry(countryName: string | null | undefined): ShownCountry {
  const cca2 = countryName === 'Australia' ? 'AU' : 'IN';
  const found = callingCountries.find((c) => c.cca2 === cca2);
  return { cca2, callingCode: found?.callingCode ?? (cca2 === 'AU' ? '61' : '91') };
}

/** Digits only, at most ten. */
export function keptDigits(typed: string): string {
  return digitsFilter(typed).slice(0, NUMBER_MAX);
}

/** "+", the calling code and the digits without their leading zeros. */
export function handedOn(country: ShownCountry, digits: string): string {
  return internationalNumber(country.callingCode, digits);
}
