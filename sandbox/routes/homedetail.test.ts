/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import home from './home';
import homedetail from './homedetail';
import locator from './locator';

// In the order the server loads them, so a path two files claim answers as it would there.
let ctx: SandboxContext;
// A new context per test drops the favourites, read marks and viewed videos of the one before.
beforeEach(() => {
  ctx = fixtureContext();
});
/**
 * The context goes in as a function because `ctx` is still unset when this line runs and is
 * replaced before each test; passing the value would fix it at undefined.
 */
const call = routeCaller([...home, ...homedetail, ...locator], () => ctx);
const AU = { authorization: 'Bearer t', 'x-region-id': 'au' };
const IN = { authorization: 'Bearer t', 'x-region-id': 'in_quiroapp' };

describe('item details', () => {
  // The two GET paths start alike, but the feed's has one more segment ("items/all") than the
  // detail's ("2101"), so neither should answer for the other although both sets of routes are
  // loaded.
  test('the feed and the detail paths stay apart; a favourite made on the feed shows in the detail', async () => {
    const feed = await call('GET', 'secured', '/homecontent/v2/homepagecontents/prod/UC1/items/all', undefined, AU);
    expect(feed.body.data.items).toHaveLength(4);
    // This mark is written by the home routes and read by the detail handler through
    // `ctx.state.home`, so both calls must share one context and region.
    await call('POST', 'secured', '/homecontent/v2/favourite', { uniqueIdentifier: 2101, flag: true, entityType: 'homecontentitem' }, AU);
    const detail = await call('GET', 'secured', '/homecontent/v2/homepagecontents/prod/UC1/2101', undefined, AU);
    expect(detail.body.data).toMatchObject({ itemId: 2101, favourite: true, ctaType: 'dealer' });
    expect(detail.body.data.modelImageDetailsAuList).toHaveLength(3);
    // The fixture holds `{{origin}}` in its addresses; the handler puts the caller's origin in its
    // place.
    expect(detail.body.data.bannerUrl).toBe('http://sandbox.test/sandbox/home/banner-winter.svg');
  });

  // The item is looked up in the feed of the caller's market, so 3101, an Indian item, is unknown
  // to Australia. 3105 is in its feed but has no detail fixture, so the plain one fills in.
  // Without a bearer the answer is 401 before any lookup.
  test.each([
    ['an item of the other market', '/homecontent/v2/homepagecontents/prod/UC1/3101', AU, 404],
    ['an item without details of its own', '/homecontent/v2/homepagecontents/prod/UC1/3105', IN, 200],
    ['no bearer', '/homecontent/v2/homepagecontents/prod/UC1/2101', { 'x-region-id': 'au' }, 401],
  ])('%s', async (_name, path, headers, status) => {
    expect((await call('GET', 'secured', path, undefined, headers)).status).toBe(status);
  });
});

describe('notifications', () => {
  test('ages become creation times before now; a mark read shows in the next list, per market', async () => {
    // Taken before the request, so the measured age comes out slightly short by the time the call
    // takes. The handler adds 5 seconds to each age to cover this: for 5 minutes and a call
    // handled 20 ms later, 300000 + 5000 - 20 = 304980 ms, still between the two bounds below.
    const before = Date.now();
    const list = (await call('GET', 'secured', '/homecontent/v2/notification/UC1', undefined, IN)).body.data;
    const first = list[0];
    expect(first).not.toHaveProperty('ageMinutes');
    // The time carries its zone: the age does not depend on the zone of the reader.
    expect(first.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/);
    const created = Date.parse(first.createdDate);
    expect(before - created).toBeGreaterThanOrEqual(5 * 60_000);
    expect(before - created).toBeLessThan(6 * 60_000);
    // 9001 must be the id of the first entry, since the next list is checked at index 0.
    expect((await call('PUT', 'secured', '/homecontent/v2/notification/viewed', { notificationId: 9001 }, IN)).status).toBe(200);
    const again = (await call('GET', 'secured', '/homecontent/v2/notification/UC1', undefined, IN)).body.data;
    expect(again[0].viewedFlag).toBe(1);
    const au = (await call('GET', 'secured', '/norvoapis/v2/push-notification/UC1', undefined, AU)).body.data;
    expect(au.map((n: { id: number }) => n.id)).toEqual([7001, 7002, 7003, 7004, 7005]);
  });

  test('a mark without an id is refused', async () => {
    // India sends the id as `notificationId` and Australia as `id`; a body with just `ucid` has
    // neither.
    expect((await call('POST', 'secured', '/norvoapis/v2/push-notification/viewed', { ucid: 'UC1' }, AU)).status).toBe(400);
  });
});

describe('dealer videos', () => {
  test('a viewed mark answers the record and sticks in the list', async () => {
    // The body is empty because the video id comes from the path. The answer says viewed at once,
    // though the record was looked up before the mark was stored; the list then has to show it
    // from the stored mark.
    const marked = await call('PUT', 'secured', '/dealer/v1/cit-now/501/viewed', '', IN);
    expect(marked.body.data).toMatchObject({ citNowId: 501, viewed: true, url: 'http://sandbox.test/sandbox/video/dealer-video.html?id=501' });
    const list = (await call('GET', 'secured', '/dealer/v1/cit-now/UC1', undefined, IN)).body.data;
    expect(list[0].viewed).toBe(true);
    expect((await call('PUT', 'secured', '/dealer/v1/cit-now/999/viewed', '', IN)).status).toBe(404);
  });
});

test('the Discover links answer with a text code and every kind of record', async () => {
  const reply = (await call('GET', 'secured', '/homecontent/v2/weblinks', undefined, AU)).body;
  // The code is text here, while other answers use the number 200, and `toBe` tells the two apart.
  expect(reply.code).toBe('200');
  // Comparing sets ignores order and repeats, but fails if a type is missing or a new one appears.
  expect(new Set(reply.data.map((l: { type: string }) => l.type))).toEqual(new Set(['App', 'Schema', 'Web']));
  expect(reply.data.some((l: { appPackageName?: string }) => l.appPackageName === 'NULL')).toBe(true);
});
