/*
 * Takes the garage through its India and Australia variants: the lists, a vehicle's page with its
 * contracts and service booking, the form for adding a vehicle, and the MyVelkor tab. openGarage
 * starts the app with just a country stored, puts a user into the store through the test handles
 * and opens the garage by the market's own route. From there the tests click through test ids and
 * compare the screens, the app's store or the state kept by the sandbox.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, screenshot, sandboxForTests, testHandlesReady } from './harness';

// The garage in both markets against the sandbox's lists (sandbox/fixtures/garage/):
// vehicle pages, the India booking entry, Australian contracts, the finance
// link, the dealer booking page, adding vehicles and the MyVelkor tab.

const MARKETS = {
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
  Australia: { countryName: 'Australia', countryCode: 'au' },
} as const;
type Market = keyof typeof MARKETS;

const user = (ucId: string, email: string) => ({
  token: 'e2e-token',
  ucId,
  kvId: 'KV-7788',
  customerCode: 'CC7',
  email,
  mobile: '+61412345678',
  firstName: 'Asha',
  lastName: 'Verma',
});

const sb = sandboxForTests();
const id = (testID: string) => `[data-testid="${testID}"]`;
/**
 * A fixed pause for what has no end to wait for: a slide before a picture, or an element that
 * should not turn up.
 */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Reaches the garage without the sign-in or PIN screens. The test handles have to be ready before
 * anything is evaluated on them, and the user is dispatched after the reset to the tab bar.
 * Waiting for garage_home at the end lets callers use its tabs and buttons at once.
 */
async function openGarage(market: Market, who = user('UC1', 'owner@example.test')): Promise<Page> {
  const { page } = await sb.open({ storage: deviceStorage({ COUNTRY: JSON.stringify(MARKETS[market]) }) });
  await testHandlesReady(page);
  await page.evaluate('window.__velkorNav.resetToTabbar()');
  await page.evaluate(`window.__velkorStore.dispatch({ type: 'RESUME_USER', payload: ${JSON.stringify(who)} })`);
  await page.locator(id('tabbar')).waitFor({ timeout: 10000 });
  // India has the tab button; Australia reaches the stack by name
  if (market === 'India') await page.locator(id('tabbar.MyGarage.button')).click();
  else await page.evaluate(`window.__velkorNav.navigate('MyGarage')`);
  await page.locator(id('garage_home')).waitFor({ timeout: 10000 });
  return page;
}

const card = (tab: 'current' | 'past', vin: string) => id(`garage_home.${tab}.row.${vin}`);

describe('garage home', () => {
  test('India: current cars only, the brand\'s alone, one guide icon each', async () => {
    const page = await openGarage('India');
    await page.locator(card('current', 'MZBVELKORIN000001')).waitFor();
    // count() answers at once without retrying, so a card is waited for first; on a list still
    // loading, the zero would prove nothing.
    assert.equal(await page.locator(id('garage_home.tabs.tab.1')).count(), 0);
    // Matches ids by their start and end, so each car's guide icon is counted once and the cards
    // themselves are not.
    assert.equal(await page.locator('[data-testid^="garage_home.current.row."][data-testid$=".app.india"]').count(), 3);
    assert.equal(await page.locator(card('current', 'OTHERBRANDIN00001')).count(), 0);
    await screenshot(page, 'garage-home-india');
  });

  test('Australia: past cars on their own tab, registration hidden', async () => {
    const page = await openGarage('Australia');
    await page.locator(card('current', 'KNAVELKORAU000001')).waitFor();
    await screenshot(page, 'garage-home-australia');
    await page.locator(id('garage_home.tabs.tab.1')).click();
    await page.locator(card('past', 'KNAVELKORAU000009')).waitFor();
    assert.equal(await page.locator(id('garage_home.past.row.KNAVELKORAU000009.registration.hidden')).count(), 1);
    await screenshot(page, 'garage-home-australia-past');
  });

  test('an empty garage shows the empty text', async () => {
    const page = await openGarage('Australia', user('UC1', 'empty@garage.example'));
    await page.locator(id('garage_home.current.row.empty.empty')).waitFor();
    assert.match(await page.locator(id('garage_home')).innerText(), /There are no vehicles in your garage/);
  });
});

describe('vehicle page', () => {
  test('India: rows, then Book a Service reaches the workshop choice', async () => {
    const page = await openGarage('India');
    await page.locator(card('current', 'MZBVELKORIN000001')).click();
    await page.locator(id('vehicle_detail')).waitFor();
    const service = page.locator(id('vehicle_detail.service.button'));
    // Waits until aria-disabled is absent or empty. The text 'false' would not do, since any
    // non-empty string is truthy.
    await page.waitForFunction((sel) => !document.querySelector(sel)?.getAttribute('aria-disabled'), id('vehicle_detail.service.button'));
    assert.match(await page.locator(id('vehicle_detail')).innerText(), /Glacier White/);
    await screenshot(page, 'vehicle-detail-india');
    await service.click();
    await page.locator(id('select_workshop')).waitFor();
    assert.equal(await page.evaluate('window.__velkorStore.getState().MyGarage.isCreateVehicle'), false);
  });

  test('India: an open appointment turns the button into Appointment Information', async () => {
    const page = await openGarage('India');
    await page.locator(card('current', 'MZBVELKORIN000PND')).click();
    await page.getByText('Appointment Information').waitFor();
  });

  test('Australia: only this vehicle\'s open brand contracts; a card opens the contract in Finance', async () => {
    const page = await openGarage('Australia', user('AU-FIN-LINKED', 'linked@finance.example'));
    await page.locator(card('current', 'KNAVELKORAU000001')).click();
    await page.locator(id('vehicle_detail.row.VF-100200')).waitFor();
    // Counts every id under the row prefix, so the expected 1 leaves no room for a contract of
    // another vehicle or brand.
    const cards = await page.locator('[data-testid^="vehicle_detail.row."]').count();
    assert.equal(cards, 1);
    await screenshot(page, 'vehicle-detail-australia');
    await page.locator(id('vehicle_detail.row.VF-100200')).click();
    await leafRouteShown(page, 'FinanceDetailPage');
    await page.locator(id('finance_detail')).waitFor();
  });

  test('Australia: a past car has no service button', async () => {
    const page = await openGarage('Australia');
    await page.locator(id('garage_home.tabs.tab.1')).click();
    await page.locator(card('past', 'KNAVELKORAU000009')).click();
    await page.locator(id('vehicle_detail')).waitFor();
    // Nothing signals that a button will not come, so the page gets time to draw a late one before
    // the count.
    await settled(page);
    assert.equal(await page.locator(id('vehicle_detail.book_service.button')).count(), 0);
    assert.doesNotMatch(await page.locator(id('vehicle_detail')).innerText(), /OLD99X/);
  });

  test('Australia, not linked: the link text draws the finance link form in place', async () => {
    const page = await openGarage('Australia', user('AU-FIN-POSTCODE', 'postcode@finance.example'));
    await page.locator(card('current', 'KNAVELKORAU000001')).click();
    await page.locator(id('vehicle_detail.link_finance.link')).click();
    // Several elements can match the prefix, and waitFor on a locator with more than one match
    // throws; first() picks one.
    await page.locator('[data-testid^="link_to_norvo"]').first().waitFor();
    await settled(page);
    await screenshot(page, 'vehicle-detail-australia-link');
  });

  test('Australia: the dealer booking page gets the customer\'s details in its query', async () => {
    const page = await openGarage('Australia');
    await page.locator(card('current', 'KNAVELKORAU000001')).click();
    await page.locator(id('vehicle_detail.book_service.button')).click();
    // Sends the click event straight to the marker, without the visibility and overlap checks of a
    // normal click.
    await page.locator(id('map_dealer_selection.map.marker.D101')).dispatchEvent('click');
    await page.locator(id('map_dealer_selection.tile.title')).filter({ hasText: 'Velkor Sydney City' }).waitFor();
    await screenshot(page, 'vehicle-detail-australia-dealers');
    await page.locator(id('map_dealer_selection.tile.button')).click();
    await page.locator(id('map_dealer_selection.book_service_alert.ok.button')).click();
    await page.locator(id('book_service_web_view')).waitFor();
    // The booking page is a document of its own inside an iframe, which locators on the page do
    // not look into.
    const frame = page.frameLocator('iframe');
    const value = (key: string) => frame.locator(`[data-key="${key}"]`).innerText();
    // Each value comes from the user, the chosen dealer or the vehicle. The phone number changes
    // form on the way: +61412345678 in the profile arrives as 0412345678.
    assert.deepEqual(
      [await value('dealer'), await value('cfn'), await value('cem'), await value('cpn'), await value('regnum'), await value('VIN'), await value('DEST')],
      ['SYD01', 'Asha', 'owner@example.test', '0412345678', 'ABC12D', 'KNAVELKORAU000001', 'APPT'],
    );
    await settled(page);
    await screenshot(page, 'book-service-web-view-australia');
    // the booking page took the vehicle page's place
    await page.locator(id('book_service_web_view.header.back.button')).click().catch(() => undefined);
  });
});

describe('adding vehicles', () => {

  // Runs the same journey once for each market, as two separate tests; the ownership switch is the
  // one step that differs.
  for (const market of ['India', 'Australia'] as const) {
    test(`${market}: one vehicle sent with the profile's address`, async () => {
      const page = await openGarage(market);
      await page.locator(id('garage_home.add_vehicle.button')).click();
      await page.locator(id('add_vehicle')).waitFor();
      await page.locator(id('add_vehicle.loader')).waitFor({ state: 'detached' }).catch(() => undefined);
      // The house number comes from the profile, so a non-empty field shows that the address has
      // arrived. Sending the form earlier could leave the address out.
      await page.waitForFunction((sel) => (document.querySelector(sel) as HTMLInputElement | null)?.value !== '', id('add_vehicle.houseNumber.input'));
      await screenshot(page, `add-vehicle-${market.toLowerCase()}`);
      await page.locator(id('add_vehicle.vin.input')).fill('MZBVELKORIN000777');
      // Turns the ownership answer to true for Australia. India leaves it alone, and the check at
      // the end expects false there.
      if (market === 'Australia') await page.locator(id('add_vehicle.ownerCar.switch')).click();
      const submit = page.locator(id('add_vehicle.submit.button'));
      await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('aria-disabled') !== 'true', id('add_vehicle.submit.button'));
      await submit.click();
      await page.getByText('Request received.').waitFor();
      await settled(page);
      await screenshot(page, `add-vehicle-${market.toLowerCase()}-sent`);
      await page.locator(id('add_vehicle.alert.ok.button')).click();
      await page.locator(id('garage_home')).waitFor();
      // Reads from the sandbox what was really received, not what the screen says.
      const state = (await (await fetch(`${sb.url}/__sandbox/state`)).json()) as { garageAdded?: { vehicleDetails: { vinNumber: string; doYouStillOwnThisCar: boolean }[] }[] };
      // The outer list holds requests, the next one the vehicles of each request. For Australia
      // the expected value is [[['MZBVELKORIN000777', true]]]: one request with one vehicle. With
      // nothing received the left side is undefined and the comparison fails.
      assert.deepEqual(
        state.garageAdded?.map((b) => b.vehicleDetails.map((v) => [v.vinNumber, v.doYouStillOwnThisCar])),
        [[['MZBVELKORIN000777', market === 'Australia']]],
      );
    });
  }

  test('the form taller than the window scrolls to its Submit under a finger', async () => {
    const page = await openGarage('Australia');
    await page.locator(id('garage_home.add_vehicle.button')).click();
    await page.locator(id('add_vehicle.submit.button')).waitFor();
    const submitTop = () => page.locator(id('add_vehicle.submit.button')).evaluate((el) => el.getBoundingClientRect().top);
    // 844 is the window's height here. The button has to start below it, or the scroll that
    // follows would prove nothing.
    assert.ok((await submitTop()) > 844);
    // A wheel event goes to whatever lies under the pointer, so the pointer is first moved over
    // the form.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    // The bottom edge is checked so that the whole button is in view. A missing button counts as
    // 9999 and keeps the wait going.
    await page.waitForFunction((sel) => (document.querySelector(sel)?.getBoundingClientRect().bottom ?? 9999) <= 844, id('add_vehicle.submit.button'));
  });

  test('India: a VIN the check refuses keeps Submit disabled and shows the server\'s text', async () => {
    const page = await openGarage('India');
    await page.locator(id('garage_home.add_vehicle.button')).click();
    await page.locator(id('add_vehicle.vin.input')).fill('BADVELKORIN000777');
    await page.getByText('This VIN does not belong to a Velkor vehicle.').waitFor();
    // Read after the refusal text has appeared, so the button is judged on the server's answer and
    // not on a check still running.
    assert.equal(await page.locator(id('add_vehicle.submit.button')).getAttribute('aria-disabled'), 'true');
  });
});

test('MyVelkor asks for the companion app and hands over to Home', async () => {
  // No user is put into the store here; the tab bar alone is enough for this journey.
  const { page } = await sb.open({ storage: deviceStorage({ COUNTRY: JSON.stringify(MARKETS.Australia) }) });
  await testHandlesReady(page);
  await page.evaluate('window.__velkorNav.resetToTabbar()');
  await page.locator(id('tabbar.MyVelkor.button')).click();
  await leafRouteShown(page, 'Home');
  const calls = (await page.evaluate('window.__velkorPlatform.linkAppCalls')) as { target: string }[];
  // Comparing the whole list also shows that the companion app was asked for exactly once.
  assert.deepEqual(calls.map((c) => c.target), ['com.velkor.myvelkor.au']);
});
