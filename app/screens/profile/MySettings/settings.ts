// The biometric switch: the gate's return, applied once, and the texts.
import { createRunGuard } from '../shared/runGuard';
import { flagOn } from '../shared/profileUpdate';

export const SCREEN_NAME = 'MySettings';
export const SWITCH_LABEL = 'Enable Touch ID or Face ID';
export const UPDATED_TEXT = 'Biometric Data Updated.';
export const ERROR_TITLE = 'Error!';
export const SESSION_ERROR_TITLE = 'Session Error!';
export const CHANGE_PASSWORD_EVENT = 'ChangePasswordFromSettingCTA';
export const ALERT_HIDE_DELAY_MS = 50;
export const ALERT_ACT_DELAY_MS = 200;

/** One run of the app, shared by every settings screen. */
export const biometricUpdateGuard = createRunGuard();

export interface SettingsReturn {
  isToggle?: unknown;
  biometricFlagIsOn?: unknown;
}

/**
 * The value a gate's return asks for, or null when these parameters ask for
 * nothing: not a return, the flag the user already has, or parameters this
 * screen has applied before (they stay in the route).
 */
export function requestedFlag(
  params: SettingsReturn | undefined,
  currentFlag: unknown,
  alreadyApplied: boolean,
): boolean | null {
  if (alreadyApplied || !params || params.isToggle !== true) return null;
  if (typeof params.biometricFlagIsOn !== 'boolean') return null;
  return params.biometricFlagIsOn === flagOn(currentFlag) ? null : params.biometricFlagIsOn;
}
