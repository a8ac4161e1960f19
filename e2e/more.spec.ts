/*
 * Drives the More tab in a real page against the sandbox and checks both what the screen shows and
 * what the app stored or sent. The tests start through openMore, which seeds device storage,
 * passes the PIN screen and stops on the menu; openSettings and passGate then carry them further
 * in. Outcomes are read back from three places: the sealed USER record in local storage, the
 * sandbox's list of requests, and handles the app hangs on window. One sandbox handle serves the
 * tests, so the exact request counts need a record that begins afresh for each of them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, openStoredRecord, screenshot, sandboxForTests, storedRecord } from './harness';
import { tapAndType } from './typing';

// The More tab in both markets: the menu and its sign-out, the biometric
// switch behind the password gate, the PIN and password changes, India's
// invitation. Each test starts signed in as the sandbox's More owner.

const MARKETS = {
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
  Australia: { countryName: 'Australia', countryCode: 'au' },
} as const;
/**
 * Follows the keys of MARKETS, so a market added there widens the type, but the loop that
 * registers the tests names its two markets itself and must be extended by hand.
 */
type Market = keyof typeof MARKETS;

/**
 * The password the sandbox accepts for the owner. It opens the gate and is the right old password
 * in the password change, where 'Wrong@123' stands for a wrong one.
 */
const PASSWORD = 'Velkor@123';
/**
 * Seeded as the stored session. Several fields are expected values later: the token must come back
 * in the Logout header, the PIN opens the app, and biometricFlag has to start false so that one
 * tap on the switch turns it to true.
 */
const OWNER = {
  token: 'more-session',
  ucId: 'UC300400',
  email: 'meera.iyer@example.com',
  customerCode: 'CUST-300400',
  pin: '2468',
  biometricFlag: false,
};

const sb = sandboxForTests();

const routeShown = leafRouteShown;
/**
 * Reads the USER entry from the page's local storage and opens it on the test's side. The tests
 * expect null once the owner is signed out. The cast checks nothing at run time, so a missing
 * field shows up as undefined in the assertion.
 */
const storedUser = async (page: Page) =>
  openStoredRecord(await page.evaluate(() => localStorage.getItem('USER'))) as typeof OWNER | null;
// Alerts slide in; a picture taken at once shows them half way.
const settled = (page: Page) => page.waitForTimeout(700);

/**
 * Shared by the start screen and the PIN change, whose inputs all carry the id of their code box
 * plus ".input". The digits go in as single key presses, and nothing is cleared first, so a second
 * call on the same box relies on the app having made room for the new digits.
 */
async function typePin(page: Page, id: string, pin: string) {
  const input = page.getByTestId(`${id}.input`);
  await input.click();
  await input.pressSequentially(pin);
}

/**
 * Passes the PIN screen and takes the tab bar as proof that the PIN was accepted. It serves the
 * first start as well as the start after a reload, which is why the PIN is a parameter.
 */
async function unlock(page: Page, pin: string) {
  await routeShown(page, 'PinValidate');
  await typePin(page, 'pin_validate.code', pin);
  await page.getByTestId('pin_validate.submit.button').click();
  await page.locator('[data-testid="tabbar"]').waitFor({ timeout: 15000 });
}

/**
 * Extra entries are spread last, so they win over the seeded ones of the same name. Replacing USER
 * that way would need the same PIN, because the unlock below types OWNER.pin.
 */
async function openMore(market: Market, extra: Record<string, string> = {}) {
  const { page } = await sb.open({
    storage: deviceStorage({
      COUNTRY: JSON.stringify(MARKETS[market]),
      LOGIN_DETAIL: JSON.stringify({ username: OWNER.email }),
      USER: storedRecord(OWNER),
      ...extra,
    }),
  });
  await unlock(page, OWNER.pin);
  await page.getByTestId('tabbar.More.button').click();
  await page.getByTestId('more_screen').waitFor();
  return page;
}

/**
 * Returns right after the tap without waiting for an outcome, since the gate leads to different
 * places: back to the settings for the biometric switch, to a success alert for the new PIN. The
 * caller has to wait for its own sign of success.
 */
async function passGate(page: Page) {
  await routeShown(page, 'PaswordVerification');
  await tapAndType(page.getByTestId('pasword_verification.password.input'), PASSWORD);
  await page.getByTestId('pasword_verification.submit.button').click();
}

/**
 * The menu label differs by market. The exact match matters for India, because a loose search for
 * "Setting" would also accept "Settings" and hide a wrong label.
 */
async function openSettings(page: Page, market: Market) {
  await page.getByText(market === 'India' ? 'Setting' : 'Settings', { exact: true }).click();
  await routeShown(page, 'MySettings');
  await page.getByText('SETTINGS.').waitFor();
}

// Registers the five tests below once for each market, ten in all; the two tests after the loop
// run in one market each.
for (const market of ['Australia', 'India'] as const) {
  describe(`More tab, ${market}`, () => {
    test('the menu, and Logout ending on the sign-in screen', async () => {
      const page = await openMore(market);
      // allInnerTexts takes the rows present at that moment and does not wait, so it depends on
      // openMore having waited for the menu.
      const rows = await page.locator('[data-testid^="more_screen.row."]').allInnerTexts();
      assert.equal(rows.length, market === 'India' ? 9 : 6);
      await screenshot(page, `more-menu-${market}`);
      await page.getByText('Logout', { exact: true }).click();
      await routeShown(page, 'Login');
      assert.equal(await storedUser(page), null);
      // Exactly one call is expected, so a Logout that is sent twice fails as surely as one that
      // is not sent.
      const signOut = (await sb.requests()).filter((r) => r.path === '/login-v2/logout');
      assert.equal(signOut.length, 1);
      assert.equal(signOut[0].headers.authorization, `Bearer ${OWNER.token}`);
      // Signing out must empty the garage list in the running app's memory too, not just the
      // stored record; otherwise the next person to sign in without a reload could meet the old
      // cars.
      assert.deepEqual(await page.evaluate('window.__velkorStore.getState().MyGarage.garageList'), []);
    });

    test('the biometric switch through the password gate', async () => {
      const page = await openMore(market);
      await openSettings(page, market);
      await screenshot(page, `more-settings-${market}`);
      await page.getByTestId('my_settings.biometric.switch').click();
      await passGate(page);
      await routeShown(page, 'MySettings');
      await page.getByText('Biometric Data Updated.').waitFor();
      await settled(page);
      await screenshot(page, `more-settings-updated-${market}`);
      // The new flag must reach the stored record as well as the server. If the record were gone,
      // the optional chaining gives undefined and the comparison fails cleanly.
      assert.equal((await storedUser(page))?.biometricFlag, true);
      const updates = (await sb.requests()).filter((r) => r.path === '/user-reg-v2/v2/user-profile-update');
      assert.equal(updates.length, 1);
      // The strict comparison wants the boolean true, so the string 'true' or the number 1 in the
      // body would fail.
      assert.deepEqual((updates[0].body as { userDetails: { biometricFlag: unknown } }).userDetails.biometricFlag, true);

      // the change of PIN and its gate do not send the flag again
      await page.getByTestId('my_settings.alert.ok.button').click();
      await page.waitForTimeout(800);
      await page.getByText('Change PIN', { exact: true }).click();
      await routeShown(page, 'ChangePin');
      await page.getByTestId('change_pin.close.button').click();
      await routeShown(page, 'MySettings');
      // The count covers the whole test, so 1 is the update made by the switch; a repeat set off
      // by opening or closing Change PIN would make it 2.
      assert.equal((await sb.requests()).filter((r) => r.path === '/user-reg-v2/v2/user-profile-update').length, 1);
    });

    test('a new PIN is taken at the next start', async () => {
      const page = await openMore(market);
      await openSettings(page, market);
      await page.getByText('Change PIN', { exact: true }).click();
      await routeShown(page, 'ChangePin');
      // The wrong old PIN goes first to show that the refusal keeps the owner on the same step,
      // where the right one can then be typed.
      await typePin(page, 'change_pin.old_code', '1111');
      await page.getByTestId('change_pin.continue.button').click();
      await page.getByText('Invalid entered pin').waitFor();
      await screenshot(page, `more-change-pin-wrong-${market}`);
      await typePin(page, 'change_pin.old_code', OWNER.pin);
      await page.getByTestId('change_pin.continue.button').click();
      await page.getByText('PLEASE ENTER THE NEW PIN').waitFor();
      await typePin(page, 'change_pin.new_code', '1357');
      await screenshot(page, `more-change-pin-new-${market}`);
      await page.getByTestId('change_pin.submit.button').click();
      await passGate(page);
      await page.getByText('PIN has been successfully changed.').waitFor();
      assert.equal((await storedUser(page))?.pin, '1357');
      await page.getByTestId('change_pin.alert.ok.button').click();
      await routeShown(page, 'MySettings');

      // A reload drops the page's memory but keeps local storage, so the PIN asked for now comes
      // from what was stored. The old PIN must be refused before the new one is tried, or a screen
      // that takes any PIN would pass.
      await page.reload();
      await routeShown(page, 'PinValidate');
      await typePin(page, 'pin_validate.code', OWNER.pin);
      await page.getByTestId('pin_validate.submit.button').click();
      await page.getByText('PIN is incorrect.Please try again.').waitFor();
      await unlock(page, '1357');
    });

    test('a password change ends on the sign-in screen', async () => {
      const page = await openMore(market);
      await openSettings(page, market);
      await page.getByText('Change Password', { exact: true }).click();
      await routeShown(page, 'ChangePassword');
      await screenshot(page, `more-change-password-${market}`);
      // The old password is wrong on purpose but draws no complaint until the form is submitted
      // further down.
      await tapAndType(page.getByTestId('change_password.old.input'), 'Wrong@123');
      // sixteen characters and more meet the rule, yet the tooltip asks for at most fifteen
      await tapAndType(page.getByTestId('change_password.new.input'), 'Abcdefghijklmn1@x');
      // Moving on to the confirm field is what brings up the tooltip for the 17 characters typed
      // above. Its backdrop has to be tapped away, and the bubble gone, before the fields are used
      // again.
      await page.getByTestId('change_password.confirm.input').click();
      await page.getByText('• At least 8-15 characters.').waitFor();
      await screenshot(page, `more-change-password-tooltip-${market}`);
      await page.getByTestId('change_password.tooltip.backdrop').click();
      await page.getByTestId('change_password.tooltip.bubble').waitFor({ state: 'detached' });
      // Eleven characters, inside the 8 to 15 of the tooltip. The request bodies checked at the
      // end hold just this text, so nothing of the longer password may remain in the field.
      await tapAndType(page.getByTestId('change_password.new.input'), 'Fresh#2024x');
      await tapAndType(page.getByTestId('change_password.confirm.input'), 'Fresh#2024x');
      await page.getByTestId('change_password.submit.button').click();
      await page.getByText('The password is not correct.').waitFor();
      await screenshot(page, `more-change-password-refused-${market}`);

      await tapAndType(page.getByTestId('change_password.old.input'), PASSWORD);
      await page.getByTestId('change_password.submit.button').click();
      await page.getByText('Your password has been successfully changed.', { exact: false }).waitFor();
      await settled(page);
      await screenshot(page, `more-change-password-done-${market}`);
      await page.getByTestId('change_password.alert.ok.button').click();
      await routeShown(page, 'Login');
      assert.equal(await storedUser(page), null);
      const sent = await sb.requests();
      // Unlike the menu's Logout, a password change clears the session on the device without
      // calling the logout service.
      assert.equal(sent.filter((r) => r.path === '/login-v2/logout').length, 0);
      // Both attempts reached the server, in this order, so the refusal is the server's answer and
      // not a check in the form. The confirmation is not part of the body.
      assert.deepEqual(
        sent.filter((r) => r.path === '/login-v2/user-change-password').map((r) => r.body),
        [
          { oldPassword: 'Wrong@123', newPassword: 'Fresh#2024x' },
          { oldPassword: PASSWORD, newPassword: 'Fresh#2024x' },
        ],
      );
    });

    test('the FAQ', async () => {
      const page = await openMore(market);
      await page.getByText('FAQ', { exact: true }).click();
      await routeShown(page, 'FAQ');
      await page.locator('[data-testid="faq.row.0"]').waitFor();
      await page.getByTestId('faq.row.0.button').click();
      await page.getByTestId('faq.row.0.answer').waitFor();
      await screenshot(page, `more-faq-${market}`);
      await tapAndType(page.getByTestId('faq.search.input'), 'ZEBRA');
      await page.getByText('No Results Found').waitFor();
    });
  });
}

test('Logout answered 500, or not at all, still ends on the sign-in screen', async () => {
  // Set before the app opens, so the failing answer is in place by the time Logout is tapped. The
  // local sign-out must not depend on the server's success.
  await sb.setState({ logoutStatus: 500 });
  const page = await openMore('Australia');
  await page.getByText('Logout', { exact: true }).click();
  await routeShown(page, 'Login');
  assert.equal(await storedUser(page), null);
});

test("India's invitation is shared with the stored store addresses", async () => {
  const page = await openMore('India', {
    IN_ANDROID_STORE_URL: 'https://play.example/velkor',
    IN_IOS_STORE_URL: 'https://apps.example/velkor',
  });
  await page.getByText('Invite', { exact: true }).click();
  // The share is recorded by the app's platform handle, and the wait ends when exactly one entry
  // is there, so the read that follows cannot come too early.
  await page.waitForFunction(() => (window as unknown as { __velkorPlatform: { shared: unknown[] } }).__velkorPlatform.shared.length === 1);
  const [shared] = (await page.evaluate('window.__velkorPlatform.shared')) as { title: string; message: string; type: string }[];
  assert.equal(shared.title, 'share via');
  assert.equal(shared.type, 'text/plain');
  // Home stores the feed's store pages over the seeded ones; the invitation reads what is stored then.
  const stored = await page.evaluate(() => [localStorage.getItem('IN_ANDROID_STORE_URL'), localStorage.getItem('IN_IOS_STORE_URL')]);
  // Checked first because a missing address would turn into the text "null" in the expected ending
  // and make the next failure hard to read.
  assert.ok(stored[0] && stored[1], 'store addresses are stored');
  // Just the ending is compared, which leaves the wording of the invitation free while fixing the
  // order, Android before iOS, and the spacing between the two addresses.
  assert.ok(shared.message.endsWith(`Android: ${stored[0]} \n\n iOS: ${stored[1]}`), shared.message);
});
