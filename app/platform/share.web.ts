/*
 * Records a copy of what is shared, then offers it to the browser's share sheet if there is one.
 */
import { records } from './control.web';
import type { ShareSheet } from './types';

export const share = {
  share: async (record) => {
    records.shared.push({ ...record });
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
    try {
      await navigator.share({ title: record.title, text: record.message });
      return 'shared';
    } catch (e) {
      // Browsers reject with AbortError when the user closes the sheet; other failures reach the
      // caller.
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      throw e;
    }
  },
} satisfies ShareSheet;
