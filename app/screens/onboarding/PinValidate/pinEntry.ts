// The four-digit entry shared by the PIN unlock and the two forgotten-PIN
// screens: what a change of the code field does, and the wrong-entry reset.

export const PIN_LENGTH = 4;

export interface PinEntry {
  /** The entered text. */
  pin: string;
  /** True exactly while the entered text has four characters. */
  complete: boolean;
  /** The red line under the cells. */
  error: string;
  /** Set after a wrong entry: the next change starts from an empty PIN. */
  clearCells: boolean;
}

export const emptyEntry: PinEntry = { pin: '', complete: false, error: '', clearCells: false };

/** A change of the code field's whole text. */
export function changeEntry(entry: PinEntry, text: string): PinEntry {
  let next = entry;
  if (next.clearCells) next = { ...next, clearCells: false, pin: '' };
  // A text beginning with a blank or a hyphen is not taken.
  if (text.startsWith(' ') || text.startsWith('-')) return next;
  if (text.length !== PIN_LENGTH) return { ...next, pin: text, complete: false, error: '' };
  return { ...next, pin: text, complete: true };
}

/** After a wrong PIN: the error shows, the cells empty and the button is disabled again. */
export function rejectEntry(entry: PinEntry, error: string): PinEntry {
  return { ...entry, pin: '', complete: false, error, clearCells: true };
}

/** The PIN kept in the user record, as text (a number is read as its digits); null when none. */
export function storedPin(user: unknown): string | null {
  if (!user || typeof user !== 'object') return null;
  const pin = (user as { pin?: unknown }).pin;
  if (typeof pin === 'string') return pin;
  if (typeof pin === 'number' && Number.isFinite(pin)) return String(pin);
  return null;
}

export function pinMatches(entered: string, user: unknown): boolean {
  const pin = storedPin(user);
  return pin !== null && pin !== '' && entered === pin;
}

/** Biometric unlock chosen in the user record. */
export function biometricChosen(user: unknown): boolean {
  if (!user || typeof user !== 'object') return false;
  const flag = (user as { biometricFlag?: unknown }).biometricFlag;
  return flag === true || flag === 'true';
}

// Texts the strings table lacks.
export const FORGOT_PIN_TEXT = 'Forgot Pin';
