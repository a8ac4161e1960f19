/*
 * Checks the stored-record cipher, its twins for web, phone and node, and the codecs and MD5
 * beneath them. Each twin must exchange texts both ways with the `openssl` command and with the
 * other twins, so a record written by one opens in another. Tests that need the command are
 * skipped or cut short where it is not installed. Several tests replace globals or settings shared
 * by the whole run, and each puts them back.
 */
import { execFileSync } from 'child_process';
import { createHash, webcrypto } from 'node:crypto';
import { settings } from '../config';
import {
  base64Decode,
  base64Encode,
  decipherText,
  deriveKeyAndIv,
  encipherText,
  resetTextCodecs,
  utf8Decode,
  utf8Encode,
} from './cipher';
import * as phone from './opensslCipher.native';
import { md5 } from './opensslCipherMd5';
import * as web from './opensslCipher.web';

const PASS = 'A1B2C3D4E5F60';

/**
 * A missing command or a failing exit code makes `execFileSync` throw, which counts as not
 * installed.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const opensslTest = hasOpenssl() ? test : test.skip;

/**
 * Enciphers by default; callers add `-d` to decipher and `-A` for Base64 on a single line. The
 * larger buffer is needed because the 1 MiB text grows to about 1.4 million Base64 characters,
 * beyond Node's default limit of 1 MiB.
 */
function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-base64', ...args, '-pass', `pass:${PASS}`], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'], // openssl warns about the legacy key derivation on stderr
    maxBuffer: 8 * 1024 * 1024,
  }).toString('utf8');
}

// The build for each platform takes its own twin: browsers the engine's AES,
// phones the code AES, node (tools, the browser-test harness) node's AES.
type Twin = { encipherText(plain: string, pass: string): Promise<string>; decipherText(stored: unknown, pass: string): Promise<string | null> };
/**
 * The path names the file with its extension, so that platform resolution does not put the web or
 * phone twin in its place.
 */
const node = jest.requireActual<typeof import('./opensslCipher') & Twin>('./opensslCipher.ts');
const twins: [string, Twin][] = [
  ['web', web],
  ['phone', phone],
  ['node', node],
];

const MiB = 1024 * 1024;
/**
 * The lengths test the padding, which is always added: the empty text becomes one block of 16
 * bytes, and the 16-byte text becomes two. The last text is 11 bytes of JSON around 1,048,564
 * letters, one byte short of 1 MiB, so it takes a single byte of padding.
 */
const texts: [string, string][] = [
  ['empty', ''],
  ['ASCII', JSON.stringify({ token: 'tok.en-1', ucId: 'UC42', pin: '1234', biometricFlag: true })],
  ['exactly one block', '0123456789abcdef'],
  ['multi-byte', JSON.stringify({ firstName: 'Zoë', lastName: 'Ñandú – 東京', note: '😀' })],
  ['a four-digit PIN', '0042'],
  ['1 MiB', JSON.stringify({ note: 'x'.repeat(MiB - 12) })],
];

// Browsers give the engine's AES as crypto.subtle; the test runtime may not expose it.
const ownSubtle = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
beforeAll(() => {
  // The property is defined rather than assigned because the runtime may offer `crypto` as a
  // getter. It stays configurable so that a later test can replace it and `afterAll` can restore
  // it.
  if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});
afterAll(() => {
  if (ownSubtle) Object.defineProperty(globalThis, 'crypto', ownSubtle);
});

describe.each(twins)('the %s cipher', (_twin, cipher) => {
  opensslTest.each(texts)('openssl deciphers what it enciphers: %s', async (_name, plain) => {
    const stored = await cipher.encipherText(plain, PASS);
    expect(openssl(['-d', '-A'], stored)).toBe(plain);
  });

  opensslTest.each(texts)('it deciphers what openssl enciphers, on one line and wrapped: %s', async (_name, plain) => {
    expect(await cipher.decipherText(openssl(['-A'], plain).trim(), PASS)).toBe(plain);
    // openssl's default output is wrapped at 64 columns
    expect(await cipher.decipherText(openssl([], plain), PASS)).toBe(plain);
  });

  // Run inside the outer table, this covers all nine pairs of writer and reader, including each
  // twin with itself.
  test.each(twins)('what it enciphers the %s cipher deciphers, every text', async (_other, other) => {
    for (const [, plain] of texts) {
      expect(await other.decipherText(await cipher.encipherText(plain, PASS), PASS)).toBe(plain);
    }
  });

  test('a wrong pass phrase, a tampered block or no pass phrase gives null', async () => {
    const stored = await cipher.encipherText('{"pin":"1234"}', PASS);
    const bytes = base64Decode(stored)!;
    // Flipping bits in the last ciphertext block garbles the whole block it deciphers to, padding
    // included. The text is 14 bytes, so that block is also the only one.
    bytes[bytes.length - 1] ^= 0xff;
    expect(await cipher.decipherText(base64Encode(bytes), PASS)).toBeNull();
    expect(await cipher.decipherText(stored, '')).toBeNull();
    // A wrong key passes the padding check now and then; the text check catches the rest.
    const opened = await cipher.decipherText(stored, 'B1B2C3D4E5F60');
    if (opened !== null) expect(opened).not.toBe('{"pin":"1234"}');
    // The two directions differ: reading without a pass phrase gives null, while writing without
    // one must reject, so that the caller gets no text to store.
    await expect(cipher.encipherText('{}', '')).rejects.toThrow();
  });
});

describe('node tools without waiting', () => {
  test.each(texts)('agree with openssl and the app both ways: %s', async (_name, plain) => {
    const stored = node.encipherTextSync(plain, PASS);
    // Only this comparison needs the command; the exchange with the web twin below runs without
    // it.
    if (hasOpenssl()) expect(openssl(['-d', '-A'], stored)).toBe(plain);
    expect(await web.decipherText(stored, PASS)).toBe(plain);
    expect(node.decipherTextSync(await web.encipherText(plain, PASS), PASS)).toBe(plain);
  });

  test('a wrong pass phrase or a text of another kind gives null', () => {
    // The check is for a different text, not for null, because a wrong key can now and then pass
    // the padding check.
    expect(node.decipherTextSync(node.encipherTextSync('{"a":1}', PASS), 'FFFFFFFFFFFFF')).not.toBe('{"a":1}');
    expect(node.decipherTextSync('{"token":"abc"}', PASS)).toBeNull();
    expect(node.decipherTextSync(null, PASS)).toBeNull();
  });
});

describe('the web cipher without the engine\'s AES', () => {
  test('fails loudly instead of storing anything', async () => {
    // The whole descriptor is saved, not just the value, so that a getter comes back as a getter.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    // Random bytes stay available, so the salt cannot be what fails; only `subtle` is absent. The
    // function is bound because it throws when called on another object.
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) }, configurable: true });
    try {
      // Browsers offer `crypto.subtle` only in a secure context, so the message has to name that
      // cause.
      await expect(web.encipherText('{}', PASS)).rejects.toThrow(/secure context/);
    } finally {
      Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});

describe('stored-record cipher', () => {
  test('the stored text is the salted format, with a fresh salt for every write', async () => {
    const plain = JSON.stringify({ token: 't', pin: '1111' });
    const a = await encipherText(plain, PASS);
    const b = await encipherText(plain, PASS);
    // The same text and pass phrase give different results, because the salt feeds the derivation
    // of both key and IV.
    expect(a).not.toBe(b);
    const bytesA = base64Decode(a)!;
    const bytesB = base64Decode(b)!;
    // Bytes 0 to 7 hold the marker and bytes 8 to 15 the salt; the ciphertext follows from byte
    // 16.
    expect(Buffer.from(bytesA.slice(0, 8)).toString('latin1')).toBe('Salted__');
    expect(Buffer.from(bytesA.slice(8, 16)).equals(Buffer.from(bytesB.slice(8, 16)))).toBe(false);
    expect(await decipherText(a, PASS)).toBe(plain);
    expect(await decipherText(b, PASS)).toBe(plain);
  });

  test('the pass phrase comes from the settings', async () => {
    const saved = settings.storedRecordPassPhrase;
    try {
      settings.storedRecordPassPhrase = PASS;
      // No pass phrase is passed here, so it comes from the settings. Opening the result with the
      // explicit one shows which was used, and changing the setting afterwards shows that it is
      // read at each call, not once at import.
      const stored = await encipherText('{"a":1}');
      expect(await decipherText(stored, PASS)).toBe('{"a":1}');
      settings.storedRecordPassPhrase = 'FFFFFFFFFFFFF';
      expect(await decipherText(stored)).toBeNull();
    } finally {
      // The settings object is shared with the other tests, so the old value must come back even
      // when an expectation fails.
      settings.storedRecordPassPhrase = saved;
    }
  });

  test('nothing is enciphered under an empty pass phrase', async () => {
    await expect(encipherText('{"pin":"1234"}', '')).rejects.toThrow();
    expect(await decipherText(await encipherText('{}', PASS), '')).toBeNull();
  });

  test('a record stored under another pass phrase does not open', async () => {
    // A wrong key passes the padding check now and then; try enough to meet that case.
    for (let i = 0; i < 50; i++) {
      const stored = await encipherText(JSON.stringify({ i, token: 'secret' }), PASS);
      const opened = await decipherText(stored, 'B1B2C3D4E5F60');
      // A wrong key can still yield a readable text; what must hold is that it does not parse as a
      // record.
      if (opened !== null) expect(() => JSON.parse(opened)).toThrow();
    }
  });

  // Each row breaks one rule of the format. The 48 letters have a fitting length but no marker,
  // `Salted__12345678` is a full 16-byte header with no ciphertext after it, and the fourth row
  // has 20 bytes of ciphertext, which is not a multiple of 16.
  test.each([
    ['not Base64', '%%%not base64%%%'],
    ['Base64 without the marker', Buffer.from('x'.repeat(48)).toString('base64')],
    ['too short', Buffer.from('Salted__12345678').toString('base64')],
    ['not whole blocks', Buffer.concat([Buffer.from('Salted__12345678'), Buffer.alloc(20)]).toString('base64')],
    ['a plain JSON text', '{"token":"abc"}'],
    ['empty', ''],
  ])('undecipherable text gives null: %s', async (_name, stored) => {
    expect(await decipherText(stored, PASS)).toBeNull();
  });

  test.each([[null], [undefined], [42], [{}]])('a stored value that is no text gives null: %p', async (stored) => {
    expect(await decipherText(stored, PASS)).toBeNull();
  });

  test('a tampered last block fails the padding or the text check', async () => {
    const bytes = base64Decode(await encipherText('{"pin":"1234"}', PASS))!;
    bytes[bytes.length - 1] ^= 0xff;
    expect(await decipherText(base64Encode(bytes), PASS)).toBeNull();
  });

  test('key and IV follow EVP_BytesToKey with MD5 and one iteration', () => {
    // openssl enc -P prints the derived key and IV for a fixed salt
    if (!hasOpenssl()) return;
    const salt = '0102030405060708';
    // `-P` prints the salt, key and IV and stops without enciphering, so no input is needed.
    const out = execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-P', '-S', salt, '-pass', `pass:${PASS}`], {
      stdio: ['ignore', 'pipe', 'ignore'],
    }).toString();
    const key = /key\s*=\s*([0-9A-F]+)/i.exec(out)![1];
    const iv = /iv\s*=\s*([0-9A-F]+)/i.exec(out)![1];
    // Each MD5 round hashes the previous digest, the pass phrase and the salt. Three digests of 16
    // bytes make 48: the first 32 are the key and the last 16 the IV.
    const derived = deriveKeyAndIv(utf8Encode(PASS), Uint8Array.from(Buffer.from(salt, 'hex')));
    // Both sides are put in upper case because the two tools may write hex letters differently.
    expect(Buffer.from(derived.key).toString('hex').toUpperCase()).toBe(key.toUpperCase());
    expect(Buffer.from(derived.iv).toString('hex').toUpperCase()).toBe(iv.toUpperCase());
  });
});

// Lengths around the 64-byte block and its 8-byte length field.
test.each([0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 128, 100003])('MD5 of %i bytes matches node\'s', (length) => {
  // The factor 131 is odd, so the bytes run through all 256 values before repeating, high ones
  // included: 7, 138, 13 and so on.
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 255);
  expect(Buffer.from(md5(bytes)).toString('hex')).toBe(createHash('md5').update(bytes).digest('hex'));
});

describe('text codecs', () => {
  // The node tools' Base64 must be as strict as the app's.
  describe.each([
    ['the portable Base64', { encode: base64Encode, decode: base64Decode }],
    ["node's Base64", node.nodeBase64],
  ])('%s', (_name, codec) => {
    test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])('matches the standard: %p', (s) => {
      const bytes = Uint8Array.from(Buffer.from(s));
      expect(codec.encode(bytes)).toBe(Buffer.from(s).toString('base64'));
      // The empty text is only encoded, because decoding an empty string has to give null, as the
      // malformed rows below require.
      if (s) expect(Buffer.from(codec.decode(Buffer.from(s).toString('base64'))!).toString()).toBe(s);
    });

    test('line breaks as openssl writes them are allowed', () => {
      expect(Buffer.from(codec.decode('Zm9v\nYmFy\r\n')!).toString()).toBe('foobar');
    });

    // The rows are a missing pad, data after a pad, too few bits for one byte, a character outside
    // the alphabet, a leading pad and no text. `Buffer.from` alone does not reject such input, so
    // the node codec has to check it itself.
    test.each([['QQ'], ['QQ=A'], ['Q==='], ['QUJD\u00e9'], ['=QUJ'], ['']])('malformed Base64 gives null: %p', (s) => {
      expect(codec.decode(s)).toBeNull();
    });
  });

  // Engines without TextEncoder/TextDecoder take the own code; both must agree byte for byte.
  describe.each([
    ['the platform codecs', false],
    ['the own code', true],
  ])('UTF-8 with %s', (_name, hidePlatform) => {
    const saved = { TextEncoder: globalThis.TextEncoder, TextDecoder: globalThis.TextDecoder };
    beforeEach(() => {
      if (hidePlatform) Object.assign(globalThis, { TextEncoder: undefined, TextDecoder: undefined });
      // The reset comes after the globals change, so that the codecs are chosen under the new
      // globals; without it, one picked earlier could stay in use.
      resetTextCodecs();
    });
    afterEach(() => {
      Object.assign(globalThis, saved);
      resetTextCodecs();
    });

    test('matches the standard and rejects malformed bytes', () => {
      const s = 'Zoë – 東京 😀';
      expect(Buffer.from(utf8Encode(s)).equals(Buffer.from(s, 'utf8'))).toBe(true);
      expect(utf8Decode(Uint8Array.from(Buffer.from(s, 'utf8')))).toBe(s);
      // Encoding replaces what it cannot express: `efbfbd` is U+FFFD between the letters a and b.
      // Decoding is strict instead and gives null for the whole text.
      expect(Buffer.from(utf8Encode('a\ud800b')).toString('hex')).toBe('61efbfbd62'); // lone surrogate
      expect(utf8Decode(Uint8Array.from([0xc3]))).toBeNull(); // cut short
      expect(utf8Decode(Uint8Array.from([0xc0, 0x80]))).toBeNull(); // overlong
      expect(utf8Decode(Uint8Array.from([0xed, 0xa0, 0x80]))).toBeNull(); // surrogate
      expect(utf8Decode(Uint8Array.from([0xff]))).toBeNull();
    });

    test('a leading byte-order mark stays part of the text', () => {
      // `TextDecoder` drops a leading mark unless told to keep it, so the platform path must ask
      // for that to agree with the own code.
      expect(utf8Decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]))).toBe('\ufeff{}');
    });

    test('a record longer than one string chunk comes back whole', async () => {
      // The repeated part has characters of 2, 3 and 4 bytes, so chunk edges can fall inside a
      // character. The text comes to 180,011 bytes with its JSON frame, and the emoji is a
      // surrogate pair that must not be torn apart.
      const plain = JSON.stringify({ text: 'é東😀'.repeat(20000) });
      expect(await decipherText(await encipherText(plain, PASS), PASS)).toBe(plain);
    });
  });
});
