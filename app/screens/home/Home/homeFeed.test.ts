/*
 * Checks the Home screen's decisions as plain functions, with hand-built results and no network or
 * rendering. `reply` and `failure` make the two shapes of an API result; `outcomeOf` reads them
 * with the operation of the endpoint, and the data or the problem then goes into the function
 * under test. Many cases therefore cover the reading of an answer and the decision on it together.
 * Where a failed read has no decision function to go to, the test gives it a label of its own,
 * such as 'silent' or 'failed'.
 */
import { contractListReply } from '../../../api/operations/finance';
import { garageListReply } from '../../../api/operations/garage';
import { favouriteReply, homeFeedReply, type HomeFeed } from '../../../api/operations/home';
import { outcomeOf, type Operation } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import {
  badgeText,
  categoryKey,
  categoryTitle,
  contractFor,
  favouriteFailure,
  feedItemFor,
  feedView,
  focusDecision,
  pushRoute,
  rowView,
  swipeEnd,
  vehicleFor,
} from './homeFeed';

const reply = (status: number, data: unknown): ApiResult => ({ status, data });
/**
 * Without a status this stands for a request that got no reply; with one, the status sits both at
 * the top and under `response`.
 */
const failure = (status?: number): ApiResult =>
  status === undefined
    ? { isRequestError: true, message: 'Network Error' }
    : { isRequestError: true, message: `Request failed with status code ${status}`, status, response: { status, data: {} } };

/** The data of a result read through the operation, or undefined when it failed. */
function dataOf<T>(result: ApiResult, op: Operation<T>): T | undefined {
  const o = outcomeOf(result, op);
  return o.kind === 'ok' ? o.data : undefined;
}
/**
 * The cast hides the undefined of a failed read, so pass answers that read as ok; `feedView` would
 * throw on undefined.
 */
const feedOf = (result: ApiResult) => dataOf(result, homeFeedReply) as HomeFeed;

describe('feed answers', () => {
  // HTTP status and body are judged apart: a 201 with a complete feed is refused, and a 200 with
  // null data is malformed.
  test.each([
    ['HTTP 200', reply(200, { code: 200, data: { items: [] } }), { kind: 'ok' }],
    ['511 as a failure: the sign-out on the device', failure(511), { kind: 'sessionEnded', cause: 'expired' }],
    ['511 as a reply', reply(511, {}), { kind: 'sessionEnded', cause: 'expired' }],
    ['440: the "Error!" alert', failure(440), { kind: 'sessionEnded', cause: 'signedInElsewhere' }],
    ['500', failure(500), { kind: 'refused' }],
    ['no reply', failure(), { kind: 'offline' }],
    ['201', reply(201, { code: 200, data: { items: [] } }), { kind: 'refused' }],
    ['200 without a feed', reply(200, { code: 200, data: null }), { kind: 'malformed' }],
  ])('%s', (_n, result, outcome) => {
    // `toMatchObject` compares the listed fields and ignores others the outcome carries.
    expect(outcomeOf(result, homeFeedReply)).toMatchObject(outcome);
  });

  test.each([
    ['Australia', ['AU_ANDROID_STORE_URL', 'AU_IOS_STORE_URL']],
    ['India', ['IN_ANDROID_STORE_URL', 'IN_IOS_STORE_URL']],
  ])('%s keeps the store pages under its own keys; empty addresses are not stored', (market, keys) => {
    const both = feedView(feedOf(reply(200, { data: { androidPlayStoreUrl: 'a', iosAppStoreUrl: 'i' } })), market);
    // Order counts in this comparison: `feedView` adds the Android page before the iOS one.
    expect(both.storeLinks).toEqual([
      [keys[0], 'a'],
      [keys[1], 'i'],
    ]);
    // The truth test in `feedView` drops the empty text but would let 7 through, so the empty
    // result also depends on `homeFeedReply` leaving out an address that is not text.
    const none = feedView(feedOf(reply(200, { data: { androidPlayStoreUrl: '', iosAppStoreUrl: 7 } })), market);
    expect(none.storeLinks).toEqual([]);
  });

  test('a feed without items keeps the rows (no list to show)', () => {
    // Null items mean the answer held no list, which a caller can tell apart from an empty list.
    const view = feedView(feedOf(reply(200, { data: { categoryFilterList: [] } })), 'India');
    expect(view).toMatchObject({ items: null, background: null });
  });

  // Entries of other sections are skipped, so a flagged Finance entry alone still loads. The text
  // 'true' counts as flagged just like the boolean.
  test.each([
    [null, 'noDocument'],
    [[], 'noDocument'],
    [[{ section: 'Splash', maintenanceFlag: false }], 'load'],
    [[{ section: 'Finance', maintenanceFlag: true }], 'load'],
    // the last Splash entry decides
    [[{ section: 'Splash', maintenanceFlag: true }, { section: 'Splash', maintenanceFlag: false }], 'load'],
    [[{ section: 'Splash', maintenanceFlag: false }, { section: 'Splash', maintenanceFlag: 'true' }], 'flagged'],
  ])('maintenance on focus %j: %s', (entries, decision) => {
    expect(focusDecision(entries)).toBe(decision);
  });
});

describe('categories', () => {
  // The first row holds as long as the strings table's `showAll` text is 'Show all', since titles
  // are matched by name. An empty id falls back to 'all', and the number 1004 becomes text.
  test.each([
    [{ categoryName: 'Show all' }, 'all', 'CATEGORY', 'CATEGORY'],
    [{ categoryName: 'Show archives', categoryId: '1005' }, '1005', 'Archives', 'Show archives'],
    [{ categoryName: 'Favourites', categoryId: 1004 }, '1004', 'Favourites', 'Favourites'],
    [{ categoryName: 'Offers', categoryId: '' }, 'all', 'Offers', 'Offers'],
  ])('%j loads %s, titled %s on top and %s in the compact header', (entry, key, top, compact) => {
    expect(categoryKey(entry)).toBe(key);
    expect(categoryTitle(entry, 'top')).toBe(top);
    expect(categoryTitle(entry, 'compact')).toBe(compact);
  });

  test.each([
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [3, '3'],
    ['12', '12'],
  ])('badge for %j: %j', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });
});

describe('rows', () => {
  test('missing or wrong-typed fields draw defaults', () => {
    // The casts put in values the types forbid: the number 5 is drawn as '5', but 'yes' is not a
    // favourite because the flags must be exactly true.
    expect(rowView({ title: 5 as never, categoryName: undefined, favourite: 'yes' as never })).toEqual({
      category: '',
      title: '5',
      description: '',
      thumb: null,
      favourite: false,
      viewed: false,
      busy: false,
    });
  });

  const width = 340;
  // The limit is 340 / 1.7 = 200 and the comparison is strict, so -200 snaps back and -200.5
  // archives. NaN fails the `dx < 0` test and ends as 'none'.
  test.each([
    [-width / 1.7, 'snapBack'],
    [-width / 1.7 - 0.5, 'archive'],
    [-11, 'snapBack'],
    [0, 'none'],
    [120, 'none'],
    [Number.NaN, 'none'],
  ])('a release after dx %d: %s', (dx, end) => {
    expect(swipeEnd(dx, width)).toBe(end);
  });
});

describe('favourite answers', () => {
  // HTTP status is looked at before the body code: 500 is outside 200 to 299 and stays silent,
  // while 201 with body code 200 passes that check and ends in the probe.
  test.each([
    ['body code 200 with content', reply(200, { code: 200, data: { favourite: true } }), 'done'],
    ['code as text', reply(200, { code: '200', data: { favourite: true } }), 'done'],
    ['HTTP 200 refused in the body', reply(200, { code: 500, data: {} }), 'refused'],
    ['a body without a code', reply(200, { data: {} }), 'refused'],
    ['an error status', failure(500), 'silent'],
    ['no reply', failure(), 'silent'],
    ['code 200 without content', reply(200, { code: 200 }), 'probe'],
    ['code 200 on another 2xx', reply(201, { code: 200, data: {} }), 'probe'],
    ['a body that is a list', reply(200, []), 'probe'],
  ])('%s: %s', (_n, result, kind) => {
    const outcome = outcomeOf(result, favouriteReply);
    // A 'sessionEnded' label matches no row, so such an outcome fails the test instead of reaching
    // `favouriteFailure`.
    expect(outcome.kind === 'ok' ? 'done' : outcome.kind === 'sessionEnded' ? outcome.kind : favouriteFailure(outcome)).toBe(kind);
  });
});

describe('push messages', () => {
  // Feed kinds are checked before the market's own rules, so 'HomeContent' without an `eventID`
  // leads nowhere in Australia even though other kinds there become contract messages. 'Add
  // Vehicle' in Australia ignores the VIN and takes the contract id. Numeric ids come out as text.
  test.each([
    ['India', { notificationType: 'Add Vehicle', content: 'vin1' }, { kind: 'vehicle', vin: 'vin1' }],
    ['India', { notificationType: 'Update Registration', content: 'vin1' }, { kind: 'vehicle', vin: 'vin1' }],
    ['India', { notificationType: 'Cit-Now', content: 'https://v.example/1' }, { kind: 'video', url: 'https://v.example/1' }],
    ['India', { notificationType: 'HomeContent', eventID: 7 }, { kind: 'feedItem', eventID: '7' }],
    ['India', { notificationType: 'SF', eventID: 7 }, { kind: 'none' }],
    ['Australia', { notificationType: 'I am Interested', eventID: '8' }, { kind: 'feedItem', eventID: '8' }],
    ['Australia', { notificationType: 'Add Vehicle', content: 'vin1', contractId: 'C2' }, { kind: 'contract', contractId: 'C2' }],
    // eventID comes first
    ['Australia', { notificationType: 'SF', eventID: 'C1', contractId: 'C2' }, { kind: 'contract', contractId: 'C1' }],
    ['Australia', { notificationType: 'SF' }, { kind: 'none' }],
    ['Australia', { eventID: 'C1' }, { kind: 'contract', contractId: 'C1' }],
    ['Australia', { notificationType: '', contractId: 'C2' }, { kind: 'contract', contractId: 'C2' }],
    ['Australia', {}, { kind: 'none' }],
    ['India', { eventID: 'C1' }, { kind: 'none' }],
    ['Australia', { notificationType: 'HomeContent' }, { kind: 'none' }],
    ['India', { notificationType: 'Add Vehicle' }, { kind: 'none' }],
    ['Germany', { notificationType: 'HomeContent', eventID: 1 }, { kind: 'none' }],
  ])('%s %j', (market, payload, route) => {
    expect(pushRoute(payload, market)).toEqual(route);
  });

  const garage = (code: unknown, list: unknown) => reply(200, { code, data: list });
  test('a vehicle message opens the last entry with the VIN in any letter case, with the current vehicles', () => {
    const list = [
      { vin: 'abc1', stateCode: '0', n: 1 },
      { vin: 'ABC1', stateCode: '1', n: 2 },
      { vin: 'xyz9', stateCode: 0, n: 3 },
    ];
    // 'Abc1' matches the first two entries and the later one wins. The current vehicles are
    // filtered from the whole list by state code 0, as number or text, so the opened vehicle, with
    // '1', is not among them.
    expect(vehicleFor(dataOf(garage(200, list), garageListReply) ?? [], 'Abc1')).toEqual({ kind: 'open', vehicle: list[1], current: [list[0], list[2]] });
  });

  test.each([
    ['no such VIN', garage(200, [{ vin: 'other' }]), 'missing'],
    ['an empty list', garage(200, []), 'missing'],
    // Not a list: the reply is malformed and takes the silent failure path.
    ['no list at all', garage(200, null), 'silent'],
    ['another body code', garage(500, [{ vin: 'abc1' }]), 'silent'],
    ['a failed request', failure(500), 'silent'],
  ])('vehicle lookup with %s: %s', (_n, result, kind) => {
    const list = dataOf(result, garageListReply);
    // An empty array is truthy and still reaches `vehicleFor`, which answers 'missing'; undefined
    // from a failed read becomes 'silent'.
    expect(list ? vehicleFor(list, 'ABC1').kind : 'silent').toBe(kind);
  });

  test('a feed item is found by id as number or text, with its position', () => {
    const items = [{ itemId: 1 }, { itemId: '2' }, { itemId: 2 }];
    // Both '2' and the number 2 match as text, and the first wins, unlike the vehicle lookup,
    // which takes the last. The position is added as `index`.
    expect(feedItemFor(items, '2')).toEqual({ itemId: '2', index: 1 });
    expect(feedItemFor(items, '9')).toBeNull();
  });
});

describe('contract messages', () => {
  const contract = (contractID: string | number, status: string, make = 'VELKOR') => ({ contractID, status, brand: 'VELKOR', make });
  const answer = (list: unknown[]) => reply(200, { data: { contracts: { contract: list } } });
  const a1 = contract('A1', 'Active');
  const p2 = contract(22, 'Pending');
  const c3 = contract('C3', 'Closed');
  const o4 = contract('O4', 'Active', 'OTHER');
  const lists = { activeContracts: [a1, p2], closedContracts: [c3] };
  // The order differs from `lists` on purpose of the index check: A1 is third here but first in
  // `activeContracts`, so an expected `indx` of 0 proves the position comes from the page's list.
  const all = answer([o4, c3, a1, p2]);

  // The pending contract opens as 'Active' because the list it sits in decides, not its status.
  // `pageFrom` takes `type`, then `notificationType`, then 'Home'.
  test.each([
    ['an active contract', { type: 'SF' }, 'A1', { indx: 0, contractType: 'Active', pageFrom: 'SF' }],
    ['one of another status among the active ones', { notificationType: 'EOT' }, '22', { indx: 1, contractType: 'Active', pageFrom: 'EOT' }],
    ['a closed contract', {}, 'C3', { indx: 0, contractType: 'Closed', pageFrom: 'Home' }],
  ])('%s opens at its place in the list the contract page reads', (_n, payload, id, params) => {
    expect(contractFor(dataOf(all, contractListReply), payload, id, lists)).toEqual({ kind: 'open', params });
  });

  // O4 is in the answer but in neither page list, so there is no position to open and the result
  // is 'missing'.
  test.each([
    ['an unknown id', all, 'Z9', 'missing'],
    ['a contract of another make', all, 'O4', 'missing'],
    ['an answer without a list', reply(200, { data: {} }), 'A1', 'missing'],
    ['a failure', failure(500), 'A1', 'failed'],
    ['a 200 whose body is a list', reply(200, []), 'A1', 'failed'],
  ])('%s: %s', (_n, result, id, kind) => {
    const outcome = outcomeOf(result, contractListReply);
    // 'failed' is the test's own label for an unread answer; `contractFor` returns 'open' or
    // 'missing'.
    expect(outcome.kind === 'ok' ? contractFor(outcome.data, {}, id, lists).kind : 'failed').toBe(kind);
  });
});
