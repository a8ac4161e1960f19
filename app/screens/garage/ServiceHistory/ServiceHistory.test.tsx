/*
 * Renders the history screen against a fake backend and a fake clock. The cases follow the load,
 * the opening of a visit, the year filter and the replies that bring no list, then measure a very
 * long list. Each test sets its reply before opening the screen, because the request goes out on
 * mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, flush, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import ServiceHistory from './index';

const HISTORY = '/servicehistory';
/**
 * extra is spread last, so it can add fields or replace the defaults.
 */
const visit = (dateOfService: string, extra: object = {}) => ({ dateOfService, vinNumber: 'V1', outletId: 'D203', ...extra });
/**
 * One visit in 2023, two in 2024 and none in 2025: the filter test relies on these counts.
 */
const VISITS = [visit('2023-05-05 10:00 +0530'), visit('2024-07-01 09:00 +0530'), visit('2024-08-09 12:00 +0530')];

let backend: FakeBackend;
beforeEach(() => {
  // Months count from 0, so this is 15 June 2025. With a registration year of 2023 the picker then
  // offers 2023, 2024, 2025 and Show all.
  jest.useFakeTimers({ now: new Date(2025, 5, 15) });
  backend = fakeBackend().on(HISTORY, { status: 200, body: { code: 200, data: VISITS } });
});
// Puts the real clock back so that fake time does not leak into later tests.
afterEach(() => jest.useRealTimers());

const open = (registrationDate = '2023') => renderScreen(ServiceHistory, { vin: 'V1', registrationDate }, { market: 'India', user: USER });
/**
 * The pattern is anchored to match row ids only. queryAll returns an empty array instead of
 * throwing, so a count of 0 can be checked.
 */
const rows = () => screen.queryAllByTestId(/^service_history\.row\.\d+$/);
const title = () => screen.getByTestId('service_history.year');

/**
 * Opens the picker by its title and presses a label. getByText needs exactly one match, so the
 * label should not be the one the title already shows.
 */
async function choose(label: string) {
  fireEvent.press(title());
  fireEvent.press(screen.getByText(label));
  await flush();
}

test('asks once for the VIN and lists every visit by its day; a card opens the visit', async () => {
  const { navigation } = await open();
  // Comparing the whole array proves there was exactly one request, with the VIN in the body and
  // no query string in the URL.
  expect(backend.to(HISTORY).map((r) => [r.url.includes('?'), r.body])).toEqual([[false, { vinNumber: 'V1' }]]);
  expect(rows()).toHaveLength(3);
  expect(rows()[0]).toHaveTextContent('05-05-2023');
  // The second row must hand over the second visit, which ties the row's index to its entry.
  fireEvent.press(rows()[1]);
  expect(navigation.navigate).toHaveBeenCalledWith('ServiceHistoryDetail', { serviceDetails: VISITS[1] });
});

test('a year keeps its visits; a year without any says so; Show all brings all back', async () => {
  await open();
  expect(title()).toHaveTextContent('SELECT SERVICE YEAR.');
  await choose('2024');
  expect([rows().length, title()]).toEqual([2, expect.anything()]);
  expect(title()).toHaveTextContent('2024');
  await choose('2025');
  // No visit falls in 2025, so the message takes the place of the two rows shown before.
  expect(rows()).toHaveLength(0);
  expect(screen.getByTestId('service_history.message')).toHaveTextContent('No Service History Available.');
  await choose('Show all');
  expect(rows()).toHaveLength(3);
  expect(title()).toHaveTextContent('SELECT SERVICE YEAR.');
});

// Text that is not four digits adds no year, which leaves the picker a single row.
test('an unreadable registration year offers only Show all', async () => {
  await open('unknown');
  fireEvent.press(title());
  expect(screen.queryAllByTestId(/^service_history\.picker\.row\.\d+$/)).toHaveLength(1);
});

// Each case gives a name, the reply, the message expected in the list (null for none) and whether
// an alert must appear.
test.each([
  ['an empty list', { status: 200, body: { code: 200, data: [] } }, 'No Service History Available.', false],
  ['a 200 without a list: nothing more', { status: 200, body: { code: 200 } }, null, false],
  ['a failure', { status: 500, body: {} }, null, true],
  ['a 200 whose body is null', { status: 200, body: null }, null, true],
  ['no reply', 'offline', null, true],
] as const)('%s', async (_name, reply, message, alert) => {
  backend.on(HISTORY, reply);
  const { navigation } = await open();
  expect(screen.queryByTestId('service_history.loader')).toBeNull();
  expect(backend.to('/maintenance')).toHaveLength(0);
  expect(screen.queryByTestId('service_history.message')?.props.children ?? null).toBe(message);
  // Cases without an alert end here; the others go on to check its text and that OK goes back.
  if (!alert) return void expect(screen.queryByTestId('service_history.alert.text')).toBeNull();
  expect(screen.getByTestId('service_history.alert.text')).toHaveTextContent('Something went wrong.');
  fireEvent.press(screen.getByTestId('service_history.alert.ok.button'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('5 000 visits: the list draws a bounded window of rows', async () => {
  // Years cycle through 2010 to 2024 and days through 01 to 09: i = 14 gives 2024-01-06, and i =
  // 15 starts again at 2010.
  const many = Array.from({ length: 5000 }, (_, i) => visit(`20${String(10 + (i % 15))}-01-0${1 + (i % 9)} 10:00 +0530`));
  backend.on(HISTORY, { status: 200, body: { code: 200, data: many } });
  // Fake time everywhere but the clock that measures the render.
  jest.useFakeTimers({ now: new Date(2025, 5, 15), doNotFake: ['hrtime'] });
  // hrtime stays real, as faked time would not measure the work done.
  const started = process.hrtime.bigint();
  await open('2010');
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  expect(rows().length).toBeGreaterThan(0);
  // Far below 5000, so the test fails if the list stops limiting the rows it draws.
  expect(rows().length).toBeLessThanOrEqual(50);
  if (process.env.BENCH_FIGURES) process.stdout.write(`history of 5000 visits: ${ms.toFixed(0)} ms, ${rows().length} rows drawn\n`);
  expect(ms).toBeLessThan(20000);
});
