/*
 * Checks the rules behind the Discover pages without drawing anything. Link answers go through
 * outcomeOf with weblinkReply, sample records go through the page filters, and single records go
 * through appTap. LINKS serves the first two groups, while the tap cases build their own records.
 */
import { weblinkReply } from '../../../api/operations/home';
import { outcomeOf } from '../../../api/outcome';
import { appLinks, appTap, rowLabel, shownApps, webLinks, type DiscoverLink } from './discover';

/**
 * One record per situation: a target on both platforms, "NULL" for the Android package, "NULL" for
 * the App Store page, and a website.
 */
const LINKS: DiscoverLink[] = [
  { type: 'App', name: 'both', appPackageName: 'com.v.both', appleStoreUrl: 'https://apps.test/both' },
  { type: 'Schema', name: 'ios only', appPackageName: 'NULL', appId: 'vios://', appleStoreUrl: 'https://apps.test/ios' },
  { type: 'App', name: 'android only', appPackageName: 'com.v.android', appleStoreUrl: 'NULL' },
  { type: 'Web', name: 'site', webUrl: 'https://velkor.test' },
];

describe('the link answer', () => {
  // HTTP 200 alone is not a success: the code in the body decides, as number or text, so 500 there
  // is "refused". An error without a status counts as offline.
  it.each([
    ['code 200', { status: 200, data: { code: 200, data: LINKS } }, 'ok'],
    ['code "200"', { status: 200, data: { code: '200', data: LINKS } }, 'ok'],
    ['HTTP 200 with another code', { status: 200, data: { code: 500, data: LINKS } }, 'refused'],
    ['a 440', { isRequestError: true as const, message: 'x', status: 440, response: { status: 440, data: {} } }, 'sessionEnded'],
    ['no reply', { isRequestError: true as const, message: 'Network Error' }, 'offline'],
  ])('%s', (_n, result, kind) => {
    expect(outcomeOf(result, weblinkReply).kind).toBe(kind);
  });

  // The empty array lets the page filters run without a check for a missing list.
  it('a success without a list lists nothing', () => {
    expect(outcomeOf({ status: 200, data: { code: 200 } }, weblinkReply)).toEqual({ kind: 'ok', data: [] });
  });
});

describe('what each page lists', () => {
  const names = (l: DiscoverLink[]) => l.map((x) => x.name);
  // appLinks first drops "site" by its type; shownApps then drops "ios only" on Android, where its
  // package is "NULL", and "android only" on iOS.
  it.each([
    ['android', ['both', 'android only']],
    ['ios', ['both', 'ios only']],
  ] as const)('apps on %s: "NULL" leaves out the apps without a target there', (phone, shown) => {
    expect(names(shownApps(appLinks(LINKS), phone))).toEqual(shown);
  });

  it('a reply of websites only leaves the Apps page empty', () => {
    const sites = webLinks(LINKS);
    expect(names(sites)).toEqual(['site']);
    expect(appLinks(sites)).toEqual([]);
  });

  it.each([
    ['India', 'apps', ''],
    ['India', 'web', ''],
    ['Australia', 'apps', 'App name'],
    ['Australia', 'web', 'Website name'],
  ] as const)('%s %s label: %p', (market, page, label) => {
    expect(rowLabel(market, page)).toBe(label);
  });
});

describe('a tap on an app', () => {
  // The two addresses of a Schema record are judged apart: a refused one becomes null while the
  // other stays, and the tap is "none" only when both are refused. So the script link keeps its
  // store page, but the file link with a blob store page gives nothing.
  it.each([
    ['App on android', { type: 'App', appPackageName: 'com.v.a' }, 'android', { kind: 'launcher', target: 'com.v.a' }],
    ['App on ios', { type: 'App', appleStoreUrl: 'https://apps.test/a' }, 'ios', { kind: 'launcher', target: 'https://apps.test/a', link: '' }],
    ['App on ios without a store page', { type: 'App', appleStoreUrl: 'NULL' }, 'ios', { kind: 'none' }],
    ['Schema on android', { type: 'Schema', appPackageName: 'vapp://open', androidStoreUrl: 'https://play.test/v' }, 'android', { kind: 'schema', app: 'vapp://open', store: 'https://play.test/v' }],
    ['Schema on ios', { type: 'Schema', appId: 'vapp://', appleStoreUrl: 'itms-apps://apps.test/v' }, 'ios', { kind: 'schema', app: 'vapp://', store: 'itms-apps://apps.test/v' }],
    ['a script link falls to the store page', { type: 'Schema', appPackageName: 'javascript:alert(1)', androidStoreUrl: 'https://play.test/v' }, 'android', { kind: 'schema', app: null, store: 'https://play.test/v' }],
    ['a hidden script scheme', { type: 'Schema', appPackageName: ' java\tscript:alert(1)', androidStoreUrl: 'NULL' }, 'android', { kind: 'none' }],
    ['a data store page', { type: 'Schema', appPackageName: 'vapp://', androidStoreUrl: 'data:text/html,x' }, 'android', { kind: 'schema', app: 'vapp://', store: null }],
    ['a file link', { type: 'Schema', appId: 'file:///etc/hosts', appleStoreUrl: 'blob:https://x/1' }, 'ios', { kind: 'none' }],
  ] as const)('%s', (_n, link, phone, tap) => {
    expect(appTap(link, phone)).toEqual(tap);
  });
});
