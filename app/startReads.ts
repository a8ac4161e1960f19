import type { UserRecord } from './constants/types';
import { marketAhead } from './navigation/storedMarket';
import { deviceInfo } from './platform/deviceInfo';
import { readAhead } from './readAhead';
import { readStoredUser } from './utils/storedRecords';

/** The stored user (null for none or unreadable), and when its read completed. */
export interface StoredUserRead {
  user: UserRecord | null;
  readAt: number;
}

function readUser(): Promise<StoredUserRead> {
  return readStoredUser()
    .catch(() => null)
    .then((user) => ({ user, readAt: Date.now() }));
}

const userAhead = readAhead(readUser);

/**
 * Begins the two reads the first screen waits for as soon as the app's code has
 * run, instead of when the shell and the root switch first render: the stored
 * user, from whose completion the shell's start delay counts, and the stored market.
 */
export function beginStartReads(): void {
  userAhead.begin();
  marketAhead.begin();
  // The market picker proposes a market from the device's time zone. Where the
  // engine's first look at the zone takes tens of milliseconds (no Temporal),
  // it falls in the start delay here instead of in the first screen's render.
  setTimeout(() => void deviceInfo.timeZone(), 0);
}

/** The stored-user read begun early, once; any later shell reads afresh. */
export function takeStoredUserRead(): Promise<StoredUserRead> {
  const read = userAhead.take();
  return read instanceof Promise ? read : Promise.resolve(read.value);
}
