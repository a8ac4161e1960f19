/*
 * Checks the tab bar: which tabs each market gets, which picture is active, the unread badge, and
 * when the bar leaves the page. Every test begins with openTabs, which fixes the feed answer,
 * opens the app with a stored country and user, and resets to the tabs. The small readers then
 * turn test IDs and picture addresses into plain names that can be compared as lists. They read
 * the page once without waiting, so a test first waits for the screen it expects. Each test closes
 * its own browser context.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, sandboxForTests, storedRecord } from './harness';

// The tests enter the tab navigator through the browser-build handle
// `window.__velkorNav` (app/navigation/README.md) with the same reset a
// signed-in start uses, rather than walking through the sign-in each time.

const MARKETS = {
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
  Australia: { countryName: 'Australia', countryCode: 'au' },
} as const;

/**
 * All tests in these suites use this one sandbox with reset turned off, so openTabs sets its feed
 * override again for every page it opens.
 */
const sb = sandboxForTests({ reset: false });

/**
 * The override comes before openApp because the page may ask for the feed as soon as it starts.
 * The whole opened object is returned, since the tests need the context to close it.
 */
async function openTabs(market: keyof typeof MARKETS) {
  // An empty feed without unread items, so the counts below are the tests' own.
  await sb.override({
    method: 'GET',
    path: '/homecontent/v2/homepagecontents/:env/:ucId/items/:category',
    status: 200,
    body: { code: 200, data: { items: [], categoryFilterList: [], alertCount: 0 } },
  });
  // The Home feed needs a session to load; the first-run help overlay, seen
  // before, would cover the bar. No PIN, so the start-up does not ask for one.
  const opened = await openApp(sb, {
    storage: {
      COUNTRY: JSON.stringify(MARKETS[market]),
      USER: storedRecord({ token: 'tok-tabs', ucId: 'UC-TABS', firstName: 'Tab' }),
      shouldShowHelp: 'no',
    },
  });
  const { page } = opened;
  // The handle may not exist while the app is starting, so the callback tests for it before
  // calling isReady. The null fills the argument slot: waitForFunction takes its options third,
  // and without it the timeout would be passed to the callback as data.
  await page.waitForFunction(
    () => {
      const nav = (window as unknown as { __velkorNav?: { ref: { isReady(): boolean } } }).__velkorNav;
      return !!nav && nav.ref.isReady();
    },
    null,
    { timeout: 20000 },
  );
  await page.evaluate('window.__velkorNav.resetToTabbar()');
  // The readers below do not wait, so the bar has to be in the page before openTabs returns.
  await page.locator('[data-testid="tabbar"]').waitFor({ timeout: 10000 });
  return opened;
}

/**
 * Returns the tab names in page order, so the tests check the order too. 'tabbar.Locator.button'
 * splits at the dots into three parts, and the middle one, 'Locator', is kept.
 */
async function tabButtons(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="tabbar."][data-testid$=".button"]')
    .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').split('.')[1]));
}

/** The picture file each tab button shows. */
async function tabPictures(page: Page): Promise<string[]> {
  // Takes the last part of the address and cuts it at the first dot: a path ending in
  // '/HomeActive.1a2b.png' gives 'HomeActive'. A picture name with a dot in it would be cut short.
  return page
    .locator('[data-testid^="tabbar."][data-testid$=".icon"] img')
    .evaluateAll((nodes) => nodes.map((n) => ((n as HTMLImageElement).src.split('/').pop() ?? '').split('.')[0]));
}

/** The one picture in its active form: the current tab's. */
async function activePicture(page: Page): Promise<string[]> {
  // endsWith minds the letter case: 'garageActive' is kept, while 'garageInactive' ends in a small
  // 'active' and is dropped. Returning a list lets a test catch two active tabs, or none.
  return (await tabPictures(page)).filter((name) => name.endsWith('Active') && !name.endsWith('Inactive'));
}

/**
 * A locator looks the element up afresh on each use, so this also finds a bar that was removed and
 * drawn again.
 */
const tabBar = (page: Page) => page.locator('[data-testid="tabbar"]');

describe('tab bar', () => {
  test('India: six tabs, Home active, no badge', async () => {
    const { page, context } = await openTabs('India');
    assert.deepEqual(await tabButtons(page), ['Home', 'MyGarage', 'ServiceMaintenance', 'DiscoverVelkor', 'Locator', 'More']);
    assert.deepEqual(await tabPictures(page), [
      'HomeActive',
      'garageInactive',
      'ServiceMaintenanceInactive',
      'DiscoverVelkorInactive',
      'dealerLocatorInactive',
      'MoreInactive',
    ]);
    const box = await page.locator('[data-testid="tabbar.Locator.button"]').boundingBox();
    // Six equal buttons across 390 pixels are 65 each, and less than one pixel of difference is
    // allowed. boundingBox gives null for an element that is not visible, which fails here through
    // the first half of the condition.
    assert.ok(box && Math.abs(box.width - 390 / 6) < 1, `button width ${box?.width}`);
    const barBox = await tabBar(page).boundingBox();
    // The bar must start below 700 and end no lower than 844, which places it at the foot of the
    // page and fully inside it.
    assert.ok(barBox && barBox.y + barBox.height <= 844 && barBox.y > 700, `bar at ${barBox?.y}`);
    assert.equal(await page.locator('[data-testid$=".badge"]').count(), 0);
    await screenshot(page, 'tabs-india');

    await page.locator('[data-testid="tabbar.Locator.button"]').click();
    await page.locator('[data-testid="locator"]').waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(await activePicture(page), ['dealerLocatorActive']);
    await context.close();
  });

  test("Australia: six tabs and the unread count on Notification", async () => {
    const { page, context } = await openTabs('Australia');
    assert.deepEqual(await tabButtons(page), ['Home', 'Finance', 'MyVelkor', 'DiscoverVelkorAU', 'Notification', 'More']);
    // With alertCount 0 from openTabs there is no badge yet, so the one seen later can only come
    // from the dispatch.
    assert.equal(await page.locator('[data-testid="tabbar.Notification.badge"]').count(), 0);

    // What a home feed answer with three unread items delivers to the store.
    await page.evaluate(
      `window.__velkorStore.dispatch({ type: 'GET_HOME_DATA', payload: { status: 200, data: { data: { items: [], categoryFilterList: [], alertCount: 3 } } } })`,
    );
    const badge = page.locator('[data-testid="tabbar.Notification.badge"]');
    await badge.waitFor({ timeout: 5000 });
    assert.equal((await badge.innerText()).trim(), '3');
    const badgeBox = await badge.boundingBox();
    // Rounding accepts sizes from 13.5 up to just under 14.5 pixels.
    assert.ok(badgeBox && Math.round(badgeBox.width) === 14 && Math.round(badgeBox.height) === 14);
    await screenshot(page, 'tabs-australia');

    await page.locator('[data-testid="tabbar.Notification.button"]').click();
    await page.locator('[data-testid="notifications.screen"]').waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(await activePicture(page), ['NotificationActive']);
    assert.equal(await tabBar(page).count(), 1, 'the bar stays on the Notification tab');
    await context.close();
  });
});

describe('when the bar hides', () => {
  test('on the More tab, and back on Home it shows again', async () => {
    const { page, context } = await openTabs('Australia');
    await page.locator('[data-testid="tabbar.More.button"]').click();
    await page.locator('[data-testid="more_screen"]').waitFor({ state: 'visible', timeout: 10000 });
    // 'detached' asks for the bar to be gone from the page; one that was merely invisible would
    // run into the time-out.
    await tabBar(page).waitFor({ state: 'detached', timeout: 5000 });
    await screenshot(page, 'tabs-more');
    // The bar is gone on More, so there is no Home button to tap and the handle has to do it.
    await page.evaluate(`window.__velkorNav.navigate('Home')`);
    await tabBar(page).waitFor({ timeout: 5000 });
    await context.close();
  });

  test('on a second screen of a stack', async () => {
    const { page, context } = await openTabs('India');
    await page.evaluate(`window.__velkorNav.navigate('CallUs')`);
    // Playwright refuses to wait on a locator that matches several elements; last() picks the
    // final one in page order should the screen be present more than once.
    await page.locator('[data-testid="call_us"]').last().waitFor({ state: 'visible', timeout: 10000 });
    await tabBar(page).waitFor({ state: 'detached', timeout: 5000 });
    await screenshot(page, 'tabs-second-screen');
    await page.evaluate('window.__velkorNav.goBack()');
    await tabBar(page).waitFor({ timeout: 5000 });

    // A route only the Garage tab has: the bar goes while that tab shows its second screen.
    await page.evaluate(`window.__velkorNav.navigate('AppointmentInformation')`);
    await page.locator('[data-testid="appointment_information"]').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await tabBar(page).count(), 0);
    await page.evaluate('window.__velkorNav.goBack()');
    await tabBar(page).waitFor({ timeout: 5000 });
    // Going back from the Garage route ends on the Garage tab, not on Home, where the test had
    // started.
    assert.deepEqual(await activePicture(page), ['garageActive']);
    await context.close();
  });
});
