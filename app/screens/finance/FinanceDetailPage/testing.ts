// Helpers of the contract page's tests, on top of the screen-test kit.
import type { AppStore } from '../../../store/store';
import type { Reply } from '../../../testing/screenKit';

export const PAYMENT = '/paymentdetails/';
export const DETAILS = '/contractdetails/';
export const HANDBACK = '/eotdetails/handback';
export const DOCUMENTS = '/documents/getDocument';
export const DOWNLOAD = '/documents/download';
export const EOT = '/eotdetails/';

export const ok = (data: unknown): Reply => ({ status: 200, body: { code: 200, data } });
export const details = (record: object): Reply => ok({ contractDetailsResponse: record });
export const failure = (status: number, body: unknown = {}): Reply => ({ status, body });

export const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n').toString('base64');

export const contract = (contractID: string, status: string, extra: object = {}) => ({
  contractID,
  brand: 'VELKOR',
  make: 'VELKOR',
  status,
  startDate: '2021-03-05T10:00:00',
  endDate: '2026-03-05',
  dealerName: `Dealer ${contractID}`,
  ...extra,
});

/** Puts the contracts and the finance customer in the store as a contracts answer would. */
export function holdContracts(store: AppStore, list: object[], customerID = 'NV-1') {
  store.dispatch({
    type: 'GET_FINANCE_DATA',
    payload: { status: 200, data: { code: 200, data: { contracts: { contract: list }, customer: { customerID } } } },
  });
}

/**
 * Holds back the answers of requests whose address contains `fragment` (and
 * `also`, when given) until `release()`; the rest go through at once.
 */
export function holdAnswers(fragment: string, also = '') {
  const through = global.fetch;
  const waiting: (() => void)[] = [];
  global.fetch = jest.fn((input: string, init?: RequestInit) => {
    const url = String(input);
    if (!url.includes(fragment) || !url.includes(also)) return through(input, init);
    return new Promise((resolve) => waiting.push(() => resolve(through(input, init))));
  }) as unknown as typeof fetch;
  return {
    release: () => waiting.splice(0).forEach((go) => go()),
    get held() {
      return waiting.length;
    },
  };
}
