/*
 * Plays a booking through a real page and then checks what the app carried along, not just what it
 * drew. Both tests start from openWorkshops, which puts a fixed owner into the app's store and
 * leaves the page on the workshop map, and pickOutlet takes that page on to the packages. The long
 * test is one unbroken run, so each screen depends on the choices made on the screens before it.
 * At the end it compares the review route's parameters and the slot requests recorded by the
 * sandbox with those choices.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { deviceStorage, leafRouteShown, screenshot, sandboxForTests, testHandlesReady } from './harness';

// The India service booking from the vehicle page against the sandbox's
// workshops (sandbox/fixtures/booking/): packages, additional services, the
// day, the staff member and the slot, up to the review.

const sb = sandboxForTests();
const id = (testID: string) => `[data-testid="${testID}"]`;

/**
 * Payload of the RESUME_USER dispatch. The street in userDetails comes back later as the prefilled
 * pickup address, so the two must change together.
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
  userDetails: { address2Street1: '12 MG Road', pincode: '110054' },
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day. toISOString would give the UTC day, which differs from the local
 * one for part of the day in most time zones.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Gives local midnight n calendar days from today. The Date constructor carries an overflowing day
 * into the next month: day 30 of a 31-day month plus 3 is day 33, which becomes day 2. Counting in
 * days rather than in milliseconds also keeps a clock change from shifting the date.
 */
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

async function openWorkshops(): Promise<Page> {
  const { page } = await sb.open({ storage: deviceStorage({ COUNTRY: JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' }) }) });
  await testHandlesReady(page);
  // The evaluated scripts reach for window.__velkorNav and window.__velkorStore, so they may run
  // only after testHandlesReady has returned.
  await page.evaluate('window.__velkorNav.resetToTabbar()');
  await page.evaluate(`window.__velkorStore.dispatch({ type: 'RESUME_USER', payload: ${JSON.stringify(owner)} })`);
  await page.locator(id('tabbar.MyGarage.button')).click();
  await page.locator(id('garage_home.current.row.MZBVELKORIN000001')).click();
  // The button can be on the page while still disabled, so its presence is not enough. Any
  // non-empty aria-disabled value, even the text "false", keeps this waiting.
  await page.waitForFunction((sel) => {
    const b = document.querySelector(sel);
    return !!b && !b.getAttribute('aria-disabled');
  }, id('vehicle_detail.service.button'));
  await page.locator(id('vehicle_detail.service.button')).click();
  await page.locator(id('select_workshop')).waitFor();
  return page;
}

async function pickOutlet(page: Page, dealershipId: string, name: string) {
  // dispatchEvent sends the click straight to the marker without Playwright's checks for
  // visibility or overlap, so a marker covered by another one still receives it.
  await page.locator(id(`map_dealer_selection.map.marker.${dealershipId}`)).dispatchEvent('click');
  // The tile must show the wanted outlet before its button is tapped; otherwise the tap could
  // confirm whichever outlet was shown before.
  await page.locator(id('map_dealer_selection.tile.title')).filter({ hasText: name }).waitFor();
  await page.locator(id('map_dealer_selection.tile.button')).click();
  await page.locator(id('select_assistance')).waitFor();
  // A loader that is already gone passes at once, and one that stays past the timeout is ignored.
  // Callers therefore wait for the content they need themselves.
  await page.locator(id('select_assistance.loader')).waitFor({ state: 'detached' }).catch(() => undefined);
}

/** Taps a day of the week strip, turning to the next week when the day lies there. */
async function tapDay(page: Page, day: Date) {
  const cell = page.locator(id(`appointment_detail.week.day.${day.getDate()}`));
  // count() looks at once and does not wait, so the strip must already be drawn. The strip is
  // turned one week at most. The locator is resolved again on the click, so it finds the cell in
  // the new week.
  if ((await cell.count()) === 0) await page.locator(id('appointment_detail.week.next')).click();
  await cell.click();
}

/** Steps a picker column from its shown value to `target`. */
async function stepTo(page: Page, column: string, target: number, size: number) {
  const shown = Number(await page.locator(id(`${column}.value`)).innerText());
  // Taps only upwards and relies on the column wrapping at its end. From 9 to hour 6 of 24 it
  // takes (6 - 9 + 24) % 24 = 21 taps; adding size keeps the remainder from going negative, and an
  // equal value takes none.
  for (let i = 0; i < (target - shown + size) % size; i++) await page.locator(id(`${column}.up`)).click();
}

describe('India service booking', () => {
  test('workshop, packages by group and search, a pickup time, day, staff and slot reach the review', async () => {
    // Must be set before that day's slots are fetched. The key has the same form as the dates the
    // app sends in dateList.
    await sb.setState({ bookingSlots: { [ymd(inDays(2))]: 'none' } });
    const page = await openWorkshops();
    await screenshot(page, 'booking-workshop');
    await pickOutlet(page, 'D203', 'Velkor Rohini Workshop');
    await page.locator(id('select_assistance.group.0')).waitFor();

    // the same package in two groups is one choice
    await page.locator(id('select_assistance.group.0')).click();
    await page.locator(id('select_assistance.package.0.1')).click();
    await page.locator(id('select_assistance.group.1')).click();
    assert.equal(await page.locator(id('select_assistance.package.1.1')).innerText(), 'WHEEL ALIGNMENT');
    await page.locator(id('select_assistance.package.1.0')).click();
    // Counting only the remove buttons gives one hit per chip, whatever other test ids a chip
    // contains.
    assert.equal(await page.locator('[data-testid^="select_assistance.chip."][data-testid$=".remove"]').count(), 2);
    await screenshot(page, 'booking-packages');

    // search: a match joins the choice; no match goes to the notes
    const search = page.locator(id('select_assistance.search.input'));
    await search.fill('oil');
    await page.locator(id('select_assistance.row.P12')).click();
    await search.fill('brake fluid');
    await page.locator(id('select_assistance.not_found')).waitFor();
    assert.match(await page.locator(id('select_assistance.not_found')).innerText(), /"brake fluid" not found\./);
    await screenshot(page, 'booking-search');
    await page.locator(id('select_assistance.add_to_additional')).click();
    assert.equal(await page.locator(id('select_assistance.notes.input')).inputValue(), 'brake fluid');
    // The third chip is the package found by search; the text moved to the notes adds none.
    assert.equal(await page.locator('[data-testid^="select_assistance.chip."][data-testid$=".remove"]').count(), 3);
    await page.locator(id('select_assistance.fast_lane_block')).waitFor();
    // the page scrolls to its end, Proceed in view
    await page.waitForFunction((sel) => {
      const b = document.querySelector(sel)?.getBoundingClientRect();
      return !!b && b.bottom <= window.innerHeight && b.top >= 0;
    }, id('select_assistance.proceed'), { timeout: 5000 });
    await screenshot(page, 'booking-notes');

    await page.locator(id('select_assistance.proceed')).click();
    await page.locator(id('additional_service')).waitFor();
    await page.locator(id('additional_service.pick_delivery')).click();
    await page.locator(id('additional_service.pick.tick')).click();
    assert.equal(await page.locator(id('additional_service.pick.address.input')).inputValue(), '12 MG Road');
    await page.locator(id('additional_service.pick.from')).click();
    await page.locator(id('additional_service.time_picker')).waitFor();
    await stepTo(page, 'additional_service.time_picker.hours', 6, 24);
    await stepTo(page, 'additional_service.time_picker.minutes', 45, 60);
    await screenshot(page, 'booking-time-picker');
    await page.locator(id('additional_service.time_picker.confirm')).click();
    await page.locator(id('additional_service.time_picker')).waitFor({ state: 'detached' });
    // The picker was confirmed at 06:45, yet the form must read 07:00 with an end at 09:00. The
    // picker has to be detached first, so that the text is read after the confirmed value has been
    // taken over.
    assert.equal(await page.locator(id('additional_service.pick.from.text')).innerText(), '07 : 00');
    assert.equal(await page.locator(id('additional_service.pick.to.text')).innerText(), '09 : 00');
    await page.locator(id('additional_service.pick.limit')).waitFor();
    await screenshot(page, 'booking-additional');
    await page.locator(id('additional_service.proceed')).click();
    await page.locator(id('additional_service.notice.ok.button')).click();

    await page.locator(id('appointment_detail')).waitFor();
    // Waits for the tiles of the day the page opens on, which the request check at the end shows
    // to be tomorrow.
    await page.locator(id('appointment_detail.staff.3')).waitFor();
    await screenshot(page, 'booking-appointment-first');

    // a day without staff empties the tiles once its answer is grouped; the next day's tiles replace that
    const empty = inDays(2);
    const day = inDays(3);
    await tapDay(page, empty);
    await page.locator(id('appointment_detail.no_staff')).waitFor();
    await screenshot(page, 'booking-appointment-none');
    await tapDay(page, day);
    await page.locator(id('appointment_detail.staff.1')).click();
    await page.locator(id('appointment_detail.slot.0')).click();
    assert.equal(await page.locator(id('appointment_detail.slot.0')).innerText(), '10:30 AM - 11:00 AM');
    await screenshot(page, 'booking-appointment');
    await page.locator(id('appointment_detail.proceed')).click();
    await leafRouteShown(page, 'AppointmentReview');
    await page.locator(id('appointment_review')).waitFor();

    // The parameters are turned into text inside the page and parsed here, so only what JSON can
    // carry is compared.
    const params = JSON.parse(
      (await page.evaluate(`JSON.stringify(window.__velkorNav.ref.getCurrentRoute().params)`)) as string,
    );
    assert.equal(params.selectedAdvisor.username, 'ravi.s');
    assert.equal(params.isSelectedTime.apiSlotStart, `${ymd(day)}T10:30:00`);
    assert.equal(params.appointmentDetails.isPickTime, '07 : 00');
    // The order is that of choosing: the two packages tapped in the groups, then P12 from the
    // search.
    assert.deepEqual(params.appointmentDetails.appointmentDetail.selectedServices.map((p: { id: string }) => p.id), ['P11', 'P20', 'P12']);
    assert.equal(params.appointmentDetails.appointmentDetail.additionalNotes, 'brake fluid');

    const slotBodies = (await sb.requests()).filter((r) => r.path === '/bookservice/v1/fetch-free-slots').map((r) => r.body as { dateList: string[] });
    // One request per day shown, each for a single date and in the order of the visits: tomorrow
    // on opening, the day without staff, then the booked day. A repeated or early fetch fails
    // here.
    assert.deepEqual(slotBodies.map((b) => b.dateList), [[ymd(inDays(1))], [ymd(empty)], [ymd(day)]]);
  });

  test('an outlet without packages says so and offers no Proceed', async () => {
    const page = await openWorkshops();
    await pickOutlet(page, 'D204', 'Velkor Pitampura');
    await page.locator(id('select_assistance.no_services')).waitFor();
    // count() does not wait, so zero means something only after the no_services text has appeared.
    // On a page still loading it would be zero as well.
    assert.equal(await page.locator(id('select_assistance.proceed')).count(), 0);
    await screenshot(page, 'booking-no-services');
  });
});
