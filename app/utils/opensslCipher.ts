import { createCipheriv, createDecipheriv } from 'node:crypto';
import { openRecord, recordCipher, sealingKey, sealRecord, utf8Decode, utf8Encode, type CbcEngine } from './opensslCipherFormat';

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

export const nodeEngine: CbcEngine = {
  encrypt: async (key, iv, data) => encryptNow(key, iv, data),
  decrypt: async (key, iv, data) => decryptNow(key, iv, data),
};

export const { encipherText, decipherText } = recordCipher(nodeEngine);

// The same cipher without waiting, for node tools that seed or read records in line.
export function encipherTextSync(plain: string, passPhrase: string): string {
  const { salt, key, iv } = sealingKey(passPhrase);
  return sealRecord(salt, encryptNow(key, iv, utf8Encode(plain)));
}

export function decipherTextSync(stored: unknown, passPhrase: string): string | null {
  const opened = openRecord(stored, passPhrase);
  if (!opened) return null;
  try {
    return utf8Decode(decryptNow(opened.key, opened.iv, opened.body));
  } catch {
    return null;
  }
}
