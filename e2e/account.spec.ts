/*
 * Drives the first sign-in from end to end: a sample user is picked in the sign-in window, the
 * forms are filled as a person would, and the tab bar marks the finish. Each test opens its own
 * page through signInAs, and the helpers below carry it over the steps that tests share. Where the
 * outcome cannot be seen on screen, the requests the sandbox recorded are checked for what the app
 * really sent. Sandbox state such as a fixed code or a changed profile is set before the sign-in
 * that depends on it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { typeDate } from './typeDate';
import { deviceStorage, openSignInWindow, screenshot, sandboxForTests } from './harness';
import { tapAndType } from './typing';

// A first sign-in in the browser against the sandbox: the account details, the
// code sent to the mobile number (read from the sandbox's codes page), the PIN
// and, in Australia, the finance-account link.


const MARKETS = {
  Australia: JSON.stringify({ countryName: 'Australia', countryCode: 'au' }),
  India: JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' }),
};
/**
 * Taken from the keys above, so a market added there is accepted by signInAs at once.
 */
type Market = keyof typeof MARKETS;

const LINKED_TEXT =
  'Mobile number is already linked to a Velkor ID. Please go back, and try to log in with your existing Velkor ID.';

const sb = sandboxForTests();

/** Starts the app in a market and signs in as one of the sign-in page's sample users. */
async function signInAs(market: Market, user: string): Promise<{ page: Page; context: BrowserContext }> {
  // Only the country is stored, so the app knows its market but has no user and has to offer the
  // sign-in.
  const { page, context } = await sb.open({ storage: deviceStorage({ COUNTRY: MARKETS[market] }) });
  // A failure here is pictured and then thrown again, so the test still fails but leaves a view of
  // the app's page behind.
  try {
    const signInWindow = await openSignInWindow(page);
    await signInWindow.locator(`[data-user="${user}"]`).click();
  } catch (e) {
    await screenshot(page, `account-signin-failed-${user}`);
    throw e;
  }
  return { page, context };
}

/** The newest code the sandbox sent to a number, as a person reads it on the codes page. */
async function codeFromSandbox(context: BrowserContext, mobile: string, shot?: string): Promise<string> {
  // Opened as a second page of the same context, which leaves the app's code screen untouched. The
  // number must be in its international form, such as +919876500011, because the row is found by
  // exact match; the first matching row is taken as the newest.
  const codes = await context.newPage();
  await codes.goto(`${sb.url}/sandbox/codes.html`);
  const cell = codes.locator(`tr[data-mobile="${mobile}"] .code`).first();
  await cell.waitFor();
  const code = (await cell.innerText()).trim();
  if (shot) await screenshot(codes, shot);
  await codes.close();
  return code;
}

/**
 * Agreement is given on the terms screen, not by ticking a box; waiting for the checked mark makes
 * sure the form has taken it before the next step.
 */
async function acceptTerms(page: Page) {
  await page.getByTestId('create_acc.terms.button').click();
  await page.getByTestId('terms.agree.button').click();
  await page.getByTestId('create_acc.terms.checked').waitFor();
}

/**
 * Reads the attribute once, without retrying, and counts a missing attribute as enabled. Callers
 * whose last action changes the button a little later have to wait first.
 */
async function isDisabled(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
}

/**
 * The prefix selects which screen's alert is read, for example otp.alert or lnorvo.error_alert,
 * and the whole text has to match.
 */
async function alertSays(page: Page, prefix: string, text: string) {
  const shown = page.getByTestId(`${prefix}.text`);
  await shown.waitFor();
  assert.equal(await shown.innerText(), text);
  // let the card finish sliding in, for the screenshots
  await page.waitForTimeout(400);
}

/** Account details with a typed number, then the code screen. */
async function detailsToCode(page: Page, number: string) {
  // Leaves the calling code as the form shows it, so the number is typed in its local form. The
  // form must already hold a name and an e-mail it accepts, as these are not filled in here.
  await page.getByTestId('create_acc').waitFor();
  await tapAndType(page.getByTestId('create_acc.mobile.input'), number);
  await page.getByTestId('create_acc.pref_email').click();
  await acceptTerms(page);
  await page.getByTestId('create_acc.create.button').click();
  await page.getByTestId('otp').waitFor();
}

async function enterPin(page: Page) {
  await page.getByTestId('set_pin').waitFor();
  await tapAndType(page.getByTestId('set_pin.code.input'), '2468');
  await page.getByTestId('set_pin.submit.button').click();
}

/** Types a date of birth into the browser's date input. */
async function pickBirthDate(page: Page, year: number, month: number, day: number, shot?: string) {
  // The month counts from 1, so 1985, 4, 12 is 12 April. The picker is left unconfirmed at first
  // to allow a picture of it with the date in place; waiting for it to go keeps it from covering
  // the next tap.
  await page.getByTestId('lnorvo.dob').click();
  await typeDate(page, 'lnorvo.dob.picker', year, month, day, { confirm: false });
  if (shot) await screenshot(page, shot);
  await page.getByTestId('lnorvo.dob.picker.confirm.button').click();
  await page.getByTestId('lnorvo.dob.picker').waitFor({ state: 'detached' });
}

/**
 * The tab bar appears once sign-up is over; the longer limit leaves time for the requests before
 * it.
 */
async function tabBarShown(page: Page) {
  await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
}

test('a profile without a mobile number: details, the code from the sandbox, a PIN, the tab bar', async () => {
  // The sample user's own address carries a "+", which the form refuses; this run gives it a plain one.
  await sb.setState({ signinProfiles: { 'no-mobile': { email: 'mia.chen@example.com' } } });
  // The profile change above has to come first, since the form is filled from the profile that
  // this sign-in brings.
  const { page, context } = await signInAs('India', 'no-mobile');
  await page.getByTestId('create_acc').waitFor();
  assert.equal(await page.getByTestId('create_acc.first_name.input').inputValue(), 'Mia');
  assert.equal(await page.getByTestId('create_acc.email.input').inputValue(), 'mia.chen@example.com');
  assert.equal(await page.getByTestId('create_acc.calling_code').innerText(), '+91');
  // Name and e-mail are filled in, but without a mobile number and agreed terms the button stays
  // disabled.
  assert.ok(await isDisabled(page, 'create_acc.create.button'));

  // Chooses India again through the search, which exercises the picker without changing the +91
  // that the number below relies on.
  await page.getByTestId('create_acc.country.button').click();
  await tapAndType(page.getByTestId('country_code_picker.search.input'), 'in');
  await page.waitForTimeout(400);
  await screenshot(page, 'account-country-picker');
  await page.getByTestId('country_code_picker.row.IN').click();
  await page.getByTestId('country_code_picker').waitFor({ state: 'detached' });

  // Typed with its leading zero. The app drops the zero and puts the calling code in front, so
  // 09876500011 becomes +919876500011 on the codes page and in both requests checked below.
  await tapAndType(page.getByTestId('create_acc.mobile.input'), '09876500011');
  await page.getByTestId('create_acc.pref_sms').click();
  await acceptTerms(page);
  assert.ok(!(await isDisabled(page, 'create_acc.create.button')));
  await screenshot(page, 'account-details-filled');
  await page.getByTestId('create_acc.create.button').click();

  await page.getByTestId('otp').waitFor();
  assert.ok(await isDisabled(page, 'otp.submit.button'));
  const code = await codeFromSandbox(context, '+919876500011', 'account-codes-page');
  // Checks the shape before typing, so a misread codes page fails here and not as a wrong code
  // later.
  assert.match(code, /^\d{4}$/);
  await tapAndType(page.getByTestId('otp.code.input'), code);
  await screenshot(page, 'account-otp-entered');
  await page.getByTestId('otp.submit.button').click();

  await enterPin(page);
  await tabBarShown(page);
  await screenshot(page, 'account-tabbar');

  const sent = await sb.requests();
  const validation = sent.find((r) => r.path === '/user-reg-v2/v3/user-validate-otp');
  // The whole body is compared, so an added or missing field fails as well as a wrong value.
  assert.deepEqual(validation?.body, { otp: code, targetId: '+919876500011', eventType: 'mobileValidateOTP' });
  // The path alone is not enough to find the request; the profileUpdate value picks out the one
  // that changes the mobile number.
  const mobileUpdate = sent.find(
    (r) => r.path === '/user-reg-v2/v2/user-profile-update' && (r.body as { profileUpdate?: string }).profileUpdate === 'mobileNumberUpdate',
  );
  assert.equal((mobileUpdate?.body as { mobileNumber?: string }).mobileNumber, '+919876500011');
});

test('a wrong code, then the attempt lock, then a new code', async () => {
  // Fixing the code at 4821 makes 1111 certain to be wrong and lets the test type the right one
  // without opening the codes page.
  await sb.setState({ otpCode: '4821', signinProfiles: { 'no-mobile': { email: 'mia.chen@example.com' } } });
  const { page } = await signInAs('Australia', 'no-mobile');
  await detailsToCode(page, '0412000111');

  await page.getByTestId('otp.code.input').fill('1111');
  await page.getByTestId('otp.submit.button').click();
  await alertSays(page, 'otp.alert', 'The verification code you entered is incorrect. Please try again.');
  await screenshot(page, 'account-otp-wrong-code');
  await page.getByTestId('otp.alert.ok.button').click();

  // The wrong code is still in the field, so these are the second and third attempts with it. The
  // second alert is only dismissed; the third has to announce the lock.
  await page.getByTestId('otp.submit.button').click();
  await page.getByTestId('otp.alert.ok.button').click();
  await page.getByTestId('otp.submit.button').click();
  await alertSays(page, 'otp.alert', 'You have exceeded the number of attempts. Please request a new code.');
  await screenshot(page, 'account-otp-locked');
  await page.getByTestId('otp.alert.ok.button').click();

  // Even the right code must not open the button while the lock holds. The field goes through 482
  // first, so that the full code arrives as a fresh fourth digit.
  await page.getByTestId('otp.code.input').fill('482');
  await page.getByTestId('otp.code.input').fill('4821');
  assert.ok(await isDisabled(page, 'otp.submit.button'));

  await page.getByTestId('otp.resend.button').click();
  await alertSays(page, 'otp.alert', 'Verification code has been re-sent successfully. Please enter the new code.');
  await page.getByTestId('otp.alert.ok.button').click();
  // A new code lifts the lock but does not enable the button by itself; a code has to be entered
  // again, as the next lines do.
  assert.ok(await isDisabled(page, 'otp.submit.button'));
  await page.getByTestId('otp.code.input').fill('482');
  await page.getByTestId('otp.code.input').fill('4821');
  await page.getByTestId('otp.submit.button').click();
  await page.getByTestId('set_pin').waitFor();
});

test('a number linked to another account: the text, and OK goes back to the details', async () => {
  await sb.setState({ signinProfiles: { 'no-mobile': { email: 'mia.chen@example.com' } } });
  const { page } = await signInAs('Australia', 'no-mobile');
  // The code screen does open for this number, and the refusal appears on top of it.
  await detailsToCode(page, '0400000302');
  await alertSays(page, 'otp.alert', LINKED_TEXT);
  await screenshot(page, 'account-otp-linked');
  await page.getByTestId('otp.alert.ok.button').click();
  await page.getByTestId('otp').waitFor({ state: 'detached' });
  // The details screen has to come back with the number as it was typed, so the user can correct
  // it.
  assert.equal(await page.getByTestId('create_acc.mobile.input').inputValue(), '0400000302');
});

test('the identity system\'s e-mail with a "+" is taken as it is and leads on to the code', async () => {
  // No profile is set here, so the sample user keeps the address with the "+".
  const { page } = await signInAs('Australia', 'no-mobile');
  await page.getByTestId('create_acc').waitFor();
  await tapAndType(page.getByTestId('create_acc.mobile.input'), '412000222');
  await acceptTerms(page);
  await page.getByTestId('create_acc.create.button').click();
  await page.getByTestId('otp').waitFor({ timeout: 15000 });
  // Counting does not wait, so it comes after the code screen has appeared, when a refusal by the
  // form would already have stopped the test.
  assert.equal(await page.getByText('Please enter a valid e-mail address.').count(), 0);
});

test('Australia: the date of birth offers no day after today', async () => {
  const { page } = await signInAs('Australia', 'new-user');
  await enterPin(page);
  await page.getByTestId('lnorvo').waitFor({ timeout: 15000 });
  await page.getByTestId('lnorvo.dob').click();
  // the browser's date input is bounded by today; tomorrow typed in confirms nothing
  const today = new Date();
  // Built from the local parts of the date, because toISOString gives the UTC day, which can
  // differ from the local one around midnight. Months count from 0, so month 3 and day 7 end in
  // -04-07.
  const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  assert.equal(await page.getByTestId('lnorvo.dob.picker.input').getAttribute('max'), iso(today));
  const tomorrow = new Date();
  // Going past the end of a month rolls over, so the day after 30 April becomes 1 May.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await typeDate(page, 'lnorvo.dob.picker', tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate(), { confirm: false });
  await screenshot(page, 'account-lnorvo-calendar-latest-day');
  // The picker must refuse the typed date itself, as the max attribute of a date input does not
  // stop a later day from being typed.
  assert.ok(await isDisabled(page, 'lnorvo.dob.picker.confirm.button'));
  // today itself can be confirmed, and is no date of birth
  await typeDate(page, 'lnorvo.dob.picker', today.getFullYear(), today.getMonth() + 1, today.getDate());
  // The form shows day, month and year with slashes, while the picker's own value is in
  // year-month-day order.
  const shownToday = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
  assert.equal(await page.getByTestId('lnorvo.dob.text').innerText(), shownToday);
  // 2000 is a postcode the form accepts, which leaves the date as the reason for the disabled
  // button.
  await tapAndType(page.getByTestId('lnorvo.first.input'), '2000');
  // Without the pause the button could be read before the form has reacted, and the check would
  // pass on the earlier state.
  await page.waitForTimeout(250);
  assert.ok(await isDisabled(page, 'lnorvo.continue.button'));
});

// Goes through a refusal and then a success on the same form, so it also shows that a refused
// attempt can be corrected.
test('Australia: the finance account linked by postcode at sign-up', async () => {
  const { page } = await signInAs('Australia', 'new-user');
  await enterPin(page);
  await page.getByTestId('lnorvo').waitFor({ timeout: 15000 });
  assert.ok(await isDisabled(page, 'lnorvo.continue.button'));
  await screenshot(page, 'account-lnorvo-postcode');

  // a postcode the back office does not hold for this customer
  await tapAndType(page.getByTestId('lnorvo.first.input'), '2999');
  await pickBirthDate(page, 1985, 4, 12, 'account-lnorvo-calendar');
  assert.equal(await page.getByTestId('lnorvo.dob.text').innerText(), '12/04/1985');
  await page.waitForTimeout(250);
  await page.getByTestId('lnorvo.continue.button').click();
  // The form accepts 2999 as a postcode; the refusal comes from the check against the customer's
  // records.
  await alertSays(page, 'lnorvo.error_alert', 'The postcode and date of birth do not match our records.');
  await screenshot(page, 'account-lnorvo-refused');
  await page.getByTestId('lnorvo.error_alert.ok.button').click();
  // the alert closes before the field can take a tap
  await page.getByTestId('lnorvo.error_alert.ok.button').waitFor({ state: 'detached' });

  // the right one, typed with a blank after it
  await tapAndType(page.getByTestId('lnorvo.first.input'), '2000 ');
  // The date is not picked again: it has to survive the refusal, which the dob of the second
  // request confirms further down.
  await page.waitForTimeout(250);
  await page.getByTestId('lnorvo.continue.button').click();
  await tabBarShown(page);

  const sent = await sb.requests();
  const checks = sent.filter((r) => r.path === '/norvoapis/v2/verifyUserByPostcodeAndDob');
  // Both attempts are expected, in the order sent. The second was typed as "2000 " and must go out
  // without the blank.
  assert.deepEqual(checks.map((r) => (r.body as { postcode: string }).postcode), ['2999', '2000']);
  assert.equal((checks[1].body as { dob: string }).dob, '1985-04-12');
  const link = sent.find((r) => r.path === '/norvoapis/v2/createAccount');
  // Narrowed to the two fields that matter, so the rest of the body may vary. If no link request
  // was sent the value is undefined and the comparison fails.
  assert.deepEqual(link?.body && { customerID: (link.body as any).customerID, detailsHash: (link.body as any).detailsHash }, {
    customerID: 'NV-55001',
    detailsHash: 'c0ffee-hash-100200',
  });
});

test('Australia: a new user who links the finance account at sign-up finds that customer\'s contracts on the Finance tab', async () => {
  const { page } = await signInAs('Australia', 'new-user');
  await enterPin(page);
  await page.getByTestId('lnorvo').waitFor({ timeout: 15000 });
  const postcode = page.getByTestId('lnorvo.first.input');
  await postcode.click();
  await postcode.pressSequentially('2000');
  await pickBirthDate(page, 1985, 4, 12);
  assert.equal(await page.getByTestId('lnorvo.dob.text').innerText(), '12/04/1985');
  // Polls the page until the button is enabled, where isDisabled would take a single reading.
  await page.waitForFunction(() => document.querySelector('[data-testid="lnorvo.continue.button"]')?.getAttribute('aria-disabled') !== 'true');
  await page.getByTestId('lnorvo.continue.button').click();
  await tabBarShown(page);

  await page.getByTestId('tabbar.Finance.button').click();
  await page.getByTestId('finance_home.active.row.VF-100200').waitFor({ timeout: 15000 });
  await page.getByTestId('finance_home.active.row.VF-100203').waitFor();
  // Checked after both rows are shown; earlier, the text might be missing simply because the list
  // had not loaded.
  assert.equal(await page.getByText('You do not have any Velkor Finance contracts.').count(), 0);
  await screenshot(page, 'account-new-user-finance-contracts');

  // the list asked for is the new account's own, linked to the customer a moment ago
  const sent = await sb.requests();
  // The identifier sent when linking must turn up in the path of the contracts request, which ties
  // the list on screen to this new account and not to another one.
  const link = sent.find((r) => r.path === '/norvoapis/v2/createAccount')?.body as { uniqueIdentifier: string; customerID: string };
  assert.equal(link.customerID, 'NV-55001');
  assert.ok(sent.some((r) => r.path === `/norvoapis/v2/${link.uniqueIdentifier}/contracts`));
});

test('Australia: the finance account linked by licence and contract', async () => {
  // The sign-up always opens the postcode form; the licence form is reached through the navigation handle.
  const { page } = await signInAs('Australia', 'new-user');
  await enterPin(page);
  await page.getByTestId('lnorvo').waitFor({ timeout: 15000 });
  // Opens the same route with other parameters; isUnique false brings up the licence form,
  // recognised by its contract field. The ucid given here is the one expected in the request
  // below.
  await page.evaluate(`window.__velkorNav.navigate('LNorvo', {
    ucid: 'UC-LICENCE', isUnique: false, norvoData: {}, email: 'asha.verma@example.com', isLogin: true
  })`);
  await page.getByTestId('lnorvo.contract.input').waitFor();
  // The form's first field takes the driving licence here, where the postcode form uses the same
  // test id for the postcode.
  await tapAndType(page.getByTestId('lnorvo.first.input'), 'NSW1234567');
  await tapAndType(page.getByTestId('lnorvo.contract.input'), 'VF-100200');
  await pickBirthDate(page, 1985, 4, 12);
  await page.waitForTimeout(250);
  await screenshot(page, 'account-lnorvo-licence');
  await page.getByTestId('lnorvo.continue.button').click();
  await tabBarShown(page);

  const sent = await sb.requests();
  const check = sent.find((r) => r.path === '/norvoapis/v2/verifyUser');
  // This form is checked through verifyUser, not the postcode path, and the date picked as 12
  // April 1985 goes out as 1985-04-12.
  assert.deepEqual(check?.body, {
    mode: 'NewAccount',
    ucid: 'UC-LICENCE',
    dateOfBirth: '1985-04-12',
    drivingLicence: 'NSW1234567',
    contractId: 'VF-100200',
    channelType: 'Mobile',
  });
  const link = sent.find((r) => r.path === '/norvoapis/v2/createAccount');
  // The link must carry the customer found by the check, the same NV-55001 that the postcode form
  // leads to.
  assert.equal((link?.body as { customerID?: string }).customerID, 'NV-55001');
});
