// Replies of the finance operations that moved screens read.
import { anyRecord, anything, decodeOr, displayText, isPlainRecord, listOfValid, map, optional, record, type Decoder } from '../decode';
import { operation, rules, type DataOf } from '../outcome';
import type { FinanceContract } from '../../store/reducers/Finance';
import type { MaintenanceEntry } from '../../store/reducers/Login';

/**
 * The contract list (finance data): status 200; the contracts are the records of
 * `contract` under `contracts` in the body's `data`, undefined when the reply holds no such list.
 */
export const contractListReply = operation({
  succeeds: rules.status200,
  decode: map(
    record({ data: optional(record({ contracts: optional(record({ contract: optional(listOfValid(anyRecord)) })) })) }),
    (body) => body.data?.contracts?.contract as FinanceContract[] | undefined,
  ),
});

export type ContractList = DataOf<typeof contractListReply>;

/** The maintenance document: status 200 and the entries' records in the body's `data`. */
export const maintenanceReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data as MaintenanceEntry[]),
});

/** `errorCode` written as a number or a non-empty text; read trimmed, as text. */
const errorCode: Decoder<string> = (v, at = '$') => {
  if (typeof v === 'number' && Number.isFinite(v)) return { ok: true, value: String(v) };
  if (typeof v === 'string' && v.trim() !== '') return { ok: true, value: v.trim() };
  return { ok: false, at };
};

/**
 * The finance-link family: status 200 and `errorCode` in the body's `data`; what
 * the code means is the caller's (0 is a yes). A 200 without a code is malformed.
 */
function linkAnswer<S extends Record<string, Decoder<unknown>>>(fields: S) {
  return operation({
    succeeds: rules.status200,
    decode: map(record({ data: record({ errorCode, ...fields }) }), (body) => body.data),
  });
}

/** Is the app account linked (by customer id). */
export const linkCheckReply = linkAnswer({});

/** Is there a finance customer for the e-mail, and which. */
export const emailStatusReply = linkAnswer({ customerDetailsHash: displayText, norvoCustomerID: displayText });

export type EmailStatusAnswer = DataOf<typeof emailStatusReply>;

/** A step of making the link (the verification by postcode or licence, the link itself). */
export const linkStepReply = linkAnswer({ errorMessage: displayText, customerID: displayText, customerDetailsHash: displayText });

export type LinkStepAnswer = DataOf<typeof linkStepReply>;

/** Any object, lists too: what the slice has always kept of a reply. */
const someObject: Decoder<object> = (v, at = '$') => (v !== null && typeof v === 'object' ? { ok: true, value: v } : { ok: false, at });

/** A record, or undefined for anything else: a member read only when it is a record. */
const recordOrNone = map(anything, (v) => (isPlainRecord(v) ? v : undefined));

/**
 * The finance data as the slice keeps it: status 200, and `data` of the body holding the
 * contract list; the customer when it is a record, the personal-details access as sent.
 */
export const financeDataReply = operation({
  succeeds: rules.status200,
  decode: map(
    record({
      data: record({
        contracts: record({ contract: listOfValid(anyRecord) }),
        customer: recordOrNone,
        accessUpdatePersonalDetails: anything,
      }),
    }),
    (body) => ({
      contracts: body.data.contracts.contract as FinanceContract[],
      customer: body.data.customer,
      accessUpdatePersonalDetails: body.data.accessUpdatePersonalDetails,
    }),
  ),
});

/** The contract details as the slice keeps them: status 200 and an object in `contractDetailsResponse`. */
export const contractDetailsKept = operation({
  succeeds: rules.status200,
  decode: map(record({ data: record({ contractDetailsResponse: someObject }) }), (body) => body.data.contractDetailsResponse),
});

/** The document list as the slice keeps it: status 200, the whole body. */
export const documentListKept = operation({
  succeeds: rules.status200,
  decode: map(anyRecord, (body) => body),
});

/** The contract page's contract details: body code 200 and a record in `contractDetailsResponse`. */
export const contractDetailsReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: record({ contractDetailsResponse: anyRecord }) }), (body) => body.data.contractDetailsResponse),
});

/** The payment details: body code 200 and a record in the body's `data`. */
export const paymentDetailReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: anyRecord }), (body) => body.data),
});

/** The vehicle hand-back status: status 200, body code "200" and a record in `eotDetailsResponse`. */
export const handbackReply = operation({
  succeeds: rules.status200AndCode('200'),
  decode: map(record({ data: record({ eotDetailsResponse: anyRecord }) }), (body) => body.data.eotDetailsResponse),
});

/** The documents tab's list: status 200 and the records of `documentRepositoryModel` under `documentRepositories`. */
export const documentListReply = operation({
  succeeds: rules.status200,
  decode: map(
    record({ data: record({ documentRepositories: record({ documentRepositoryModel: listOfValid(anyRecord) }) }) }),
    (body) => body.data.documentRepositories.documentRepositoryModel,
  ),
});

/** A document to save: status 200; `documentContents` (Base64) and `documentName` of the body's `data`, as sent. */
export const documentDownloadReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: recordOrNone }), (body) => ({ contents: body.data?.documentContents, name: body.data?.documentName })),
});

const reasonRows = record({
  leadStatusModels: record({ leadStatusModel: listOfValid(record({ statusName: displayText, statusId: anything })) }),
});

/**
 * The end-of-term details: status 200, body code "200" and a record in `eotDetailsResponse`,
 * with its reason rows (`leadStatusModel` under `leadStatusModels`; none when they are missing).
 */
export const endOfTermReply = operation({
  succeeds: rules.status200AndCode('200'),
  decode: map(record({ data: record({ eotDetailsResponse: anyRecord }) }), (body) => {
    const details = body.data.eotDetailsResponse;
    return { details, reasons: decodeOr(reasonRows, details)?.leadStatusModels.leadStatusModel ?? [] };
  }),
});

export type EndOfTermAnswer = DataOf<typeof endOfTermReply>;

/** A request whose reply body is not read: status 200 is the whole answer. */
export const savedReply = operation({
  succeeds: rules.status200,
  bodyIgnored: true,
  decode: map(anything, () => undefined),
});

export type DocumentDownload = DataOf<typeof documentDownloadReply>;

/** A payout amount that is a number above 0; anything else would offer a payment of nothing or less. */
const positiveAmount: Decoder<number> = (v, at = '$') =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? { ok: true, value: v } : { ok: false, at };

/**
 * The payout quote: status 200 and body code 200, a record in the body's `data` whose
 * `payoutAmount` is above 0; the quote is handed on whole.
 */
export const payoutQuoteReply = operation({
  succeeds: rules.status200AndCode(200),
  decode: (v, at = '$') => {
    const quote = map(record({ data: anyRecord }), (body) => body.data)(v, at);
    if (!quote.ok) return quote;
    const amount = positiveAmount(quote.value.payoutAmount, `${at}.data.payoutAmount`);
    return amount.ok ? quote : amount;
  },
});

/** The reminder-days choices: body code 200 and a list in the body's `data`; entries without a `listCode` are left out. */
export const reminderDaysReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: listOfValid(record({ listCode: displayText })) }), (body) =>
    body.data.filter((row) => row.listCode !== ''),
  ),
});

/** A reminder created or deleted: body code 200; the rest of the body is not read. */
export const reminderChangeReply = operation({
  succeeds: rules.code(200),
  decode: map(anything, () => undefined),
});

/** The reminder list of a payment record: the records of `reminder` under `reminders`. */
export const reminderList = map(
  record({ reminders: record({ reminder: listOfValid(record({ type: displayText, reminderDays: displayText, title: optional(displayText) })) }) }),
  (r) => r.reminders.reminder,
);

const statementRows = map(record({ data: record({ statement: record({ statementData: listOfValid(anyRecord) }) }) }), (b) => b.data.statement.statementData);

/** The statement of a period: status 200 and a record body; its rows are `statementData` under `statement` (none when missing). */
export const statementReply = operation({
  succeeds: rules.status200,
  decode: map(anyRecord, (body) => decodeOr(statementRows, body) ?? []),
});

/** The interest charged in a period: status 200 and a record body; `totalInterest` of its `data`, as sent. */
export const interestReply = operation({
  succeeds: rules.status200,
  decode: map(anyRecord, (body) => (isPlainRecord(body.data) ? body.data.totalInterest : undefined)),
});

/** A statement or letter as a PDF: status 200 and a record body; `documentContents` and `documentName` of its `data` ("" when missing). */
export const enquiryDocumentReply = operation({
  succeeds: rules.status200,
  decode: map(anyRecord, (body) => {
    const data = isPlainRecord(body.data) ? body.data : {};
    return {
      contents: typeof data.documentContents === 'string' ? data.documentContents : '',
      name: decodeOr(displayText, data.documentName) ?? '',
    };
  }),
});
