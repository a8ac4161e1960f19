import type { SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// Contact forms. Each market answers a sent form in its own way: India with
// the code 200 as a number, Australia as the text "200". Per-run values in
// ctx.state:
//   feedbackStatus   440: every sent form answers that the session ended
//   callUsStatus     440: the call-us record answers that the session ended
//   callUsWithoutFinance  true: Australia's call-us record lacks its finance number
// Australia writes its numbers as words with the digits in brackets.
// The garage list the vehicle form may ask for comes from home.ts; its other
// shapes (fixtures support/garage-*.json) are handed in with the override
// control.

const marketOf = (req: SandboxRequest) => (req.region === 'in_quiroapp' ? 'india' : 'australia');

function signedIn(req: SandboxRequest): SandboxReply | null {
  return /^Bearer \S+/.test(req.headers.authorization ?? '') ? null : { status: 401, body: { code: 401, message: 'Unauthorised' } };
}

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/feedback',
    handler: (req, ctx) => {
      const denied = signedIn(req);
      if (denied) return denied;
      if (Number(ctx.state.feedbackStatus) === 440) return { status: 440, body: ctx.fixture('support/feedback-session-ended') };
      return { status: 200, body: ctx.fixture(`support/feedback-${marketOf(req)}`) };
    },
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/homecontent/v2/listitems/enquiry_types',
    handler: (req, ctx) => signedIn(req) ?? { status: 200, body: ctx.fixture(`support/enquiry-types-${marketOf(req)}`) },
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/homecontent/v2/callusdetails',
    handler: (req, ctx) => {
      const denied = signedIn(req);
      if (denied) return denied;
      if (Number(ctx.state.callUsStatus) === 440) return { status: 440, body: ctx.fixture('support/feedback-session-ended') };
      const market = marketOf(req);
      const lacking = market === 'australia' && ctx.state.callUsWithoutFinance === true;
      return { status: 200, body: ctx.fixture(lacking ? 'support/callus-australia-without-finance' : `support/callus-${market}`) };
    },
  },
];

export default routes;
