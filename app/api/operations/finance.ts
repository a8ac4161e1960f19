// Replies of the finance operations that moved screens read.
import { anyRecord, displayText, listOfValid, map, optional, record, type Decoder } from '../decode';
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
