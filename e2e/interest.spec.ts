/*
 * Drives the interest form from a home-feed item to the request it sends, and checks that
 * request's body as the sandbox recorded it. Each test starts the app as a signed-in owner, and
 * openOffer then walks to the form. The successful ones end in submitAndReturn, which sends the
 * form, goes back to Home and hands over the recorded body. Sandbox overrides and state are set
 * before the app is opened, so that its first requests already meet them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { leafRouteShown, sandboxForTests, screenshot } from './harness';
import { tapAndType } from './typing';
import { openAsOwner, OWNER, requestsTo, settled } from './ownerStart';

// Interest in a home-feed offer, from the item's call to action back to Home:
// India's workshop offer with its dealer picked on the map, India's national
// offer, and an Australian dealer offer of a special campaign.

const sb = sandboxForTests();
const SUCCESS = 'Your Information has been submitted. We will contact you shortly.';

/**
 * Each tap waits for its route to show first, because the next button belongs to the screen that
 * the tap opens.
 */
async function openOffer(page: Page, itemId: number) {
  await page.getByTestId(`home.row.${itemId}`).click();
  await leafRouteShown(page, 'HomeDetail');
  await page.getByTestId('home_detail.cta.button').click();
  await leafRouteShown(page, 'IAmInterested');
}

/**
 * Returns the body of the one POST recorded. Exactly one is required, so a form that sent twice
 * would fail here; a test can therefore call this once for its sandbox run.
 */
async function submitAndReturn(page: Page, name: string) {
  await page.getByTestId('i_am_interested.submit.button').click();
  const text = page.getByTestId('i_am_interested.alert.text');
  await text.waitFor({ timeout: 10000 });
  assert.equal(await text.textContent(), SUCCESS);
  await settled(page);
  await screenshot(page, `${name}-sent`);
  await page.getByTestId('i_am_interested.alert.ok.button').click();
  await leafRouteShown(page, 'Home');
  const sent = await requestsTo(sb, '/homecontent/v2/submit-interest', 'POST');
  assert.equal(sent.length, 1);
  return sent[0].body as Record<string, unknown>;
}

describe('interest in an offer', () => {
  test('India: a workshop offer, its dealer picked on the map among the bodyshops', async () => {
    const page = await openAsOwner(sb, 'India');
    await openOffer(page, 3101);
    await page.locator('[data-testid^="i_am_interested.row."]').first().waitFor({ timeout: 10000 });
    await settled(page);
    await screenshot(page, 'interest-dealer-india');
    // No dealer is picked yet, and a dealer offer cannot be sent without one.
    assert.equal(await page.getByTestId('i_am_interested.submit.button').getAttribute('aria-disabled'), 'true');
    // Typed before the map is opened, so that the check after the picker shows the comment
    // surviving the trip there and back.
    await tapAndType(page.getByTestId('i_am_interested.comment.input'), 'Before the rains, please');
    await page.getByTestId('i_am_interested.map.switch').click();
    const marker = page.getByTestId('map_dealer_selection.map.marker.D203');
    await marker.waitFor({ timeout: 10000 });
    // A dispatched event reaches this marker even where another pin or layer covers it; a real
    // click would be stopped by the overlap.
    await marker.dispatchEvent('click');
    await page.getByTestId('map_dealer_selection.tile').waitFor();
    await settled(page);
    await screenshot(page, 'interest-picker-india');
    await page.getByTestId('map_dealer_selection.tile').click();
    await page.getByTestId('i_am_interested.row.D203').waitFor();
    assert.equal(await page.getByTestId('i_am_interested.comment.input').inputValue(), 'Before the rains, please');
    const body = await submitAndReturn(page, 'interest-dealer-india');
    // The strict comparison covers the whole body, so an extra field fails as surely as a missing
    // one. The two send flags were not touched and must equal the owner's own.
    assert.deepEqual(body, {
      itemId: 3101,
      itemName: 'Monsoon check-up',
      registrationNumber: '',
      vin: '',
      campaignType: 'Service',
      customerComments: 'Before the rains, please',
      dealerCode: 'D203',
      sendSms: OWNER.send_sms,
      sendEmail: OWNER.send_email,
      interestTargetedTo: 'Dealer',
      interestTargetedToEmail: 'workshops.in@example.test',
      specialCampaign: false,
    });
  });

  test('India: a national offer needs no dealer', async () => {
    const page = await openAsOwner(sb, 'India');
    await openOffer(page, 3102);
    // This tap is what the sendSms check on the body answers to.
    await page.getByTestId('i_am_interested.mobile.checkbox').click();
    await settled(page);
    await screenshot(page, 'interest-national-india');
    assert.equal(await page.getByTestId('i_am_interested.map.switch').count(), 0);
    const body = await submitAndReturn(page, 'interest-national-india');
    assert.equal(body.dealerCode, '');
    assert.equal(body.interestTargetedTo, 'OCC');
    assert.equal(body.sendSms, true);
    // A form that needs no dealer must not load the dealer list either, at any point of the run.
    assert.equal((await requestsTo(sb, '/dealerdetails')).length, 0);
  });

  test('Australia: a dealer offer of a special campaign sends its vehicle', async () => {
    const detail = JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'interest', 'detail-dealer-au.json'), 'utf8'));
    // Only item 2104 is replaced; the environment and user parts of the path are placeholders.
    await sb.override({ method: 'GET', base: 'secured', path: '/homecontent/v2/homepagecontents/:env/:ucId/2104', status: 200, body: detail });
    const page = await openAsOwner(sb, 'Australia');
    await openOffer(page, 2104);
    const first = page.locator('[data-testid^="i_am_interested.row."]').first();
    await first.waitFor({ timeout: 10000 });
    // 'i_am_interested.row.D101' splits into three parts, of which index 2 is 'D101'. Reading the
    // code from the list keeps the test free of a fixed dealer order.
    const dealer = (await first.getAttribute('data-testid'))!.split('.')[2];
    await first.click();
    await settled(page);
    await screenshot(page, 'interest-dealer-australia');
    const body = await submitAndReturn(page, 'interest-dealer-australia');
    assert.deepEqual(
      { dealerCode: body.dealerCode, registrationNumber: body.registrationNumber, vin: body.vin, specialCampaign: body.specialCampaign },
      { dealerCode: dealer, registrationNumber: 'ABC123', vin: 'WVK00000000000123', specialCampaign: true },
    );
  });

  test('a refused request keeps the form and never leaves for Home', async () => {
    await sb.setState({ interestReply: 'failed' });
    const page = await openAsOwner(sb, 'India');
    // The national offer can be submitted without picking a dealer, which leaves the refusal as
    // the only thing under test.
    await openOffer(page, 3102);
    await page.getByTestId('i_am_interested.submit.button').click();
    await page.getByTestId('i_am_interested.alert.text').getByText('We are facing some issue', { exact: false }).waitFor();
    await page.getByTestId('i_am_interested.alert.ok.button').click();
    // The route is checked once the alert is gone, since closing it is the moment at which the app
    // leaves for Home after a success.
    await page.getByTestId('i_am_interested.alert.text').waitFor({ state: 'detached' });
    await leafRouteShown(page, 'IAmInterested');
  });
});
