/*
 * Checks the request each home, notification and discover creator under test sends, and the tag
 * its reply carries. A table row pairs a creator call with the type, URL, method, headers and body
 * it must produce; `signIn` sets market and identity, `installFakeFetch` swaps the global `fetch`
 * for a recorder, and `runCase` compares what was recorded. A creator starts its request as soon
 * as it is called, so the identity and the fake must be in place first. That is why the rows hold
 * functions and not ready-made actions.
 */
import { SECURE, headerSets, installFakeFetch, runCase, signIn, type RequestCase } from './testing/fakeBackend';
import * as home from './home';
import * as discover from './discover';

/**
 * The `ucid` differs from the signed-in `UC 1/2`, so a body that kept the screen's value would
 * fail the favourite row.
 */
const fav = { ucid: 'from-screen', uniqueIdentifier: 'item/7', flag: true, entityType: 'homecontentitem' };

describe.each(['Australia', 'India'] as const)('content-service feed requests (%s)', (market) => {
  // Has to equal the code `signIn` derives for the same market. It is worked out again here
  // because the table is built before a test has signed in.
  const region = market === 'Australia' ? 'au' : 'in_quiroapp';
  const store = headerSets.store(region);
  const cases: RequestCase[] = [
    {
      name: 'home feed: the first argument is ignored, the category is a path segment',
      // Customer id and category both need escaping: `UC 1/2` becomes `UC%201%2F2` and `cat/1 2`
      // becomes `cat%2F1%202`. Unescaped, their slashes would add path segments.
      make: () => home.getHomeData('ignored', 'cat/1 2'),
      type: 'GET_HOME_DATA',
      method: 'GET',
      url: SECURE + '/homecontent/v2/homepagecontents/prod/UC%201%2F2/items/cat%2F1%202?lang=en',
      headers: store,
    },
    {
      name: 'item detail',
      // A raw `?` would end the path early and push the rest of the id into the query, so it must
      // arrive as `%3F`.
      make: () => home.homeDetail('a?b'),
      type: 'GET_EVENT_HOME',
      method: 'GET',
      url: SECURE + '/homecontent/v2/homepagecontents/prod/UC%201%2F2/a%3Fb?lang=en',
      headers: store,
    },
    {
      name: 'favourite: the client writes the customer id over the body',
      // The index 3 must not show up in the body sent; it comes back only in the reply tag,
      // checked further down.
      make: () => home.favouriteHomeItem(fav, 3),
      type: 'FAVOURITE_HOME_ITEM',
      method: 'POST',
      url: SECURE + '/homecontent/v2/favourite?lang=en',
      headers: store,
      body: { ...fav, ucid: 'UC 1/2' },
    },
    {
      name: 'archive',
      make: () => home.deleteHomeItem({ ...fav, ucid: 'UC 1/2' }, 4),
      type: 'DELETE_HOME_ITEM',
      method: 'POST',
      url: SECURE + '/homecontent/v2/archieve?lang=en',
      headers: store,
      body: { ...fav, ucid: 'UC 1/2' },
    },
    {
      name: 'remind me later',
      // The key is `ucId` here but `ucid` in the favourite and archive bodies. The bodies are
      // compared key by key, so the spelling counts.
      make: () => home.remindlater({ itemId: 7, itemEndDate: '2025-01-01', ucId: 'UC 1/2', specialCampaign: true }),
      type: 'remind_later',
      method: 'POST',
      url: SECURE + '/homecontent/v2/remind-me-later?lang=en',
      headers: store,
      body: { itemId: 7, itemEndDate: '2025-01-01', ucId: 'UC 1/2', specialCampaign: true },
    },
    {
      name: 'I am interested',
      // The cast lets a partial body through the type check; the row only shows that the body goes
      // out as given.
      make: () => home.submitInterest({ itemId: 7, itemName: 'Offer' } as never),
      type: 'SUBMIT_INTEREST',
      method: 'POST',
      url: SECURE + '/homecontent/v2/submit-interest?lang=en',
      headers: store,
      body: { itemId: 7, itemName: 'Offer' },
    },
    {
      name: 'used-car links',
      // This URL is expected without `?lang=en`, unlike its neighbours.
      make: () => home.getUsedCar(),
      type: 'GET_CAR_DATA',
      method: 'GET',
      url: SECURE + '/homecontent/v2/listitems/tradein-urls',
      headers: store,
    },
    {
      name: 'discover links',
      make: () => discover.weblink(),
      type: 'WEBLINK',
      method: 'GET',
      url: SECURE + '/homecontent/v2/weblinks?lang=en',
      headers: store,
    },
  ];

  // A fresh recorder per row, because `runCase` demands exactly one request in `sent`.
  test.each(cases)('$name', async (c) => {
    signIn(market);
    const { sent } = installFakeFetch();
    await runCase(c, sent);
  });
});

describe('notifications choose their service by market', () => {
  test.each([
    {
      market: 'India' as const,
      list: SECURE + '/homecontent/v2/notification/UC%201%2F2',
      mark: { method: 'PUT', url: SECURE + '/homecontent/v2/notification/viewed?lang=en', body: { notificationId: 5 } },
    },
    {
      market: 'Australia' as const,
      list: SECURE + '/norvoapis/v2/push-notification/UC%201%2F2',
      mark: { method: 'POST', url: SECURE + '/norvoapis/v2/push-notification/viewed', body: { id: 5, ucid: 'UC 1/2' } },
    },
  ])('$market', async ({ market, list, mark }) => {
    const region = signIn(market);
    const { sent } = installFakeFetch();
    const listAction = home.getNotificationList();
    expect(listAction.type).toBe('NOTIFICATION_LIST');
    // Awaited before the mark is made, since `sent` is compared as an ordered list: list request
    // first, mark second.
    await listAction.payload;
    // The body goes out unchanged, so the caller must build the shape of its market:
    // `notificationId` for India, `id` with `ucid` for Australia.
    const markAction = home.markReadNotification(mark.body as home.MarkReadRequest, true);
    expect(markAction.type).toBe('MARK_READ_NOTIFICATION');
    await markAction.payload;
    expect(sent).toEqual([
      { url: list, method: 'GET', headers: headerSets.store(region), body: undefined },
      { url: mark.url, method: mark.method, headers: headerSets.store(region), body: mark.body },
    ]);
  });

  test('the market name is compared without regard to case', async () => {
    // `extra` is spread last in `signIn`, so `INDIA` replaces `India` while the region code stays
    // the same.
    signIn('India', { countryName: 'INDIA' });
    const { sent } = installFakeFetch();
    await home.getNotificationList().payload;
    expect(sent[0].url).toBe(SECURE + '/homecontent/v2/notification/UC%201%2F2');
  });
});

describe('reply tags', () => {
  beforeEach(() => signIn('Australia'));

  // `itemId` in the favourite and archive tags is the body's `uniqueIdentifier`, and `itemIndex`
  // is the second argument.
  test.each([
    ['favourite', () => home.favouriteHomeItem(fav, 3), { itemIndex: 3, itemId: 'item/7', flag: true }],
    ['archive', () => home.deleteHomeItem(fav, 4), { itemIndex: 4, itemId: 'item/7' }],
    ['item detail', () => home.homeDetail(42), { itemId: 42 }],
    ['notification mark', () => home.markReadNotification({ id: 1, ucid: 'u' }, false), { wasUnread: false }],
  ])('%s: a reply carries the request it answers', async (_n, make, tag) => {
    // `data` is empty, so the tag fields can only come from the request, not from the answer.
    installFakeFetch({ status: 200, body: { code: 200, data: {} } });
    expect(await make().payload).toMatchObject({ status: 200, ...tag });
  });

  test.each([
    ['favourite', () => home.favouriteHomeItem(fav, 3)],
    ['archive', () => home.deleteHomeItem(fav, 4)],
    ['notification mark', () => home.markReadNotification({ id: 1, ucid: 'u' }, true)],
  ])('%s: a failure carries no tag', async (_n, make) => {
    installFakeFetch({ status: 500, body: { message: 'boom' } });
    // A failed request still resolves, with `isRequestError` set, so it is read from the awaited
    // payload and not caught.
    const result = (await make().payload) as unknown as Record<string, unknown>;
    expect(result.isRequestError).toBe(true);
    expect(result).not.toHaveProperty('itemIndex');
    expect(result).not.toHaveProperty('itemId');
    expect(result).not.toHaveProperty('wasUnread');
  });
});

test('the favourite spinner action is plain', () => {
  const item = { index: 2, itemId: 9, loadingStatus: true };
  // The payload is the item itself and not a promise; no sign-in or fake `fetch` is needed.
  expect(home.favouritingItemData(item)).toEqual({ type: 'FAVOURITING_ITEM_DATA', payload: item });
});
