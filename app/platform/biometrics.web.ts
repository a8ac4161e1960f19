// A browser has no biometric prompt: it reports none, unless a build for the
// browser tests is handed a result (setting "biometric", see ./README.md).
import { readSetting, type BiometricSetting } from './control.web';
import type { BiometricOutcome, BiometricPromptOptions, Biometrics, BiometryType } from './types';

const TYPES: readonly BiometryType[] = ['FaceID', 'TouchID', 'Biometrics'];

function current(): BiometricSetting | null {
  const text = readSetting('biometric');
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Partial<BiometricSetting>;
    const type = TYPES.includes(v.type as BiometryType) ? (v.type as BiometryType) : null;
    const result = v.result === 'success' || v.result === 'cancel' ? v.result : 'fail';
    return { type, result };
  } catch {
    return null;
  }
}

export const biometrics = {
  sensorType: async () => current()?.type ?? null,
  prompt: async (_options: BiometricPromptOptions): Promise<BiometricOutcome> => {
    const s = current();
    if (!s?.type) return { success: false, error: 'not_available' };
    if (s.result === 'success') return { success: true };
    return { success: false, error: s.result === 'cancel' ? 'cancelled' : 'failed' };
  },
} satisfies Biometrics;
