// Payout information: the letter in the quote, the amount handed to the
// payment page, and the way back to the contract page.
import { asRecord, codeEquals } from '../../../api/types';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { amountOf, currencyFormat } from '../../../utils/financeFormat';

export const SERVICES_TEXTS = {
  header: 'MY FINANCE.',
  letterLink: '>Download Payout Letter',
  downloaded: ' downloaded successfully.',
  ok: 'OK',
};

export const SERVICES_SCREEN_VIEW = 'PayoutInformation';
export const LETTER_EVENT = 'DownloadPayoutletterCTA';
export const CALL_EVENT = 'CalledDealerFromPayout';

/** The letter result code that says the letter is in the quote. */
const LETTER_INCLUDED = 2000;

/** A record handed over by another screen; each field is checked where it is read. */
type Loose = unknown;

const field = (record: Loose, key: string): unknown => asRecord(record)?.[key];

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The letter is there when its code is 2000 (number or text) and its Base64 is not empty. */
export function letterOf(quote: Loose): { base64: string; name: string } | null {
  const base64 = field(quote, 'base64String');
  if (!codeEquals(field(quote, 'base64StringResultCode'), LETTER_INCLUDED) || typeof base64 !== 'string' || base64 === '') return null;
  return { base64, name: text(field(quote, 'payoutQuoteFileName')) };
}

export const amountText = (quote: Loose): string => currencyFormat(field(quote, 'payoutAmount'));

/** The amount for the payment page: two decimals, no "$" nor separators; null without an amount. */
export function paymentAmount(quote: Loose): string | null {
  const n = amountOf(field(quote, 'payoutAmount'));
  return n === undefined ? null : n.toFixed(2);
}

/** What the payment page gets for a payout; null when there is no amount to pay. */
export function payoutPayment(quote: Loose, contract: Loose, customer: Loose, refreshingFlag: unknown) {
  const amount = paymentAmount(quote);
  if (amount === null) return null;
  return {
    amount,
    contractData: `${text(field(contract, 'contractID'))}-P`,
    // travels on unchanged; only a flag counts as one
    refreshingFlag: typeof refreshingFlag === 'boolean' ? refreshingFlag : undefined,
    customerID: text(field(customer, 'customerID')),
  };
}

/** The contract page's params that point at the same contract: its status and its place in its list. */
export function contractPlace(contract: Loose, active: FinanceContract[], closed: FinanceContract[]) {
  const status = text(field(contract, 'status'));
  const list = status.toLowerCase() === 'active' ? active : closed;
  const id = text(field(contract, 'contractID'));
  return { contractType: status, indx: list.findIndex((c) => text(c?.contractID) === id) };
}

export const dealerCall = (contract: Loose) => `tel:${text(field(contract, 'dealerPhone'))}`;
