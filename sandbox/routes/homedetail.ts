import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// Item details, "Remind me later", the notifications of each market and their
// read marks, the dealer videos and the Discover links. Read marks and viewed
// videos made during a run live in ctx.state.homeDetail. Notification ages
// are given in the fixtures as `ageMinutes` and sent as a `createdDate` that
// far before the request, a date-time text with its zone (UTC), so a phone in
// any zone reads the same age. Failures come from the override control.

type Body = Record<string, unknown>;
type Market = 'india' | 'australia';
interface Marks {
  read: Record<string, boolean>;
  viewed: Record<string, boolean>;
}

const marketOf = (req: SandboxRequest): Market => (req.region === 'in_quiroapp' ? 'india' : 'australia');

function body(req: SandboxRequest): Body {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
}

function marks(req: SandboxRequest, ctx: SandboxContext): Marks {
  const all = (ctx.state.homeDetail ??= {}) as Record<string, Marks>;
  return (all[marketOf(req)] ??= { read: {}, viewed: {} });
}

function signedIn(req: SandboxRequest): SandboxReply | null {
  return /^Bearer \S+/.test(req.headers.authorization ?? '') ? null : { status: 401, body: { code: 401, message: 'Unauthorised' } };
}

/** A fixture with `{{origin}}` standing for the address the app reached us on. */
function withOrigin(ctx: SandboxContext, name: string, origin: string): any {
  return JSON.parse(JSON.stringify(ctx.fixture(name)).split('{{origin}}').join(origin));
}

const hasFixture = (name: string) => existsSync(join(__dirname, '..', 'fixtures', `${name}.json`));

/** Local date and time, as the content services write it: "YYYY-MM-DD HH:mm:ss". */
function detail(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const id = decodeURIComponent(req.params.itemId ?? '');
  const feed = ctx.fixture(`home/feed-${marketOf(req)}`);
  const item = (feed.data.items as Body[]).find((i) => String(i.itemId) === id);
  if (!item) return { status: 404, body: { code: 404, message: 'No such item' } };
  const own = /^\d+$/.test(id) && hasFixture(`homedetail/detail-${id}`) ? `homedetail/detail-${id}` : 'homedetail/detail-plain';
  const reply = withOrigin(ctx, own, req.origin);
  const favourites = (ctx.state.home as Record<string, { favourite: Record<string, boolean> }> | undefined)?.[marketOf(req)]?.favourite ?? {};
  const favourite = id in favourites ? favourites[id] : item.favourite;
  return { status: 200, body: { ...reply, data: { ...item, bannerHeading: item.title, ...reply.data, favourite } } };
}

function notifications(req: SandboxRequest, ctx: SandboxContext, market: Market): SandboxReply {
  const reply = ctx.fixture(`homedetail/notifications-${market}`);
  const read = marks(req, ctx).read;
  const now = Date.now();
  const data = (reply.data as unknown[]).map((n) => {
    if (n === null || typeof n !== 'object') return n;
    const { ageMinutes, ...rest } = n as Body;
    const dated = typeof ageMinutes === 'number' ? { ...rest, createdDate: new Date(now - ageMinutes * 60_000 - 5_000).toISOString() } : rest;
    return read[String(rest.id)] ? { ...dated, viewedFlag: 1 } : dated;
  });
  return { status: 200, body: { ...reply, data } };
}

function markRead(req: SandboxRequest, ctx: SandboxContext, id: unknown): SandboxReply {
  if (id === undefined || id === null || id === '') return { status: 400, body: { code: 400, errorMessage: 'No notification id' } };
  marks(req, ctx).read[String(id)] = true;
  return { status: 200, body: ctx.fixture('homedetail/mark-read') };
}

function videos(req: SandboxRequest, ctx: SandboxContext): Body[] {
  const viewed = marks(req, ctx).viewed;
  // the video host's pages on an origin of their own when a test asks for it
  const host = ctx.state.videosElsewhere && ctx.ssoOrigin ? ctx.ssoOrigin : req.origin;
  return (withOrigin(ctx, 'homedetail/videos', host).data as Body[]).map((v) =>
    viewed[String(v.citNowId)] ? { ...v, viewed: true, viewed1: true } : v,
  );
}

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'secured',
    path: '/homecontent/v2/homepagecontents/:env/:ucId/:itemId',
    handler: (req, ctx) => signedIn(req) ?? detail(req, ctx),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/remind-me-later',
    handler: (req, ctx) => signedIn(req) ?? { status: 200, body: ctx.fixture('homedetail/remind-later') },
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/homecontent/v2/notification/:ucId',
    handler: (req, ctx) => signedIn(req) ?? notifications(req, ctx, 'india'),
  },
  {
    method: 'PUT',
    base: 'secured',
    path: '/homecontent/v2/notification/viewed',
    handler: (req, ctx) => signedIn(req) ?? markRead(req, ctx, body(req).notificationId),
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/norvoapis/v2/push-notification/:ucId',
    handler: (req, ctx) => signedIn(req) ?? notifications(req, ctx, 'australia'),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/norvoapis/v2/push-notification/viewed',
    handler: (req, ctx) => signedIn(req) ?? markRead(req, ctx, body(req).id),
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/dealer/v1/cit-now/:ucId',
    handler: (req, ctx) => signedIn(req) ?? { status: 200, body: { code: 200, message: 'Success', data: videos(req, ctx) } },
  },
  {
    method: 'PUT',
    base: 'secured',
    path: '/dealer/v1/cit-now/:citNowId/viewed',
    handler: (req, ctx) => {
      const denied = signedIn(req);
      if (denied) return denied;
      const id = decodeURIComponent(req.params.citNowId ?? '');
      const video = videos(req, ctx).find((v) => String(v.citNowId) === id);
      if (!video) return { status: 404, body: { code: 404, errorMessage: 'No such video' } };
      marks(req, ctx).viewed[id] = true;
      return { status: 200, body: { code: 200, message: 'Success', data: { ...video, viewed: true, viewed1: true } } };
    },
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/homecontent/v2/weblinks',
    handler: (req, ctx) => signedIn(req) ?? { status: 200, body: withOrigin(ctx, 'homedetail/weblinks', req.origin) },
  },
];

export default routes;
