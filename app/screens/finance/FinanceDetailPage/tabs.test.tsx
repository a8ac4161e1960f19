/*
 * Renders the Documents and Dealership tabs in an Australian store and drives them as a user
 * would, by test id. A fake backend supplies the answers and records the requests, while fakes for
 * PDF storage, permissions and links stand in for the platform. Answers needed on mount must be
 * registered before rendering, because the tabs load at once; flush and advance then let promises
 * and timers run before anything is checked. The platform fakes are shared by the whole file, so
 * their state is reset before each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { links } from '../../../platform/links';
import { pdf } from '../../../platform/pdf';
import { permissions } from '../../../platform/permissions';
import { advance, fakeBackend, fakeNavigation, flush, marketStore, renderWith, USER, type FakeBackend } from '../../../testing/screenKit';
import DealershipTab from './DealershipTab';
import DocumentsTab from './DocumentsTab';
import { contract, DETAILS, details, DOCUMENTS, DOWNLOAD, EOT, failure, ok, PDF } from './testing';

// Jest lifts these calls above the imports, so a factory cannot use imported names; it fetches the
// fakes itself with requireActual. The tabs and this file then receive the same fake object.
jest.mock('../../../platform/pdf', () => ({ pdf: jest.requireActual('../../../platform/fakes').fakePdf() }));
jest.mock('../../../platform/permissions', () => ({ permissions: jest.requireActual('../../../platform/fakes').fakePermissions() }));
jest.mock('../../../platform/links', () => ({ links: jest.requireActual('../../../platform/fakes').fakeLinks() }));

type FakePdf = ReturnType<typeof import('../../../platform/fakes').fakePdf>;
type FakePermissions = ReturnType<typeof import('../../../platform/fakes').fakePermissions>;
type FakeLinks = ReturnType<typeof import('../../../platform/fakes').fakeLinks>;
/**
 * The import still has the real module's type, so the cast through unknown is what opens up the
 * fake's extra members, such as saved and saveResult.
 */
const folder = pdf as unknown as FakePdf;
const storage = permissions as unknown as FakePermissions;
const opened = links as unknown as FakeLinks;

const AU_ERROR = 'Something went wrong, please try again.';
/**
 * The phone number has exactly the two hyphens that the call test expects to see turned into
 * blanks.
 */
const CONTRACT = contract('A1', 'Active', { dealerPhone: '02-9876-5432' });
const CUSTOMER = { customerID: 'NV-1' };

let backend: FakeBackend;

// The backend is new for every test, but the platform fakes live as long as the file. They are
// emptied in place, since the tabs hold the same objects; a permission or save result left over
// from one case would otherwise leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
  folder.files.clear();
  folder.saved.length = 0;
  // Null lets a write go through; a case that wants a failed write puts a result here.
  folder.saveResult = null;
  storage.statuses.storage = { value: 'granted' };
  opened.opened.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('Documents tab', () => {
  // The second document's date is unreadable on purpose, to show that its row still appears with a
  // blank date.
  const list = ok({
    documentRepositories: {
      documentRepositoryModel: [
        { customerDocumentCode: 'Contract', documentName: 'Loan Contract', documentDateTime: '2021-03-05T10:00:00' },
        { customerDocumentCode: 'PPSR', documentName: 'PPSR Certificate', documentDateTime: 'not a date' },
      ],
    },
  });

  // Renders the tab and waits for its list. The list's answer has to be registered beforehand, as
  // the request goes out on mount.
  async function documents() {
    const store = marketStore('Australia', USER);
    const navigation = fakeNavigation();
    renderWith(store, <DocumentsTab navigation={navigation} selectData={CONTRACT} dataCustomer={CUSTOMER} callback={jest.fn()} />);
    await flush();
    return navigation;
  }
  const loaderShown = () => screen.queryByTestId('finance_detail.documents.loader') !== null;
  // Undefined means that no alert is on screen, which several cases below expect; the query form
  // returns null where the get form would throw.
  const alertText = () => screen.queryByTestId('finance_detail.documents.alert.text')?.props.children;
  // One tap sets off a chain of awaited steps, permission, download and write, so pending work is
  // flushed twice before the result is read.
  const tapRow = async (k: number) => {
    fireEvent.press(screen.getByTestId(`finance_detail.documents.row.${k}`));
    await flush();
    await flush();
  };
  // Moves the fake clock on after OK, so that a closing delayed by up to 50 ms is over before the
  // next tap.
  const closeAlert = async () => {
    fireEvent.press(screen.getByTestId('finance_detail.documents.alert.ok.button'));
    await advance(50);
  };

  // Both days in the request have lost their time part. On screen the same start day is turned
  // round to '05-03-2021', and the unreadable date becomes ''.
  test('the list is asked for with "NIL" and the contract\'s days, and shows its dates day first', async () => {
    backend.on(DOCUMENTS, list);
    await documents();
    expect(backend.to(DOCUMENTS)[0].body).toEqual({ documentType: 'NIL', contractID: 'A1', customerID: 'NV-1', startDate: '2021-03-05', endDate: '2026-03-05' });
    expect(screen.getByTestId('finance_detail.documents.row.0.date').props.children).toBe('05-03-2021');
    expect(screen.getByTestId('finance_detail.documents.row.1.date').props.children).toBe('');
  });

  test('a failed list shows its error', async () => {
    backend.on(DOCUMENTS, failure(500));
    await documents();
    expect(alertText()).toBe('Error while fetching documents. Please try again later.');
    expect(loaderShown()).toBe(false);
  });

  // A 200 with a null body is neither a list nor a failed request: unlike the 500 above it raises
  // no alert, but the spinner must still go.
  test('a list that cannot be read shows nothing and lowers the spinner', async () => {
    backend.on(DOCUMENTS, { status: 200, body: null });
    await documents();
    expect(alertText()).toBeUndefined();
    expect(loaderShown()).toBe(false);
  });

  // The second write gets '(1)' before the extension, so the first file is not replaced. The first
  // alert has to be closed before the row is tapped again. The request's documentType is the row's
  // customerDocumentCode, not its name.
  test('the same document saved twice lands under two names, each announced once written', async () => {
    backend.on(DOCUMENTS, list).on(DOWNLOAD, ok({ documentName: 'Loan Contract', documentContents: PDF }));
    await documents();
    await tapRow(0);
    expect(alertText()).toBe('Document downloaded successfully.');
    await closeAlert();
    await tapRow(0);
    expect(folder.saved.map((f) => f.fileName)).toEqual(['Loan Contract.pdf', 'Loan Contract(1).pdf']);
    expect(backend.to(DOWNLOAD)[0].body).toMatchObject({ documentType: 'Contract', contractID: 'A1', customerID: 'NV-1' });
  });

  // The columns are the download's answer, the forced result of the write and the alert expected.
  // The base64 of 'hello' decodes without trouble but is not a PDF, so it must be stopped before
  // saving. A 404 and a lost connection stay silent, yet the spinner comes down in those cases
  // too.
  test.each([
    ['a write that fails', ok({ documentName: 'L', documentContents: PDF }), { ok: false as const, reason: 'failed' as const }, AU_ERROR],
    ['contents that are not a PDF', ok({ documentName: 'L', documentContents: Buffer.from('hello').toString('base64') }), null, AU_ERROR],
    ['a 500', failure(500), null, 'Internal Server Error'],
    ['a 400', failure(400), null, AU_ERROR],
    ['a 404', failure(404), null, undefined],
    ['no answer', 'offline' as const, null, undefined],
  ])('%s: nothing saved, and the alert it gives', async (_case, reply, saveResult, text) => {
    backend.on(DOCUMENTS, list).on(DOWNLOAD, reply);
    folder.saveResult = saveResult;
    await documents();
    await tapRow(0);
    expect(folder.saved).toEqual([]);
    expect(alertText()).toBe(text);
    expect(loaderShown()).toBe(false);
  });

  test('a download answered 440 ends the session: "Error!", and OK signs out', async () => {
    backend.on(DOCUMENTS, list).on(DOWNLOAD, failure(440));
    const navigation = await documents();
    await tapRow(0);
    expect(folder.saved).toEqual([]);
    expect(screen.getByTestId('finance_detail.documents.alert.title').props.children).toBe('ERROR!');
    expect(loaderShown()).toBe(false);
    fireEvent.press(screen.getByTestId('finance_detail.documents.alert.ok.button'));
    // Signing out takes several asynchronous steps after the tap, so the clock is moved first and
    // the promises are then flushed repeatedly; checking dispatch straight after the press would
    // be too early.
    await advance(200);
    for (let i = 0; i < 4; i++) await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  test('a refused storage permission sends no download and shows nothing', async () => {
    backend.on(DOCUMENTS, list);
    // Set before rendering and undone by beforeEach. The permission is asked before the download,
    // so a refusal must leave no request behind.
    storage.statuses.storage = { value: 'blocked' };
    await documents();
    await tapRow(0);
    expect(backend.to(DOWNLOAD)).toEqual([]);
    expect(alertText()).toBeUndefined();
  });
});

describe('Dealership tab', () => {
  // Handing these details over as a prop spares the tab its own details request, so in most cases
  // below the end-of-term request is the first one.
  const PAGE_DETAILS = { contractID: 'A1', startDate: '2021-03-05T10:00:00', residualPaymentDue: '2026-03-05T00:00:00', isOrbalis: true };
  // A readable end-of-term answer with no earlier choice and 45 days left, which is inside the
  // range that shows the intention. Fields in extra override these defaults.
  const eot = (extra: object) => ({
    status: 200,
    body: {
      code: '200',
      data: {
        eotDetailsResponse: {
          numberOfDaysToMaturity: 45,
          isDisplaySection: true,
          selectedLeadStatusID: 0,
          leadStatusModels: { leadStatusModel: [{ statusId: 1, statusName: 'Trade in' }, { statusId: 2, statusName: 'Pay out' }] },
          ...extra,
        },
      },
    },
  });

  // The default applies when no argument is given. Passing {} hands the tab empty details, which
  // makes it load them itself.
  async function dealership(pageDetails: Record<string, unknown> = PAGE_DETAILS) {
    const store = marketStore('Australia', USER);
    const navigation = fakeNavigation();
    renderWith(
      store,
      <DealershipTab navigation={navigation} dataContractDetails={pageDetails} selectData={CONTRACT} dataCustomer={CUSTOMER} dataDealerDetails={CONTRACT} />,
    );
    // Loading can take two rounds, the details and then the end-of-term data, hence two flushes.
    await flush();
    await flush();
    return navigation;
  }
  const save = () => screen.getByTestId('finance_detail.dealership.save.button');
  // The title has no test id of its own, so this takes the first node under the button whose child
  // is plain text.
  const reasonTitle = () => screen.getByTestId('finance_detail.dealership.reason.button').findAll((n) => typeof n.props.children === 'string')[0].props.children;

  test('the dealer is called on the number with its first two hyphens as blanks', async () => {
    backend.on(EOT, eot({}));
    await dealership();
    fireEvent.press(screen.getByTestId('finance_detail.dealership.phone'));
    expect(opened.opened).toEqual(['tel:02 9876 5432']);
  });

  test('Save stays off until a reason and a comment are given, then sends the intention', async () => {
    // Load and save go to the same path stem, so the list holds the load's answer first and the
    // save's second.
    backend.on(EOT, eot({})).on('/norvoapis/v2/eotdetails', [eot({}), { status: 200, body: { code: 200 } }]);
    await dealership();
    expect(backend.to(EOT)[0].url).toMatch(/\/eotdetails\/NV-1\/A1\/2021-03-05\/2026-03-05$/);
    expect(reasonTitle()).toBe('Select an item');
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('finance_detail.dealership.reason.button'));
    fireEvent.press(screen.getByTestId('finance_detail.dealership.reasons.row.1'));
    // A reason alone is not enough; Save opens only after the comment below, for which two blanks
    // suffice, and they are sent untrimmed.
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('finance_detail.dealership.comment.input'), '  ');
    expect(save().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(save());
    await flush();
    // Picks out the saves by their method, since the load is recorded in the same list.
    const sent = backend.sent.filter((r) => r.method === 'PUT');
    expect(sent.map((r) => r.body)).toEqual([
      {
        contractID: 'A1',
        customerID: 'NV-1',
        startDate: '2021-03-05',
        endDate: '2026-03-05',
        leadStatusID: '2',
        dealerName: 'Dealer A1',
        decisionSelected: 'Pay out',
        comments: '  ',
      },
    ]);
    expect(screen.getByTestId('finance_detail.dealership.success.text').props.children).toBe('Your comment has been saved successfully.');
  });

  test('an earlier choice fills the intention and a failed save keeps it', async () => {
    // The id comes as the text '1' while the status list holds the number 1; the choice must still
    // be found.
    backend.on(EOT, eot({ selectedLeadStatusID: '1', additionalComment: 'Call me' }));
    await dealership();
    expect(reasonTitle()).toBe('Trade in');
    expect(screen.getByTestId('finance_detail.dealership.comment.input').props.value).toBe('Call me');
    // Registered after the tab has loaded, so the failure hits the save and not the load.
    backend.on('/norvoapis/v2/eotdetails', failure(500));
    fireEvent.press(save());
    await flush();
    expect(screen.getByTestId('finance_detail.dealership.error.text').props.children).toBe(AU_ERROR);
    expect(screen.queryByTestId('finance_detail.dealership.loader')).toBeNull();
    expect(reasonTitle()).toBe('Trade in');
    // Save can be tapped again once the alert is closed.
    fireEvent.press(screen.getByTestId('finance_detail.dealership.error.ok.button'));
    fireEvent.press(save());
    await flush();
    // The second PUT proves that a failed save releases the button again.
    expect(backend.sent.filter((r) => r.method === 'PUT')).toHaveLength(2);
  });

  test('a second tap on Save while the first is out sends nothing more', async () => {
    backend.on(EOT, eot({ selectedLeadStatusID: '1', additionalComment: 'Call me' }));
    await dealership();
    // This answer stays out for good, which keeps the first save pending. Both taps follow without
    // a flush in between, so the block has to take effect at once, not after the answer.
    backend.on('/norvoapis/v2/eotdetails', 'never');
    fireEvent.press(save());
    fireEvent.press(save());
    await flush();
    expect(backend.sent.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  // The 90-day limit is inclusive: 90 still shows the intention and 91 hides it.
  test.each([
    [91, false],
    [90, true],
  ])('%p days to maturity: the intention shows %p', async (days, shown) => {
    backend.on(EOT, eot({ numberOfDaysToMaturity: days }));
    await dealership();
    expect(screen.queryByTestId('finance_detail.dealership.intention') !== null).toBe(shown);
  });

  test('without the page\'s details the tab loads them itself first', async () => {
    backend.on(DETAILS, details(PAGE_DETAILS)).on(EOT, eot({}));
    await dealership({});
    // Reduces each request path to its operation name, which fixes both the order and the number
    // of calls: the details come first because the end-of-term request needs their dates.
    expect(backend.calls().map((r) => /\/(contractdetails|eotdetails)\//.exec(r.path)?.[1])).toEqual(['contractdetails', 'eotdetails']);
    expect(screen.getByTestId('finance_detail.dealership.guide_link')).toBeTruthy();
  });

  test('its own details answered 440: "Error!", and OK signs out', async () => {
    backend.on(DETAILS, failure(440));
    const navigation = await dealership({});
    expect(screen.getByTestId('finance_detail.dealership.error.title').props.children).toBe('ERROR!');
    fireEvent.press(screen.getByTestId('finance_detail.dealership.error.ok.button'));
    await flush();
    await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
    // An ended session stops the chain at the details, so the end-of-term request must not go out.
    expect(backend.to(EOT)).toEqual([]);
  });
});
