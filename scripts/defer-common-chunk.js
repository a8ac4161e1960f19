#!/usr/bin/env node
// Post-export touches of the web page (index.html):
// - The web export loads the chunk of modules its on-demand screens share with
//   the entry, at start. No first screen needs it, and any fetch begun before the
//   first screen has drawn shares the line with the entry: its script tag becomes
//   a note of its address, which the app prefetches once the first text is up and
//   its chunk loader awaits before the first chunk on demand (expoStartup.ts).
// - The first screen's pictures are fetched from the start, beside the scripts,
//   instead of once the scripts have drawn the screen. Its text draws in the
//   fallback font; the faces are fetched after it (app/theme/fonts.web.ts), so
//   that they do not share the line with the entry.
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const dist = process.argv[2] ?? 'dist';
const file = join(dist, 'index.html');
let html = readFileSync(file, 'utf8');

const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (found) html = html.replace(tag, `<meta name="common-chunk" content="${found[1]}">`);

// Pictures of the market picker, the first screen of a first start.
const FIRST_PICTURES = ['dropDownBlack'];

// "/assets/<dir>/<name>.<hash>.<ext>" and its @2x/@3x copies, as the export names them.
function exported(dir, name) {
  const abs = join(dist, 'assets', dir);
  if (!existsSync(abs)) return [];
  const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}(@[23]x)?\\.[a-z0-9]+$`);
  return readdirSync(abs)
    .filter((n) => pattern.test(n))
    .map((n) => ({ href: `/assets/${dir}/${n}`, scale: Number((/@([23])x\./.exec(n) ?? [0, 1])[1]) }))
    .sort((a, b) => a.scale - b.scale);
}

const links = [];
for (const name of FIRST_PICTURES) {
  const copies = exported('app/assests/images', name);
  if (copies.length === 0) continue;
  // The browser takes the copy for its density, as the app's picture table does.
  const srcset = copies.map((c) => `${c.href} ${c.scale}x`).join(', ');
  links.push(`<link rel="preload" as="image" href="${copies[0].href}" imagesrcset="${srcset}" data-first-picture="${name}">`);
}
html = html.replace(/<link rel="preload"[^>]*data-first-picture="[^"]*">/g, '');
if (links.length) html = html.replace('</head>', `${links.join('')}</head>`);
writeFileSync(file, html);
