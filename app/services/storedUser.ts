// The one way to change fields of the enciphered user record on the device:
// read it, decipher it, change it, encipher it and write it back.
import type { UserRecord } from '../constants/types';
import { readStoredUser, writeStoredUser } from '../utils/storedRecords';

export type StoredUserChange =
  | { kind: 'written'; user: UserRecord }
  /** Nothing readable is stored: nothing was written. */
  | { kind: 'unreadable' }
  /** The changed record could not be stored: the device keeps the old one. */
  | { kind: 'unwritten' };

/**
 * Applies `change` to the stored user record and stores the result. Never
 * rejects; the caller learns whether the device now holds the changed record.
 */
export async function changeStoredUser(change: (user: UserRecord) => UserRecord): Promise<StoredUserChange> {
  let user: UserRecord | null;
  try {
    user = await readStoredUser();
  } catch {
    user = null;
  }
  if (!user) return { kind: 'unreadable' };
  let next: UserRecord;
  try {
    next = change({ ...user });
  } catch {
    return { kind: 'unwritten' };
  }
  return (await writeStoredUser(next)) ? { kind: 'written', user: next } : { kind: 'unwritten' };
}
