import { contractDates, onDay } from '../contractDates';
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// The finance home's back office: the link check, the e-mail status and the
// contracts, per Australian sample user (fixtures/finance/users.json, by ucId;
// the e-mail status by e-mail). A link made through financelink.ts
// (ctx.state.financeLinks) makes the link check answer linked from then on,
// and the contract list answer that customer's contracts
// (fixtures/financelink/customers.json). Other users get the general answers
// user.ts gives.

type Body = Record<string, unknown>;

interface Answer {
  status: number;
  fixture: string;
}

interface FinanceUser {
  ucId: string;
  email: string;
  link: Answer;
  emailStatus?: Answer;
  contracts: Answer;
}

const body = (req: SandboxRequest): Body =>
  req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const users = (ctx: SandboxContext): FinanceUser[] => ctx.fixture('finance/users').users;

const byUcId = (ctx: SandboxContext, ucId: string) => users(ctx).find((u) => u.ucId === ucId);

function reply(ctx: SandboxContext, answer: Answer, origin: string): SandboxReply {
  const doc = JSON.stringify(ctx.fixture(answer.fixture)).split('{{origin}}').join(origin);
  return { status: answer.status, body: JSON.parse(doc) };
}

// A contract list with each running contract's dates kept relative to today.
function withContractDates(ctx: SandboxContext, answer: SandboxReply): SandboxReply {
  const list = (answer.body as { data?: { contracts?: { contract?: unknown } } })?.data?.contracts?.contract;
  if (!Array.isArray(list)) return answer;
  for (const c of list as Body[]) {
    const dates = contractDates(ctx, text(c.contractID));
    if (dates) Object.assign(c, { startDate: onDay(c.startDate, dates.startDate), endDate: onDay(c.endDate, dates.endDate) });
  }
  return answer;
}

// The contracts of the finance customer this app account was linked to in this run.
function linkedContracts(ctx: SandboxContext, ucId: string): Answer | undefined {
  const links = ctx.state.financeLinks;
  if (!links || typeof links !== 'object') return undefined;
  const customerID = Object.entries(links as Record<string, unknown>).find(([, linked]) => linked === ucId)?.[0];
  if (customerID === undefined) return undefined;
  const customer = (ctx.fixture('financelink/customers').customers as { customerID: string; contracts?: string }[]).find((c) => c.customerID === customerID);
  return { status: 200, fixture: customer?.contracts ?? 'finance/contracts-empty' };
}

function linkedNow(ctx: SandboxContext, ucId: string): boolean {
  const links = ctx.state.financeLinks;
  return !!links && typeof links === 'object' && Object.values(links as Record<string, unknown>).includes(ucId);
}

const LINKED: Answer = { status: 200, fixture: 'user/finance-link-ok' };

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'general',
    path: '/norvoapis/v2/verifyUserById',
    handler: (req, ctx) => {
      const ucId = text(body(req).id);
      const user = byUcId(ctx, ucId);
      if (linkedNow(ctx, ucId)) return reply(ctx, LINKED, req.origin);
      if (user) return reply(ctx, user.link, req.origin);
      return reply(ctx, ctx.state.financeLinkRefused ? { status: 200, fixture: 'user/finance-link-refused' } : LINKED, req.origin);
    },
  },
  {
    method: 'POST',
    base: 'general',
    path: '/norvoapis/v2/emailstatus',
    handler: (req, ctx) => {
      const email = text(body(req).identifier);
      const user = users(ctx).find((u) => u.email === email && u.emailStatus);
      return reply(ctx, user?.emailStatus ?? { status: 200, fixture: 'user/email-status' }, req.origin);
    },
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/norvoapis/v2/:ucId/contracts',
    handler: (req, ctx) => {
      if (!/^Bearer \S+/.test(req.headers.authorization ?? '')) return { status: 401, body: ctx.fixture('user/unauthorised') };
      const ucId = decodeURIComponent(req.params.ucId ?? '');
      const answer = byUcId(ctx, ucId)?.contracts ?? linkedContracts(ctx, ucId) ?? { status: 200, fixture: 'finance/contracts-empty' };
      return withContractDates(ctx, reply(ctx, answer, req.origin));
    },
  },
];

export default routes;
