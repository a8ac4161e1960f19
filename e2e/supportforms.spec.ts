/*
 * Drives the support forms in a browser page and checks what the screens show, which feedback
 * bodies the sandbox records and which links the app opens. Each test starts from openHub, which
 * stops on the market's contact hub, then taps a topic and waits for its route before touching the
 * form. The evidence is read back in two ways: from the sandbox's request list, and from the list
 * of opened links kept on the page's window. The exact one-entry comparisons need both lists to be
 * empty when a test begins.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { leafRouteShown, sandboxForTests, screenshot, testHandlesReady } from './harness';
import { openAsOwner, type Market } from './ownerStart';

// The app feedback form, call us and roadside assistance from India's hub, and
// the Australian finance support forms from the second hub, signed in with a
// stored session and the PIN.

const USER = {
  token: 'tok-supportforms',
  email: 'meera.iyer@example.com',
  mobile: '9876501234',
  firstName: 'Meera',
  customerCode: 'CUST-330033',
  pin: '2580',
  biometricFlag: false,
  isTokenUpdate: 'no',
  send_email: true,
  send_sms: false,
};
/**
 * The Record type makes the compiler ask for an entry for every Market, so a new market cannot be
 * added without an ID here. openHub merges the value into USER, which carries no ucId of its own.
 */
const UC_ID: Record<Market, string> = { India: 'UC330033', Australia: 'AU-FIN-LINKED' };
const FEEDBACK = '/homecontent/v2/feedback';

/**
 * Shared by openHub and feedbackBodies, so the requests read back come from the same sandbox the
 * page was opened against.
 */
const sb = sandboxForTests();
// Alerts slide in; a picture taken at once shows them half way.
const settled = (page: Page) => page.waitForTimeout(700);

/**
 * Returns only after the hub's route is shown, so a test can tap a topic straight away. The hub is
 * a different route in each market, and the choice treats whatever is not India as Australia; a
 * third market would need its own case.
 */
async function openHub(market: Market): Promise<Page> {
  const page = await openAsOwner(sb, market, { ...USER, ucId: UC_ID[market] });
  await page.getByTestId('home.contact.button').click();
  await leafRouteShown(page, market === 'India' ? 'ContactUs' : 'ContactUsAU');
  return page;
}

/**
 * Keeps just the posts to the feedback path, so other traffic from the page does not disturb the
 * comparison. A form that sent twice would give two entries and fail the tests' deepEqual.
 */
const feedbackBodies = async () => (await sb.requests()).filter((r) => r.path === FEEDBACK).map((r) => r.body as Record<string, unknown>);

/**
 * Polls inside the page until a link has been opened. While the handle or its list is missing, the
 * fallback to an empty list keeps the wait going instead of throwing. It is met at once if an
 * earlier link is already listed, so it fits only the first link of a page.
 */
const linkOpened = (page: Page) =>
  page.waitForFunction(() => ((window as unknown as { __velkorPlatform?: { openedLinks?: string[] } }).__velkorPlatform?.openedLinks ?? []).length > 0);

/**
 * Reads the list once without waiting, so linkOpened has to come first after a tap. The whole list
 * is returned, which lets a test notice a second, unexpected link as well.
 */
const dialled = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __velkorPlatform?: { openedLinks?: string[] } }).__velkorPlatform?.openedLinks ?? []).slice());

describe('India', () => {
  test('"App" on the hub to a sent rating, back on the hub', async () => {
    const page = await openHub('India');
    // Without exact, Playwright matches substrings in any letter case, so other texts containing
    // "app" could match too.
    await page.getByText('App', { exact: true }).click();
    await leafRouteShown(page, 'ContactApp');
    await page.getByTestId('contact_app.score.8').click();
    await page.getByTestId('contact_app.help.input').fill('Quick to find my service history.');
    // Only the mobile box is tapped, yet the body below expects both flags true: the email box
    // starts ticked in this form for this user.
    await page.getByTestId('contact_app.mobile.checkbox').click();
    await settled(page);
    await screenshot(page, 'supportforms-app-India');
    await page.getByTestId('contact_app.submit.button').click();
    await page.getByText('REQUEST RECEIVED.').waitFor();
    await page.getByText('Thank you for submitting your feedback to Velkor.').waitFor();
    // The form goes back to the hub from this button, so the route check has to follow the tap.
    await page.getByTestId('contact_app.alert.ok.button').click();
    await leafRouteShown(page, 'ContactUs');

    // The strict deepEqual compares the whole body: an extra or missing key fails, and so does a
    // rating sent as the text '8' in place of the number 8. The 8 comes from the tapped
    // contact_app.score.8.
    assert.deepEqual(await feedbackBodies(), [
      {
        comment: 'Quick to find my service history.',
        contractNumber: '',
        emailFlag: true,
        enquiryType: '',
        imageMap: [],
        mobileFlag: true,
        pageType: 'App',
        rating: 8,
        vehicleName: '',
        vinNumber: '',
      },
    ]);
  });

  test('"Call Us" shows the record and dials the general number', async () => {
    const page = await openHub('India');
    await page.getByTestId('contact_us.call_us.button').click();
    await leafRouteShown(page, 'CallUs');
    await page.getByText('1800 102 0304').waitFor();
    await page.getByText('care@velkor.example.in').waitFor();
    await settled(page);
    await screenshot(page, 'supportforms-callus-India');
    await page.getByTestId('call_us.phone.button').click();
    await linkOpened(page);
    // The link carries the number with its spaces, just as the page shows it.
    assert.deepEqual(await dialled(page), ['tel:1800 102 0304']);
  });

  test('"Roadside Assistance" lists the garage and dials the roadside number', async () => {
    const page = await openHub('India');
    await page.getByTestId('contact_us.roadside.button').click();
    await leafRouteShown(page, 'RoadSideAssistance');
    // The garage row arrives with the list, so waiting for it keeps the picture from being taken
    // of an empty page.
    await page.getByTestId('road_side_assistance.row.MZBVELKORIN000001').waitFor({ timeout: 10000 });
    await screenshot(page, 'supportforms-roadside-India');
    await page.getByTestId('road_side_assistance.call.button').click();
    await linkOpened(page);
    // This number differs from the one dialled on Call Us, so the check also shows that the two
    // buttons are not mixed up.
    assert.deepEqual(await dialled(page), ['tel:1800 102 6556']);
  });
});

describe('Australia', () => {
  test('"Document Request" through "> Documents" to the contract\'s Documents tab in the Finance tab', async () => {
    const page = await openHub('Australia');
    await page.getByText('Document Request', { exact: true }).click();
    await leafRouteShown(page, 'DocumentRequest');
    await page.getByTestId('document_request.contract.button').click();
    await page.getByTestId('document_request.contract_list.row.0').click();
    // The list has to be gone before the button is read. The state 'hidden' is met both by an
    // invisible element and by one removed from the page.
    await page.getByTestId('document_request.contract_list').waitFor({ state: 'hidden' });
    assert.match(await page.getByTestId('document_request.contract.button').innerText(), /VF-100200/);
    await settled(page);
    await screenshot(page, 'supportforms-document-request');
    await page.getByTestId('document_request.document.link').click();
    await leafRouteShown(page, 'FinanceDetailPage');
    await page.getByTestId('finance_detail.tabs.page.2').waitFor({ state: 'visible', timeout: 15000 });
    // innerText puts the label and the number on separate lines, hence the line break in the
    // expected text. It ties the detail page to the contract picked in the form.
    assert.equal(await page.getByTestId('finance_detail.account.button').innerText(), 'Account No.\nVF-100200');
    // The callback runs in the browser and cannot see the test's variables, so it finds the
    // navigator on window and returns plain route names.
    const tab = await page.evaluate(() => {
      const nav = (window as unknown as { __velkorNav: { ref: { getRootState(): { routes: { state?: unknown }[]; index: number } } } }).__velkorNav;
      type S = { index: number; routes: { name: string; state?: S }[] };
      let state = nav.ref.getRootState() as S | undefined;
      const names: string[] = [];
      // Follows the focused route down through the nested navigators and stops at the first route
      // with no state of its own. With Finance focused and FinanceDetailPage on top of its stack,
      // the names would end in 'Finance', 'FinanceDetailPage'.
      while (state) {
        const r = state.routes[state.index];
        names.push(r.name);
        state = r.state;
      }
      return names;
    });
    // Finance may stand at any depth of the path; the message prints the path found, which shows
    // where the page opened instead.
    assert.ok(tab.includes('Finance'), `route path ${tab.join(' > ')}`);
    await settled(page);
    await screenshot(page, 'supportforms-document-request-documents-tab');
  });

  test('a complaint is sent and the form returns to the hub', async () => {
    const page = await openHub('Australia');
    await page.getByText('Complaint', { exact: true }).click();
    await leafRouteShown(page, 'ContactComplaint');
    await page.getByTestId('contact_complaint.help.input').fill('The payment page timed out twice.');
    // One tap gives emailFlag true in the body below, so this box starts clear, unlike the one in
    // India's app form.
    await page.getByTestId('contact_complaint.email.checkbox').click();
    await settled(page);
    await screenshot(page, 'supportforms-complaint');
    await page.getByTestId('contact_complaint.submit.button').click();
    await page.getByText('REQUEST RECEIVED.').waitFor();
    await page.getByTestId('contact_complaint.alert.ok.button').click();
    await leafRouteShown(page, 'ContactUsAU');
    // No contract is picked in this test, and the form then sends 'Other' as contractNumber. The
    // rating stays an empty string because this form's test gives no score.
    assert.deepEqual(await feedbackBodies(), [
      {
        comment: 'The payment page timed out twice.',
        contractNumber: 'Other',
        emailFlag: true,
        enquiryType: 'Complaint',
        imageMap: [],
        mobileFlag: false,
        pageType: 'Finance',
        rating: '',
        vehicleName: '',
        vinNumber: '',
      },
    ]);
  });

  test('the other forms and the call-us page as they look', async () => {
    const page = await openHub('Australia');
    // Each entry holds the hub text, the route and the test ID prefix. The prefix
    // 'contact_hardship', for instance, gives 'contact_hardship.contract.button' and the picture
    // name 'supportforms-contact_hardship'.
    for (const [topic, route, id] of [
      ['Other Contract Enquiries', 'ContractEnquiries', 'contract_enquiries'],
      ['Hardship Support', 'ContactHardship', 'contact_hardship'],
    ] as const) {
      await page.getByText(topic, { exact: true }).click();
      await leafRouteShown(page, route);
      await page.getByTestId(`${id}.contract.button`).waitFor();
      // Keeps the loader out of the picture. The wait also passes when no loader is in the page,
      // which is why the contract button is waited for first.
      await page.getByTestId(`${id}.loader`).waitFor({ state: 'detached' });
      await screenshot(page, `supportforms-${id}`);
      await page.getByTestId(`${id}.header.back.button`).click();
      // The next round taps a topic on the hub, and so does the App Feedback step after the loop,
      // so the hub must be back first.
      await leafRouteShown(page, 'ContactUsAU');
    }
    await page.getByText('App Feedback', { exact: true }).click();
    await leafRouteShown(page, 'ContactApp');
    await page.getByTestId('contact_app.score.0').waitFor();
    // count() does not wait, and a page still empty would give 0 as well. The wait for the first
    // score above makes the zero mean that the form is drawn without an email box.
    assert.equal(await page.getByTestId('contact_app.email.checkbox').count(), 0);
    await screenshot(page, 'supportforms-app-Australia');
    await page.getByTestId('contact_app.support.link').click();
    await leafRouteShown(page, 'CallUs');
    await page.getByText('1300 VELKOR (1300835567)').waitFor();
    await settled(page);
    await screenshot(page, 'supportforms-callus-Australia');
    await page.getByTestId('call_us.finance_row.left.button').click();
    await linkOpened(page);
    assert.deepEqual(await dialled(page), ['tel:1300834626)']);
  });

  // Nothing in the app opens the two-step request; the test handle does.
  test('the two-step finance request, opened by name', async () => {
    const page = await openHub('Australia');
    // evaluate runs at once and would throw if the navigation handle were not yet on window.
    await testHandlesReady(page);
    await page.evaluate(() =>
      (window as unknown as { __velkorNav: { navigate(n: string): void } }).__velkorNav.navigate('ContactFinancialServices'),
    );
    await leafRouteShown(page, 'ContactFinancialServices');
    await page.getByTestId('contact_financial_services.row.2').click();
    await settled(page);
    await screenshot(page, 'supportforms-financial-services');
    await page.getByTestId('contact_financial_services.proceed.button').click();
    // This route name begins with a small letter, unlike the others in these tests, and has to be
    // kept that way.
    await leafRouteShown(page, 'contactFinancialDetailsSelection');
    await page.getByTestId('contact_financial_details.account.button').click();
    await page.getByTestId('contact_financial_details.account_list.row.0').click();
    await page.getByTestId('contact_financial_details.account_list').waitFor({ state: 'hidden' });
    // The expected address is not the one in USER, so the field must hold the chosen account's
    // address and not the signed-in user's.
    assert.equal(await page.getByTestId('contact_financial_details.email.input').inputValue(), 'account.one@finance.example');
    await screenshot(page, 'supportforms-financial-details');
  });
});
