/*
 * Drives two small reducers directly, with no store, passing a state and an action and checking
 * the state that comes back.
 */
import DiscoverReducer, { initialDiscoverReducerState } from './DiscoverReducer';
import Norvo, { initialNorvoState } from './Norvo';

describe('Norvo', () => {
  test('starts unlinked', () => {
    expect(Norvo(undefined, { type: '@@INIT' })).toEqual({ isNorvoConnected: false });
  });

  test.each([
    [true, true],
    [false, false],
  ])('NORVO_CONNECTION %p', (payload, expected) => {
    // Starting from the opposite value means the expected one can only come from the payload.
    expect(Norvo({ isNorvoConnected: !expected }, { type: 'NORVO_CONNECTION', payload }).isNorvoConnected).toBe(expected);
  });

  test('other types give a new, equal copy', () => {
    // The payload is true, so a reducer that ignored the type would set the flag and fail here.
    const next = Norvo(initialNorvoState, { type: 'GET_HOME_DATA', payload: true });
    expect(next).toEqual(initialNorvoState);
    expect(next).not.toBe(initialNorvoState);
  });
});

describe('DiscoverReducer', () => {
  test('keeps its empty fields whatever comes', () => {
    expect(DiscoverReducer(undefined, { type: '@@INIT' })).toEqual({ newsList: [], categoryFilterList: [], valueChange: false });
    const next = DiscoverReducer(initialDiscoverReducerState, { type: 'WEBLINK', payload: { status: 200, data: { data: [1] } } });
    expect(next).toEqual(initialDiscoverReducerState);
    expect(next).not.toBe(initialDiscoverReducerState);
  });
});
