/*
 * The browser stands in for a phone: what a phone would report (push
 * messages, dynamic links, biometrics, a rooted device, ...) is handed in
 * here. One mechanism: the values live in localStorage under "__platform.",
 * read at the moment the app asks, so a test can seed them before the app
 * loads; `window.__velkorPlatform` writes the same keys while it runs, fires
 * the events a phone would fire and keeps what the app handed out (opened
 * links, shares, downloads, analytics). Names are listed in ./README.md.
 *
 * Only builds made for the browser tests (the `testHandles` setting) have
 * any of this: elsewhere no storage key changes what the platform reports and
 * the page has no `window.__velkorPlatform`, so nothing on the page can hand
 * in a biometric pass, a push message or a link, nor read what was kept.
 */
import { settings } from '../config';
import { createEmitter } from './emitter';
import type { AnalyticsCall, BiometryType, PushAuthorization, RemoteMessage, ShareRecord } from './types';

export const SETTING_PREFIX = '__platform.';

export type PlatformSetting =
  | 'rooted'
  | 'timeZone'
  | 'installedVersion'
  | 'openingUrl'
  | 'biometric'
  | 'pushPermission'
  | 'pushToken'
  | 'initialPush'
  | 'initialDynamicLink';

/** Whether this build takes stand-ins from the tests (read when asked, so jest can switch it). */
export function standInsOn(): boolean {
  return settings.testHandles === true;
}

export function readSetting(name: PlatformSetting): string | null {
  if (!standInsOn()) return null;
  try {
    return window.localStorage.getItem(SETTING_PREFIX + name);
  } catch {
    return null;
  }
}

export function writeSetting(name: PlatformSetting, value: string | null): void {
  if (!standInsOn()) return;
  try {
    if (value === null) window.localStorage.removeItem(SETTING_PREFIX + name);
    else window.localStorage.setItem(SETTING_PREFIX + name, value);
  } catch {
    // storage refused (private mode); the setting stays as it was
  }
}

export interface BiometricSetting {
  type: BiometryType | null;
  result: 'success' | 'cancel' | 'fail';
}

export interface LinkAppCall {
  target: string;
  link?: string;
  opened: string | null;
}

export const pushOpened = createEmitter<RemoteMessage>();
export const pushTokenRefresh = createEmitter<string>();
export const dynamicLinkEvents = createEmitter<{ url: string }>();
export const urlEvents = createEmitter<string>();

export const backgroundPush: { handler: ((m: RemoteMessage) => Promise<void>) | null } = {
  handler: null,
};

export const records = {
  openedLinks: [] as string[],
  shared: [] as ShareRecord[],
  downloads: [] as { fileName: string; bytes: number; description?: string }[],
  linkAppCalls: [] as LinkAppCall[],
  analytics: [] as AnalyticsCall[],
  /** texts of the system alerts shown */
  alerts: [] as string[],
  exited: false,
};

/** A PushPayload record is sent as its JSON text; a text is sent as it stands (to try broken payloads). */
function pushMessage(payload: unknown): { data: { intentData: string } } {
  return { data: { intentData: typeof payload === 'string' ? payload : JSON.stringify(payload) } };
}

export interface VelkorPlatformControl {
  deliverPush(payload: object | string): void;
  openDynamicLink(url: string): void;
  openUrl(url: string): void;
  setBiometricResult(result: BiometricSetting | null): void;
  setRooted(rooted: boolean): void;
  setTimeZone(name: string | null): void;
  setInstalledVersion(version: string | null): void;
  setOpeningUrl(url: string | null): void;
  setPushPermission(status: PushAuthorization | null): void;
  setPushToken(token: string | null): void;
  setInitialPush(payload: object | string | null): void;
  setInitialDynamicLink(url: string | null): void;
  clearRecords(): void;
  readonly openedLinks: readonly string[];
  readonly shared: readonly ShareRecord[];
  readonly downloads: readonly { fileName: string; bytes: number; description?: string }[];
  readonly linkAppCalls: readonly LinkAppCall[];
  readonly analytics: readonly AnalyticsCall[];
  readonly alerts: readonly string[];
  readonly exited: boolean;
}

const control: VelkorPlatformControl = {
  deliverPush(payload) {
    const message = pushMessage(payload);
    const run = backgroundPush.handler;
    if (run) run(message).catch(() => undefined);
    pushOpened.emit(message);
  },
  openDynamicLink(url) {
    dynamicLinkEvents.emit({ url: String(url) });
  },
  openUrl(url) {
    urlEvents.emit(String(url));
  },
  setBiometricResult(result) {
    writeSetting('biometric', result === null ? null : JSON.stringify(result));
  },
  setRooted(rooted) {
    writeSetting('rooted', rooted ? 'true' : 'false');
  },
  setTimeZone(name) {
    writeSetting('timeZone', name);
  },
  setInstalledVersion(version) {
    writeSetting('installedVersion', version);
  },
  setOpeningUrl(url) {
    writeSetting('openingUrl', url);
  },
  setPushPermission(status) {
    writeSetting('pushPermission', status);
  },
  setPushToken(token) {
    const before = readSetting('pushToken');
    writeSetting('pushToken', token);
    if (token && token !== before) pushTokenRefresh.emit(token);
  },
  setInitialPush(payload) {
    writeSetting('initialPush', payload === null ? null : pushMessage(payload).data.intentData);
  },
  setInitialDynamicLink(url) {
    writeSetting('initialDynamicLink', url);
  },
  clearRecords() {
    records.openedLinks.length = 0;
    records.shared.length = 0;
    records.downloads.length = 0;
    records.linkAppCalls.length = 0;
    records.analytics.length = 0;
    records.alerts.length = 0;
    records.exited = false;
  },
  get openedLinks() {
    return records.openedLinks;
  },
  get shared() {
    return records.shared;
  },
  get downloads() {
    return records.downloads;
  },
  get linkAppCalls() {
    return records.linkAppCalls;
  },
  get analytics() {
    return records.analytics;
  },
  get alerts() {
    return records.alerts;
  },
  get exited() {
    return records.exited;
  },
};

declare global {
  interface Window {
    __velkorPlatform?: VelkorPlatformControl;
  }
}

if (standInsOn() && typeof window !== 'undefined' && !window.__velkorPlatform) {
  window.__velkorPlatform = control;
}

export { control as platformControl };
