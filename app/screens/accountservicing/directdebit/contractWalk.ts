// Which of the customer's contracts a bank account may be set for: the open
// contracts with payment access, each then tested on its payment details,
// asked for one at a time.
import type { PaymentDetailData, WalkContract } from '../../../api/operations/accountServicing';
import { SELECT_ALL } from '../../../components/custom/contractTicks';
import { hyphenated, shownText } from './bankDetails';

/** change: a new account for contracts that pay by direct debit; setup: a first direct debit. */
export type WalkTest = 'change' | 'setup';

const hasPaymentAccess = (access: unknown) => access === 'True' || access === 1 || access === '1';

/** The contracts to walk, in answer order: open, with payment access. */
export const takenForWalk = (contracts: readonly WalkContract[]): WalkContract[] =>
  contracts.filter((c) => c.status !== 'Closed' && hasPaymentAccess(c.accessPaymentInformation));

/** Whether the contract stays, from its payment details. */
export function keeps(detail: PaymentDetailData, test: WalkTest): boolean {
  return test === 'change' ? detail.customerType !== 'Co' : detail.customerType === 'Primary' && detail.paymentMethod === 'BPay';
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
