/*
 * Tests the dealer map against a fake back end, with a fresh store for each test. Pressing a
 * marker selects an outlet in the store, which brings up the tile, and the tests then work the
 * tile's heart and phone. Markers are addressed by their position in the list handed over.
 */
import { fireEvent } from '@testing-library/react-native';
import { fakeBackend, flush, maintenanceReply, marketStore, renderScreen } from '../../../testing/screenKit';
import { favouriteReply, outlet } from '../testing';
import DealerMap from '.';

jest.mock('../../../platform/links', () => ({
  links: jest.requireActual<typeof import('../../../platform/fakes')>('../../../platform/fakes').fakeLinks(),
}));

const at = (k: number) => ({ latitude: -33.87 + k * 0.01, longitude: 151.2 });
/**
 * Outlet 3 has no coordinates, and outlet 4 bears the name of outlet 1 with an id of its own, so
 * the list holds both a gap and a shared name.
 */
const LIST = [
  outlet(1, at(0), { favourite: true, distance: '1.20' }),
  outlet(2, at(1), { favourite: true }),
  outlet(3, null),
  outlet(4, at(2), { dealerName: 'Outlet 1', distance: '' }),
];
const T = 'dealer_map';

async function open(reply = favouriteReply(200)) {
  const backend = fakeBackend({ '/favourite': reply, '/maintenance': maintenanceReply() });
  const store = marketStore('Australia');
  const s = await renderScreen(DealerMap, { dealers: LIST }, { store });
  return { ...s, backend };
}

test('outlets without coordinates get no marker; the selected pin goes by name', async () => {
  const s = await open();
  // The numbers are positions in the full list, so leaving out outlet 3 gives 0, 1, 3 and not 0,
  // 1, 2.
  expect(s.view.queryAllByTestId(/^dealer_map\.marker\./).map((m) => m.props.testID)).toEqual([
    `${T}.marker.0`,
    `${T}.marker.1`,
    `${T}.marker.3`,
  ]);
  fireEvent.press(s.view.getByTestId(`${T}.marker.0`));
  expect(s.store.getState().Locator.selectedDealer).toMatchObject({ dealershipId: 'D1' });
});

test.each([
  ['with a distance', 0, 'Outlet 1 - Town (1.20 km)'],
  ['without one', 1, 'Outlet 2 - Town'],
])('the tile of an outlet %s', async (_what, marker, title) => {
  const s = await open();
  fireEvent.press(s.view.getByTestId(`${T}.marker.${marker}`));
  expect(s.view.getByTestId(`${T}.tile.title`)).toHaveTextContent(title);
});

test('an accepted favourite turns over only the tapped heart', async () => {
  const s = await open();
  fireEvent.press(s.view.getByTestId(`${T}.marker.1`));
  fireEvent.press(s.view.getByTestId(`${T}.tile.heart`));
  await flush();
  // Outlet 2 starts as a favourite, so the accepted tap empties its heart, while outlet 1 must
  // still be filled.
  expect(s.view.getByTestId(`${T}.tile.heart.unfilled`)).toBeTruthy();
  fireEvent.press(s.view.getByTestId(`${T}.marker.0`));
  expect(s.view.getByTestId(`${T}.tile.heart.filled`)).toBeTruthy();
});

test('a refused favourite shows the failure text after the finance probe', async () => {
  const s = await open(favouriteReply(500));
  fireEvent.press(s.view.getByTestId(`${T}.marker.1`));
  fireEvent.press(s.view.getByTestId(`${T}.tile.heart`));
  // The text comes only after two answers in turn, the refused favourite and then the maintenance
  // probe, hence two flushes.
  await flush();
  await flush();
  expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent('Error while favouriting! Please again later.');
  expect(s.backend.to('/maintenance')).toHaveLength(1);
});

test('a phone that cannot be dialled says so', async () => {
  const s = await open();
  fireEvent.press(s.view.getByTestId(`${T}.marker.0`));
  fireEvent.press(s.view.getByTestId(`${T}.tile.phone`));
  await flush();
  expect(s.view.getByTestId(`${T}.alert.text`)).toHaveTextContent('Phone number is not available.');
});
