// The call-us page: reading its record, the numbers it dials and the events of its taps.
import { asRecord, contentOf, hasBodyCode, isSessionEnded, type ApiResult } from '../../../api/types';
import { registrationStrings as s } from '../../../strings/registrationStrings';

export const TITLE = 'CALL US.';
export const SCREEN_NAME = 'CallUsPage';
export const ERROR_TITLE = 'Error!';
/** The session alert comes this long after the answer. */
export const SESSION_ALERT_DELAY_MS = 200;
/** After OK: the alert goes, then the sign-out. */
export const ALERT_HIDE_MS = 100;
export const SIGN_OUT_DELAY_MS = 200;

export const EVENTS = {
  general: 'GeneralEnquiryCallUsCTA',
  finance: 'VelkorFinanceServiceCallUsCTA',
  vehicleInsurance: 'VelkorMotorVehicleInsuranceCallUsCTA',
  otherProducts: 'AllOtherInsuranceProductsCallUsCTA',
  serviceCentre: 'ClaimServiceCenterCallUsCTA',
} as const;

/** The record's fields the page shows; each missing one reads as an empty text. */
export interface CallUsRecord {
  text: string;
  phone: string;
  email: string;
  addressLine1: string;
  addressLine2: string;
  velkorFinanceNumber: string;
  velkorOtherProductInsuranceNumber: string;
  velkorVehicleInsuranceNumber: string;
  velkorServiceCenterNumber: string;
}

const FIELDS: (keyof CallUsRecord)[] = [
  'text',
  'phone',
  'email',
  'addressLine1',
  'addressLine2',
  'velkorFinanceNumber',
  'velkorOtherProductInsuranceNumber',
  'velkorVehicleInsuranceNumber',
  'velkorServiceCenterNumber',
];

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const EMPTY_RECORD: CallUsRecord = Object.fromEntries(FIELDS.map((f) => [f, ''])) as unknown as CallUsRecord;

export function callUsRecord(data: Record<string, unknown>): CallUsRecord {
  return Object.fromEntries(FIELDS.map((f) => [f, text(data[f])])) as unknown as CallUsRecord;
}

export type CallUsAnswer = { kind: 'ok'; record: CallUsRecord } | { kind: 'sessionEnded' } | { kind: 'failed' };

/** Body code 200 (number or text) with a record; 440 a sign-in elsewhere; anything else failed. */
export function readCallUs(payload: ApiResult | null | undefined): CallUsAnswer {
  if (hasBodyCode(payload, 200)) {
    const data = asRecord(contentOf(payload));
    return data ? { kind: 'ok', record: callUsRecord(data) } : { kind: 'failed' };
  }
  if (isSessionEnded(payload)) return { kind: 'sessionEnded' };
  return { kind: 'failed' };
}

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

export const addressLine = (r: CallUsRecord) => `${r.addressLine1} ${r.addressLine2}`;
