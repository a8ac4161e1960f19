/*
 * Serves the list of salutations and takes in referrals, both only with a bearer token. A referral
 * passes the token check, then the check for required fields, and only then does
 * ctx.state.referralReply choose the answer. Nothing is stored, so sending the same referral twice
 * gives the same reply.
 */
import type { SandboxRequest, SandboxRoute } from '../types';

// Salutations and referrals of a friend. ctx.state.referralReply: 'refused'
// answers with the back end's own text in data.message, 'sessionEnded' with
// the body code "440" of a sign-in on another device, 'failed' a 500.

const signedIn = (req: SandboxRequest) => /^Bearer \S+/.test(req.headers.authorization ?? '');

const REQUIRED = ['salutation', 'firstName', 'lastName', 'email', 'mobileNumber', 'brandName', 'seriesName', 'modelName', 'dealer'];

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'general',
    path: '/user-reg-v2/v2/fetch-salutation',
    handler: (req, ctx) =>
      signedIn(req) ? { status: 200, body: ctx.fixture('referral/salutations') } : { status: 401, body: ctx.fixture('user/unauthorised') },
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/submit-referral',
    handler: (req, ctx) => {
      if (!signedIn(req)) return { status: 401, body: ctx.fixture('user/unauthorised') };
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Only undefined and empty text count as missing, so null or a blank space passes. Without
      // dealer and email the message reads "Missing email, dealer", in the order of REQUIRED.
      const missing = REQUIRED.filter((k) => body[k] === undefined || body[k] === '');
      if (missing.length > 0) return { status: 400, body: { code: 400, data: { message: `Missing ${missing.join(', ')}` } } };
      switch (ctx.state.referralReply) {
        case 'refused':
          return { status: 200, body: ctx.fixture('referral/refused') };
        case 'sessionEnded':
          return { status: 401, body: ctx.fixture('referral/session-ended') };
        case 'failed':
          return { status: 500, body: { code: 500 } };
        // An unset or unknown control value accepts the referral.
        default:
          return { status: 200, body: ctx.fixture('referral/accepted') };
      }
    },
  },
];

export default routes;
