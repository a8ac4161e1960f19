// The call-us page: reading its record, the numbers it dials and the events of its taps.
import type { CallUsData } from '../../../api/operations/support';
import { registrationStrings as s } from '../../../strings/registrationStrings';

export const TITLE = 'CALL US.';
export const SCREEN_NAME = 'CallUsPage';
/** After OK on the session's end: the sign-out follows this long after the tap. */
export const SIGN_OUT_DELAY_MS = 200;

export const EVENTS = {
  general: 'GeneralEnquiryCallUsCTA',
  finance: 'VelkorFinanceServiceCallUsCTA',
  vehicleInsurance: 'VelkorMotorVehicleInsuranceCallUsCTA',
  otherProducts: 'AllOtherInsuranceProductsCallUsCTA',
  serviceCentre: 'ClaimServiceCenterCallUsCTA',
} as const;

/** Before the record comes: every field empty. */
export const EMPTY_RECORD: CallUsData = {
  text: '',
  phone: '',
  email: '',
  addressLine1: '',
  addressLine2: '',
  velkorFinanceNumber: '',
  velkorOtherProductInsuranceNumber: '',
  velkorVehicleInsuranceNumber: '',
  velkorServiceCenterNumber: '',
};

/** What follows the first "(" (the closing bracket stays); the whole text without one. */
export function afterBracket(number: string): string {
  const at = number.indexOf('(');
  return at < 0 ? number : number.slice(at + 1);
}

/** The general number: India dials it whole, Australia its bracketed digits. */
export function generalDial(phone: string, countryName: unknown): string {
  return 'tel:' + (countryName === 'India' ? phone : afterBracket(phone));
}

export const dial = (number: string) => 'tel:' + number;

/** A column tap of a number row: its event and what it dials. */
export function leftTap(caption: string, number: string, call?: string) {
  return {
    event: caption === s.cuFinanceText ? EVENTS.finance : EVENTS.vehicleInsurance,
    address: dial(call ? call : number),
  };
}

export function rightTap(caption: string, number: string) {
  return {
    event: caption === s.cuProductText ? EVENTS.otherProducts : EVENTS.serviceCentre,
    address: dial(number),
  };
}

export const addressLine = (r: CallUsData) => `${r.addressLine1} ${r.addressLine2}`;
