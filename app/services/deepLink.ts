import { dynamicLinks } from '../platform/dynamicLinks';
import type { DynamicLinks } from '../platform/types';
import { parsePushPayload, type PushPayload } from './pushPayload';

/**
 * The payload of a dynamic link: the address is decoded except for the
 * escapes of reserved characters (; / ? : @ & = + $ , #), which stay
 * encoded; the JSON text sits after the first "data=" (up to a second one).
 */
export function payloadFromLink(url: unknown): PushPayload | null {
  if (typeof url !== 'string' || !url) return null;
  let decoded: string;
  try {
    decoded = decodeURI(url);
  } catch {
    return null;
  }
  const pieces = decoded.split('data=');
  if (pieces.length < 2) return null;
  return parsePushPayload(pieces[1]);
}

export function createDeepLink(source: DynamicLinks) {
  /** Delivers the payload of every dynamic link, the one that launched the app included. */
  return function deepLink(callback: (payload: PushPayload) => void): () => void {
    const handle = (link: unknown) => {
      const url = link && typeof link === 'object' ? (link as { url?: unknown }).url : undefined;
      const payload = payloadFromLink(url);
      if (payload) callback(payload);
    };
    let unsubscribe: () => void = () => undefined;
    try {
      unsubscribe = source.onLink(handle);
    } catch {
      // no link events
    }
    try {
      source.getInitialLink().then(handle, () => undefined);
    } catch {
      // no launch link
    }
    return unsubscribe;
  };
}

export const deepLink = createDeepLink(dynamicLinks);
export type { PushPayload } from './pushPayload';
