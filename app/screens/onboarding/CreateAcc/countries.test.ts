/*
 * Runs the table and its search against the real country data with no mock, so an update of that
 * data can fail these tests too.
 */
import { callingCountries, indexLetter, searchCountries } from './countries';

describe('the calling-code table', () => {
  test('holds the world, sorted by name without accents, each country once', () => {
    expect(callingCountries.length).toBeGreaterThan(240);
    // Rebuilds the sort key from indexLetter: only the first character loses its accent, the rest
    // is just upper-cased, so "Åland Islands" compares as "ALAND ISLANDS".
    const names = callingCountries.map((c) => indexLetter(c.name) + c.name.slice(1).toUpperCase());
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(new Set(callingCountries.map((c) => c.cca2)).size).toBe(callingCountries.length);
    expect(callingCountries.every((c) => /^\d+$/.test(c.callingCode) && /^[A-Z]$/.test(indexLetter(c.name)))).toBe(true);
  });

  test.each([
    ['AU', '61'],
    ['IN', '91'],
    ['GB', '44'],
    ['US', '1'],
    ['DO', '1809'],
  ])('%s calls with %s', (cca2, code) => {
    expect(callingCountries.find((c) => c.cca2 === cca2)?.callingCode).toBe(code);
  });

  // "  ZEALAND " is trimmed and found inside a name, while "+61" loses its plus and matches
  // calling codes by prefix. Results are sorted by code before comparing.
  test.each([
    ['kingdom', ['GB']],
    ['  ZEALAND ', ['NZ']],
    ['+61', ['AU', 'CC', 'CX', 'HM']],
    ['nauru', ['NR']],
  ])('searching %j finds exactly %j', (query, codes) => {
    expect(searchCountries(query).map((c) => c.cca2).sort()).toEqual(codes);
  });

  test('an empty search shows every country', () => {
    expect(searchCountries(' ')).toHaveLength(callingCountries.length);
  });

  test('a name with an accent files under its plain letter', () => {
    expect(indexLetter('Åland Islands')).toBe('A');
    expect(indexLetter('Réunion')).toBe('R');
  });
});
