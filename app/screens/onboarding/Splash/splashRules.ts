// Pure decisions of the start-up checks: the store-version entry of the
// maintenance document, the update prompt, the opening link and the first
// screen. Everything read here is untrusted (replies, stored texts, links).
import type { UserRecord } from '../../../constants/types';
import { isRecord } from '../../../utils/storedRecords';
import { versionCompare } from './versionCompare';

/** The app's own payload address; a link containing it may end the stored session. */
export const PAYLOAD_LINK = 'revavevuruzazi://app/payload';

export const MAINTENANCE_FAILED_TEXT =
  'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

export interface AndroidEntry {
  lastMandatoryUpdateAppVersion?: unknown;
  latestAppVersion?: unknown;
  content?: unknown;
  optionalUpdateContent?: unknown;
  [field: string]: unknown;
}

/** The entry list of a maintenance answer (`data` → `data`), or null when there is none. */
export function entryList(payload: unknown): unknown[] | null {
  if (!isRecord(payload) || !isRecord(payload.data)) return null;
  const list = payload.data.data;
  return Array.isArray(list) ? list : null;
}

/** The first "android" entry of a list, or null. */
export function androidEntry(list: readonly unknown[]): AndroidEntry | null {
  const found = list.find((e) => isRecord(e) && e.section === 'android');
  return found ? (found as AndroidEntry) : null;
}

/**
 * The stored copy of the last maintenance action (its `type` and `payload`), as
 * text: `undefined` when the copy cannot be used, else its "android" entry or null.
 */
export function androidEntryFromCopy(stored: string | null): AndroidEntry | null | undefined {
  if (typeof stored !== 'string' || stored === '') return undefined;
  let action: unknown;
  try {
    action = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!isRecord(action)) return undefined;
  const list = entryList(action.payload);
  return list ? androidEntry(list) : undefined;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export type UpdateDecision =
  | { kind: 'none' }
  | { kind: 'mandatory'; mandatoryText: string; optionalText: string; latestVersion: string }
  | { kind: 'optional'; mandatoryText: string; optionalText: string; latestVersion: string };

/**
 * The prompt for the installed version: mandatory when older than the last
 * mandatory version, else optional when older than the latest. No entry, a
 * version field that is missing or no text, or no installed version: none.
 */
export function updateDecision(entry: AndroidEntry | null, installed: string | null): UpdateDecision {
  if (!entry || typeof installed !== 'string' || installed === '') return { kind: 'none' };
  const mandatoryVersion = entry.lastMandatoryUpdateAppVersion;
  const latestVersion = entry.latestAppVersion;
  if (typeof mandatoryVersion !== 'string' || typeof latestVersion !== 'string') return { kind: 'none' };
  const texts = {
    mandatoryText: text(entry.content),
    optionalText: text(entry.optionalUpdateContent),
    latestVersion,
  };
  if (versionCompare(installed, mandatoryVersion)) return { kind: 'mandatory', ...texts };
  if (versionCompare(installed, latestVersion)) return { kind: 'optional', ...texts };
  return { kind: 'none' };
}

function decodeValue(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a broken escape: keep the text as it came
    return spaced;
  }
}

/**
 * A query parameter of an address: found after "?" or "&" followed by its
 * exact name; the value runs to the next "&" or "#" or the end, "+" read as a
 * space and percent-escapes decoded. A name without "=" has an empty value;
 * null when the parameter is absent.
 */
export function queryParam(address: string, name: string): string | null {
  let from = 0;
  while (from < address.length) {
    const at = address.indexOf(name, from);
    if (at < 0) return null;
    const before = address[at - 1];
    const after = address[at + name.length];
    if ((before === '?' || before === '&') && (after === undefined || after === '=' || after === '&' || after === '#')) {
      if (after !== '=') return '';
      const start = at + name.length + 1;
      let end = start;
      while (end < address.length && address[end] !== '&' && address[end] !== '#') end++;
      return decodeValue(address.slice(start, end));
    }
    from = at + 1;
  }
  return null;
}

export type LinkAction = 'none' | 'signOut';

/** What an opening address asks of the start-up: a payload link with a non-empty `code` ends the session. */
export function linkAction(address: string): LinkAction {
  if (!address.includes(PAYLOAD_LINK)) return 'none';
  const code = queryParam(address, 'code');
  return code ? 'signOut' : 'none';
}

export type FirstScreen = { name: 'Onboard' } | { name: 'PinValidate' } | { name: 'SetPin' };

const filled = (v: unknown): boolean => (typeof v === 'string' ? v !== '' : typeof v === 'number');
const flagSet = (v: unknown): boolean => v === true || v === 'true';

/** The first screen for the signed-in user record of the store. */
export function firstScreen(user: UserRecord | null | undefined): FirstScreen {
  if (!isRecord(user) || typeof user.token !== 'string' || user.token === '') return { name: 'Onboard' };
  if (filled(user.pin) || flagSet(user.biometricFlag)) return { name: 'PinValidate' };
  if (filled(user.mobile)) return { name: 'SetPin' };
  return { name: 'Onboard' };
}

export const UPDATE_FONT = 'velkorhalvexwebli_all';

/** The page of the update prompt's web view; the description (HTML) goes in unchanged. */
export function updatePageHtml(description: string, fontBase: string): string {
  const fontUrl = `${fontBase}/${UPDATE_FONT}.ttf`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<style>@font-face{font-family:'${UPDATE_FONT}';src:url('${fontUrl}') format('truetype');}` +
    'html,body{margin:0;}</style></head><body>' +
    `<div style="padding-right:10px;margin-right:60px;font-family:'${UPDATE_FONT}';">${description}</div>` +
    '</body></html>'
  );
}
