// Browser tests drive Debian's Chromium: find it on PATH or in CHROMIUM_PATH.
const { execSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const setting = process.env.CHROMIUM_PATH;
let found = setting && existsSync(setting) ? setting : '';
for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
  if (found) break;
  try {
    found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    // not on PATH
  }
}
if (!found) {
  console.error(
    'Browser tests need Chromium, which was not found.\n' +
      'Install it with `sudo apt-get install chromium` (Debian/Ubuntu) or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}
