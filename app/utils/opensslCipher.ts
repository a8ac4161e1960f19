import { createCipheriv, createDecipheriv } from 'node:crypto';
import {
  openRecord,
  recordCipher,
  sealingKey,
  sealRecord,
  utf8Decode,
  utf8Encode,
  type Base64Codec,
  type CbcEngine,
} from './opensslCipherFormat';

// Node (tests and tools): node's own AES. Builds for browsers and phones take the
// .web and .native twins, so this file never reaches a bundle.

function encryptNow(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  const c = createCipheriv('aes-256-cbc', key, iv);
  return new Uint8Array(Buffer.concat([c.update(data), c.final()]));
}

function decryptNow(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  const d = createDecipheriv('aes-256-cbc', key, iv);
  return new Uint8Array(Buffer.concat([d.update(data), d.final()])); // throws on bad padding
}

// Node's own Base64, as strict as the portable one: only the canonical padded form
// (line breaks as openssl writes them allowed) decodes.
export const nodeBase64: Base64Codec = {
  encode: (bytes) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
  decode: (text) => {
    const clean = text.replace(/[\r\n\t ]/g, '');
    if (clean.length === 0) return null;
    const bytes = Buffer.from(clean, 'base64');
    return bytes.toString('base64') === clean ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength) : null;
  },
};

export const nodeEngine: CbcEngine = {
  encrypt: async (key, iv, data) => encryptNow(key, iv, data),
  decrypt: async (key, iv, data) => decryptNow(key, iv, data),
};

export const { encipherText, decipherText } = recordCipher(nodeEngine, nodeBase64);

// The same cipher without waiting, for node tools that seed or read records in line.
export function encipherTextSync(plain: string, passPhrase: string): string {
  const { salt, key, iv } = sealingKey(passPhrase);
  return sealRecord(salt, encryptNow(key, iv, utf8Encode(plain)), nodeBase64);
}

export function decipherTextSync(stored: unknown, passPhrase: string): string | null {
  const opened = openRecord(stored, passPhrase, nodeBase64);
  if (!opened) return null;
  try {
    return utf8Decode(decryptNow(opened.key, opened.iv, opened.body));
  } catch {
    return null;
  }
}
