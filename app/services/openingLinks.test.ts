/*
 * The link recognisers are pure functions, so tables of addresses cover them, while the code-link
 * check and the vin-link functions run against a fake address source. Swapping that source's
 * `initial` value between calls stands for a new opening address in the same run.
 */
import { fakeOpeningUrl } from '../platform/fakes';
import { createCodeLinkCheck, isCodeLink, isVinLink, onVinLink, openedWithVinLink, queryParam } from './openingLinks';

// `code=+` counts because the plus becomes a space, which is not the empty text. `%E0%A4%A` ends
// in a cut-off escape, so `decodeURIComponent` throws and the address has no readable code.
test.each([
  ['revavevuruzazi://app/payload?code=abc', true],
  ['revavevuruzazi://app/payload?x=1&code=a+b%20c', true],
  ['revavevuruzazi://app/payload?code=', false],
  ['revavevuruzazi://app/payload?code=+', true],
  ['revavevuruzazi://app/payload', false],
  ['revavevuruzazi://app/payload?code=%E0%A4%A', false],
  ['https://other.example/app?code=abc', false],
  [null, false],
])('code link %j: %s', (address, opens) => {
  expect(isCodeLink(address)).toBe(opens);
});

// Pluses are replaced before decoding: `a+b%2Bc` becomes `a b%2Bc`, then `a b+c`. The other order
// would give `a b c`.
test('query values are decoded with "+" as a space', () => {
  expect(queryParam('x://y?code=a+b%2Bc#frag', 'code')).toBe('a b+c');
  expect(queryParam('x://y?codes=1', 'code')).toBeUndefined();
});

// The text after the last slash is compared whole, so a trailing slash leaves an empty segment and
// `vin?x=1` differs from `vin`.
test.each([
  ['https://links.example/open/vin', true],
  ['vin', true],
  ['https://links.example/vin/', false],
  ['https://links.example/open/VIN', false],
  ['https://links.example/open/vin?x=1', false],
  [42, false],
])('vin link %j: %s', (address, opens) => {
  expect(isVinLink(address)).toBe(opens);
});

// The last address lives in the closure, so one `check` must serve all the calls; a second
// instance would accept the same address again.
test('a code link counts once per run; a new address counts again', async () => {
  const source = fakeOpeningUrl({ value: 'revavevuruzazi://app/payload?code=1' });
  const check = createCodeLinkCheck(source);
  expect(await check()).toBe(true);
  expect(await check()).toBe(false);
  source.initial = { value: 'revavevuruzazi://app/payload?code=2' };
  expect(await check()).toBe(true);
  source.initial = { error: new Error('gone') };
  expect(await check()).toBe(false);
});

test('vin links: the opening address every time, and each event', async () => {
  const source = fakeOpeningUrl({ value: 'https://l.example/vin' });
  expect(await openedWithVinLink(source)).toBe(true);
  expect(await openedWithVinLink(source)).toBe(true);
  const seen: number[] = [];
  const stop = onVinLink(() => seen.push(1), source);
  source.open('https://l.example/x/vin');
  source.open('https://l.example/x/other');
  // After `stop` a matching address must add nothing, so `seen` keeps its single entry.
  stop();
  source.open('https://l.example/vin');
  expect(seen).toEqual([1]);
});
