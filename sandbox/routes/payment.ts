import { PAYMENT_RETURN_PATH } from '../ssoOrigin';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// Payments of the Australian sample contracts: the reminder days, reminders
// created and deleted (ctx.state.reminders, per contract), and the end of a
// visit to the hosted payment page (ctx.state.paid, per contract), which the
// payment details report from then on.

type Body = Record<string, unknown>;
type Reminder = { type: string; reminderDays: string };

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const body = (req: SandboxRequest): Body =>
  req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

const signedIn = (req: SandboxRequest) => /^Bearer \S+/.test(req.headers.authorization ?? '');

const unauthorised = (ctx: SandboxContext): SandboxReply => ({ status: 401, body: ctx.fixture('user/unauthorised') });

const listed = (record: Body): Reminder[] => {
  const list = (record.reminders as { reminder?: unknown } | undefined)?.reminder;
  return Array.isArray(list) ? list.map((r: Body) => ({ type: text(r.type), reminderDays: text(r.reminderDays) })) : [];
};

const reminders = (ctx: SandboxContext): Record<string, Reminder[]> => (ctx.state.reminders ??= {});
const paid = (ctx: SandboxContext): Record<string, number> => (ctx.state.paid ??= {});

/** The payment record as it stands after this run's reminder changes and payments. */
export function withPaymentState(ctx: SandboxContext, id: string, record: Body): Body {
  const out: Body = { ...record };
  const own = reminders(ctx)[id];
  if (own) out.reminders = { reminder: own };
  const amount = paid(ctx)[id];
  if (amount) {
    const overdue = Math.max(0, (Number(record.overdueAmount) || 0) - amount);
    Object.assign(out, { overdueAmount: overdue, daysInArrears: overdue > 0 ? record.daysInArrears : 0, lastPaymentAmount: amount });
  }
  return out;
}

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'secured',
    path: '/norvoapis/v2/listitems/reminder_days',
    handler: (req, ctx) => (signedIn(req) ? { status: 200, body: ctx.fixture('payment/reminder-days') } : unauthorised(ctx)),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/norvoapis/v2/reminders',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const b = body(req);
      const id = text(b.contractID);
      const entry = { type: text(b.type), reminderDays: text(b.reminderDays) };
      if (!id || !entry.type || !entry.reminderDays) return { status: 400, body: { code: 400, errorMessage: 'A contract, a type and days are required' } };
      const table = ctx.fixture('finance/payment-details').contracts as Record<string, Body>;
      const now = reminders(ctx)[id] ?? listed(table[id] ?? {});
      if (b.existingReminder === true) {
        const at = now.findIndex((r) => r.type === entry.type && r.reminderDays === entry.reminderDays);
        if (at < 0) return { status: 200, body: { code: 404, errorMessage: 'Reminder not found' } };
        reminders(ctx)[id] = now.filter((_, k) => k !== at);
      } else {
        reminders(ctx)[id] = [...now, entry];
      }
      return { status: 200, body: ctx.fixture('payment/reminder-saved') };
    },
  },
  {
    // Where the hosted payment page's buttons lead: a payment is recorded, then the page moves on.
    method: 'GET',
    base: 'general',
    path: '/hosted-payment/finish',
    handler: (req, ctx) => {
      const id = text(req.query.contractId);
      const amount = Number(req.query.amount);
      const result = req.query.result === 'paid' && id && Number.isFinite(amount) && amount > 0 ? 'paid' : 'cancelled';
      if (result === 'paid') paid(ctx)[id] = (paid(ctx)[id] ?? 0) + amount;
      // a page that was shown in a window of its own comes back to a path of the app, whose entry page hands it over
      const to = req.query.return === 'app' ? `${PAYMENT_RETURN_PATH}?result=${result}` : `/sandbox/payment/done.html?result=${result}`;
      return { status: 302, headers: { location: to }, body: '' };
    },
  },
];

export default routes;
