import type { SandboxContext } from './types';

// The running sample contracts keep their dates a fixed distance from today,
// so an active contract never shows a maturity in the past: the maturity lies
// the end-of-term record's days to maturity ahead (fixtures/finance/end-of-term.json)
// and the start the contract's term in months before it. Closed contracts and
// contracts without a term keep the dates their fixtures give.

type Body = Record<string, unknown>;

export interface ContractDates {
  startDate: string;
  endDate: string;
}

const p = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;

/** Today's date in the back office's zone (Sydney, UTC+10 or +11). */
function officeToday(now: number): Date {
  const local = new Date(now + 10 * 3_600_000);
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()));
}

/** The same day of the month `months` earlier, or the month's last day when it has none. */
function monthsBefore(d: Date, months: number): Date {
  const first = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - months, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  return new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), Math.min(d.getUTCDate(), last)));
}

/** The dates of a running sample contract, or null when its fixtures' own dates stand. */
export function contractDates(ctx: SandboxContext, contractId: string, now = Date.now()): ContractDates | null {
  const eot = (ctx.fixture('finance/end-of-term').contracts as Record<string, Body>)[contractId];
  const details = (ctx.fixture('finance/contract-details').contracts as Record<string, Body>)[contractId];
  const days = eot?.numberOfDaysToMaturity;
  const term = details?.term;
  if (typeof days !== 'number' || typeof term !== 'number') return null;
  const listed = (ctx.fixture('finance/contracts').data.contracts.contract as Body[]).find((c) => c.contractID === contractId);
  if (listed?.status === 'Closed') return null;
  const maturity = new Date(officeToday(now).getTime() + days * 86_400_000);
  return { startDate: day(monthsBefore(maturity, term)), endDate: day(maturity) };
}

/** Keeps the time of day a fixture gives ("2021-03-05T10:00:00" → "<day>T10:00:00"). */
export function onDay(original: unknown, date: string): string {
  const time = typeof original === 'string' ? /T\d{2}:\d{2}(:\d{2})?$/.exec(original)?.[0] : undefined;
  return time ? `${date}${time}` : date;
}

/**
 * The next instalment of a running sample contract: the first day after today
 * that falls on the maturity's day of the month (the last instalment is due on
 * the maturity itself). Null when its fixtures' own dates stand.
 */
export function nextInstalment(ctx: SandboxContext, contractId: string, now = Date.now()): string | null {
  const dates = contractDates(ctx, contractId, now);
  if (!dates) return null;
  const maturity = new Date(`${dates.endDate}T00:00:00Z`);
  const today = officeToday(now);
  for (let months = 0; ; months++) {
    const due = monthsBefore(maturity, months);
    const earlier = monthsBefore(maturity, months + 1);
    if (earlier.getTime() <= today.getTime()) return day(due);
  }
}

/** A due date of the back office's form ("2027-01-22 10:00 +1000") moved to another day. */
export function dueOnDay(original: unknown, date: string): string {
  const rest = typeof original === 'string' ? /^\d{4}-\d{2}-\d{2}(.*)$/.exec(original)?.[1] : undefined;
  return `${date}${rest ?? ''}`;
}
