/*
 * Renders one visit with a fake dealer service behind it. The cases cover the texts built from the
 * visit and the dealer, the last day of the feedback link, failed dealer replies and a visit
 * without fields. A default visit and dealer reply are set up first, and each case replaces only
 * what it tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, renderScreen, USER, type FakeBackend } from '../../../testing/screenKit';
import ServiceHistoryDetail from './index';

const DEALER = '/dealer-by-dealer-code';
/**
 * The two dates are exactly 30 days apart, equal to the eligibility, so the default visit sits on
 * the last day that still allows feedback. The amounts mix numbers, a numeric string and an empty
 * string.
 */
const entry = (extra: object = {}) => ({
  dateOfService: '2026-01-01 10:00 +0530',
  serverDateTime: '2026-01-31 10:00 +0530',
  serviceFeedbackDaysEligibility: 30,
  vinNumber: 'V1',
  series: 'Seltra',
  model: 'Seltra HTX',
  outletId: 'D203',
  partsAmount: 120.5,
  labourAmount: '0',
  taxAmount: 90,
  gstAmount: 16.2,
  totalAmount: '',
  ...extra,
});
/**
 * The email field holds two addresses in one string, which the screen has to split.
 */
const dealer = { name: 'Rohini', address1: '24 St', address2: 'Sector 7', city: 'Delhi', email: 'a@x,b@x', phoneNumber: '011 1' };

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend().on(DEALER, { status: 200, body: { code: 200, data: dealer } });
});
afterEach(() => jest.useRealTimers());

const open = (e: object = entry()) => renderScreen(ServiceHistoryDetail, { serviceDetails: e }, { market: 'India', user: USER });
const shown = (id: string) => screen.getByTestId(`service_history_detail.${id}`);

test('the visit, its dealer by code and the invoice', async () => {
  await open();
  // One request only, with the visit's outletId as the last part of the path.
  expect(backend.to(DEALER).map((r) => r.path)).toEqual([expect.stringMatching(/\/dealer\/v1\/dealer-by-dealer-code\/D203$/)]);
  expect(shown('series')).toHaveTextContent('Velkor Seltra');
  // Reading children compares the exact string, line breaks included.
  expect(shown('address').props.children).toBe('Rohini\n24 St\nSector 7\nDelhi');
  expect(shown('contacts').props.children).toBe('a@x\nb@x\n011 1');
  // 120.5 gains its second decimal, '0' becomes 0.00 and an empty total stays empty. The tax row
  // shows gstAmount, 16.20, and not the taxAmount of 90.
  expect([shown('parts'), shown('labour'), shown('tax'), shown('total')].map((e) => e.props.children)).toEqual(['120.50', '0.00', '16.20', '']);
});

// Counted from 1 January, 31 January is day 30 and still allowed, while 1 February is day 31 and
// too late. A date that cannot be read disables the link.
test.each([
  ['day 30', '2026-01-31 10:00 +0530', true],
  ['day 31', '2026-02-01 10:00 +0530', false],
  ['an unreadable date', 'soon', false],
])('feedback link at %s (server time %s): enabled %s', async (_name, serverDateTime, enabled) => {
  const e = entry({ serverDateTime });
  const { navigation } = await open(e);
  // Pressed in each case, so the disabled ones prove that a tap does nothing.
  fireEvent.press(shown('feedback'));
  if (enabled) expect(navigation.navigate).toHaveBeenCalledWith('ServiceFeedback', { detailData: e });
  else expect(navigation.navigate).not.toHaveBeenCalled();
});

// A 200 whose body is a list counts as a failure, just like a 500 or no reply.
test.each([
  ['a failure', { status: 500, body: {} }],
  ['a 200 whose body is a list', { status: 200, body: [] }],
  ['no reply', 'offline'],
] as const)('dealer answered with %s: N/A, and OK goes back', async (_name, reply) => {
  backend.on(DEALER, reply);
  const { navigation } = await open();
  expect(screen.queryByTestId('service_history_detail.loader')).toBeNull();
  // No dealer was stored, so the address falls back to N/A while the rest of the visit remains.
  expect(shown('address')).toHaveTextContent('N/A');
  expect(screen.getByTestId('service_history_detail.alert.text')).toHaveTextContent('Something went wrong.');
  fireEvent.press(screen.getByTestId('service_history_detail.alert.ok.button'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a visit with nothing in it shows empty values, not a crash', async () => {
  // Without an outletId there is no code to ask with, so this also runs the path that makes no
  // dealer request.
  await open({});
  expect(shown('series')).toHaveTextContent('Velkor');
  expect(shown('date').props.children).toBe('');
});
