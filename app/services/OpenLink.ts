import { links } from '../platform/links';
import { hasAllowedScheme } from '../platform/linkScheme';
import type { LinkOpener } from '../platform/types';
import { OPENABLE_SCHEMES } from './linkSchemes';

export function createOpenLink(opener: LinkOpener) {
  /**
   * Asks the system to open a web page, "tel:" number, store page or app scheme; a failure is
   * ignored. `allowed` narrows the schemes to what the caller needs; others are not opened.
   */
  return function OpenLink(address: unknown, allowed: readonly string[] = OPENABLE_SCHEMES): void {
    if (typeof address !== 'string' || !address || !hasAllowedScheme(address, allowed)) return;
    try {
      opener.open(address).catch(() => undefined);
    } catch {
      // the system could not take the address
    }
  };
}

export const OpenLink = createOpenLink(links);
export default OpenLink;
