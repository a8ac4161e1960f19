// No dynamic-link library is installed for phones: an injectable source
// that a native bridge feeds (`dynamicLinkSource`).
import { createEmitter } from './emitter';
import type { DynamicLink, DynamicLinks } from './types';

const links = createEmitter<DynamicLink>();
let initial: DynamicLink | null = null;

export const dynamicLinks = {
  getInitialLink: async () => initial,
  onLink: (listener) => links.subscribe(listener),
} satisfies DynamicLinks;

export const dynamicLinkSource = {
  setInitialLink(url: string | null) {
    initial = url ? { url } : null;
  },
  linkOpened(url: string) {
    links.emit({ url });
  },
};
