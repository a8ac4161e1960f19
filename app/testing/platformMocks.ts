// Platform modules as jest.mock factories hand them out. This file imports
// nothing of the app but the fakes, so a factory may require it before the
// store or any screen is loaded:
//   jest.mock('../../../platform/biometrics', () => jest.requireActual('../../../testing/platformMocks').biometricsModule);
// The test then picks what the phone reports with `installBiometrics`.
import { fakeBiometrics } from '../platform/fakes';
import type { BiometricOutcome, Biometrics, BiometryType } from '../platform/types';

export type BiometricsFake = ReturnType<typeof fakeBiometrics>;

let current: BiometricsFake = fakeBiometrics();

/** A phone with this sensor (null: none) whose prompt ends with `outcome`; returns the fake to inspect. */
export function installBiometrics(type: BiometryType | null = null, outcome: BiometricOutcome = { success: true }): BiometricsFake {
  current = fakeBiometrics(type, outcome);
  return current;
}

/** The fake the module answers with now. */
export const installedBiometrics = (): BiometricsFake => current;

export const biometricsModule = {
  biometrics: {
    sensorType: () => current.sensorType(),
    prompt: (options: Parameters<Biometrics['prompt']>[0]) => current.prompt(options),
  } satisfies Biometrics,
};
