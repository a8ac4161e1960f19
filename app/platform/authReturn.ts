/**
 * What an auth window's outcome hands back: the address it returned to, when
 * that address is on the app's own origin. A closed window, a refusal or a
 * return anywhere else hands back nothing.
 */
export function acceptedReturn(outcome: unknown, pageHref: string): string | null {
  if (!outcome || typeof outcome !== 'object') return null;
  const { type, url } = outcome as { type?: unknown; url?: unknown };
  if (type !== 'success' || typeof url !== 'string' || !url) return null;
  try {
    const page = new URL(pageHref);
    const back = new URL(url);
    if (back.protocol !== 'http:' && back.protocol !== 'https:') return null;
    return back.origin === page.origin ? back.href : null;
  } catch {
    return null;
  }
}

/** What the entry page is, in the window it was opened in. */
export type EntryRole = 'app' | 'auth-window' | 'own-frame';

interface EntryWindow {
  opener: unknown;
  parent: unknown;
  self?: unknown;
  location: { origin: string };
  localStorage: { getItem(key: string): string | null };
}

// The key under which the auth-session helper keeps the handle of a session in progress.
export const AUTH_SESSION_HANDLE_KEY = 'ExpoWebBrowserRedirectHandle';

function sameOriginWindow(other: unknown, origin: string): boolean {
  try {
    return !!other && (other as { location: { origin: string } }).location.origin === origin;
  } catch {
    // another origin's window cannot be read
    return false;
  }
}

/**
 * Whether the entry page runs the app. The page the sign-in (or the payment
 * page) returns to is the app's own, at whatever path the other side chose: in
 * a window opened for an auth session by a window of our origin, it only hands
 * its address back; framed by our own web view, the frame reads its address.
 * Neither draws the app.
 */
export function entryRole(win: EntryWindow): EntryRole {
  const origin = win.location.origin;
  const framed = win.parent !== undefined && win.parent !== null && win.parent !== (win.self ?? win);
  if (framed && sameOriginWindow(win.parent, origin)) return 'own-frame';
  let handle: string | null = null;
  try {
    handle = win.localStorage.getItem(AUTH_SESSION_HANDLE_KEY);
  } catch {
    handle = null;
  }
  if (handle && sameOriginWindow(win.opener, origin)) return 'auth-window';
  return 'app';
}
