// The rules of the Discover pages apart from drawing: the link answer, which
// records each page lists on each platform, and what a tap opens. Addresses
// come from the back end: none opens as script, data, file or blob.
import { linkScheme } from '../../../platform/linkScheme';
import { stringsTable } from '../../../strings';

export interface DiscoverLink {
  type?: string;
  name?: string;
  appIconUrl?: string;
  appPackageName?: string;
  androidStoreUrl?: string;
  appId?: string;
  appleStoreUrl?: string;
  webUrl?: string;
  [field: string]: unknown;
}

export type Phone = 'ios' | 'android';

/** "NULL" stands for an absent value. */
const given = (v: unknown): v is string => typeof v === 'string' && v !== '' && v !== 'NULL';

/** The Apps page's records of the reply, in order ("App" and "Schema"). */
export const appLinks = (links: readonly DiscoverLink[]): DiscoverLink[] => links.filter((l) => l.type === 'App' || l.type === 'Schema');

/** What the Apps page shows on the phone: an app without a target there is left out. */
export const shownApps = (apps: readonly DiscoverLink[], phone: Phone): DiscoverLink[] =>
  apps.filter((l) => (phone === 'ios' ? l.appleStoreUrl !== 'NULL' : l.appPackageName !== 'NULL'));

export const webLinks = (links: readonly DiscoverLink[]): DiscoverLink[] => links.filter((l) => l.type === 'Web');

/** India's rows carry no label. */
export const rowLabel = (market: string, page: 'apps' | 'web'): string =>
  market === 'India' ? '' : page === 'apps' ? stringsTable.appNameText : stringsTable.websiteText;

// Schemes that would run or read something on the phone instead of opening an app or a page.
const REFUSED = ['javascript', 'vbscript', 'data', 'file', 'blob', 'content', 'about', 'filesystem', 'intent'];

/** An app's own link address: any scheme but those. */
export const isAppAddress = (v: unknown): v is string => {
  const scheme = linkScheme(v);
  return given(v) && scheme !== null && !REFUSED.includes(scheme);
};

const STORE_SCHEMES = ['https', 'market', 'itms-apps'];
export const isStoreAddress = (v: unknown): v is string => given(v) && STORE_SCHEMES.includes(linkScheme(v) ?? '');
export const isWebAddress = (v: unknown): v is string => given(v) && ['http', 'https'].includes(linkScheme(v) ?? '');

export type AppTap =
  | { kind: 'schema'; app: string | null; store: string | null }
  | { kind: 'launcher'; target: string; link?: string }
  | { kind: 'none' };

/** A tap on an app row: its own link if the phone can open it, else its store page; "App" rows go to the launcher. */
export function appTap(l: DiscoverLink, phone: Phone): AppTap {
  if (l.type === 'Schema') {
    const app = phone === 'ios' ? l.appId : l.appPackageName;
    const store = phone === 'ios' ? l.appleStoreUrl : l.androidStoreUrl;
    const tap = { kind: 'schema' as const, app: isAppAddress(app) ? app : null, store: isStoreAddress(store) ? store : null };
    return tap.app || tap.store ? tap : { kind: 'none' };
  }
  if (phone === 'ios') return isStoreAddress(l.appleStoreUrl) ? { kind: 'launcher', target: l.appleStoreUrl, link: '' } : { kind: 'none' };
  return given(l.appPackageName) ? { kind: 'launcher', target: l.appPackageName } : { kind: 'none' };
}

export const linkText = (v: unknown): string => (typeof v === 'string' && v !== 'NULL' ? v : '');
