// Connectivity. The library reads the phone's network state and, in a
// browser, navigator.onLine with its online/offline events; one module
// serves both.
import NetInfo from '@react-native-community/netinfo';
import type { NetworkState, NetworkStatus } from './types';

function toState(s: { isConnected: boolean | null }): NetworkState {
  return { isConnected: typeof s.isConnected === 'boolean' ? s.isConnected : null };
}

export const network = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
} satisfies NetworkStatus;
