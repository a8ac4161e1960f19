import { base64Decode, portableBase64, recordCipher, type Base64Codec, type CbcEngine } from './opensslCipherFormat';

// Browsers: the engine's own AES. It needs a secure context (https or the local host).

function subtle(): SubtleCrypto {
  const s = (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle;
  if (!s) throw new Error('the browser offers no AES here (not a secure context)');
  return s;
}

async function run(mode: 'encrypt' | 'decrypt', key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const s = subtle();
  const aesKey = await s.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, [mode]);
  const params = { name: 'AES-CBC', iv: iv as BufferSource };
  const out = mode === 'encrypt' ? await s.encrypt(params, aesKey, data as BufferSource) : await s.decrypt(params, aesKey, data as BufferSource);
  return new Uint8Array(out);
}

export const webEngine: CbcEngine = {
  encrypt: (key, iv, data) => run('encrypt', key, iv, data),
  decrypt: (key, iv, data) => run('decrypt', key, iv, data),
};

type NativeBase64 = {
  toBase64?: (this: Uint8Array) => string;
  fromBase64?: (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array;
};

/**
 * Base64 by the engine's own code where it has it (a record is a third longer
 * as Base64 than its bytes: in JavaScript that costs more than the AES), as
 * strict as the portable one: padded, and the line breaks openssl writes.
 */
function builtInBase64(): Base64Codec | null {
  const { toBase64 } = Uint8Array.prototype as NativeBase64;
  const { fromBase64 } = Uint8Array as NativeBase64;
  if (typeof toBase64 !== 'function' || typeof fromBase64 !== 'function') return null;
  return {
    encode: (bytes) => toBase64.call(bytes),
    decode: (text) => base64Decode(text, (clean) => fromBase64.call(Uint8Array, clean, { lastChunkHandling: 'strict' })),
  };
}

/** The Base64 of the records here: the engine's own where it has one. */
export const recordBase64: Base64Codec = builtInBase64() ?? portableBase64;

export const { encipherText, decipherText } = recordCipher(webEngine, recordBase64);
