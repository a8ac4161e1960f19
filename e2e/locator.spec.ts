/*
 * Runs the dealer map, search, filter and list through the same steps for two countries, with and
 * without a position, and then through two special cases: a permission that yields no position,
 * and a very long list. openLocator brings each test to a loaded screen by storing the country,
 * setting the browser's permission, signing a user in through the app's store and navigating to
 * the tab. The helpers after it read markers, rows and positions from the page, polling where the
 * map or list may still be moving. Requests are checked through the sandbox's own record of them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { deviceStorage, screenshot, sandboxForTests, testHandlesReady } from './harness';
import { tapAndType } from './typing';

// The Locator tab in both markets, with and without the user's position,
// against the sandbox's dealer lists (sandbox/fixtures/locator/).

const MARKETS = {
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
  Australia: { countryName: 'Australia', countryCode: 'au' },
} as const;
type Market = keyof typeof MARKETS;

// Inside the map's spans around each market's default centre.
const POSITIONS: Record<Market, { latitude: number; longitude: number }> = {
  India: { latitude: 28.702, longitude: 77.1015 },
  Australia: { latitude: -33.872, longitude: 151.207 },
};

/**
 * ucId comes back as ucid in the request that marks a favourite, so the two values must change
 * together.
 */
const USER = { token: 'e2e-token', ucId: 'UC1', customerCode: 'CC7', email: 'owner@example.test' };

const sb = sandboxForTests();

/**
 * Matches the whole test id. Where a group is wanted, such as all markers, the tests write a
 * prefix selector instead.
 */
const id = (testID: string) => `[data-testid="${testID}"]`;

/** true: granted with a position; false: no permission; 'noFix': granted, but the browser has no position to give. */
async function openLocator(market: Market, withPosition: boolean | 'noFix'): Promise<{ page: Page; context: BrowserContext }> {
  // The country is in storage before the app starts, so the app opens in that market without
  // passing the country picker.
  const opened = await sb.open({ storage: deviceStorage({ COUNTRY: JSON.stringify(MARKETS[market]) }) });
  const { page, context } = opened;
  // 'noFix' is truthy and so gets the permission here, but it fails the strict comparison on the
  // next line and gets no position. That difference is the whole of the third case.
  if (withPosition) await context.grantPermissions(['geolocation'], { origin: sb.url });
  if (withPosition === true) await context.setGeolocation(POSITIONS[market]);
  await testHandlesReady(page);
  await page.evaluate('window.__velkorNav.resetToTabbar()');
  // The script is passed as text, so the user is written into it as JSON, which is also a valid
  // object literal there.
  await page.evaluate(`window.__velkorStore.dispatch({ type: 'RESUME_USER', payload: ${JSON.stringify(USER)} })`);
  await page.locator(id('tabbar')).waitFor({ timeout: 10000 });
  // India has a tab button; Australia reaches the tab by name, as a home item does
  if (market === 'India') await page.locator(id('tabbar.Locator.button')).click();
  else await page.evaluate(`window.__velkorNav.navigate('Locator')`);
  await page.locator(id('locator')).waitFor({ timeout: 10000 });
  // Waiting for 'detached' also succeeds at once if the loader has already gone, so a fast load
  // does not hang the test.
  await page.locator(id('locator.loader')).waitFor({ state: 'detached', timeout: 10000 });
  return opened;
}

/**
 * Waits until the markers drawn are exactly the given ids: 'locator.map.marker.201' gives '201',
 * and both sides are sorted and compared as JSON. An extra, missing or doubled marker keeps it
 * waiting until the time-out. The ids are copied before sorting, so the caller's array keeps its
 * order for later use by index.
 */
async function waitForMarkers(page: Page, ids: string[]) {
  await page.waitForFunction(
    (want) =>
      JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid^="locator.map.marker."]'))
          .map((e) => String(e.getAttribute('data-testid')).split('.').pop())
          .sort(),
      ) === JSON.stringify(want),
    [...ids].sort(),
    { timeout: 10000 },
  );
}

const text = (page: Page, testID: string) => page.locator(id(testID)).innerText();

/**
 * Polls every 50 ms. The check runs before the clock is looked at, so it gets at least one try
 * whatever the time-out. A check that throws ends the wait at once, so checks return false for
 * "not yet".
 */
async function waitFor(check: () => Promise<boolean>, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The texts a search field holds as the text is typed key by key, from 4 characters on. */
const prefixes = (typed: string) => Array.from({ length: typed.length - 3 }, (_, k) => typed.slice(0, k + 4));

/**
 * Returns outlet ids in page order: 'locator.row.201.title' has '201' at index 2. The '.title'
 * ending picks one element per row, since a row also holds a heart and a phone button. It does not
 * wait, so the list must be open before it is called.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="locator.row."][data-testid$=".title"]')
    .evaluateAll((els) => els.map((e) => String(e.getAttribute('data-testid')).split('.')[2]));

/** The marker's anchored point stands at the middle of the map. */
async function centredOn(page: Page, outletId: string) {
  // The anchored point lies 69% across the marker's box and on its bottom edge: a pin at x 100 and
  // 40 wide is anchored at 127.6. Each axis may be off by less than 3 pixels. A box that is null,
  // because the element is not drawn yet, counts as not centred and is tried again.
  await waitFor(async () => {
    const map = await page.locator(id('locator.map.canvas')).boundingBox();
    const pin = await page.locator(id(`locator.map.marker.${outletId}`)).boundingBox();
    if (!map || !pin) return false;
    const x = pin.x + pin.width * 0.69;
    const y = pin.y + pin.height;
    return Math.abs(x - (map.x + map.width / 2)) < 3 && Math.abs(y - (map.y + map.height / 2)) < 3;
  });
}

// Two markets times two position settings give four suites, each with the same five tests. The
// expected values inside are chosen by market and position, so a change to a sandbox dealer list
// has to be followed in both branches.
for (const market of ['India', 'Australia'] as const) {
  for (const withPosition of [true, false]) {
    const label = `${market}, ${withPosition ? 'with' : 'without'} position`;

    describe(label, () => {
      test('tabs: each list on the map, its favourite selected', async () => {
        const { page } = await openLocator(market, withPosition);
        const tabs = await page.locator('[data-testid^="locator.tab."]').allInnerTexts();
        assert.deepEqual(tabs, ['Dealer Locator', market === 'India' ? 'Workshop Locator' : 'Bodyshop Locator']);

        // Outlet 204 stands in both Indian lists, as dealer and as workshop, so the lists may
        // overlap.
        const dealers = market === 'India' ? ['201', '202', '204', '206'] : ['101', '102', '107'];
        const bodyshops = market === 'India' ? ['203', '204'] : ['103', '104'];
        await waitForMarkers(page, dealers);
        await page.locator(id('locator.tile')).waitFor({ timeout: 5000 });
        assert.equal(
          await text(page, 'locator.tile.title'),
          market === 'India' ? 'Velkor Delhi Central - CIVIL LINES' : 'Velkor Sydney City - SYDNEY',
        );
        // Australia shows a distance even without the user's position, while India leaves the text
        // empty; only that one combination expects a blank.
        assert.match(await text(page, 'locator.tile.distance'), withPosition || market === 'Australia' ? /^\d+\.\d\d km$/ : /^$/);
        assert.equal(await page.locator(id('locator.map.user')).count(), withPosition ? 1 : 0);
        await screenshot(page, `locator-${market.toLowerCase()}-${withPosition ? 'position' : 'none'}`);

        // the other tab's favourite is not selected by a tab change; a marker selects
        await page.locator(id('locator.tab.bodyshop')).click();
        await waitForMarkers(page, bodyshops);
        await page.locator(id('locator.tile')).waitFor({ state: 'detached', timeout: 5000 });
        // The event is dispatched to the marker itself, so a pin lying over it cannot take the
        // click.
        await page.locator(id(`locator.map.marker.${bodyshops[1]}`)).dispatchEvent('click');
        await page.locator(id('locator.tile')).waitFor({ timeout: 5000 });
        assert.match(await text(page, 'locator.tile.title'), market === 'India' ? /^Velkor Pitampura/ : /^Velkor Pyrmont/);
        await centredOn(page, bodyshops[1]);
      });

      test('search', async () => {
        const { page } = await openLocator(market, withPosition);
        await page.locator(id('locator.tile')).waitFor({ timeout: 10000 });
        // The favourite is picked 200 ms after each ordering of the list (the list and the
        // position may each bring one); let those land before the field takes the cursor.
        await page.waitForTimeout(1000);
        const search = page.locator(id('locator.search.input'));
        // Putting the cursor in the field clears the selection. On a loaded machine a
        // favourite's delayed pick can still land after the first tap; a second tap clears it.
        await search.click();
        const tile = page.locator(id('locator.tile'));
        // The two handlers turn the wait into true or false, so a tile that is still there leads
        // to the second tap instead of failing the test.
        if (!(await tile.waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false))) {
          // The field already has the cursor, and clicking it again would raise no new focus
          // event; blurring first makes the second click count.
          await search.blur();
          await search.click();
          await tile.waitFor({ state: 'detached', timeout: 5000 });
        }
        // each typed text asks at once, so the requests may reach the host in any order
        const byText = (bodies: unknown[]) => bodies.map((b) => JSON.stringify(b)).sort();
        // Reads the sandbox's record afresh at each call, so it can be polled while requests are
        // still arriving.
        const geocoding = async () => (await sb.requests()).filter((r) => r.path === '/homecontent/v2/google/map').map((r) => r.body);
        // Waits for the last text's request, then checks the record as a whole: no body twice, and
        // none outside the given texts. Texts in between may be absent without failing. Bodies are
        // compared as JSON strings, so the expected objects must list country, address and
        // postalCode in the order in which the app sends them.
        const askedUpTo = async (texts: unknown[]) => {
          const last = JSON.stringify(texts[texts.length - 1]);
          await waitFor(async () => byText(await geocoding()).includes(last));
          const sent = byText(await geocoding());
          assert.equal(new Set(sent).size, sent.length, 'no text asks twice');
          assert.ok(sent.every((b) => byText(texts).includes(b)), `only the typed texts ask: ${sent.join(' ')}`);
        };

        if (market === 'Australia') {
          // Three characters are too few to ask. '201' is not among the expected texts, so a
          // request for it would fail the check below.
          await tapAndType(search, '201');
          await tapAndType(search, 'Pyrmont');
          await page.waitForFunction(() => true);
          // A text of digits is expected as postalCode with a null address, the reverse of a place
          // name. Its first three characters again ask nothing.
          await tapAndType(search, '2017');
          // texts of 4 characters or more ask as they are typed (keys that land in one
          // frame ask once), at most once each, and the last text always asks
          const asked = [...prefixes('Pyrmont').map((address) => ({ country: 'australia', address, postalCode: null })), { country: 'australia', address: null, postalCode: '2017' }];
          await askedUpTo(asked);
          // ordered from the searched place, the map on the nearest outlet
          await centredOn(page, '107');
          await page.locator(id('locator.map.marker.107')).dispatchEvent('click');
          assert.equal(await text(page, 'locator.tile.distance'), '0.07 km');
          await page.locator(id('locator.tile.handle')).click();
          // 101 is the favourite and keeps the first place although 107 is nearest to the searched
          // place; the rest follow by distance.
          assert.deepEqual((await rowIds(page)).slice(0, 3), ['101', '107', '102']);
        } else {
          // Five characters would be enough to ask, but the text matches an outlet's name, so the
          // map moves to 204 from the loaded list and the record stays empty.
          await tapAndType(search, 'Pitam');
          await centredOn(page, '204');
          assert.deepEqual(await geocoding(), [], 'a name that matches asks no geocoding');
          await tapAndType(search, 'Paschim Vihar');
          // Thirteen characters give ten possible texts, from 'Pasc' to 'Paschim Vihar'.
          const asked = prefixes('Paschim Vihar').map((address) => ({ country: 'india', address, postalCode: null }));
          await askedUpTo(asked);
          await centredOn(page, '206');
          await page.locator(id('locator.map.marker.206')).dispatchEvent('click');
          // distances then read from the user, or blank without a position
          assert.match(await text(page, 'locator.tile.distance'), withPosition ? /^1\.\d\d km$/ : /^$/);
          // the open list orders by the distances shown: from the user, or (all blank) as the search left it
          await page.locator(id('locator.tile.handle')).click();
          // 201, the favourite, leads in both orders. Without a position, 206 comes next because
          // it is the outlet nearest to the searched place.
          assert.deepEqual(await rowIds(page), withPosition ? ['201', '202', '204', '206'] : ['201', '206', '202', '204']);
        }
      });

      test('department filter', async () => {
        const { page } = await openLocator(market, withPosition);
        // India has no department filter, so its whole test is that the button is absent.
        if (market === 'India') {
          assert.equal(await page.locator(id('locator.filter')).count(), 0);
          return;
        }
        await page.locator(id('locator.tile')).waitFor({ timeout: 10000 });
        assert.equal(await page.locator(id('locator.filter')).innerText(), 'Filter');
        await page.locator(id('locator.filter')).click();
        await page.getByText('SELECT CATEGORY.').waitFor({ timeout: 5000 });
        await screenshot(page, `locator-filter-${withPosition ? 'position' : 'none'}`);
        await page.getByText('Used Vehicles').click();
        await page.getByText('SELECT CATEGORY.').waitFor({ state: 'detached', timeout: 5000 });
        assert.equal(await page.locator(id('locator.filter')).innerText(), 'Used Vehicles');
        // Choosing a category drops the selected outlet, and the map then moves to 102 without
        // selecting it.
        await page.locator(id('locator.tile')).waitFor({ state: 'detached', timeout: 5000 });
        await centredOn(page, '102');
        await page.locator(id('locator.tab.bodyshop')).click();
        // The filter belongs to the dealer tab and goes away with the change to bodyshops.
        assert.equal(await page.locator(id('locator.filter')).count(), 0);
      });

      test('zoom hides the title and tabs, and they stay hidden on the next visit', async () => {
        const { page } = await openLocator(market, withPosition);
        await page.locator(id('locator.search.zoom.button')).click();
        await page.locator(id('locator.title')).waitFor({ state: 'detached', timeout: 5000 });
        await page.evaluate(`window.__velkorNav.navigate('Home')`);
        await page.evaluate(`window.__velkorNav.navigate('Locator')`);
        // count() does not wait, so the search field must be back first; otherwise a screen not
        // yet drawn would pass for a hidden title.
        await page.locator(id('locator.search.input')).waitFor({ timeout: 5000 });
        assert.equal(await page.locator(id('locator.title')).count(), 0);
        await page.locator(id('locator.search.zoom.button')).click();
        await page.locator(id('locator.title')).waitFor({ timeout: 5000 });
      });

      test('open list: favourite first, show more and less, a heart, a call', async () => {
        const { page } = await openLocator(market, withPosition);
        await page.locator(id('locator.tile')).waitFor({ timeout: 10000 });
        await page.locator(id('locator.tile.handle')).click();
        await page.locator(id('locator.list.halfOpen')).waitFor({ timeout: 5000 });
        const fav = market === 'India' ? '201' : '101';
        // Read while the list is half open; the second row found here is the outlet marked as
        // favourite further down.
        const rows = await rowIds(page);
        assert.equal(rows[0], fav, 'the favourite stands first');
        assert.equal(await page.locator(id('locator.list.more')).innerText(), 'Show More');
        await page.locator(id('locator.list.more')).click();
        await page.locator(id('locator.list.fullOpen')).waitFor({ timeout: 5000 });
        assert.equal(await page.locator(id('locator.list.more')).innerText(), 'Show Less');
        await screenshot(page, `locator-${market.toLowerCase()}-list-${withPosition ? 'position' : 'none'}`);

        // mark another outlet: one filled heart in the list
        const other = rows[1];
        await page.locator(id(`locator.row.${other}.heart`)).click();
        await page.locator(id(`locator.row.${other}.heart.filled`)).waitFor({ timeout: 5000 });
        // The old favourite's heart must have emptied as the new one filled, since one filled
        // heart is left.
        assert.equal(await page.locator('[data-testid^="locator.row."][data-testid$=".heart.filled"]').count(), 1);
        const sent = (await sb.requests()).filter((r) => r.path === '/homecontent/v2/favourite');
        // One request does both: the record holds no second one to clear the old favourite. The
        // identifier is the row's id with a D before it, so row 202 sends 'D202'.
        assert.deepEqual(
          sent.map((r) => r.body),
          [{ uniqueIdentifier: `D${other}`, flag: true, entityType: 'dealer', ucid: 'UC1' }],
        );

        await page.locator(id(`locator.row.${fav}.phone`)).click();
        // The page notes the links it opens in a list. Optional chaining lets the wait go on while
        // that list does not exist yet.
        await page.waitForFunction(() => (window.__velkorPlatform?.openedLinks ?? []).some((l) => l.startsWith('tel:')));
        const called = (await page.evaluate('window.__velkorPlatform.openedLinks.slice()')) as string[];
        // Exactly one link, so a tap that dialled twice or also opened something else would fail.
        assert.ok(called.every((l) => l.startsWith('tel:')) && called.length === 1, `calls ${called}`);

        // The handle takes the fully open list straight back to the tile, without a stop at half
        // open.
        await page.locator(id('locator.list.handle')).click();
        await page.locator(id('locator.tile')).waitFor({ timeout: 5000 });
      });
    });
  }
}

describe('the permission granted but no fix', () => {
  test('India: the favourite is selected without distances, and the workshops stand in sight', async () => {
    const { page } = await openLocator('India', 'noFix');
    // the fix counts as none once the position time-out has passed
    await page.locator(id('locator.tile')).waitFor({ timeout: 25000 });
    assert.equal(await text(page, 'locator.tile.title'), 'Velkor Delhi Central - CIVIL LINES');
    // The tile is there with an empty distance, so a missing position must not hold back the
    // selection.
    assert.equal(await text(page, 'locator.tile.distance'), '');
    assert.equal(await page.locator(id('locator.map.user')).count(), 0);

    await page.locator(id('locator.tab.bodyshop')).click();
    await waitForMarkers(page, ['203', '204']);
    const map = await page.locator(id('locator.map.canvas')).boundingBox();
    assert.ok(map);
    // Each pin's whole box has to lie within the map's, not just its anchored point, so a pin cut
    // off at an edge fails.
    for (const pin of ['203', '204']) {
      const box = await page.locator(id(`locator.map.marker.${pin}`)).boundingBox();
      assert.ok(box && box.x >= map.x && box.x + box.width <= map.x + map.width && box.y >= map.y && box.y + box.height <= map.y + map.height, `workshop ${pin} in sight`);
    }
    await screenshot(page, 'locator-india-no-fix-workshops');
  });
});

describe('a long list', () => {
  test('the open list draws a window of rows and the map only the pins in view', async () => {
    // outlets on a grid of about two degrees around the default centre (sandbox/routes/locator.ts)
    await sb.setState({ locatorGrid: 3000 });
    const { page } = await openLocator('Australia', false);
    await page.locator(id('locator.tile')).waitFor({ timeout: 15000 });
    const pins = await page.locator('[data-testid^="locator.map.marker."]').count();
    // The lower bound matters as much as the upper one: an empty map would otherwise pass. With
    // 3000 outlets, fewer than 50 pins means that those out of view are left out.
    assert.ok(pins > 0 && pins < 50, `${pins} pins drawn`);
    await page.locator(id('locator.tile.handle')).click();
    await page.locator(id('locator.list.more')).click();
    await page.locator(id('locator.list.fullOpen')).waitFor({ timeout: 5000 });
    // Counted with the list fully open, its largest size, where drawing all the rows would go far
    // past 100.
    const rows = await page.locator('[data-testid^="locator.row."][data-testid$=".title"]').count();
    assert.ok(rows > 0 && rows < 100, `${rows} rows drawn`);
    await screenshot(page, 'locator-long-list');
  });
});
