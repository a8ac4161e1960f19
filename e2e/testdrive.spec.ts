/*
 * Walks the test-drive booking from start to finish in a browser page. A test enters through
 * fromGarage or fromHomeItem, both built on signedIn, then goes through pickVariant to the form,
 * mostly on to pickOnMap, and sends with request. MARKETS supplies both the items to tap and the
 * values expected afterwards, so one test body serves both markets. sentBody expects a single
 * recorded request, so the sandbox's request list must be empty when a test starts.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, screenshot, sandboxForTests } from './harness';
import { tapAndType } from './typing';

// The test-drive road in both markets against the sandbox's catalogue
// (sandbox/fixtures/catalog/) and dealer lists: catalogue, variant, a dealer
// picked on the map, the request and the way back; a refused request.

const MARKETS = {
  India: { countryName: 'India', countryCode: 'in_quiroapp', series: 'V7', range: 'V7G', dealer: 'D202', name: 'Velkor Karol Bagh' },
  Australia: { countryName: 'Australia', countryCode: 'au', series: 'V5', range: 'V5SD', dealer: 'D102', name: 'Velkor Surry Hills' },
} as const;
/**
 * Derived from the keys of MARKETS, so a market added there is accepted by the helpers at once.
 */
type Market = keyof typeof MARKETS;

/**
 * Goes straight into the app's store in signedIn, without a sign-in screen. The email is compared
 * later with the one in the sent request.
 */
const who = {
  token: 'e2e-token',
  ucId: 'UC1',
  id: 77,
  kvId: 'KV-7788',
  customerCode: 'CC7',
  email: 'owner+drive@example.test',
  mobile: '+61412345678',
  firstName: 'Asha',
  lastName: 'Verma',
};

const sb = sandboxForTests();
/**
 * Builds a CSS selector: id('tabbar') gives [data-testid="tabbar"]. The text is put in as it is,
 * so it must not contain a double quote.
 */
const id = (testID: string) => `[data-testid="${testID}"]`;
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Opens the app with only the country stored, resets to the tabs and then hands the user to the
 * store. grantedWithoutFix allows geolocation but sets no position, so the app may ask and gets no
 * place back.
 */
async function signedIn(market: Market, o: { grantedWithoutFix?: boolean } = {}): Promise<Page> {
  const m = MARKETS[market];
  // Only the name and code go into storage; the series, range and dealer in MARKETS are for the
  // tests.
  const { page, context } = await sb.open({ storage: deviceStorage({ COUNTRY: JSON.stringify({ countryName: m.countryName, countryCode: m.countryCode }) }) });
  // the location permission granted, and no position set: the browser has none to give
  if (o.grantedWithoutFix) await context.grantPermissions(['geolocation'], { origin: sb.url });
  // The calls below use the handle at once and would throw before the navigator is ready.
  await page.waitForFunction(
    () => !!(window as unknown as { __velkorNav?: { ref: { isReady(): boolean } } }).__velkorNav?.ref.isReady(),
    null,
    { timeout: 20000 },
  );
  await page.evaluate('window.__velkorNav.resetToTabbar()');
  // The user is written into the expression as JSON, which JavaScript reads as an object literal.
  await page.evaluate(`window.__velkorStore.dispatch({ type: 'RESUME_USER', payload: ${JSON.stringify(who)} })`);
  await page.locator(id('tabbar')).waitFor({ timeout: 10000 });
  return page;
}

async function fromGarage(market: Market, o: { grantedWithoutFix?: boolean } = {}): Promise<Page> {
  const page = await signedIn(market, o);
  // India's tab bar has a garage button to tap; for Australia the screen is opened by its route
  // name.
  if (market === 'India') await page.locator(id('tabbar.MyGarage.button')).click();
  else await page.evaluate(`window.__velkorNav.navigate('MyGarage')`);
  await page.locator(id('garage_home')).waitFor({ timeout: 10000 });
  // dispatchEvent fires the click on the element directly, without Playwright's checks that it is
  // in view and not covered.
  await page.locator(id('garage_home.test_drive.button')).dispatchEvent('click');
  await page.locator(id('vehicle_list')).waitFor({ timeout: 10000 });
  return page;
}

// the home item's call to action opens the catalogue with its series
async function fromHomeItem(market: Market): Promise<Page> {
  const page = await signedIn(market);
  await page.evaluate(`window.__velkorNav.navigate('VehicleList', { key: 'homeDetail', series: '${MARKETS[market].series}' })`);
  await page.locator(id('vehicle_list')).waitFor({ timeout: 10000 });
  return page;
}

/**
 * With viaFilter the series is chosen in the filter first; without it the range's row must already
 * be in the list. Both ways end on the form with at least one dealer row present.
 */
async function pickVariant(page: Page, market: Market, viaFilter: boolean) {
  const m = MARKETS[market];
  if (viaFilter) {
    await page.locator(id('vehicle_list.series.dropdown')).click();
    await page.locator(id('vehicle_list.filter')).waitFor();
    await settled(page);
    await screenshot(page, `testdrive-filter-${market}`);
    // The quotes make the text match whole and case-sensitive, so 'V7' does not match a longer
    // name such as 'V7G'. The search stays inside the filter, away from the list behind it.
    await page.locator(`${id('vehicle_list.filter')} >> text="${m.series}"`).click();
    await settled(page);
  }
  await page.locator(id(`vehicle_list.row.${m.range}.head`)).click();
  // The variants are waited for after the tap on the range's head, so that the picture shows them.
  await page.locator(id(`vehicle_list.row.${m.range}.variant.0`)).waitFor();
  await screenshot(page, `testdrive-catalogue-${market}`);
  await page.locator(id(`vehicle_list.row.${m.range}.variant.0`)).click();
  await page.locator(id('test_drive_form')).waitFor({ timeout: 10000 });
  // The form can be there before its dealers, and the callers go on to use the rows or the button.
  await page.locator(`[data-testid^="test_drive_form.row."]`).first().waitFor({ timeout: 10000 });
}

async function pickOnMap(page: Page, market: Market) {
  const m = MARKETS[market];
  await page.locator(id('test_drive_form.map.switch')).click();
  await page.locator(id('map_dealer_selection')).waitFor();
  const marker = page.locator(id(`map_dealer_selection.map.marker.${m.dealer}`));
  await marker.waitFor({ timeout: 10000 });
  // Fired directly on the marker, so its position on the map and whatever lies over it do not
  // matter.
  await marker.dispatchEvent('click');
  await page.locator(id('map_dealer_selection.tile')).waitFor();
  await settled(page);
  await screenshot(page, `testdrive-picker-${market}`);
  await page.locator(id('map_dealer_selection.tile.button')).click();
  await page.locator(id('test_drive_form')).waitFor();
  // the map's dealer stands first, marked
  const firstRow = page.locator(`[data-testid^="test_drive_form.row."]`).first();
  // Checks that the choice came back from the map: for India the first row must be
  // test_drive_form.row.D202.
  assert.equal(await firstRow.getAttribute('data-testid'), `test_drive_form.row.${m.dealer}`);
}

async function request(page: Page) {
  const button = page.locator(id('test_drive_form.request.button'));
  // Waits for the form to enable the button. The selector is passed as an argument because the
  // callback runs in the browser, where id does not exist. If the button is absent the wait passes
  // at once, and the click below does the waiting.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getAttribute('aria-disabled') !== 'true',
    id('test_drive_form.request.button'),
    { timeout: 5000 },
  );
  await button.click();
}

/**
 * Fails both when nothing was sent and when the form sent twice. It reads the list once, so it
 * belongs after the reply is on the screen.
 */
const sentBody = async () => {
  const sent = (await sb.requests()).filter((r) => r.path === '/testdrive/v1/test-drive');
  assert.equal(sent.length, 1);
  return sent[0].body as Record<string, unknown>;
};

describe('test-drive request', () => {
  for (const market of ['India', 'Australia'] as const) {
    test(`${market}: from the garage home through series, variant and the map to the success text and back`, async () => {
      const page = await fromGarage(market);
      await pickVariant(page, market, true);
      await screenshot(page, `testdrive-form-${market}`);
      await pickOnMap(page, market);
      await request(page);
      const text = page.locator(id('test_drive_form.alert.text'));
      await text.waitFor({ timeout: 10000 });
      // For Australia the text has to end in 'sent to Velkor Surry Hills.', the name of the dealer
      // picked on the map.
      assert.equal(await text.textContent(), `Your Test Drive booking request has been sent to ${MARKETS[market].name}.`);
      const body = await sentBody();
      // The name in the alert and the ID in the request are checked separately, as the text alone
      // would not show which dealer was sent.
      assert.equal(body.dealershipId, MARKETS[market].dealer);
      assert.equal(body.brandName, 'velkorCars');
      assert.equal(body.emailAddress, who.email);
      await page.locator(id('test_drive_form.alert.ok.button')).click();
      // The same button leads to Home in the next test, so the way back depends on where the
      // catalogue was opened.
      await leafRouteShown(page, 'GarageHome');
    });

    test(`${market}: from a home item the series is open and the way back is Home`, async () => {
      const page = await fromHomeItem(market);
      await pickVariant(page, market, false);
      await pickOnMap(page, market);
      await request(page);
      // The click itself waits up to ten seconds for the alert, so no separate wait is needed.
      await page.locator(id('test_drive_form.alert.ok.button')).click({ timeout: 10000 });
      await leafRouteShown(page, 'Home');
    });
  }

  test('India, the permission granted but no fix: the form lists its dealers and the picker selects the favourite', async () => {
    const page = await fromGarage('India', { grantedWithoutFix: true });
    await pickVariant(page, 'India', false);
    await page.locator(id('test_drive_form.map.switch')).click();
    await page.locator(id('map_dealer_selection')).waitFor();
    // the fix counts as none once the position time-out has passed
    const tile = page.locator(id('map_dealer_selection.tile'));
    // Longer than the other waits here, because the tile can come only after the app has given up
    // on a position.
    await tile.waitFor({ timeout: 25000 });
    // This is not the dealer that MARKETS names for India, so the tile cannot be mistaken for the
    // one the other tests pick.
    assert.match(await tile.innerText(), /Velkor Delhi Central/);
    await screenshot(page, 'testdrive-picker-no-fix');
  });

  test('a refused request shows the server\'s text and keeps the form', async () => {
    // Set before the page is opened, so the refusal is in place whenever the request arrives.
    await sb.setState({ testDriveReply: 'refused' });
    const page = await fromGarage('Australia');
    await pickVariant(page, 'Australia', true);
    // Picks a dealer from the form's own list, so this test does without the map.
    await page.locator(`[data-testid^="test_drive_form.row."]`).first().click();
    await tapAndType(page.locator(id('test_drive_form.comment.input')), 'After five please');
    await request(page);
    const text = page.locator(id('test_drive_form.alert.text'));
    await text.waitFor({ timeout: 10000 });
    assert.equal(await text.textContent(), 'No slots are available at this dealer on that day.');
    await screenshot(page, 'testdrive-refused');
    await page.locator(id('test_drive_form.alert.ok.button')).click();
    await page.locator(id('test_drive_form.alert.text')).waitFor({ state: 'detached' });
    // The alert is gone by now, and the typed comment still being there shows that the refusal did
    // not clear the form.
    assert.equal(await page.locator(id('test_drive_form.comment.input')).inputValue(), 'After five please');
  });
});
