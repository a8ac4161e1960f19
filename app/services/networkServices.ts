import type { NetworkStatus } from '../platform/types';

export function createNetworkServices(net: NetworkStatus) {
  return {
    /** Asks the network status once; no answer when the query fails. */
    checkInternet(callback: (connected: boolean) => void): void {
      try {
        net.fetch().then((s) => callback(s.isConnected === true), () => undefined);
      } catch {
        // no answer
      }
    },
    /** Every change of the network status; `null` while the platform does not know. */
    subscribeNetwork(listener: (connected: boolean | null) => void): () => void {
      try {
        return net.subscribe((s) => listener(s.isConnected));
      } catch {
        return () => undefined;
      }
    },
  };
}
