import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';
import userRoutes from './user';

// Replies of the More tab. A session token starting "more-" (seed it in the
// stored user) names the More sample owner, whose profile has a PIN and the
// biometric flag and keeps what the app changes. Any other request of these
// paths gets user.ts's own answer. Per-run values in ctx.state:
//   moreProfile           the sample owner's profile as changed so far
//   moreProfileName       which profile the owner starts with: "no-address",
//                         "by-name" (state and country given by name), "no-match"
//                         (neither is in the lists) or "india"; the default has
//                         an address whose state and country match by code
//   profileUpdateStatus   400: every profile update is refused
//   logoutStatus          400, 440 or 500: the sign-out answers with it

type Body = Record<string, unknown>;

const asBody = (v: unknown): Body => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : {});

function fromUser(method: string, path: string) {
  const route = userRoutes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`user.ts has no ${method} ${path}`);
  return route.handler;
}

const isMoreSession = (req: SandboxRequest) => /^Bearer more-\S+$/.test(req.headers.authorization ?? '');

const PROFILE_FIXTURES: Record<string, string> = {
  'no-address': 'more/profile-no-address',
  'by-name': 'more/profile-by-name',
  'no-match': 'more/profile-no-match',
  india: 'more/profile-india',
};

function moreProfile(ctx: SandboxContext): Body {
  if (!ctx.state.moreProfile) {
    ctx.state.moreProfile = ctx.fixture(PROFILE_FIXTURES[String(ctx.state.moreProfileName)] ?? 'more/profile');
  }
  return ctx.state.moreProfile as Body;
}

const LOGOUT_FIXTURES: Record<number, string> = {
  400: 'more/logout-refused',
  440: 'more/logout-session-ended',
  500: 'more/logout-failed',
};

const withOrigin = (value: unknown, origin: string) => JSON.parse(JSON.stringify(value).split('{{origin}}').join(origin));

const userFaq = fromUser('GET', '/homecontent/v2/faqs');
const userProfile = fromUser('GET', '/user-reg-v2/v2/user-fetch-details');
const userProfileUpdate = fromUser('POST', '/user-reg-v2/v2/user-profile-update');
const userLogout = fromUser('POST', '/login-v2/logout');
const userStates = fromUser('GET', '/user-reg-v2/v2/state-list');

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'general',
    path: '/homecontent/v2/faqs',
    handler: (req, ctx) =>
      req.region === 'in_quiroapp'
        ? { status: 200, body: withOrigin(ctx.fixture('more/faq-india'), req.origin) }
        : userFaq(req, ctx),
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/user-reg-v2/v2/user-fetch-details',
    handler: (req, ctx) => (isMoreSession(req) ? { status: 200, body: moreProfile(ctx) } : userProfile(req, ctx)),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/user-reg-v2/v2/user-profile-update',
    handler: (req, ctx): SandboxReply | Promise<SandboxReply> => {
      if (Number(ctx.state.profileUpdateStatus) === 400) {
        return { status: 400, body: ctx.fixture('more/profile-update-refused') };
      }
      if (!isMoreSession(req)) return userProfileUpdate(req, ctx);
      const body = asBody(req.body);
      const saved = moreProfile(ctx);
      if (body.profileUpdate === 'mobileNumberUpdate' && typeof body.mobileNumber === 'string') {
        ctx.state.moreProfile = { ...saved, mobileNumber: body.mobileNumber };
        return { status: 200, body: ctx.fixture('user/success') };
      }
      if (body.profileUpdate !== 'userDetailsUpdate') return userProfileUpdate(req, ctx);
      ctx.state.moreProfile = {
        ...saved,
        email: body.email ?? saved.email,
        mobileNumber: body.mobileNumber ?? saved.mobileNumber,
        userDetails: { ...asBody(saved.userDetails), ...asBody(body.userDetails) },
      };
      return { status: 200, body: ctx.fixture('user/success') };
    },
  },
  {
    method: 'GET',
    base: 'general',
    path: '/user-reg-v2/v2/state-list',
    handler: (req, ctx) =>
      req.region === 'in_quiroapp' ? { status: 200, body: ctx.fixture('more/states-india') } : userStates(req, ctx),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/login-v2/logout',
    handler: (req, ctx) => {
      const fixture = LOGOUT_FIXTURES[Number(ctx.state.logoutStatus)];
      return fixture ? { status: Number(ctx.state.logoutStatus), body: ctx.fixture(fixture) } : userLogout(req, ctx);
    },
  },
];

export default routes;
