/*
 * Answers the three personal-details requests from one store shared through ctx.state. A read
 * gives the customer's kept record or, before any change, a fixture chosen by the variant. A
 * change starts from that same current record, so successive changes build on one another, and its
 * result is what the next read returns. All three handlers test the bearer header first, and a
 * change that is refused or incomplete leaves the store as it was.
 */
import type { SandboxContext, SandboxReply, SandboxRequest, SandboxRoute } from '../types';

// The finance back office's personal details (fixtures/personal/): the lists of
// countries and states, the customer's record and its change. A change is kept
// per customer (ctx.state.personalRecords) and answered from then on.
// Test controls in ctx.state:
//   personalVariant: "all" (default), "residential", "abroad", "two-mobiles";
//   personalUpdate: "refused" (errorCode not 0) or "signedOut" (440).

type Body = Record<string, unknown>;

const record = (v: unknown): Body | undefined => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Body) : undefined);

const signedIn = (req: SandboxRequest) => /^Bearer \S+/.test(req.headers.authorization ?? '');

const unauthorised = (ctx: SandboxContext): SandboxReply => ({ status: 401, body: ctx.fixture('user/unauthorised') });

/**
 * The variant ends up in a fixture name, so a value outside this list, or none at all, falls back
 * to "all" in currentRecord.
 */
const VARIANTS = ['all', 'residential', 'abroad', 'two-mobiles'];

/**
 * The change sends addresses with a code, while the record holds them by name: "4" in the request
 * is read back as "Residential".
 */
const ADDRESS_TYPE: Record<string, string> = { '4': 'Residential', '1': 'Mailing', '2': 'Garaged' };

/**
 * Creates the store on first use and returns the object held in ctx.state itself, not a copy. The
 * PUT handler relies on this when it writes into the result.
 */
const kept = (ctx: SandboxContext): Record<string, Body> => (ctx.state.personalRecords ??= {});

/**
 * A kept record wins over the variant, so switching personalVariant after a change no longer
 * affects that customer.
 */
function currentRecord(ctx: SandboxContext, customerId: string): Body {
  const own = kept(ctx)[customerId];
  if (own) return own;
  const variant = VARIANTS.includes(ctx.state.personalVariant) ? ctx.state.personalVariant : 'all';
  return ctx.fixture(`personal/details-${variant}`).data;
}

/** The record after a change: the names stay, the rest comes from the body. */
function changedRecord(before: Body, change: Body): Body | undefined {
  const phones = change.velkorPhoneNumbers;
  const addresses = change.velkorAddress;
  // Undefined becomes the 400 of the PUT handler. Empty lists pass this check and replace the old
  // ones, which leaves the customer without phones or addresses.
  if (typeof change.email !== 'string' || !Array.isArray(phones) || !Array.isArray(addresses)) return undefined;
  // The spread has to come first, so that the new values override the old ones. Both lists are
  // replaced whole, not merged: one address of type "1" in the body leaves a single "Mailing"
  // address in the record.
  return {
    ...before,
    email: change.email,
    phoneNumbers: { phoneNumber: phones.map(record).filter(Boolean).map((p) => ({ number: p!.number, type: p!.type })) },
    addresses: {
      address: addresses
        .map(record)
        .filter((a): a is Body => !!a && typeof a.type === 'string' && a.type in ADDRESS_TYPE && a.lineOne !== '')
        .map((a) => ({
          type: ADDRESS_TYPE[a.type as string],
          lineOne: a.lineOne,
          lineTwo: a.lineTwo,
          suburb: a.suburb,
          postcode: a.postcode,
          stateID: a.stateID,
          countryID: a.countryID,
        })),
    },
  };
}

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'general',
    path: '/norvoapis/v2/metadata',
    handler: (req, ctx) => (signedIn(req) ? { status: 200, body: ctx.fixture('personal/metadata') } : unauthorised(ctx)),
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/norvoapis/v2/customerdetails/:customerId/:contractId',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      // Decoded because the store is keyed by the plain customerID that the PUT body carries.
      const customerId = decodeURIComponent(req.params.customerId ?? '');
      return { status: 200, body: { code: 200, data: currentRecord(ctx, customerId) } };
    },
  },
  {
    method: 'PUT',
    base: 'secured',
    path: '/norvoapis/v2/customerdetails',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      // Both test controls answer before the body is read, so even an incomplete change gets them.
      // "refused" still has status 200, and only the body tells the refusal.
      if (ctx.state.personalUpdate === 'signedOut') return { status: 440, body: ctx.fixture('personal/signed-out') };
      if (ctx.state.personalUpdate === 'refused') return { status: 200, body: ctx.fixture('personal/update-refused') };
      const change = record(req.body) ?? {};
      // A number becomes text, so customerID 1001 and "1001" reach the same record that a read of
      // /1001 finds.
      const customerId = typeof change.customerID === 'string' || typeof change.customerID === 'number' ? String(change.customerID) : '';
      const next = customerId === '' ? undefined : changedRecord(currentRecord(ctx, customerId), change);
      if (!next) return { status: 400, body: { code: 400, errorMessage: 'The change is incomplete.' } };
      kept(ctx)[customerId] = next;
      return { status: 200, body: ctx.fixture('personal/updated') };
    },
  },
];

export default routes;
