/*
 * Checks Base64 decoding, with null for unusable input, and the cleaning of file names down to one
 * path part ending in ".pdf".
 */
import { bytesFromBase64, safePdfName } from './pdfBytes';

describe('bytesFromBase64', () => {
  test('decodes Base64, line breaks included', () => {
    expect(Array.from(bytesFromBase64('JVBE\nRi0=') ?? [])).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
  });
  // "abcde" fails on length: 5 % 4 is 1, which no Base64 text can have.
  test.each([[''], ['@@@@'], ['abcde'], [undefined], [12]])('%p holds no document', (v) => {
    expect(bytesFromBase64(v)).toBeNull();
  });
});

test.each([
  ['Statement.pdf', 'Statement.pdf'],
  ['Statement', 'Statement.pdf'],
  ['../../etc/passwd', 'passwd.pdf'],
  ['C:\\temp\\letter.PDF', 'letter.PDF'],
  ['..', 'document.pdf'],
  ['', 'document.pdf'],
  [undefined, 'document.pdf'],
  ['a<b>:c.pdf', 'a_b__c.pdf'],
])('safePdfName(%p) is %p', (given, expected) => {
  expect(safePdfName(given)).toBe(expected);
});
