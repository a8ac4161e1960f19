/*
 * Pins the finance text helpers with tables of inputs and expected texts. Values that cannot be
 * read give an empty text, so a screen never shows NaN.
 */
import { currencyFormat, dayFirst, isoDayOf, ordinalSuffix, wholeNumber } from './financeFormat';

// Rounding works on whole cents, so 999.995 carries over into $ 1,000.00, and -0.001 becomes 0
// cents and loses its minus sign.
test.each([
  [0, '$ 0.00'],
  [5, '$ 5.00'],
  [1234.5, '$ 1,234.50'],
  [1234567.891, '$ 1,234,567.89'],
  [999.995, '$ 1,000.00'],
  [-1500.4, '$ -1,500.40'],
  [-0.001, '$ 0.00'],
  ['2500', '$ 2,500.00'],
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['abc', ''],
])('currencyFormat(%p) is %p', (value, text) => {
  expect(currencyFormat(value)).toBe(text);
});

// Fractions are cut, not rounded: 1234567.9 stays 1,234,567.
test.each([
  [15000, '15,000'],
  [1234567.9, '1,234,567'],
  [999, '999'],
  ['60000', '60,000'],
  [undefined, ''],
])('wholeNumber(%p) is %p', (value, text) => {
  expect(wholeNumber(value)).toBe(text);
});

// 11, 12 and 13 take "th" despite their last digit.
test.each([
  [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [11, 'th'], [12, 'th'], [13, 'th'],
  [20, 'th'], [21, 'st'], [22, 'nd'], [23, 'rd'], [24, 'th'], [30, 'th'], [31, 'st'],
])('day %p takes %p', (day, suffix) => {
  expect(ordinalSuffix(day)).toBe(suffix);
});

// Date would roll 30 February over to 2 March; readMoment sees the month differ and gives null.
describe('dates', () => {
  test.each([
    ['2021-03-05T10:00:00', '/', '05/03/2021'],
    ['2021-03-05', '-', '05-03-2021'],
    ['2021-02-30', '/', ''],
    ['05/03/2021', '/', ''],
    [undefined, '/', ''],
  ])('%p with %p is %p', (value, sep, text) => {
    expect(dayFirst(value, sep)).toBe(text);
  });

  test('an ISO day keeps the calendar day of a zone-less time', () => {
    expect(isoDayOf('2026-03-05T23:30:00')).toBe('2026-03-05');
    expect(isoDayOf('nonsense')).toBe('');
  });
});
