// Malformed replies and no reply at start and on the pages read before sign-in:
// the maintenance document (with and without the device's copy), the terms and
// India's FAQ.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sandboxForTests } from './harness';
import { AUSTRALIA, INDIA, MALFORMED, alertText, badReplyTable, leafShown, navigate, startedAt, type Family } from './badReplies';

const sb = sandboxForTests();

/**
 * Compared in full with the splash alert, and it differs from ERROR_AU, so the general error
 * showing up here would fail the test.
 */
const MAINTENANCE_FAILED =
  'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';
/**
 * Read from the sandbox's own fixture, so the copy placed on the device follows any change to that
 * file.
 */
const document = JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'content', 'maintenance.json'), 'utf8'));
// what the splash keeps of a good answer: the whole delivered action
const goodCopy = JSON.stringify({ type: 'CHECK_MAINTENANCE', payload: { status: 200, data: document, screen: 'app' } });
/**
 * as const keeps 'GET' and 'general' as literal types instead of widening them to string.
 */
const maintenance = { method: 'GET', base: 'general', path: '/homecontent/v2/:env/maintenance' } as const;
const maintenanceWrongTypes = {
  code: 200,
  data: [
    { section: 'Splash', maintenanceFlag: 'no', content: 7 },
    { section: 'android', lastMandatoryUpdateAppVersion: 2, latestAppVersion: ['1.0.0'] },
  ],
};

/**
 * Waiting for Login lets the start-up finish first, so what it stores is already there when mark
 * takes the records.
 */
const afterSignInScreen = async (page: Parameters<Family['reach']>[0]) => leafShown(page, 'Login');

/**
 * Four families with six kinds each give 24 tests. The two maintenance entries differ only in
 * whether the device starts with a copy, which decides between going on to Login and stopping at
 * an alert.
 */
const families: Family[] = [
  {
    name: 'maintenance document, a copy on the device',
    request: maintenance,
    once: true,
    wrongTypes: maintenanceWrongTypes,
    storage: startedAt(AUSTRALIA, { MAINTENANCE_DATA: goodCopy }),
    loader: 'splash.loader',
    kinds: MALFORMED,
    // Nothing to do: the start of the app sends the request. As mark is not called, the records
    // are compared with the starting storage, so the copy must stay the same to the character.
    reach: async () => undefined,
    // the start-up goes on from the copy, which stays as it was
    outcome: async (page) => leafShown(page, 'Login'),
  },
  {
    name: 'maintenance document, nothing on the device',
    request: maintenance,
    once: true,
    wrongTypes: maintenanceWrongTypes,
    storage: startedAt(AUSTRALIA),
    loader: 'splash.loader',
    kinds: MALFORMED,
    // Without mark here too, a record saved from the bad reply would show up as a change.
    reach: async () => undefined,
    outcome: async (page) => assert.equal(await alertText(page, 'splash.alert'), MAINTENANCE_FAILED),
  },
  {
    name: 'terms',
    request: { method: 'GET', base: 'general', path: '/homecontent/v2/:env/termsandconditions' },
    wrongTypes: { code: 200, data: { dataValue: 5, aliasText: ['privacy'], aliasUrl: { href: 'x' } } },
    storage: startedAt(AUSTRALIA),
    loader: 'terms.loader',
    kinds: MALFORMED,
    // Opening the page sends the request, so mark sits between the end of the start-up and the
    // navigation.
    reach: async (page, mark) => {
      await afterSignInScreen(page);
      await mark();
      await navigate(page, 'Terms', { pageName: 'createAccount', hasAlreadyAccepted: false });
    },
    // an empty page and the bare link, no alert
    outcome: async (page) => {
      // What is left after trimming is the link's own sign, so no label taken from the reply was
      // drawn, for any of the six kinds.
      assert.equal((await page.getByTestId('terms.policy.link').innerText()).trim(), '>');
    },
  },
  {
    name: 'FAQ, India',
    request: { method: 'GET', base: 'general', path: '/homecontent/v2/faqs' },
    wrongTypes: { code: 200, data: [{ title: 5, content: null, type: 'general' }, { title: ['q'], type: 'general' }] },
    storage: startedAt(INDIA),
    loader: 'faq_login.loader',
    kinds: MALFORMED,
    reach: async (page, mark) => {
      await afterSignInScreen(page);
      await mark();
      await navigate(page, 'FAQlogin');
    },
    // The wait is the check: it rejects if the text does not appear in time.
    outcome: async (page) => page.getByText('No Results Found').waitFor(),
  },
];

badReplyTable(sb, families);
