// Wrong PINs counted on the device next to the session, so that closing the
// app does not give a fresh set of tries. A correct PIN, a passed biometric
// check, a PIN replaced behind the password, the lock-out itself and every
// new sign-in clear it.
import { readText, removeKey, writeText } from './storedRecords';

/** Storage key of the count of wrong PINs since the last unlock. */
export const PIN_FAILURE_COUNT_KEY = 'PIN_FAILURE_COUNT';

/** Wrong PINs that end the session on the device. */
export const MAX_WRONG_PINS = 5;

// The process's copy, for a device storage that fails to answer.
let lastKnown = 0;
// Updates run one after another, so two quick submits both count.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

function parseCount(text: string | null): number {
  if (text === null || !/^\d{1,3}$/.test(text)) return 0;
  return Number(text);
}

async function read(): Promise<number> {
  try {
    lastKnown = parseCount(await readText(PIN_FAILURE_COUNT_KEY));
  } catch {
    // keep the copy of this process
  }
  return lastKnown;
}

async function write(count: number): Promise<void> {
  lastKnown = count;
  if (count === 0) await removeKey(PIN_FAILURE_COUNT_KEY);
  else await writeText(PIN_FAILURE_COUNT_KEY, String(count));
}

/**
 * Counts one wrong PIN. At the fifth the count starts again from 0 and
 * `lockedOut` is true.
 */
export function recordWrongPin(): Promise<{ count: number; lockedOut: boolean }> {
  return serial(async () => {
    const count = (await read()) + 1;
    if (count >= MAX_WRONG_PINS) {
      await write(0);
      return { count, lockedOut: true };
    }
    await write(count);
    return { count, lockedOut: false };
  });
}

export function clearPinFailures(): Promise<void> {
  return serial(() => write(0));
}
