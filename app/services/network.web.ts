import type { NetworkState, NetworkStatus } from '../platform/types';
import { createNetworkServices } from './networkServices';

export { createNetworkServices };

/** What the browser status reads of the page. */
export interface BrowserWindow {
  navigator: { onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The connection as a browser knows it: `navigator.onLine` and its online and
 * offline events, all the phones' watcher library reads in a browser, without
 * that library in the start-up code. A new subscriber hears the current state
 * first, as it does from the library.
 */
export function browserNetwork(win: BrowserWindow): NetworkStatus {
  const state = (): NetworkState => ({ isConnected: win.navigator.onLine === true });
  return {
    fetch: async () => state(),
    subscribe(listener) {
      let live = true;
      const changed = () => {
        if (live) listener(state());
      };
      win.addEventListener('online', changed);
      win.addEventListener('offline', changed);
      void Promise.resolve().then(changed);
      return () => {
        live = false;
        win.removeEventListener('online', changed);
        win.removeEventListener('offline', changed);
      };
    },
  };
}

// Server-side rendering has no window: the status is then never known.
const unknown: NetworkStatus = {
  fetch: async () => ({ isConnected: null }),
  subscribe: () => () => undefined,
};

export const { checkInternet, subscribeNetwork } = createNetworkServices(
  typeof window !== 'undefined' && typeof navigator !== 'undefined' ? browserNetwork(window) : unknown,
);
