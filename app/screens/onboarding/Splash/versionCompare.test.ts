/*
 * Tables of version pairs that pin down a strict "older than" on dotted decimal texts, including
 * uneven lengths, empty parts and values that are not versions.
 */
import { versionCompare } from './versionCompare';

describe('versionCompare: is current older than target', () => {
  // Parts are compared left to right until one differs or is not decimal. 1.5.0-beta against 1.6.0
  // is settled by 5 below 6 before the suffix is reached, but in 1.5-beta the suffix sits in the
  // deciding part, giving false.
  test.each([
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['2.0.0', '2', false],
    ['1', '1.0.1', true],
    ['1.2.0.4', '1.2', false],
    ['1.5.0', '1.5.0', false],
    ['1.5.a', '1.5.1', false],
    ['1.4.2', '1.5.0', true],
    ['1.5.0', '1.6.0', true],
    ['1.6.0', '1.5.9', false],
    // a difference to the left of a non-number decides
    ['1.4.a', '1.5.0', true],
    ['1.5.0', 'x.6', false],
    ['1.5.0-beta', '1.6.0', true],
    ['1.5-beta', '1.6.0', false],
    // empty parts count as 0
    ['1..2', '1.0.3', true],
    ['', '0', false],
    ['', '1', true],
    ['01.2', '1.10', true],
    ['1.99999999999999999999', '1.100000000000000000000', true],
    ['1. 2', '1.3', false],
  ])('(%p, %p) → %p', (current, target, older) => {
    expect(versionCompare(current, target)).toBe(older);
  });

  test.each([
    [undefined, '1.0'],
    ['1.0', null],
    [1.2, '1.3'],
  ])('a version that is no text (%p, %p) is never older', (current, target) => {
    expect(versionCompare(current, target)).toBe(false);
  });
});
