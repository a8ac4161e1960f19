/*
 * Opens the app in a browser on prepared device storage and follows each start to the tab bar, the
 * sign-in screen or an alert. seeded builds the storage for a user who is already known, start
 * opens a page on it, and the tests wait with routeShown before they type into a screen. Results
 * are read in several places: the screen, the app's store, localStorage and the requests the
 * sandbox recorded. The user record is enciphered on the way in and deciphered by storedPin with
 * the same pass phrase, so both must keep using one constant.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { decipherTextSync as decipherText, encipherTextSync as encipherText } from '../app/utils/opensslCipher';
import { DEV_PASS_PHRASE } from './devSettings';
import { deviceStorage, screenshot, sandboxForTests } from './harness';

// Later starts: the PIN (or biometric) unlock, the five-try lock-out, the
// forgotten PIN replaced behind the password gate, and the gate's answers.

// The build's pass phrase: the same setting the export was built with.
const PASS_PHRASE = DEV_PASS_PHRASE;

const AUSTRALIA = JSON.stringify({ countryName: 'Australia', countryCode: 'au' });
const PASSWORD = 'Velkor@123';
/**
 * 2468 is the PIN that unlocks this record, and biometricFlag false leads to the PIN screen. The
 * biometric test spreads the record and turns the flag on.
 */
const USER = {
  token: 'tok-unlock',
  ucId: 'UC100200',
  email: 'asha.verma@example.com',
  mobile: '+61412345678',
  customerCode: 'CUST-100200',
  pin: '2468',
  biometricFlag: false,
};

/**
 * extra is spread last, so a test can add keys or replace the ones set here. The record goes in as
 * cipher text, the form in which storedPin reads it back after the app has changed it.
 */
const seeded = (user: object = USER, extra: Record<string, string> = {}) =>
  deviceStorage({
    COUNTRY: AUSTRALIA,
    LOGIN_DETAIL: JSON.stringify({ username: '' }),
    USER: encipherText(JSON.stringify(user), PASS_PHRASE),
    ...extra,
  });

const sb = sandboxForTests();

async function start(storage: Record<string, string>): Promise<Page> {
  const { page } = await sb.open({ storage });
  return page;
}

// The route of the screen shown: the focused route of the innermost navigator.
const LEAF = `(function () {
  var nav = window.__velkorNav;
  var s = nav && nav.ref.isReady() ? nav.ref.getRootState() : null;
  var name = null;
  while (s && s.routes) { var r = s.routes[s.index]; name = r.name; s = r.state; }
  return name;
})()`;

/**
 * Reads the innermost route every 100 ms until it equals name, and throws once the timeout has
 * passed. LEAF gives null while the navigator is not ready, which counts as not shown yet, so a
 * page that is still starting is simply asked again.
 */
async function routeShown(page: Page, name: string, timeout = 15000) {
  // polled from outside: the page's policy forbids evaluating text inside it
  const until = Date.now() + timeout;
  // The route is read before the clock, so a route that is already shown passes even with a
  // timeout of 0.
  while ((await page.evaluate(LEAF)) !== name) {
    if (Date.now() > until) throw new Error(`route ${name} not shown`);
    await page.waitForTimeout(100);
  }
}

/**
 * The key travels as an argument because the function runs in the page, where this file's
 * variables do not exist. A key that is not set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Gives null when there is no record or decipherText returns null, and undefined when the record
 * has no pin. A comparison with a PIN therefore fails in each of these cases.
 */
async function storedPin(page: Page): Promise<unknown> {
  const text = await stored(page, 'USER');
  const plain = text === null ? null : decipherText(text, PASS_PHRASE);
  return plain === null ? null : (JSON.parse(plain) as { pin?: unknown }).pin;
}

/**
 * Adds the digits to whatever the field holds, without clearing it. Typing again after a wrong try
 * therefore relies on the screen having emptied its field.
 */
async function typePin(page: Page, screen: string, pin: string) {
  const input = page.getByTestId(`${screen}.code.input`);
  await input.click();
  await input.pressSequentially(pin);
}

async function submitPin(page: Page, pin: string) {
  await typePin(page, 'pin_validate', pin);
  await page.getByTestId('pin_validate.submit.button').click();
}

/**
 * 0000 differs from the stored 2468, so each round is a failed try. After three rounds the test
 * below expects the stored counter to read '3'.
 */
async function wrongPin(page: Page, times: number) {
  for (let i = 0; i < times; i++) {
    await submitPin(page, '0000');
    await page.getByText('PIN is incorrect.Please try again.').waitFor();
  }
}

// Alerts slide in; a picture taken at once shows them half way.
const settled = (page: Page) => page.waitForTimeout(700);

const tabBar = (page: Page) => page.locator('[data-testid="tabbar"]');

test('a second start opens the PIN screen; the right PIN reaches the tab bar', async () => {
  const page = await start(seeded());
  await routeShown(page, 'PinValidate');
  await page.getByText('SECURITY.').waitFor();
  await page.getByText('PLEASE ENTER A PIN').waitFor();
  assert.equal(await page.getByTestId('pin_validate.submit.button').getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'unlock-pin');

  // Three digits must leave the button disabled. The fourth goes in without another click on the
  // field and completes 2468.
  await typePin(page, 'pin_validate', '246');
  assert.equal(await page.getByTestId('pin_validate.submit.button').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('pin_validate.code.input').pressSequentially('8');
  await screenshot(page, 'unlock-pin-entered');
  await page.getByTestId('pin_validate.submit.button').click();
  await tabBar(page).waitFor({ timeout: 10000 });
  await routeShown(page, 'Home');
  // The store tells how the session was unlocked: 'Pin' here, 'biometric' in the test further
  // down.
  const state = await page.evaluate('window.__velkorStore.getState().Login.loginUsing');
  assert.equal(state, 'Pin');
  // the unlock sent nothing about the PIN
  assert.equal((await sb.requests()).filter((r) => JSON.stringify(r.body ?? '').includes('2468')).length, 0);
});

test('five wrong PINs, also across a restart, end the session on the device', async () => {
  const page = await start(seeded());
  await routeShown(page, 'PinValidate');
  await wrongPin(page, 3);
  // The counter lies in localStorage, as text, which is why it outlives the reload below.
  assert.equal(await stored(page, 'PIN_FAILURE_COUNT'), '3');
  await screenshot(page, 'unlock-wrong-pin');

  // closing and opening the app does not give fresh tries
  await page.reload();
  await routeShown(page, 'PinValidate');
  await wrongPin(page, 1);
  // Three tries before the reload and one after it make four, so the lock-out message must still
  // be absent; the submit that follows is the fifth.
  assert.equal(await page.getByText('We were unable to verify your identity. Please log in again.').count(), 0);
  await submitPin(page, '0000');
  const lockout = page.getByText('We were unable to verify your identity. Please log in again.');
  await lockout.waitFor();
  await page.getByText('PIN is incorrect.Please try again.').waitFor();
  // The user record is gone while the alert is still open, so closing the app instead of pressing
  // OK leaves nothing to unlock.
  assert.equal(await stored(page, 'USER'), null);
  await settled(page);
  await screenshot(page, 'unlock-lockout');

  await page.getByTestId('pin_validate.alert.ok.button').click();
  await routeShown(page, 'Login');
  // The counter is removed as well, so the failures of the ended session are not carried into the
  // next one.
  assert.equal(await stored(page, 'PIN_FAILURE_COUNT'), null);
  // nothing was sent to sign out: the sign-out is the device's own
  assert.equal((await sb.requests()).filter((r) => r.path === '/login-v2/logout').length, 0);

  // With USER gone, a new start has to go to Login and must not show the PIN screen again.
  await page.reload();
  await routeShown(page, 'Login');
  assert.equal(await page.getByTestId('pin_validate').count(), 0);
});

test('a forgotten PIN is replaced behind the password, and the next start takes the new PIN', async () => {
  const page = await start(seeded());
  await routeShown(page, 'PinValidate');
  await page.getByTestId('pin_validate.forgot.button').click();
  await routeShown(page, 'NewForgotPin');
  await page.getByText('NEW PIN.', { exact: true }).waitFor();
  await page.getByText('PLEASE PROVIDE THE NEW PIN.').waitFor();
  await screenshot(page, 'forgot-pin-new');
  await typePin(page, 'new_forgot_pin', '1357');
  await page.getByTestId('new_forgot_pin.continue.button').click();

  await routeShown(page, 'NewConfirmForgotPin');
  await page.getByText('CONFIRM NEW PIN.', { exact: true }).waitFor();
  // 1350 differs from 1357 in the last digit only, so a comparison of just the first digits would
  // let it through. The screen stays open after the mismatch and takes the right PIN next.
  await typePin(page, 'new_confirm_forgot_pin', '1350');
  await page.getByTestId('new_confirm_forgot_pin.continue.button').click();
  await page.getByText('PIN is not matched.Please try again.').waitFor();
  await screenshot(page, 'forgot-pin-confirm-mismatch');
  await typePin(page, 'new_confirm_forgot_pin', '1357');
  await page.getByTestId('new_confirm_forgot_pin.continue.button').click();

  await routeShown(page, 'PaswordVerification');
  await page.getByText('ENTER YOUR PASSWORD TO MAKE CHANGES TO THIS PAGE.').waitFor();
  await screenshot(page, 'gate-empty');
  const field = page.getByTestId('pasword_verification.password.input');
  await field.fill('wrong-one');
  await page.getByTestId('pasword_verification.submit.button').click();
  await page.getByText('The password you have entered is incorrect, please try again.').waitFor();
  await settled(page);
  await screenshot(page, 'gate-wrong-password');
  await page.getByTestId('pasword_verification.alert.ok.button').click();
  await page.getByText('The password you have entered is incorrect, please try again.').waitFor({ state: 'hidden' });

  await field.fill(PASSWORD);
  await page.getByTestId('pasword_verification.submit.button').click();
  await page.getByText('PIN has been successfully changed.').waitFor();
  await settled(page);
  await screenshot(page, 'gate-pin-changed');
  // The profile update must carry the confirmed PIN. If no such request was sent, update is
  // undefined and reading userDetails throws, which fails the test too.
  const update = (await sb.requests()).find((r) => r.path === '/user-reg-v2/v2/user-profile-update');
  assert.equal((update?.body as { userDetails: { pin: string } }).userDetails.pin, '1357');
  assert.equal((update?.body as { profileUpdate: string }).profileUpdate, 'userDetailsUpdate');
  await page.getByTestId('pasword_verification.alert.ok.button').click();
  await tabBar(page).waitFor({ timeout: 10000 });
  // The device's own record must hold the new PIN as well, since the next start checks against it.
  assert.equal(await storedPin(page), '1357');

  // the next start
  await page.reload();
  await routeShown(page, 'PinValidate');
  // The old PIN has to fail before the new one is tried; 1357 alone would not show that 2468 was
  // replaced.
  await submitPin(page, '2468');
  await page.getByText('PIN is incorrect.Please try again.').waitFor();
  await submitPin(page, '1357');
  await tabBar(page).waitFor({ timeout: 10000 });
});

test('the gate: a server error is not a wrong password', async () => {
  // Set before the start, so the gate's first password check already meets the 500.
  await sb.override({ method: 'POST', path: '/login-v2/validate-user', status: 500, body: { message: 'down' } });
  const page = await start(seeded());
  await routeShown(page, 'PinValidate');
  // Opens the gate as if 1357 had been chosen and confirmed, so finding 2468 in storage at the end
  // shows that the failed check changed nothing.
  await page.evaluate("window.__velkorNav.navigate('PaswordVerification', { from: 'newForgotPin', newForgotPin: '1357' })");
  await routeShown(page, 'PaswordVerification');
  await page.getByTestId('pasword_verification.password.input').fill(PASSWORD);
  await page.getByTestId('pasword_verification.submit.button').click();
  await page.getByText('Something went wrong, please try again.').waitFor();
  // count() does not wait, so it comes after the error text has appeared; asked earlier, 0 would
  // prove nothing.
  assert.equal(await page.getByText('The password you have entered is incorrect, please try again.').count(), 0);
  await settled(page);
  await screenshot(page, 'gate-server-error');
  assert.equal(await storedPin(page), '2468');
});

test('biometrics chosen and passed: the tab bar without a PIN', async () => {
  // Two settings work together: the flag in the user record chooses biometrics, and the
  // __platform.biometric entry supplies the successful answer. No digit is typed.
  const page = await start(
    seeded({ ...USER, biometricFlag: true }, { '__platform.biometric': JSON.stringify({ type: 'FaceID', result: 'success' }) }),
  );
  await tabBar(page).waitFor({ timeout: 20000 });
  assert.equal(await page.evaluate('window.__velkorStore.getState().Login.loginUsing'), 'biometric');
});

test('the pages before sign-in: password reset request and FAQ', async () => {
  // This storage holds no USER, so the app starts at Login instead of the PIN screen.
  const page = await start({ '__platform.openingUrl': '', '__platform.installedVersion': '1.0.0', COUNTRY: AUSTRALIA });
  await routeShown(page, 'Login');
  await page.evaluate("window.__velkorNav.navigate('ForgotPassword', {})");
  await routeShown(page, 'ForgotPassword');
  await page.getByText('FORGOTTEN PASSWORD.').waitFor();
  const email = page.getByTestId('forgot_password.email.input');
  // A domain without a dot keeps the button disabled.
  await email.fill('asha@example');
  assert.equal(await page.getByTestId('forgot_password.submit.button').getAttribute('aria-disabled'), 'true');
  // every address the sign-in accepts can ask for a reset
  await email.fill('asha+1@garage.velkor.solutions');
  // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
  assert.equal(await page.getByTestId('forgot_password.submit.button').getAttribute('aria-disabled'), null);
  // The two spaces on either side are already gone from the field's value, so the request path
  // checked below holds the bare address, with @ written as %40.
  await email.fill('  asha.verma@example.com  ');
  assert.equal(await email.inputValue(), 'asha.verma@example.com');
  await screenshot(page, 'forgot-password');
  await page.getByTestId('forgot_password.submit.button').click();
  await page.getByText('If you have a VELKOR ID, you will receive a Password Reset email shortly.').waitFor();
  await settled(page);
  await screenshot(page, 'forgot-password-sent');
  assert.ok((await sb.requests()).some((r) => r.path === '/login-v2/user-reset-send-token-email/asha.verma%40example.com'));
  await page.getByTestId('forgot_password.alert.ok.button').click();
  await routeShown(page, 'Login');

  await page.evaluate("window.__velkorNav.navigate('FAQlogin', {})");
  await routeShown(page, 'FAQlogin');
  await page.getByText('FAQ.').waitFor();
  await page.getByTestId('faq_login.item.3.button').click();
  await page.getByText('protected by your personal 4-digit PIN', { exact: false }).waitFor();
  await screenshot(page, 'faq-login');
  // ZEBRA matches no entry, which brings up the list's empty text.
  await page.getByTestId('faq_login.search.input').fill('ZEBRA');
  await page.getByText('No Results Found').waitFor();
});
