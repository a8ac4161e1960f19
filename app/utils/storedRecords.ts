import AsyncStorage from '@react-native-async-storage/async-storage';
import { asyncKeys } from '../constants/asyncKeys';
import type { CountrySelection, LoginDetail, UserRecord } from '../constants/types';
import { decipherText, encipherText } from './cipher';

// Reads and writes of the device key-value storage in the app's stored forms.
// Stored texts are untrusted: anything that cannot be deciphered or parsed, or is
// not of the expected shape, reads as nothing stored. Writes never reject: callers
// ignore a failed write, so they report it as false instead.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

// --- plain texts ---

// Rejects when the storage itself fails, for the few callers that tell a failed read from none.
export async function readText(key: string): Promise<string | null> {
  const value = await AsyncStorage.getItem(key);
  return typeof value === 'string' ? value : null;
}

export async function writeText(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function removeKey(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

// Pairs of key and value, a missing value as null. Rejects when the storage fails.
export async function readMany(keys: readonly string[]): Promise<[string, string | null][]> {
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => [key, typeof value === 'string' ? value : null]);
}

export async function writeMany(pairs: readonly [string, string][]): Promise<boolean> {
  try {
    await AsyncStorage.multiSet(pairs as [string, string][]);
    return true;
  } catch {
    return false;
  }
}

// --- JSON values ---

export async function readJson(key: string): Promise<unknown> {
  try {
    return parseJson(await AsyncStorage.getItem(key));
  } catch {
    return undefined;
  }
}

export function writeJson(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return Promise.resolve(false);
  }
  return typeof text === 'string' ? writeText(key, text) : Promise.resolve(false);
}

// --- enciphered values (USER, pin, registeration_data) ---

// The stored form of a JSON-able value. Rejects only when no secure random source exists.
export async function encipherJson(value: unknown): Promise<string> {
  return encipherText(JSON.stringify(value));
}

export async function decipherJson(stored: unknown): Promise<unknown> {
  const plain = await decipherText(stored);
  return plain === null ? undefined : parseJson(plain);
}

async function readEnciphered(key: string): Promise<unknown> {
  try {
    return await decipherJson(await AsyncStorage.getItem(key));
  } catch {
    return undefined;
  }
}

async function writeEnciphered(key: string, plain: () => string): Promise<boolean> {
  let text: string;
  try {
    text = await encipherText(plain());
  } catch {
    return false;
  }
  return writeText(key, text);
}

export async function readStoredUser(): Promise<UserRecord | null> {
  const value = await readEnciphered(asyncKeys.user);
  return isRecord(value) ? (value as UserRecord) : null;
}

export function writeStoredUser(user: UserRecord): Promise<boolean> {
  return writeEnciphered(asyncKeys.user, () => JSON.stringify(user));
}

// A session that ends on the device takes its user's records with it: USER,
// the enciphered PIN and MY_PROFILE, so the next user of the device finds none.
export async function removeStoredUser(): Promise<boolean> {
  try {
    await AsyncStorage.multiRemove([asyncKeys.user, asyncKeys.security_pin, asyncKeys.myProfile]);
    return true;
  } catch {
    return false;
  }
}

// The PIN is stored as its own text, enciphered.
export async function readStoredPin(): Promise<string | null> {
  try {
    return await decipherText(await AsyncStorage.getItem(asyncKeys.security_pin));
  } catch {
    return null;
  }
}

export function writeStoredPin(pin: string): Promise<boolean> {
  return writeEnciphered(asyncKeys.security_pin, () => pin);
}

export async function readRegistrationDraft<T extends object = Record<string, unknown>>(): Promise<T | null> {
  const value = await readEnciphered(asyncKeys.registeration);
  return isRecord(value) ? (value as T) : null;
}

export function writeRegistrationDraft(draft: object): Promise<boolean> {
  return writeEnciphered(asyncKeys.registeration, () => JSON.stringify(draft));
}

export function removeRegistrationDraft(): Promise<boolean> {
  return removeKey(asyncKeys.registeration);
}

// One multi-key write of the session: LOGIN_DETAIL, the enciphered USER and, from the
// PIN setup, MY_PROFILE (which the caller hands in already stripped of its PIN).
export async function writeSession(user: UserRecord, loginDetail: LoginDetail, myProfile?: object): Promise<boolean> {
  let pairs: [string, string][];
  try {
    pairs = [
      [asyncKeys.loginDetail, JSON.stringify(loginDetail)],
      [asyncKeys.user, await encipherJson(user)],
    ];
    if (myProfile !== undefined) pairs.push([asyncKeys.myProfile, JSON.stringify(myProfile)]);
  } catch {
    return false;
  }
  return writeMany(pairs);
}

// --- JSON records ---

export async function readCountry(): Promise<CountrySelection | null> {
  const value = await readJson(asyncKeys.country);
  if (!isRecord(value)) return null;
  const { countryName, countryCode } = value;
  if (typeof countryName !== 'string' || typeof countryCode !== 'string') return null;
  return { countryName, countryCode };
}

// Keys in the order countryName, countryCode.
export function writeCountry(selection: CountrySelection): Promise<boolean> {
  return writeJson(asyncKeys.country, {
    countryName: selection.countryName,
    countryCode: selection.countryCode,
  });
}

export async function readLoginDetail(): Promise<LoginDetail | null> {
  const value = await readJson(asyncKeys.loginDetail);
  if (!isRecord(value)) return null;
  return { username: typeof value.username === 'string' ? value.username : '' };
}

export function writeLoginDetail(detail: LoginDetail): Promise<boolean> {
  return writeJson(asyncKeys.loginDetail, detail);
}

// The whole last successful maintenance action ({type, payload}); entries at payload.data.data.
export interface StoredMaintenanceAction {
  type: string;
  payload: unknown;
}

export async function readMaintenanceData(): Promise<StoredMaintenanceAction | null> {
  const value = await readJson(asyncKeys.isMaintenanceRes);
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  return { type: value.type, payload: value.payload };
}

export function writeMaintenanceData(action: StoredMaintenanceAction): Promise<boolean> {
  return writeJson(asyncKeys.isMaintenanceRes, { type: action.type, payload: action.payload });
}

// --- record clean-up ---

// A new record with every null or missing value as the empty text, nested records and
// lists cleaned the same way (lists stay lists); every other value is copied as it is.
// The given record is left unchanged. Null-typed fields of T come back as texts.
// Anything that is no record gives an empty record.
export function RemoveNullFromObject<T extends object>(record: T): T;
export function RemoveNullFromObject(record: unknown): Record<string, unknown>;
export function RemoveNullFromObject(record: unknown): Record<string, unknown> {
  if (!isRecord(record)) return {};
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) out[key] = cleanValue(record[key]);
  return out;
}

function cleanValue(value: unknown): unknown {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(cleanValue);
  if (isRecord(value)) return RemoveNullFromObject(value);
  return value;
}
