/*
 * Walks through the contact hubs and their forms as a signed-in owner, then compares the feedback
 * requests the sandbox received with what was entered. Tests enter through openHome, which signs
 * in for one market, and read the result through feedbackBodies. Sandbox state and overrides act
 * on the next matching request, so their place between the steps decides which answer the app
 * gets. Where no screen leads to a hub, the page's navigation and store handles are used instead.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { leafRouteShown, sandboxForTests, screenshot } from './harness';
import { openAsOwner, type Market } from './ownerStart';

// The contact hubs and the vehicle and finance forms, from the home feed's
// contact icon, signed in with a stored session and the PIN.

const USER = {
  token: 'tok-support',
  email: 'ravi.menon@example.com',
  mobile: '9876543210',
  firstName: 'Ravi',
  customerCode: 'CUST-300400',
  pin: '1357',
  biometricFlag: false,
  isTokenUpdate: 'no',
  send_email: true,
  send_sms: false,
};
/**
 * Each market signs in under its own customer id, while the rest of USER is shared. Typing it by
 * Market makes the compiler demand an entry if a market is added.
 */
const UC_ID: Record<Market, string> = { India: 'UC300400', Australia: 'AU-FIN-LINKED' };
const FEEDBACK = '/homecontent/v2/feedback';

const sb = sandboxForTests();
// Alerts slide in; a picture taken at once shows them half way.
const settled = (page: Page) => page.waitForTimeout(700);
/**
 * Resolved from this folder, so the working directory does not matter. Read and parsed anew on
 * each call; a wrong name throws at once.
 */
const supportFixture = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'support', `${name}.json`), 'utf8'));

/**
 * ucId is left out of USER and added here, so a session cannot be opened with the other market's
 * id by accident.
 */
const openHome = (market: Market) => openAsOwner(sb, market, { ...USER, ucId: UC_ID[market] });

/** India: the home icon, the first hub, "General Topics", a help text and Submit. */
async function sendVehicleForm(page: Page) {
  // Expects the home feed of India to be showing, picks no vehicle and stops after the click on
  // Submit. The caller waits for the outcome, since that depends on the status it has set in the
  // sandbox.
  await page.getByTestId('home.contact.button').click();
  await leafRouteShown(page, 'ContactUs');
  await page.getByTestId('contact_us').waitFor();
  await page.getByText('General Topics', { exact: true }).click();
  await leafRouteShown(page, 'ContactVehicle');
  await page.getByTestId('contact_vehicle.help.input').fill('The wipers squeak.');
  await page.getByTestId('contact_vehicle.submit.button').click();
}

/**
 * Bodies in the order the sandbox lists them, so destructuring the first gives the earliest form
 * sent. The cast checks nothing; the assertions do that.
 */
const feedbackBodies = async () => (await sb.requests()).filter((r) => r.path === FEEDBACK).map((r) => r.body as Record<string, unknown>);

describe('contact, India', () => {
  test('the home icon, the first hub, "General Topics" and a received form back on the hub', async () => {
    const page = await openHome('India');
    await page.getByTestId('home.contact.button').click();
    await leafRouteShown(page, 'ContactUs');
    await page.getByTestId('contact_us.row.general_topics').waitFor();
    await screenshot(page, 'support-hub-first-India');
    await page.getByText('General Topics', { exact: true }).click();
    await leafRouteShown(page, 'ContactVehicle');
    // The home feed filled the garage list: its vehicles are offered.
    await page.getByTestId('contact_vehicle.vehicle.button').click();
    // The choice made here is what the request must carry: this row is the vehicle with the name
    // and VIN expected in the body below.
    await page.getByTestId('contact_vehicle.vehicle_list.row.1').click();
    await page.getByTestId('contact_vehicle.help.input').fill('The wipers squeak.');
    await settled(page);
    await screenshot(page, 'support-vehicle-India');
    await page.getByTestId('contact_vehicle.submit.button').click();
    await page.getByText('REQUEST RECEIVED.').waitFor();
    await settled(page);
    await screenshot(page, 'support-vehicle-received-India');
    await page.getByTestId('contact_vehicle.alert.ok.button').click();
    await leafRouteShown(page, 'ContactUs');

    const [body] = await feedbackBodies();
    // A strict comparison of the whole body, so an added or missing field fails too. The flags
    // match the user's send_email true and send_sms false, and the finance fields go out empty
    // instead of being omitted.
    assert.deepEqual(body, {
      comment: 'The wipers squeak.',
      contractNumber: '',
      emailFlag: true,
      enquiryType: '',
      imageMap: [],
      mobileFlag: false,
      pageType: 'Vehicle',
      rating: '',
      vehicleName: '320Ld',
      vinNumber: 'VLK0IN000000B5678',
    });
  });

  test('a sign-in elsewhere ends on the sign-in screen', async () => {
    const page = await openHome('India');
    // Set after the sign-in and before the form is sent. The app takes status 440 on the feedback
    // request as a sign-in on another device.
    await sb.setState({ feedbackStatus: 440 });
    await sendVehicleForm(page);
    await page.getByText('ERROR!').waitFor();
    await page.getByTestId('contact_vehicle.alert.ok.button').click();
    await leafRouteShown(page, 'Login');
    // Going to Login is not enough: the stored user has to be gone as well, or the next start
    // would take up the ended session again.
    assert.equal(await page.evaluate(() => localStorage.getItem('USER')), null);
  });

  test('without vehicles of the brand the picker reads "No Vehicles Available"', async () => {
    // Needed before openHome, because the home feed loads the garage during the sign-in.
    await sb.override({ method: 'POST', path: '/homecontent/v2/myGarageDetails', status: 200, body: supportFixture('garage-another-brand') });
    const page = await openHome('India');
    // The home feed's list keeps the brand's vehicle; an empty one makes the form ask again.
    await sb.override({ method: 'POST', path: '/homecontent/v2/myGarageDetails', status: 200, body: supportFixture('garage-none') });
    // Empties the list held in the running app, so that the form has to fetch it again. The
    // override with no vehicles must already be in place, as it answers that fetch.
    await page.evaluate(() => (window as unknown as { __velkorStore: { dispatch(a: object): void } }).__velkorStore.dispatch({ type: 'RESER_MYGARAGE_DATA' }));
    await page.getByTestId('home.contact.button').click();
    await page.getByText('General Topics', { exact: true }).click();
    await page.getByText('No Vehicles Available').waitFor();
    const asked = (await sb.requests()).filter((r) => r.path === '/homecontent/v2/myGarageDetails');
    // One request from the home feed and one from the form. The lower bound tolerates a repeated
    // fetch, which would not matter here.
    assert.ok(asked.length >= 2);
  });

  test('the More menu opens the second hub', async () => {
    const page = await openHome('India');
    await page.getByTestId('tabbar.More.button').click();
    await page.getByText('Contact Us', { exact: true }).click();
    // Despite the suffix in its test ids, this hub also serves India when it is opened from the
    // More menu.
    await page.getByTestId('contact_us_au.row.general_topics').waitFor();
    await screenshot(page, 'support-hub-second-India');
  });
});

describe('contact, Australia', () => {
  test("the home icon opens the second hub", async () => {
    const page = await openHome('Australia');
    await page.getByTestId('home.contact.button').click();
    // The same home icon opens ContactUs in India, so the market decides which hub it leads to.
    await leafRouteShown(page, 'ContactUsAU');
    await page.getByTestId('contact_us_au.row.document_request').waitFor();
    assert.equal(await page.getByTestId('contact_us_au.emergency.button').count(), 0);
    await screenshot(page, 'support-hub-second-Australia');
  });

  // No screen of the app leads here in Australia; the test handle shows them.
  test('the first hub and the forms it would open', async () => {
    const page = await openHome('Australia');
    // Navigates by route name from inside the page, bypassing the app's own buttons.
    const go = (name: string) =>
      page.evaluate((n) => (window as unknown as { __velkorNav: { navigate(n: string): void } }).__velkorNav.navigate(n), name);
    // The numbers come with a home feed answer.
    await page.evaluate(() =>
      (window as unknown as { __velkorStore: { dispatch(a: object): void } }).__velkorStore.dispatch({
        type: 'GET_HOME_DATA',
        payload: { status: 200, data: { code: 200, data: { items: [], emergencyNumber: '13 21 10', roadSideAssistance: '1800 123 456' } } },
      }),
    );
    // Comes after the dispatch, so the numbers are in the store when the hub is drawn.
    await go('ContactUs');
    await page.getByText('Emergency Number').waitFor();
    // Number and label are two lines of one button, which is why the expected text contains a line
    // break.
    assert.equal(await page.getByTestId('contact_us.emergency.button').innerText(), '13 21 10\nEmergency Number');
    await screenshot(page, 'support-hub-first-Australia');
    await page.getByTestId('contact_us.roadside.button').click();
    await page.getByText('CALL VELKOR ROADSIDE ASSISTANCE.').waitFor();
    await settled(page);
    await screenshot(page, 'support-roadside-alert');
    await page.getByTestId('contact_us.roadside_alert.close.button').click();

    await page.getByText('Vehicle', { exact: true }).click();
    await leafRouteShown(page, 'ContactVehicle');
    await page.getByTestId('contact_vehicle.vehicle.button').click();
    // Choosing Other instead of a listed vehicle brings up the field for typing a VIN.
    await page.getByText('Other', { exact: true }).click();
    await page.getByTestId('contact_vehicle.vin.input').fill('ABC');
    // The click moves the focus out of the VIN field, and the message appears then. 'ABC' has 3
    // characters where a standard VIN has 17.
    await page.getByTestId('contact_vehicle.help.input').click();
    await page.getByText('Invalid VIN Number').waitFor();
    await settled(page);
    await screenshot(page, 'support-vehicle-Australia');
    // Leaves the form without submitting. This returns to the hub for the next row, and it keeps
    // the finance form the first feedback request in the log.
    await page.getByTestId('contact_vehicle.header.back.button').click();

    await page.getByText('Finance', { exact: true }).click();
    await leafRouteShown(page, 'ContactFinance');
    await page.getByTestId('contact_finance.enquiry.button').click();
    await page.getByText('Payout Enquiry', { exact: true }).click();
    await page.getByTestId('contact_finance.help.input').fill('When is my next payment due?');
    await settled(page);
    await screenshot(page, 'support-finance-Australia');
    await page.getByTestId('contact_finance.submit.button').click();
    await page.getByText('REQUEST RECEIVED.').waitFor();
    const [body] = await feedbackBodies();
    assert.equal(body.pageType, 'Finance');
    assert.equal(body.enquiryType, 'Payout Enquiry');
    // No contract was picked in this test, so 'Other' is the value the form sends by itself.
    assert.equal(body.contractNumber, 'Other');
  });
});
