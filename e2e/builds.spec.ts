// Every export takes the settings of its own environment (an earlier export's
// cached transform must not carry its values over), and a build not made for
// the browser tests has no test handles on its page and takes no stand-in.
import { test, after } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createSandbox } from '../sandbox/server';
import { DEV_PASS_PHRASE } from './devSettings';
import { closeBrowser, embeddedSettings, openApp, storedRecord, type Sandbox } from './harness';

const root = resolve(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'vq-exports-'));
// All exports of these tests go into subfolders of this one temporary directory, so a single
// recursive removal clears them.
after(async () => {
  await closeBrowser();
  rmSync(out, { recursive: true, force: true });
});

/**
 * Runs the project's own expo command and settles on its exit code. Anything but 0 rejects,
 * including the null left by a signal, with the last 2000 characters of output in the message.
 */
function exportWeb(dir: string, settings: Record<string, string>): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  // Drops VQ_ variables inherited from the calling shell unless the test sets them itself. Without
  // this, a timeout set in the shell would end up in the first export, which expects the default.
  for (const name of Object.keys(env)) if (name.startsWith('VQ_') && !(name in settings)) delete env[name];
  return new Promise((done, fail) => {
    // Standard input is closed off so the command cannot sit waiting for an answer. Both outputs
    // are read as they come, which also keeps a full pipe from stalling the child.
    const child = spawn(join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', dir], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`export failed (${code}):\n${log.slice(-2000)}`))));
  });
}

test('two exports in a row with different settings carry each its own', { timeout: 600_000 }, async () => {
  const first = join(out, 'first');
  const second = join(out, 'second');
  await exportWeb(first, { VQ_API_HOST: 'https://api-one.example', VQ_STORED_RECORD_PASS_PHRASE: '0123456789ABC' });
  // Runs only after the first export has finished, so that anything the first one cached is there
  // to be picked up wrongly.
  await exportWeb(second, { VQ_API_HOST: 'https://api-two.example', VQ_STORED_RECORD_PASS_PHRASE: 'FEDCBA9876543', VQ_REQUEST_TIMEOUT_MS: '7000' });
  const one = embeddedSettings(first);
  const two = embeddedSettings(second);
  assert.equal((one.apiHosts as Record<string, string>).prod, 'https://api-one.example');
  assert.equal(one.storedRecordPassPhrase, '0123456789ABC');
  // The first export sets no timeout and so shows the default, while the second one's text '7000'
  // must arrive as the number 7000.
  assert.equal(one.requestTimeoutMs, 60_000);
  assert.equal((two.apiHosts as Record<string, string>).prod, 'https://api-two.example');
  assert.equal(two.storedRecordPassPhrase, 'FEDCBA9876543');
  assert.equal(two.requestTimeoutMs, 7000);
  assert.equal(one.testHandles, false);
  assert.equal(two.testHandles, false);
});

test('a build not made for the browser tests puts no handles on the page and takes no stand-in', { timeout: 600_000 }, async () => {
  const release = join(out, 'release');
  await exportWeb(release, { VQ_STORED_RECORD_PASS_PHRASE: DEV_PASS_PHRASE });
  assert.equal(embeddedSettings(release).testHandles, false);
  const app = await createSandbox({ distDir: release });
  // Port 0 lets the system pick a free port; the actual number can be read from the server's
  // address only once it is listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    // openApp gets an object with nothing but a url, and the cast hides that from the type
    // checker. It works as long as openApp needs no other member of the sandbox.
    const first = await openApp({ url } as Sandbox, { storage: { '__platform.timeZone': 'Australia/Sydney' } });
    // The app must have drawn its first screen before the window is searched. Earlier, the handles
    // could be missing simply because no app code had run yet.
    await first.page.getByTestId('country_picker.continue.button').waitFor({ timeout: 30000 });
    const handles = await first.page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__velkor')));
    assert.deepEqual(handles, []);
    await first.context.close();

    // A stored user who chose biometrics, and a stored "success" that a test build would take as a pass.
    const user = { token: 'tok-release', ucId: 'UC100200', email: 'asha.verma@example.com', mobile: '+61412345678', customerCode: 'CUST-100200', pin: '2468', biometricFlag: true };
    const { context, page } = await openApp({ url } as Sandbox, {
      storage: {
        COUNTRY: JSON.stringify({ countryName: 'Australia', countryCode: 'au' }),
        LOGIN_DETAIL: JSON.stringify({ username: '' }),
        USER: storedRecord(user),
        shouldShowHelp: 'no',
        '__platform.biometric': JSON.stringify({ type: 'FaceID', result: 'success' }),
      },
    });
    const pin = page.getByTestId('pin_validate.code.input');
    await pin.waitFor({ timeout: 30000 });
    // the biometric attempt is over when the PIN cells take the focus
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'pin_validate.code.input', undefined, { timeout: 10000 });
    // Still being on this route after the attempt shows that the stored "success" was not taken as
    // a pass.
    assert.equal(await page.evaluate(() => document.documentElement.dataset.route), 'PinValidate');
    assert.equal(await page.evaluate(() => typeof (window as unknown as Record<string, unknown>).__velkorPlatform), 'undefined');
    await pin.click();
    // The digits are typed key by key and match the pin in the stored user, so the tab bar is
    // reached by the PIN.
    await pin.pressSequentially('2468');
    await page.getByTestId('pin_validate.submit.button').click();
    await page.locator('[data-testid="tabbar"]').waitFor({ timeout: 20000 });
    await context.close();
  } finally {
    // Runs after a failed assertion too, so the server does not keep the test process alive.
    await app.close();
  }
});
