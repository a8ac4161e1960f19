/*
 * Starts the app on a prepared device and checks which screen it settles on, what it leaves in
 * localStorage and what it asks of the sandbox. A test builds its storage with device, opens the
 * page through start and then waits for route names in the order they appear, as Splash moves on
 * by itself. Maintenance answers and overrides have to be set before the start or reload they are
 * meant for, since the splash fetches them. Claims that something does not happen are checked
 * after a pause, or after a later screen has shown.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { routeShown, screenshot, storedRecord, sandboxForTests } from './harness';

// The first start in a browser against the sandbox: the market picker, the
// splash checks and where the splash leads.

const storedUser = storedRecord;

/**
 * Compared with the stored string character for character, so key order and spacing matter as well
 * as the values.
 */
const AUSTRALIA = JSON.stringify({ countryName: 'Australia', countryCode: 'au' });
const INDIA = JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' });

// A device without an opening link, on the version the sandbox document names.
const device = (extra: Record<string, string> = {}): Record<string, string> => ({
  '__platform.openingUrl': '',
  '__platform.installedVersion': '1.0.0',
  ...extra,
});

const sb = sandboxForTests();

async function start(storage: Record<string, string>): Promise<Page> {
  return (await sb.open({ storage })).page;
}

/** The root route now shown, with its params. */
async function rootRoute(page: Page): Promise<{ name: string; params?: Record<string, unknown> }> {
  // Passed as a string, so it runs in the page as one expression and needs no types for the window
  // handle. The route is picked by the state's index, not as the last in the list. A screen inside
  // a nested navigator shows up in params, not in name.
  return page.evaluate(`(function () {
    var s = window.__velkorNav.ref.getRootState();
    var r = s.routes[s.index];
    return { name: r.name, params: r.params };
  })()`);
}

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Polls inside the page until the value matches, and throws after the timeout. Passing null waits
 * for the key to be removed, because getItem returns null for a missing key. Key and value travel
 * as one array since the page function takes a single argument.
 */
async function waitForStored(page: Page, key: string, value: string | null, timeout = 5000) {
  await page.waitForFunction(([k, v]) => localStorage.getItem(k as string) === v, [key, value], { timeout });
}

/**
 * Matches the full path, with prod in the place of the environment. Callers take the first entry,
 * which is the request of the first splash.
 */
async function maintenanceRequests() {
  return (await sb.requests()).filter((r) => r.path === '/homecontent/v2/prod/maintenance');
}

test('a first start in an Australian time zone preselects Australia and stores it', async () => {
  const page = await start(device({ '__platform.timeZone': 'Australia/Sydney' }));
  await routeShown(page, 'CountryPicker');
  const row = page.getByTestId('country_picker.dropdown.button');
  await row.waitFor();
  assert.match(await row.innerText(), /Australia/);
  const proceed = page.getByTestId('country_picker.continue.button');
  // An enabled button has no aria-disabled attribute at all, hence null here and the string 'true'
  // in the test without a choice.
  assert.equal(await proceed.getAttribute('aria-disabled'), null);
  await screenshot(page, 'start-picker-australia');

  await proceed.click();
  await routeShown(page, 'Splash');
  await page.getByText('Velkor Financial Services').waitFor();
  assert.equal(await stored(page, 'COUNTRY'), AUSTRALIA);
  await screenshot(page, 'start-splash-australia');

  // Reaching Onboard means the splash has finished its checks, so the request log and the cached
  // copy can be read without polling.
  await routeShown(page, 'Onboard');
  const [maintenance] = await maintenanceRequests();
  assert.equal(maintenance.headers['x-region-id'], 'au');
  // the splash keeps the answer for a start without a connection
  const copy = JSON.parse(String(await stored(page, 'MAINTENANCE_DATA')));
  // The copy is kept in the form of a store action, with the HTTP status inside payload. If the
  // key were missing, String(null) would parse to null and reading type would throw, so the test
  // still fails.
  assert.equal(copy.type, 'CHECK_MAINTENANCE');
  assert.equal(copy.payload.status, 200);
});

test('another time zone asks for a choice; India chosen from the list', async () => {
  // Berlin belongs to neither market, so nothing is preselected and Continue stays disabled.
  const page = await start(device({ '__platform.timeZone': 'Europe/Berlin' }));
  await routeShown(page, 'CountryPicker');
  await page.getByText('Please select the country.').waitFor();
  const proceed = page.getByTestId('country_picker.continue.button');
  assert.equal(await proceed.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'start-picker-no-choice');

  await page.getByTestId('country_picker.dropdown.button').click();
  await page.getByText('SELECT COUNTRY.').waitFor();
  await page.waitForTimeout(700); // let the modal finish sliding in
  await screenshot(page, 'start-picker-list');
  await page.getByTestId('country_picker.list.row.1').click();
  // The list also contains the country names, so it has to be gone before the text of the dropdown
  // says anything about the choice.
  await page.getByText('SELECT COUNTRY.').waitFor({ state: 'hidden' });
  assert.match(await page.getByTestId('country_picker.dropdown.button').innerText(), /India/);
  await screenshot(page, 'start-picker-india');

  await proceed.click();
  await routeShown(page, 'Splash');
  await page.getByText('VELKOR QUIROAPP.', { exact: false }).waitFor();
  assert.equal(await stored(page, 'COUNTRY'), INDIA);
  await screenshot(page, 'start-splash-india');
  await routeShown(page, 'Onboard');
  const [maintenance] = await maintenanceRequests();
  assert.equal(maintenance.headers['x-region-id'], 'in_quiroapp');
});

test('a stored market starts at Splash', async () => {
  // The two settings disagree deliberately: the zone alone would preselect Australia, but the
  // stored India record wins and no picker appears.
  const page = await start(device({ COUNTRY: INDIA, '__platform.timeZone': 'Australia/Sydney' }));
  await routeShown(page, 'Splash');
  await page.getByText('MOVE.', { exact: false }).waitFor();
  assert.equal(await page.getByTestId('country_picker').count(), 0);
});

/**
 * Columns: title, stored user, expected root route, and the screen expected inside that route if
 * there is one. With a token and PIN '1234' the splash goes to PinValidate; with an empty PIN and
 * biometricFlag false it goes to Onboard, opened at SetPin.
 */
const routing: [string, object | null, string, string | undefined][] = [
  ['no user', null, 'Onboard', undefined],
  ['a token and a PIN', { token: 'tok-pin', ucId: 'UC1', pin: '1234', biometricFlag: false, mobile: '0400111222' }, 'PinValidate', undefined],
  ['a token, a mobile number and neither PIN nor biometrics', { token: 'tok-new', ucId: 'UC2', pin: '', biometricFlag: false, mobile: '0400333444' }, 'Onboard', 'SetPin'],
];
for (const [name, user, route, nested] of routing) {
  test(`splash routing: ${name} → ${nested ?? route}`, async () => {
    const storage = device({ COUNTRY: AUSTRALIA });
    // For the first case the USER key is left out altogether, instead of being stored as an empty
    // record.
    if (user) storage.USER = storedUser(user);
    const page = await start(storage);
    await routeShown(page, 'Splash');
    // The clock starts when the test notices Splash, slightly after it appeared, so the measured
    // time comes out short. The limit of 1500 ms leaves room for that below the nominal two
    // seconds.
    const shownAt = Date.now();
    await routeShown(page, route);
    assert.ok(Date.now() - shownAt >= 1500, 'the splash stays about two seconds');
    const shown = await rootRoute(page);
    assert.equal(shown.name, route);
    if (nested) {
      // The root route is just Onboard here; the target sits one level down, as { screen:
      // 'SetPin', params: { data: user, from: 'login' } }.
      assert.equal(shown.params?.screen, nested);
      assert.deepEqual(shown.params?.params, { data: user, from: 'login' });
    }
  });
}

test('the mandatory update prompt: no Cancel, Update opens the store page, the start-up stops', async () => {
  // The installed 1.1.9 is below the mandatory 1.2.0, which forces the update; being below the
  // latest 1.3.0 as well does not soften it.
  await sb.maintenance('android', { lastMandatoryUpdateAppVersion: '1.2.0', latestAppVersion: '1.3.0' });
  const page = await start(device({ COUNTRY: AUSTRALIA, '__platform.installedVersion': '1.1.9' }));
  await routeShown(page, 'Splash');
  const prompt = page.getByTestId('splash.update_prompt');
  await prompt.waitFor();
  await page.getByText('UPDATE.').waitFor();
  const text = page.frameLocator('[data-testid="splash.update_prompt.web_view.frame"]');
  await text.getByText('A new version of Velkor Quiro is required.', { exact: false }).waitFor();
  assert.equal(await page.getByTestId('splash.update_prompt.cancel.button').count(), 0);
  assert.equal(await page.getByText("Don't show me this again").count(), 0);
  await page.waitForTimeout(700); // let the modal finish sliding in
  await screenshot(page, 'start-update-mandatory');

  // Listening starts before the click so that a quickly opened page is not missed. A timeout
  // becomes null because a new page is optional here: the proof is the app's own list of opened
  // links.
  const storePage = page.context().waitForEvent('page', { timeout: 5000 }).catch(() => null);
  await page.getByText('Update', { exact: true }).click();
  const opened = (await page.evaluate('window.__velkorPlatform.openedLinks.slice()')) as string[];
  assert.deepEqual(opened, [`${sb.url}/sandbox/store.html`]);
  const popup = await storePage;
  if (popup) {
    await popup.waitForLoadState();
    assert.equal(await popup.locator('#store-title').innerText(), 'Velkor Quiro');
  }
  // Longer than the roughly two seconds the splash normally stays, so a start that went on behind
  // the prompt would have left Splash by now.
  await page.waitForTimeout(3000);
  assert.equal(await prompt.isVisible(), true);
  assert.equal((await rootRoute(page)).name, 'Splash');
});

test('the optional update prompt: tick and Cancel keeps the choice; the next start asks no more', async () => {
  // The installed 1.0.0 equals the mandatory version and so satisfies it, but is below the latest
  // 1.1.0: the prompt is optional.
  await sb.maintenance('android', { lastMandatoryUpdateAppVersion: '1.0.0', latestAppVersion: '1.1.0' });
  const page = await start(device({ COUNTRY: INDIA }));
  await routeShown(page, 'Splash');
  await page.getByTestId('splash.update_prompt').waitFor();
  const text = page.frameLocator('[data-testid="splash.update_prompt.web_view.frame"]');
  await text.getByText('A new version of Velkor Quiro is available.').waitFor();
  await page.getByText("Don't show me this again").click();
  await page.getByTestId('splash.update_prompt.dont_show.checked').waitFor();
  await page.waitForTimeout(700); // let the modal finish sliding in
  await screenshot(page, 'start-update-optional');

  await page.getByText('Cancel', { exact: true }).click();
  // What is kept is the declined version, not a yes or no. That is how a later release can bring
  // the prompt back.
  await waitForStored(page, 'UPDATE_CHECK', '1.1.0');
  await routeShown(page, 'Onboard');

  // next start on the same device: no prompt
  await page.reload();
  // localStorage survives the reload, so this is a second start of the same device. Waiting for
  // Onboard first ensures the prompt had its chance to appear before it is counted.
  await routeShown(page, 'Splash');
  await routeShown(page, 'Onboard');
  assert.equal(await page.getByTestId('splash.update_prompt').count(), 0);

  // a newer version on the server brings it back
  await sb.maintenance('android', { latestAppVersion: '1.2.0' });
  // The server now names 1.2.0 while the record says 1.1.0, so the earlier refusal no longer
  // applies.
  await page.reload();
  await routeShown(page, 'Splash');
  await page.getByTestId('splash.update_prompt').waitFor();
  // Cancel without the tick keeps the earlier choice
  await page.getByText('Cancel', { exact: true }).click();
  await routeShown(page, 'Onboard');
  assert.equal(await stored(page, 'UPDATE_CHECK'), '1.1.0');
});

test('a failed maintenance fetch without a cached copy: the alert, and OK closes the app', async () => {
  // The :env part stands for any environment, so the prod request is caught. The device holds no
  // MAINTENANCE_DATA, which leaves the splash nothing to fall back on.
  await sb.override({ method: 'GET', path: '/homecontent/v2/:env/maintenance', status: 500, body: { message: 'down' } });
  const page = await start(device({ COUNTRY: AUSTRALIA }));
  await routeShown(page, 'Splash');
  const alertText = page.getByTestId('splash.alert.text');
  await alertText.waitFor();
  assert.equal(
    await alertText.innerText(),
    'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.',
  );
  assert.equal(await page.getByTestId('splash.alert.title').count(), 0);
  await page.waitForTimeout(700); // let the modal finish sliding in
  await screenshot(page, 'start-maintenance-failed');
  // Together with the pause above this exceeds the splash's usual stay, showing that the alert
  // holds the start until OK is pressed.
  await page.waitForTimeout(2500);
  assert.equal((await rootRoute(page)).name, 'Splash');
  await page.getByTestId('splash.alert.ok.button').click();
  await page.getByTestId('app.closed').waitFor();
});

test('an opening payload link with a code signs the stored user out and opens Onboard', async () => {
  // With this token and PIN a plain start would lead to PinValidate, as in the routing table.
  // Ending on Onboard is therefore the effect of the link.
  const user = { token: 'tok-link', ucId: 'UC3', pin: '1234', biometricFlag: false, mobile: '0400555666' };
  const page = await start(
    device({
      COUNTRY: AUSTRALIA,
      USER: storedUser(user),
      '__platform.openingUrl': 'revavevuruzazi://app/payload?code=ABC',
    }),
  );
  await routeShown(page, 'Onboard');
  const logout = (await sb.requests()).filter((r) => r.path === '/login-v2/logout');
  assert.equal(logout.length, 1);
  // The logout has to carry the token of the stored user, so it must be read before the record is
  // dropped.
  assert.equal(logout[0].headers.authorization, 'Bearer tok-link');
  // Polled, because the record may be removed slightly after Onboard shows.
  await waitForStored(page, 'USER', null);
});
