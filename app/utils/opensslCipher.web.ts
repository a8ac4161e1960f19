import { recordCipher, type CbcEngine } from './opensslCipherFormat';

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

export const { encipherText, decipherText } = recordCipher(webEngine);
