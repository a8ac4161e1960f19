/*
 * Checks the stored-record helpers against AsyncStorage, both through their own readers and by
 * looking at the raw text under each key. Literal key names and exact JSON texts fix what lies on
 * the device, so renaming a key or reordering fields fails here. The user, PIN and registration
 * draft must be enciphered, while the other records stay readable. Damaged or missing data has to
 * read as null, and the failed writes tried here resolve to false instead of rejecting.
 * AsyncStorage must be a Jest mock, since some tests make a single call fail or count calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../config';
import { asyncKeys } from '../constants/asyncKeys';
import { decipherText, encipherText } from './cipher';
import {
  readCountry,
  readLoginDetail,
  readMaintenanceData,
  readMany,
  readRegistrationDraft,
  readStoredPin,
  readStoredUser,
  readText,
  RemoveNullFromObject,
  removeRegistrationDraft,
  removeStoredUser,
  writeCountry,
  writeMaintenanceData,
  writeRegistrationDraft,
  writeSession,
  writeStoredPin,
  writeStoredUser,
  writeText,
} from './storedRecords';

const PASS = 'A1B2C3D4E5F60';
/**
 * Taken before any hook runs, so afterAll can put the shared settings object back.
 */
const savedPass = settings.storedRecordPassPhrase;

// Runs before each test because one of them empties the pass phrase, and records left in storage
// would hide a missing write.
beforeEach(async () => {
  settings.storedRecordPassPhrase = PASS;
  await AsyncStorage.clear();
});
afterAll(() => {
  settings.storedRecordPassPhrase = savedPass;
});

const user = { token: 'bearer-1', ucId: 'UC7', kvId: 'KV7', email: 'a@b.co', pin: '1234', biometricFlag: false };

describe('enciphered records', () => {
  test('the user record is stored enciphered and reads back whole', async () => {
    expect(await writeStoredUser(user)).toBe(true);
    const stored = await AsyncStorage.getItem('USER');
    // Looks at the raw text first: a round trip alone would also pass if the record were stored
    // unenciphered.
    expect(stored).not.toContain('bearer-1');
    expect(JSON.parse((await decipherText(stored, PASS))!)).toEqual(user);
    expect(await readStoredUser()).toEqual(user);
  });

  // Each write draws a new random salt, which changes the key, the IV and the whole text, so
  // stored texts can't be compared to see whether a record changed.
  test('writing the same record twice stores two different texts', async () => {
    await writeStoredUser(user);
    const first = await AsyncStorage.getItem('USER');
    await writeStoredUser(user);
    const second = await AsyncStorage.getItem('USER');
    expect(first).not.toBe(second);
    expect(await decipherText(first, PASS)).toBe(await decipherText(second, PASS));
  });

  // Each row fails at a later stage: no text, not Base64, wrong key, broken JSON, then valid JSON
  // of the wrong shape. A wrong key usually fails on the padding; if that happens to fit, the
  // UTF-8 or JSON check has to catch it. Rows are functions because enciphering is asynchronous,
  // and undefined leaves the key unset.
  test.each([
    ['nothing stored', async () => undefined],
    ['a text that is not enciphered', async () => '{"token":"abc"}'],
    ['enciphered under another pass phrase', () => encipherText(JSON.stringify(user), 'FFFFFFFFFFFFF')],
    ['enciphered text that is no JSON', () => encipherText('{"token":', PASS)],
    ['enciphered JSON that is no record', () => encipherText('["a"]', PASS)],
    ['enciphered null', () => encipherText('null', PASS)],
  ])('USER holding %s reads as no user', async (_name, make: () => Promise<string | undefined>) => {
    const stored = await make();
    if (stored !== undefined) await AsyncStorage.setItem('USER', stored);
    expect(await readStoredUser()).toBeNull();
  });

  test('a failing storage read counts as no user', async () => {
    // Only the next getItem call rejects; later ones use the mock's normal behaviour again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await readStoredUser()).toBeNull();
  });

  // sealingKey throws without a pass phrase, and the writer must turn that into false without
  // falling back to plain text.
  test('without a pass phrase nothing is written', async () => {
    settings.storedRecordPassPhrase = '';
    expect(await writeStoredUser(user)).toBe(false);
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });

  test('removing the user', async () => {
    await writeStoredUser(user);
    await removeStoredUser();
    expect(await readStoredUser()).toBeNull();
  });

  test("the end of a session takes the user's PIN and profile too, and leaves the device's own settings", async () => {
    // The profile is the optional third argument; it is given here so that there is a MY_PROFILE
    // for the removal to take away.
    await writeSession(user, { username: '' }, { email: 'a@b.co', userDetails: { firstName: 'Asha' } });
    await writeStoredPin('1234');
    await writeCountry({ countryName: 'India', countryCode: 'in_quiroapp' });
    await removeStoredUser();
    // readMany gives key and value pairs, with null for an absent key, so removed records show up
    // as explicit nulls in the comparison.
    const left = Object.fromEntries(await readMany(['USER', 'pin', 'MY_PROFILE', 'COUNTRY', 'LOGIN_DETAIL']));
    expect(left).toEqual({
      USER: null,
      pin: null,
      MY_PROFILE: null,
      COUNTRY: JSON.stringify({ countryName: 'India', countryCode: 'in_quiroapp' }),
      LOGIN_DETAIL: '{"username":""}',
    });
  });

  test('the PIN is its own text, enciphered under "pin"', async () => {
    // The leading zeros matter: a PIN passed through a number would come back as 42.
    await writeStoredPin('0042');
    const stored = await AsyncStorage.getItem('pin');
    expect(stored).not.toContain('0042');
    expect(await decipherText(stored, PASS)).toBe('0042');
    expect(await readStoredPin()).toBe('0042');
    // Seven characters are not padded Base64, so decoding already fails before any key is derived.
    await AsyncStorage.setItem('pin', 'garbage');
    expect(await readStoredPin()).toBeNull();
  });

  test('the registration draft is enciphered JSON under "registeration_data"', async () => {
    const draft = { email: 'a@b.co', mobile: '+61400000000', pass: 'Secret#1', fname: 'A', lname: 'B' };
    await writeRegistrationDraft(draft);
    expect(await AsyncStorage.getItem('registeration_data')).not.toContain('Secret#1');
    expect(await readRegistrationDraft()).toEqual(draft);
    // This text deciphers correctly, so the null comes from the JSON step and not from the cipher.
    await AsyncStorage.setItem('registeration_data', await encipherText('not json', PASS));
    expect(await readRegistrationDraft()).toBeNull();
    await removeRegistrationDraft();
    expect(await AsyncStorage.getItem('registeration_data')).toBeNull();
  });

  test('the session goes out in one multi-key write', async () => {
    const myProfile = { email: 'a@b.co', userDetails: { firstName: 'A' }, profileUpdate: 'userDetailsUpdate' };
    // Clearing storage does not reset the mock's call records, so calls from earlier tests would
    // otherwise be counted below.
    jest.mocked(AsyncStorage.multiSet).mockClear();
    expect(await writeSession(user, { username: 'a@b.co' }, myProfile)).toBe(true);
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('LOGIN_DETAIL')).toBe('{"username":"a@b.co"}');
    expect(await readStoredUser()).toEqual(user);
    // The profile parses straight from storage: unlike the user record in the same write, it is
    // not enciphered.
    expect(JSON.parse((await AsyncStorage.getItem('MY_PROFILE'))!)).toEqual(myProfile);
  });

  // The profile key must stay untouched, not be filled with an empty record or the text
  // "undefined".
  test('a session write without a profile leaves MY_PROFILE alone', async () => {
    await writeSession(user, { username: '' });
    expect(await AsyncStorage.getItem('MY_PROFILE')).toBeNull();
    expect(await readLoginDetail()).toEqual({ username: '' });
  });
});

describe('JSON records', () => {
  test('COUNTRY for India, keys in order', async () => {
    await writeCountry({ countryName: 'India', countryCode: 'in_quiroapp' });
    // Compared as text, so field order and spacing count too, which toEqual on the parsed record
    // would not notice.
    expect(await AsyncStorage.getItem('COUNTRY')).toBe('{"countryName":"India","countryCode":"in_quiroapp"}');
    expect(await readCountry()).toEqual({ countryName: 'India', countryCode: 'in_quiroapp' });
  });

  // Parsing alone is not enough: the list and the numeric name are valid JSON, but must still be
  // refused by a check of the shape.
  test.each([
    ['nothing', undefined],
    ['no JSON', '{countryName:India'],
    ['a list', '["India","in_quiroapp"]'],
    ['a name that is no text', '{"countryName":1,"countryCode":"au"}'],
  ])('COUNTRY holding %s counts as no market', async (_name, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('COUNTRY', stored);
    expect(await readCountry()).toBeNull();
  });

  // An empty user name is a valid record and must stay distinct from null, which means nothing
  // readable is stored.
  test.each([
    ['nothing', undefined, null],
    ['an empty user name', '{"username":""}', { username: '' }],
    ['an e-mail', '{"username":"a@b.co"}', { username: 'a@b.co' }],
    ['no JSON', 'username', null],
  ])('LOGIN_DETAIL holding %s', async (_name, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('LOGIN_DETAIL', stored);
    expect(await readLoginDetail()).toEqual(expected);
  });

  test('MAINTENANCE_DATA keeps the whole delivered action', async () => {
    const action = { type: 'CHECK_MAINTENANCE', payload: { status: 200, data: { data: [{ section: 'android' }] }, screen: 'app' } };
    await writeMaintenanceData(action);
    expect(await readMaintenanceData()).toEqual(action);
    // Cut-off JSON replaces the good record under the same key, so the reader must give null and
    // not the earlier action.
    await AsyncStorage.setItem(asyncKeys.isMaintenanceRes, '{"payload":');
    expect(await readMaintenanceData()).toBeNull();
  });

  test('plain texts and several keys at once', async () => {
    // Written through the constant and read by its literal name, which pins the constant's value.
    // readMany below must keep the order of the keys asked for.
    await writeText(asyncKeys.updateCheck, '1.6.0');
    expect(await readText('UPDATE_CHECK')).toBe('1.6.0');
    expect(await readMany(['UPDATE_CHECK', 'IN_IOS_STORE_URL'])).toEqual([
      ['UPDATE_CHECK', '1.6.0'],
      ['IN_IOS_STORE_URL', null],
    ]);
  });

  test('a failed write reports false instead of rejecting', async () => {
    // The storage error must not reach the caller, who learns of it only through the false result.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(writeText('UPDATE_CHECK', '1')).resolves.toBe(false);
  });
});

describe('RemoveNullFromObject', () => {
  test('nulls become empty texts; 0, false and texts stay', () => {
    // undefined is treated like null, so "gone" stays as a key with an empty text; 0 and false
    // must survive, which rules out a plain truthiness test.
    const profile = { ucId: 'U1', userDetails: null, count: 0, flag: false, empty: '', gone: undefined };
    expect(RemoveNullFromObject(profile)).toEqual({ ucId: 'U1', userDetails: '', count: 0, flag: false, empty: '', gone: '' });
  });

  test('nested records and lists are cleaned and lists stay lists', () => {
    // Cleaning goes down through lists into the records inside them; empty lists and empty records
    // keep their kind and do not become empty texts.
    const profile = { userDetails: { pin: null, sendSms: true }, phones: [null, '1', { a: null }], none: [], blank: {} };
    expect(RemoveNullFromObject(profile)).toEqual({
      userDetails: { pin: '', sendSms: true },
      phones: ['', '1', { a: '' }],
      none: [],
      blank: {},
    });
  });

  test('the given record is not changed', () => {
    const profile = { userDetails: { pin: null } };
    const cleaned = RemoveNullFromObject(profile);
    expect(profile.userDetails.pin).toBeNull();
    // The nested record must be a new object too; a shallow copy would let the cleaning change the
    // caller's data.
    expect(cleaned.userDetails).not.toBe(profile.userDetails);
  });

  test('something that is no record gives an empty record', () => {
    // The cast gets null past the type check, as the parameter type does not allow it.
    expect(RemoveNullFromObject(null as unknown as object)).toEqual({});
  });
});
