// Where the browser tests and the picture drawing find Chromium: the
// CHROMIUM_PATH setting, else the first of the usual names on PATH.
const { execSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const INSTALL_HINT =
  'Install it with `sudo apt-get install chromium` (Debian/Ubuntu) or set CHROMIUM_PATH to a Chromium executable.';

/** The executable's path, or '' when there is none. */
function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting && existsSync(setting)) return setting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return '';
}

/** The executable's path; throws with the install hint when there is none. */
function requireChromium() {
  const found = findChromium();
  if (!found) throw new Error(`Chromium was not found. ${INSTALL_HINT}`);
  return found;
}

module.exports = { findChromium, requireChromium, INSTALL_HINT };
