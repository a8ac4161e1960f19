/*
 * Answers the signed-in contract page from fixtures looked up by contract id, after checking the
 * bearer token. Payment and contract records pass through date helpers that replace fixture dates
 * where the run has dates for that contract, and payment records then take on payment and
 * direct-debit state. The end-of-term PUT stores its body in ctx.state and the matching GET merges
 * it over the fixture, so the two work only with the same ctx. The document list and the download
 * read the same fixture, so a code from the list can be sent back as documentType.
 */
import { pdfBase64 } from '../pdf';
import { withDirectDebitState } from './directdebit';
import { withPaymentState } from './payment';
import { enquiryDocument } from './payout';
import { body, signedIn, text, unauthorised, type Body } from '../requestParts';
import { contractDates, dueOnDay, nextInstalment, onDay } from '../contractDates';
import type { SandboxContext, SandboxReply, SandboxRoute } from '../types';

// The contract page's back office, per Australian sample contract
// (fixtures/finance/*.json keyed by contract id): payment and contract
// details, the hand-back record, documents with their PDFs, and the
// end-of-term details. A saved intention (ctx.state.eotDecisions) is what the
// end-of-term details report from then on.


const ok = (data: unknown): SandboxReply => ({ status: 200, body: { code: 200, data } });

const notFound = (what: string): SandboxReply => ({ status: 404, body: { code: 404, errorMessage: `${what} not found` } });

/**
 * Looks only at the table's own keys, so an id such as "constructor" gives undefined rather than
 * an inherited member. Callers choose their own reply for undefined: a 404, a 200 with code '404',
 * or a 500.
 */
function byContract<T>(ctx: SandboxContext, fixture: string, id: string): T | undefined {
  const table = ctx.fixture(`finance/${fixture}`).contracts as Record<string, T>;
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}

/** The local date-time `days` before now, as the back office writes it. */
function daysAgo(days: number): string {
  // Goes back in steps of 24 hours and then reads local parts. The text carries no zone suffix, so
  // a reader parses it as local time.
  const d = new Date(Date.now() - days * 86_400_000);
  // Pads to two digits, so July, month index 6, becomes 7 and then "07".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

interface DocumentEntry {
  customerDocumentCode: string;
  documentName: string;
  /**
   * An age instead of a date, so the list looks equally recent on whatever day the sandbox runs.
   */
  daysAgo: number;
}

/**
 * Creates the map on first use and leaves it in ctx.state, so writing to the returned object is
 * enough to save.
 */
const decisions = (ctx: SandboxContext): Record<string, Body> => (ctx.state.eotDecisions ??= {});

const routes: SandboxRoute[] = [
  {
    method: 'GET',
    base: 'secured',
    path: '/norvoapis/v2/paymentdetails/:customerId/:contractId',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      // Only the contract id selects the record; the customerId in the path is not read.
      const id = decodeURIComponent(req.params.contractId ?? '');
      const record = byContract<Body>(ctx, 'payment-details', id);
      if (!record) return notFound('Contract');
      const next = nextInstalment(ctx, id);
      // The new dates stand after the spread so that they win over the fixture's. Without a next
      // instalment the record goes out with its own dates.
      const dated = next ? { ...record, nextPaymentDate: dueOnDay(record.nextPaymentDate, next), paymentDueDate: dueOnDay(record.paymentDueDate, next) } : record;
      // The order is dates, then payment state, then direct-debit state, each step working on the
      // result of the one before.
      return ok(withDirectDebitState(ctx, id, withPaymentState(ctx, id, dated)));
    },
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/norvoapis/v2/contractdetails/:customerId/:contractId',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const id = decodeURIComponent(req.params.contractId ?? '');
      const record = byContract<Body>(ctx, 'contract-details', id);
      if (!record) return notFound('Contract');
      const dates = contractDates(ctx, id);
      // The contract's end date also sets the day of residualPaymentDue, which keeps that payment
      // in step with the end of the contract.
      const dated = dates
        ? { ...record, startDate: onDay(record.startDate, dates.startDate), residualPaymentDue: onDay(record.residualPaymentDue, dates.endDate) }
        : record;
      return ok({ contractDetailsResponse: dated });
    },
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/norvoapis/v2/eotdetails/handback',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const record = byContract(ctx, 'handback', text(body(req).contractID));
      // An unknown contract is still HTTP 200 here, with the miss told by code '404' and empty
      // data. The codes are strings, unlike the number that ok() sends.
      return record ? { status: 200, body: { code: '200', data: { eotDetailsResponse: record } } } : { status: 200, body: { code: '404', data: {} } };
    },
  },
  {
    method: 'GET',
    base: 'secured',
    path: '/norvoapis/v2/eotdetails/:customerId/:contractId/:startDate/:endDate',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const id = decodeURIComponent(req.params.contractId ?? '');
      const doc = ctx.fixture('finance/end-of-term');
      // A contract without an entry of its own gets the general one, so this route has no
      // not-found reply.
      const own = (doc.contracts as Record<string, Body>)[id] ?? doc.otherwise;
      const saved = decisions(ctx)[id];
      // Spread order matters: a contractID inside the entry would replace the one from the path,
      // while the reasons come last and win over the entry's own.
      const details: Body = { contractID: id, ...own, leadStatusModels: { leadStatusModel: doc.reasons } };
      // The saved body uses other names than the reply: leadStatusID becomes selectedLeadStatusID
      // and comments becomes additionalComment.
      if (saved) Object.assign(details, { selectedLeadStatusID: saved.leadStatusID, additionalComment: saved.comments });
      return { status: 200, body: { code: '200', data: { eotDetailsResponse: details } } };
    },
  },
  {
    method: 'PUT',
    base: 'secured',
    path: '/norvoapis/v2/eotdetails',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const b = body(req);
      const id = text(b.contractID);
      // A missing contract id gets the same 400 and message as a missing reason or comment, and
      // nothing is stored.
      if (!id || text(b.leadStatusID) === '' || text(b.comments) === '') {
        return { status: 400, body: { code: 400, errorMessage: 'A reason and a comment are required' } };
      }
      // A later save for the same contract replaces the earlier body whole.
      decisions(ctx)[id] = b;
      return { status: 200, body: ctx.fixture('finance/eot-saved') };
    },
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/norvoapis/v2/documents/getDocument',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const list = byContract<DocumentEntry[]>(ctx, 'documents', text(body(req).contractID));
      // Only a contract without an entry fails; an empty list is truthy and answers 200 with no
      // documents.
      if (!list) return { status: 500, body: ctx.fixture('finance/documents-failed') };
      const documentRepositoryModel = list.map((d) => ({
        customerDocumentCode: d.customerDocumentCode,
        documentName: d.documentName,
        documentDateTime: daysAgo(d.daysAgo),
      }));
      return ok({ documentRepositories: { documentRepositoryModel } });
    },
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/norvoapis/v2/documents/download',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const b = body(req);
      // Enquiry documents get the first look, and a reply from there ends the request before the
      // contract's own documents are searched.
      const enquiry = enquiryDocument(b);
      if (enquiry) return enquiry;
      // Falling back to an empty list gives an unknown contract the same 500 as an unknown
      // document type.
      const list = byContract<DocumentEntry[]>(ctx, 'documents', text(b.contractID)) ?? [];
      const doc = list.find((d) => d.customerDocumentCode === text(b.documentType));
      if (!doc) return { status: 500, body: ctx.fixture('finance/documents-failed') };
      // The PDF is built from the document name alone. For VF-100200, type 'Contract' finds the
      // entry named "Loan Contract VF-100200", and that name is what goes into the file.
      return ok({ documentName: doc.documentName, documentContents: pdfBase64(doc.documentName) });
    },
  },
];

export default routes;
