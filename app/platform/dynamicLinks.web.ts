/*
 * Takes the starting link from a stored setting, where empty means none, and later links from the
 * shared emitter.
 */
import { dynamicLinkEvents, readSetting } from './control.web';
import type { DynamicLinks } from './types';

export const dynamicLinks = {
  getInitialLink: async () => {
    const url = readSetting('initialDynamicLink');
    return url ? { url } : null;
  },
  onLink: (listener) => dynamicLinkEvents.subscribe(listener),
} satisfies DynamicLinks;
