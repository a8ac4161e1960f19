// Malformed replies and no reply to the requests a person sends before sign-in:
// the password reset, and the one-time code's send and check.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { sandboxForTests } from './harness';
import { AUSTRALIA, ERROR_AU, MALFORMED, REFUSED, alertText, badReplyTable, leafShown, navigate, startedAt, type Family, type KindName } from './badReplies';

const sb = sandboxForTests();
const MOBILE = '+61412345678';

/**
 * count() reads at once and does not wait, so this means something only after the request has
 * ended. badReplyTable sees to that by waiting for the loader to go before it calls an outcome.
 */
async function nothingSaid(page: Page, alert: string) {
  assert.equal(await page.getByTestId(alert).count(), 0, 'an alert showed');
}

/**
 * Shared by both code families. Opening the OTP screen is itself what sends the code, so no button
 * is pressed here.
 */
async function toCode(page: Page, mark: () => Promise<void>) {
  await leafShown(page, 'Login');
  // the code requests carry the session's bearer token
  await page.evaluate(() =>
    (window as unknown as { __velkorStore: { dispatch(a: object): void } }).__velkorStore.dispatch({ type: 'RESUME_USER', payload: { token: 't' } }),
  );
  // Taken after the dispatch and before the screen opens, so anything the session stores counts as
  // the starting point and not as a change.
  await mark();
  await navigate(page, 'OTP', { mobile: MOBILE });
}

/**
 * Each entry becomes one test per kind: eight for the password reset, with its two refusals, and
 * six for each of the code requests.
 */
const families: Family[] = [
  {
    name: 'password reset',
    request: { method: 'GET', base: 'general', path: '/login-v2/user-reset-send-token-email/:email' },
    wrongTypes: { code: { value: 200 }, message: ['sent'] },
    storage: startedAt(AUSTRALIA),
    loader: 'forgot_password.loader',
    kinds: [...MALFORMED, ...REFUSED],
    reach: async (page, mark) => {
      await leafShown(page, 'Login');
      await mark();
      await navigate(page, 'ForgotPassword', { Email: 'asha.verma@example.com' });
      await page.getByTestId('forgot_password.submit.button').click();
    },
    outcome: async (page, kind: KindName) => {
      const line = page.getByTestId('forgot_password.error');
      // The kinds split three ways. No reply leaves the line empty and shows no alert; the text
      // page, although its status is 200, joins the 500 and the 440 in showing the error line; the
      // other four fall through to the success alert.
      if (kind === 'no reply') {
        assert.equal(await line.innerText(), '');
        return nothingSaid(page, 'forgot_password.alert.text');
      }
      if (kind === 'a text' || kind === 'a 500' || kind === 'a 440') {
        // Waits for the message first, because innerText on the next line reads only once.
        await page.getByText(ERROR_AU).waitFor();
        assert.equal(await line.innerText(), ERROR_AU);
        return;
      }
      // HTTP 200 is this request's success, whatever its body
      assert.equal(await alertText(page, 'forgot_password.alert'), 'If you have a VELKOR ID, you will receive a Password Reset email shortly.');
    },
  },
  {
    name: 'one-time code sent',
    request: { method: 'POST', base: 'secured', path: '/user-reg-v2/v2/user-mobile-validate-send-otp' },
    wrongTypes: { code: { value: 200 }, message: 404 },
    storage: startedAt(AUSTRALIA),
    loader: 'otp.loader',
    kinds: MALFORMED,
    reach: toCode,
    outcome: async (page, kind) => {
      if (kind === 'no reply') return nothingSaid(page, 'otp.alert.text');
      assert.equal(await alertText(page, 'otp.alert'), ERROR_AU);
      // the entry is locked until a new code is sent
      await page.getByTestId('otp.alert.ok.button').click();
      // Four digits are typed so that an empty field cannot be the reason the button stays
      // disabled.
      await page.getByTestId('otp.code.input').fill('1234');
      assert.equal(await page.getByTestId('otp.submit.button').getAttribute('aria-disabled'), 'true');
    },
  },
  {
    name: 'one-time code checked',
    request: { method: 'POST', base: 'secured', path: '/user-reg-v2/v3/user-validate-otp' },
    wrongTypes: { code: true, message: { text: 'OTP validated' } },
    storage: startedAt(AUSTRALIA),
    loader: 'otp.loader',
    kinds: MALFORMED,
    reach: async (page, mark) => {
      await toCode(page, mark);
      // Sending and checking share this loader, so the send has to finish before the code is
      // entered. The stored records were marked before the send, so neither request may change
      // them.
      await page.getByTestId('otp.loader').waitFor({ state: 'detached' });
      await page.getByTestId('otp.code.input').fill('1234');
      await page.getByTestId('otp.submit.button').click();
    },
    outcome: async (page, kind) => {
      if (kind === 'no reply') {
        await nothingSaid(page, 'otp.alert.text');
        // still on the code screen, ready for another try
        assert.notEqual(await page.getByTestId('otp.submit.button').getAttribute('aria-disabled'), 'true');
        return;
      }
      assert.equal(await alertText(page, 'otp.alert'), 'Please try again.');
    },
  },
];

badReplyTable(sb, families);
