/*
 * Address tracking of the browser web view (an iframe). A same-origin page
 * can be read on every load; a page can also tell its parent its address
 * with postMessage({type: 'location', href}) when it changes it without a
 * load. Both readings go through `nextAddress`, which reports a change only
 * when the address differs from the last one reported.
 */
import type { WebViewSource } from './types';

export interface AddressState {
  last: string | null;
}

export const initialAddressState: AddressState = { last: null };

export function nextAddress(state: AddressState, href: string | null): { state: AddressState; changed: string | null } {
  if (!href || href === state.last) return { state, changed: null };
  return { state: { last: href }, changed: href };
}

export interface LoadDecision {
  state: AddressState;
  /** the address to report as a finished load; null: no load to report */
  loadEnd: string | null;
  /** the new address to report; null: unchanged */
  changed: string | null;
}

/**
 * One `load` event of the frame. `rawHref` is what the frame's document
 * showed (null when it could not be read: another origin). An HTML text
 * shows as its base address (or about:blank); the empty document a frame
 * holds before its first navigation is no load at all; an unreadable
 * document still ends a load, at the last address known.
 */
export function onFrameLoad(state: AddressState, rawHref: string | null, source: WebViewSource): LoadDecision {
  let href = rawHref;
  if ('html' in source) {
    if (href === 'about:srcdoc') href = source.baseUrl || 'about:blank';
  } else if (href === 'about:blank' && source.uri !== 'about:blank') {
    return { state, loadEnd: null, changed: null };
  }
  if (href === null) {
    const known = state.last ?? ('uri' in source ? source.uri : source.baseUrl || 'about:blank');
    return { state, loadEnd: known, changed: null };
  }
  const next = nextAddress(state, href);
  return { state: next.state, loadEnd: href, changed: next.changed };
}

/** The address of a same-origin frame's document; null while it cannot be read. */
export function readFrameHref(frame: { contentWindow: { location: { href: string } } | null } | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href ? href : null;
  } catch {
    // another origin: its address is not ours to read
    return null;
  }
}

/**
 * The address a page reported by message. Only messages from the frame's
 * own window and from our own origin count; `href` may be relative to the
 * frame's current address.
 */
export function addressFromMessage(
  event: { data: unknown; origin: string; source: unknown },
  frameWindow: unknown,
  ownOrigin: string,
  base: string,
): string | null {
  if (!frameWindow || event.source !== frameWindow || event.origin !== ownOrigin) return null;
  let data = event.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!data || typeof data !== 'object') return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  if (type !== 'location' || typeof href !== 'string' || !href) return null;
  try {
    return new URL(href, base).href;
  } catch {
    return null;
  }
}

/** One message event: a reported address goes through the same change test as a load. */
export function onFrameMessage(
  state: AddressState,
  event: { data: unknown; origin: string; source: unknown },
  frameWindow: unknown,
  ownOrigin: string,
  base: string,
): { state: AddressState; changed: string | null } {
  return nextAddress(state, addressFromMessage(event, frameWindow, ownOrigin, base));
}

/** Whether an address is served from our own origin, so a frame can show and read it. */
export function isOwnOrigin(uri: string, pageHref: string): boolean {
  try {
    const page = new URL(pageHref);
    const target = new URL(uri, page);
    if (target.protocol === 'about:') return true;
    return target.origin === page.origin;
  } catch {
    return false;
  }
}
