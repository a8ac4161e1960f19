/*
 * Answers the feed by laying the marks of a run over a fixture loaded for that request, so changes
 * between calls are carried by ctx.state alone. Every handler checks the bearer header first. The
 * two POST handlers then write into the marks of the request's market, and the GET handler reads
 * them to set favourites, pick the items and rebuild the category list. A mark therefore shows in
 * feeds asked for after it with a region of the same market.
 */
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// Home feed, favourite and archive, and the garage list the Home tab loads.
// Each market has its own feed (by the region header); favourites and archives
// made during a run live in ctx.state.home and shape later feeds:
//   "all"   the feed without archived items
//   "1004"  the favourites, "1005" the archived items, other ids one category.
// Failures come from the override control (/__sandbox/override).

type Body = Record<string, unknown>;
type Item = { itemId: number | string; categoryName: string; favourite: boolean; [k: string]: unknown };
type Category = { categoryName: string; categoryId: string };
/**
 * Keys are item ids as text, because a fixture id may be a number or a string. A stored false is
 * not the same as a missing key: it overrides a favourite that is true in the fixture.
 */
interface Marks {
  favourite: Record<string, boolean>;
  archived: Record<string, boolean>;
}

const FAVOURITES = '1004';
const ARCHIVES = '1005';

/**
 * A missing or unknown region counts as Australia.
 */
const marketOf = (req: SandboxRequest) => (req.region === 'in_quiroapp' ? 'india' : 'australia');

/**
 * Null, text and array bodies become an empty object, so handlers can read fields without a check
 * and get undefined.
 */
function body(req: SandboxRequest): Body {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
}

/**
 * Creates the record on first use and returns the stored object itself, so a write to the result
 * lasts for the run. The item details read `ctx.state.home` by market too, so its shape must stay
 * in step with them.
 */
function marks(req: SandboxRequest, ctx: SandboxContext): Marks {
  const all = (ctx.state.home ??= {}) as Record<string, Marks>;
  return (all[marketOf(req)] ??= { favourite: {}, archived: {} });
}

/**
 * Null means go on, which lets a handler chain it with `??`. A missing header is read as empty
 * text and gives the 401.
 */
function signedIn(req: SandboxRequest): SandboxReply | null {
  return /^Bearer \S+/.test(req.headers.authorization ?? '') ? null : { status: 401, body: { code: 401, message: 'Unauthorised' } };
}

function feed(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const reply = ctx.fixture(`home/feed-${marketOf(req)}`);
  const m = marks(req, ctx);
  const items = (reply.data.items as Item[]).map((i) => {
    const id = String(i.itemId);
    // Tests for the key, not the value, so that a favourite taken back (false) also replaces the
    // fixture's value.
    return id in m.favourite ? { ...i, favourite: m.favourite[id] } : i;
  });
  const category = req.params.category;
  const shown = items.filter((i) => {
    const archived = m.archived[String(i.itemId)] === true;
    // Archives are settled before the other categories: an archived item shows under 1005 and
    // nowhere else, even if it is a favourite.
    if (category === ARCHIVES) return archived;
    if (archived) return false;
    if (category === FAVOURITES) return i.favourite;
    if (category === 'all') return true;
    // Items carry a category name but the path carries an id, so the list translates it. An id
    // that is not in the list shows no items.
    const entry = (reply.data.categoryFilterList as Category[]).find((c) => c.categoryId === category);
    return !!entry && entry.categoryName === i.categoryName;
  });
  let categories = (reply.data.categoryFilterList as Category[]).filter((c) => c.categoryId !== FAVOURITES);
  // The fixture's own favourites entry was dropped above and comes back only while an unarchived
  // favourite exists. This looks at all items, not the shown ones, so the list is the same
  // whichever category was asked for.
  if (items.some((i) => i.favourite && !m.archived[String(i.itemId)])) categories = [...categories, { categoryName: 'Favourites', categoryId: FAVOURITES }];
  // Looks at values, since an item taken out of the archive keeps its key with false.
  if (Object.values(m.archived).some(Boolean)) categories = [...categories, { categoryName: 'Show archives', categoryId: ARCHIVES }];
  return { status: 200, body: { ...reply, data: { ...reply.data, items: shown, categoryFilterList: categories } } };
}

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'secured',
    path: '/homecontent/v2/homepagecontents/:env/:ucId/items/:category',
    handler: (req, ctx) => signedIn(req) ?? feed(req, ctx),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/favourite',
    handler: (req, ctx) => {
      const denied = signedIn(req);
      if (denied) return denied;
      const b = body(req);
      const flag = b.flag === true;
      // Other entity types get the same answer but leave no mark, so they can't change the feed.
      if (b.entityType === 'homecontentitem') marks(req, ctx).favourite[String(b.uniqueIdentifier)] = flag;
      const reply = ctx.fixture('home/favourite');
      return { status: 200, body: { ...reply, data: { ...reply.data, favourite: flag } } };
    },
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/archieve',
    handler: (req, ctx) => {
      const denied = signedIn(req);
      if (denied) return denied;
      const b = body(req);
      marks(req, ctx).archived[String(b.uniqueIdentifier)] = b.flag === true;
      return { status: 200, body: ctx.fixture('home/archive') };
    },
  },
];

export default routes;
