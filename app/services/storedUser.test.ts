/*
 * Stored user records are changed through the real cipher and record helpers, with AsyncStorage as
 * the mocked layer below them. Each test compares the reported outcome with what storage holds
 * afterwards, so a result of `unreadable` or `unwritten` is tied to an untouched record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { encipherText } from '../utils/cipher';
import { readStoredUser, writeStoredUser } from '../utils/storedRecords';
import { changeStoredUser } from './storedUser';

const USER = { token: 't-1', ucId: 'UC1', email: 'a@b.co', pin: '1234', biometricFlag: false, userDetails: { city: 'Pune' } };
const newPin = (u: object) => ({ ...u, pin: '9876' });

beforeEach(() => AsyncStorage.clear());

test('changes the one field and keeps every other field of the stored record', async () => {
  await writeStoredUser(USER);
  const out = await changeStoredUser(newPin);
  expect(out).toEqual({ kind: 'written', user: { ...USER, pin: '9876' } });
  expect(await readStoredUser()).toEqual({ ...USER, pin: '9876' });
});

// Each row makes its text when its test runs, because enciphering is asynchronous and storage is
// cleared before each test. The list deciphers well but is not a user record.
test.each([
  ['nothing stored', async () => null],
  ['a text that is no enciphered record', async () => 'not-a-record'],
  ['a record under another pass phrase', () => encipherText(JSON.stringify(USER), 'ZZZZZZZZZZZZZ')],
  ['an enciphered list', () => encipherText('[1,2]')],
])('%s reads as unreadable and nothing is written', async (_name, make: () => Promise<string | null>) => {
  const stored = await make();
  if (stored !== null) await AsyncStorage.setItem('USER', stored);
  const change = jest.fn(newPin);
  expect(await changeStoredUser(change)).toEqual({ kind: 'unreadable' });
  // An uncalled `change` shows that no replacement record is built from unreadable data.
  expect(change).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('USER')).toBe(stored);
});

test('a failed write reports unwritten and the old record stays', async () => {
  await writeStoredUser(USER);
  // The rejection is used up by the next `setItem` call, so it must be set after the set-up write,
  // which would otherwise take it.
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  expect(await changeStoredUser(newPin)).toEqual({ kind: 'unwritten' });
  expect(await readStoredUser()).toEqual(USER);
});

test('a failed read does not reject', async () => {
  (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('gone'));
  await expect(changeStoredUser(newPin)).resolves.toEqual({ kind: 'unreadable' });
});
