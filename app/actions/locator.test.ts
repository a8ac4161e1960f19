/*
 * Checks the dealer locator creators: the request each one starts in both markets, the tag on a
 * dealer favourite's reply, and the plain actions that only carry a value. The request rows run
 * through `runCase` after `signIn` and `installFakeFetch`, in that order, as calling a creator
 * already sends. The plain actions touch neither the network nor the identity, so they are
 * compared directly.
 */
import { SECURE, headerSets, installFakeFetch, runCase, signIn, type RequestCase } from './testing/fakeBackend';
import * as locator from './locator';

/**
 * `stale` must not reach the server: the row below expects the signed-in id in its place.
 */
const favourite = { ucid: 'stale', uniqueIdentifier: 'D 7', flag: false, entityType: 'dealer' };

// The region code goes into the header, while the lower-case country name goes into the body of
// the two geocoding requests.
describe.each([
  ['India', 'in_quiroapp', 'india'],
  ['Australia', 'au', 'australia'],
] as const)('dealer requests (%s)', (market, region, country) => {
  const store = headerSets.store(region);
  const cases: RequestCase[] = [
    {
      name: 'dealer list of the customer',
      make: () => locator.getDealers(),
      type: 'GET_DEALERS',
      method: 'GET',
      url: SECURE + '/homecontent/v2/dealerdetails/UC%201%2F2?lang=en',
      headers: store,
    },
    {
      name: 'dealer favourite: the customer id is the store one',
      // The list name `bodyshop` is not part of the expected body; it travels only in the reply
      // tag.
      make: () => locator.dealerFavourite(favourite, 'bodyshop'),
      type: 'FAVOURITE_DEALER',
      method: 'POST',
      url: SECURE + '/homecontent/v2/favourite?lang=en',
      headers: store,
      body: { ...favourite, ucid: 'UC 1/2' },
    },
    {
      name: 'departments',
      make: () => locator.getDealerDeparmentList(),
      type: 'GET_DEALER_DEPARTMENTS',
      method: 'GET',
      url: SECURE + '/homecontent/v2/listitems/dealer_departments?lang=en',
      headers: store,
    },
    {
      name: 'postcode search sends address null',
      // The field not searched by must be sent as an explicit null. A body that left out `address`
      // would not equal this one.
      make: () => locator.getLatLngByPostCode('2000'),
      type: 'GET_LAT_LNG_BY_POSTCODE',
      method: 'POST',
      url: SECURE + '/homecontent/v2/google/map',
      headers: store,
      body: { country, address: null, postalCode: '2000' },
    },
    {
      name: 'suburb search sends postalCode null',
      make: () => locator.getLatLngBySuburb('Parramatta'),
      type: 'GET_LAT_LNG_BY_ADDRESS',
      method: 'POST',
      url: SECURE + '/homecontent/v2/google/map',
      headers: store,
      body: { country, address: 'Parramatta', postalCode: null },
    },
    {
      name: 'test drive',
      make: () => locator.bookTestDrive({ dealershipId: 'D 7', brandName: 'velkorCars', preferredSlot: [{ tdDate: '2024-01-01' }] } as never),
      type: 'BOOK_TEST_DRIVE',
      method: 'POST',
      url: SECURE + '/testdrive/v1/test-drive?lang=en',
      headers: store,
      body: { dealershipId: 'D 7', brandName: 'velkorCars', preferredSlot: [{ tdDate: '2024-01-01' }] },
    },
  ];

  test.each(cases)('$name', async (c) => {
    signIn(market);
    const { sent } = installFakeFetch();
    await runCase(c, sent);
  });
});

test('a dealer favourite reply carries no list index, but the outlet, flag and list', async () => {
  signIn('India');
  installFakeFetch();
  const result = await locator.dealerFavourite(favourite, 'bodyshop').payload;
  // The canned `data` is empty, so id, flag and list name all stem from the request: `D 7` is the
  // body's `uniqueIdentifier`.
  expect(result).toMatchObject({ status: 200, itemId: 'D 7', flag: false, dealersType: 'bodyshop' });
  // The creator passes `undefined` as the index. Reading the property accepts both a missing key
  // and one holding `undefined`.
  expect((result as { itemIndex?: unknown }).itemIndex).toBeUndefined();
});

test.each([
  ['zoom', () => locator.setZoom(true), 'SET_ZOOM', true],
  ['screen name', () => locator.setScreenName('bodyshop'), 'SET_SCREEN_NAME', 'bodyshop'],
  ['locator data', () => locator.setDealerData({ dealersType: 'dealer', dealers: [] }), 'SET_LOCATOR_DATA', { dealersType: 'dealer', dealers: [] }],
  ['selected dealer', () => locator.setSelectedDealer({ dealershipId: 1 }), 'SET_SELECTED_DEALER', { dealershipId: 1 }],
  ['selected bodyshop', () => locator.setSelectedBodyshop({ dealershipId: 2 }), 'SET_SELECTED_BODYSHOP', { dealershipId: 2 }],
  ['navigation screen', () => locator.navigationScreen('x'), 'NAVIGATION_SCREEN', 'x'],
  ['reset', () => locator.resetLocatorData(), 'RESET_LOCATOR', undefined],
])('%s is a plain action', (_n, make, type, payload) => {
  // `toEqual` treats an undefined property as absent, so the reset row passes whether or not the
  // action has a `payload` key.
  expect(make()).toEqual({ type, payload });
});
