/*
 * Checks the screens reached from Home against a sandbox that is reset before each test.
 * `openHome` brings a page past the PIN screen; from there a test taps its way to a screen, waits
 * for its route or a telling element, and only then reads texts, counts and route params. What the
 * app sent is checked through `requestsTo`, and the params a screen received through
 * `shownParams`. Those two read once and do not wait, so a wait has to come before them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, sandboxForTests, screenshot, storedRecord } from './harness';

// The item detail, the notifications, the dealer videos and Discover, in
// both markets, reached as a returning owner does: stored session, PIN, Home.

const MARKETS = {
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
  Australia: { countryName: 'Australia', countryCode: 'au' },
} as const;
type Market = keyof typeof MARKETS;

/**
 * The same owner serves both markets, with only `COUNTRY` changing between them. `ucId` is
 * compared with the request bodies, and `pin` is both stored and typed at the PIN screen.
 */
const OWNER = {
  token: 'tok-detail',
  // Australia: the sample finance user whose contracts the back office knows.
  ucId: 'AU-FIN-LINKED',
  email: 'linked@finance.example',
  mobile: '9876543210',
  firstName: 'Mira',
  customerCode: 'CUST-26',
  pin: '2468',
  biometricFlag: false,
  isTokenUpdate: 'no',
};

const sb = sandboxForTests();

/**
 * An expression run in the page that walks to the innermost focused route and returns its params
 * as JSON text. `r.params || null` matters for a route without params: `JSON.stringify(undefined)`
 * would give no text at all.
 */
const PARAMS = `(function () {
  var nav = window.__velkorNav;
  var s = nav && nav.ref.isReady() ? nav.ref.getRootState() : null;
  var r = null;
  while (s && s.routes) { r = s.routes[s.index]; s = r.state; }
  return r ? JSON.stringify(r.params || null) : null;
})()`;
/**
 * If navigation is not ready the page returns null, which `JSON.parse` also turns into null, so a
 * caller sees null and not an exception.
 */
const shownParams = async (page: Page) => JSON.parse((await page.evaluate(PARAMS)) as string);
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Ends when the Home screen exists, which may be before its rows do; taps on a row wait for it by
 * themselves, but counts and direct reads do not.
 */
async function openHome(market: Market): Promise<Page> {
  const { page } = await sb.open({
    storage: deviceStorage({
      COUNTRY: JSON.stringify(MARKETS[market]),
      LOGIN_DETAIL: JSON.stringify({ username: OWNER.email }),
      USER: storedRecord(OWNER),
      shouldShowHelp: 'no',
    }),
  });
  await leafRouteShown(page, 'PinValidate');
  const input = page.getByTestId('pin_validate.code.input');
  await input.click();
  await input.pressSequentially(OWNER.pin);
  await page.getByTestId('pin_validate.submit.button').click();
  await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Matches any path containing `fragment`, so a prefix can be left out, as with '/remind-me-later'.
 * Without `method` every verb counts. Callers destructure the first match, so a test that triggers
 * the same call twice would be checking the earlier one.
 */
const requestsTo = async (fragment: string, method?: string) =>
  (await sb.requests()).filter((r) => r.path.includes(fragment) && (!method || r.method === method));

describe('item detail', () => {
  test('Australia: banner, description without its script, three model blocks, heart, and the dealer call to action', async () => {
    const page = await openHome('Australia');
    await page.getByTestId('home.row.2101').click();
    await leafRouteShown(page, 'HomeDetail');
    await page.getByTestId('home_detail.heading').getByText('Winter service offer').waitFor();
    // The description lives in a frame of its own, which locators on the page do not reach into.
    const description = page.frameLocator('[data-testid="home_detail.description.frame"]');
    await description.getByText('Free wash').waitFor();
    // Absence means something only once the content has loaded, so 'Free wash' is awaited first.
    assert.equal(await description.getByText('script ran').count(), 0);
    assert.equal(await page.locator('[data-testid^="home_detail.model."][data-testid$=".link"]').count(), 3);
    // The third block has a link with no text, and it still counts as one of the three; the '>'
    // belongs to the text of the others.
    assert.deepEqual(await page.locator('[data-testid^="home_detail.model."][data-testid$=".link"]').allTextContents(), ['>Explore the X3', '>Explore the X5', '']);
    // The reminder belongs to the Indian detail, where the next test uses it; here it must not be
    // offered.
    assert.equal(await page.getByTestId('home_detail.remind.button').count(), 0);
    await settled(page);
    await screenshot(page, 'home-detail-australia');

    await page.getByTestId('home_detail.favourite.button').click();
    await page.getByTestId('home_detail.favourite.on').waitFor();
    // The filled heart is awaited above, and the body must then carry the tapped row's id, 2101,
    // as a number.
    const [fav] = await requestsTo('/homecontent/v2/favourite', 'POST');
    assert.deepEqual(fav.body, { ucid: OWNER.ucId, uniqueIdentifier: 2101, flag: true, entityType: 'homecontentitem' });

    await page.getByTestId('home_detail.disclaimer.button').click();
    await page.frameLocator('[data-testid="home_detail.disclaimer.frame"]').getByText('Participating dealers only.').waitFor();
    // The detail scrolls inside its own element, so that element is scrolled, not the window; its
    // full `scrollHeight` is beyond the furthest position and stops at the end.
    await page.getByTestId('home_detail.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page);
    await screenshot(page, 'home-detail-australia-end');
    await page.getByTestId('home_detail.cta.button').click();
    await leafRouteShown(page, 'Locator');
  });

  test('India: "Remind me later" thanks, then Home; the detail marks the row read', async () => {
    const page = await openHome('India');
    await page.getByTestId('home.row.3101').click();
    await leafRouteShown(page, 'HomeDetail');
    await page.getByTestId('home_detail.remind.button').waitFor();
    await settled(page);
    await screenshot(page, 'home-detail-india');
    await page.getByTestId('home_detail.remind.button').click();
    await page.getByText('Thank you for requesting this. VELKOR will remind you in future.').waitFor();
    const [remind] = await requestsTo('/remind-me-later', 'POST');
    assert.deepEqual(remind.body, { itemId: 3101, itemEndDate: '2027-07-31', ucId: OWNER.ucId, specialCampaign: true });
    // The thank-you message has to be confirmed before the app goes back to Home.
    await page.getByTestId('home_detail.alert.ok.button').click();
    await leafRouteShown(page, 'Home');
  });
});

describe('notifications', () => {
  test('India: the bell opens the list; a feed notification opens its item and is marked read', async () => {
    const page = await openHome('India');
    await page.getByTestId('home.row.3101').waitFor();
    await page.getByTestId('home.bell.button').click();
    await leafRouteShown(page, 'NotificationList');
    // Waiting for this age shows that the list has loaded, so the reads after it can be immediate.
    await page.getByTestId('notifications.row.9002.age').getByText('30 minutes ago').waitFor();
    // The wording has no singular form: one hour is expected as '1 hours ago'.
    assert.equal(await page.getByTestId('notifications.row.9005.age').textContent(), '1 hours ago');
    assert.equal(await page.getByTestId('notifications.row.9004.title.read').count(), 1);
    await screenshot(page, 'notifications-india');
    await page.getByTestId('notifications.row.9001').click();
    await leafRouteShown(page, 'HomeDetail');
    // The notification and its item have different ids: tapping 9001 opens item 3101, while the
    // viewed mark below must carry 9001.
    assert.equal((await shownParams(page)).homeItem.itemId, 3101);
    const [mark] = await requestsTo('/homecontent/v2/notification/viewed', 'PUT');
    assert.deepEqual(mark.body, { notificationId: 9001 });
  });

  test('Australia: the tab carries the unread count; "EOT" opens the contract on its Dealership tab', async () => {
    const page = await openHome('Australia');
    await page.getByTestId('home.row.2101').waitFor();
    assert.equal(await page.getByTestId('tabbar.Notification.badge').textContent(), '2');
    await page.getByTestId('tabbar.Notification.button').click();
    await page.getByTestId('notifications.row.7001').waitFor();
    // A row may come without an age; 7004 must then show no age element, not an empty one.
    assert.equal(await page.getByTestId('notifications.row.7004.age').count(), 0);
    await screenshot(page, 'notifications-australia');
    await page.getByTestId('notifications.row.7001').click();
    await leafRouteShown(page, 'FinanceDetailPage');
    // A strict comparison of the whole params object: the contract is named by its position among
    // those of its status, here the first active one, and `pageFrom` tells the screen what led to
    // it.
    assert.deepEqual(await shownParams(page), { indx: 0, contractType: 'Active', pageFrom: 'EOT' });
    // Two outcomes pass. Either the badge leaves the page, or, if it is still there when the wait
    // runs out, it must read '1': the two unread less the one just opened.
    await page.getByTestId('tabbar.Notification.badge').waitFor({ state: 'detached' }).catch(async () => {
      assert.equal(await page.getByTestId('tabbar.Notification.badge').textContent(), '1');
    });
    // Australia reports a viewed notification with a POST holding `id` and `ucid`, where India
    // sends a PUT with `notificationId` alone.
    const [mark] = await requestsTo('/push-notification/viewed', 'POST');
    assert.deepEqual(mark.body, { id: 7001, ucid: OWNER.ucId });
  });

  test('Australia: a contract the back office does not hold says so', async () => {
    const page = await openHome('Australia');
    await page.getByTestId('tabbar.Notification.button').click();
    await page.getByTestId('notifications.row.7005').click();
    await page.getByText('Contract Id does not match.').waitFor();
  });
});

describe('dealer videos', () => {
  test('India: the More menu lists the videos; a card opens its page and turns viewed', async () => {
    const page = await openHome('India');
    await page.getByTestId('tabbar.More.button').click();
    await page.getByTestId('more_screen').waitFor();
    // The text is matched loosely and may fit several nested or neighbouring elements, so the
    // first is taken; a click on more than one match would fail.
    await page.getByText('Velkor Smart Video', { exact: false }).first().click();
    await leafRouteShown(page, 'VelkorSmartVideoList');
    // 501 has to begin as new, or its viewed mark at the end would prove nothing; 502 is viewed
    // from the start.
    await page.getByTestId('smart_videos.row.501.dealer.new').waitFor();
    assert.equal(await page.getByTestId('smart_videos.row.502.dealer.viewed').count(), 1);
    await screenshot(page, 'smart-videos-india');
    await page.getByTestId('smart_videos.row.501').click();
    await leafRouteShown(page, 'VelkorSmartWebView');
    await page.frameLocator('[data-testid="smart_video_page.web_view.frame"]').getByText('Dealer video 501').waitFor();
    await page.getByTestId('smart_video_page.loader').waitFor({ state: 'detached' });
    await screenshot(page, 'smart-video-page');
    await page.getByTestId('smart_video_page.header.back.button').click();
    // The list is reached by going back, not by a reload, so it must have taken over the change by
    // itself.
    await page.getByTestId('smart_videos.row.501.dealer.viewed').waitFor();
  });

  test('India: a video of another host is not loaded', async () => {
    const page = await openHome('India');
    await page.getByTestId('tabbar.More.button').click();
    await page.getByText('Velkor Smart Video', { exact: false }).first().click();
    await page.getByTestId('smart_videos.row.503').click();
    // The error is awaited first because the count below would also be zero on a page that has not
    // rendered yet.
    await page.getByTestId('smart_video_page.error').waitFor();
    assert.equal(await page.getByTestId('smart_video_page.web_view').count(), 0);
  });
});

describe('Discover', () => {
  for (const market of ['Australia', 'India'] as const) {
    test(`${market}: apps without a target here are left out; websites on their own page`, async () => {
      const page = await openHome(market);
      const tab = market === 'India' ? 'DiscoverVelkor' : 'DiscoverVelkorAU';
      await page.getByTestId(`tabbar.${tab}.button`).click();
      await page.getByText('DISCOVER VELKOR.').waitFor();
      await page.getByTestId('discover.apps.row.0').waitFor();
      // Compares names and order together, so an extra app fails it too. `allInnerTexts` keeps
      // line breaks as rendered, which is why the Australian label and the name stand on separate
      // lines.
      assert.deepEqual(
        await page.locator('[data-testid^="discover.apps.row."]').allInnerTexts(),
        market === 'India'
          ? ['Velkor Connect', 'Velkor Drive', 'Velkor Classic']
          : ['App name\nVelkor Connect', 'App name\nVelkor Drive', 'App name\nVelkor Classic'],
      );
      await settled(page);
      await screenshot(page, `discover-apps-${market}`);
      // The exact match keeps this to the tab's own label and away from longer texts containing
      // the word.
      await page.getByText('Website', { exact: true }).click();
      await page.getByTestId('discover.website.row.0').waitFor();
      assert.equal(await page.locator('[data-testid^="discover.website.row."]').count(), 3);
      await screenshot(page, `discover-website-${market}`);
    });
  }
});
