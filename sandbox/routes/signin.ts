import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// The sample users of the sandbox sign-in page (sandbox/public/sso/). The page
// redirects with an identity token that names the user; the sign-in reply
// then hands out a session token that names the same user, and the profile
// fetch and the profile updates answer for that user. user.ts asks here first
// for those three paths (sampleSignIn, sampleProfile, sampleProfileUpdate);
// a token the page did not issue gets user.ts's own answer.
//
// Tokens: "sbx1." + base64url(JSON {sub, email}) from the page, and
// "sbx-session." + the same text from the sign-in. Per-run values in ctx.state:
//   signinProfiles   profile changes sent by the app, by user key

const PAGE_TOKEN = 'sbx1.';
const SESSION_TOKEN = 'sbx-session.';

interface Failure {
  status: number;
  fixture: string;
}

interface SampleUser {
  id: string;
  label: string;
  email: string;
  firstName?: string | null;
  lastName?: string | null;
  mobile?: 'market' | string | null;
  pin?: string;
  biometricFlag?: boolean;
  signIn?: Failure;
  profile?: Failure;
}

interface UserTable {
  users: SampleUser[];
  typed: Omit<SampleUser, 'id' | 'label' | 'email'>;
  mobiles: Record<string, string>;
}

interface Claims {
  sub: string | null;
  email: string;
}

type Body = Record<string, unknown>;

function asBody(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

export function encodeClaims(claims: Claims): string {
  return Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url');
}

function decodeClaims(text: string): Claims | null {
  try {
    const v = asBody(JSON.parse(Buffer.from(text, 'base64url').toString('utf8')));
    const email = typeof v.email === 'string' ? v.email.trim() : '';
    const sub = typeof v.sub === 'string' && v.sub ? v.sub : null;
    return email || sub ? { sub, email } : null;
  } catch {
    return null;
  }
}

function claimsOf(token: unknown, prefix: string): Claims | null {
  if (typeof token !== 'string' || !token.startsWith(prefix)) return null;
  return decodeClaims(token.slice(prefix.length));
}

function bearer(req: SandboxRequest): string {
  const m = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  return m ? m[1] : '';
}

function table(ctx: SandboxContext): UserTable {
  return ctx.fixture<UserTable>('signin/users');
}

/** The sample user a token names: by id, else by e-mail; an unknown e-mail is a new complete user. */
function userFor(claims: Claims, ctx: SandboxContext): SampleUser {
  const t = table(ctx);
  const email = claims.email.toLowerCase();
  const known =
    t.users.find((u) => claims.sub !== null && u.id === claims.sub) ?? t.users.find((u) => u.email.toLowerCase() === email);
  return known ?? { id: `typed:${email}`, label: 'Typed e-mail', email: claims.email, ...t.typed };
}

function keyOf(user: SampleUser): string {
  return user.id;
}

function fill<T>(template: T, values: Record<string, string>): T {
  let text = JSON.stringify(template);
  for (const [k, v] of Object.entries(values)) text = text.split(`{{${k}}}`).join(JSON.stringify(v).slice(1, -1));
  return JSON.parse(text) as T;
}

function idsOf(user: SampleUser): Record<string, string> {
  // stable per user, so a later sign-in finds the same customer
  let h = 0;
  for (const ch of keyOf(user)) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const n = String(100000 + (h % 900000));
  return { ucId: `UC${n}`, kvId: `KV-${n}`, customerCode: `CUST-${n}` };
}

function failure(f: Failure, ctx: SandboxContext): SandboxReply {
  return { status: f.status, body: ctx.fixture(f.fixture) };
}

function profileOf(user: SampleUser, req: SandboxRequest, ctx: SandboxContext): Body {
  const t = table(ctx);
  const ids = idsOf(user);
  const profile = fill(ctx.fixture<Body>('signin/profile'), { ...ids, email: user.email });
  const details = asBody(profile.userDetails);
  profile.mobileNumber = user.mobile === 'market' ? (t.mobiles[req.region ?? 'au'] ?? t.mobiles.au) : (user.mobile ?? null);
  details.firstName = user.firstName ?? null;
  details.lastName = user.lastName ?? null;
  details.pin = user.pin ?? '';
  details.biometricFlag = user.biometricFlag ?? false;
  if (req.region === 'in_quiroapp') Object.assign(details, { city: 'Gurugram', state: 'HR', country: 'IN', pincode: '122002' });
  // what the app has sent since
  const saved = asBody(asBody(ctx.state.signinProfiles)[keyOf(user)]);
  if ('email' in saved) profile.email = saved.email;
  if ('mobileNumber' in saved) profile.mobileNumber = saved.mobileNumber;
  if ('userDetails' in saved) profile.userDetails = { ...details, ...asBody(saved.userDetails) };
  else profile.userDetails = details;
  return profile;
}

/** The sign-in reply for a token from the sandbox page; null for any other token. */
export function sampleSignIn(req: SandboxRequest, ctx: SandboxContext): SandboxReply | null {
  const claims = claimsOf(asBody(req.body).idToken, PAGE_TOKEN);
  if (!claims) return null;
  const user = userFor(claims, ctx);
  if (user.signIn) return failure(user.signIn, ctx);
  const session = fill(ctx.fixture<Body>('signin/session'), {
    token: SESSION_TOKEN + encodeClaims({ sub: user.id, email: user.email }),
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email,
    customerCode: idsOf(user).customerCode,
  });
  return { status: 200, body: session };
}

/** The profile of the user a sandbox session token names; null for any other token. */
export function sampleProfile(req: SandboxRequest, ctx: SandboxContext): SandboxReply | null {
  const claims = claimsOf(bearer(req), SESSION_TOKEN);
  if (!claims) return null;
  const user = userFor(claims, ctx);
  if (user.profile) return failure(user.profile, ctx);
  return { status: 200, body: profileOf(user, req, ctx) };
}

/** Keeps what a sandbox user's profile update changes; null for any other token. */
export function sampleProfileUpdate(req: SandboxRequest, ctx: SandboxContext): SandboxReply | null {
  const claims = claimsOf(bearer(req), SESSION_TOKEN);
  if (!claims) return null;
  const user = userFor(claims, ctx);
  const body = asBody(req.body);
  const all = asBody(ctx.state.signinProfiles);
  const saved = { ...asBody(all[keyOf(user)]) };
  if (body.profileUpdate === 'mobileNumberUpdate') {
    saved.mobileNumber = body.mobileNumber;
  } else if (body.profileUpdate === 'userDetailsUpdate') {
    if ('email' in body) saved.email = body.email;
    if ('mobileNumber' in body) saved.mobileNumber = body.mobileNumber;
    saved.userDetails = { ...asBody(saved.userDetails), ...asBody(body.userDetails) };
  } else {
    return { status: 400, body: { code: 400, errorMessage: 'Unknown profile update.' } };
  }
  ctx.state.signinProfiles = { ...all, [keyOf(user)]: saved };
  return { status: 200, body: ctx.fixture('signin/updated') };
}

// The list the sign-in page offers (no app request uses this path).
const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'general',
    path: '/__signin/users',
    handler: (_req, ctx) => ({
      status: 200,
      body: table(ctx).users.map((u) => ({ id: u.id, label: u.label, email: u.email })),
    }),
  },
];

export default routes;
