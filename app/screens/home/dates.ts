// Dates of the back end's records as the Home tab's screens show them.

/** A date-time text or a timestamp (seconds or milliseconds); null when it names no time. */
export function createdTime(value: unknown): Date | null {
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value < 1e11 ? value * 1000 : value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const t = value.trim();
  if (/^\d+$/.test(t)) return createdTime(Number(t));
  // "YYYY-MM-DD HH:mm:ss" is read as local time, like the ISO form without a zone.
  const d = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(t) ? t.replace(' ', 'T') : t);
  return Number.isNaN(d.getTime()) ? null : d;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" in local time. */
export const dayText = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
