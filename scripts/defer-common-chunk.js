#!/usr/bin/env node
// The web export loads the chunk of modules its on-demand screens share with the
// entry, at start. No first screen needs it: this turns its script tag into an
// idle-time prefetch that the app's chunk loader awaits before the first chunk
// on demand (expoStartup.ts).
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const file = join(process.argv[2] ?? 'dist', 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (found) {
  writeFileSync(file, html.replace(tag, `<link rel="prefetch" as="script" href="${found[1]}" data-chunk="common">`));
}
