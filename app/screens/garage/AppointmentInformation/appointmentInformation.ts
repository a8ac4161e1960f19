// The appointment page's rules: what the stored appointment shows.
import { asRecord } from '../../../api/types';
import { text } from '../shared/bookingFlow';
import { NOT_AVAILABLE } from '../shared/AppointmentParts';

/**
 * `contact` and `email` end in a blank because the value is appended directly: "Contact: " plus
 * "0124 2" gives "Contact: 0124 2".
 */
export const TEXTS = {
  cancel: 'Cancel this Request',
  confirmTitle: 'CANCEL THIS REQUEST',
  confirmText: 'Do you want to cancel this appointment?',
  confirmYes: 'Yes, Cancel this Request',
  takeMeBack: 'No, Take me Back',
  contact: 'Contact: ',
  email: 'Email: ',
};

/**
 * Falls back to an empty object, so reading a field of a missing nested record gives undefined
 * instead of throwing.
 */
const rec = (v: unknown) => asRecord(v) ?? {};

/** "IN_PROCESS" reads "IN PROCESS": only the first "_" becomes a blank. */
export const statusText = (status: unknown) => text(status).replace('_', ' ');

/**
 * Compares the raw stored status, case included: "pending" does not qualify.
 */
export const isCancellable = (status: unknown) => status === 'PENDING';

/** The notes block shows unless the note is empty or a single blank. */
export const showsNote = (note: unknown) => typeof note === 'string' && note !== '' && note !== ' ';

export interface AppointmentView {
  /**
   * Kept as stored, not turned into text, because the page passes it on to the cancel request;
   * `cancellable` vouches for its type.
   */
  id: unknown;
  vin: string;
  plate: string;
  status: string;
  services: string[];
  /** The workshop's address line and its phone. */
  address: string;
  /**
   * Empty when the outlet has none; unlike the address it gets no N/A.
   */
  phone: string;
  staffPicture: string;
  staffName: string;
  staffLines: string[];
  /**
   * Null tells the page to leave out the whole notes block, heading included.
   */
  note: string | null;
  cancellable: boolean;
}

export function appointmentView(appointment: unknown): AppointmentView {
  const a = rec(appointment);
  const vehicle = rec(a.vehicle);
  const outlet = rec(a.outlet);
  const address = rec(outlet.address);
  const advisor = rec(a.serviceAdvisor);
  const addressLine = [text(address.address), text(address.zipCode)].filter((p) => p !== '').join(' ');
  const staffName = [text(advisor.name), text(advisor.surname)].filter((p) => p !== '').join(' ');
  const staffLines: string[] = [];
  // The appointment's own `contact` and `email` act as switches, while the text comes from the
  // advisor: `contact: 'yes'` with advisor contact "0124 2" yields "Contact: 0124 2".
  if (a.contact) staffLines.push(TEXTS.contact + text(advisor.contact));
  if (a.email) staffLines.push(TEXTS.email + text(advisor.email));
  // Anything but an array counts as no activities, and entries without a description are dropped
  // so that no blank chip appears.
  const services = (Array.isArray(a.activityList) ? a.activityList : [])
    .map((s) => text(rec(rec(s).activityType).description))
    .filter((d) => d !== '');
  return {
    id: a.id,
    vin: text(vehicle.vin) || NOT_AVAILABLE,
    plate: text(vehicle.licencePlate) || NOT_AVAILABLE,
    status: statusText(a.status),
    services,
    address: addressLine || NOT_AVAILABLE,
    phone: text(outlet.phoneNumber),
    staffPicture: text(advisor.profilePic),
    staffName,
    staffLines,
    note: showsNote(a.customerNote) ? (a.customerNote as string) : null,
    cancellable: isCancellable(a.status) && (typeof a.id === 'string' || typeof a.id === 'number') && a.id !== '',
  };
}
