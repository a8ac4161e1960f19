/*
 * Answers the account side of the mock API: sign-in, sessions, passwords, registration, profile
 * and a few content lists. The server picks an entry from the table by method, base and path, and
 * its handler turns the request and the shared context into a status and a fixture body. Handlers
 * keep no variables of their own: a changed password or a new account goes into ctx.state, where
 * later requests find it until a reset. The sample-user helpers get the first say on sign-in and
 * profile calls, and the plain fixtures answer when they decline.
 */
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';
import { sampleProfile, sampleProfileUpdate, sampleSignIn } from './signin';

// Session, account and sign-up replies. Per-run values live in ctx.state:
//   accounts       e-mail addresses that already have an account (registration 3006)
//   password       the account password the gate and the change check against
//   financeLinkRefused  the finance-link check answers errorCode 41
// One-time codes are sandbox/routes/otp.ts; the sign-up finance link, financelink.ts.

const DEFAULT_PASSWORD = 'Velkor@123';

type Body = Record<string, unknown>;

function body(req: SandboxRequest): Body {
  // A null, array or plain-text body counts as an empty object, so handlers can read fields
  // without a check. Text does arrive here: the server hands on JSON it cannot parse as a string.
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function ok(payload: unknown): SandboxReply {
  return { status: 200, body: payload };
}

/** Secured requests need a bearer token; which one is not checked here. */
function signedIn(req: SandboxRequest, ctx: SandboxContext): SandboxReply | null {
  const auth = req.headers.authorization ?? '';
  // The header must hold "Bearer", a space and at least one visible character; a missing header or
  // a bare "Bearer " gets the 401.
  return /^Bearer \S+/.test(auth) ? null : { status: 401, body: ctx.fixture('user/unauthorised') };
}

function secured(handler: (req: SandboxRequest, ctx: SandboxContext) => SandboxReply) {
  // A null from signedIn means go on, so the handler runs only when there is no 401. The 'secured'
  // base alone checks nothing; a route needs this wrapper too.
  return (req: SandboxRequest, ctx: SandboxContext) => signedIn(req, ctx) ?? handler(req, ctx);
}

function password(ctx: SandboxContext): string {
  return typeof ctx.state.password === 'string' ? ctx.state.password : DEFAULT_PASSWORD;
}

function financeLink(ctx: SandboxContext): SandboxReply {
  return ok(ctx.fixture(ctx.state.financeLinkRefused ? 'user/finance-link-refused' : 'user/finance-link-ok'));
}

const routes: SandboxRoute[] = [
  // ---- sign-in and session ----
  {
    method: 'POST',
    base: 'general',
    path: '/login-v2/authenticate/quiroapp/sso-login',
    handler: (req, ctx) => {
      // a token of the sandbox sign-in page names one of its sample users
      const sample = sampleSignIn(req, ctx);
      // This comes before the idToken check, so a sample user's reply, including a refusal, is
      // final.
      if (sample) return sample;
      if (!text(body(req).idToken)) return { status: 400, body: ctx.fixture('user/login-failure') };
      return ok(ctx.fixture('user/login'));
    },
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/login-v2/logout',
    handler: secured((_req, ctx) => ok(ctx.fixture('user/success'))),
  },
  {
    method: 'POST',
    base: 'general',
    path: '/login-v2/user-session-logout',
    handler: (_req, ctx) => ok(ctx.fixture('user/session-logout')),
  },
  {
    method: 'GET',
    base: 'general',
    path: '/login-v2/user-reset-send-token-email/:email',
    handler: (req, ctx) =>
      req.params.email.includes('@') ? ok(ctx.fixture('user/success')) : { status: 400, body: ctx.fixture('user/login-failure') },
  },
  {
    method: 'POST',
    base: 'general',
    path: '/login-v2/validate-user',
    // The password is read at request time, so a change made through user-change-password counts
    // from the next call.
    handler: (req, ctx) =>
      text(body(req).password) === password(ctx)
        ? ok(ctx.fixture('user/success'))
        : { status: 400, body: ctx.fixture('user/password-wrong') },
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/login-v2/user-change-password',
    handler: secured((req, ctx) => {
      const b = body(req);
      // The old password is compared before anything is written, so a refused change leaves the
      // stored one in force.
      if (text(b.oldPassword) !== password(ctx)) return { status: 400, body: ctx.fixture('user/password-wrong') };
      ctx.state.password = text(b.newPassword);
      return ok(ctx.fixture('user/success'));
    }),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/login-v2/login-device-id',
    handler: secured((_req, ctx) => ok(ctx.fixture('user/success'))),
  },

  // ---- registration and profile ----
  {
    method: 'POST',
    base: 'general',
    path: '/user-reg-v2/v2/user-registration',
    handler: (req, ctx) => {
      const email = text(body(req).email).toLowerCase();
      const accounts: unknown = ctx.state.accounts;
      const known = Array.isArray(accounts) ? accounts.map((a) => String(a).toLowerCase()) : [];
      if (email && known.includes(email)) return { status: 400, body: ctx.fixture('user/registration-exists') };
      ctx.state.accounts = [...known, email];
      return ok(ctx.fixture('user/registration'));
    },
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/user-reg-v2/v2/user-fetch-details',
    handler: secured((req, ctx) => {
      const sample = sampleProfile(req, ctx);
      if (sample) return sample;
      // The fixture is parsed anew on each call, so the edits below touch this reply only.
      const profile = ctx.fixture('user/profile');
      if (req.region === 'in_quiroapp') {
        profile.mobileNumber = '+919876543210';
        Object.assign(profile.userDetails, { city: 'Gurugram', state: 'HR', country: 'IN', pincode: '122002' });
      }
      // This runs last so that a profile set by a test wins over the region's values. The merge is
      // shallow: a userDetails in the state replaces the whole object, city and pincode included.
      if (ctx.state.profile && typeof ctx.state.profile === 'object') Object.assign(profile, ctx.state.profile);
      return ok(profile);
    }),
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/user-reg-v2/v2/user-profile-update',
    handler: secured((req, ctx) => sampleProfileUpdate(req, ctx) ?? ok(ctx.fixture('user/success'))),
  },
  {
    method: 'GET',
    base: 'general',
    path: '/user-reg-v2/v2/state-list',
    handler: (_req, ctx) => ok(ctx.fixture('user/states')),
  },
  {
    method: 'GET',
    base: 'general',
    path: '/user-reg-v2/v2/country-list',
    handler: (_req, ctx) => ok(ctx.fixture('user/countries')),
  },

  // ---- finance-account link and e-mail status ----
  {
    method: 'POST',
    base: 'general',
    path: '/norvoapis/v2/emailstatus',
    handler: (_req, ctx) => ok(ctx.fixture('user/email-status')),
  },
  { method: 'POST', base: 'general', path: '/norvoapis/v2/verifyUserById', handler: (_req, ctx) => financeLink(ctx) },

  // ---- content for the start and the sign-up pages ----
  {
    method: 'GET',
    base: 'general',
    path: '/homecontent/v2/:env/termsandconditions',
    // The fixture goes through text so that each {{origin}} mark, however deeply nested, becomes
    // the origin this request came in on.
    handler: (req, ctx) => ok(JSON.parse(JSON.stringify(ctx.fixture('content/terms')).split('{{origin}}').join(req.origin))),
  },
  {
    method: 'GET',
    base: 'general',
    path: '/homecontent/v2/faqs',
    handler: (_req, ctx) => ok(ctx.fixture('content/faq')),
  },
];

export default routes;
