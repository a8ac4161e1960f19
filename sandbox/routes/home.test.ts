/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchPath } from '../match';
import type { Method, SandboxContext } from '../types';
import routes from './home';

let ctx: SandboxContext;
// Each test starts with an empty state, so marks made in one test can't reach the next. The
// fixture reader parses the file again on every call, which hands each handler an object of its
// own.
beforeEach(() => {
  ctx = { fixture: (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')), state: {} };
});

const AU = { authorization: 'Bearer t', 'x-region-id': 'au' };
const IN = { authorization: 'Bearer t', 'x-region-id': 'in_quiroapp' };

/**
 * Takes the first route whose method and path both match, in array order, and passes the region
 * header on as `region`. An unmatched call throws, so a mistyped path fails the test with its name
 * rather than as a strange status.
 */
async function call(method: Method, path: string, headers: Record<string, string>, body?: unknown) {
  for (const r of routes) {
    const params = r.method === method ? matchPath(r.path, path) : null;
    if (!params) continue;
    const out = await r.handler(
      { method, base: 'secured', path, params, query: {}, headers, body, region: headers['x-region-id'], origin: 'http://x' },
      ctx,
    );
    return out as { status: number; body: any };
  }
  throw new Error(`no route for ${method} ${path}`);
}

const feed = async (category: string, headers = AU) =>
  (await call('GET', `/homecontent/v2/homepagecontents/prod/UC1/items/${category}`, headers)).body.data;
const ids = (data: { items: { itemId: number }[] }) => data.items.map((i) => i.itemId);
const names = (data: { categoryFilterList: { categoryName: string }[] }) => data.categoryFilterList.map((c) => c.categoryName);

test('each market has its own feed; no bearer, no feed', async () => {
  expect(ids(await feed('all'))).toEqual([2101, 2102, 2103, 2104]);
  expect(ids(await feed('all', IN))).toEqual([3101, 3102, 3103, 3104, 3105, 3106]);
  expect((await call('GET', '/homecontent/v2/homepagecontents/prod/UC1/items/all', { 'x-region-id': 'au' })).status).toBe(401);
});

test('favourites and archives of a run shape the later feeds', async () => {
  await call('POST', '/homecontent/v2/favourite', AU, { uniqueIdentifier: 2103, flag: true, entityType: 'homecontentitem' });
  // Only 2103 was marked here, so 2102 comes from the favourite value in the fixture: the marks
  // add to the fixture's favourites and don't replace them.
  expect(ids(await feed('1004'))).toEqual([2102, 2103]);
  await call('POST', '/homecontent/v2/archieve', AU, { uniqueIdentifier: 2101, flag: true, entityType: 'homecontentitem' });
  const all = await feed('all');
  expect(ids(all)).toEqual([2102, 2103, 2104]);
  // The two extra categories come last, favourites before archives. Favourites stays because 2102
  // and 2103 are not archived.
  expect(names(all)).toEqual(['Offers', 'Events', 'News', 'Favourites', 'Show archives']);
  expect(ids(await feed('1005'))).toEqual([2101]);
  // 2101 is the one item of category 1001, so archiving it leaves that category empty until the
  // flag is sent again as false.
  expect(ids(await feed('1001'))).toEqual([]);
  await call('POST', '/homecontent/v2/archieve', AU, { uniqueIdentifier: 2101, flag: false, entityType: 'homecontentitem' });
  expect(ids(await feed('1001'))).toEqual([2101]);
  // the other market is untouched
  expect(names(await feed('all', IN))).toEqual(['Offers', 'Events', 'News']);
});
