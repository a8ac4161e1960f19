import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, routeShown, screenshot, sandboxForTests } from './harness';

// The app shell and the root switch in a browser against the sandbox. The web
// build of the navigator names the page after the root route it shows, which
// tells the first screen apart whatever that screen draws.

const sb = sandboxForTests();

const AUSTRALIA = JSON.stringify({ countryName: 'Australia', countryCode: 'au' });

test('with nothing stored the first screen is the market picker', async () => {
  const { page, context } = await openApp(sb);
  await routeShown(page, 'CountryPicker');
  // no market, so nothing has asked the back end yet
  assert.deepEqual(await sb.requests(), []);
  await screenshot(page, 'shell-country-picker');
  await context.close();
});

test('with a stored market the first screen is Splash, already on the market base and region', async () => {
  const routes: string[] = [];
  const titles: string[] = [];
  const { page, context } = await openApp(sb, { storage: { COUNTRY: AUSTRALIA } });
  await page.exposeFunction('__recordRoute', (r: string, t: string) => {
    routes.push(r);
    titles.push(t);
  });
  // A text script: functions compiled by tsx carry helpers the page lacks.
  await page.evaluate(`(function () {
    var record = function () { window.__recordRoute(document.documentElement.dataset.route || '', document.title); };
    record();
    new MutationObserver(record).observe(document.documentElement, { attributes: true, attributeFilter: ['data-route'] });
  })()`);
  await routeShown(page, 'Splash');
  assert.ok(!routes.includes('CountryPicker'), `routes seen: ${routes.join(', ')}`);
  // the browser tab shows the app's name, never a route's
  assert.equal(await page.title(), 'Velkor Quiro');

  // Splash's first request already goes to the market's general base with its region.
  const deadline = Date.now() + 10000;
  let maintenance;
  while (!maintenance && Date.now() < deadline) {
    maintenance = (await sb.requests()).find((r) => r.path === '/homecontent/v2/prod/maintenance');
    if (!maintenance) await page.waitForTimeout(100);
  }
  assert.ok(maintenance, 'the maintenance document was asked for');
  assert.equal(maintenance.base, 'general');
  assert.equal(maintenance.headers['x-region-id'], 'au');
  await context.close();
});

test('offline: the toast shows, coming back alone keeps it, Retry while online hides it', async () => {
  const { page, context } = await openApp(sb);
  await routeShown(page, 'CountryPicker');
  const message = page.getByText('No Internet Connection!');
  const retry = page.getByTestId('no_connection.retry.button');

  await context.setOffline(true);
  await message.waitFor({ state: 'visible' });
  assert.equal(await retry.innerText(), 'Retry');
  await screenshot(page, 'shell-offline-toast');

  // Retry while still offline changes nothing.
  await retry.click();
  await page.waitForTimeout(500);
  assert.equal(await message.isVisible(), true);

  await context.setOffline(false);
  await page.waitForTimeout(1000);
  assert.equal(await message.isVisible(), true, 'the connection coming back does not hide the toast by itself');

  await retry.click();
  await message.waitFor({ state: 'hidden' });
  await context.close();
});

test('app-wide maintenance: the page with its close icon and no navigator under it; closing it closes the app', async () => {
  await sb.maintenance('Splash', { maintenanceFlag: true });
  const { page, context } = await openApp(sb, { storage: { COUNTRY: AUSTRALIA } });

  const close = page.getByTestId('maintenance.close.button');
  await close.waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.getByTestId('maintenance.back.button').count(), 0);
  const frame = page.frameLocator('[data-testid="maintenance.web_view"] iframe, iframe[data-testid="maintenance.web_view"]');
  await frame.getByText('Velkor Quiro is being improved').waitFor({ timeout: 10000 });

  // The shell holds nothing else: the navigator is taken down.
  const shell = page.getByTestId('app_shell.column');
  assert.equal(await shell.evaluate((el) => el.childElementCount), 0);
  await screenshot(page, 'shell-maintenance');

  // The 16 x 16 icon answers 40 above and below it and 50 to either side.
  const box = await close.boundingBox();
  assert.ok(box);
  assert.equal(Math.round(box.width), 16 + 2 * 50);
  assert.equal(Math.round(box.height), 16 + 2 * 40);
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // the icon itself: 40 from the top, 20 from the right edge
  assert.equal(Math.round(box.y + 40), 40);
  assert.equal(Math.round(viewport.width - (box.x + box.width - 50)), 20);
  // a tap well away from the icon, inside its touch area, closes the page
  await page.mouse.click(box.x + 4, box.y + box.height - 4);
  await page.getByTestId('app.closed').waitFor();
  assert.equal(await page.evaluate(() => window.__velkorPlatform?.exited), true);
  await context.close();
});
