import { Linking } from 'react-native';
import { records } from './control.web';
import { hasAllowedScheme } from './linkScheme';
import type { LinkOpener } from './types';

// Addresses come from back-end content: only schemes that open a page, a call
// or a message get through; anything else (script, data, files) is refused.
const BROWSER_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms'];

export const links = {
  open: async (url) => {
    if (!hasAllowedScheme(url, BROWSER_SCHEMES)) throw new Error('refused address');
    records.openedLinks.push(url);
    await Linking.openURL(url);
  },
  canOpen: async (url) => hasAllowedScheme(url, BROWSER_SCHEMES),
} satisfies LinkOpener;
