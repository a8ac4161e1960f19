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

async function partnerPage(page: Page, label: string) {
  await page.getByText(label, { exact: true }).click();
  await leafRouteShown(page, 'tradeInWebView');
  const frame = page.frameLocator('[data-testid="trade_in_web_view.web_view.frame"]');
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
    assert.deepEqual(
      query.map(([k]) => k),
      ['source', 'name', 'mobile', 'email'],
    );
    await page.getByText('SELL YOUR CAR.').waitFor();
    await screenshot(page, 'usedcar-sell');
  });
});
