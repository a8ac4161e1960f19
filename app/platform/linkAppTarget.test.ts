/*
 * Pins down which targets become an address to open and when the opening address reaches a
 * callback. The table runs raw targets through `storeTarget` with a made-up base, so a result
 * shows whether the base was put in front. The second group wraps a fake source in
 * `initialUrlSender`.
 */
import { initialUrlSender, storeTarget } from './linkAppTarget';

const BASE = 'store://details?id=';

test.each<[unknown, string | null]>([
  ['com.velkor.driverguide', BASE + 'com.velkor.driverguide'],
  ['com.velkor.driverguide&hl=en_IN', BASE + 'com.velkor.driverguide&hl=en_IN'],
  ['https://apps.example/app/id123', 'https://apps.example/app/id123'],
  ['javascript:alert(1)', null],
  ['com.velkor.app#frag', null],
  ['com.velkor.app&x=<b>', null],
  ['velkor', null],
  ['', null],
  [undefined, null],
])('storeTarget(%p)', (target, expected) => {
  expect(storeTarget(target, BASE)).toBe(expected);
});

describe('initialUrlSender', () => {
  const sendFrom = (getInitialUrl: () => Promise<string | null>) =>
    initialUrlSender({ getInitialUrl, subscribe: () => () => undefined });
  // The sender returns nothing to await, so a zero timer lets the pending promise callbacks run
  // first. Without it, the "no call" checks would pass before the read had settled.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  test('hands the opening address on', async () => {
    const callback = jest.fn();
    sendFrom(async () => 'velkor://open?x=1')(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith('velkor://open?x=1');
  });

  test.each<[string, () => Promise<string | null>]>([
    ['no address', async () => null],
    ['a failed read', () => Promise.reject(new Error('no link'))],
  ])('makes no call after %s', async (_name, getInitialUrl) => {
    const callback = jest.fn();
    sendFrom(getInitialUrl)(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});
