// Touch areas in the browser: small icons answer their whole area, and an
// alert's OK closes it on the first tap.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, routeShown, sandboxForTests, screenshot, storedRecord } from './harness';

const AUSTRALIA = JSON.stringify({ countryName: 'Australia', countryCode: 'au' });
const USER = { token: 'tok-touch', ucId: 'UC100200', email: 'asha.verma@example.com', mobile: '+61412345678', pin: '2468', biometricFlag: false };
const sb = sandboxForTests();

/** The route of the innermost navigator's focused screen. */
const leaf = (page: Page) =>
  page.evaluate(`(function () {
    var s = window.__velkorNav.ref.getRootState(), name = null;
    while (s && s.routes) { var r = s.routes[s.index]; name = r.name; s = r.state; }
    return name;
  })()`);

/** Taps `dx`, `dy` points from the middle of the element. */
async function tapNear(page: Page, testId: string, dx: number, dy: number) {
  // boundingBox gives null for an element that is not visible, so the assertion names the missing
  // element and narrows the type for the sums below. A 20 × 20 box at (10, 10) with dx = dy = 20
  // is tapped at (40, 40).
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test('a small back arrow answers taps anywhere in its 44 × 44 area', async () => {
  const { page } = await sb.open({ storage: deviceStorage({ COUNTRY: AUSTRALIA }) });
  await page.getByTestId('login').waitFor({ timeout: 15000 });
  await page.evaluate("window.__velkorNav.navigate('FAQlogin', {})");
  await page.getByTestId('faq_login.header.back.button').waitFor();
  const box = await page.getByTestId('faq_login.header.back.button').boundingBox();
  // A 44-point area reaches 22 points from its middle, so an offset of 20 still falls inside it.
  assert.ok(box && box.width < 44, 'the arrow itself is small');
  // 20 points right of and below the middle: outside the picture, inside its area
  await tapNear(page, 'faq_login.header.back.button', 20, 20);
  // The arrow leaving the document shows that the tap was taken. Only then is the route read,
  // because leaf reads it once and does not wait.
  await page.waitForFunction(() => !document.querySelector('[data-testid="faq_login.header.back.button"]'), null, { timeout: 5000 });
  assert.equal(await leaf(page), 'Login');
});

test("after the password field's icon, the alert's OK closes it on the first tap", async () => {
  // The stored user record brings the app to the PIN screen; from there the test jumps to the
  // password gate without passing the forgotten-PIN screens.
  const { page } = await sb.open({
    storage: deviceStorage({ COUNTRY: AUSTRALIA, LOGIN_DETAIL: JSON.stringify({ username: '' }), USER: storedRecord(USER) }),
  });
  await page.getByTestId('pin_validate').waitFor({ timeout: 15000 });
  await page.evaluate("window.__velkorNav.navigate('PaswordVerification', { from: 'newForgotPin', newForgotPin: '1357' })");
  // A timeout here is swallowed on purpose of the next wait: the password field itself decides
  // whether the gate is open.
  await routeShown(page, 'PaswordVerification').catch(() => undefined);
  const field = page.getByTestId('pasword_verification.password.input');
  await field.waitFor();
  // The icon has to be used before the submit, since the case under test is an alert that opens
  // after it.
  await page.getByTestId('pasword_verification.password.icon').click();
  await field.fill('wrong-one');
  await page.getByTestId('pasword_verification.submit.button').click();
  const text = page.getByText('The password you have entered is incorrect, please try again.');
  await text.waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'touch-alert-before-ok');
  await page.getByTestId('pasword_verification.alert.ok.button').click();
  // One click was sent, so an alert that needed a second tap would still be visible after 3
  // seconds and fail here.
  await text.waitFor({ state: 'hidden', timeout: 3000 });
});
