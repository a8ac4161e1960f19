/*
 * Runs `storedMarket` against the AsyncStorage record under `COUNTRY` and checks that only a name
 * and code from the same market row are accepted. Everything else must come back as null, without
 * changing the record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storedMarket } from './storedMarket';

beforeEach(() => AsyncStorage.clear());

describe('the stored market at start', () => {
  // Columns are the case name, the raw stored string and the expected result. India with `au`
  // pairs two known values from different rows, so no single row matches and the result is null.
  test.each<[string, string | null, object | null]>([
    ['India', '{"countryName":"India","countryCode":"in_quiroapp"}', { countryName: 'India', countryCode: 'in_quiroapp' }],
    ['Australia', '{"countryName":"Australia","countryCode":"au"}', { countryName: 'Australia', countryCode: 'au' }],
    ['extra fields are dropped', '{"countryName":"Australia","countryCode":"au","x":1}', { countryName: 'Australia', countryCode: 'au' }],
    ['a market code given as its name', '{"countryName":"au","countryCode":"au"}', null],
    ['an unknown market', '{"countryName":"Mars","countryCode":"xx"}', null],
    ['a known name with the other market code', '{"countryName":"India","countryCode":"au"}', null],
    ['a code in another case', '{"countryName":"Australia","countryCode":"AU"}', null],
    ['empty fields', '{"countryName":"","countryCode":""}', null],
    ['fields of the wrong type', '{"countryName":1,"countryCode":["au"]}', null],
    ['a list', '[{"countryName":"India","countryCode":"in_quiroapp"}]', null],
    ['null', 'null', null],
    ['no JSON', 'India', null],
    ['nothing stored', null, null],
  ])('%s', async (_n, stored, expected) => {
    // A null row writes nothing, which leaves the key absent after the clear.
    if (stored !== null) await AsyncStorage.setItem('COUNTRY', stored);
    expect(await storedMarket()).toEqual(expected);
    // the record itself is left as it was
    expect(await AsyncStorage.getItem('COUNTRY')).toBe(stored);
  });

  test('a storage that fails to read counts as no market', async () => {
    // Only the next read rejects; `storedMarket` must turn that into null, not reject itself.
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await storedMarket()).toBeNull();
    spy.mockRestore();
  });
});
