// The hosted payment page's address and the watch that ends the visit.
import type { PaymentViewParams } from '../../../navigation/routeParams';

// openPage: the browser build opens another origin's payment page in a window of its own, from a tap
export const TEXTS = { header: 'PAYMENT.', openPage: 'Open the payment page' };

export const BACK_EVENT = 'BackArrowCardDetailsScreenCTA';
export const MOVED_ON_EVENT = 'OKSuccessfulFailurePaymentPopUpCTA';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The page address with its query; every value percent-encoded (the token stays in it: the page needs it). */
export function paymentPageAddress(base: string, user: { ucId?: unknown; token?: unknown }, p: PaymentViewParams): string {
  const query: [string, unknown][] = [
    ['ucId', user.ucId],
    ['contractId', p.contractData],
    ['amount', p.amount],
    ['countryCode', 'au'],
    ['token', user.token],
    ['customerId', p.customerID],
  ];
  return base + '?' + query.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&');
}

/** The first settled address, then whether the page has moved on from it. */
export interface PageWatch {
  settled: string;
  done: boolean;
}

export const initialWatch: PageWatch = { settled: '', done: false };

export function watchPage(w: PageWatch, change: { url: string; loading: boolean }): PageWatch {
  if (w.done) return w;
  if (w.settled === '') return change.loading ? w : { settled: change.url, done: false };
  return change.url !== w.settled ? { ...w, done: true } : w;
}
