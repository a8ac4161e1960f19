/*
 * Fills in the refer-a-friend form in a browser and checks both replies to it, the thanks and the
 * refusal. `openForm` reaches the form from the More menu and returns once its loader has gone.
 * `fill` then enters the same friend in both tests, with `choose` for each dropdown. The tests
 * differ in the sandbox's reply: after the thanks, OK leaves for the menu, while after a refusal
 * it stays on the form.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { leafRouteShown, sandboxForTests, screenshot } from './harness';
import { openAsOwner, requestsTo, settled } from './ownerStart';

// India's refer-a-friend form from the More menu: the lists, the dealer by its
// name, the referral and its thanks; a refusal with the back end's own text.

const sb = sandboxForTests();
/**
 * A selector as text, which can be joined with `>>` to look for a row inside the list only.
 */
const id = (testID: string) => `[data-testid="${testID}"]`;

async function openForm(): Promise<Page> {
  const page = await openAsOwner(sb, 'India');
  await page.getByTestId('tabbar.More.button').click();
  await page.getByTestId('more_screen').waitFor();
  await page.getByText('Refer a friend', { exact: true }).click();
  await leafRouteShown(page, 'ReferFriend');
  await page.getByTestId('refer_friend.loader').waitFor({ state: 'detached', timeout: 15000 });
  return page;
}

/**
 * Handles one dropdown from opening to closing. The quoted text matches a row as a whole, so "V7"
 * does not also hit "V7 Grand Select". The last wait keeps the closing list from covering the next
 * field.
 */
async function choose(page: Page, field: string, row: string) {
  await page.getByTestId(`refer_friend.${field}.dropdown`).click();
  await page.locator(id('refer_friend.list')).waitFor();
  await settled(page);
  await page.locator(`${id('refer_friend.list')} >> text="${row}"`).click();
  await page.locator(id('refer_friend.list')).waitFor({ state: 'detached' });
}

async function fill(page: Page) {
  await choose(page, 'salutation', 'Mr.');
  await page.getByTestId('refer_friend.firstName.input').fill('Ravi');
  await page.getByTestId('refer_friend.lastName.input').fill('Kumar');
  await page.getByTestId('refer_friend.email.input').fill('ravi.kumar@example.test');
  await page.getByTestId('refer_friend.mobNumber.input').fill('9812345678');
  await page.getByTestId('refer_friend.cityName.input').fill('Delhi');
  await choose(page, 'seriesName', 'V7');
  await choose(page, 'modelName', 'V7 Grand Select');
  // Typed key by key so that the field can narrow the dealers as it goes; the click then waits for
  // the wanted row to appear.
  await page.getByTestId('refer_friend.dealer.input').pressSequentially('Karol');
  await page.getByTestId('refer_friend.dealer.row.D202').click();
}

describe('refer a friend', () => {
  test('a referral reaches its thank-you text, and OK returns to the menu', async () => {
    const page = await openForm();
    await settled(page);
    await screenshot(page, 'referral-form');
    await fill(page);
    await screenshot(page, 'referral-filled');
    await page.getByTestId('refer_friend.submit.button').click();
    await page.getByText('Thank You for submitting the details.').waitFor({ timeout: 10000 });
    await settled(page);
    await screenshot(page, 'referral-sent');
    const [sent] = await requestsTo(sb, '/homecontent/v2/submit-referral', 'POST');
    // The dealer is chosen by name but sent as its code, D202. Series and model go out with a
    // leading space that the list rows do not show, and the brand is added without being typed.
    assert.deepEqual(sent.body, {
      salutation: 'Mr.',
      firstName: 'Ravi',
      lastName: 'Kumar',
      email: 'ravi.kumar@example.test',
      mobileNumber: '9812345678',
      brandName: 'VELKOR',
      seriesName: ' V7',
      modelName: ' V7 Grand Select',
      dealer: 'D202',
      cityName: 'Delhi',
    });
    await page.getByTestId('refer_friend.alert.ok.button').click();
    await leafRouteShown(page, 'MoreScreen');
  });

  test('a refusal shows the back end\'s text and keeps the form', async () => {
    // Set before the form is opened, so the refusal is already in place when the form is
    // submitted.
    await sb.setState({ referralReply: 'refused' });
    const page = await openForm();
    await fill(page);
    await page.getByTestId('refer_friend.submit.button').click();
    await page.getByText('This friend has already been referred.').waitFor({ timeout: 10000 });
    await page.getByTestId('refer_friend.alert.ok.button').click();
    await leafRouteShown(page, 'ReferFriend');
    // The form must still hold what was typed, so that the user can correct it without starting
    // again.
    assert.equal(await page.getByTestId('refer_friend.firstName.input').inputValue(), 'Ravi');
  });
});
