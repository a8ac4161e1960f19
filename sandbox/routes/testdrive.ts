/*
 * Answers a test-drive request with the reply chosen by ctx.state.testDriveReply, once the bearer
 * token is present. The request body isn't examined and nothing is stored, so any signed-in
 * request gets the same answer until the control changes.
 */
import type { SandboxRequest, SandboxRoute } from '../types';

// Test-drive requests. ctx.state.testDriveReply: 'refused' answers 404 with
// the server's text, 'refusedBare' a 404 without one, 'failed' a 500.

const signedIn = (req: SandboxRequest) => /^Bearer \S+/.test(req.headers.authorization ?? '');

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'secured',
    path: '/testdrive/v1/test-drive',
    handler: (req, ctx) => {
      if (!signedIn(req)) return { status: 401, body: ctx.fixture('user/unauthorised') };
      switch (ctx.state.testDriveReply) {
        case 'refused':
          return { status: 404, body: ctx.fixture('testdrive/refused') };
        case 'refusedBare':
          return { status: 404, body: ctx.fixture('testdrive/refused-bare') };
        case 'failed':
          return { status: 500, body: { code: 500 } };
        // An unset or unknown control value accepts the request.
        default:
          return { status: 200, body: ctx.fixture('testdrive/accepted') };
      }
    },
  },
];

export default routes;
