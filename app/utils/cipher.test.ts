import { execFileSync } from 'child_process';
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

const PASS = 'A1B2C3D4E5F60';

function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const opensslTest = hasOpenssl() ? test : test.skip;

function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-base64', ...args, '-pass', `pass:${PASS}`], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'], // openssl warns about the legacy key derivation on stderr
  }).toString('utf8');
}

const samples = [
  ['a user record', JSON.stringify({ token: 'tok.en-1', ucId: 'UC42', pin: '1234', biometricFlag: true })],
  ['exactly one block', '0123456789abcdef'],
  ['non-ASCII text', JSON.stringify({ firstName: 'Zoë', lastName: 'Ñandú – 東京', note: '😀' })],
  ['a four-digit PIN', '0042'],
  ['a long record', JSON.stringify({ userDetails: { text: 'x'.repeat(700) } })],
];

describe('stored-record cipher against the openssl command line', () => {
  opensslTest.each(samples)('openssl deciphers what we encipher: %s', (_name, plain) => {
    const stored = encipherText(plain, PASS);
    expect(openssl(['-d', '-A'], stored)).toBe(plain);
  });

  opensslTest.each(samples)('we decipher what openssl enciphers: %s', (_name, plain) => {
    const single = openssl(['-A'], plain).trim();
    expect(decipherText(single, PASS)).toBe(plain);
    // openssl's default output is wrapped at 64 columns
    const wrapped = openssl([], plain);
    expect(decipherText(wrapped, PASS)).toBe(plain);
  });
});

describe('stored-record cipher', () => {
  test('the stored text is the salted format, with a fresh salt for every write', () => {
    const plain = JSON.stringify({ token: 't', pin: '1111' });
    const a = encipherText(plain, PASS);
    const b = encipherText(plain, PASS);
    expect(a).not.toBe(b);
    const bytesA = base64Decode(a)!;
    const bytesB = base64Decode(b)!;
    expect(Buffer.from(bytesA.slice(0, 8)).toString('latin1')).toBe('Salted__');
    expect(Buffer.from(bytesA.slice(8, 16)).equals(Buffer.from(bytesB.slice(8, 16)))).toBe(false);
    expect(decipherText(a, PASS)).toBe(plain);
    expect(decipherText(b, PASS)).toBe(plain);
  });

  test('the pass phrase comes from the settings', () => {
    const saved = settings.storedRecordPassPhrase;
    try {
      settings.storedRecordPassPhrase = PASS;
      const stored = encipherText('{"a":1}');
      expect(decipherText(stored, PASS)).toBe('{"a":1}');
      settings.storedRecordPassPhrase = 'FFFFFFFFFFFFF';
      expect(decipherText(stored)).toBeNull();
    } finally {
      settings.storedRecordPassPhrase = saved;
    }
  });

  test('nothing is enciphered under an empty pass phrase', () => {
    expect(() => encipherText('{"pin":"1234"}', '')).toThrow();
    expect(decipherText(encipherText('{}', PASS), '')).toBeNull();
  });

  test('a record stored under another pass phrase does not open', () => {
    // A wrong key passes the padding check now and then; try enough to meet that case.
    for (let i = 0; i < 50; i++) {
      const stored = encipherText(JSON.stringify({ i, token: 'secret' }), PASS);
      const opened = decipherText(stored, 'B1B2C3D4E5F60');
      if (opened !== null) expect(() => JSON.parse(opened)).toThrow();
    }
  });

  test.each([
    ['not Base64', '%%%not base64%%%'],
    ['Base64 without the marker', Buffer.from('x'.repeat(48)).toString('base64')],
    ['too short', Buffer.from('Salted__12345678').toString('base64')],
    ['not whole blocks', Buffer.concat([Buffer.from('Salted__12345678'), Buffer.alloc(20)]).toString('base64')],
    ['a plain JSON text', '{"token":"abc"}'],
    ['empty', ''],
  ])('undecipherable text gives null: %s', (_name, stored) => {
    expect(decipherText(stored, PASS)).toBeNull();
  });

  test.each([[null], [undefined], [42], [{}]])('a stored value that is no text gives null: %p', (stored) => {
    expect(decipherText(stored, PASS)).toBeNull();
  });

  test('a tampered last block fails the padding or the text check', () => {
    const bytes = base64Decode(encipherText('{"pin":"1234"}', PASS))!;
    bytes[bytes.length - 1] ^= 0xff;
    expect(decipherText(base64Encode(bytes), PASS)).toBeNull();
  });

  test('key and IV follow EVP_BytesToKey with MD5 and one iteration', () => {
    // openssl enc -P prints the derived key and IV for a fixed salt
    if (!hasOpenssl()) return;
    const salt = '0102030405060708';
    const out = execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-P', '-S', salt, '-pass', `pass:${PASS}`], {
      stdio: ['ignore', 'pipe', 'ignore'],
    }).toString();
    const key = /key\s*=\s*([0-9A-F]+)/i.exec(out)![1];
    const iv = /iv\s*=\s*([0-9A-F]+)/i.exec(out)![1];
    const derived = deriveKeyAndIv(utf8Encode(PASS), Uint8Array.from(Buffer.from(salt, 'hex')));
    expect(Buffer.from(derived.key).toString('hex').toUpperCase()).toBe(key.toUpperCase());
    expect(Buffer.from(derived.iv).toString('hex').toUpperCase()).toBe(iv.toUpperCase());
  });
});

describe('text codecs', () => {
  test.each([[''], ['f'], ['fo'], ['foo'], ['foob'], ['fooba'], ['foobar']])('Base64 matches the standard: %p', (s) => {
    const bytes = Uint8Array.from(Buffer.from(s));
    expect(base64Encode(bytes)).toBe(Buffer.from(s).toString('base64'));
    if (s) expect(Buffer.from(base64Decode(Buffer.from(s).toString('base64'))!).toString()).toBe(s);
  });

  test.each([['QQ'], ['QQ=A'], ['Q==='], ['QUJD\u00e9'], ['=QUJ']])('malformed Base64 gives null: %p', (s) => {
    expect(base64Decode(s)).toBeNull();
  });

  // Engines without TextEncoder/TextDecoder take the own code; both must agree byte for byte.
  describe.each([
    ['the platform codecs', false],
    ['the own code', true],
  ])('UTF-8 with %s', (_name, hidePlatform) => {
    const saved = { TextEncoder: globalThis.TextEncoder, TextDecoder: globalThis.TextDecoder };
    beforeEach(() => {
      if (hidePlatform) Object.assign(globalThis, { TextEncoder: undefined, TextDecoder: undefined });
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
      expect(Buffer.from(utf8Encode('a\ud800b')).toString('hex')).toBe('61efbfbd62'); // lone surrogate
      expect(utf8Decode(Uint8Array.from([0xc3]))).toBeNull(); // cut short
      expect(utf8Decode(Uint8Array.from([0xc0, 0x80]))).toBeNull(); // overlong
      expect(utf8Decode(Uint8Array.from([0xed, 0xa0, 0x80]))).toBeNull(); // surrogate
      expect(utf8Decode(Uint8Array.from([0xff]))).toBeNull();
    });

    test('a leading byte-order mark stays part of the text', () => {
      expect(utf8Decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]))).toBe('\ufeff{}');
    });

    test('a record longer than one string chunk comes back whole', () => {
      const plain = JSON.stringify({ text: 'é東😀'.repeat(20000) });
      expect(decipherText(encipherText(plain, PASS), PASS)).toBe(plain);
    });
  });
});
