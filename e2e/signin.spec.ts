// A new user's way in, in a browser against the sandbox: market picker,
// splash, the sandbox's sign-in page (another origin) in its own window, the PIN setup
// (with and without biometrics) and the tab bar; then what the device keeps.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, openSignInWindow, openStoredRecord, routeShown, screenshot, storedRecord, sandboxForTests } from './harness';


/**
 * These names are keys of `MARKETS` and are also looked for in the picker's text, so they must
 * match what the picker shows.
 */
type MarketName = 'India' | 'Australia';
/**
 * `zone` is the device's time zone, `code` the value expected in the `x-region-id` header.
 * `country` is the exact string expected under `COUNTRY`; it is compared as text, so the order of
 * its keys matters.
 */
const MARKETS: Record<MarketName, { zone: string; code: string; country: string }> = {
  India: { zone: 'Asia/Kolkata', code: 'in_quiroapp', country: JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' }) },
  Australia: { zone: 'Australia/Sydney', code: 'au', country: JSON.stringify({ countryName: 'Australia', countryCode: 'au' }) },
};

/**
 * Null stands for a device without biometrics.
 */
type Biometric = { type: 'FaceID' | 'TouchID' | 'Biometrics'; result: 'success' } | null;

const sb = sandboxForTests();

/** A first start on a device of the market's time zone, with the given biometrics. */
async function firstStart(market: MarketName, biometric: Biometric = null, storage: Record<string, string> = {}) {
  // With null the biometric key is left out altogether rather than stored as "null". `storage` is
  // spread last, so a caller's entry replaces a default with the same key. By default no market
  // and no user are stored, which is why the picker comes first.
  const { page } = await sb.open({
    storage: deviceStorage({
      '__platform.timeZone': MARKETS[market].zone,
      ...(biometric ? { '__platform.biometric': JSON.stringify(biometric) } : {}),
      ...storage,
    }),
  });
  return page;
}

/** Market picker → splash → the sign-in screen → its window with the page loaded. */
async function toSignInPage(page: Page, market: MarketName): Promise<Page> {
  // Works only on a start without a stored market. It returns the page of the sign-in window,
  // while the caller keeps `page` for the app itself.
  await routeShown(page, 'CountryPicker');
  const proceed = page.getByTestId('country_picker.continue.button');
  await proceed.waitFor();
  // Nothing is picked by hand: the device's time zone alone must have preselected the market.
  assert.match(await page.getByTestId('country_picker.dropdown.button').innerText(), new RegExp(market));
  await proceed.click();
  await routeShown(page, 'Splash');
  await page.getByTestId('login').waitFor({ timeout: 15000 });
  // The sign-in window is opened only after the loader has gone, when the screen has finished
  // preparing.
  await page.getByTestId('login.loader').waitFor({ state: 'detached' });
  return openSignInWindow(page);
}

async function stored(page: Page, key: string): Promise<string | null> {
  // The key is handed over as an argument because the function runs in the browser and cannot see
  // this scope.
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Matches a part of the path, so "/emailstatus" finds "/norvoapis/v2/emailstatus". Choose
 * fragments long enough not to catch another call.
 */
async function requestsTo(fragment: string) {
  return (await sb.requests()).filter((r) => r.path.includes(fragment));
}

/**
 * The keyboard types into whatever has the focus, so the click on the code field must come first.
 */
async function enterPin(page: Page, pin: string) {
  await page.getByTestId('set_pin.code.input').click();
  await page.keyboard.type(pin);
}

// Both markets run with and without biometrics. The cast keeps each row a pair of market and
// biometric; otherwise the literals would widen to plain strings.
for (const [market, biometric] of [
  ['India', null],
  ['India', { type: 'TouchID', result: 'success' }],
  ['Australia', { type: 'FaceID', result: 'success' }],
  ['Australia', null],
] as [MarketName, Biometric][]) {
  const how = biometric ? `with ${biometric.type}` : 'without biometrics';
  test(`${market}, ${how}: a new user signs in, sets a PIN and reaches the tab bar`, async () => {
    // Without this reply an Australian user goes on to the finance link after the PIN, as a test
    // further down shows, and never reaches the tab bar. India does not ask, so it needs no
    // override.
    if (market === 'Australia') {
      // the finance back office knows no contract for the e-mail
      await sb.override({ method: 'POST', path: '/norvoapis/v2/emailstatus', status: 200, body: { code: 200, data: { errorCode: 59 } } });
    }
    const page = await firstStart(market, biometric);
    const frame = await toSignInPage(page, market);
    // The market is on the device by the time the sign-in page is open, before anyone has signed
    // in.
    assert.equal(await stored(page, 'COUNTRY'), MARKETS[market].country);
    const tag = `${market.toLowerCase()}-${biometric ? 'biometric' : 'pin'}`;
    // The sign-in screens do not depend on biometrics, so one run for each market takes the
    // pictures.
    if (!biometric) {
      await screenshot(page, `signin-screen-${market.toLowerCase()}`);
      await screenshot(frame, `signin-window-${market.toLowerCase()}`);
    }

    await frame.locator('button[data-user="new-user"]').click();
    await page.getByTestId('set_pin').waitFor({ timeout: 15000 });
    // the window closed itself on the return
    await frame.waitForEvent('close', { timeout: 5000 }).catch(() => undefined);
    // The wait above may start after the window has already closed and then fail, which is
    // ignored. This check is the one that decides.
    assert.equal(frame.isClosed(), true);
    const [signIn] = await requestsTo('/sso-login');
    assert.match(String((signIn.body as { idToken: string }).idToken), /^sbx1\./);
    // The region sent to the back end is that of the picked market, for example "au" for
    // Australia.
    assert.equal(signIn.headers['x-region-id'], MARKETS[market].code);
    // nothing is kept on the device before the PIN is set
    assert.equal(await stored(page, 'USER'), null);

    const submit = page.getByTestId('set_pin.submit.button');
    // The attribute is "true" while the code is empty and disappears altogether once four digits
    // are in, so the later check expects null and not "false".
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await enterPin(page, '1357');
    assert.equal(await submit.getAttribute('aria-disabled'), null);
    await screenshot(page, `signin-set-pin-${tag}`);
    await submit.click();

    if (biometric) {
      // Only Face ID has a heading of its own; the TouchID run gets the shared one.
      const heading = biometric.type === 'FaceID' ? 'Face ID Login.' : 'FINGERPRINT OR FACE.';
      await page.getByText(heading).waitFor();
      await page.getByTestId('set_pin.opt_in.switch').click();
      // Done is pressed only after the switch reads "Enabled", so the choice has registered before
      // the modal closes.
      await page.getByText('Enabled', { exact: true }).waitFor();
      await page.waitForTimeout(400); // let the modal finish sliding in
      await screenshot(page, `signin-set-pin-opt-in-${market.toLowerCase()}`);
      await page.getByTestId('set_pin.opt_in.done.button').click();
    }

    await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
    await page.getByTestId('tabbar.Home.button').waitFor();
    // Without biometrics the key is not written at all, so null is expected rather than "false".
    assert.equal(await stored(page, 'is_Touch_Enabled'), biometric ? 'true' : null);

    // the details update went out with the new PIN and the profile's own address
    const updates = (await requestsTo('/user-profile-update')).map((r) => r.body as Record<string, any>);
    // Two updates, the number first and the details second. The order matters below, where
    // `updates[1]` is taken to be the details.
    assert.deepEqual(
      updates.map((u) => u.profileUpdate),
      ['mobileNumberUpdate', 'userDetailsUpdate'],
    );
    const details = updates[1].userDetails;
    assert.equal(details.pin, '1357');
    // `!!` turns the biometric object into true and null into false, since the request carries a
    // plain boolean.
    assert.equal(details.biometricFlag, !!biometric);
    assert.equal(details.title, 'Mx');
    assert.equal(details.address2Street1, '12 Harbour Street');
    assert.equal(details.city, market === 'India' ? 'Gurugram' : 'Sydney');
    // The finance back office is asked exactly once in Australia and not at all in India.
    assert.equal((await requestsTo('/emailstatus')).length, market === 'Australia' ? 1 : 0);

    // the stored session deciphers with the build's pass phrase to the record with the new PIN
    await page.waitForFunction(() => localStorage.getItem('USER') !== null);
    const user = openStoredRecord(await stored(page, 'USER')) as Record<string, unknown>;
    assert.equal(user.pin, '1357');
    assert.equal(user.biometricFlag, !!biometric);
    assert.match(String(user.token), /^sbx-session\./);
    assert.equal(user.email, 'asha.verma@example.com');
    // The stored number carries the calling code of the market.
    assert.equal(user.mobile, market === 'India' ? '+919876543210' : '+61412345678');
    assert.deepEqual(JSON.parse(String(await stored(page, 'LOGIN_DETAIL'))), { username: 'asha.verma@example.com' });
    const myProfile = JSON.parse(String(await stored(page, 'MY_PROFILE')));
    // Tests for the key itself, so even an empty or null `pin` in the stored profile would fail.
    assert.equal('pin' in myProfile.userDetails, false);
    await screenshot(page, `signin-tabbar-${tag}`);
  });
}

/** The route `Onboard` shows now, with its params. */
async function onboardRoute(page: Page): Promise<{ name: string; params?: Record<string, any> } | null> {
  // Given as text so that it runs in the page as written. Null means that another root route is
  // shown or that `Onboard` has no nested state yet. It reads once without waiting, so call
  // `waitForOnboardRoute` first when a change of screen is due.
  return page.evaluate(`(function () {
    var root = window.__velkorNav.ref.getRootState();
    var onboard = root.routes[root.index];
    if (onboard.name !== 'Onboard' || !onboard.state) return null;
    var r = onboard.state.routes[onboard.state.index];
    return { name: r.name, params: r.params };
  })()`);
}

async function waitForOnboardRoute(page: Page, name: string) {
  type State = { routes: { name: string; state?: State }[]; index: number };
  // Polls until the route nested in the active root route has the given name. A root route without
  // nested state counts as "not yet" and does not throw. The name goes in as an argument because
  // the function runs in the browser.
  await page.waitForFunction(
    (n) => {
      const root = (window as unknown as { __velkorNav: { ref: { getRootState(): State } } }).__velkorNav.ref.getRootState();
      const s = root.routes[root.index].state;
      return !!s && s.routes[s.index].name === n;
    },
    name,
    { timeout: 15000 },
  );
}

// No override here, unlike the Australian runs that end at the tab bar: the sandbox's ordinary
// answer is that it knows the e-mail.
test('Australia: a finance e-mail the back office knows leads from the PIN setup to the finance link', async () => {
  const page = await firstStart('Australia');
  const frame = await toSignInPage(page, 'Australia');
  await frame.locator('button[data-user="new-user"]').click();
  await page.getByTestId('set_pin').waitFor({ timeout: 15000 });
  await enterPin(page, '2468');
  await page.getByTestId('set_pin.submit.button').click();
  await waitForOnboardRoute(page, 'LNorvo');
  const route = await onboardRoute(page);
  assert.equal(route?.params?.isLogin, true);
  assert.equal(route?.params?.isUnique, true);
  assert.equal(route?.params?.email, 'asha.verma@example.com');
  // The session is stored with its PIN although the user has not reached the tab bar, so leaving
  // the finance link does not lose the sign-in.
  assert.equal((openStoredRecord(await stored(page, 'USER')) as Record<string, unknown>).pin, '2468');
});

test('a profile without a mobile number leads to the account details with the e-mail as the identity system gave it', async () => {
  const page = await firstStart('India');
  const frame = await toSignInPage(page, 'India');
  await frame.locator('button[data-user="no-mobile"]').click();
  await waitForOnboardRoute(page, 'CreateAcc');
  const route = await onboardRoute(page);
  assert.equal(route?.params?.from, 'login');
  // Left unset when the number is missing; the test for a missing last name expects true. The
  // parameter tells the two reasons for this screen apart.
  assert.equal(route?.params?.isMobile, undefined);
  // The "+" part must survive the way from the sign-in to the route unchanged.
  assert.equal(route?.params?.data.email, 'mia.chen+velkor@example.com');
  assert.equal(route?.params?.userData.ucId.startsWith('UC'), true);
  // The sign-in is not finished at this point, so no session may be on the device yet.
  assert.equal(await stored(page, 'USER'), null);
});

test('no last name: the details screen and the terms lead on to the PIN setup, the identity system\'s e-mail accepted', async () => {
  const page = await firstStart('Australia');
  const frame = await toSignInPage(page, 'Australia');
  await frame.locator('button[data-user="no-last-name"]').click();
  await waitForOnboardRoute(page, 'CreateAcc');
  assert.equal((await onboardRoute(page))?.params?.isMobile, true);
  await page.getByTestId('create_acc.last_name.input').fill('Nguyen');
  await page.getByTestId('create_acc.terms.button').click();
  await page.getByTestId('terms.agree.button').click();
  // Agreeing on the terms page ticks the box back on this screen. The tick is waited for before
  // the account is created, so that the form is complete when the button is pressed.
  await page.getByTestId('create_acc.terms.checked').waitFor();
  await page.getByTestId('create_acc.create.button').click();
  await page.getByTestId('set_pin').waitFor({ timeout: 15000 });
  // The PIN setup is the same screen as for other new users; `from` records that it was reached
  // through the details form.
  assert.equal((await onboardRoute(page))?.params?.from, 'connectedWithMob');
  assert.equal(await page.getByTestId('create_acc.email_error').count(), 0);
  // Has to be in place before the PIN is submitted, or the flow would turn to the finance link
  // instead of the tab bar.
  await sb.override({ method: 'POST', path: '/norvoapis/v2/emailstatus', status: 200, body: { code: 200, data: { errorCode: 59 } } });
  await enterPin(page, '1470');
  await page.getByTestId('set_pin.submit.button').click();
  await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
  // Takes the first update, which already carries `userDetails` here. For the new user above, the
  // first one is the number update.
  const [details] = (await requestsTo('/user-profile-update')).map((r) => r.body as Record<string, any>);
  assert.equal(details.email, 'liam@owners.velkor.solutions');
  assert.equal(details.userDetails.lastName, 'Nguyen');
  assert.equal((openStoredRecord(await stored(page, 'USER')) as Record<string, unknown>).pin, '1470');
});

test('a returning user with a PIN goes straight to the tab bar; the sign-in stores the session', async () => {
  // The picker and the sign-in page still come first, as the device is new; it is the account that
  // already has a PIN.
  const page = await firstStart('India');
  const frame = await toSignInPage(page, 'India');
  await frame.locator('button[data-user="pin-user"]').click();
  await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
  const user = openStoredRecord(await stored(page, 'USER')) as Record<string, unknown>;
  // The PIN was never typed in this test, so it can only have come with the signed-in account.
  assert.equal(user.pin, '2580');
  assert.equal(user.fname, 'Ravi');
  // The sign-in writes this entry even with no name to keep. It is compared as raw text, so a
  // changed form fails too.
  assert.equal(await stored(page, 'LOGIN_DETAIL'), '{"username":""}');
  // With no PIN to set, nothing about the profile needs to be sent.
  assert.equal((await requestsTo('/user-profile-update')).length, 0);
});

test('a typed e-mail with "+" and a long last label signs in a new user', async () => {
  const page = await firstStart('Australia');
  const frame = await toSignInPage(page, 'Australia');
  // Uses the typed form instead of a prepared user button, so the address itself passes through
  // the page's fields.
  await frame.locator('#email').fill('new.owner+app@garage.velkor.solutions');
  await frame.locator('#sign-in').click();
  await page.getByTestId('set_pin').waitFor({ timeout: 15000 });
  const [profile] = await requestsTo('/user-fetch-details');
  // Fetching the profile has to carry the session token from the sign-in, with the "Bearer "
  // prefix.
  assert.match(String(profile.headers.authorization), /^Bearer sbx-session\./);
});

test('a refused sign-in shows its message; OK brings the page back for another try', async () => {
  const page = await firstStart('Australia');
  const frame = await toSignInPage(page, 'Australia');
  await frame.locator('button[data-user="locked"]').click();
  // The message belongs to the app's own page and not to the sign-in window, so it is looked for
  // in `page`.
  const text = page.getByTestId('login.alert.text');
  await text.waitFor({ timeout: 15000 });
  assert.equal(
    await text.innerText(),
    'Your VELKOR ID has been locked after too many attempts. Please try again in 30 minutes.',
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'signin-refused');
  await page.getByTestId('login.alert.ok.button').click();
  await text.waitFor({ state: 'detached' });
  // The first window is not used again: the second try needs a new one, opened after the alert has
  // gone.
  const again = await openSignInWindow(page);
  await again.locator('button[data-user="new-user"]').click();
  await page.getByTestId('set_pin').waitFor({ timeout: 15000 });
  // One request for the refused try and one for the good one, so the refusal came from the back
  // end and the retry really asked again.
  assert.equal((await requestsTo('/sso-login')).length, 2);
});

test('a half-made session (417) is ended quietly; the back control brings the page back', async () => {
  const page = await firstStart('India');
  const frame = await toSignInPage(page, 'India');
  await frame.locator('button[data-user="half-made"]').click();
  await page.getByTestId('login.background').waitFor({ timeout: 15000 });
  // The loader goes when the app has finished with the failed sign-in, so the log is read only
  // after that.
  await page.waitForFunction(() => !document.querySelector('[data-testid="login.loader"]'));
  const logout = await requestsTo('/user-session-logout');
  const [signIn] = await requestsTo('/sso-login');
  // Exactly one logout, with the same body as the sign-in it ends. A second logout or a different
  // token fails.
  assert.deepEqual(logout.map((r) => r.body), [signIn.body]);
  assert.equal(await page.getByTestId('login.alert.text').count(), 0);
  await screenshot(page, 'signin-half-made');
  // No alert offers a way on here, so the back control is what lets the user try again.
  await page.getByTestId('login.back.button').click();
  await openSignInWindow(page);
});

test('the terms page, from the sign-up and from the More menu', async () => {
  const page = await firstStart('India');
  // The returned window is not needed; the call only takes the app to the sign-in screen, where
  // the navigator is ready.
  await toSignInPage(page, 'India');
  // Goes to the page directly with the parameters of the sign-up, so no account has to be created
  // first.
  await page.evaluate(`window.__velkorNav.navigate('Terms', { pageName: 'createAccount', hasAlreadyAccepted: false })`);
  await page.getByTestId('terms').waitFor();
  await page.getByText('TERMS & CONDITIONS.').waitFor();
  await page.getByText('ACCEPT TO FINISH THE REGISTRATION.').waitFor();
  await page.getByTestId('terms.loader').waitFor({ state: 'detached' });
  await page.frameLocator('[data-testid="terms.web_view.frame"]').getByText('Terms and conditions').waitFor();
  assert.equal(await page.getByTestId('terms.policy.link').innerText(), '> privacy policy');
  await screenshot(page, 'signin-terms-sign-up');
  await page.getByTestId('terms.close.button').click();
  // The second visit uses the same test ids, so the first page must be gone or the checks below
  // could read it.
  await page.getByTestId('terms').waitFor({ state: 'detached' });

  // signed in, India: the privacy policy with a back arrow and no "I Agree"
  await page.evaluate(`window.__velkorStore.dispatch({ type: 'RESUME_USER', payload: { token: 't' } })`);
  await page.evaluate(`window.__velkorNav.navigate('Terms', { from: 'tabbar', pageName: 'more' })`);
  await page.getByText('PRIVACY POLICY.').waitFor();
  await page.getByTestId('terms.loader').waitFor({ state: 'detached' });
  // `count` does not wait, so it comes after the heading and the loader, when the page is complete
  // and zero is meaningful.
  assert.equal(await page.getByTestId('terms.agree.button').count(), 0);
  assert.equal(await page.getByText('ACCEPT TO FINISH THE REGISTRATION.').count(), 0);
  await screenshot(page, 'signin-terms-more-india');
});

test('the start-up entry: a stored session without a PIN gets one and goes to the tab bar', async () => {
  // A device that kept a session without a PIN: the splash opens the PIN setup with it.
  const page = await firstStart('India');
  // The first start only serves to obtain a real session; the test proper begins with the second
  // start below.
  const frame = await toSignInPage(page, 'India');
  await frame.locator('button[data-user="new-user"]').click();
  await page.getByTestId('set_pin').waitFor({ timeout: 15000 });
  // Read from the store before a PIN is entered, since at this point the device itself holds no
  // `USER` record.
  const session = await page.evaluate(`window.__velkorStore.getState().Login.user`);
  // A second start with its own storage: the market skips the picker, and the session without a
  // PIN leads to the PIN setup.
  const { page: next } = await sb.open({
    storage: deviceStorage({ COUNTRY: MARKETS.India.country, USER: storedRecord(session) }),
  });
  await next.getByTestId('set_pin').waitFor({ timeout: 15000 });
  await next.getByTestId('set_pin.close.button').waitFor();
  await enterPin(next, '9753');
  await next.getByTestId('set_pin.submit.button').click();
  await next.getByTestId('tabbar').waitFor({ timeout: 15000 });
  // The account exists already, so adding a PIN must not register it again.
  assert.equal((await requestsTo('/user-registration')).length, 0);
  const user = openStoredRecord(await stored(next, 'USER')) as Record<string, unknown>;
  assert.equal(user.pin, '9753');
  // The same token as before shows that the PIN was added to the kept session and no new sign-in
  // took its place.
  assert.equal(user.token, (session as Record<string, unknown>).token);
});
