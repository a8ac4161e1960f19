/*
 * Opens My profile as an owner with a stored session and checks edits in three places: on the
 * page, in the update requests and in the record kept on the device. `openProfile` picks the
 * sandbox profile, starts the app with a prepared storage and passes the PIN screen. Changes made
 * on the profile itself then go through `savedThroughPassword`, while a new mobile number takes
 * its own route through the code and password screens. Afterwards `updates` gives the bodies the
 * back end received and `storedUser` the record on the device.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, openStoredRecord, screenshot, sandboxForTests, storedRecord } from './harness';
import { tapAndType } from './typing';

// My profile in both markets: the Australian number change through the code
// and the password, a saved surname, an Indian preference, and a number that
// belongs to another account. Each test starts signed in as the sandbox's
// More owner, with the profile the test names.

const MARKETS = {
  India: { countryName: 'India', countryCode: 'in_quiroapp' },
  Australia: { countryName: 'Australia', countryCode: 'au' },
} as const;
/**
 * Taken from the keys of `MARKETS`, so a market without an entry there does not compile.
 */
type Market = keyof typeof MARKETS;

const PASSWORD = 'Velkor@123';
const CODE = '4821';
/**
 * Written to the device as the `USER` record before the app starts. Its `pin` is what
 * `openProfile` types, and its `ucId` is the ID the profile must show, so these have to stay in
 * step.
 */
const OWNER = {
  token: 'more-session',
  ucId: 'UC300400',
  email: 'meera.iyer@example.com',
  mobile: '+61412000111',
  firstName: 'Meera',
  lastName: 'Iyer',
  customerCode: 'CUST-300400',
  send_sms: true,
  send_email: false,
  pin: '2468',
  biometricFlag: false,
};
const UPDATE = '/user-reg-v2/v2/user-profile-update';

const sb = sandboxForTests();
/**
 * The raw string is read in the page and opened here in Node, because a function run in the
 * browser cannot reach `openStoredRecord`. The result may be null, so callers use `?.` or compare
 * the whole value.
 */
const storedUser = async (page: Page) =>
  openStoredRecord(await page.evaluate(() => localStorage.getItem('USER'))) as Record<string, unknown> | null;
// Alerts and modals slide in; a picture taken at once shows them half way.
const settled = (page: Page) => page.waitForTimeout(700);
/**
 * Matches the whole path and keeps the log's order, so the first entry is the first update sent.
 */
const updates = async () => (await sb.requests()).filter((r) => r.path === UPDATE).map((r) => r.body as Record<string, any>);

/**
 * Keys are sent one by one, as a person would type them, so the field handles each digit
 * separately. The click comes first to give the input the focus.
 */
async function typeCode(page: Page, id: string, code: string) {
  const input = page.getByTestId(`${id}.input`);
  await input.click();
  await input.pressSequentially(code);
}

/**
 * Returns with the profile on screen and its customer ID drawn. The sandbox state is set before
 * the app opens, so the chosen profile and the expected code are in place for the first request.
 */
async function openProfile(market: Market, profile: string) {
  await sb.setState({ moreProfileName: profile, otpCode: CODE });
  const { page } = await sb.open({
    storage: deviceStorage({
      COUNTRY: JSON.stringify(MARKETS[market]),
      LOGIN_DETAIL: JSON.stringify({ username: OWNER.email }),
      USER: storedRecord(OWNER),
    }),
  });
  // A stored session does not lead straight in: the PIN is asked for first, and the tab bar
  // appears only after it.
  await leafRouteShown(page, 'PinValidate');
  await typeCode(page, 'pin_validate.code', OWNER.pin);
  await page.getByTestId('pin_validate.submit.button').click();
  await page.locator('[data-testid="tabbar"]').waitFor({ timeout: 15000 });
  await page.getByTestId('tabbar.More.button').click();
  await page.getByText('My Profile', { exact: true }).click();
  await leafRouteShown(page, 'MyProfile');
  // An absent loader counts as detached, so this passes at once if it has already gone. A timeout
  // is swallowed because the wait for the ID below decides whether the profile loaded.
  await page.getByTestId('my_profile.loader').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByText('ID: UC300400').waitFor();
  return page;
}

async function lowerHalf(page: Page, name: string) {
  await page.getByTestId('my_profile.customer_id').scrollIntoViewIfNeeded();
  await screenshot(page, name);
}

/**
 * Needs a profile with an unsaved change and an enabled save button. A wrong password goes first,
 * so each save also proves that a refusal leaves the password screen usable. Ends with the success
 * alert dismissed.
 */
async function savedThroughPassword(page: Page, name: string) {
  await page.getByTestId('my_profile.save.button').click();
  await page.getByTestId('password_screen').waitFor();
  await settled(page);
  await screenshot(page, `profile-password-embedded-${name}`);
  await tapAndType(page.getByTestId('password_screen.password.input'), 'Wrong@000');
  await page.getByTestId('password_screen.submit.button').click();
  await page.getByText('The password you have entered is incorrect, please try again.').waitFor();
  await page.getByTestId('password_screen.alert.ok.button').click();
  // the alert closes before the field can take a tap
  await page.getByTestId('password_screen.alert.ok.button').waitFor({ state: 'detached' });
  await tapAndType(page.getByTestId('password_screen.password.input'), PASSWORD);
  await page.getByTestId('password_screen.submit.button').click();
  await page.getByText('Your profile has been updated successfully.').waitFor();
  await settled(page);
  await screenshot(page, `profile-saved-${name}`);
  await page.getByTestId('my_profile.saved_alert.ok.button').click();
}

/**
 * Polls the page, since the button becomes active some time after the edit. It looks only for
 * `aria-disabled` being "true", so call it while the profile is open.
 */
const saveEnabled = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="my_profile.save.button"]')?.getAttribute('aria-disabled') !== 'true');

describe('My profile, Australia', () => {
  test('"EDIT" through the new number, the code and the password back to My profile', async () => {
    const page = await openProfile('Australia', 'by-name');
    assert.equal(await page.getByTestId('my_profile.state.button').innerText(), 'Victoria');
    await screenshot(page, 'profile-australia');
    await lowerHalf(page, 'profile-australia-lower');
    await page.getByTestId('my_profile.mobile.right_text').click();
    await leafRouteShown(page, 'UpdateoMbileNumber');
    assert.equal(await page.getByTestId('update_mobile.calling_code').innerText(), '+61');
    await page.getByTestId('update_mobile.number.input').pressSequentially('04123a45678');
    // The letter is refused and the ten digits around it stay.
    assert.equal(await page.getByTestId('update_mobile.number.input').inputValue(), '0412345678');
    await screenshot(page, 'profile-new-number');
    await page.getByTestId('update_mobile.country.button').click();
    // "king" is a part of the country's name, not its start or its code, so the GB row shows that
    // the search looks inside names.
    await tapAndType(page.getByTestId('update_mobile.picker.search.input'), 'king');
    await page.getByTestId('update_mobile.picker.row.GB').waitFor();
    await settled(page);
    await screenshot(page, 'profile-country-picker');
    // Closed without a choice, so the calling code stays +61; the stored number further down
    // depends on that.
    await page.getByTestId('update_mobile.picker.close.button').click();
    await page.getByTestId('update_mobile.submit.button').click();

    await leafRouteShown(page, 'MobileNumberOtpScreen');
    await page.getByTestId('mobile_otp.loader').waitFor({ state: 'detached' }).catch(() => undefined);
    await settled(page);
    await screenshot(page, 'profile-code');
    await typeCode(page, 'mobile_otp.code', CODE);
    await page.getByTestId('mobile_otp.submit.button').click();

    await leafRouteShown(page, 'PasswordScreen');
    await settled(page);
    await screenshot(page, 'profile-password-route');
    await tapAndType(page.getByTestId('password_screen.password.input'), PASSWORD);
    await page.getByTestId('password_screen.submit.button').click();
    await page.getByText('Your mobile number updated successfully.').waitFor();
    // The leading 0 gives way to the calling code: 0412345678 with +61 becomes +61412345678.
    assert.equal((await storedUser(page))?.mobile, '+61412345678');
    await page.getByTestId('password_screen.mobile_alert.ok.button').click();
    await leafRouteShown(page, 'MyProfile');
    // The route can be shown before the field holds the new number, so the value is polled instead
    // of read once.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="my_profile.mobile.input"]') as HTMLInputElement | null)?.value === '+61412345678',
    );
    const sent = (await sb.requests()).map((r) => r.path);
    // Comparing the whole list fixes the order and the number of calls: one code sent, one code
    // checked, one password checked, then one update. A repeated or early call fails here.
    assert.deepEqual(
      sent.filter((p) => /send-otp|validate-otp|validate-user|profile-update/.test(p)),
      ['/user-reg-v2/v2/user-mobile-validate-send-otp', '/user-reg-v2/v3/user-validate-otp', '/login-v2/validate-user', UPDATE],
    );
    // The number change travels alone, with no names, address or preferences beside it.
    assert.deepEqual(await updates(), [{ mobileNumber: '+61412345678', profileUpdate: 'mobileNumberUpdate' }]);
  });

  test('a surname saved; the stored record changes in the names only', async () => {
    const page = await openProfile('Australia', 'by-name');
    // Kept from before the edit, to be compared with the record after the save.
    const before = await storedUser(page);
    await tapAndType(page.getByTestId('my_profile.lastName.input'), "O'Hara");
    // The field refuses the apostrophe, so the shorter form is what must appear in the request and
    // on the device below.
    assert.equal(await page.getByTestId('my_profile.lastName.input').inputValue(), 'OHara');
    await saveEnabled(page);
    await savedThroughPassword(page, 'australia');
    const [body] = await updates();
    assert.equal(body.userDetails.lastName, 'OHara');
    // The page shows the state by its full name, "Victoria", while the request carries the short
    // code.
    assert.equal(body.userDetails.state, 'VIC');
    assert.equal(body.userDetails.country, 'AU');
    // The spread copies the old record and replaces one field, so a change to anything else in it
    // fails the comparison.
    assert.deepEqual(await storedUser(page), { ...before, lastName: 'OHara' });
  });

  test('a number that belongs to another account goes back to the number', async () => {
    const page = await openProfile('Australia', 'no-address');
    // `count` does not wait, but `openProfile` has already waited for the loaded profile, so zero
    // means that the address is really left out.
    assert.equal(await page.getByTestId('my_profile.address').count(), 0);
    await page.getByTestId('my_profile.mobile.right_text').click();
    await tapAndType(page.getByTestId('update_mobile.number.input'), '0400000302');
    await page.getByTestId('update_mobile.submit.button').click();
    await page.getByText('This mobile number is already linked to existing Velkor ID. Please try with a different mobile number.').waitFor();
    await settled(page);
    await screenshot(page, 'profile-code-linked');
    // The refusal appears as an alert of the code screen, one step after the number was submitted.
    // OK has to lead back to the number screen with the typed digits still there to correct.
    await page.getByTestId('mobile_otp.alert.ok.button').click();
    await leafRouteShown(page, 'UpdateoMbileNumber');
    assert.equal(await page.getByTestId('update_mobile.number.input').inputValue(), '0400000302');
  });
});

test('My profile, India: a preference saved with the address as loaded', async () => {
  const page = await openProfile('India', 'india');
  assert.equal(await page.getByTestId('my_profile.state.button').innerText(), 'Haryana');
  // The "EDIT" text that starts a number change in the Australian tests does not appear for India.
  assert.equal(await page.getByTestId('my_profile.mobile.right_text').count(), 0);
  await screenshot(page, 'profile-india');
  await page.getByTestId('my_profile.email.checkbox').click();
  await saveEnabled(page);
  await savedThroughPassword(page, 'india');
  const [body] = await updates();
  // The whole body is compared, so a lost address line or an added field fails, not just a wrong
  // preference. The state goes out as "HR" although the page shows "Haryana". `sendSms` is false
  // here even though the stored owner record has `send_sms` true.
  assert.deepEqual(body.userDetails, {
    title: 'Ms',
    firstName: 'Meera',
    lastName: 'Iyer',
    pincode: '122001',
    address2Street1: '21 MG Road',
    address2Street2: 'Sector 14',
    city: 'Gurugram',
    country: 'IN',
    state: 'HR',
    sendSms: false,
    sendEmail: false,
    biometricFlag: false,
    pin: '2468',
    pushNotification: false,
  });
  assert.equal((await storedUser(page))?.send_email, false);
});
