// Rules of the additional-service step: the two exclusive offers, the pickup and delivery sides, times and Proceed.
import type { BookingDetails, BookingDraft } from '../shared/bookingFlow';

export const TEXTS = {
  address: 'Address',
  postcode: 'Postcode',
  maxSix: 'Max 6 Characters',
  from: 'From',
  to: 'To',
  empty: 'HH : MM',
  limit: 'Please select a time between 7:00 and 18:00 hrs.',
  notice: 'Pickup and delivery service will be confirmed by the dealer contacting you.',
  pickTitle: 'Pick a Time',
  confirm: 'Confirm',
  cancel: 'Cancel',
  proceed: 'Proceed',
};

const EARLIEST = '07 : 00';
const LATEST = '18 : 00';
const pad = (n: number) => String(n).padStart(2, '0');

export const clockText = (hours: number, minutes: number): string => pad(hours) + ' : ' + pad(minutes);

/** A picked time held to 07:00–18:00; `limited` when it was pulled in. */
export function heldTime(t: Date): { time: string; limited: boolean } {
  const l = clockText(t.getHours(), t.getMinutes());
  if (l < EARLIEST) return { time: EARLIEST, limited: true };
  if (l > LATEST) return { time: LATEST, limited: true };
  return { time: l, limited: false };
}

/** The To box: From plus two hours, or the empty mask. */
export function plusTwoHours(from: string): string {
  const m = /^(\d{2}) : (\d{2})$/.exec(from);
  return m ? clockText((Number(m[1]) + 2) % 24, Number(m[2])) : TEXTS.empty;
}

export interface Side {
  on: boolean;
  address: string;
  postcode: string;
  time: string;
  limited: boolean;
}

export const OFF_SIDE: Side = { on: false, address: '', postcode: '', time: '', limited: false };

export interface Profile {
  address2Street1?: unknown;
  pincode?: unknown;
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A tick flipped: ticked fills from the profile, unticked empties the side. */
export function flipSide(side: Side, profile: Profile): Side {
  return side.on ? OFF_SIDE : { ...OFF_SIDE, on: true, address: str(profile.address2Street1), postcode: str(profile.pincode) };
}

const complete = (s: Side) => s.on && s.address !== '' && s.postcode !== '' && s.time !== '';

export function canProceed(pickDelivery: boolean, pick: Side, delivery: Side): boolean {
  if (!pickDelivery) return true;
  if (pick.on && delivery.on) return complete(pick) && complete(delivery);
  return complete(pick) || complete(delivery);
}

export function bookingDetails(
  draft: BookingDraft,
  courtesy: boolean,
  pickDelivery: boolean,
  pick: Side,
  delivery: Side,
): BookingDetails {
  return {
    appointmentDetail: draft,
    iscourtesySwitch: courtesy,
    isPickDelevery: pickDelivery,
    isPick: pick.on,
    pickAddress: pick.address,
    pickPostcode: pick.postcode,
    isPickTime: pick.time,
    isDelevery: delivery.on,
    deleveryAddress: delivery.address,
    deleveryPostcode: delivery.postcode,
    isDeleveryTime: delivery.time,
  };
}

/** Proceed shows the notice first whenever an additional service is asked for. */
export const needsNotice = (courtesy: boolean, pickDelivery: boolean): boolean => courtesy || pickDelivery;

/** The profile fields the ticks fill from: the user's details record, else the record itself. */
export function profileOf(user: unknown): Profile {
  const record = user && typeof user === 'object' ? (user as Record<string, unknown>) : {};
  const details = record.userDetails;
  return details && typeof details === 'object' ? (details as Profile) : record;
}
