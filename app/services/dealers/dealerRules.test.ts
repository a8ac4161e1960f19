/*
 * Checks the dealer rules on hand-made outlets: which list an outlet falls in, how distances are
 * worded and sorted, what comes first in each market, and how search, favourites, dialling and the
 * chosen outlet behave. The builder places outlet n at n kilometres north of one home point, so
 * expected orders can be worked out from the ids. Many results are reduced to id lists, where a
 * wrong order fails just like a missing outlet.
 */
import { geocodeReply } from '../../api/operations/dealers';
import { outcomeOf } from '../../api/outcome';
import {
  byDistance,
  DEALER_SCREENS,
  dialOutlet,
  distanceText,
  favouriteRequest,
  firstOrder,
  formList,
  geocodeLookup,
  locatorLists,
  markedOutlets,
  nameMatches,
  pointOf,
  shownDistance,
  storeLists,
  takeChosen,
  turnFavourite,
  withDistances,
  type Dealer,
} from './dealerRules';

// One metre of latitude in degrees (mean earth radius).
const M = 1 / 111_195;
const HOME = { latitude: -33.87, longitude: 151.2 };
/**
 * Moving along the meridian makes the distance depend on latitude alone: north(1500) adds 1500 /
 * 111195, about 0.0135 degrees.
 */
const north = (metres: number) => ({ latitude: HOME.latitude + metres * M, longitude: HOME.longitude });

const sales = [{ typeId: '20', typeName: 'New Vehicles' }];
const workshop = [{ typeId: '10', typeName: 'Service' }];

function outlet(id: number, fields: Partial<Dealer> = {}): Dealer {
  // By default a live new-vehicle outlet with a dealershipId of its own. The given fields are
  // spread last, so a case can replace a default, even with undefined.
  return { id, dealershipId: `D${id}`, dealerName: `Outlet ${id}`, isLive: true, departments: sales, ...north(id * 1000), ...fields };
}

const ids = (list: readonly Dealer[]) => list.map((o) => o.id);

describe('outlet sets', () => {
  // One outlet for each trait the filters look at; the tables compare the ids 1 to 8.
  const both = outlet(1, { departments: [...sales, ...workshop] });
  const onlyWorkshop = outlet(2, { departments: workshop });
  const onlySales = outlet(3);
  const unmapped = outlet(4, { latitude: undefined });
  // Numbers held as text still count as coordinates, so this one stays in the Locator lists.
  const textCoords = outlet(5, { latitude: String(HOME.latitude), longitude: String(HOME.longitude) });
  // One unreadable coordinate is enough to drop the outlet from the Locator, though not from the
  // store split.
  const badCoords = outlet(6, { latitude: 'north', longitude: '151' });
  const notLive = outlet(7, { isLive: false });
  const noDepartments = outlet(8, { departments: undefined });
  const answer = [both, onlyWorkshop, onlySales, unmapped, textCoords, badCoords, notLive, noDepartments];

  // Outlet 1 sells and repairs, so it is in both lists, except that Australia's Locator keeps it
  // among the bodyshops only. Australia also leaves out outlet 7, which is not live, while India
  // shows it. Outlet 8 has no departments and falls in no list.
  it.each([
    ['store split', storeLists(answer), [1, 3, 4, 5, 6, 7], [1, 2]],
    ['Locator, India', locatorLists(answer, 'India'), [1, 3, 5, 7], [1, 2]],
    ['Locator, Australia', locatorLists(answer, 'Australia'), [3, 5], [1, 2]],
  ])('%s', (_name, lists, dealers, bodyshops) => {
    expect(ids(lists.dealers)).toEqual(dealers);
    expect(ids(lists.bodyshops)).toEqual(bodyshops);
  });

  it('takes the last favourite of each list', () => {
    const lists = storeLists([
      outlet(1, { favourite: true }),
      outlet(2, { favourite: true }),
      outlet(3, { departments: workshop, favourite: 'false' as unknown as boolean }),
    ]);
    // Outlets 1 and 2 are both marked; the later one wins.
    expect(lists.favouriteDealer).toMatchObject({ id: 2 });
    // The text "false" is truthy in JavaScript but must not count as a favourite. With none found
    // the field is an empty object, not null.
    expect(lists.favouriteBodyshop).toEqual({});
  });

  it('forms keep live new-vehicle outlets, each dealership once, as fresh copies', () => {
    const first = outlet(1, { favourite: 1 as unknown as boolean });
    // Has another id but the dealershipId of the first outlet, and the dealershipId decides what
    // is a repeat.
    const again = outlet(9, { dealershipId: 'D1' });
    const used = outlet(2, { departments: [{ typeId: '30', typeName: 'Used Vehicles' }] });
    const { list, favourite } = formList([first, used, again, notLive, outlet(3)]);
    // The used-vehicle outlet, the repeated D1 and the outlet that is not live are gone; of the
    // two D1 entries the first stays.
    expect(ids(list)).toEqual([1, 3]);
    expect(list[0]).toMatchObject({ isSelect: false, distance: '0.0' });
    // A copy, so setting isSelect on a form's row leaves the source outlet as it was.
    expect(list[0]).not.toBe(first);
    expect(favourite).toMatchObject({ id: 1 });
  });
});

describe('distance and order', () => {
  it.each([
    [1500, '1.50'],
    [999, '1.00'],
    [250, '0.25'],
    [0, '0.00'],
  ])('%i m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
    // Goes through real coordinates: the metres become degrees and must come back as the same
    // text. Rounding to two decimals absorbs the small loss, and it also turns 999 m into 1.00.
    expect(withDistances([outlet(1, north(metres))], HOME)[0].distance).toBe(text);
  });

  it.each([
    ['km', '1.50 km'],
    ['KM', '1.50 KM'],
    ['bracketed', '(1.50 km)'],
  ] as const)('shown as %s', (style, text) => {
    expect(shownDistance('1.50', style)).toBe(text);
    expect(shownDistance('', style)).toBe('');
    // "NaN" is the text an outlet without coordinates carries; it is shown as nothing rather than
    // as "NaN km".
    expect(shownDistance('NaN', style)).toBe('');
  });

  it('orders ascending, keeps ties in order, counts the empty text as 0 and puts outlets without a distance last', () => {
    // Traced: 3 and 6 count as 0, 4 follows with 0.50, then 1 and 5 tie at 2.00 in received order,
    // and 2 and 7 come last. Plain subtraction would give NaN for those two, which sort takes as
    // equal, leaving them in no reliable place.
    const list = [
      outlet(1, { distance: '2.00' }),
      outlet(2, { distance: 'NaN' }),
      outlet(3, { distance: '' }),
      outlet(4, { distance: '0.50' }),
      outlet(5, { distance: '2.00' }),
      outlet(6, { distance: undefined, latitude: undefined }),
      outlet(7, { distance: 'NaN' }),
    ];
    // an unset distance counts like the empty text
    expect(ids(byDistance(list))).toEqual([3, 6, 4, 1, 5, 2, 7]);
  });

  it('gives an outlet without coordinates no distance', () => {
    expect(withDistances([outlet(1, { longitude: null })], HOME)[0].distance).toBe('NaN');
  });
});

describe('first order and first choice', () => {
  // At 3, 1 and 2 km, so the received order differs from both the rising and the falling one.
  const list = [outlet(3), outlet(1), outlet(2)];
  // A record apart from the list row: it matches outlet 2 by id, but its place may differ, as in
  // the two Australian favourite cases.
  const fav = outlet(2, { favourite: true, ...north(2000) });

  // Worked cases: measured from the favourite at 1.2 km, outlets 1, 2 and 3 are 0.2, 0.8 and 1.8
  // km away, which gives 1, 2, 3. For a test drive from 9 km the distance order would be 3, 2, 1,
  // but the favourite moves to the front: 2, 3, 1. The interest form does the same in India. From
  // a user at 2.5 km, outlets 3 and 2 tie at 0.50 and keep their received order.
  it.each([
    ['a: Australia, favourite', 'Australia', 'picker', { ...fav, ...north(1200) }, null, [1, 2, 3], 2, north(1200)],
    ['a: Australia, favourite, test drive', 'Australia', 'testDrive', { ...fav, ...north(9000) }, null, [2, 3, 1], 2, north(9000)],
    ['b: India, favourite, position', 'India', 'picker', fav, north(3000), [3, 2, 1], 2, fav],
    ['b: India, favourite, position, form', 'India', 'interest', fav, north(3000), [2, 3, 1], 2, fav],
    ['c: India, favourite, no position', 'India', 'picker', fav, null, [3, 1, 2], 2, fav],
    ['d: no favourite, position', 'India', 'picker', {}, north(2500), [3, 2, 1], null, north(2500)],
    ['e: Australia, from the first outlet', 'Australia', 'picker', {}, null, [3, 2, 1], null, north(3000)],
    ['e: India, order as received', 'India', 'picker', {}, null, [3, 1, 2], null, north(3000)],
  ] as const)('%s', (_name, market, screen, favourite, user, order, selected, centre) => {
    const r = firstOrder(list, { market, screen, favourite, user });
    expect(ids(r.list)).toEqual(order);
    // Turns a missing selection into null, so the table can write it one way.
    expect(r.selected?.id ?? null).toBe(selected);
    // The centre column holds bare points as well as outlets, and pointOf reads both. The
    // comparison is approximate because the latitudes are computed fractions.
    expect(r.centre?.latitude).toBeCloseTo(pointOf(centre as Dealer)!.latitude, 9);
  });

  it('c: blanks every distance; f: no outlet leaves the default centre', () => {
    // With a favourite but no position, India measures nothing, so old distances must not stay on
    // the rows.
    expect(firstOrder(list, { market: 'India', screen: 'picker', favourite: fav, user: null }).list.map((o) => o.distance)).toEqual(['', '', '']);
    expect(firstOrder([], { market: 'Australia', screen: 'picker', favourite: {}, user: null })).toMatchObject({ list: [], centre: null });
  });
});

describe('search', () => {
  // A blank before the digits does not matter, while a leading letter makes the text a suburb even
  // when digits follow.
  it.each([
    ['2000', 'postcode'],
    [' 2000', 'postcode'],
    ['Parramatta', 'suburb'],
    ['N2000', 'suburb'],
  ] as const)('%j asks the %s lookup', (text, lookup) => {
    expect(geocodeLookup(text)).toBe(lookup);
  });

  it('matches names ignoring case, in list order', () => {
    // The outlet without a name must neither match nor make the search throw.
    const list = [outlet(1, { dealerName: 'Velkor Noida' }), outlet(2, { dealerName: 'Delhi NOIDA' }), outlet(3, { dealerName: undefined })];
    expect(ids(nameMatches(list, 'noida'))).toEqual([1, 2]);
  });

  const reply = (body: unknown) => ({ status: 200, data: body });
  const place = { results: [{ geometry: { location: { lat: -33.8, lng: 151.1 } } }] };
  // HTTP 200 is not enough: the body needs code "2000", a status of OK in either case, and a first
  // result with numeric coordinates. Each rejected row breaks one of these or has no body to read.
  it.each([
    ['accepted', reply({ code: '2000', data: { status: 'OK', ...place } }), { latitude: -33.8, longitude: 151.1 }],
    ['status in any case', reply({ code: '2000', data: { status: 'ok', ...place } }), { latitude: -33.8, longitude: 151.1 }],
    ['code 200', reply({ code: '200', data: { status: 'OK', ...place } }), null],
    ['status ZERO_RESULTS', reply({ code: '2000', data: { status: 'ZERO_RESULTS', results: [] } }), null],
    ['no results', reply({ code: '2000', data: { status: 'OK' } }), null],
    ['text coordinates that are not numbers', reply({ code: '2000', data: { status: 'OK', results: [{ geometry: { location: { lat: 'x', lng: 1 } } }] } }), null],
    ['no body', reply(null), null],
    ['a failure', { isRequestError: true as const, message: 'Network Error' }, null],
  ])('geocoding answer: %s', (_name, answer, expected) => {
    const outcome = outcomeOf(answer, geocodeReply);
    // Folds the kinds other than ok into null, so this table does not tell a refusal from a
    // network failure.
    expect(outcome.kind === 'ok' ? outcome.data : null).toEqual(expected);
  });
});

describe('favourite', () => {
  it('asks for the opposite of the outlet favourite', () => {
    // The flag is the state asked for, not the present one: a favourite sends false, and an outlet
    // with no favourite field sends true.
    expect(favouriteRequest(outlet(1, { favourite: true }))).toEqual({ uniqueIdentifier: 'D1', flag: false, entityType: 'dealer' });
    expect(favouriteRequest(outlet(2))).toEqual({ uniqueIdentifier: 'D2', flag: true, entityType: 'dealer' });
  });

  it.each([
    ['marks a new one', [false, true, false], 0, [true, false, false]],
    ['unmarks the favourite', [false, true, false], 1, [false, false, false]],
    ['leaves one even when the list held two', [true, true, false], 2, [false, false, true]],
  ])('%s', (_name, before, tapped, after) => {
    const list = before.map((favourite, k) => outlet(k, { favourite }));
    // The tapped value is a position in the list, not an outlet id. Tapping position 2 of true,
    // true, false clears both old marks and leaves false, false, true.
    expect(turnFavourite(list, tapped).map((o) => o.favourite)).toEqual(after);
  });
});

describe('phone', () => {
  // Builds an opener and an alert that only record; openable is the answer canOpen gives.
  function setup(openable: boolean) {
    const opened: string[] = [];
    const alerts: string[] = [];
    const opener = { canOpen: jest.fn(async () => openable), open: jest.fn(async (u: string) => void opened.push(u)) };
    return { opened, alerts, opener, alert: { show: (t: string) => void alerts.push(t) } };
  }

  // In the last row the system could open the address, so the empty number alone has to lead to
  // the message.
  it.each([
    ['dials what the system can open', true, '0298765432', ['tel:0298765432'], []],
    ['says so when it cannot', false, '0298765432', [], ['Phone number is not available']],
    ['says so without a number', true, '', [], ['Phone number is not available']],
  ])('%s', async (_name, openable, phone, opened, alerts) => {
    const s = setup(openable);
    await dialOutlet(phone, s.opener, s.alert);
    expect(s.opened).toEqual(opened);
    expect(s.alerts).toEqual(alerts);
  });
});

describe('map and the chosen outlet', () => {
  it('marks outlets with both coordinates, keeping their place in the list', () => {
    // Outlet 2 has an empty latitude and gets no marker, yet outlet 3 keeps index 2 instead of
    // moving up to 1, so a marker still leads to its row in the full list.
    const marked = markedOutlets([outlet(1), outlet(2, { latitude: '' }), outlet(3)]);
    expect(marked.map((m) => [m.outlet.id, m.index])).toEqual([
      [1, 0],
      [3, 2],
    ]);
  });

  it('puts the chosen outlet first, once, selected, and keeps every other row in order', () => {
    const list = [outlet(1, { isSelect: true }), outlet(2), outlet(3)];
    // Outlet 9 carries the dealershipId of outlet 2 and takes its place: the match goes by
    // dealership, not by id.
    const next = takeChosen(list, outlet(9, { dealershipId: 'D2' }));
    expect(ids(next)).toEqual([9, 1, 3]);
    // Outlet 1 came in selected and must lose the mark, so one selected row remains.
    expect(next.map((o) => o.isSelect)).toEqual([true, false, false]);
  });

  it.each([
    ['picker', '1.50 km', 0.055],
    ['locator', '1.50 km', 0.055],
    ['dealerMap', '(1.50 km)', 0.015],
  ] as const)('%s shows distances and spans of its own', (screen, shown, latitudeDelta) => {
    // Each screen entry holds its distance style and map spans. At about 111 km to a degree of
    // latitude, 0.055 spans some 6.1 km and the 0.015 of dealerMap some 1.7 km.
    const s = DEALER_SCREENS[screen];
    expect(shownDistance('1.50', s.distance)).toBe(shown);
    expect(s.spans?.latitudeDelta).toBe(latitudeDelta);
  });
});
