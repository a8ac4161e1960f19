/*
 * Reads the address that opened the app and reports later ones through `Linking`; an empty address
 * becomes null.
 */
import { Linking } from 'react-native';
import type { OpeningUrl } from './types';

export const openingUrl = {
  getInitialUrl: async () => (await Linking.getInitialURL()) || null,
  subscribe: (listener) => {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
} satisfies OpeningUrl;
