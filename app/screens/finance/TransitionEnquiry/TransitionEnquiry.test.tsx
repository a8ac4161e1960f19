/*
 * Runs the enquiry screen from taps to requests against a fake backend, with the date picker, the
 * PDF folder and the storage permission replaced by fakes. Each test opens the screen with the
 * same contract, makes a search, and reads the outcome from the rendered texts, the recorded
 * requests and the saved files. The clock is fixed before each test because the year list and the
 * default period depend on today. Failure tests swap a route's reply, some before the screen opens
 * and some after a good search.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { pdf } from '../../../platform/pdf';
import { permissions } from '../../../platform/permissions';
import { registrationStrings } from '../../../strings/registrationStrings';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { advance, fakeBackend, flush, maintenanceReply, renderScreen, USER, type FakeBackend, type ReplySource } from '../../../testing/screenKit';
import TransitionEnquiry from '.';

// Jest lifts these mocks above the imports, so the screen and this test share the same fakes. The
// factories load them with requireActual because variables of this module are not ready at that
// point.
jest.mock('../../../components/custom/Calender/DatePickerModal', () => jest.requireActual('../testing').fakePickerModule());
jest.mock('../../../platform/pdf', () => ({ pdf: jest.requireActual('../../../platform/fakes').fakePdf() }));
jest.mock('../../../platform/permissions', () => ({ permissions: jest.requireActual('../../../platform/fakes').fakePermissions() }));

type FakePdf = ReturnType<typeof import('../../../platform/fakes').fakePdf>;
type FakePermissions = ReturnType<typeof import('../../../platform/fakes').fakePermissions>;
/**
 * The imports are already the fakes; the casts only give access to their extra members, such as
 * the saved files and the permission statuses.
 */
const folder = pdf as unknown as FakePdf;
const storage = permissions as unknown as FakePermissions;

const VIEW = '/documents/view';
const DOWNLOAD = '/documents/download';
const AU_ERROR = 'Something went wrong, please try again.';
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
/**
 * The contract starts on 15 June 2020, inside the financial year that ends on 30 June 2020, so
 * that year is the first in the list.
 */
const PARAMS = { contractData: { contractID: 'VF-1' }, contractdata1: { startDate: '2020-06-15T00:00:00' }, dataCustomer: { customerID: 'NV-1' } };

/**
 * A good answer needs both the HTTP status and the code in the body.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } });
const statement = (rows: object[]) => ok({ statement: { statementData: rows } });
const ROWS = [
  { impactDate: '2020-08-05T00:00:00', description: 'Direct debit', debit: '', credit: '689.50' },
  { impactDate: '2021-02-05T00:00:00', description: 'Late fee', debit: '25.00' },
];
/** The view route answers by document type. */
const byType = (rows: ReplySource, interest: ReplySource): ReplySource => (req) => {
  // A search sends two requests to the same route, so the reply is chosen from the document type
  // in the body. A source that is itself a function is called with the request.
  const pick = (req.body as { documentType: string }).documentType === 'Statement' ? rows : interest;
  return typeof pick === 'function' ? pick(req) : pick;
};

let backend: FakeBackend;
const os = Platform.OS;
beforeEach(() => {
  // Months count from 0 here: this is 10 June 2024 at 09:00.
  jest.useFakeTimers({ now: new Date(2024, 5, 10, 9) });
  // The download tests expect a file in the folder, not the in-app viewer, so the platform is set
  // and put back afterwards.
  Platform.OS = 'android';
  backend = fakeBackend({
    [VIEW]: byType(statement(ROWS), ok({ totalInterest: 184.45 })),
    // The name repeats the type that was asked for, so a saved file shows which request produced
    // it.
    [DOWNLOAD]: (req) => ok({ documentName: `${(req.body as { documentType: string }).documentType} VF-1`, documentContents: PDF }),
  });
  // The fakes live as long as the module, so files left by one test would otherwise show up in the
  // next.
  folder.files.clear();
  folder.saved.length = 0;
  storage.statuses.storage = { value: 'granted' };
});
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
});

const open = () => renderScreen(TransitionEnquiry, PARAMS, { user: USER, routeName: 'TransitionEnquiry' });
/**
 * Several flushes, because one tap can set off a chain: the statement reply starts the interest
 * request, and a download goes on to save its file.
 */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
  await flush();
  await flush();
};
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Null when no alert is up, so a test can expect "no alert" as a value.
 */
const alertText = () => screen.queryByTestId('transition_enquiry.alert.text')?.props.children ?? null;
/**
 * Turns each request whose path matches into one line, such as "Statement 2020-07-01 2021-06-30",
 * in the order they were sent.
 */
const periods = (fragment: string) => backend.to(fragment).map((r) => { const b = r.body as Record<string, string>; return `${b.documentType} ${b.startDate} ${b.endDate}`; });

test('a search by financial year: the list, both requests, the results in reverse and both downloads', async () => {
  await open();
  // Leaves time for the year preset that is scheduled on mount; the search is still off
  // afterwards, until a year is picked.
  await advance(500);
  expect(screen.getByTestId('transition_enquiry.search.button').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('transition_enquiry.year.button'));
  expect(screen.getByText('SELECT THE FINANCIAL YEAR.')).toBeTruthy();
  // From 2019-20 to 2023-24 makes five years, so row 4 is the last one.
  expect(screen.getByTestId('transition_enquiry.years.row.4')).toBeTruthy();
  expect(screen.queryByTestId('transition_enquiry.years.row.5')).toBeNull();
  fireEvent.press(screen.getByTestId('transition_enquiry.years.row.1'));
  await tap('transition_enquiry.search.button');

  // The statement comes first and the interest second, both for the same period: row 1 is the
  // second financial year, July 2020 to June 2021.
  expect(periods(VIEW)).toEqual(['Statement 2020-07-01 2021-06-30', 'InterestCharged 2020-07-01 2021-06-30']);
  expect(textOf('transition_enquiry.period')).toBe('01/07/2020 to 30/06/2021');
  expect(textOf('transition_enquiry.interest')).toBe('$ 184.45');
  // The backend sent August before February, and the list shows them the other way round. The
  // cells' texts join without spaces, and the late fee has no credit to show.
  expect(screen.getByTestId('transition_enquiry.row.0')).toHaveTextContent('05/02/2021Late fee25.00', { exact: false });
  expect(screen.getByTestId('transition_enquiry.row.1')).toHaveTextContent('05/08/2020Direct debit689.50', { exact: false });

  await tap('transition_enquiry.statement.link');
  expect(alertText()).toBe('Statement downloaded successfully.');
  // The first alert is closed before the next download, so the second message cannot be mistaken
  // for it.
  fireEvent.press(screen.getByTestId('transition_enquiry.alert.ok.button'));
  await advance(100);
  await tap('transition_enquiry.interest.link');
  expect(alertText()).toBe('Interest Charged downloaded successfully.');
  expect(periods(DOWNLOAD)).toEqual(['Statement 2020-07-01 2021-06-30', 'InterestCharged 2020-07-01 2021-06-30']);
  expect(folder.saved.map((f) => f.fileName)).toEqual(['Statement VF-1.pdf', 'InterestCharged VF-1.pdf']);
});

test('Reset hides the results and the next search uses the year last in force', async () => {
  await open();
  fireEvent.press(screen.getByTestId('transition_enquiry.year.button'));
  fireEvent.press(screen.getByTestId('transition_enquiry.years.row.0'));
  await tap('transition_enquiry.search.button');
  fireEvent.press(screen.getByTestId('transition_enquiry.reset.link'));
  expect(screen.queryByTestId('transition_enquiry.results')).toBeNull();
  // The year's radio is cleared, yet the period behind it stays, as the next search shows.
  expect(screen.getByTestId('transition_enquiry.year.radio').props.accessibilityState.selected).toBe(false);
  await tap('transition_enquiry.search.button');
  // The last request is the interest one of the second search; row 0 is the contract's first year.
  expect(periods(VIEW).at(-1)).toBe('InterestCharged 2019-07-01 2020-06-30');
});

// The last column is the text expected in the first row, or null where no row may be drawn.
test.each([
  ['no rows: the results without a table', statement([]), null],
  ['the "empty" row', statement([{ title: 'empty' }]), 'No data found!'],
  ['missing cells show empty', statement([{ description: 'Fee' }]), 'Fee'],
])('%s', async (_what, rows, shown) => {
  backend.on(VIEW, byType(rows, ok({ totalInterest: 0 })));
  await open();
  await tap('transition_enquiry.range.radio');
  await tap('transition_enquiry.search.button');
  // The range choice runs from the contract's start to the fixed today.
  expect(textOf('transition_enquiry.period')).toBe('15/06/2020 to 10/06/2024');
  expect(screen.getByTestId('transition_enquiry.results')).toBeTruthy();
  if (shown === null) expect(screen.queryByTestId('transition_enquiry.row.0')).toBeNull();
  else expect(screen.getByTestId('transition_enquiry.row.0')).toHaveTextContent(shown);
});

describe('failures', () => {
  // Status 440 is the answer for a sign-in elsewhere. It is tried on each of the two requests,
  // since the second is sent only after the first succeeds.
  test.each<[string, ReplySource, ReplySource]>([
    ['on the statement', { status: 440, body: {} }, ok({ totalInterest: 1 })],
    ['on the interest', statement(ROWS), { status: 440, body: {} }],
  ])('a sign-in elsewhere %s: "Error!", then the shared sign-out', async (_what, rows, interest) => {
    backend.on(VIEW, byType(rows, interest));
    const { navigation } = await open();
    await tap('transition_enquiry.to.button');
    await tap('transition_enquiry.search.button');
    // the alert draws its title in capitals
    expect(textOf('transition_enquiry.alert.title')).toBe('ERROR!');
    expect(alertText()).toBe(registrationStrings.logoutErrorMsg);
    fireEvent.press(screen.getByTestId('transition_enquiry.alert.ok.button'));
    // Two steps of 100 ms show the order: the alert is gone after the first with no sign-out yet,
    // and the sign-out has run after the second.
    await advance(100);
    expect(screen.queryByTestId('transition_enquiry.alert.text')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await advance(100);
    await flush();
    await flush();
    expect(navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });

  // A failure normally ends in the general error, but when finance is under maintenance that alert
  // must stay away.
  test.each([
    ['a failed interest request', statement(ROWS), { status: 500, body: {} }, maintenanceReply(), AU_ERROR],
    ['an unreadable statement', { status: 200, body: 'oops' }, ok({}), maintenanceReply(), AU_ERROR],
    ['under finance maintenance', { status: 500, body: {} }, ok({}), maintenanceReply({ section: 'Finance', flag: true }), null],
  ])('%s', async (_what, rows, interest, maintenance, shown) => {
    backend.on(VIEW, byType(rows, interest)).on('/maintenance', maintenance);
    const { navigation } = await open();
    await tap('transition_enquiry.to.button');
    await tap('transition_enquiry.search.button');
    // A failed request may first ask the maintenance route, which takes one more round.
    await flush();
    // Compared together: the expected alert, no results and no loader left behind.
    expect([alertText(), screen.queryByTestId('transition_enquiry.results'), screen.queryByTestId('transition_enquiry.loader')]).toEqual([shown, null, null]);
    if (shown) {
      fireEvent.press(screen.getByTestId('transition_enquiry.alert.ok.button'));
      // Well past the sign-out delay seen above, so an ordinary error is shown not to sign the
      // user out.
      await advance(400);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['a 500', { status: 500, body: {} }, AU_ERROR],
    ['a body that is not a record', { status: 200, body: null }, AU_ERROR],
    ['a sign-in elsewhere', { status: 440, body: {} }, registrationStrings.logoutErrorMsg],
  ])('a download answered with %s saves nothing and shows its alert', async (_what, reply, text) => {
    // The download links exist only among the results, so a good search has to come first, and
    // only then is the download route changed.
    await open();
    await tap('transition_enquiry.range.radio');
    await tap('transition_enquiry.search.button');
    backend.on(DOWNLOAD, reply);
    await tap('transition_enquiry.statement.link');
    // The loader must be gone as well, or it would keep blocking the page after the failure.
    expect([alertText(), folder.saved.length, screen.queryByTestId('transition_enquiry.loader')]).toEqual([text, 0, null]);
  });
});
