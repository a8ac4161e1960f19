import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// The finance back office's checks at sign-up: is the user the finance customer
// (postcode and date of birth, or licence and contract with the date of birth),
// then the link of the app account to that customer. The customers are in
// fixtures/financelink/customers.json. Per-run values in ctx.state:
//   financeLinkRefused  every check answers errorCode 41
//   financeLinks        { [customerID]: ucid } the links made so far

type Body = Record<string, unknown>;

interface Customer {
  customerID: string;
  customerDetailsHash: string;
  postcode: string;
  dob: string;
  drivingLicence: string;
  contractId: string;
}

function body(req: SandboxRequest): Body {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const customers = (ctx: SandboxContext): Customer[] => ctx.fixture('financelink/customers').customers;

const answer = (ctx: SandboxContext, name: string, extra: object = {}): SandboxReply => {
  const reply = ctx.fixture(`financelink/${name}`);
  Object.assign(reply.data, extra);
  return { status: 200, body: reply };
};

function links(ctx: SandboxContext): Record<string, string> {
  if (!ctx.state.financeLinks || typeof ctx.state.financeLinks !== 'object') ctx.state.financeLinks = {};
  return ctx.state.financeLinks as Record<string, string>;
}

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'general',
    path: '/norvoapis/v2/verifyUserByPostcodeAndDob',
    handler: (req, ctx) => {
      const b = body(req);
      if (ctx.state.financeLinkRefused) return answer(ctx, 'postcode-refused');
      const c = customers(ctx).find((x) => x.customerID === text(b.customerId));
      // Compared exactly: a postcode with a blank around it is not the customer's.
      const matches = c && c.postcode === text(b.postcode) && c.dob === text(b.dob);
      return answer(ctx, matches ? 'verified' : 'postcode-refused');
    },
  },
  {
    method: 'POST',
    base: 'general',
    path: '/norvoapis/v2/verifyUser',
    handler: (req, ctx) => {
      const b = body(req);
      if (ctx.state.financeLinkRefused) return answer(ctx, 'licence-refused');
      const c = customers(ctx).find(
        (x) =>
          x.drivingLicence.toUpperCase() === text(b.drivingLicence).trim().toUpperCase() &&
          x.contractId.toUpperCase() === text(b.contractId).trim().toUpperCase() &&
          x.dob === text(b.dateOfBirth),
      );
      if (!c) return answer(ctx, 'licence-refused');
      return answer(ctx, 'verified', { customerID: c.customerID, customerDetailsHash: c.customerDetailsHash });
    },
  },
  {
    method: 'POST',
    base: 'general',
    path: '/norvoapis/v2/createAccount',
    handler: (req, ctx) => {
      const b = body(req);
      if (ctx.state.financeLinkRefused) return answer(ctx, 'link-refused');
      const c = customers(ctx).find((x) => x.customerID === text(b.customerID));
      const ucid = text(b.uniqueIdentifier);
      if (!c || c.customerDetailsHash !== text(b.detailsHash) || !ucid || !text(b.userEmail)) {
        return answer(ctx, 'link-refused');
      }
      const linked = links(ctx)[c.customerID];
      if (linked && linked !== ucid) return answer(ctx, 'already-linked');
      links(ctx)[c.customerID] = ucid;
      return answer(ctx, 'verified');
    },
  },
];

export default routes;
