/*
 * Answers payout quotes and transaction enquiries from fixtures, and builds the enquiry's PDFs.
 * Both handlers check the token first, then the body, and then shape the reply. Statement and
 * interest total draw on the same period filter, so they agree on which transactions count.
 * Nothing is written to `ctx.state`. `enquiryDocument` checks no token, so its caller has to.
 */
import { pdfBase64 } from '../pdf';
import { body, signedIn, text, unauthorised, type Body } from '../requestParts';
import type { SandboxContext, SandboxReply, SandboxRoute } from '../types';

// Payout quotes (fixtures/payout/quotes.json, by payout reason) and the
// transaction enquiry's statements and interest totals
// (fixtures/payout/statements.json). The enquiry's two documents are answered
// by the contract documents' download route through `enquiryDocument`.


const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * `impactDate` may carry a time after the day. `interest` feeds the total and is removed from the
 * statement rows.
 */
interface Transaction {
  impactDate: string;
  description: string;
  debit: string;
  credit: string;
  interest: number;
}

const ENQUIRY_DOCUMENTS: Record<string, string> = { Statement: 'Transaction Statement', InterestCharged: 'Interest Charged Letter' };

/** The statement or interest letter of a period; undefined for any other document type. */
export function enquiryDocument(b: Body): SandboxReply | undefined {
  const title = ENQUIRY_DOCUMENTS[text(b.documentType)];
  // Undefined is no error here: it leaves the caller free to answer with a document of its own.
  if (!title) return undefined;
  if (!DAY.test(text(b.startDate)) || !DAY.test(text(b.endDate))) return { status: 400, body: { code: 400, errorMessage: 'A period is required' } };
  const documentName = `${title} ${text(b.contractID)}`;
  return {
    status: 200,
    body: { code: 200, data: { documentName, documentContents: pdfBase64(`${documentName} ${text(b.startDate)} to ${text(b.endDate)}`) } },
  };
}

function inPeriod(ctx: SandboxContext, b: Body): Transaction[] | undefined {
  const table = ctx.fixture('payout/statements').contracts as Record<string, Transaction[]>;
  const id = text(b.contractID);
  // The own-property test keeps an id such as "constructor" from finding an inherited member,
  // which has no `filter`. Undefined means an unknown contract, an empty array a known one without
  // rows in the period.
  if (!Object.prototype.hasOwnProperty.call(table, id)) return undefined;
  const from = text(b.startDate);
  const to = text(b.endDate);
  // Days written as YYYY-MM-DD sort as text, and both ends count. Without the cut,
  // "2024-06-30T00:00:00" would sort after "2024-06-30" and the last day would drop out.
  return table[id].filter((t) => t.impactDate.slice(0, 10) >= from && t.impactDate.slice(0, 10) <= to);
}

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'secured',
    path: '/norvoapis/v2/payoutamount',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const b = body(req);
      const contract = text(b.contractID);
      const reply = (ctx.fixture('payout/quotes').byReason as Record<string, Body>)[text(b.payoutType)];
      if (!reply || !contract || !DAY.test(text(b.nextPaymentDate))) {
        return { status: 400, body: { code: 400, errorMessage: 'A contract, a reason and the next payment date are required' } };
      }
      // Filling the reply in its JSON text reaches placeholders at any depth. Base64 needs no
      // escaping there.
      const filled = JSON.stringify(reply)
        .replaceAll('{{letter}}', pdfBase64(`Payout quote ${contract}`))
        .replaceAll('{{contract}}', contract);
      return { status: 200, body: JSON.parse(filled) };
    },
  },
  {
    method: 'POST',
    base: 'secured',
    path: '/norvoapis/v2/documents/view',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const b = body(req);
      if (!DAY.test(text(b.startDate)) || !DAY.test(text(b.endDate))) return { status: 400, body: { code: 400, errorMessage: 'A period is required' } };
      const rows = inPeriod(ctx, b);
      switch (text(b.documentType)) {
        case 'Statement': {
          // An unknown contract gives no rows, and a period without transactions gives one row
          // titled "empty".
          const statementData = rows === undefined ? [] : rows.length === 0 ? [{ title: 'empty' }] : rows.map(({ interest: _i, ...row }) => row);
          return { status: 200, body: { code: 200, data: { statement: { statementData } } } };
        }
        case 'InterestCharged': {
          // Rounding to cents removes floating-point residue: 0.1 + 0.2 gives 0.30000000000000004,
          // which becomes 0.3.
          const totalInterest = Math.round((rows ?? []).reduce((sum, t) => sum + t.interest, 0) * 100) / 100;
          return { status: 200, body: { code: 200, data: { totalInterest } } };
        }
        default:
          return { status: 400, body: { code: 400, errorMessage: 'Unknown document type' } };
      }
    },
  },
];

export default routes;
