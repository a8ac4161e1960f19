// The stored-record cipher as browsers run it: the engine's AES and Base64,
// against node's (which the unit tests hold to openssl), both ways.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';
import { decipherTextSync, encipherTextSync } from '../app/utils/opensslCipher';
import { closeBrowser, launchBrowser } from './harness';

const PASS = '0123456789ABC';
const MiB = 1024 * 1024;
/**
 * Both long texts come to 1048575 bytes, one short of a MiB, because the JSON around the note
 * takes 11: MiB - 12 + 11, and MiB - 14 + 2 + 11 with the two-byte é. That is also one byte short
 * of a full 16-byte AES block.
 */
const texts: [string, string][] = [
  ['empty', ''],
  ['ASCII', JSON.stringify({ token: 'tok.en-1', ucId: 'UC42', pin: '1234' })],
  ['multi-byte', JSON.stringify({ firstName: 'Zoë', lastName: 'Ñandú – 東京', note: '😀' })],
  ['1 MiB', JSON.stringify({ note: 'x'.repeat(MiB - 12) })],
  ['1 MiB, multi-byte at the end', JSON.stringify({ note: 'x'.repeat(MiB - 14) + 'é' })],
];

describe('the web cipher in Chromium', () => {
  let page: Page;
  before(async () => {
    // The bundle stays in memory and leaves its exports on a global named recordCipher, which the
    // expressions evaluated below call by that name.
    const bundle = buildSync({
      entryPoints: [join(__dirname, '..', 'app', 'utils', 'opensslCipher.web.ts')],
      bundle: true,
      format: 'iife',
      globalName: 'recordCipher',
      platform: 'browser',
      write: false,
    }).outputFiles[0].text;
    const browser = await launchBrowser();
    page = await browser.newPage();
    // The engine's AES needs a secure context: an https page, answered here.
    await page.route('https://cipher.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${bundle.replace(/<\/script/gi, '<\\/script')}</script>` }),
    );
    await page.goto('https://cipher.test/');
  });
  after(closeBrowser);

  // Expressions as text: functions compiled here would carry helpers the page lacks.
  const call = <R>(method: string, ...args: unknown[]) =>
    page.evaluate(`recordCipher.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`) as Promise<R>;

  for (const [name, plain] of texts) {
    test(`node deciphers what it enciphers, and it deciphers node's: ${name}`, async () => {
      const stored = await call<string>('encipherText', plain, PASS);
      // Each side reads what the other wrote, so a mistake shared by one side's two halves cannot
      // cancel itself out.
      assert.equal(decipherTextSync(stored, PASS), plain);
      assert.equal(await call<string | null>('decipherText', encipherTextSync(plain, PASS), PASS), plain);
    });
  }

  test("the engine's Base64 is as strict as the portable one", async () => {
    const cases = ['QQ', 'QQ=A', 'Q===', 'QUJD\u00e9', '=QUJ', '', 'Zm9v\nYmFy\r\n'];
    // Bytes are copied into a plain array so that they come back comparable, and a null result
    // passes through as it is. Only the last case decodes: its line breaks are skipped, and Zm9v
    // and YmFy give foo and bar.
    const decoded = await Promise.all(
      cases.map((text) => page.evaluate(`(function (b) { return b && Array.from(b); })(recordCipher.recordBase64.decode(${JSON.stringify(text)}))`)),
    );
    assert.deepEqual(decoded, [null, null, null, null, null, null, Array.from(Buffer.from('foobar'))]);
  });
});
