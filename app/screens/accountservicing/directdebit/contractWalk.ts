// Which of the customer's contracts a bank account may be set for: the open
// contracts with payment access, each then tested on its payment details,
// asked for one at a time. Replies are untrusted: a missing list, customer or
// customer type ends the walk quietly instead of throwing.
import { asRecord, contentOf, hasBodyCode, isSessionEnded, isStatusOk, type ApiResult } from '../../../api/types';
import { SELECT_ALL } from '../../../components/custom/contractTicks';
import { hyphenated, shownText } from './bankDetails';

type Loose = Record<string, unknown>;

/** change: a new account for contracts that pay by direct debit; setup: a first direct debit. */
export type WalkTest = 'change' | 'setup';

/** How an answer of the walk reads: usable, a session ended elsewhere, a failed request, or an answer of the wrong shape. */
export type Step<T> = { kind: 'ok'; value: T } | { kind: 'sessionEnded' } | { kind: 'failed' } | { kind: 'malformed' };

const hasPaymentAccess = (access: unknown) => access === 'True' || access === 1 || access === '1';

/** The contracts to walk, in answer order, and the finance customer's id. */
export function readContracts(r: ApiResult | undefined): Step<{ contracts: Loose[]; customerId: string }> {
  if (isSessionEnded(r)) return { kind: 'sessionEnded' };
  if (!isStatusOk(r)) return { kind: 'failed' };
  const content = asRecord(contentOf(r));
  const list = asRecord(content?.contracts)?.contract;
  const customer = asRecord(content?.customer);
  if (!Array.isArray(list) || !customer) return { kind: 'malformed' };
  const contracts = list
    .map(asRecord)
    .filter((c): c is Loose => !!c && c.status !== 'Closed' && hasPaymentAccess(c.accessPaymentInformation));
  return { kind: 'ok', value: { contracts, customerId: shownText(customer.customerID) } };
}

/** Whether the contract stays, from its payment details. */
export function readKeeps(r: ApiResult | undefined, test: WalkTest): Step<boolean> {
  if (isSessionEnded(r)) return { kind: 'sessionEnded' };
  if (!hasBodyCode(r, 200)) return { kind: 'failed' };
  const detail = asRecord(contentOf(r));
  if (!detail || typeof detail.customerType !== 'string') return { kind: 'malformed' };
  const keeps = test === 'change' ? detail.customerType !== 'Co' : detail.customerType === 'Primary' && detail.paymentMethod === 'BPay';
  return { kind: 'ok', value: keeps };
}

export interface WalkOutcome {
  /** The kept contracts' ids, then "Select All" when the walk went through. */
  contractIds: string[];
  /** Ticks by position in `contractIds`: the contract whose id is the reference. */
  preTicks: boolean[];
  customerId: string;
  /** Exactly one contract kept (a first direct debit then needs no picker). */
  single: boolean;
}

export const noContracts = (): WalkOutcome => ({ contractIds: [], preTicks: [], customerId: '', single: false });

/** After the last contract: the ids with the select-all entry, and the pre-tick of the reference. */
export function walkedThrough(keptIds: string[], customerId: string, reference: unknown): WalkOutcome {
  const ref = shownText(reference);
  return {
    contractIds: [...keptIds, SELECT_ALL],
    preTicks: keptIds.map((id) => ref !== '' && id === ref),
    customerId,
    single: keptIds.length === 1,
  };
}

/** A walk stopped at a contract keeps what it has kept so far, without the select-all entry. */
export function walkStopped(keptIds: string[], customerId: string): WalkOutcome {
  return { contractIds: [...keptIds], preTicks: [], customerId, single: keptIds.length === 1 };
}

/** The record the picker and the password gate get. */
export interface BankAccountChange {
  contractIds: string[];
  accountNumber: string;
  name: string;
  customerId: string;
  bsbFinal: string;
  selectedContractIds?: string[];
  [field: string]: unknown;
}

export const PICKER_TITLE = 'CONTRACT NUMBERS.';
export const PICKER_SUBTITLE = 'Select contract numbers';

/** The record built afresh from the bank details and the walk's outcome. */
export function bankAccountChange(
  bank: { bsb: string; accountNumber: string; name: string },
  walk: WalkOutcome,
): BankAccountChange {
  return {
    contractIds: [...walk.contractIds],
    accountNumber: bank.accountNumber,
    name: bank.name,
    customerId: walk.customerId,
    bsbFinal: hyphenated(bank.bsb),
  };
}
