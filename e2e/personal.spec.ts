/*
 * Walks the personal-details view, its edit form and the password step in a browser, and checks
 * both what the page shows and which requests reached the sandbox. Both tests start from
 * `openView`, which leaves the view open with its data drawn. The first test is one chain in one
 * page, so each step depends on the step before it: the values typed in the form are looked for in
 * the PUT body, then again in the reloaded view. The second leaves through a tooltip link and
 * reads the navigation state inside the page. Both use the sandbox `sb`, whose request log `count`
 * filters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { leafRouteShown, openFinanceTab, sandboxForTests, screenshot } from './harness';
import { tapAndPaste, tapAndType } from './typing';

// The personal details of the linked Australian sample user (sandbox/fixtures/personal/),
// opened from the finance home: the view, the form, the password and the reload.

const sb = sandboxForTests();

const PIN = '2468';
const PASSWORD = 'Velkor@123';
const UC = 'AU-FIN-LINKED';

/**
 * The route being shown does not mean the details have arrived, so the name from the fixture is
 * waited for as well. Callers can read the fields straight away.
 */
async function openView(): Promise<Page> {
  const page = await openFinanceTab(sb, UC, 'linked@finance.example', PIN);
  await page.getByTestId('finance_home.personal_details.button').click({ timeout: 15000 });
  await leafRouteShown(page, 'PersonalDetails');
  await page.getByText('Asha K Verma').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Waits for the element but not for a particular text, so the caller must first wait for something
 * that proves the new values are drawn.
 */
const text = (page: Page, id: string) => page.getByTestId(id).innerText();

/**
 * A fixed pause with two uses: animations end before a screenshot, and a surplus request gets time
 * to show up before the log is counted again.
 */
const settled = (page: Page) => page.waitForTimeout(700);

/**
 * Counts over the log as it stands, whatever the method, by a part of the path. Compare two counts
 * rather than rely on one total, since earlier loads are included.
 */
const count = async (fragment: string) => (await sb.requests()).filter((r) => r.path.includes(fragment)).length;

// The names of the routes from the root to the one shown.
function shownPath(): string[] {
  // Each route may hold the state of a navigator nested in it; the innermost route has none, which
  // ends the walk below.
  type State = { index: number; routes: { name: string; state?: State }[] };
  // `page.evaluate` runs this function in the browser, so it can use only `window` and its own
  // locals, nothing else from this module. Without the navigation handle the result is an empty
  // list.
  const nav = (window as unknown as { __velkorNav?: { ref: { getRootState(): State } } }).__velkorNav;
  const names: string[] = [];
  let state: State | undefined = nav?.ref.getRootState();
  // Follows the active index at each level and notes the name on the way down, so the last entry
  // is the screen in view and the one before it is its parent.
  while (state && state.routes) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

test('view, edit, password and the view loaded again with the new values', async () => {
  const page = await openView();
  assert.equal(await text(page, 'personal_details.full_name'), 'Asha K Verma');
  assert.equal(await text(page, 'personal_details.garaged.state'), 'VIC');
  assert.equal(await text(page, 'personal_details.mailing.line_one'), 'PO Box 77');
  await settled(page);
  await screenshot(page, 'personal-view');

  await page.getByTestId('personal_details.edit.button').click();
  await leafRouteShown(page, 'UpdatePersonalDetails');
  assert.equal(await page.getByTestId('update_personal_details.mobile.input').inputValue(), '0412345678');
  await settled(page);
  await screenshot(page, 'personal-form');
  await page.getByTestId('update_personal_details.mobile.tip.icon').click();
  await page.getByText('mandatory field.').first().waitFor();
  await screenshot(page, 'personal-form-tip');
  await page.getByTestId('update_personal_details.mobile.tip.backdrop').click();

  const email = page.getByTestId('update_personal_details.email.input');
  await tapAndType(email, '  Asha.New@Example.COM ');
  const mobile = page.getByTestId('update_personal_details.mobile.input');
  // Pasted at once: what the field refuses goes first, then the limit, so the digits stay.
  await tapAndPaste(mobile, '04abc12345678901');
  // The paste has 13 digits once "abc" is dropped, and the first ten stay. Cutting to ten
  // characters first would have left "04abc12345", only seven digits.
  assert.equal(await mobile.inputValue(), '0412345678');
  await tapAndPaste(mobile, '0499 888 777');
  // Twelve characters with the spaces, ten without them: the number fits only because the spaces
  // go before the limit applies.
  assert.equal(await mobile.inputValue(), '0499888777');
  await page.getByTestId('update_personal_details.garaged.switch').click();
  await page.getByTestId('update_personal_details.residential.state.button').click();
  await page.getByText('SELECT STATE.').waitFor();
  await screenshot(page, 'personal-form-states');
  await page.getByTestId('update_personal_details.picker.row.1').click();
  // the picker closes and hands the focus back to its button before the next field can take a tap
  await page.getByText('SELECT STATE.').waitFor({ state: 'detached' });
  await settled(page);
  await tapAndType(page.getByTestId('update_personal_details.residential.suburb.input'), 'Richmond');
  await page.getByTestId('update_personal_details.save.button').scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, 'personal-form-lower');

  await page.getByTestId('update_personal_details.save.button').click();
  await tapAndType(page.getByTestId('password_screen.password.input'), PASSWORD);
  await page.getByTestId('password_screen.submit.button').click();
  await page.getByText('Your profile updated successfully.').waitFor({ timeout: 15000 });
  await settled(page);
  await screenshot(page, 'personal-updated');
  // `find` takes the first matching PUT. If none was sent, `body` is undefined and the next
  // assertion throws, which fails the test too.
  const sent = (await sb.requests()).find((r) => r.method === 'PUT' && r.path.includes('/customerdetails'));
  const body = sent?.body as { email: string; velkorAddress: { type: string; stateID?: number }[] };
  // Typed with outer spaces and capitals; the request carries it trimmed and in lower case.
  assert.equal(body.email, 'asha.new@example.com');
  assert.equal(await page.getByTestId('update_personal_details.residential.suburb.input').inputValue(), 'Richmond');
  // Compares the pairs in order, so a swapped, missing or additional address fails as well as a
  // wrong state.
  assert.deepEqual(
    body.velkorAddress.map((a) => [a.type, a.stateID]),
    [['4', 2], ['1', 1], ['2', 2]],
  );

  // Taken before OK is pressed, so that the difference covers only what the return to the view
  // loads.
  const before = await count('/customerdetails/');
  await page.getByTestId('update_personal_details.updated_alert.ok.button').click();
  await leafRouteShown(page, 'PersonalDetails');
  await page.getByText('asha.new@example.com').waitFor({ timeout: 15000 });
  assert.equal(await text(page, 'personal_details.mobile'), '0499888777');
  assert.equal(await text(page, 'personal_details.residential.state'), 'VIC');
  assert.equal(await text(page, 'personal_details.residential.suburb'), 'Richmond');
  // One load for the one return, and none after it.
  assert.equal(await count('/customerdetails/'), before + 1);
  await settled(page);
  // The same count after the pause catches a second load that starts late, which the check above
  // could miss.
  assert.equal(await count('/customerdetails/'), before + 1);
});

test('the name tooltip\'s link opens the contact hub in the Home tab', async () => {
  const page = await openView();
  await page.getByTestId('personal_details.name.info').click();
  await page.getByText('page) if you need to make any amendments', { exact: false }).waitFor();
  await settled(page);
  await screenshot(page, 'personal-name-tip');
  await page.getByTestId('label_value_row.left.link').click();
  await leafRouteShown(page, 'ContactUsAU');
  const path = await page.evaluate(shownPath);
  // Only the last two names matter: the contact hub has to sit directly inside Home, whatever lies
  // above that.
  assert.deepEqual(path.slice(-2), ['Home', 'ContactUsAU']);
  await settled(page);
  await screenshot(page, 'personal-contact-hub');
});
