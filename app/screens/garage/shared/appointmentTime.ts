// How the booking back end's date-times read on the review and the appointment pages.

const pad = (n: number) => String(n).padStart(2, '0');

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** A back-end date-time as a Date: without an offset it is the device's local time; null when unreadable. */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const v = value.trim();
  const m = LOCAL.exec(v);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
    const date = new Date(y, mo - 1, d, h, mi, s);
    return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 ? date : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(v)) return null;
  const t = Date.parse(v);
  return Number.isFinite(t) ? new Date(t) : null;
}

/** "DD-MM-YYYY" */
export const dayText = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/** "h:mm AM" / "h:mm PM": 12-hour clock, no leading zero; the hour after midnight is morning. */
export function clockText(d: Date): string {
  const h = d.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${h12}:${pad(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The start of an appointment as "DD-MM-YYYY, h:mm AM"; empty when it cannot be read. */
export function appointmentWhen(value: unknown): string {
  const d = readDateTime(value);
  return d ? `${dayText(d)}, ${clockText(d)}` : '';
}
