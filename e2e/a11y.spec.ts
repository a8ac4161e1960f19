/*
 * Starts the app once for each market with an owner already in storage, audits the PIN screen,
 * then takes that market's walk and audits each screen it reaches. Every step gets the same page
 * and begins where the step before ended, so the order of a walk matters. Findings gather in one
 * list that is compared with an empty one at the end, so a failure names the faults of all screens
 * together.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, routeShown, sandboxForTests, screenshot, storedRecord } from './harness';
import { MARKETS, OWNER, type Market } from './ownerStart';

// An accessibility audit of the main screens of every tab, as a signed-in
// owner of each market meets them: serious and critical findings fail.

const sb = sandboxForTests();
/**
 * Read as text because the library has to be evaluated inside the browser page, not imported into
 * the test process.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const UC_ID: Record<Market, string> = { India: 'UC300400', Australia: 'AU-FIN-LINKED' };

/**
 * One broken rule on one screen; each target joins the selector, the start of the element's HTML
 * and the failure summary.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical findings on what the page shows now. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // settled: fades and slides over, nothing half drawn
  await page.waitForTimeout(600);
  // a text script: the app's content policy allows no eval of the page's own
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // This callback runs in the browser and cannot reach this module's variables, so the result is
  // flattened to plain strings to be handed back. A missing impact becomes an empty text, which
  // the filter below drops.
  const violations = await page.evaluate(async () => {
    type Axe = { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[]; html: string; failureSummary?: string }[] }[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations.map((v) => ({ id: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)} ${(n.failureSummary ?? '').slice(0, 200)}`) }));
  });
  // A rule broken by twelve elements gives one finding with the first five as targets.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ screen, rule: v.id, impact: v.impact, targets: v.targets.slice(0, 5) }));
}

/**
 * With country, login name and user record already stored, the app opens at the PIN unlock instead
 * of the sign-in.
 */
async function openAtPin(market: Market): Promise<Page> {
  const { page } = await sb.open({
    storage: deviceStorage({
      COUNTRY: JSON.stringify(MARKETS[market]),
      LOGIN_DETAIL: JSON.stringify({ username: OWNER.email }),
      USER: storedRecord({ ...OWNER, ucId: UC_ID[market] }),
    }),
  });
  await leafRouteShown(page, 'PinValidate');
  await page.getByTestId('pin_validate.code.input').waitFor();
  return page;
}

/**
 * Waits for the owner's name as well as the screen, so the audit does not run on a Home that is
 * still without it.
 */
async function unlock(page: Page) {
  const input = page.getByTestId('pin_validate.code.input');
  await input.click();
  await input.pressSequentially(OWNER.pin);
  await page.getByTestId('pin_validate.submit.button').click();
  await page.getByTestId('home.screen').waitFor({ timeout: 15000 });
  await page.getByTestId('home.name').waitFor();
}

const tab = (page: Page, name: string) => page.getByTestId(`tabbar.${name}.button`).click();
/**
 * Takes the first match, since waiting on a locator that matches several elements throws.
 */
const shows = (page: Page, testID: string) => page.getByTestId(testID).first().waitFor({ timeout: 15000 });
// back to the tab's first screen, as the screens' back arrows go
const backHome = async (page: Page) => {
  // Two steps back are taken whatever the depth; the wait for Home then fails the walk if they did
  // not lead there.
  await page.evaluate('window.__velkorNav.goBack(); window.__velkorNav.goBack()');
  await shows(page, 'home.screen');
};

const more = async (p: Page) => {
  await tab(p, 'More');
  await shows(p, 'more_screen');
};
/**
 * Looks for the link on the More screen, so this step has to follow the More step in a walk.
 */
const faq = async (p: Page) => {
  await p.getByText('FAQ', { exact: true }).click();
  await routeShown(p, 'FAQ');
  await shows(p, 'faq.row.0');
};

/** Every screen a market's owner reaches from the tabs, audited in turn. */
const walks: Record<Market, { screen: string; go: (page: Page) => Promise<void> }[]> = {
  India: [
    { screen: 'Home', go: unlock },
    {
      screen: 'Contact form',
      // Needs Home in front, where unlock leaves the page; in India a topic has to be chosen
      // before the form opens.
      go: async (p) => {
        await p.getByTestId('home.contact.button').click();
        await p.getByText('General Topics', { exact: true }).click();
        await leafRouteShown(p, 'ContactVehicle');
        await shows(p, 'contact_vehicle.help.input');
      },
    },
    {
      screen: 'Garage',
      go: async (p) => {
        await backHome(p);
        await tab(p, 'MyGarage');
        await shows(p, 'garage_home');
      },
    },
    {
      screen: 'Locator',
      go: async (p) => {
        await tab(p, 'Locator');
        await shows(p, 'locator');
        // The screen is there before its loader has gone, and the audit should see the loaded
        // content.
        await p.getByTestId('locator.loader').waitFor({ state: 'detached', timeout: 15000 });
      },
    },
    { screen: 'More', go: more },
    { screen: 'FAQ', go: faq },
  ],
  Australia: [
    { screen: 'Home', go: unlock },
    {
      screen: 'Contact form',
      go: async (p) => {
        await p.getByTestId('home.contact.button').click();
        await leafRouteShown(p, 'ContactUsAU');
        // A row of the contact screen opens the form, which is recognised by its first text field.
        await p.getByTestId('contact_us_au.row.document_request').click();
        await p.locator('textarea, input').first().waitFor({ timeout: 15000 });
      },
    },
    {
      screen: 'Finance home',
      go: async (p) => {
        await backHome(p);
        await tab(p, 'Finance');
        // Waiting for a contract row means the list has been filled, not just that the screen has
        // opened.
        await shows(p, 'finance_home.active.row.VF-100200');
      },
    },
    {
      screen: 'Notification',
      go: async (p) => {
        await tab(p, 'Notification');
        await leafRouteShown(p, 'Notification');
      },
    },
    { screen: 'More', go: more },
    { screen: 'FAQ', go: faq },
  ],
};

for (const market of ['India', 'Australia'] as const) {
  describe(`accessibility, ${market}`, () => {
    test('no serious or critical finding on the main screens of each tab', async () => {
      const page = await openAtPin(market);
      // Audited before the loop because the first step of each walk unlocks the app and leaves
      // this screen.
      const findings = await audit(page, 'PIN unlock');
      for (const step of walks[market]) {
        await step.go(page);
        // Spaces become hyphens: "Contact form" in India is saved as a11y-India-Contact-form.
        await screenshot(page, `a11y-${market}-${step.screen.replace(/ /g, '-')}`);
        findings.push(...(await audit(page, step.screen)));
      }
      assert.deepEqual(findings, []);
    });
  });
}
