// The sign-in page in the browser: its own window when it lives on another
// origin, in place when it is served from the app's own origin.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { deviceStorage, distDir, openSignInWindow, screenshot, sandboxForTests } from './harness';

/**
 * The app reads COUNTRY from device storage as a JSON string, so the record is serialised once
 * here. Seeding it makes a start skip the market picker.
 */
const INDIA = JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' });
const sb = sandboxForTests();

/**
 * Opens the app with a market but no USER record, so the start leads to sign-in. Waiting for the
 * loader to be detached matters: tests click or count elements straight after this returns.
 */
async function signInScreen() {
  const { page } = await sb.open({ storage: deviceStorage({ COUNTRY: INDIA, '__platform.timeZone': 'Asia/Kolkata' }) });
  await page.getByTestId('login').waitFor({ timeout: 15000 });
  await page.getByTestId('login.loader').waitFor({ state: 'detached' });
  return page;
}

test('a sign-in window closed without a return leaves the screen usable for another try', async () => {
  const page = await signInScreen();
  const first = await openSignInWindow(page);
  await first.close();
  // no loader, nothing sent, and the control opens a new window
  await page.waitForTimeout(1500);
  // Read after the pause on purpose: a loader or request that came late, after the window had
  // closed, would be missed by an immediate check.
  assert.equal(await page.getByTestId('login.loader').count(), 0);
  assert.deepEqual((await sb.requests()).filter((r) => r.path.includes('/sso-login')), []);
  const second = await openSignInWindow(page);
  await second.locator('button[data-user="pin-user"]').click();
  await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
  await screenshot(page, 'signin-window-return');
});

// Both runs use the same Indian time zone, so the market comes from the stored record and not from
// the clock settings.
for (const [market, country] of [
  ['India', INDIA],
  ['Australia', JSON.stringify({ countryName: 'Australia', countryCode: 'au' })],
] as const) {
  test(`${market}: the identity page on its own origin returns to a path of the app, whose entry page hands it back`, async () => {
    const { page } = await sb.open({ storage: deviceStorage({ COUNTRY: country, '__platform.timeZone': 'Asia/Kolkata' }) });
    await page.getByTestId('login').waitFor({ timeout: 15000 });
    const popup = await openSignInWindow(page);
    // Guards the premise: with the identity page on the app's own origin, the rest would prove
    // nothing about a return across origins.
    assert.notEqual(new URL(popup.url()).origin, sb.url);
    const returns: string[] = [];
    // Registered before the click because the window closes itself soon after returning, and its
    // address could no longer be read then. The main frame check keeps addresses of embedded
    // frames out of the list.
    popup.on('framenavigated', (f) => {
      if (f === popup.mainFrame()) returns.push(f.url());
    });
    await popup.locator('button[data-user="pin-user"]').click();
    await popup.waitForEvent('close', { timeout: 15000 });
    const back = new URL(returns.find((u) => u.startsWith(sb.url)) ?? '');
    assert.equal(back.pathname, '/signin/return');
    // the path is no file of the export: the host answers it with the app's page
    assert.equal(existsSync(join(distDir, back.pathname)), false);
    await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
    // Exactly one request: the returned sign-in must be handed over, and not twice.
    assert.equal((await sb.requests()).filter((r) => r.path.includes('/sso-login')).length, 1);
  });
}

test('the return path opened on its own (no sign-in in progress) hands nothing over and starts the app', async () => {
  const page = await signInScreen();
  const stray = await page.context().newPage();
  // Same browser context, so this page shares the stored market and can reach the login screen.
  // The query has the form of a real return, but no window opened by the app is waiting for it.
  await stray.goto(`${sb.url}/signin/return?state=x&id_token=sbx1.e30&session_state=sbx`);
  await stray.getByTestId('login').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  assert.deepEqual((await sb.requests()).filter((r) => r.path.includes('/sso-login')), []);
  await stray.close();
});

test('a sign-in page on the app\'s own origin is shown in place', async () => {
  // Set before the app opens, because the start fetches the maintenance answer and the sign-in
  // address comes with it.
  for (const section of ['KVRS', 'KVRS_Int']) await sb.maintenance(section, { pageName: `${sb.url}/sso/login` });
  const page = await signInScreen();
  const frame = page.frameLocator('[data-testid="login.web_view.frame"]');
  assert.equal(await page.getByTestId('login.web_view.open.button').count(), 0);
  // This user ends at set_pin, whereas pin-user in the tests above goes straight to the tab bar.
  await frame.locator('button[data-user="new-user"]').click({ timeout: 15000 });
  await page.getByTestId('set_pin').waitFor({ timeout: 15000 });
});
