// Browser tests drive Debian's Chromium: stop early with the install hint when it is missing.
const { findChromium, INSTALL_HINT } = require('./chromium');

if (!findChromium()) {
  console.error(`Browser tests need Chromium, which was not found.\n${INSTALL_HINT}`);
  process.exit(1);
}
