// Test helpers of the direct-debit screens, on top of the screen-test kit.
import type { FakeReply, ReplySource, SentRequest } from '../../testing/screenKit';

export const CONTRACTS = '/contracts';
export const PAYMENT = '/paymentdetails/';
export const BSB = '/verifyBSB/';

export const ok = (data: unknown, code: unknown = 200): FakeReply => ({ status: 200, body: { code, data } });
export const failure = (status: number): FakeReply => ({ status, body: {} });

export const contractsReply = (contracts: object[], customer: object | undefined = { customerID: 'NV-1' }): FakeReply =>
  ok({ contracts: { contract: contracts }, ...(customer ? { customer } : {}) });

export const open = (contractID: string, accessPaymentInformation: unknown = 'True', status = 'Active') => ({
  contractID,
  status,
  accessPaymentInformation,
});

/** Payment details by the contract id at the end of the path. */
export function paymentsBy(table: Record<string, FakeReply | object>): ReplySource {
  return (request: SentRequest) => {
    const id = decodeURIComponent(request.path.split('/').pop() ?? '');
    const entry = table[id];
    if (entry === undefined) return failure(404);
    return typeof entry === 'object' && entry !== null && 'status' in entry ? (entry as FakeReply) : ok(entry);
  };
}

export const bsbReply = (result: string): FakeReply => ok({ result });

/** The contract ids of the payment-details requests, in the order they went out. */
export const walked = (sent: SentRequest[]) => sent.filter((r) => r.url.includes(PAYMENT)).map((r) => r.path.split('/').pop());

/**
 * Holds back the answers to requests whose address contains the fragment (on
 * top of the fake back end's `fetch`): `release(k)` lets the k-th one through.
 */
export function holdAnswers(fragment: string) {
  const through = global.fetch;
  const gates: (() => void)[] = [];
  global.fetch = jest.fn((input: string, init?: RequestInit) => {
    if (!String(input).includes(fragment)) return through(input, init);
    return new Promise<void>((resolve) => gates.push(resolve)).then(() => through(input, init));
  }) as unknown as typeof fetch;
  return { release: (k: number) => gates[k]?.(), held: () => gates.length };
}
