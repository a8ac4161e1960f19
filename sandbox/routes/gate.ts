import { recordDirectDebit } from './directdebit';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// Replies behind the password gate: the finance back office's direct-debit
// update and the booking system's sign-in. (The password check itself, the
// profile and the password reset are answered in user.ts.) Per-run values in
// ctx.state:
//   password            the account password (shared with user.ts)
//   directDebitRefused  the update answers errorCode 12 with its errorMessage
//   directDebitMessage  replaces that errorMessage (e.g. the back office's success text)
//   receipts            receipts issued so far (numbers the next one)

// Same default as the password check in user.ts.
const DEFAULT_PASSWORD = 'Velkor@123';

type Body = Record<string, unknown>;

function body(req: SandboxRequest): Body {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
}

function password(ctx: SandboxContext): string {
  return typeof ctx.state.password === 'string' ? ctx.state.password : DEFAULT_PASSWORD;
}

function signedIn(req: SandboxRequest, ctx: SandboxContext): SandboxReply | null {
  return /^Bearer \S+/.test(req.headers.authorization ?? '') ? null : { status: 401, body: ctx.fixture('gate/unauthorised') };
}

function numbered<T>(value: T, n: number): T {
  return JSON.parse(JSON.stringify(value).split('{{n}}').join(String(n))) as T;
}

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'secured',
    path: '/norvoapis/v2/updatedirectdebit',
    handler: (req, ctx) => {
      const denied = signedIn(req, ctx);
      if (denied) return denied;
      const b = body(req);
      if (!Array.isArray(b.contractIdList) || b.contractIdList.length === 0) {
        return { status: 400, body: { code: 400, errorMessage: 'No contract given.' } };
      }
      if (ctx.state.directDebitRefused) {
        const refused = ctx.fixture('gate/direct-debit-refused');
        if (typeof ctx.state.directDebitMessage === 'string') refused.data[0].errorMessage = ctx.state.directDebitMessage;
        return { status: 200, body: refused };
      }
      const n = (typeof ctx.state.receipts === 'number' ? ctx.state.receipts : 0) + 1;
      ctx.state.receipts = n;
      recordDirectDebit(ctx, b);
      return { status: 200, body: numbered(ctx.fixture('gate/direct-debit-done'), 100200 + n) };
    },
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/bookservice/v1/oas-authenticate',
    handler: (req, ctx) => {
      const denied = signedIn(req, ctx);
      if (denied) return denied;
      const b = body(req);
      if (typeof b.username !== 'string' || b.password !== password(ctx)) {
        return { status: 200, body: ctx.fixture('gate/booking-refused') };
      }
      return { status: 200, body: numbered(ctx.fixture('gate/booking-token'), Date.now()) };
    },
  },
];

export default routes;
