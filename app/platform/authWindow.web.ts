import { acceptedReturn } from './authReturn';

// The auth-session helper is only needed by the sign-in, so it is loaded with
// it rather than with the first screen.
type AuthHelper = typeof import('expo-web-browser');
let loading: Promise<AuthHelper> | null = null;

export function loadAuthWindow(): Promise<AuthHelper> {
  if (!loading) {
    loading = import('expo-web-browser');
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/**
 * Opens `url` in a window of its own (call it from the user's tap, or the
 * browser blocks the window) and resolves with the own-origin address the
 * window returned to, once it is closed; null when it closed without one.
 */
export async function openAuthWindow(url: string): Promise<string | null> {
  try {
    const helper = await loadAuthWindow();
    const outcome = await helper.openAuthSessionAsync(url);
    return acceptedReturn(outcome, window.location.href);
  } catch {
    // a blocked window or a helper that did not load: the screen stays as it was
    return null;
  }
}
