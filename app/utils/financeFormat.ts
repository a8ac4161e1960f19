// Texts of the finance screens: money, whole numbers, ordinals and dates.

/** A finite number from a number or a numeric text; undefined otherwise. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Decimal digits with a comma between every group of three. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "$ " and the amount with two decimals and grouped thousands; "" when there is none. */
export function currencyFormat(value: unknown): string {
  const n = amountOf(value);
  if (n === undefined) return '';
  const cents = Math.round(Math.abs(n) * 100);
  const whole = groupThousands(String(Math.floor(cents / 100)));
  const sign = n < 0 && cents > 0 ? '-' : '';
  return `$ ${sign}${whole}.${String(cents % 100).padStart(2, '0')}`;
}

/** A distance: the whole number with grouped thousands; "" when there is none. */
export function wholeNumber(value: unknown): string {
  const n = amountOf(value);
  if (n === undefined) return '';
  const whole = Math.trunc(n);
  return (whole < 0 ? '-' : '') + groupThousands(String(Math.abs(whole)));
}

/** "st", "nd", "rd" or "th" after a day of the month. */
export function ordinalSuffix(n: number): string {
  if (n % 100 >= 4 && n % 100 <= 20) return 'th';
  switch (n % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time text read whole (a zone-less time is the device's own); null when unreadable. */
export function readMoment(value: unknown): Date | null {
  const m = MOMENT.exec(typeof value === 'string' ? value.trim() : '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    return null;
  }
  if (!m[7]) return new Date(y, mo - 1, d, h, mi, s);
  const zone = m[7] === 'Z' ? 0 : (m[7][0] === '-' ? -1 : 1) * (Number(m[7].slice(1, 3)) * 60 + Number(m[7].slice(-2)));
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s) - zone * 60_000);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day of a date-time text, day first, joined by `sep`; "" when unreadable. */
export function dayFirst(value: unknown, sep = '/'): string {
  const d = readMoment(value);
  return d ? [pad(d.getDate()), pad(d.getMonth() + 1), d.getFullYear()].join(sep) : '';
}

/** A date written "YYYY-MM-DD" in the device's calendar. */
export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The day of a date-time text as "YYYY-MM-DD"; "" when unreadable. */
export function isoDayOf(value: unknown): string {
  const d = readMoment(value);
  return d ? isoDay(d) : '';
}
