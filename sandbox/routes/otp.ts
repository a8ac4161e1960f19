import { randomInt } from 'node:crypto';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// One-time codes for the mobile number. Every send issues a fresh random code
// (or ctx.state.otpCode when a test fixes one), prints it to the console and
// lists it at GET /general/__codes, which sandbox/public/codes.html shows.
// Per-run values in ctx.state:
//   otpCode        a fixed code for every send (text)
//   linkedMobiles  further numbers that belong to another account (send answers 3002)
//   otpCodes       { [mobile]: { code, wrong } } the live code and wrong tries per number
//   otpLog         the latest codes sent, newest first
//   lastOtp        { mobileNumber, code } of the latest send

export const MAX_WRONG_CODES = 3;
const LOG_SIZE = 20;

type Body = Record<string, unknown>;

interface LiveCode {
  code: string;
  wrong: number;
}

export interface SentCode {
  mobileNumber: string;
  code: string;
  sentAt: string;
}

function body(req: SandboxRequest): Body {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function signedIn(req: SandboxRequest): boolean {
  return /^Bearer \S+/.test(req.headers.authorization ?? '');
}

const unauthorised: SandboxReply = { status: 401, body: { code: 401, errorMessage: 'Unauthorised' } };

function liveCodes(ctx: SandboxContext): Record<string, LiveCode> {
  if (!ctx.state.otpCodes || typeof ctx.state.otpCodes !== 'object') ctx.state.otpCodes = {};
  return ctx.state.otpCodes as Record<string, LiveCode>;
}

function isLinkedElsewhere(mobile: string, ctx: SandboxContext): boolean {
  const extra: unknown = ctx.state.linkedMobiles;
  const known: string[] = ctx.fixture('otp/linked-numbers').numbers;
  return known.includes(mobile) || (Array.isArray(extra) && extra.includes(mobile));
}

function issue(mobile: string, ctx: SandboxContext): string {
  const code = typeof ctx.state.otpCode === 'string' ? ctx.state.otpCode : String(randomInt(0, 10_000)).padStart(4, '0');
  liveCodes(ctx)[mobile] = { code, wrong: 0 };
  const log: SentCode[] = Array.isArray(ctx.state.otpLog) ? ctx.state.otpLog : [];
  ctx.state.otpLog = [{ mobileNumber: mobile, code, sentAt: new Date().toISOString() }, ...log].slice(0, LOG_SIZE);
  ctx.state.lastOtp = { mobileNumber: mobile, code };
  // The sandbox stands in for the SMS: a person reads the code here or on /sandbox/codes.html.
  console.log(`[sandbox] one-time code for ${mobile}: ${code}`);
  return code;
}

// The send and the resend are the same request.
function send(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  if (!signedIn(req)) return unauthorised;
  const mobile = text(body(req).mobileNumber);
  if (!/^\+?\d{4,18}$/.test(mobile)) {
    return { status: 400, body: { code: 3000, errorMessage: 'Please enter a valid mobile number.' } };
  }
  if (isLinkedElsewhere(mobile, ctx)) return { status: 400, body: ctx.fixture('otp/linked') };
  issue(mobile, ctx);
  return { status: 200, body: ctx.fixture('otp/sent') };
}

function validate(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  if (!signedIn(req)) return unauthorised;
  const b = body(req);
  const mobile = text(b.targetId);
  const live = liveCodes(ctx)[mobile];
  if (!live) return { status: 400, body: ctx.fixture('otp/expired') };
  if (live.wrong >= MAX_WRONG_CODES) return { status: 400, body: ctx.fixture('otp/attempts') };
  if (text(b.otp) === live.code) {
    delete liveCodes(ctx)[mobile];
    return { status: 200, body: ctx.fixture('otp/valid') };
  }
  live.wrong += 1;
  return { status: 400, body: ctx.fixture(live.wrong >= MAX_WRONG_CODES ? 'otp/attempts' : 'otp/invalid') };
}

const routes: SandboxRoute[] = [
  { method: 'POST', base: 'secured', path: '/user-reg-v2/v2/user-mobile-validate-send-otp', handler: send },
  { method: 'POST', base: 'secured', path: '/user-reg-v2/v3/user-validate-otp', handler: validate },
  // The codes page reads this; it is a development aid of the sandbox, not a back-end path.
  {
    method: 'GET',
    base: 'general',
    path: '/__codes',
    handler: (_req, ctx) => ({
      status: 200,
      body: { codes: Array.isArray(ctx.state.otpLog) ? ctx.state.otpLog : [] },
      headers: { 'cache-control': 'no-store' },
    }),
  },
];

export default routes;
