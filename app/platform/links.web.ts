import { Linking } from 'react-native';
import { records } from './control.web';
import type { LinkOpener } from './types';

// Addresses come from back-end content; these schemes would run code in the page.
const REFUSED = /^\s*(javascript|data|vbscript|blob|file):/i;
const OPENABLE = /^(https?|tel|mailto|sms):/i;

export const links = {
  open: async (url) => {
    if (typeof url !== 'string' || !url || REFUSED.test(url)) throw new Error('refused address');
    records.openedLinks.push(url);
    await Linking.openURL(url);
  },
  canOpen: async (url) => typeof url === 'string' && !REFUSED.test(url) && OPENABLE.test(url.trim()),
} satisfies LinkOpener;
