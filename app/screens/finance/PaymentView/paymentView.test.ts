/*
 * Tests the address builder and the page watch as pure functions, feeding the watch lists of
 * address and loading pairs in place of a real web view.
 */
import { initialWatch, paymentPageAddress, watchPage, type PageWatch } from './paymentView';

describe('payment page address', () => {
  it('carries the query in its order, each value percent-encoded', () => {
    // An unencoded & in 'NV&1' would end the value early, and a raw + in the token could be read
    // as a space.
    expect(
      paymentPageAddress('https://pay.example.test/payment', { ucId: 'UC 1', token: 'a+b/c=' }, { amount: '0.50', contractData: 'VF-2-P', customerID: 'NV&1' }),
    ).toBe('https://pay.example.test/payment?ucId=UC%201&contractId=VF-2-P&amount=0.50&countryCode=au&token=a%2Bb%2Fc%3D&customerId=NV%261');
  });
});

describe('page watch', () => {
  // Keeps the state after every report, each computed from the one before; the first starts from
  // initialWatch.
  const run = (changes: [string, boolean][]) =>
    changes.reduce<PageWatch[]>((seen, [url, loading]) => [...seen, watchPage(seen.at(-1) ?? initialWatch, { url, loading })], []);

  it.each<[string, [string, boolean][], string, boolean]>([
    ['records the first settled address and returns on the next change', [['/p?a', true], ['/p?a', false], ['/done', true]], '/p?a', true],
    ['takes the address where a redirect settles', [['/p?a', true], ['/p/redirected', false], ['/p/redirected', false]], '/p/redirected', false],
    ['ignores reports of the same address', [['/p', false], ['/p', true], ['/p', false]], '/p', false],
  ])('%s', (_, changes, settled, done) => {
    const last = run(changes).at(-1);
    expect(last).toEqual({ settled, done });
  });

  it('returns once only', () => {
    const states = run([['/p', false], ['/a', false], ['/b', false]]);
    // Counts the steps from not done to done: '/a' makes the step, and '/b' only keeps it.
    expect(states.filter((s, k) => s.done && !states[k - 1]?.done)).toHaveLength(1);
  });
});
