import { base64 } from '@scure/base';
import { md5 } from './opensslCipherMd5';

// Stored-record format, free of app settings so node tools can use it too: the OpenSSL pass-phrase format ("Salted__" + 8-byte salt +
// AES-256-CBC ciphertext, PKCS#7, key and IV from EVP_BytesToKey with MD5 and one
// iteration), as Base64 text. Records written by earlier installs must keep opening,
// so the format is fixed. Each platform brings its own AES (opensslCipher twins);
// MD5 is here only for the key derivation.

const MAGIC = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const BLOCK = 16;

// AES-256-CBC with PKCS#7 padding, as each platform provides it. Decrypting
// with a wrong key or bad padding rejects.
export interface CbcEngine {
  encrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

export interface RecordCipher {
  encipherText(plain: string, passPhrase: string): Promise<string>;
  // Anything that is not a record of this format under this pass phrase gives null.
  decipherText(stored: unknown, passPhrase: string): Promise<string | null>;
}

// Base64 as the platform does it fastest; the default is the portable code below.
export interface Base64Codec {
  encode(bytes: Uint8Array): string;
  decode(text: string): Uint8Array | null;
}

export const portableBase64: Base64Codec = { encode: (b) => base64Encode(b), decode: (t) => base64Decode(t) };

export function recordCipher(engine: CbcEngine, codec: Base64Codec = portableBase64): RecordCipher {
  return {
    async encipherText(plain, passPhrase) {
      const { salt, key, iv } = sealingKey(passPhrase);
      return sealRecord(salt, await engine.encrypt(key, iv, utf8Encode(plain)), codec);
    },
    async decipherText(stored, passPhrase) {
      const opened = openRecord(stored, passPhrase, codec);
      if (!opened) return null;
      let plain: Uint8Array;
      try {
        plain = await engine.decrypt(opened.key, opened.iv, opened.body);
      } catch {
        return null;
      }
      return utf8Decode(plain);
    },
  };
}

// A fresh salt and the key and IV derived from it.
export function sealingKey(passPhrase: string): { salt: Uint8Array; key: Uint8Array; iv: Uint8Array } {
  if (!passPhrase) throw new Error('stored-record pass phrase is not configured');
  const salt = randomBytes(SALT_LENGTH);
  return { salt, ...deriveKeyAndIv(utf8Encode(passPhrase), salt) };
}

export function sealRecord(salt: Uint8Array, body: Uint8Array, codec: Base64Codec = portableBase64): string {
  const out = new Uint8Array(MAGIC.length + SALT_LENGTH + body.length);
  out.set(MAGIC, 0);
  out.set(salt, MAGIC.length);
  out.set(body, MAGIC.length + SALT_LENGTH);
  return codec.encode(out);
}

// The ciphertext of a stored text with its key and IV, or null when it is not of the format.
export function openRecord(
  stored: unknown,
  passPhrase: string,
  codec: Base64Codec = portableBase64,
): { body: Uint8Array; key: Uint8Array; iv: Uint8Array } | null {
  if (typeof stored !== 'string' || !passPhrase) return null;
  const bytes = codec.decode(stored);
  if (!bytes) return null;
  const head = MAGIC.length + SALT_LENGTH;
  if (bytes.length < head + BLOCK || (bytes.length - head) % BLOCK !== 0) return null;
  for (let i = 0; i < MAGIC.length; i++) if (bytes[i] !== MAGIC[i]) return null;
  const salt = bytes.slice(MAGIC.length, head);
  return { body: bytes.subarray(head), ...deriveKeyAndIv(utf8Encode(passPhrase), salt) };
}

// EVP_BytesToKey(MD5, count 1): D1 = MD5(pass || salt), Dn = MD5(Dn-1 || pass || salt).
export function deriveKeyAndIv(pass: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const need = KEY_LENGTH + IV_LENGTH;
  const out = new Uint8Array(need);
  let filled = 0;
  let prev: Uint8Array = new Uint8Array(0);
  while (filled < need) {
    const input = new Uint8Array(prev.length + pass.length + salt.length);
    input.set(prev, 0);
    input.set(pass, prev.length);
    input.set(salt, prev.length + pass.length);
    prev = md5(input);
    const take = Math.min(prev.length, need - filled);
    out.set(prev.subarray(0, take), filled);
    filled += take;
  }
  return { key: out.slice(0, KEY_LENGTH), iv: out.slice(KEY_LENGTH) };
}

function randomBytes(length: number): Uint8Array {
  const source = (globalThis as { crypto?: { getRandomValues?: <T extends Uint8Array>(a: T) => T } }).crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    // Never fall back to a predictable source for the salt.
    throw new Error('secure random numbers are not available');
  }
  return source.getRandomValues(new Uint8Array(length));
}

// --- Base64 (standard alphabet, padded; line breaks as openssl writes them are allowed) ---

export function base64Encode(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

export function base64Decode(text: string, decode: (clean: string) => Uint8Array = base64.decode): Uint8Array | null {
  const clean = text.replace(/[\r\n\t ]/g, '');
  if (clean.length === 0) return null;
  try {
    return decode(clean);
  } catch {
    return null;
  }
}

// --- UTF-8: the platform's codecs where the engine has them, own code where not ---

type Encoder = {
  encode(text: string): Uint8Array;
  encodeInto?(text: string, into: Uint8Array): { read: number; written: number };
};
type Decoder = { decode(bytes: Uint8Array): string };

let encoder: Encoder | null | undefined;
let decoder: Decoder | null | undefined;

function platformEncoder(): Encoder | null {
  if (encoder === undefined) {
    const Ctor = (globalThis as { TextEncoder?: new () => Encoder }).TextEncoder;
    encoder = typeof Ctor === 'function' ? new Ctor() : null;
  }
  return encoder;
}

function platformDecoder(): Decoder | null {
  if (decoder === undefined) {
    const Ctor = (globalThis as { TextDecoder?: new (label: string, options: object) => Decoder }).TextDecoder;
    try {
      // fatal: malformed bytes throw; ignoreBOM: a leading U+FEFF stays part of the text.
      decoder = typeof Ctor === 'function' ? new Ctor('utf-8', { fatal: true, ignoreBOM: true }) : null;
    } catch {
      decoder = null;
    }
  }
  return decoder;
}

export function utf8Encode(text: string): Uint8Array {
  const platform = platformEncoder();
  if (!platform) return utf8EncodeOwn(text);
  if (typeof platform.encodeInto !== 'function') return platform.encode(text);
  // Into a buffer of the text's length first: a record is mostly ASCII, and
  // engines fill a given buffer about twice as fast as they build one.
  const ascii = new Uint8Array(text.length);
  if (platform.encodeInto(text, ascii).read === text.length) return ascii;
  const out = new Uint8Array(text.length * 3);
  return out.subarray(0, platform.encodeInto(text, out).written);
}

// Strict: a malformed sequence gives null (a wrong pass phrase usually lands here).
export function utf8Decode(bytes: Uint8Array): string | null {
  const platform = platformDecoder();
  if (!platform) return utf8DecodeOwn(bytes);
  try {
    return platform.decode(bytes);
  } catch {
    return null;
  }
}

/** Forgets the platform codecs found so far (tests run both paths). */
export function resetTextCodecs(): void {
  encoder = undefined;
  decoder = undefined;
}

function utf8EncodeOwn(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let o = 0;
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd; // lone surrogate
    if (cp < 0x80) out[o++] = cp;
    else if (cp < 0x800) {
      out[o++] = 0xc0 | (cp >> 6);
      out[o++] = 0x80 | (cp & 63);
    } else if (cp < 0x10000) {
      out[o++] = 0xe0 | (cp >> 12);
      out[o++] = 0x80 | ((cp >> 6) & 63);
      out[o++] = 0x80 | (cp & 63);
    } else {
      out[o++] = 0xf0 | (cp >> 18);
      out[o++] = 0x80 | ((cp >> 12) & 63);
      out[o++] = 0x80 | ((cp >> 6) & 63);
      out[o++] = 0x80 | (cp & 63);
    }
  }
  return out.slice(0, o);
}

function utf8DecodeOwn(bytes: Uint8Array): string | null {
  const parts: string[] = [];
  let units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let extra: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      extra = 0;
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      extra = 3;
      min = 0x10000;
    } else return null;
    for (let k = 1; k <= extra; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    if (cp < 0x10000) units.push(cp);
    else units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + ((cp - 0x10000) & 0x3ff));
    if (units.length >= 4096) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
    i += extra + 1;
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
