/*
 * Drives the app in a browser through booking a service, cancelling it, reading past visits,
 * sending feedback and changing a registration number. Tests that begin in the garage go through
 * openVehicle, which opens a page, signs the sample owner in through the app's store and stops on
 * one vehicle's page; the steps after that find elements by test id. Several tests check both
 * ends: the text the screen shows, then the request bodies the sandbox recorded. One sandbox
 * handle serves the whole file, and a test that needs special sandbox state sets it before opening
 * its page, so the app's first requests already meet it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, screenshot, sandboxForTests, testHandlesReady } from './harness';

// After the India booking steps: the review behind the password gate for a
// vehicle the booking system lacks, the appointment page and its
// cancellation, the service history with feedback, and the registration
// update, against the sandbox (sandbox/routes/appointments.ts).

const sb = sandboxForTests();
const id = (testID: string) => `[data-testid="${testID}"]`;
/**
 * A fixed pause for places where waitFor is not enough: waitFor returns as soon as an element is
 * visible, which can be before the screen has stopped changing. Both booking flows use it before
 * choosing a staff entry.
 */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * A picture of the screen from its top. Clicks on earlier, taller pages scroll
 * their clipped containers into view, and such a container keeps its offset.
 */
async function shot(page: Page, name: string) {
  // The callback runs inside the browser and touches each element that has a vertical offset;
  // horizontal offsets stay as they are. A picture of a lower part of a page therefore has to call
  // screenshot directly, since this would scroll it back up.
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('*'))) if (el.scrollTop > 0) el.scrollTop = 0;
  });
  await screenshot(page, name);
}

/**
 * Payload of the RESUME_USER action that signs the owner in without the sign-in screens. The email
 * is also the key under which tests choose a garage list, so they use owner.email and not a second
 * copy of the text.
 */
const owner = {
  token: 'e2e-token',
  ucId: 'UC1',
  kvId: 'KV-7788',
  customerCode: 'CC7',
  email: 'owner@example.test',
  mobile: '+919876500011',
  firstName: 'Asha',
  lastName: 'Verma',
  send_email: true,
  send_sms: false,
};
const PASSWORD = 'Velkor@123';
// A 1 by 1 picture for the photo picker's file chooser.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * The vin has to be in the garage list the sandbox gives this owner; otherwise its row is never
 * drawn and the click ends in a time-out. On return the service button is enabled, but its title
 * may still need a wait with serviceButtonReads.
 */
async function openVehicle(vin: string): Promise<Page> {
  // The market is a JSON text inside the device storage and is handed over at opening, so the app
  // finds India already chosen when it starts.
  const { page } = await sb.open({ storage: deviceStorage({ COUNTRY: JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' }) }) });
  // The next two steps use window.__velkorNav and window.__velkorStore, which throw if they are
  // called before the app has put them in place.
  await testHandlesReady(page);
  await page.evaluate('window.__velkorNav.resetToTabbar()');
  // The script is sent as text, so JSON.stringify writes the owner into it as an object literal.
  await page.evaluate(`window.__velkorStore.dispatch({ type: 'RESUME_USER', payload: ${JSON.stringify(owner)} })`);
  await page.locator(id('tabbar.MyGarage.button')).click();
  await page.locator(id(`garage_home.current.row.${vin}`)).click();
  await page.locator(id('vehicle_detail')).waitFor();
  await serviceButtonReady(page);
  return page;
}

/**
 * Ready means the button exists and carries no aria-disabled value. The attribute is read as text,
 * so even aria-disabled="false" would count as not ready.
 */
const serviceButtonReady = (page: Page) =>
  page.waitForFunction((sel) => {
    const b = document.querySelector(sel);
    return !!b && !b.getAttribute('aria-disabled');
  }, id('vehicle_detail.service.button'));

/**
 * Polls for the title instead of reading it once, because the same button changes between booking
 * and showing an appointment as the vehicle's data changes. While the button is absent the
 * optional chaining gives undefined, which equals no title, so the wait goes on. The comparison is
 * exact after trimming.
 */
async function serviceButtonReads(page: Page, title: string) {
  await serviceButtonReady(page);
  await page.waitForFunction(
    ([sel, t]) => (document.querySelector(sel as string) as HTMLElement | null)?.innerText.trim() === t,
    [id('vehicle_detail.service.button'), title],
  );
}

/**
 * The picker argument is the test id prefix that the add button, the gallery button and the photos
 * share, so one helper serves both the feedback and the registration form.
 */
async function pickPhoto(page: Page, picker: string) {
  await page.locator(id(`${picker}.add.button`)).click();
  // The wait starts before the click that opens the chooser and is left un-awaited here. Awaiting
  // it on this line would block for an event that only the next click causes; starting it after
  // the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(id(`${picker}.gallery.button`)).click();
  await (await chooser).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer: PIXEL });
  // Matches by prefix because the end of the photo's test id is not fixed here. Returning only
  // once a photo is drawn lets the caller submit with the picture attached.
  await page.locator(`[data-testid^="${picker}.photo."]`).first().waitFor();
}

describe('booking review and appointment', () => {
  test('a vehicle the booking system lacks: the gate, its creation, the booking, the appointment and its cancellation', async () => {
    // The garage list for this owner's email and the outlet's mobility setting must be in place
    // before openVehicle, which loads the garage.
    await sb.setState({ garageLists: { [owner.email]: 'booking/garage-gate' }, bookingMobility: { OUTL_D203: 'none' } });
    const page = await openVehicle('MZBVELKORIN000GAT');
    await serviceButtonReads(page, 'Book a Service');
    await page.locator(id('vehicle_detail.service.button')).click();
    await page.locator(id('map_dealer_selection')).getByText('Velkor Rohini Workshop').first().click();
    await page.locator(id('map_dealer_selection.tile.button')).click();
    await page.locator(id('select_assistance.group.0')).waitFor();
    await page.locator(id('select_assistance.group.0')).click();
    // The first and third packages are chosen and the second is skipped, so the posted list
    // 'P10,P12' proves that separate choices are joined with a comma.
    await page.locator(id('select_assistance.package.0.0')).click();
    await page.locator(id('select_assistance.package.0.2')).click();
    await page.locator(id('select_assistance.proceed')).click();
    await page.locator(id('appointment_detail.staff.1')).waitFor();
    await settled(page);
    await page.locator(id('appointment_detail.staff.1')).click();
    await page.locator(id('appointment_detail.slot.0')).click();
    await page.locator(id('appointment_detail.proceed')).click();

    await page.locator(id('appointment_review')).waitFor();
    // The date depends on the day of the run, so only its shape is checked, as in 05-03-2031; the
    // time must be that of the first slot, 10:30 AM.
    assert.match(await page.locator(id('appointment_review.when')).innerText(), /^\d{2}-\d{2}-\d{4}, 10:30 AM$/);
    await shot(page, 'appointment-review');
    // The letter is dropped as the field takes the text: '12a000' becomes '12000', the same string
    // the booking request has to carry further down.
    await page.locator(id('appointment_review.km.input')).fill('12a000');
    assert.equal(await page.locator(id('appointment_review.km.input')).inputValue(), '12000');
    await page.locator(id('appointment_review.book')).scrollIntoViewIfNeeded();
    // Uses screenshot and not shot, which would undo the scroll made just above.
    await screenshot(page, 'appointment-review-lower');
    await page.locator(id('appointment_review.book')).click();

    await page.locator(id('pasword_verification')).waitFor();
    await page.getByTestId('pasword_verification.password.input').fill(PASSWORD);
    await page.getByTestId('pasword_verification.submit.button').click();
    // After the password the flow finishes by itself: the vehicle is created and the appointment
    // booked without a second press of the book button.
    await page.locator(id('appointment_review.alert.title')).waitFor();
    assert.equal(await page.locator(id('appointment_review.alert.title')).innerText(), 'APPOINTMENT BOOKED.');
    await shot(page, 'appointment-booked');

    // Read after the success alert, when both requests have gone out. Exactly one of each is
    // expected, so a repeat of either after the password step would fail the test.
    const sent = await sb.requests();
    const created = sent.filter((r) => r.path === '/bookservice/v1/create-vehicle');
    const booked = sent.filter((r) => r.path === '/bookservice/v1/book-service-appointment');
    assert.equal(created.length, 1);
    assert.deepEqual((created[0].body as { model: unknown }).model, { id: 'VELK' });
    assert.equal(booked.length, 1);
    assert.equal((booked[0].body as { serviceActivityList: string }).serviceActivityList, 'P10,P12');
    assert.equal((booked[0].body as { approxKilometers: string }).approxKilometers, '12000');

    await page.locator(id('appointment_review.alert.ok.button')).click();
    await page.locator(id('vehicle_detail')).waitFor();
    // The same button now leads to the appointment instead of the booking steps, so its title has
    // to change before it is clicked.
    await serviceButtonReads(page, 'Appointment Information');
    await page.locator(id('vehicle_detail.service.button')).click();
    await page.locator(id('appointment_information')).waitFor();
    assert.equal(await page.locator(id('appointment_information.status')).innerText(), 'PENDING');
    // [\s\S]* spans line breaks, which a plain dot would not, so the two texts may be on separate
    // lines but must come in this order.
    assert.match(await page.locator(id('appointment_information')).innerText(), /General service[\s\S]*Oil and filter change/);
    await shot(page, 'appointment-information');

    // Cancelling takes two steps: this button only asks, and the confirmation's OK goes on to the
    // result alert.
    await page.locator(id('appointment_information.cancel')).click();
    await page.locator(id('appointment_information.confirm.ok.button')).click();
    await page.locator(id('appointment_information.alert.text')).waitFor();
    assert.equal(await page.locator(id('appointment_information.alert.text')).innerText(), 'Your service appointment has been cancelled.');
    await page.locator(id('appointment_information.alert.ok.button')).click();
    await page.locator(id('vehicle_detail')).waitFor();
    // The title going back shows that the vehicle page noticed the cancellation without being
    // opened anew from the garage.
    await serviceButtonReads(page, 'Book a Service');
  });

  // Does not use openVehicle, because that helper reaches the vehicle through the MyGarage tab and
  // this test needs the page in the Home tab's stack.
  test('a booking from the vehicle page of the Home tab leaves the booking screens behind', async () => {
    await sb.setState({ bookingMobility: { OUTL_D203: 'none' } });
    const { page } = await sb.open({ storage: deviceStorage({ COUNTRY: JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' }) }) });
    await testHandlesReady(page);
    await page.evaluate('window.__velkorNav.resetToTabbar()');
    await page.evaluate(`window.__velkorStore.dispatch({ type: 'RESUME_USER', payload: ${JSON.stringify(owner)} })`);
    // The message is delivered only once Home is the route shown, so that the vehicle page lands
    // on top of it.
    await leafRouteShown(page, 'Home');
    // A vehicle message opens the vehicle page in the Home tab's stack.
    await page.evaluate(() => window.__velkorPlatform?.deliverPush({ notificationType: 'Add Vehicle', content: 'MZBVELKORIN000001' }));
    await page.locator(id('vehicle_detail')).waitFor();
    await serviceButtonReads(page, 'Book a Service');
    await page.locator(id('vehicle_detail.service.button')).click();
    await page.locator(id('map_dealer_selection')).getByText('Velkor Rohini Workshop').first().click();
    await page.locator(id('map_dealer_selection.tile.button')).click();
    await page.locator(id('select_assistance.group.0')).click();
    await page.locator(id('select_assistance.package.0.0')).click();
    await page.locator(id('select_assistance.proceed')).click();
    await page.locator(id('appointment_detail.staff.1')).waitFor();
    await settled(page);
    await page.locator(id('appointment_detail.staff.1')).click();
    await page.locator(id('appointment_detail.slot.0')).click();
    await page.locator(id('appointment_detail.proceed')).click();
    await page.locator(id('appointment_review')).waitFor();
    // The click gives the field focus; the keyboard then types into whatever has focus, one key at
    // a time, unlike fill in the test above.
    await page.locator(id('appointment_review.km.input')).click();
    await page.keyboard.type('8000');
    await page.locator(id('appointment_review.book')).click();
    // No password is asked for here: booking leads straight to the alert.
    await page.locator(id('appointment_review.alert.ok.button')).click();

    await page.locator(id('vehicle_detail')).waitFor();
    await serviceButtonReads(page, 'Appointment Information');
    // Walks from the root through the first route of two levels to the tab navigator, then maps
    // each tab to the route names in its stack, bottom first. A tab without a state of its own
    // gives an empty list.
    const stacks = (await page.evaluate(`(function () {
      var tabs = window.__velkorNav.ref.getRootState().routes[0].state.routes[0].state;
      var out = {};
      tabs.routes.forEach(function (t) { out[t.name] = t.state ? t.state.routes.map(function (r) { return r.name; }) : []; });
      return out;
    })()`)) as Record<string, string[]>;
    // The strict comparison covers order and length, so one booking screen left between or above
    // these two would fail it.
    assert.deepEqual(stacks.Home, ['Home', 'VehicleDetail']);
    assert.deepEqual(stacks.MyGarage, ['GarageHome']);
    await shot(page, 'appointment-booked-from-home');

    await page.locator(id('vehicle_detail.back.button')).click();
    await leafRouteShown(page, 'Home');
    // Counts over the whole document, so a review screen still mounted under Home would be found
    // too.
    assert.equal(await page.locator(id('appointment_review')).count(), 0);
    const booked = (await sb.requests()).filter((r) => r.path === '/bookservice/v1/book-service-appointment');
    assert.equal(booked.length, 1);
  });

  test('an appointment in process shows no cancel', async () => {
    await sb.setState({ garageLists: { [owner.email]: 'booking/garage-in-process' } });
    const page = await openVehicle('MZBVELKORIN000PRC');
    await serviceButtonReads(page, 'Appointment Information');
    await page.locator(id('vehicle_detail.service.button')).click();
    await page.locator(id('appointment_information')).waitFor();
    assert.equal(await page.locator(id('appointment_information.status')).innerText(), 'IN PROCESS');
    // count() does not wait, so zero could also come from a page not yet drawn. The wait for the
    // page and the status read before it make the absence meaningful.
    assert.equal(await page.locator(id('appointment_information.cancel')).count(), 0);
    assert.equal(await page.locator(id('appointment_information.notes')).count(), 0);
    await shot(page, 'appointment-information-in-process');
  });
});

describe('service history', () => {
  test('by year, a visit with its dealer and invoice, and feedback with a photo', async () => {
    const page = await openVehicle('MZBVELKORIN000001');
    await page.locator(id('vehicle_detail.service_history.button')).click();
    await page.locator(id('service_history.row.0')).waitFor();
    assert.equal(await page.locator('[data-testid^="service_history.row."]').count(), 5);
    await shot(page, 'service-history');
    await page.locator(id('service_history.year')).click();
    await page.locator(id('service_history.picker')).getByText('2023', { exact: true }).click();
    // The list redraws after the choice, so the number of rows is polled. The selector is passed
    // as an argument because the callback runs in the browser and cannot see this file's
    // variables.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 1, '[data-testid^="service_history.row."]');
    await page.locator(id('service_history.year')).click();
    await page.locator(id('service_history.picker')).getByText('Show all', { exact: true }).click();
    // The full list must be back before going on, since the row numbers used below count within
    // all five visits.
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 5, '[data-testid^="service_history.row."]');

    // An old visit: the link is off.
    await page.locator(id('service_history.row.1')).click();
    await page.locator(id('service_history_detail.address')).getByText('Velkor Rohini Workshop').waitFor();
    // The two visits opened in this test have different tax, 90.00 here and 16.20 in row 3, so a
    // detail page still showing the earlier visit would be caught.
    assert.equal(await page.locator(id('service_history_detail.tax')).innerText(), '90.00');
    assert.equal(await page.locator(id('service_history_detail.feedback')).getAttribute('aria-disabled'), 'true');
    await page.locator(id('service_history_detail.header.back.button')).click();

    await page.locator(id('service_history.row.3')).click();
    await page.locator(id('service_history_detail.address')).getByText('Velkor Rohini Workshop').waitFor();
    assert.equal(await page.locator(id('service_history_detail.tax')).innerText(), '16.20');
    await shot(page, 'service-history-detail');
    await page.locator(id('service_history_detail.feedback')).click();

    await page.locator(id('service_feedback')).waitFor();
    await page.locator(id('service_feedback.score.8')).click();
    await page.locator(id('service_feedback.comment.input')).fill('Quick and clean.');
    await pickPhoto(page, 'service_feedback.photos');
    // The form is finished only when submit loses its aria-disabled value, which is waited for
    // before the picture so that it shows the enabled button.
    await page.waitForFunction((sel) => !document.querySelector(sel)?.getAttribute('aria-disabled'), id('service_feedback.submit'));
    await shot(page, 'service-feedback');
    await page.locator(id('service_feedback.submit')).click();
    await page.locator(id('service_feedback.alert.title')).waitFor();
    assert.equal(await page.locator(id('service_feedback.alert.title')).innerText(), 'FEEDBACK RECEIVED.');
    const sent = (await sb.requests()).filter((r) => r.path === '/homecontent/v2/feedback').map((r) => r.body as Record<string, any>);
    assert.equal(sent.length, 1);
    // Strict equality: the score has to be sent as the number 8, not as text.
    assert.equal(sent[0].rating, 8);
    assert.equal(sent[0].pageType, 'Service');
    assert.equal(sent[0].dealerCode, 'D203');
    assert.equal(sent[0].imageMap.length, 1);
    await page.locator(id('service_feedback.alert.ok.button')).click();
    // OK returns to the visit the feedback was about, not to the list of visits.
    await page.locator(id('service_history_detail')).waitFor();
  });
});

describe('registration update', () => {
  test('the new number filtered, a photo, sent, then back to the vehicle', async () => {
    const page = await openVehicle('MZBVELKORIN000001');
    await page.locator(id('vehicle_detail.update_registration.link')).click();
    await page.locator(id('update_registration')).waitFor();
    await page.locator(id('update_registration.number.input')).fill('MH 12-AB 3456');
    // Spaces and the hyphen are removed, so 'MH 12-AB 3456' reads 'MH12AB3456', and the request
    // below must carry that form.
    assert.equal(await page.locator(id('update_registration.number.input')).inputValue(), 'MH12AB3456');
    await page.locator(id('update_registration.remarks.input')).fill('New plate after a change of state.');
    await pickPhoto(page, 'update_registration.photos');
    await shot(page, 'update-registration');
    await page.locator(id('update_registration.submit')).click();
    await page.locator(id('update_registration.alert.title')).waitFor();
    assert.equal(await page.locator(id('update_registration.alert.title')).innerText(), 'REQUEST RECEIVED.');
    const sent = (await sb.requests()).filter((r) => r.path === '/homecontent/v2/update-registration-number').map((r) => r.body as Record<string, any>);
    // One comparison covers the number of requests, the filtered number, the vehicle it is for and
    // the one picture.
    assert.deepEqual([sent.length, sent[0].regNumber, sent[0].vinNumber, sent[0].imageMap.length], [1, 'MH12AB3456', 'MZBVELKORIN000001', 1]);
    await page.locator(id('update_registration.alert.ok.button')).click();
    await page.locator(id('vehicle_detail')).waitFor();
  });

  test('a refused request shows the error; OK goes back to the vehicle page', async () => {
    await sb.setState({ registrationStatus: 400 });
    const page = await openVehicle('MZBVELKORIN000001');
    await page.locator(id('vehicle_detail.update_registration.link')).click();
    await page.locator(id('update_registration.number.input')).click();
    await page.keyboard.type('DL3CAB0001');
    await page.locator(id('update_registration.remarks.input')).click();
    await page.keyboard.type('Plate renewed.');
    // Sent without a photo, so a picture is not needed to submit the form.
    await page.locator(id('update_registration.submit')).click();
    await page.locator(id('update_registration.alert.text')).waitFor();
    // Matches only part of the message, which leaves the rest of its wording free.
    assert.match(await page.locator(id('update_registration.alert.text')).innerText(), /We are facing some issue/);
    await page.locator(id('update_registration.alert.ok.button')).click();
    await leafRouteShown(page, 'VehicleDetail');
  });
});
