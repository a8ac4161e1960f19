// Date arithmetic of the month calendar. Days are "YYYY-MM-DD" and months
// "YYYY-MM" texts in the device's local time, so that plain text comparison
// orders them.

const pad = (n: number, width = 2) => String(Math.abs(Math.trunc(n))).padStart(width, '0');

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** "YYYY-MM" of `date`, or of today when no usable date is given. */
export function ym(date?: Date | null): string {
  const d = isValidDate(date) ? date : new Date();
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}`;
}

/** "YYYY-MM-DD" of `date`, or of today when no usable date is given. */
export function ymd(date?: Date | null): string {
  const d = isValidDate(date) ? date : new Date();
  return `${ym(d)}-${pad(d.getDate())}`;
}

/** Local midnight of the given calendar fields; overflowing fields roll over. setFullYear keeps years 0-99 literal. */
export function localDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, day);
  return d;
}

const MONTH = /^(\d{4})-(\d{2})/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Year and 0-based month of a "YYYY-MM" text (a longer "YYYY-MM-DD" also reads); null when it is none. */
export function parseMonth(month: string): { year: number; month: number } | null {
  const m = MONTH.exec(typeof month === 'string' ? month : '');
  if (!m) return null;
  const monthIndex = Number(m[2]) - 1;
  if (monthIndex < 0 || monthIndex > 11) return null;
  return { year: Number(m[1]), month: monthIndex };
}

/** Year, 0-based month and day of a "YYYY-MM-DD" text; null when it is none. */
export function parseDay(day: string): { year: number; month: number; day: number } | null {
  const m = DAY.exec(typeof day === 'string' ? day : '');
  if (!m) return null;
  const month = Number(m[2]) - 1;
  const date = Number(m[3]);
  if (month < 0 || month > 11 || date < 1 || date > 31) return null;
  return { year: Number(m[1]), month, day: date };
}

/** The month `step` months or years away from `month`, as "YYYY-MM". */
export function shiftMonth(month: string, step: number, unit: 'month' | 'year'): string {
  const start = parseMonth(month) ?? parseMonth(ym())!;
  const n = Number.isFinite(step) ? Math.trunc(step) : 0;
  return ym(unit === 'year' ? localDate(start.year + n, start.month, 1) : localDate(start.year, start.month + n, 1));
}

/**
 * The 42 days of the month's grid: six weeks starting on the Sunday on or
 * before the 1st. A month that cannot be read shows the current one.
 */
export function calendarArray(month: string): string[] {
  const { year, month: m } = parseMonth(month) ?? parseMonth(ym())!;
  const weekday = localDate(year, m, 1).getDay();
  const days: string[] = [];
  // Built from calendar fields, not by adding 24 h, so daylight-saving days cannot skip or repeat a date.
  for (let k = 0; k < 42; k += 1) days.push(ymd(localDate(year, m, 1 + k - weekday)));
  return days;
}

export const CalendarDates = Object.freeze({ calendarArray, ym, ymd });
