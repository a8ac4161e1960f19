// The app's one door to the analytics service, and the share-sheet hand-off.
// Calls go straight through and return at once; a failing service never stops
// or delays the screen that called.
import { analyticsSink as sink } from '../platform/analyticsSink';
import { share } from '../platform/share';
import type { AnalyticsParams, ShareRecord } from '../platform/types';

/** Screen names of the main tabs, logged as their screen views. */
export const data = Object.freeze({
  screenSplash: { name: 'Splash' },
  screenLogin: { name: 'Login' },
  screenCreateAccount: { name: 'CreateAccount' },
  screenHome: { name: 'Home' },
  screenMyGarage: { name: 'MyGarage' },
  screenFinance: { name: 'MyFinance' },
  screenDiscoverVelkor: { name: 'DiscoverVelkor' },
  screenLocator: { name: 'Locator' },
  screenMyProfile: { name: 'MyProfile' },
  screenMySettings: { name: 'MySettings' },
  screenContactUs: { name: 'ContactUs' },
  screenFeedback: { name: 'Feedback' },
  screenPrivacy: { name: 'Privacy' },
} as const);

export type ScreenKey = keyof typeof data;

export const SESSION_TIMEOUT_MS = 1_800_000;
export const MINIMUM_SESSION_MS = 10_000;

function quietly(call: () => unknown): void {
  try {
    const r = call() as { catch?: (f: () => void) => unknown } | undefined;
    if (r && typeof r.catch === 'function') r.catch(() => undefined);
  } catch {
    // analytics is best effort
  }
}

export function setEvent(name: string, params: AnalyticsParams = {}): void {
  quietly(() => sink.logEvent(name, params));
}

export function setScreen(screenName: string): void {
  quietly(() => sink.logScreenView(screenName, screenName));
}

export function setUserProperties(properties: Record<string, unknown>, options?: unknown): void {
  quietly(() => sink.setUserProperties(properties, options));
}

export function setUserProperty(name: string, value: unknown): void {
  quietly(() => sink.setUserProperty(name, value));
}

export function SetSessionTimeoutDuration(): void {
  quietly(() => sink.setSessionTimeoutDuration(SESSION_TIMEOUT_MS));
}

export function setMinimumSessionDuration(): void {
  quietly(() => sink.setMinimumSessionDuration(MINIMUM_SESSION_MS));
}

/** Nothing to set up: the platform's service starts itself. */
export function initAnalytics(): void {}

export function shareRecord(text?: string | null): ShareRecord {
  return { title: 'share via', message: typeof text === 'string' ? text : '', type: 'text/plain', content: '' };
}

/** Opens the share sheet with the text; what the user does there is not reported back. */
export function inviteUser(text?: string | null): void {
  quietly(() => share.share(shareRecord(text)));
}

export const analytics = {
  data,
  setEvent,
  setScreen,
  setUserProperties,
  setUserProperty,
  SetSessionTimeoutDuration,
  setMinimumSessionDuration,
  initAnalytics,
  inviteUser,
};

export default analytics;
