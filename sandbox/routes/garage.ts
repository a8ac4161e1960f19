import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// The garage: vehicle lists per market, VIN checks, add-vehicle requests and
// the booking system's vehicles and appointments. Per-run values in ctx.state:
//   garageLists   {[email]: fixture name} a list other than the market's own for that e-mail
//   garageAdded   the add-vehicle bodies received, in order
//   invalidVins   VINs the check reports as not the brand's (besides those starting "BAD")

const isIndia = (req: SandboxRequest) => req.region === 'in_quiroapp';

function signedIn(req: SandboxRequest): boolean {
  return /^Bearer \S+/.test(req.headers.authorization ?? '');
}

function secured(handler: (req: SandboxRequest, ctx: SandboxContext) => SandboxReply) {
  return (req: SandboxRequest, ctx: SandboxContext): SandboxReply =>
    signedIn(req) ? handler(req, ctx) : { status: 401, body: ctx.fixture('user/unauthorised') };
}

const field = (body: unknown, name: string): unknown =>
  body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A fixture with the server's own address put in for "{{origin}}". */
function withOrigin(ctx: SandboxContext, name: string, origin: string): unknown {
  return JSON.parse(JSON.stringify(ctx.fixture(name)).split('{{origin}}').join(origin));
}

// Sample owners by e-mail; anyone else gets the market's list.
const LISTS: Record<string, string> = {
  'empty@garage.example': 'garage/list-empty',
  'pastonly@garage.example': 'garage/list-past-only',
  'nolist@garage.example': 'garage/list-without-data',
};
const FAILING = 'failing@garage.example';
// The home feed's sample owner keeps the vehicles its push messages name.
const HOME_OWNER = 'ravi.menon@example.com';

const APPOINTMENTS: Record<string, string> = {
  MZBVELKORIN000PND: 'garage/appointment-pending',
  MZBVELKORIN000PRC: 'garage/appointment-in-process',
};

function validAddBody(body: unknown): boolean {
  const list = field(body, 'vehicleDetails');
  if (!Array.isArray(list) || list.length < 1 || list.length > 3) return false;
  if (!list.every((v) => text(field(v, 'vinNumber')).length === 17)) return false;
  return ['addressLine1', 'addressLine2', 'countryRegion'].every((k) => text(field(body, k)) !== '');
}

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/myGarageDetails',
    handler: secured((req, ctx) => {
      const email = text(field(req.body, 'email')).toLowerCase();
      if (email === FAILING) return { status: 500, body: ctx.fixture('garage/list-failed') };
      const home = email === HOME_OWNER ? `home/garage-${isIndia(req) ? 'india' : 'australia'}` : undefined;
      const own = ctx.state.garageLists?.[email] ?? LISTS[email] ?? home;
      const name = own ?? (isIndia(req) ? 'garage/list-in' : 'garage/list-au');
      return { status: 200, body: withOrigin(ctx, name, req.origin) };
    }),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/verifyVin',
    handler: secured((req, ctx) => {
      const vin = text(field(req.body, 'vinNumber')).toUpperCase();
      if (vin.length !== 17) return { status: 400, body: { code: 400, message: 'vinNumber of 17 characters is required' } };
      const invalid: unknown = ctx.state.invalidVins;
      const refused = vin.startsWith('BAD') || (Array.isArray(invalid) && invalid.map(String).includes(vin));
      return { status: 200, body: ctx.fixture(refused ? 'garage/vin-invalid' : 'garage/vin-valid') };
    }),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/vehicle-add',
    handler: secured((req, ctx) => {
      if (!validAddBody(req.body)) return { status: 400, body: ctx.fixture('garage/add-refused') };
      ctx.state.garageAdded = [...(Array.isArray(ctx.state.garageAdded) ? ctx.state.garageAdded : []), req.body];
      return { status: 200, body: ctx.fixture('garage/add-ok') };
    }),
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/bookservice/v1/fetch-vehicle-by-customer/:kvId',
    handler: secured((_req, ctx) => ({ status: 200, body: ctx.fixture('garage/booking-vehicles') })),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/bookservice/v1/fetch-appointment-by-customer',
    handler: secured((req, ctx) => {
      const vin = text(field(req.body, 'vin')).toUpperCase();
      // Booked in this run (sandbox/routes/appointments.ts) and not cancelled since.
      const booked = ctx.state.bookedAppointments?.[vin];
      if (booked) return { status: 200, body: { code: 2000, message: 'success', data: [booked] } };
      return { status: 200, body: ctx.fixture(APPOINTMENTS[vin] ?? 'garage/appointment-none') };
    }),
  },
];

export default routes;
