import { base64Decode, base64Encode, recordCipher, type Base64Codec, type CbcEngine } from './opensslCipherFormat';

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

interface EngineBase64 {
  toBase64(bytes: Uint8Array): string;
  // Throws on anything but padded Base64 of the standard alphabet.
  fromBase64(text: string): Uint8Array;
}

function builtInBase64(): EngineBase64 | null {
  const proto = Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string };
  const ctor = Uint8Array as { fromBase64?: (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array };
  const { toBase64 } = proto;
  const { fromBase64 } = ctor;
  if (typeof toBase64 !== 'function' || typeof fromBase64 !== 'function') return null;
  return {
    toBase64: (bytes) => toBase64.call(bytes),
    fromBase64: (text) => fromBase64.call(Uint8Array, text, { lastChunkHandling: 'strict' }),
  };
}

/**
 * Base64 by the engine's own code, as strict as the portable one: padded, the
 * standard alphabet, and the line breaks openssl writes. A record is a third
 * longer as Base64 than its bytes, so in JavaScript it would cost more than the AES.
 */
export function engineCodec(engine: EngineBase64): Base64Codec {
  return {
    encode: (bytes) => engine.toBase64(bytes),
    decode: (text) => {
      const clean = text.replace(/[\r\n\t ]/g, '');
      if (clean.length === 0 || clean.length % 4 !== 0) return null;
      try {
        return engine.fromBase64(clean);
      } catch {
        return null;
      }
    },
  };
}

const builtIn = builtInBase64();

/** The Base64 of the records here: the engine's own where it has one. */
export const recordBase64: Base64Codec = builtIn ? engineCodec(builtIn) : { encode: base64Encode, decode: base64Decode };

export const { encipherText, decipherText } = recordCipher(webEngine, recordBase64);
