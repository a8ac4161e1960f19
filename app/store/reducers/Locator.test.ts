/*
 * Feeds hand-built payloads to the locator reducer and checks the slice that comes out. Small
 * builders make a delivered reply, and outlets whose department type ids decide which list they
 * land in. The favourite, replace, reset and malformed-reply cases first load outlets through
 * GET_DEALERS and then send a second action, so they depend on the split into dealers and
 * bodyshops working. Slices built once per describe are shared between its cases, which holds only
 * while the reducer leaves its input unmutated.
 */
import Locator, { initialLocatorState, type Dealer, type LocatorState } from './Locator';

/**
 * The tag is spread beside status and data, not inside the body, because the reducer reads itemId,
 * flag and dealersType from the top level of the payload. The body code can be set apart from the
 * HTTP status, which stays 200.
 */
const reply = (content: unknown, tag: Record<string, unknown> = {}, code: unknown = 200) => ({
  status: 200,
  data: { code, data: content },
  ...tag,
});
const failed = { isRequestError: true, message: 'x', status: 500, response: { status: 500, data: {} } };
const run = (s: LocatorState, type: string, payload?: unknown) => Locator(s, { type, payload });

/**
 * Type ids are passed through as given, so a case can mix text and numbers: ['10', 5] gives one
 * workshop and one other department and puts the outlet in both lists.
 */
const outlet = (id: string | number, types: (string | number)[], favourite = false): Dealer => ({
  dealershipId: id,
  dealerName: 'D' + id,
  favourite,
  departments: types.map((typeId) => ({ typeId, typeName: 'T' + typeId })),
});
const ids = (list: Dealer[]) => list.map((d) => d.dealershipId);

test('initial values', () => {
  expect(Locator(undefined, { type: '@@INIT' })).toEqual({
    isZoom: false,
    screenName: 'dealer',
    selectedDealer: {},
    selectedBodyshop: {},
    navigationScreen: '',
    dealers: [],
    bodyshops: [],
    favouriteDealer: {},
    favouriteBodyshop: {},
  });
});

describe('GET_DEALERS splits dealers and bodyshops', () => {
  // 'none' has an empty department list and 'nodepts' has no list at all; both must end up in
  // neither result. 'numericShop' shows that the number 10 counts the same as the text '10'.
  const all = [
    outlet('sales', ['5']),
    outlet('shop', ['10']),
    outlet('both', ['10', 5], true),
    outlet('none', []),
    { dealershipId: 'nodepts' },
    outlet('numericShop', [10]),
  ];

  test('an outlet with both kinds stands in both lists and is both favourites', () => {
    const next = run(initialLocatorState, 'GET_DEALERS', reply(all));
    // toEqual on the ids also fixes the order: each list keeps the order of the reply.
    expect(ids(next.dealers)).toEqual(['sales', 'both']);
    expect(ids(next.bodyshops)).toEqual(['shop', 'both', 'numericShop']);
    expect(next.favouriteDealer).toMatchObject({ dealershipId: 'both' });
    expect(next.favouriteBodyshop).toMatchObject({ dealershipId: 'both' });
  });

  test('the last favourite of a list wins; a list without one has an empty favourite', () => {
    // Outlets 1 and 2 are both flagged dealers and the search runs from the end, so 2 is taken.
    // Outlet 3 is the only bodyshop and is not flagged, which leaves an empty record there.
    const next = run(initialLocatorState, 'GET_DEALERS', reply([outlet(1, ['5'], true), outlet(2, ['5'], true), outlet(3, ['10'])]));
    expect(next.favouriteDealer).toMatchObject({ dealershipId: 2 });
    expect(next.favouriteBodyshop).toEqual({});
  });

  test.each([
    ['failure', failed],
    ['body code 2000', reply(all, {}, 2000)],
  ])('%s leaves the lists', (_n, payload) => {
    const before = run(initialLocatorState, 'GET_DEALERS', reply(all));
    expect(run(before, 'GET_DEALERS', payload)).toEqual(before);
  });
});

describe('FAVOURITE_DEALER changes only the favourite of the list it was made from', () => {
  // Built afresh for each case. A is the dealer favourite and S the bodyshop favourite, while X
  // stands in both lists unflagged, so a mark that touches the wrong side shows up.
  const loaded = () =>
    run(
      initialLocatorState,
      'GET_DEALERS',
      reply([outlet('A', ['5'], true), outlet('B', ['5']), outlet('S', ['10'], true), outlet('T', ['10']), outlet('X', ['10', '5'])]),
    );
  // The dealersType key is left out when not given, which sends the reducer to its search through
  // the lists.
  const marked = (id: string, flag: boolean, dealersType?: string) =>
    reply({ uniqueIdentifier: id }, { itemId: id, flag, ...(dealersType ? { dealersType } : {}) });

  test('marking a dealer replaces the dealer favourite and keeps the bodyshop favourite', () => {
    const next = run(loaded(), 'FAVOURITE_DEALER', marked('B', true, 'dealer'));
    expect(next.favouriteDealer).toMatchObject({ dealershipId: 'B', favourite: true });
    expect(next.favouriteBodyshop).toMatchObject({ dealershipId: 'S' });
  });

  test('marking a bodyshop-only outlet works (it is not among the dealers)', () => {
    const next = run(loaded(), 'FAVOURITE_DEALER', marked('T', true, 'bodyshop'));
    expect(next.favouriteBodyshop).toMatchObject({ dealershipId: 'T' });
    expect(next.favouriteDealer).toMatchObject({ dealershipId: 'A' });
  });

  test('an outlet of both kinds marked on the bodyshop tab leaves the dealer favourite', () => {
    // X is in both lists, so only the tag can decide. Its capital letter does not matter, since
    // the comparison with 'dealer' is made in lower case.
    const next = run(loaded(), 'FAVOURITE_DEALER', marked('X', true, 'Bodyshop'));
    expect(next.favouriteDealer).toMatchObject({ dealershipId: 'A' });
    expect(next.favouriteBodyshop).toMatchObject({ dealershipId: 'X' });
  });

  test('unmarking the favourite empties it; the request flag is followed', () => {
    const next = run(loaded(), 'FAVOURITE_DEALER', marked('A', false, 'dealer'));
    expect(next.favouriteDealer).toEqual({});
    expect(next.favouriteBodyshop).toMatchObject({ dealershipId: 'S' });
  });

  test('unmarking an outlet that is not the favourite keeps the favourite', () => {
    // A is the favourite here, so unmarking B finds nothing to clear.
    const before = loaded();
    expect(run(before, 'FAVOURITE_DEALER', marked('B', false, 'dealer'))).toEqual(before);
  });

  test('without a list type the list holding the outlet is taken', () => {
    // S is found only among the bodyshops and B only among the dealers, so each call reaches a
    // different favourite without a tag.
    expect(run(loaded(), 'FAVOURITE_DEALER', marked('S', false)).favouriteBodyshop).toEqual({});
    expect(run(loaded(), 'FAVOURITE_DEALER', marked('B', true)).favouriteDealer).toMatchObject({ dealershipId: 'B' });
  });

  test('the outlet and flag of the answer serve when the reply has no request tag', () => {
    const next = run(loaded(), 'FAVOURITE_DEALER', reply({ uniqueIdentifier: 'B', flag: true }));
    expect(next.favouriteDealer).toMatchObject({ dealershipId: 'B' });
  });

  test('answers arriving out of order each change their own outlet', () => {
    // Each mark writes a single favourite field, so the second answer cannot undo the first.
    let s = run(loaded(), 'FAVOURITE_DEALER', marked('X', true, 'bodyshop'));
    s = run(s, 'FAVOURITE_DEALER', marked('B', true, 'dealer'));
    expect(s.favouriteDealer).toMatchObject({ dealershipId: 'B' });
    expect(s.favouriteBodyshop).toMatchObject({ dealershipId: 'X' });
  });

  // Each row stops at a different guard: the outcome, the lookup of 'Z' in the dealers, the
  // missing flag and the missing id.
  test.each([
    ['failure', failed],
    ['an unknown outlet', reply({}, { itemId: 'Z', flag: true, dealersType: 'dealer' })],
    ['no flag anywhere', reply({ uniqueIdentifier: 'B' })],
    ['no outlet id', reply({ flag: true }, { flag: true })],
  ])('%s leaves both favourites', (_n, payload) => {
    const before = loaded();
    expect(run(before, 'FAVOURITE_DEALER', payload)).toEqual(before);
  });
});

describe('SET_LOCATOR_DATA replaces one list', () => {
  // Created once while the describe is set up. The toBe checks below need this very object, as
  // they compare references with its lists and favourites.
  const before = run(initialLocatorState, 'GET_DEALERS', reply([outlet('A', ['5'], true), outlet('S', ['10'], true)]));

  test.each(['dealer', 'Dealer', 'DEALER'])('"%s" replaces the dealers and leaves the bodyshops', (dealersType) => {
    // S has only a workshop department, so it is filtered out of the dealers although the payload
    // carries it. A now comes unflagged and B flagged, which moves the favourite from A to B.
    const next = run(before, 'SET_LOCATOR_DATA', { dealersType, dealers: [outlet('A', ['5']), outlet('B', ['5'], true), outlet('S', ['10'])] });
    expect(ids(next.dealers)).toEqual(['A', 'B']);
    expect(next.favouriteDealer).toMatchObject({ dealershipId: 'B' });
    // toBe rather than toEqual: the untouched list must be the same array, not a rebuilt equal
    // one.
    expect(next.bodyshops).toBe(before.bodyshops);
    expect(next.favouriteBodyshop).toBe(before.favouriteBodyshop);
  });

  // 'workshop' is accepted because every type text other than 'dealer' leads to the bodyshops.
  test.each(['bodyshop', 'workshop'])('"%s" replaces the bodyshops and leaves the dealers', (dealersType) => {
    const next = run(before, 'SET_LOCATOR_DATA', { dealersType, dealers: [outlet('S', ['10']), outlet('A', ['5'])] });
    expect(ids(next.bodyshops)).toEqual(['S']);
    // S was the favourite before, but the new list brings it unflagged, so the favourite is
    // emptied and not carried over.
    expect(next.favouriteBodyshop).toEqual({});
    expect(next.dealers).toBe(before.dealers);
    expect(next.favouriteDealer).toBe(before.favouriteDealer);
  });

  test.each([
    ['no type', { dealers: [] }],
    ['no list', { dealersType: 'dealer' }],
    ['a list that is not a list', { dealersType: 'dealer', dealers: 'x' }],
    ['nothing', undefined],
  ])('%s changes nothing', (_n, payload) => {
    expect(run(before, 'SET_LOCATOR_DATA', payload)).toEqual(before);
  });
});

describe('plain locator actions', () => {
  // Each row names only the fields that change; the rest must equal the initial slice.
  // GET_DEALER_DEPARTMENTS has no case in the reducer, so its change is empty.
  test.each([
    ['SET_ZOOM', true, { isZoom: true }],
    ['SET_SCREEN_NAME', 'bodyshop', { screenName: 'bodyshop' }],
    ['SET_SELECTED_DEALER', { dealershipId: 1 }, { selectedDealer: { dealershipId: 1 } }],
    ['SET_SELECTED_BODYSHOP', { dealershipId: 2 }, { selectedBodyshop: { dealershipId: 2 } }],
    ['NAVIGATION_SCREEN', 'Map', { navigationScreen: 'Map' }],
    ['GET_DEALER_DEPARTMENTS', reply([{ id: 1 }]), {}],
  ])('%s', (type, payload, change) => {
    expect(run(initialLocatorState, type, payload)).toEqual({ ...initialLocatorState, ...change });
  });

  test('RESET_LOCATOR returns the slice to its first state', () => {
    let s = run(initialLocatorState, 'GET_DEALERS', reply([outlet('A', ['5'], true)]));
    s = run(run(run(s, 'SET_ZOOM', true), 'SET_SCREEN_NAME', 'bodyshop'), 'SET_SELECTED_DEALER', { dealershipId: 'A' });
    const reset = run(s, 'RESET_LOCATOR');
    expect(reset).toEqual(initialLocatorState);
    // The reset must bring its own arrays, so that the slice does not share them with the exported
    // constant.
    expect(reset.dealers).not.toBe(initialLocatorState.dealers);
  });
});

describe('malformed replies leave the slice as it was', () => {
  const before = run(initialLocatorState, 'GET_DEALERS', reply([outlet('A', ['5'], true), outlet('S', ['10'], true)]));
  // None of these bodies holds a list of outlets. The last one wraps a list in an object, which is
  // a record but gives neither outlets nor an id to mark.
  const bad: unknown[] = [
    undefined,
    null,
    'text',
    { status: 200 },
    { status: 200, data: null },
    { status: 200, data: { code: 200, data: null } },
    { status: 200, data: { code: 200, data: 'x' } },
    { status: 200, data: { code: 200, data: { dealers: [] } } },
  ];
  // Crosses two action types with eight payloads, giving sixteen cases; the index stands in the
  // title to tell them apart.
  test.each(['GET_DEALERS', 'FAVOURITE_DEALER'].flatMap((t) => bad.map((p, i) => [t, i, p] as const)))('%s #%s', (type, _i, payload) => {
    expect(run(before, type, payload)).toEqual(before);
  });

  test('outlets and departments of the wrong shape are skipped, not fatal', () => {
    // Outlet 1 has text in place of departments and so counts as having none. Outlet 2 loses its
    // null department but keeps type '10', which makes it a bodyshop only.
    const next = run(initialLocatorState, 'GET_DEALERS', reply([null, 'x', { dealershipId: 1, departments: 'x' }, { dealershipId: 2, departments: [null, { typeId: '10' }] }]));
    expect(ids(next.dealers)).toEqual([]);
    expect(ids(next.bodyshops)).toEqual([2]);
  });
});

test('every action gives a new copy', () => {
  expect(run(initialLocatorState, 'UNKNOWN')).not.toBe(initialLocatorState);
});
