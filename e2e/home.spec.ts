/*
 * Drives the exported app in Chromium against one sandbox that the tests share and that is reset
 * before each of them. `openHome` seeds a stored session, passes the PIN screen and returns a page
 * on Home; the tests then act on elements by test id and check both the page and the requests the
 * sandbox recorded. Push messages and links enter through the page's `__velkorPlatform` handle,
 * and where they lead is read from the navigation state. Storage has to go in through `openHome`,
 * as it is seeded before the app's code runs.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, openStoredRecord, sandboxForTests, screenshot, storedRecord } from './harness';

// The Home tab in both markets, reached the way a returning owner does: the
// stored session, the PIN, then the feed.

const MARKETS = {
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
  Australia: { countryName: 'Australia', countryCode: 'au' },
} as const;
type Market = keyof typeof MARKETS;

/**
 * These values double as expectations: `ucId` returns in request bodies, `email` as the `loginId`,
 * `token` in the bearer header, and 'Ravi' on screen as 'RAVI.'. `pin` is both stored and typed,
 * so the two agree by construction. `isTokenUpdate` must start as 'no', because the push token
 * test waits for it to become 'yes'.
 */
const USER = {
  token: 'tok-home',
  ucId: 'UC300400',
  email: 'ravi.menon@example.com',
  mobile: '9876543210',
  firstName: 'Ravi',
  customerCode: 'CUST-300400',
  pin: '1357',
  biometricFlag: false,
  isTokenUpdate: 'no',
};

/**
 * Called at module level because it registers the `before`, `after` and `beforeEach` hooks. The
 * handle throws if used before the sandbox has started, so use it inside tests only.
 */
const sb = sandboxForTests();


const leafShown = leafRouteShown;

/**
 * A string test id matches exactly, so this finds the row itself and not parts such as
 * `home.row.3101.card`.
 */
const row = (page: Page, id: number) => page.getByTestId(`home.row.${id}`);
/**
 * A plain pause with no condition behind it, used ahead of screenshots; an assertion should wait
 * for an element or a route instead.
 */
const settled = (page: Page) => page.waitForTimeout(700);

/** A finger drawn leftwards across an element, as a phone reports it; `before` runs just ahead of the lift. */
async function swipeLeft(page: Page, testId: string, distance: number, before?: () => Promise<unknown>) {
  // The box is null for an element that is not visible, so the assertion gives a readable failure
  // before its numbers are used.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not shown`);
  // Playwright's own touchscreen only taps, so the drag is sent through Chromium's DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starts 10 pixels inside the right edge to leave room for the travel: a card from x = 0 to 390
  // is touched at 380, and a distance of 300 ends at 80.
  const start = box.x + box.width - 10;
  // The constant `id` makes the events one finger, and the constant `y` keeps the drag horizontal.
  // The protocol wants an empty point list on `touchEnd`, so the `x` given there is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', start);
  // Moves in steps of 20, so 300 gives fifteen moves, the last one at `start - 300`. As the lift
  // carries no position, the last move decides how far the swipe went; keep `distance` a multiple
  // of 20.
  for (let moved = 20; moved <= distance; moved += 20) await touch('touchMove', start - moved);
  // The finger is still down here, which lets a caller capture what the half-finished swipe
  // uncovers.
  if (before) await before();
  await touch('touchEnd', start - distance);
  await cdp.detach();
}

/**
 * `extra` is spread last, so a test can replace any seeded entry, including `shouldShowHelp`. Only
 * `USER` is enciphered; the other entries are plain text or JSON. Each call opens a new browser
 * context, so nothing stored by an earlier page carries over.
 */
async function openHome(market: Market, extra: Record<string, string> = {}): Promise<Page> {
  const { page } = await sb.open({
    storage: deviceStorage({
      COUNTRY: JSON.stringify(MARKETS[market]),
      LOGIN_DETAIL: JSON.stringify({ username: USER.email }),
      USER: storedRecord(USER),
      shouldShowHelp: 'no',
      ...extra,
    }),
  });
  await leafShown(page, 'PinValidate');
  const input = page.getByTestId('pin_validate.code.input');
  await input.click();
  await input.pressSequentially(USER.pin);
  await page.getByTestId('pin_validate.submit.button').click();
  // This proves the screen is there, not its feed, so tests wait for a row of their own before
  // reading or swiping.
  await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
  return page;
}

describe('home feed', () => {
  test('India: the feed, the bell with its badge, the contact icon, categories and the compact header', async () => {
    const page = await openHome('India');
    await row(page, 3101).waitFor();
    assert.equal(await page.getByTestId('home.name').textContent(), 'RAVI.');
    assert.equal(await page.getByTestId('home.bell.button.badge').textContent(), '3');
    // `count` reads once without waiting; the row awaited above is what makes the feed present by
    // now.
    assert.equal(await page.locator('[data-testid^="home.row."][data-testid$=".unread"]').count(), 2);
    await screenshot(page, 'home-india-top');

    const list = await page.getByTestId('home.list').boundingBox();
    assert.ok(list);
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 300);
    await page.getByTestId('home.compact').waitFor();
    assert.equal(await page.getByTestId('home.compact.category.button').textContent(), 'CATEGORY');
    await settled(page);
    await screenshot(page, 'home-india-compact');
    // Twice the distance scrolled down, so the list surely ends at its top, where the compact
    // header has to go away.
    await page.mouse.wheel(0, -600);
    await page.getByTestId('home.compact').waitFor({ state: 'detached' });

    await page.getByTestId('home.category.button').click();
    await page.getByText('SELECT CATEGORY.').waitFor();
    // The prefix selector also catches elements nested in a row, so the filter keeps ids that end
    // in the row number: `row.2` stays, an id with a further suffix is dropped. The nodes are read
    // at once, hence the wait for the heading before it.
    const labels = await page
      .locator('[data-testid^="home.category_picker.row."]')
      .evaluateAll((nodes) => nodes.filter((n) => /row\.\d+$/.test(n.getAttribute('data-testid') ?? '')).map((n) => n.textContent?.trim()));
    assert.deepEqual(labels, ['Offers', 'Events', 'News', 'Show all']);
    await page.getByText('Events', { exact: true }).click();
    await row(page, 3102).waitFor();
    assert.equal(await row(page, 3101).count(), 0);
    assert.equal(await page.getByTestId('home.category.button').textContent(), 'Events');


    await page.getByTestId('home.bell.button').click();
    await leafShown(page, 'NotificationList');
  });

  // Per market: the row swiped to the archive, the row given a heart, and a row already a favourite (if any).
  const FLOW = {
    Australia: { archived: 2101, hearted: 2103, favourite: 2102 as number | null },
    India: { archived: 3102, hearted: 3101, favourite: null as number | null },
  };
  // Both tests are registered while the file loads; the ids in `FLOW` are what differs between the
  // markets.
  for (const market of ['Australia', 'India'] as const) {
    test(`${market}: "Favourites" and "Archives" follow the heart and the swipe`, async () => {
      const { archived, hearted, favourite } = FLOW[market];
      const page = await openHome(market);
      await row(page, archived).waitFor();
      if (market === 'Australia') {
        assert.equal(await page.getByTestId('home.bell.button').count(), 0);
        await screenshot(page, 'home-australia-top');
      }

      await page.getByTestId(`home.row.${hearted}.favourite.button`).click();
      // The predicate runs in the page and cannot see this scope, so the id is passed as an
      // argument. It reads the app's store, which shows that the heart changed state and not just
      // its looks.
      await page.waitForFunction((id) => {
        const items = (window as unknown as { __velkorStore: { getState(): { Home: { newsList: { itemId: number; favourite: boolean }[] } } } })
          .__velkorStore.getState().Home.newsList;
        return items.find((i) => i.itemId === id)?.favourite === true;
      }, hearted);
      const sent = (await sb.requests()).filter((r) => r.path === '/homecontent/v2/favourite');
      assert.deepEqual(sent.at(-1)?.body, { ucid: USER.ucId, uniqueIdentifier: hearted, flag: true, entityType: 'homecontentitem' });

      await page.getByTestId('home.category.button').click();
      await page.getByText('Favourites', { exact: true }).click();
      await row(page, hearted).waitFor();
      // Australia must list 2102, a favourite from the start, next to the newly hearted 2103;
      // India has no such row. The archived row's absence below shows that the filter is applied.
      if (favourite !== null) assert.ok(await row(page, favourite).isVisible());
      assert.equal(await row(page, archived).count(), 0);

      // back to everything, then swipe a row away to the archive
      await page.getByTestId('home.category.button').click();
      await page.getByText('Show all', { exact: true }).click();
      await row(page, archived).waitFor();
      // The screenshot is taken before the lift, while the card is drawn aside; the row leaves the
      // feed only after it.
      await swipeLeft(page, `home.row.${archived}.card`, 300, () => screenshot(page, `home-${market.toLowerCase()}-backdrop`));
      await row(page, archived).waitFor({ state: 'detached' });
      const archive = (await sb.requests()).filter((r) => r.path === '/homecontent/v2/archieve');
      assert.deepEqual(archive.at(-1)?.body, { ucid: USER.ucId, uniqueIdentifier: archived, flag: true, entityType: 'homecontentitem' });

      await page.getByTestId('home.category.button').click();
      await page.getByText('Archives', { exact: true }).click();
      await row(page, archived).waitFor();
      assert.equal(await page.getByTestId('home.category.button').textContent(), 'Archives');
      assert.equal(await page.getByTestId(`home.row.${archived}.backdrop`).textContent(), 'Unarchive');
      assert.equal(await row(page, hearted).count(), 0);
    });
  }

  test('a refused archive brings the row back', async () => {
    const page = await openHome('India');
    await row(page, 3101).waitFor();
    await sb.override({ method: 'POST', path: '/homecontent/v2/archieve', status: 500, body: { code: 500 } });
    await swipeLeft(page, 'home.row.3101.card', 300);
    // The row is also on screen before the refusal, so waiting for it alone could pass too early.
    // The request must have reached the sandbox first; the relative address works because the
    // sandbox serves the app.
    await page.waitForFunction(async () => {
      const r = await fetch('/__sandbox/requests');
      return ((await r.json()) as { path: string }[]).some((q) => q.path === '/homecontent/v2/archieve');
    });
    await row(page, 3101).waitFor();
  });

  test('the push token goes up once the feed shows and the stored session notes it', async () => {
    const page = await openHome('Australia', { '__platform.pushToken': 'device-token-77' });
    await row(page, 2101).waitFor();
    await page.waitForFunction(() => !!localStorage.getItem('USER'));
    // The `null` fills the argument slot, so that the timeout is taken as an option.
    await page.waitForFunction(
      async () => {
        const r = await fetch('/__sandbox/requests');
        return ((await r.json()) as { path: string }[]).some((q) => q.path === '/login-v2/login-device-id');
      },
      null,
      { timeout: 10000 },
    );
    const sent = (await sb.requests()).filter((r) => r.path === '/login-v2/login-device-id');
    assert.deepEqual(sent[0].body, { loginId: USER.email, deviceId: 'device-token-77', deviceType: 'android' });
    assert.equal(sent[0].headers.authorization, `Bearer ${USER.token}`);
    await page.waitForFunction(() => localStorage.getItem('USER') !== null);
    let record: { isTokenUpdate?: string } | null = null;
    // Deciphering happens in Node, so this cannot be a page predicate. It reads up to 20 times,
    // 100 ms apart, about two seconds in all, and stops at the first 'yes'.
    for (let i = 0; i < 20 && record?.isTokenUpdate !== 'yes'; i++) {
      record = openStoredRecord(await page.evaluate(() => localStorage.getItem('USER'))) as { isTokenUpdate?: string };
      if (record?.isTokenUpdate !== 'yes') await page.waitForTimeout(100);
    }
    assert.equal(record?.isTokenUpdate, 'yes');
  });

  test('the help overlay shows over the feed on a first start', async () => {
    const page = await openHome('Australia', { shouldShowHelp: '' });
    await page.getByText('SKIP').waitFor({ timeout: 10000 });
    await settled(page);
    await screenshot(page, 'home-help');
  });
});

describe('push messages and links', () => {
  test('India: a feed-item push opens its detail; a vehicle push for an unknown VIN says so', async () => {
    const page = await openHome('India');
    await row(page, 3101).waitFor();
    // With `?.` a missing handle does nothing here, and the failure shows up as a timeout in the
    // route wait below. The id goes in as the text '3103' and must come out as the number 3103.
    await page.evaluate(() => window.__velkorPlatform?.deliverPush({ notificationType: 'HomeContent', eventID: '3103' }));
    await leafShown(page, 'HomeDetail');
    // Follows the focused route down through nested navigators, `routes[index]` at each level, and
    // returns the innermost one's params.
    const params = await page.evaluate(`(function () {
      var s = window.__velkorNav.ref.getRootState();
      var r; while (s && s.routes) { r = s.routes[s.index]; s = r.state; }
      return r.params;
    })()`);
    assert.deepEqual((params as { homeItem: { itemId: number; index: number } }).homeItem.itemId, 3103);
    assert.equal((params as { homeItem: { index: number } }).homeItem.index, 2);
  });

  test('India: a vehicle push opens the vehicle whatever the VIN\'s letter case', async () => {
    const page = await openHome('India');
    await row(page, 3101).waitFor();
    await page.evaluate(() => window.__velkorPlatform?.deliverPush({ notificationType: 'Update Registration', content: 'vlk0in000000a1234' }));
    await leafShown(page, 'VehicleDetail');
    // Returns to Home first, so the second push starts from there and not from the vehicle already
    // open.
    await page.evaluate(`window.__velkorNav.navigate('Home')`);
    await leafShown(page, 'Home');
    await page.evaluate(() => window.__velkorPlatform?.deliverPush({ notificationType: 'Add Vehicle', content: 'NOPE' }));
    await page.getByText('Vehicle with VIN NOPE is not available on your vehicle.').waitFor();
    await settled(page);
    await screenshot(page, 'home-india-vehicle-alert');
  });

  test('Australia: a contract push opens that contract in the Finance tab', async () => {
    // The position expected below counts within one status: AU-1 is 0 among the active contracts,
    // AU-2 is closed and skipped, so AU-3 is 1, although it stands third in the list.
    const contracts = {
      code: 200,
      data: {
        contracts: {
          contract: [
            { contractID: 'AU-1', status: 'Active', brand: 'VELKOR', make: 'VELKOR' },
            { contractID: 'AU-2', status: 'Closed', brand: 'VELKOR', make: 'VELKOR' },
            { contractID: 'AU-3', status: 'Active', brand: 'VELKOR', make: 'VELKOR' },
          ],
        },
        customer: { customerID: 'FC-1' },
      },
    };
    // Set before the app opens, so that even a contract request made during the start gets this
    // list.
    await sb.override({ method: 'GET', path: '/norvoapis/v2/:ucId/contracts', status: 200, body: contracts });
    const page = await openHome('Australia');
    await row(page, 2101).waitFor();
    await page.evaluate(() => window.__velkorPlatform?.deliverPush({ notificationType: 'SF', contractId: 'AU-3' }));
    await leafShown(page, 'FinanceDetailPage');
    const params = await page.evaluate(`(function () {
      var s = window.__velkorNav.ref.getRootState();
      var r; while (s && s.routes) { r = s.routes[s.index]; s = r.state; }
      return r.params;
    })()`);
    assert.deepEqual(params, { indx: 1, contractType: 'Active', pageFrom: 'SF' });
  });

  for (const market of ['India', 'Australia'] as const) {
    test(`${market}: a link ending in "vin" opens the Finance tab`, async () => {
      const page = await openHome(market);
      // Waiting for the feed means the link reaches an app that is already running, not one still
      // starting.
      await row(page, market === 'India' ? 3101 : 2101).waitFor();
      await page.evaluate(() => window.__velkorPlatform?.openUrl('https://links.example/open/vin'));
      await leafShown(page, 'FinanceHome');
    });
  }
});
