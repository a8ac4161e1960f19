// The steps of the PIN change: the old PIN proved against the stored record,
// the new one typed, the password gate, then the profile and the record updated.
import { createRunGuard } from '../shared/runGuard';

export const SCREEN_NAME = 'ChangePinSettings';
export const PIN_LENGTH = 4;
export const INVALID_PIN_TEXT = 'Invalid entered pin';
export const PIN_CHANGED_TEXT = 'PIN has been successfully changed.';
export const ALERT_OK_DELAY_MS = 50;

/** One run of the app: a second return from the gate while an update runs does nothing. */
export const pinUpdateGuard = createRunGuard();

export type PinStep = 'old' | 'new';

export interface PinEntry {
  digits: string;
  complete: boolean;
}

/** What the cells hold: only digits count, four make the entry complete. */
export function entryOf(typed: string): PinEntry {
  const digits = typed.replace(/\D/g, '').slice(0, PIN_LENGTH);
  return { digits, complete: digits.length === PIN_LENGTH };
}

/** The old PIN matches only as the same text; an unreadable record (empty) matches nothing. */
export function oldPinMatches(typed: string, stored: string): boolean {
  return stored !== '' && typed === stored;
}

/** Only a `changePin` of true starts an update. */
export function isGateReturn(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as { changePin?: unknown }).changePin === true;
}
