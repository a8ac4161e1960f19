/*
 * Checks the catalogue rules without rendering a screen. Answers pass through the same acceptance
 * step as a real reply and then through catalogueOf, so the tests cover both which answers count
 * and what is built from them. The later groups take that catalogue and check what shows first and
 * what a filter choice does.
 */
import { catalogueReply } from '../../../api/operations/dealers';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import { catalogueOf, chosen, dropdownTitle, firstShown, SHOW_ALL, type Catalogue } from './vehicleList';

// What the screen builds from an answer: the catalogue of an accepted one, else nothing.
const readCatalogue = (answer: ApiResult): Catalogue | null => {
  const outcome = outcomeOf(answer, catalogueReply);
  return outcome.kind === 'ok' ? catalogueOf(outcome.data) : null;
};

/**
 * Wraps a body as a successful answer, so only the body decides whether it is accepted.
 */
const reply = (body: unknown): ApiResult => ({ status: 200, data: body });
/**
 * The number of variants can be set, and each is numbered from 0: range C with 2 has the variant
 * codes C0 and C1.
 */
const range = (code: string, variants = 1) => ({
  rangeName: `Range ${code}`,
  rangeCode: code,
  modelVariants: Array.from({ length: variants }, (_, k) => ({ variantName: `${code} v${k}`, variantCode: `${code}${k}` })),
});
/**
 * Holds the awkward cases on purpose: two series share the name V5 under different codes, and VX
 * has no modelRanges.
 */
const ANSWER = {
  code: 3000,
  data: [
    { seriesName: 'V3', seriesCode: 'S3', modelRanges: [range('A')] },
    { seriesName: 'V5', seriesCode: 'S5', modelRanges: [range('B'), range('C', 2)] },
    { seriesName: 'V5', seriesCode: 'S5b', modelRanges: [range('D')] },
    { seriesName: 'VX', seriesCode: 'SX' },
  ],
};
/**
 * The cast drops the null that a refused answer would give. Each call reads the answer anew, so no
 * test sees a catalogue another one has changed.
 */
const catalogue = () => readCatalogue(reply(ANSWER)) as Catalogue;

describe('reading the catalogue', () => {
  test.each([
    ['the number', 3000],
    ['the text', '3000'],
  ])('an answer with %s 3000 is read', (_what, code) => {
    expect(readCatalogue(reply({ ...ANSWER, code }))).not.toBeNull();
  });

  // The last case has no status or body at all, as when the request never reached the server.
  test.each([
    ['another code', reply({ ...ANSWER, code: 2000 })],
    ['no body', reply(null)],
    ['a failure', { isRequestError: true, message: 'Network Error' } as ApiResult],
  ])('%s yields nothing', (_what, answer) => {
    expect(readCatalogue(answer)).toBeNull();
  });

  // VX still gets its filter row although it adds no range. D carries S5b, which shows that a
  // range takes the code of its own series and not that of a namesake.
  test('series in answer order with "Show all" last; ranges carry their series', () => {
    const c = catalogue();
    expect(c.choices.map((s) => s.categoryName)).toEqual(['V3', 'V5', 'V5', 'VX', SHOW_ALL]);
    expect(c.ranges.map((r) => [r.rangeCode, r.seriesName, r.seriesCode])).toEqual([
      ['A', 'V3', 'S3'],
      ['B', 'V5', 'S5'],
      ['C', 'V5', 'S5'],
      ['D', 'V5', 'S5b'],
    ]);
  });

  // The entries null, 'x' and 7 are dropped, while Z survives without variants and gets an empty
  // array, so that cards can map over it unchecked.
  test('a series without modelRanges and stray entries are read without throwing', () => {
    const c = readCatalogue(reply({ code: 3000, data: [{ seriesName: 'VX' }, null, 'x', { seriesName: 'V9', modelRanges: [7, { rangeCode: 'Z' }] }] }));
    expect(c?.ranges.map((r) => r.rangeCode)).toEqual(['Z']);
    expect(c?.ranges[0].modelVariants).toEqual([]);
  });
});

// An empty name counts as no name and shows everything. The match is exact, so v3 in lower case
// finds nothing, and an empty result is not open either.
describe('the series shown first', () => {
  test.each([
    // series, ranges shown, open
    [undefined, ['A', 'B', 'C', 'D'], false],
    ['', ['A', 'B', 'C', 'D'], false],
    ['V3', ['A'], true],
    // the last of two series of that name wins; one range, so it opens
    ['V5', ['D'], true],
    ['v3', [], false],
    ['Nope', [], false],
  ])('series %p shows %p, open %p', (series, codes, open) => {
    const shown = firstShown(catalogue(), series);
    expect(shown.ranges.map((r) => r.rangeCode)).toEqual(codes);
    expect(shown.open).toBe(open);
  });

  test('a caller\'s series reads as its name in the dropdown, even without a match', () => {
    expect(dropdownTitle(firstShown(catalogue(), 'Nope').selection)).toBe('Nope SERIES');
    expect(dropdownTitle(firstShown(catalogue(), undefined).selection)).toBe('SERIES');
  });

  // V3 has a single range, which would open if the caller had named the series; chosen from the
  // filter it stays closed. The last choice is "Show all" and gives the 4 ranges A to D.
  test('a choice in the filter closes every range', () => {
    const c = catalogue();
    const v3 = chosen(c, c.choices[0]);
    expect(v3).toMatchObject({ open: false });
    expect(v3.ranges.map((r) => r.rangeCode)).toEqual(['A']);
    expect(chosen(c, c.choices[c.choices.length - 1]).ranges).toHaveLength(4);
  });
});
