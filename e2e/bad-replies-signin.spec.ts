// Malformed replies and no reply to the sign-in's own requests: the session
// exchange and the profile fetched with it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openSignInWindow, sandboxForTests } from './harness';
import { AUSTRALIA, ERROR_AU, MALFORMED, alertText, badReplyTable, leafShown, startedAt, type Family } from './badReplies';

const sb = sandboxForTests();

/** The sign-in page in its own window, then a sample user's sign-in. */
async function signIn(page: Page, mark: () => Promise<void>) {
  await leafShown(page, 'Login');
  const signInWindow = await openSignInWindow(page);
  await mark();
  await signInWindow.locator('button[data-user="new-user"]').click();
}

const families: Family[] = [
  {
    name: 'sign-in',
    request: { method: 'POST', base: 'general', path: '/login-v2/authenticate/quiroapp/sso-login' },
    wrongTypes: { token: 5, ucId: { id: 1 }, email: ['a@b.c'] },
    storage: startedAt(AUSTRALIA),
    loader: 'login.loader',
    kinds: MALFORMED,
    reach: signIn,
    outcome: async (page) => assert.equal(await alertText(page, 'login.alert'), ERROR_AU),
  },
  {
    name: 'profile at sign-in',
    request: { method: 'GET', base: 'secured', path: '/user-reg-v2/v2/user-fetch-details' },
    wrongTypes: { ucId: 7, mobileNumber: 61400000000, userDetails: { firstName: 7, lastName: ['x'], pin: 1234 } },
    storage: startedAt(AUSTRALIA),
    loader: 'login.loader',
    kinds: MALFORMED,
    reach: signIn,
    outcome: async (page, kind) => {
      if (kind === 'wrong field types') {
        // no mobile number that reads as one: the account details ask for it
        await leafShown(page, 'CreateAcc');
        return;
      }
      assert.equal(await alertText(page, 'login.alert'), ERROR_AU);
    },
  },
];

badReplyTable(sb, families);
