/*
 * Checks the two connection services over a fake device network. `checkInternet` asks once and
 * answers a plain boolean through a promise, so its tests flush before reading the result;
 * `subscribeNetwork` passes changes on at once.
 */
import { fakeNetwork } from '../platform/fakes';
import { createNetworkServices } from './network';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('checkInternet', () => {
  test.each([
    [true, [true]],
    [false, [false]],
    // not known yet counts as not connected
    [null, [false]],
  ])('a device reporting %p answers %p', async (isConnected, expected) => {
    const { checkInternet } = createNetworkServices(fakeNetwork({ value: { isConnected } }));
    const got: boolean[] = [];
    checkInternet((c) => got.push(c));
    await flush();
    expect(got).toEqual(expected);
  });

  test('a failed status query answers nothing', async () => {
    const { checkInternet } = createNetworkServices(fakeNetwork({ error: new Error('no state') }));
    // Neither true nor false is reported on a failure, so a caller cannot count on its callback
    // running.
    const cb = jest.fn();
    checkInternet(cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('subscribeNetwork', () => {
  test('passes every change on until unsubscribed', () => {
    const net = fakeNetwork();
    const { subscribeNetwork } = createNetworkServices(net);
    const got: (boolean | null)[] = [];
    const stop = subscribeNetwork((c) => got.push(c));
    net.change({ isConnected: false });
    // Unlike `checkInternet`, which turns null into false, a subscriber receives the null itself.
    net.change({ isConnected: null });
    net.change({ isConnected: true });
    stop();
    net.change({ isConnected: false });
    expect(got).toEqual([false, null, true]);
    // Zero shows that stopping removes the listener from the source, not merely that its calls are
    // ignored.
    expect(net.listeners).toBe(0);
  });
});
