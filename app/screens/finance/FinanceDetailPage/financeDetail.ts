// The rules of the contract page, apart from the screen: which tab opens, what
// each of the three answers of a load leads to, and the reload signal.
import type { HandbackRequest } from '../../../actions/finance';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { isoDayOf } from '../../../utils/financeFormat';

export const TEXTS = {
  accountTitle: 'Account No.',
  pickerTitle: 'SELECT ACCOUNT.',
  errorTitle: 'Error!',
  fetchFailed: 'Error while fetching data. Please try again later.',
  tabs: ['Contract', 'Payment', 'Documents', 'Dealership'] as const,
};

export const TAB = { contract: 0, payment: 1, documents: 2, dealership: 3 } as const;

/** Wait before a failed load's alert shows. */
export const FAILURE_ALERT_DELAY_MS = 200;
/** After OK on an "Error!" alert: the sign-out. */
export const SIGN_OUT_DELAY_MS = 200;

export const SCREEN_VIEW = 'PaymentDetails';

/** The session's end on the contract page and its tabs: titled "Error!", OK signs out. */
export const DETAIL_SESSION = { title: TEXTS.errorTitle };

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The tab the page opens on. */
export function openingTab(pageFrom: unknown): number {
  switch (pageFrom) {
    case 'EOT':
      return TAB.dealership;
    case 'Document':
      return TAB.documents;
    default:
      return TAB.payment;
  }
}

/**
 * The screen a payment-details answer opens on top. Access to the payout quote
 * is a flag of the contract (the payment record has none); the transaction
 * enquiry opens whatever the contract's flag says, as its button does.
 */
export function followUp(pageFrom: unknown, contract: Record<string, unknown>): 'PayoutQuote' | 'TransitionEnquiry' | null {
  if (pageFrom === 'Payout' && contract.accessPayoutQuote === 'True') return 'PayoutQuote';
  if (pageFrom === 'Transaction') return 'TransitionEnquiry';
  return null;
}

export function chosenList<T>(contractType: unknown, active: T[], closed: T[]): T[] {
  return contractType === 'Active' ? active : closed;
}

export type PickerRow = FinanceContract & { categoryName: string };

export function pickerRows(list: FinanceContract[]): PickerRow[] {
  return list.map((c) => ({ ...c, categoryName: text(c.contractID) }));
}

/** A usable position of the list, or null. */
export function positionIn(list: unknown[], p: unknown): number | null {
  return typeof p === 'number' && Number.isInteger(p) && p >= 0 && p < list.length ? p : null;
}

/** Where the contract of that id stands in the list, the ids compared as text. */
export function positionOf(list: FinanceContract[], contractID: unknown): number | null {
  const id = text(contractID);
  const p = list.findIndex((c) => text(c.contractID) === id);
  return id !== '' && p >= 0 ? p : null;
}

export const contractKey = (c: FinanceContract | null | undefined): string => text(c?.contractID);

export const handbackBody = (contract: FinanceContract, customerID: unknown): HandbackRequest => ({
  contractID: text(contract.contractID),
  customerID: text(customerID),
  startDate: isoDayOf(contract.startDate),
  endDate: isoDayOf(contract.endDate),
});

/**
 * The reload watch: a completed flow comes back with the flag inverted.
 * The page is told to reload when the two values differ and one is set.
 */
export function reloadSignal(before: unknown, after: unknown): boolean {
  return (before === true || after === true) && before !== after;
}
