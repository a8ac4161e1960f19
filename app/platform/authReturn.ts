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
