/*
 * Binds the platform's record cipher to the configured pass phrase, read from settings on each
 * call that passes none, so a changed setting applies at once.
 */
import { settings } from '../config';
import * as core from './opensslCipher';

export { base64Decode, base64Encode, deriveKeyAndIv, resetTextCodecs, utf8Decode, utf8Encode } from './opensslCipherFormat';

// The stored-record cipher under the build's pass phrase.
export function encipherText(plain: string, passPhrase: string = settings.storedRecordPassPhrase): Promise<string> {
  return core.encipherText(plain, passPhrase);
}

export function decipherText(stored: unknown, passPhrase: string = settings.storedRecordPassPhrase): Promise<string | null> {
  return core.decipherText(stored, passPhrase);
}
