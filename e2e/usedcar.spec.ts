/*
 * Opens the used-car partner pages from India's tab bar and checks what reaches them, how their
 * frame is confined and which addresses are refused. openCars brings an owner to the list of
 * partners; partnerPage taps an entry and reads back from the frame the query the page received.
 * The sandbox answers the request for the list, so the last test can replace the addresses in it,
 * and must do so before openCars loads the list.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { leafRouteShown, sandboxForTests, screenshot } from './harness';
import { openAsOwner, OWNER, settled } from './ownerStart';

// India's used-car tab: the partner pages of the back end's list, opened in the
// web view with the owner's details (the sandbox's pages show what they got).

const sb = sandboxForTests();

async function openCars(): Promise<Page> {
  const page = await openAsOwner(sb, 'India');
  await page.getByTestId('tabbar.ServiceMaintenance.button').click();
  await page.getByTestId('cars.row.1').waitFor({ timeout: 10000 });
  return page;
}

/**
 * Needs the list on screen and leaves the partner page open. The query comes back as [key, value]
 * pairs in the order in which the page shows them, together with the frame for further checks.
 */
async function partnerPage(page: Page, label: string) {
  await page.getByText(label, { exact: true }).click();
  await leafRouteShown(page, 'tradeInWebView');
  const frame = page.frameLocator('[data-testid="trade_in_web_view.web_view.frame"]');
  // evaluateAll reads at once and does not wait, so the email entry, the last of the four, has to
  // be there first.
  await frame.locator('[data-key="email"]').waitFor({ timeout: 10000 });
  await page.getByTestId('trade_in_web_view.loader').waitFor({ state: 'detached' });
  const keys = await frame.locator('dd').evaluateAll((all) => all.map((d) => [d.getAttribute('data-key'), d.textContent]));
  return { frame, query: keys as [string, string][] };
}

describe('used cars', () => {
  test('"Buy Used Cars" shows the partner page with the four keys', async () => {
    const page = await openCars();
    await settled(page);
    await screenshot(page, 'usedcar-cars');
    assert.equal(await page.getByTestId('tabbar').count(), 1);
    const { query } = await partnerPage(page, 'Buy Used Cars');
    // The strict comparison covers order and number too: a fifth key or two swapped pairs would
    // fail.
    assert.deepEqual(query, [
      ['source', 'RevaveVuruzAZI'],
      ['name', `${OWNER.firstName} ${OWNER.lastName}`],
      ['mobile', '9876543210'],
      ['email', OWNER.email],
    ]);
    await page.getByText('BUY USED CARS.').waitFor();
    // the tab bar hides while a page is open
    assert.equal(await page.getByTestId('tabbar').isVisible(), false);
    await screenshot(page, 'usedcar-buy');
    await page.getByTestId('trade_in_web_view.header.back.button').click();
    await leafRouteShown(page, 'Cars');
  });

  test('"Sell Your Car": the page\'s own query gives way to the four keys', async () => {
    const page = await openCars();
    const { query } = await partnerPage(page, 'Sell Your Car');
    // Comparing the keys is enough here, since a key left over from the address's own query would
    // show up as an extra entry.
    assert.deepEqual(
      query.map(([k]) => k),
      ['source', 'name', 'mobile', 'email'],
    );
    await page.getByText('SELL YOUR CAR.').waitFor();
    await screenshot(page, 'usedcar-sell');
  });

  test('the partner page runs in a sandboxed frame that cannot reach the app\'s storage', async () => {
    const page = await openCars();
    const { frame } = await partnerPage(page, 'Buy Used Cars');
    const sandbox = await page.getByTestId('trade_in_web_view.web_view.frame').getAttribute('sandbox');
    assert.ok(sandbox !== null && sandbox.split(' ').includes('allow-scripts'), String(sandbox));
    // Without allow-same-origin the browser gives the frame an opaque origin, whatever address it
    // was loaded from, so it counts as foreign to the app.
    assert.ok(!sandbox.split(' ').includes('allow-same-origin'), sandbox);
    // Runs inside the frame. Reading the parent's localStorage across origins throws, which
    // becomes 'refused'; a number would mean that the app's storage was within reach.
    const reach = await frame.locator('body').evaluate(() => {
      try {
        return String(window.parent.localStorage.length);
      } catch {
        return 'refused';
      }
    });
    assert.equal(reach, 'refused');
  });
});

describe('pages of other hosts', () => {
  const INDIA_ERROR = 'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

  test('another host, or an address with credentials, shows the error and sends nothing', async () => {
    // The second address uses the sandbox's own host, so its user:pw part is what sets it apart
    // from an address that opens.
    const own = new URL(sb.url);
    await sb.override({
      method: 'GET',
      path: '/homecontent/v2/listitems/tradein-urls',
      status: 200,
      body: {
        code: 200,
        message: 'success',
        data: [
          { listCode: 'Buy', listDescription: 'https://evil.example/x' },
          { listCode: 'Sell', listDescription: `${own.protocol}//user:pw@${own.host}/sandbox/usedcar/partner.html` },
        ],
      },
    });
    const page = await openCars();
    const outgoing: string[] = [];
    // Attached once the list is loaded and before the first tap, so it records what the two taps
    // cause.
    page.on('request', (r) => outgoing.push(r.url()));
    for (const label of ['Buy Used Cars', 'Sell Your Car']) {
      await page.getByText(label, { exact: true }).click();
      await leafRouteShown(page, 'tradeInWebView');
      await page.getByText(INDIA_ERROR).waitFor();
      assert.equal(await page.getByTestId('trade_in_web_view.web_view').count(), 0);
      assert.equal(await page.locator('iframe').count(), 0);
      if (label === 'Buy Used Cars') await screenshot(page, 'usedcar-other-host');
      await page.getByTestId('trade_in_web_view.alert.ok.button').click();
      await page.getByTestId('trade_in_web_view.header.back.button').click();
      await leafRouteShown(page, 'Cars');
    }
    // The owner's email is searched for in its encoded form, with @ as %40, as a query built with
    // encodeURIComponent would carry it.
    const leaked = outgoing.filter((u) => u.includes('evil.example') || u.includes('partner.html') || u.includes(encodeURIComponent(OWNER.email)));
    assert.deepEqual(leaked, []);
  });
});
