import { browserNetwork, createNetworkServices, type BrowserWindow } from './network.web';

const flush = () => new Promise((r) => setTimeout(r, 0));

// A page whose connection the test turns off and on, as the browser does.
function fakePage(onLine: boolean) {
  const events = new EventTarget();
  let listeners = 0;
  const page = {
    navigator: { onLine },
    addEventListener(type: string, listener: () => void) {
      // Counts calls, not distinct listeners, so the total returns to zero only when each add is
      // matched by a remove.
      listeners++;
      events.addEventListener(type, listener);
    },
    removeEventListener(type: string, listener: () => void) {
      listeners--;
      events.removeEventListener(type, listener);
    },
    go(online: boolean) {
      // The flag changes before the event goes out, so a listener that reads `navigator.onLine`
      // sees the new state.
      page.navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
    // A getter reads the running count; a plain property would stay at 0.
    get listeners() {
      return listeners;
    },
  };
  return page satisfies BrowserWindow;
}

describe('the connection in a browser', () => {
  test.each([
    [true, [true]],
    [false, [false]],
  ])('a page that is online=%p answers %p', async (onLine, expected) => {
    const { checkInternet } = createNetworkServices(browserNetwork(fakePage(onLine)));
    const got: boolean[] = [];
    checkInternet((c) => got.push(c));
    await flush();
    expect(got).toEqual(expected);
  });

  test('a subscriber hears the state it starts in, then every change until it stops', async () => {
    const page = fakePage(false);
    const { subscribeNetwork } = createNetworkServices(browserNetwork(page));
    const got: (boolean | null)[] = [];
    const stop = subscribeNetwork((c) => got.push(c));
    // Lets the starting false arrive before the page changes, which fixes the order false, true,
    // false.
    await flush();
    page.go(true);
    page.go(false);
    stop();
    page.go(true);
    await flush();
    expect(got).toEqual([false, true, false]);
    expect(page.listeners).toBe(0);
  });

  test('a subscriber that stops at once hears nothing', async () => {
    const page = fakePage(false);
    const listener = jest.fn();
    // The trailing call unsubscribes in the same turn, so a starting state still on its way must
    // be dropped too.
    createNetworkServices(browserNetwork(page)).subscribeNetwork(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
