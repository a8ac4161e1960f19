// The dealer's booking page address, shared by the vehicle page and the booking page.

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const BOOKING_TITLE = 'BOOK A SERVICE.';

/** The phone the booking page is sent: a national number with its leading "0". */
export function bookingPhone(mobile: unknown): string {
  const m = text(mobile).trim();
  if (m === '') return '';
  if (m.startsWith('+')) return '0' + m.slice(3);
  return m.startsWith('0') ? m : '0' + m;
}

export interface BookingUser {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  mobile?: unknown;
}

/** The dealer's booking page with the customer's details appended, each as a query value. */
export function bookingAddress(xtimeUrl: unknown, user: BookingUser, registrationNumber: unknown, vin: unknown): string | null {
  const base = text(xtimeUrl).trim();
  if (!/^https?:\/\//i.test(base)) return null;
  const q = (v: unknown) => encodeURIComponent(text(v));
  return (
    base +
    '&cfn=' + q(user.firstName) +
    '&cln=' + q(user.lastName) +
    '&cem=' + q(user.email) +
    '&cpn=' + q(bookingPhone(user.mobile)) +
    '&DEST=APPT&kyword=quillane&regnum=' + q(registrationNumber) +
    '&VIN=' + q(vin)
  );
}
