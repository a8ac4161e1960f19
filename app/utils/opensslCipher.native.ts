import { cbc } from '@noble/ciphers/aes.js';
import { recordCipher, type CbcEngine } from './opensslCipherFormat';

// Phones: the JavaScript engine has no AES of its own, so the cipher is done in code.
export const phoneEngine: CbcEngine = {
  encrypt: async (key, iv, data) => cbc(key, iv).encrypt(data),
  decrypt: async (key, iv, data) => cbc(key, iv).decrypt(data), // throws on bad padding
};

export const { encipherText, decipherText } = recordCipher(phoneEngine);
