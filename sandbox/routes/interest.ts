/*
 * Answers a submitted interest by checking the bearer, then the item id, then the failure switch,
 * and stores nothing.
 */
import type { SandboxRequest, SandboxRoute } from '../types';

// Interest in a home-feed offer. ctx.state.interestReply: 'failed' answers 500.

const signedIn = (req: SandboxRequest) => /^Bearer \S+/.test(req.headers.authorization ?? '');

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'secured',
    path: '/homecontent/v2/submit-interest',
    handler: (req, ctx) => {
      if (!signedIn(req)) return { status: 401, body: ctx.fixture('user/unauthorised') };
      // A missing or null body is read as empty and so ends in the 400 below.
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (body.itemId === undefined || body.itemId === '') return { status: 400, body: { code: 400, message: 'itemId is required' } };
      // Checked last, so a forced failure still needs a bearer and an item id.
      if (ctx.state.interestReply === 'failed') return { status: 500, body: ctx.fixture('interest/failed') };
      return { status: 200, body: ctx.fixture('interest/accepted') };
    },
  },
];

export default routes;
