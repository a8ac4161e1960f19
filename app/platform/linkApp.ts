// The app's own launcher module is not part of this build: a target opens
// its store page through the system, and the link data that started the app
// is the address it was opened with.
import { Linking } from 'react-native';
import { initialUrlSender, storeTarget } from './linkAppTarget';
import { openingUrl } from './openingUrl';
import type { LinkApp } from './types';

// the phone's store app, by package id
const STORE_DETAILS = 'market://details?id=';

export const linkApp = {
  checkInstalled: (target: string, _link?: string) => {
    const url = storeTarget(target, STORE_DETAILS);
    if (url) Linking.openURL(url).catch(() => undefined);
  },
  sendDynamicLinkData: initialUrlSender(openingUrl),
} satisfies LinkApp;
