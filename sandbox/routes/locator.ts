/*
 * Answers dealer lists, departments, geocoding and dealer favourites from fixtures, behind one
 * shared bearer check. A favourite call writes marks for its region into ctx.state, and the next
 * dealer list lays them over the fixture's own favourites. The generated grid takes the place of
 * the fixture list when it is asked for, and marks don't touch it. Geocoding goes by the country
 * in the body, not by the region of the request.
 */
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// Dealer lists, departments, geocoding and dealer favourites. Per-run values in ctx.state:
//   locatorFavourites  {[region]: {[dealershipId]: boolean}} marks made during the run
//   locatorGrid        a number: the dealer list is that many generated outlets (long-list tests, figures)

type Outlet = { dealershipId: string; favourite: unknown; departments?: { typeId?: unknown }[]; xtimeUrl?: unknown };

const isIndia = (req: SandboxRequest) => req.region === 'in_quiroapp';

const CENTRES = { au: { latitude: -33.8688, longitude: 151.2093 }, in: { latitude: 28.7041, longitude: 77.1025 } };

/** Outlets on a grid of about two degrees around a centre; every seventh a workshop, the first the favourite. */
export function gridOutlets(count: number, centre: { latitude: number; longitude: number } = CENTRES.au) {
  // The smallest square that holds all outlets. For 10 outlets the side is 4, so outlet 5 sits at
  // column 1, row 1, and both offsets are (1 / 4 - 0.5) * 2 = -0.5 degrees. Offsets start at -1
  // and stay below 1. A count of 0 gives an empty list.
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, k) => ({
    id: 100_000 + k,
    dealershipId: `G${k}`,
    dealerName: `Outlet ${k}`,
    suburb: 'Centre',
    address1: `${k} Grid Road`,
    postcode: '2000',
    phone: '0290000000',
    isLive: true,
    favourite: k === 0,
    departments: [k % 7 === 6 ? { typeId: '10', typeName: 'Service' } : { typeId: '20', typeName: 'New Vehicles' }],
    latitude: centre.latitude + ((k % side) / side - 0.5) * 2,
    longitude: centre.longitude + (Math.floor(k / side) / side - 0.5) * 2,
  }));
}

function signedIn(req: SandboxRequest): boolean {
  return /^Bearer \S+/.test(req.headers.authorization ?? '');
}

/**
 * Wraps a handler so that it runs only for a request with a bearer; a route added here without
 * this wrapper would have no check.
 */
function secured(handler: (req: SandboxRequest, ctx: SandboxContext) => SandboxReply) {
  return (req: SandboxRequest, ctx: SandboxContext): SandboxReply =>
    signedIn(req) ? handler(req, ctx) : { status: 401, body: ctx.fixture('user/unauthorised') };
}

/**
 * Returns the stored object itself, so writes last for the run. A request without a region shares
 * the marks of 'au'.
 */
function marks(req: SandboxRequest, ctx: SandboxContext): Record<string, boolean> {
  const region = req.region ?? 'au';
  ctx.state.locatorFavourites ??= {};
  ctx.state.locatorFavourites[region] ??= {};
  return ctx.state.locatorFavourites[region];
}

/**
 * An outlet with both types of department is of both kinds, and one without departments is of
 * none. The type is compared as text, so 10 and '10' both mean workshop.
 */
const kinds = (o: Outlet) =>
  new Set((o.departments ?? []).map((d) => (String(d.typeId) === '10' ? 'workshop' : 'sales')));

// Geocoding knows one postcode and one suburb per market.
const PLACES: Record<'in' | 'au', { postcode: string; suburb: string }> = {
  au: { postcode: '2017', suburb: 'pyrmont' },
  in: { postcode: '110085', suburb: 'paschim vihar' },
};

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'secured',
    path: '/homecontent/v2/dealerdetails/:ucId',
    handler: secured((req, ctx) => {
      // An unset value becomes NaN here; that, 0, negatives and fractions all fall through to the
      // fixture list.
      const grid = Number(ctx.state.locatorGrid);
      if (Number.isInteger(grid) && grid > 0) {
        return { status: 200, body: { code: 200, message: 'success', data: gridOutlets(grid, isIndia(req) ? CENTRES.in : CENTRES.au) } };
      }
      const reply = ctx.fixture(isIndia(req) ? 'locator/dealers-in' : 'locator/dealers-au');
      const made = marks(req, ctx);
      // Changes the loaded fixture in place, so `ctx.fixture` has to return a fresh object per
      // call, or marks would leak into later runs.
      for (const outlet of reply.data as Outlet[]) {
        // Tests for the key, so a stored false also clears a favourite set in the fixture.
        if (outlet.dealershipId in made) outlet.favourite = made[outlet.dealershipId];
        // booking pages are the sandbox's own
        if (typeof outlet.xtimeUrl === 'string') outlet.xtimeUrl = outlet.xtimeUrl.split('{{origin}}').join(req.origin);
      }
      return { status: 200, body: reply };
    }),
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/homecontent/v2/listitems/dealer_departments',
    handler: secured((_req, ctx) => ({ status: 200, body: ctx.fixture('locator/departments') })),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/google/map',
    handler: secured((req, ctx) => {
      const body = (req.body ?? {}) as { country?: unknown; address?: unknown; postalCode?: unknown };
      // Any country but 'india' is looked up as Australia.
      const market = body.country === 'india' ? 'in' : 'au';
      const known = PLACES[market];
      // A value that is not text becomes null and matches no place. " 2017" is trimmed to "2017".
      const postcode = typeof body.postalCode === 'string' ? body.postalCode.trim() : null;
      const suburb = typeof body.address === 'string' ? body.address.trim().toLowerCase() : null;
      // The postcode is tried first, so it decides when both it and a suburb are known.
      if (postcode === known.postcode) return { status: 200, body: ctx.fixture(`locator/geocode-${market}-postcode`) };
      if (suburb === known.suburb) return { status: 200, body: ctx.fixture(`locator/geocode-${market}-suburb`) };
      // Finding nothing is still a 200; the body tells the caller that there are no results.
      return { status: 200, body: ctx.fixture('locator/geocode-none') };
    }),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/favourite',
    handler: secured((req, ctx) => {
      const body = (req.body ?? {}) as { uniqueIdentifier?: unknown; flag?: unknown };
      const id = body.uniqueIdentifier;
      // Stricter than the home feed's favourite: a flag such as 'yes' is refused, not read as
      // false.
      if ((typeof id !== 'string' && typeof id !== 'number') || typeof body.flag !== 'boolean') {
        return { status: 400, body: { code: 400, message: 'uniqueIdentifier and flag are required' } };
      }
      const key = String(id);
      const made = marks(req, ctx);
      if (body.flag) {
        // one favourite per kind of outlet: a new mark clears the others of its kind
        const outlets = ctx.fixture(isIndia(req) ? 'locator/dealers-in' : 'locator/dealers-au').data as Outlet[];
        const marked = outlets.find((o) => o.dealershipId === key);
        // An id that is not in the list has no kind, so it clears no other outlet, though its own
        // mark is still stored.
        const kind = marked ? kinds(marked) : new Set<string>();
        for (const o of outlets) {
          // Writes false instead of deleting the key, because without a key the fixture's
          // favourite would show again. Marking D102 sets D101 to false this way.
          if (o.dealershipId !== key && [...kinds(o)].some((k) => kind.has(k))) made[o.dealershipId] = false;
        }
      }
      made[key] = body.flag;
      const reply = ctx.fixture('locator/favourite');
      // Sends the id back as it came, so a number stays a number although the mark is stored under
      // text.
      reply.data = { uniqueIdentifier: id, flag: body.flag };
      return { status: 200, body: reply };
    }),
  },
];

export default routes;
