import { readSetting, urlEvents } from './control.web';
import type { OpeningUrl } from './types';

// The page's own address opened the app, unless a setting names another
// (an empty setting: opened without an address).
const pageAddress = typeof window !== 'undefined' ? window.location.href : '';

export const openingUrl = {
  getInitialUrl: async () => {
    const set = readSetting('openingUrl');
    if (set !== null) return set || null;
    return pageAddress || null;
  },
  subscribe: (listener) => urlEvents.subscribe(listener),
} satisfies OpeningUrl;
