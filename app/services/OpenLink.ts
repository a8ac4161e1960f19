import { links } from '../platform/links';
import type { LinkOpener } from '../platform/types';

export function createOpenLink(opener: LinkOpener) {
  /** Asks the system to open a web page, "tel:" number, store page or app scheme; a failure is ignored. */
  return function OpenLink(address: unknown): void {
    if (typeof address !== 'string' || !address) return;
    try {
      opener.open(address).catch(() => undefined);
    } catch {
      // the system could not take the address
    }
  };
}

export const OpenLink = createOpenLink(links);
export default OpenLink;
