/*
 * Drives the whole screen against a faked backend and checks what the user would see: which cards
 * show, which are open, what the dropdown reads and where a tap leads. Nearly everything is found
 * by testID, so the ids built in the screen and its cards are part of what these tests pin down.
 * The helper open fakes the reply, renders and waits, and hands back two readers that turn those
 * ids into range codes.
 */
import { fireEvent } from '@testing-library/react-native';
import { RESET_TO_LOGIN } from '../../../components/custom/signOut';
import { analyticsRecorder } from '../../../platform/analyticsSink';
import { registrationStrings } from '../../../strings/registrationStrings';
import { advance, fakeBackend, flush, renderScreen, type Reply } from '../../../testing/screenKit';
import VehicleList from '.';

/**
 * Without a picture the rangeImageUrl field is left out altogether, which is the case the default
 * picture test needs. Code A gives variants A1 and A2.
 */
const range = (code: string, picture?: string) => ({
  rangeName: `Range ${code}`,
  rangeCode: code,
  ...(picture ? { rangeImageUrl: picture } : {}),
  modelVariants: [{ variantName: `${code} one`, variantCode: `${code}1` }, { variantName: `${code} two`, variantCode: `${code}2` }],
});
/**
 * One series with a single range and one with two, because a series named by the caller opens its
 * card only when it has exactly one range. The code is the text 3000 here, while some of the
 * replies further down use the number.
 */
const CATALOGUE: Reply = {
  status: 200,
  body: {
    code: '3000',
    data: [
      { seriesName: 'V3', seriesCode: 'S3', modelRanges: [range('A', 'https://img.example/a.png')] },
      { seriesName: 'V5', seriesCode: 'S5', modelRanges: [range('B'), range('C')] },
    ],
  },
};
const T = 'vehicle_list';

// Fake time, so the list's batched renders run inside the test that caused them.
beforeEach(() => jest.useFakeTimers());
// The clock moves on while it is still fake, so timers left by the test get their turn before real
// time returns.
afterEach(async () => {
  await advance(100);
  jest.useRealTimers();
});

/**
 * The reply must be in place before the render, because the screen asks for the catalogue as soon
 * as it mounts.
 */
async function open(params?: object, answer: Reply = CATALOGUE) {
  fakeBackend({ '/catalog/v1/ucp': answer });
  const s = await renderScreen(VehicleList, params);
  await flush();
  // The pattern allows no further dot after the code, so vehicle_list.row.A counts while
  // vehicle_list.row.A.head does not. Splitting at the dots leaves A as the third part.
  const cards = () => s.view.queryAllByTestId(/^vehicle_list\.row\.[^.]+$/).map((n) => n.props.testID.split('.')[2]);
  // A card draws its variant rows only while open, so finding variant 0 is the sign of an open
  // card.
  const open = () => s.view.queryAllByTestId(/^vehicle_list\.row\.[^.]+\.variant\.0$/).map((n) => n.props.testID.split('.')[2]);
  return { ...s, cards, open };
}

describe('what shows first', () => {
  // V3 has one range and opens by itself, V5 has two and both stay closed. V9 matches nothing: no
  // cards, yet the dropdown still carries the caller's name.
  test.each([
    // params, cards, open cards, dropdown
    [undefined, ['A', 'B', 'C'], [], 'SERIES'],
    [{ key: 'homeDetail', series: 'V3' }, ['A'], ['A'], 'V3 SERIES'],
    [{ key: 'homeDetail', series: 'V5' }, ['B', 'C'], [], 'V5 SERIES'],
    [{ key: 'homeDetail', series: 'V9' }, [], [], 'V9 SERIES'],
  ])('%j', async (params, cards, opened, title) => {
    const s = await open(params);
    expect(s.cards()).toEqual(cards);
    expect(s.open()).toEqual(opened);
    expect(s.view.getByTestId(`${T}.series.dropdown`)).toHaveTextContent(title);
  });

  test('a range without a picture shows the default one', async () => {
    const s = await open();
    expect(s.view.getByTestId(`${T}.row.A.picture`)).toBeTruthy();
    expect(s.view.getByTestId(`${T}.row.B.picture.default`)).toBeTruthy();
  });

  // The second case is an accepted answer whose series simply has no ranges; the others give no
  // catalogue at all. The user sees the same in each.
  test.each([
    ['another code', { status: 200, body: { code: 2000, data: [] } }],
    ['no modelRanges', { status: 200, body: { code: 3000, data: [{ seriesName: 'V3' }] } }],
    ['a failure', { status: 500, body: {} }],
    ['a body that is not a record', { status: 200, body: null }],
  ])('%s: no cards and no alert', async (_what, answer) => {
    const s = await open(undefined, answer as Reply);
    expect(s.cards()).toEqual([]);
    expect(s.view.queryByTestId(`${T}.spinner`)).toBeNull();
    expect(s.view.queryByTestId(`${T}.alert.text`)).toBeNull();
  });

  // Status 440 is the one problem here that does raise an alert, though the screen's own problem
  // handler stays silent.
  test('a sign-in elsewhere: the spinner goes and the session ends', async () => {
    const s = await open(undefined, { status: 440, body: {} });
    expect(s.view.queryByTestId(`${T}.spinner`)).toBeNull();
    expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent(registrationStrings.logoutErrorMsg);
    fireEvent.press(s.view.getByTestId(`${T}.alert.ok.button`));
    await flush();
    expect(s.navigation.dispatch).toHaveBeenCalledWith(RESET_TO_LOGIN);
  });
});

// The card of V3 starts open because of the parameter, so picking V3 again proves that a choice
// closes it. Row 2 is the "Show all" entry, which follows the two series.
test('a choice in the filter shows its ranges, closed', async () => {
  const s = await open({ series: 'V3' });
  fireEvent.press(s.view.getByTestId(`${T}.series.dropdown`));
  expect(s.view.getByText('SELECT SERIES.')).toBeTruthy();
  fireEvent.press(s.view.getByTestId(`${T}.filter.row.0`));
  expect(s.cards()).toEqual(['A']);
  expect(s.open()).toEqual([]);
  fireEvent.press(s.view.getByTestId(`${T}.series.dropdown`));
  fireEvent.press(s.view.getByTestId(`${T}.filter.row.2`));
  expect(s.cards()).toEqual(['A', 'B', 'C']);
});

test.each([
  [{ key: 'homeDetail' }, { key: 'homeDetail' }],
  [undefined, {}],
])('a variant tap opens the form with its range and place (params %j)', async (params, passed) => {
  const s = await open(params);
  // With three ranges showing the cards start closed, so the head must be pressed before a variant
  // row exists.
  fireEvent.press(s.view.getByTestId(`${T}.row.C.head`));
  fireEvent.press(s.view.getByTestId(`${T}.row.C.variant.1`));
  expect(s.navigation.navigate).toHaveBeenCalledWith('TestDriveForm', {
    ...passed,
    item: expect.objectContaining({ rangeCode: 'C', seriesName: 'V5', seriesCode: 'S5' }),
    childIndex: 1,
  });
  expect(analyticsRecorder.calls).toContainEqual(expect.objectContaining({ kind: 'event', name: 'TestDriveVehicleCTA' }));
});
