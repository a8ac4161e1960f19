/*
 * Checks requestedFlag on its own, without a screen: which route parameters lead to an update and
 * which are ignored.
 */
import { requestedFlag } from './settings';

describe("the gate's return is applied once, and only when it asks for a change", () => {
  // The columns are the name, the route parameters, the current flag, whether they were applied
  // before, and the result. False in the last column is a real request to turn off; null means
  // that nothing is to be sent.
  test.each([
    ['turn on', { isToggle: true, biometricFlagIsOn: true }, false, false, true],
    ['turn off', { isToggle: true, biometricFlagIsOn: false }, true, false, false],
    ['a stored "true" counts as on', { isToggle: true, biometricFlagIsOn: false }, 'true', false, false],
    ['already the user\'s flag', { isToggle: true, biometricFlagIsOn: true }, true, false, null],
    ['applied before', { isToggle: true, biometricFlagIsOn: true }, false, true, null],
    ['closed gate: no parameters', undefined, false, false, null],
    ['isToggle not true', { isToggle: 'true', biometricFlagIsOn: true }, false, false, null],
    ['no requested value', { isToggle: true }, false, false, null],
    ['a record without the flag reads as off', { isToggle: true, biometricFlagIsOn: true }, undefined, false, true],
  ])('%s', (_name, params, current, applied, expected) => {
    expect(requestedFlag(params, current, applied)).toBe(expected);
  });
});
