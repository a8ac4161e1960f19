/*
 * Checks the pure rules of the PIN change as tables: matching the old PIN, cleaning the typed
 * cells and recognising the gate's return.
 */
import { entryOf, isGateReturn, oldPinMatches } from './pinChange';

test.each([
  ['1234', '1234', true],
  ['4321', '1234', false],
  ['1243', '1234', false],
  ['1234', '', false], // an unreadable record refuses every PIN
  ['', '', false],
])('old PIN %s against %s', (typed, stored, ok) => {
  expect(oldPinMatches(typed, stored)).toBe(ok);
});

// Letters go before the count, so 12a4 leaves three digits and is incomplete, while 123456 is cut
// to 1234.
test.each([
  ['', { digits: '', complete: false }],
  ['12', { digits: '12', complete: false }],
  ['1234', { digits: '1234', complete: true }],
  ['12a4', { digits: '124', complete: false }],
  ['123456', { digits: '1234', complete: true }],
])('cells "%s"', (typed, entry) => {
  expect(entryOf(typed)).toEqual(entry);
});

test.each([
  [{ changePin: true }, true],
  [{ changePin: 'true' }, false],
  [{}, false],
  [undefined, false],
  [null, false],
])('return %j starts an update: %s', (params, yes) => {
  expect(isGateReturn(params)).toBe(yes);
});
