import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { BiometricOutcome, Biometrics, BiometryType } from './types';

const { AuthenticationType } = LocalAuthentication;

async function sensorType(): Promise<BiometryType | null> {
  if (!(await LocalAuthentication.hasHardwareAsync()) || !(await LocalAuthentication.isEnrolledAsync())) return null;
  const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (kinds.length === 0) return null;
  // Android reports one kind for every biometric, as the system prompt does.
  if (Platform.OS !== 'ios') return 'Biometrics';
  if (kinds.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  return 'TouchID';
}

export const biometrics = {
  sensorType,
  prompt: async (options): Promise<BiometricOutcome> => {
    // icon colours and sensor texts are not settings of this library
    // iOS shows only the prompt message: it must be the reason. Android's
    // prompt has a title and a description below it.
    const texts =
      Platform.OS === 'android'
        ? { promptMessage: options.title, promptDescription: options.reason }
        : { promptMessage: options.reason };
    const result = await LocalAuthentication.authenticateAsync({
      ...texts,
      cancelLabel: options.cancelLabel,
      fallbackLabel: options.fallbackLabel,
      disableDeviceFallback: !options.fallbackToPasscode,
    });
    if (result.success) return { success: true };
    if (result.error === 'user_cancel' || result.error === 'system_cancel' || result.error === 'app_cancel') {
      return { success: false, error: 'cancelled' };
    }
    if (result.error === 'not_available' || result.error === 'not_enrolled' || result.error === 'passcode_not_set') {
      return { success: false, error: 'not_available' };
    }
    return { success: false, error: 'failed' };
  },
} satisfies Biometrics;
