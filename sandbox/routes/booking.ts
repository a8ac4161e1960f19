import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// The India booking back end's outlet steps: packages, the outlet record, its
// additional services and the staff's free slots. Per-run values in ctx.state:
//   bookingMobility   {[outlet id]: "both" | "courtesy" | "delivery" | "none"} in place of the outlet's own
//   bookingSlots      {["YYYY-MM-DD"]: "runs" | "none" | "ended" | "failed"} a day's answer (else "runs")
//   bookingMobilityFails  a status the mobility request answers with (440 ends the session)
//   freeSlotRequests  the free-slot bodies received, in order

function signedIn(req: SandboxRequest): boolean {
  return /^Bearer \S+/.test(req.headers.authorization ?? '');
}

function secured(handler: (req: SandboxRequest, ctx: SandboxContext) => SandboxReply) {
  return (req: SandboxRequest, ctx: SandboxContext): SandboxReply =>
    signedIn(req) ? handler(req, ctx) : { status: 401, body: ctx.fixture('user/unauthorised') };
}

const withText = (ctx: SandboxContext, name: string, key: string, value: string): unknown =>
  JSON.parse(JSON.stringify(ctx.fixture(name)).split(key).join(value));

// Outlets of the India workshop list: Rohini books everything, the other has no packages.
const SERVICES: Record<string, string> = { OUTL_D203: 'booking/services-rohini', OUTL_D204: 'booking/services-none' };
const OUTLETS: Record<string, string> = { OUTL_D203: 'booking/outlet-rohini', OUTL_D204: 'booking/outlet-plain' };
const MOBILITY: Record<string, string> = { OUTL_D203: 'both', OUTL_D204: 'none' };

const dayOf = (body: unknown): string => {
  const list = body && typeof body === 'object' ? (body as { dateList?: unknown }).dateList : undefined;
  return Array.isArray(list) && typeof list[0] === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(list[0]) ? list[0] : '';
};

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'secured',
    path: '/bookservice/v1/get-service-by-outlet/:outletId',
    handler: secured((req, ctx) => {
      const name = SERVICES[req.params.outletId];
      return name ? { status: 200, body: ctx.fixture(name) } : { status: 200, body: ctx.fixture('booking/failed') };
    }),
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/bookservice/v1/fetch-outlet-by-id/:outletId',
    handler: secured((req, ctx) => {
      const name = OUTLETS[req.params.outletId];
      if (!name) return { status: 200, body: ctx.fixture('booking/failed') };
      return { status: 200, body: withText(ctx, name, '{{origin}}', req.origin) };
    }),
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/bookservice/v1/fetch-mobility-type-by-outlet/:outletId',
    handler: secured((req, ctx) => {
      const fails = Number(ctx.state.bookingMobilityFails);
      if (fails === 440) return { status: 440, body: ctx.fixture('booking/session-ended') };
      if (fails >= 400) return { status: fails, body: ctx.fixture('booking/failed') };
      const kind = ctx.state.bookingMobility?.[req.params.outletId] ?? MOBILITY[req.params.outletId] ?? 'none';
      return { status: 200, body: ctx.fixture('booking/mobility-' + kind) };
    }),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/bookservice/v1/fetch-free-slots',
    handler: secured((req, ctx) => {
      ctx.state.freeSlotRequests = [...(ctx.state.freeSlotRequests ?? []), req.body];
      const day = dayOf(req.body);
      if (day === '') return { status: 400, body: ctx.fixture('booking/failed') };
      const kind = ctx.state.bookingSlots?.[day] ?? 'runs';
      if (kind === 'ended') return { status: 440, body: ctx.fixture('booking/session-ended') };
      if (kind === 'failed') return { status: 500, body: ctx.fixture('booking/failed') };
      return { status: 200, body: withText(ctx, kind === 'none' ? 'booking/slots-none' : 'booking/slots-runs', '{{day}}', day) };
    }),
  },
];

export default routes;
