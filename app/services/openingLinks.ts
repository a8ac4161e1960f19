/*
 * Links that open the app, as the Home screen acts on them: the app's own
 * payload address with a `code`, and any address whose last "/" segment is
 * "vin". Addresses come from outside: anything unreadable is no link.
 */
import { openingUrl } from '../platform/openingUrl';
import type { OpeningUrl } from '../platform/types';

export const PAYLOAD_ADDRESS = 'revavevuruzazi://app/payload';

/** A query parameter of an address, decoded ("+" read as a space); undefined when absent or unreadable. */
export function queryParam(address: string, name: string): string | undefined {
  const at = address.indexOf('?');
  if (at < 0) return undefined;
  const query = address.slice(at + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key !== name) continue;
    try {
      return decodeURIComponent((eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The app's payload address carrying a non-empty `code`. */
export function isCodeLink(address: unknown): boolean {
  if (typeof address !== 'string' || !address.includes(PAYLOAD_ADDRESS)) return false;
  const code = queryParam(address, 'code');
  return typeof code === 'string' && code !== '';
}

/** An address whose last "/"-separated segment is exactly "vin". */
export function isVinLink(address: unknown): boolean {
  return typeof address === 'string' && address.split('/').pop() === 'vin';
}

/**
 * The code-link check of a run: each new opening address is remembered, so a
 * Home screen mounted again in the same run does not act on it twice.
 */
export function createCodeLinkCheck(source: OpeningUrl) {
  let lastSeen: string | null = null;
  return async function codeLinkOpensFinance(): Promise<boolean> {
    let address: string | null;
    try {
      address = await source.getInitialUrl();
    } catch {
      return false;
    }
    if (typeof address !== 'string' || address === '' || address === lastSeen) return false;
    lastSeen = address;
    return isCodeLink(address);
  };
}

export const codeLinkOpensFinance = createCodeLinkCheck(openingUrl);

/** Whether the address that opened the app ends in "vin". */
export async function openedWithVinLink(source: OpeningUrl = openingUrl): Promise<boolean> {
  try {
    return isVinLink(await source.getInitialUrl());
  } catch {
    return false;
  }
}

/** Calls back for every address handed to the running app that ends in "vin". */
export function onVinLink(listener: () => void, source: OpeningUrl = openingUrl): () => void {
  try {
    return source.subscribe((address) => {
      if (isVinLink(address)) listener();
    });
  } catch {
    return () => undefined;
  }
}
