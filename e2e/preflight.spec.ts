import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

// `npm test` on a machine without Chromium: it must stop before the long steps,
// with the install hint, not minutes later when the browser tests start.
describe('npm test without Chromium', () => {
  test('stops within seconds with the install hint', () => {
    // Every tool on PATH but Chromium (which sits beside node in /usr/bin).
    const bin = mkdtempSync(join(tmpdir(), 'vq-nochromium-'));
    try {
      for (const dir of (process.env.PATH ?? '').split(delimiter)) {
        for (const name of existsSync(dir) ? readdirSync(dir) : []) {
          if (CHROMIUM_NAMES.includes(name) || existsSync(join(bin, name))) continue;
          symlinkSync(join(dir, name), join(bin, name));
        }
      }
      const env: NodeJS.ProcessEnv = { ...process.env, PATH: bin };
      delete env.CHROMIUM_PATH;
      const started = Date.now();
      const run = spawnSync(join(bin, 'npm'), ['test'], { cwd: join(__dirname, '..'), env, encoding: 'utf8', timeout: 60_000 });
      const seconds = (Date.now() - started) / 1000;
      assert.notEqual(run.status, 0, 'npm test went through without Chromium');
      assert.match(run.stderr, /Browser tests need Chromium, which was not found\./);
      assert.match(run.stderr, /sudo apt-get install chromium/);
      // None of the later steps began.
      assert.doesNotMatch(run.stdout + run.stderr, /tsc --noEmit|eslint|jest/);
      assert.ok(seconds < 15, `npm test took ${seconds} s to stop`);
    } finally {
      rmSync(bin, { recursive: true, force: true });
    }
  });
});
