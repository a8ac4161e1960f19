/*
 * Turns an app target into a store page opened through the browser link opener, and passes on the
 * address the app was opened with.
 */
import { records } from './control.web';
import { links } from './links.web';
import { initialUrlSender, storeTarget } from './linkAppTarget';
import { openingUrl } from './openingUrl.web';
import type { LinkApp } from './types';

// the store's web page, by package id
const STORE_DETAILS = 'https://play.google.com/store/apps/details?id=';

export const linkApp = {
  checkInstalled: (target: string, link?: string) => {
    const url = storeTarget(target, STORE_DETAILS);
    records.linkAppCalls.push({ target: String(target), link, opened: url });
    // The call was recorded above even if the target gave null; a refused or failed open ends
    // here, since the caller gets no promise.
    if (url) links.open(url).catch(() => undefined);
  },
  sendDynamicLinkData: initialUrlSender(openingUrl),
} satisfies LinkApp;
