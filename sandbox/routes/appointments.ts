/*
 * Answers requests from fixtures, steered by the per-run state. Every handler runs behind the
 * token check, and all but the dealer lookup test the state for a forced answer before building
 * their success reply. A booking is built from the request body, stored under its upper-cased VIN
 * and given an id; a cancellation finds it again by that id, so both depend on the same map in the
 * state.
 */
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// The India booking's last steps and what follows: the booking request, the
// vehicle creation, the cancellation, the service history with its dealers,
// and the registration update. Per-run values in ctx.state:
//   bookingAnswer        "slotTaken" (200, another code), "noCode" (200 without code) or a failure status
//   createAnswer         "refused" (200, another code) or a failure status
//   cancelAnswer         "refused" (200, another code) or a failure status
//   historyFails         a failure status of the history request
//   registrationStatus   a failure status of the registration update
//   bookedAppointments   {[vin]: appointment} booked in this run; the appointment fetch reports them
//   createdVehicles, bookingRequests, registrationRequests   bodies received, in order

function signedIn(req: SandboxRequest): boolean {
  // The token's value is not compared with anything: "Bearer t" passes, while a missing header or
  // "Bearer " with nothing after it does not.
  return /^Bearer \S+/.test(req.headers.authorization ?? '');
}

/**
 * The token check runs before the handler, so a request answered with 401 leaves no trace in
 * ctx.state.
 */
function secured(handler: (req: SandboxRequest, ctx: SandboxContext) => SandboxReply) {
  return (req: SandboxRequest, ctx: SandboxContext): SandboxReply =>
    signedIn(req) ? handler(req, ctx) : { status: 401, body: ctx.fixture('user/unauthorised') };
}

const field = (body: unknown, name: string): unknown =>
  body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
/**
 * Numbers become strings, so 0 gives "0"; a missing field, null or an object gives "", which
 * callers treat as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Starts a new list when the key holds no array yet, and otherwise replaces the list with a longer
 * copy instead of pushing into it.
 */
const remember = (ctx: SandboxContext, key: string, body: unknown) => {
  ctx.state[key] = [...(Array.isArray(ctx.state[key]) ? ctx.state[key] : []), body];
};

/** A failure status the state asks for, with its reply. */
function failure(ctx: SandboxContext, status: unknown): SandboxReply | null {
  // An unset state or a word such as "noCode" becomes NaN, which fails each comparison below and
  // ends in null, meaning no failure was asked for.
  const s = Number(status);
  if (s === 440) return { status: 440, body: ctx.fixture('booking/session-ended') };
  if (s === 400) return { status: 400, body: ctx.fixture('booking/bad-request') };
  // 440 also satisfies this test, so its own reply has to be chosen earlier. Other values keep
  // their number: 503 answers with HTTP 503.
  if (s >= 401) return { status: s, body: ctx.fixture('booking/server-error') };
  return null;
}

// Package descriptions by id, for the booked appointment's chips.
function packageNames(ctx: SandboxContext): Record<string, string> {
  const names: Record<string, string> = {};
  for (const group of ctx.fixture('booking/services-rohini').data) {
    // A group may come without a package list. An id found in several groups keeps the description
    // read last.
    for (const p of group.activityPackageList ?? []) names[p.id] = p.description;
  }
  return names;
}

/**
 * Overwrites parts of the appointment fixture with what the request sent; whatever is not assigned
 * here keeps the fixture's value.
 */
function bookedAppointment(ctx: SandboxContext, body: unknown, id: string): Record<string, any> {
  const a = ctx.fixture('booking/appointment');
  const names = packageNames(ctx);
  a.id = id;
  a.startTime = text(field(body, 'serviceStartTime'));
  a.vehicle = { vin: text(field(body, 'vin')), licencePlate: text(field(body, 'vehicleLicencePlate')) };
  // Splitting an empty string yields one empty entry, so the filter is what turns a missing list
  // into no activities. "P1,,P2" gives two, and an id without a known description shows the id
  // itself.
  a.activityList = text(field(body, 'serviceActivityList'))
    .split(',')
    .filter((x) => x !== '')
    .map((pid) => ({ activityType: { id: pid, description: names[pid] ?? pid } }));
  a.serviceAdvisor.name = text(field(body, 'serviceAdvisorName'));
  a.serviceAdvisor.surname = text(field(body, 'serviceAdvisorSurname'));
  a.customerNote = text(field(body, 'notes'));
  return a;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm +0000" */
const visitTime = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())} +0000`;

/**
 * Keys must be upper case, because the history handler upper-cases the requested VIN before the
 * lookup. Other VINs get the empty history.
 */
const HISTORY: Record<string, string> = { MZBVELKORIN000001: 'booking/history-many' };
const DEALERS: Record<string, string> = { D203: 'booking/dealer-rohini', D204: 'booking/dealer-pitampura' };

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'secured',
    path: '/bookservice/v1/book-service-appointment',
    handler: secured((req, ctx) => {
      // Recorded before the answer is chosen, so refused and failed bookings are in the list too.
      remember(ctx, 'bookingRequests', req.body);
      const answer = ctx.state.bookingAnswer;
      // Has to be tested by name: failure() finds no number in "slotTaken" and would let the
      // booking go through.
      if (answer === 'slotTaken') return { status: 200, body: ctx.fixture('booking/slot-taken') };
      const failed = failure(ctx, answer);
      if (failed) return failed;
      // A separate counter, since the map shrinks on cancellation and its size could repeat an id.
      // The first successful booking gets APT-7001, and failed ones use up no number.
      const n = (typeof ctx.state.bookings === 'number' ? ctx.state.bookings : 0) + 1;
      ctx.state.bookings = n;
      const id = `APT-${7000 + n}`;
      const vin = text(field(req.body, 'vin')).toUpperCase();
      // A second booking for the same VIN replaces the first. The key is upper-cased, while the
      // appointment's own vin keeps the case that was sent.
      ctx.state.bookedAppointments = { ...(ctx.state.bookedAppointments ?? {}), [vin]: bookedAppointment(ctx, req.body, id) };
      // Comes after the appointment is stored, so the booking exists in this run even though this
      // reply is used.
      if (answer === 'noCode') return { status: 200, body: ctx.fixture('booking/booked-without-code') };
      const body = ctx.fixture('booking/booked');
      // The same id as in the stored appointment; the cancellation compares against it.
      body.data.id = id;
      return { status: 200, body };
    }),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/bookservice/v1/create-vehicle',
    handler: secured((req, ctx) => {
      remember(ctx, 'createdVehicles', req.body);
      if (ctx.state.createAnswer === 'refused') return { status: 200, body: ctx.fixture('booking/vehicle-refused') };
      const failed = failure(ctx, ctx.state.createAnswer);
      if (failed) return failed;
      // A missing or empty accessToken gets the same refusal as the state's "refused", but a
      // failure status set in the state wins over it.
      if (text(field(req.body, 'accessToken')) === '') return { status: 200, body: ctx.fixture('booking/vehicle-refused') };
      const body = ctx.fixture('booking/vehicle-created');
      body.data.vin = text(field(req.body, 'vin'));
      return { status: 200, body };
    }),
  },
  {
    method: 'GET',
    base: 'secured',
    // The app ends the address with "/".
    path: '/bookservice/v1/cancel-service-appointment/:id/',
    handler: secured((req, ctx) => {
      if (ctx.state.cancelAnswer === 'refused') return { status: 200, body: ctx.fixture('booking/cancel-refused') };
      const failed = failure(ctx, ctx.state.cancelAnswer);
      if (failed) return failed;
      const booked: Record<string, { id: string }> = ctx.state.bookedAppointments ?? {};
      // The path carries the id while the map is keyed by VIN, hence the search through the
      // entries. An id that matches nothing leaves the bookings as they were and still answers as
      // cancelled.
      ctx.state.bookedAppointments = Object.fromEntries(Object.entries(booked).filter(([, a]) => a.id !== req.params.id));
      return { status: 200, body: ctx.fixture('booking/cancelled') };
    }),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/servicehistory',
    handler: secured((req, ctx) => {
      const failed = failure(ctx, ctx.state.historyFails);
      if (failed) return failed;
      const name = HISTORY[text(field(req.body, 'vinNumber')).toUpperCase()] ?? 'booking/history-empty';
      const now = new Date();
      const recent = new Date(now.getTime() - 5 * 24 * 60 * 60 * 1000);
      // Working on the JSON text fills the placeholders at any depth and as often as they occur.
      // Visit times follow the clock: with now at 2027-01-10 09:05 UTC, {{recent}} becomes
      // "2027-01-05 09:05 +0000".
      const filled = JSON.stringify(ctx.fixture(name)).split('{{now}}').join(visitTime(now)).split('{{recent}}').join(visitTime(recent));
      return { status: 200, body: JSON.parse(filled) };
    }),
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/dealer/v1/dealer-by-dealer-code/:code',
    handler: secured((req, ctx) => {
      const name = DEALERS[req.params.code];
      return name ? { status: 200, body: ctx.fixture(name) } : { status: 404, body: ctx.fixture('booking/dealer-unknown') };
    }),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/update-registration-number',
    handler: secured((req, ctx) => {
      const failed = failure(ctx, ctx.state.registrationStatus);
      if (failed) return failed;
      // Accepts 1 to 40 letters or digits, so "DL 8C" fails on its space. The body is recorded
      // after this check, which keeps rejected numbers out of the list and out of the ticket
      // count.
      if (!/^[A-Za-z0-9]{1,40}$/.test(text(field(req.body, 'regNumber')))) return { status: 400, body: ctx.fixture('booking/bad-request') };
      remember(ctx, 'registrationRequests', req.body);
      const body = ctx.fixture('booking/registration-received');
      // The cast holds because remember() has just written an array with at least this body in it,
      // so the first ticket is REG-1.
      body.data.ticket = `REG-${(ctx.state.registrationRequests as unknown[]).length}`;
      return { status: 200, body };
    }),
  },
];

export default routes;
