/*
 * Draws every picture of the image catalogue (app/theme/imageCatalogue.ts):
 * writes an SVG source per file to app/assests/images/src/ and rasterises it
 * with headless Chromium into app/assests/images/ (PNG, or JPEG where the
 * catalogue names a .jpg). Small pictures also get @2x and @3x files.
 *
 *   npx tsx scripts/draw-images.ts            draw everything
 *   npx tsx scripts/draw-images.ts --svg-only  only write the SVG sources
 *   npx tsx scripts/draw-images.ts --only car.png,velkorImage.png   draw those files only
 *
 * Chromium comes from CHROMIUM_PATH or PATH (`apt-get install chromium`).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { imageFiles } from '../app/theme/imageCatalogue';
import { requireChromium } from './chromium';

/**
 * Resolved from the script's own folder, so the output and font paths stay the same whatever
 * directory the command is started from.
 */
const root = resolve(__dirname, '..');
const outDir = join(root, 'app/assests/images');
/**
 * Lies inside outDir, so the one recursive mkdirSync in main creates both folders.
 */
const srcDir = join(outDir, 'src');
/**
 * main reads Lato-Regular.ttf and Lato-Bold.ttf from here, and only when it goes on to rasterise.
 */
const fontDir = join(root, 'app/assests/fonts');

// Brand palette (app/theme/Colors.ts).
const BLUE = '#1C69D4';
const BLUE_DARK = '#0E3F86';
const INK = '#262626';
const GREY = '#8E8E8E';
const LIGHT_GREY = '#BBBBBB';
const WHITE = '#FFFFFF';
const SLATE = '#36374B';

/**
 * The recipe for one picture, independent of its file name. The functions below build these, the
 * drawings table ties each to a file, svgSource wraps it in an svg element, and main photographs
 * the result. Width and height are CSS pixels at 1x as well as the user space of the body, so a 24
 * x 24 icon comes out 24 pixels wide at 1x and 72 at 3x.
 */
interface Drawing {
  width: number;
  height: number;
  /**
   * Pasted in as it stands, without escaping, so it must be well-formed XML. Ids of gradients,
   * masks and clips need to be unique only within one body, because each drawing gets its own file
   * and its own page content; that is why 'c' or 'sky' can occur in several drawings.
   */
  body: string; // SVG content in a width x height user space
  /**
   * Leaving this out and giving an empty list both mean 1x only. main tries 2 and 3 and nothing
   * else, so another number here would have no effect.
   */
  scales?: number[]; // extra densities besides 1x
}

const ICON_SCALES = [2, 3];

// ---------------------------------------------------------------- glyphs
// Line glyphs on a 24 x 24 grid, drawn with the stroke colour of the icon.
const glyph: Record<string, string> = {
  close: '<path d="M6 6l12 12M18 6L6 18"/>',
  back: '<path d="M20 12H4.5M10.5 5.5L4 12l6.5 6.5"/>',
  chevronDown: '<path d="M5 9l7 7 7-7"/>',
  chevronUp: '<path d="M5 15l7-7 7 7"/>',
  check: '<path d="M4.5 12.5l5 5L19.5 7"/>',
  heart:
    '<path d="M12 20.2s-7.8-4.7-7.8-10.4A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.8 2.5c0 5.7-7.8 10.4-7.8 10.4z"/>',
  bell: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 2H4.4z"/><path d="M10 20.8a2.1 2.1 0 0 0 4 0"/>',
  home: '<path d="M3.5 11L12 4l8.5 7"/><path d="M6 9.4V20h4.4v-5.6h3.2V20H18V9.4"/>',
  carFront:
    '<path d="M5.2 11l1.5-4.2a2 2 0 0 1 1.9-1.3h6.8a2 2 0 0 1 1.9 1.3l1.5 4.2"/><rect x="3.5" y="11" width="17" height="6.2" rx="1.6"/><path d="M6.2 17.2v2.3M17.8 17.2v2.3"/><circle cx="7.4" cy="14.1" r="1"/><circle cx="16.6" cy="14.1" r="1"/>',
  garage:
    '<path d="M2.5 9.8L12 4l9.5 5.8"/><path d="M4.8 8.6V20.5M19.2 8.6V20.5"/><path d="M8.4 15.2l.9-2.3c.2-.5.7-.9 1.2-.9h3c.5 0 1 .4 1.2.9l.9 2.3"/><rect x="7.4" y="15.2" width="9.2" height="3.6" rx="1"/><path d="M8.8 18.8v1.5M15.2 18.8v1.5"/>',
  pin: '<path d="M12 21s-6.6-6.2-6.6-11.3a6.6 6.6 0 0 1 13.2 0C18.6 14.8 12 21 12 21z"/><circle cx="12" cy="9.7" r="2.4"/>',
  compass: '<circle cx="12" cy="12" r="9"/><path d="M15.8 8.2l-2.3 5.3-5.3 2.3 2.3-5.3z"/>',
  globe:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18"/><path d="M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3z"/>',
  dollarCoin:
    '<circle cx="12" cy="12" r="9"/><path d="M14.8 9.3c-.4-1-1.5-1.6-2.8-1.6-1.6 0-2.8.8-2.8 2.1 0 2.9 5.8 1.6 5.8 4.5 0 1.3-1.3 2.2-3 2.2-1.4 0-2.6-.7-3-1.8"/><path d="M12 5.9v1.8M12 16.5v1.8"/>',
  menu: '<path d="M4 7h16M4 12h16M4 17h16"/>',
  handset:
    '<path d="M7.3 3.8l2.4 4.1-1.8 1.8a11.3 11.3 0 0 0 6.4 6.4l1.8-1.8 4.1 2.4-.9 3c-.2.7-.9 1.1-1.6 1C10.6 20 4 13.4 3.3 6.3c-.1-.7.3-1.4 1-1.6z"/>',
  handsetCall:
    '<path d="M7.3 3.8l2.4 4.1-1.8 1.8a11.3 11.3 0 0 0 6.4 6.4l1.8-1.8 4.1 2.4-.9 3c-.2.7-.9 1.1-1.6 1C10.6 20 4 13.4 3.3 6.3c-.1-.7.3-1.4 1-1.6z"/><path d="M14.2 3.6a6.4 6.4 0 0 1 6.2 6.2M14 7.2a2.8 2.8 0 0 1 2.8 2.8"/>',
  envelope: '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.6 7.2l8.4 6.3 8.4-6.3"/>',
  person: '<circle cx="12" cy="8" r="3.8"/><path d="M4.6 20.4c.6-4 3.6-6.3 7.4-6.3s6.8 2.3 7.4 6.3"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.6a4 4 0 0 1 8 0v2.9"/><path d="M12 14.3v2.6"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 9.6h17M8 3v4M16 3v4"/><path d="M7.6 13.2h.8M11.6 13.2h.8M15.6 13.2h.8M7.6 16.6h.8M11.6 16.6h.8"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5.2l3.6 2.1"/>',
  camera:
    '<path d="M4 8h3l1.6-2.5h6.8L17 8h3a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"/><circle cx="12" cy="13.6" r="3.5"/>',
  gallery:
    '<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="8.5" cy="9.4" r="1.6"/><path d="M3.6 17.2l5-5 4 4 3-3 4.8 4.8"/>',
  trash: '<path d="M4.5 7h15M9.5 7V4.6h5V7M6.5 7l1 13.2h9l1-13.2M10 10.6v6.2M14 10.6v6.2"/>',
  pencil: '<path d="M4 20l1-4.6L15.6 4.8a2 2 0 0 1 2.8 0l.8.8a2 2 0 0 1 0 2.8L8.6 19z"/><path d="M13.6 6.8l3.6 3.6"/>',
  eye: '<path d="M2.5 12s3.5-6.4 9.5-6.4 9.5 6.4 9.5 6.4-3.5 6.4-9.5 6.4S2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  eyeOff:
    '<path d="M2.5 12s3.5-6.4 9.5-6.4 9.5 6.4 9.5 6.4-3.5 6.4-9.5 6.4S2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/><path d="M4 4l16 16"/>',
  share:
    '<circle cx="17.6" cy="5.6" r="2.5"/><circle cx="6.4" cy="12" r="2.5"/><circle cx="17.6" cy="18.4" r="2.5"/><path d="M8.6 10.8l6.8-3.9M8.6 13.2l6.8 3.9"/>',
  shareOut:
    '<path d="M8.5 9H6.2a1.2 1.2 0 0 0-1.2 1.2v9.1a1.2 1.2 0 0 0 1.2 1.2h11.6a1.2 1.2 0 0 0 1.2-1.2v-9.1A1.2 1.2 0 0 0 17.8 9h-2.3"/><path d="M12 14.5V3.5M8.6 6.9L12 3.5l3.4 3.4"/>',
  archive:
    '<rect x="3" y="4" width="18" height="4.6" rx="1"/><path d="M5 8.6V19a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8.6"/><path d="M9.6 12.4h4.8"/>',
  unarchive:
    '<rect x="3" y="4" width="18" height="4.6" rx="1"/><path d="M5 8.6V19a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8.6"/><path d="M12 17.6v-6M9.5 14.1l2.5-2.5 2.5 2.5"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v5.8"/><circle cx="12" cy="7.8" r=".6"/>',
  bank: '<path d="M3 9.4L12 4l9 5.4z"/><path d="M5.4 10.2v7.3M9.8 10.2v7.3M14.2 10.2v7.3M18.6 10.2v7.3M3 20.2h18"/>',
  card: '<rect x="2.5" y="5.5" width="19" height="13" rx="2"/><path d="M2.5 9.6h19M6 15h4.2"/>',
  docDollar:
    '<path d="M6 3h8.6L19 7.4V21H6z"/><path d="M14.2 3v4.8H19"/><path d="M14.2 11.4c-.3-.7-1-1.1-1.9-1.1-1.1 0-1.9.5-1.9 1.4 0 2 4 1.1 4 3.1 0 .9-.9 1.5-2.1 1.5-1 0-1.8-.5-2.1-1.2M12.3 9.1v1.2M12.3 16.3v1.2"/>',
  docRupee:
    '<path d="M6 3h8.6L19 7.4V21H6z"/><path d="M14.2 3v4.8H19"/><path d="M9.4 10.4h5.4M9.4 12.6h5.4M10.6 10.4c2.9 0 2.9 4.3 0 4.3H9.8l4.1 3.9"/>',
  mailbox:
    '<path d="M7.2 7.5h9.6a4.2 4.2 0 0 1 4.2 4.2V18H3v-6.3a4.2 4.2 0 0 1 4.2-4.2z"/><path d="M7.2 7.5a4.2 4.2 0 0 1 4.2 4.2V18"/><path d="M14.6 10.5V3.5h3.6v2.2h-3.6M12 18v3"/>',
  filter: '<path d="M4 6.5h16M7 12h10M10 17.5h4"/>',
  headset:
    '<path d="M4.6 14v-2a7.4 7.4 0 0 1 14.8 0v2"/><rect x="3.4" y="12.8" width="3.6" height="5.8" rx="1.3"/><rect x="17" y="12.8" width="3.6" height="5.8" rx="1.3"/><path d="M18.8 18.6c0 1.6-1.6 2.6-4.4 2.6h-1.6"/>',
  chat: '<path d="M4 4.8h16v11.4H9.2L5 19.8v-3.6H4z"/><path d="M8 9.4h8M8 12.4h5"/>',
  smartphone:
    '<rect x="6.5" y="2.5" width="11" height="19" rx="2.2"/><path d="M10.6 18.6h2.8"/><path d="M9.6 8l2.4 5 2.4-5"/>',
  telematics:
    '<path d="M6.6 15.2l1.2-3.3a1.6 1.6 0 0 1 1.5-1.1h5.4a1.6 1.6 0 0 1 1.5 1.1l1.2 3.3"/><rect x="5.2" y="15.2" width="13.6" height="4.6" rx="1.3"/><path d="M7.4 19.8v1.6M16.6 19.8v1.6"/><path d="M8.4 6.6a5.2 5.2 0 0 1 7.2 0M10.3 8.6a2.4 2.4 0 0 1 3.4 0"/><path d="M6.4 4.4a8.2 8.2 0 0 1 11.2 0"/>',
  usedCar:
    '<path d="M3.9 15l1.2-3.3a1.6 1.6 0 0 1 1.5-1.1h5.6a1.6 1.6 0 0 1 1.5 1.1l1.2 3.3"/><rect x="2.6" y="15" width="14" height="4.8" rx="1.3"/><path d="M4.8 19.8v1.6M14.4 19.8v1.6"/><path d="M14.6 3h6.2v6.2l-3.6 3.6-6.2-6.2z"/><circle cx="18.2" cy="5.6" r=".8"/>',
  emergency:
    '<path d="M7.3 3.8l2.4 4.1-1.8 1.8a11.3 11.3 0 0 0 6.4 6.4l1.8-1.8 4.1 2.4-.9 3c-.2.7-.9 1.1-1.6 1C10.6 20 4 13.4 3.3 6.3c-.1-.7.3-1.4 1-1.6z"/><path d="M17.4 2.8v4.6M17.4 9.6v.4"/>',
  minusCircle: '<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>',
  zoomIn: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.3 15.3l5 5M7.6 10.5h5.8M10.5 7.6v5.8"/>',
  zoomOut: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.3 15.3l5 5M7.6 10.5h5.8"/>',
  book: '<path d="M4 5.2c2.8-1 5.6-.9 8 .8v14c-2.4-1.7-5.2-1.8-8-.8z"/><path d="M20 5.2c-2.8-1-5.6-.9-8 .8v14c2.4-1.7 5.2-1.8 8-.8z"/>',
};

/**
 * Sets fill and stroke once on a group, and the shapes inside inherit them unless they carry
 * attributes of their own. The width counts in the units of the inner shapes, so a scale around
 * the group thickens or thins the line too: discIcon's 2 at scale 1.12 draws as 2.24 pixels.
 */
function strokeGroup(inner: string, color: string, width = 1.8): string {
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
}

// A 24-grid glyph scaled into a size x size picture, with an inner margin.
function lineIcon(name: string, color: string, size = 24, opts: { stroke?: number; pad?: number } = {}): Drawing {
  const pad = opts.pad ?? 0;
  // Fits the 24-unit grid into what the margin leaves: size 24 with no pad gives 1, size 32 with a
  // pad of 4 also gives 1. Twice the pad must stay below the size, or the scale drops to zero or
  // turns negative.
  const s = (size - pad * 2) / 24;
  // The name has to be a key of glyph. An unknown one would put the text "undefined" into the
  // group instead of stopping the run, so look at the picture after adding an icon.
  return {
    width: size,
    height: size,
    scales: ICON_SCALES,
    body: `<g transform="translate(${pad} ${pad}) scale(${s})">${strokeGroup(glyph[name], color, opts.stroke ?? 1.8)}</g>`,
  };
}

// A glyph in white on a filled disc: coach-mark icons over the dimmed screen.
function discIcon(name: string, disc: string, size = 48, fg = WHITE): Drawing {
  // The glyph takes 56% of the width and the offset below 22% on either side, which adds up to
  // 100% and centres it. For the default 48 that is a scale of 1.12, a glyph box of 26.88 and an
  // offset of 10.56. Change one factor and the other has to follow.
  const s = (size * 0.56) / 24;
  const off = size * 0.22;
  // Painted from back to front: the disc, a faint white ring just inside its edge, then the glyph.
  // The disc's radius stops one unit short of the border, so its smoothed edge is not cut off; at
  // 48 the disc has radius 23 and the ring 21.5.
  return {
    width: size,
    height: size,
    scales: ICON_SCALES,
    body:
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${disc}"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2.5}" fill="none" stroke="${WHITE}" stroke-opacity=".35" stroke-width="1"/>` +
      `<g transform="translate(${off} ${off}) scale(${s})">${strokeGroup(glyph[name], fg, 2)}</g>`,
  };
}

// Tab icons: brand blue with a soft fill when selected, grey outline when not.
function tabIcon(name: string, active: boolean): Drawing {
  const color = active ? BLUE : GREY;
  // The opacity sits on the group, so shapes that overlap are blended once as a whole and do not
  // darken each other. The replacement looks for "<path " with its trailing space, so a glyph's
  // path tags must keep that spelling to pick up the blue.
  const fill = active ? `<g opacity=".16">${glyph[name].replace(/<path /g, `<path fill="${BLUE}" `)}</g>` : '';
  // The fill comes first so that the outline lies on top of it. A selected tab also gets a
  // slightly heavier line, 2 against 1.7, while the geometry stays the same and the icon does not
  // shift when the state changes.
  return {
    width: 24,
    height: 24,
    scales: ICON_SCALES,
    body: fill + strokeGroup(glyph[name], color, active ? 2 : 1.7),
  };
}

/**
 * Shorthand for artwork with a size of its own. Omitting scales brings in the icon densities,
 * whereas an empty list is kept as it is and yields the 1x file alone; the full-width scenes rely
 * on that difference.
 */
function raw(width: number, height: number, body: string, scales: number[] = ICON_SCALES): Drawing {
  return { width, height, body, scales };
}

// ---------------------------------------------------------------- artwork
const brandMark = (cx: number, cy: number, r: number, ring: string, mark: string, fill = 'none') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${ring}" stroke-width="${r * 0.14}"/>` +
  `<path d="M${cx - r * 0.52} ${cy - r * 0.42} L${cx} ${cy + r * 0.5} L${cx + r * 0.52} ${cy - r * 0.42}" fill="none" stroke="${mark}" stroke-width="${r * 0.2}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M${cx - r * 0.2} ${cy - r * 0.42} L${cx} ${cy}" stroke="${mark}" stroke-width="${r * 0.12}" stroke-linecap="round"/>`;

// A saloon in side view, about 520 x 150 units, nose to the right.
function saloon(x: number, y: number, scale: number, body: string, glass: string, trim: string): string {
  // All coordinates are local to the car, so x and y place its top left corner and scale sizes it.
  // The tyres touch the ground at local y 152, which puts the ground line of a scene at y + 152 *
  // scale. The wheels come last because they have to cover the lower edge of the body.
  // vehiclePlaceholder repeats the body and window outlines, so a change of shape belongs in both.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <ellipse cx="260" cy="152" rx="250" ry="10" fill="#000" opacity=".18"/>
    <path d="M18 118c-6-2-10-8-10-15v-20c0-9 6-16 15-18l78-14 70-38c14-8 30-12 46-12h118c16 0 31 5 43 15l52 42 62 10c12 2 20 12 20 24v22c0 8-6 14-14 15l-24 2H30z" fill="${body}"/>
    <path d="M168 22c10-5 21-8 32-8h52v46H112z" fill="${glass}"/>
    <path d="M266 14h58c12 0 24 4 33 11l42 35H266z" fill="${glass}"/>
    <path d="M30 92h470" stroke="${trim}" stroke-width="3" opacity=".5"/>
    <path d="M470 70l28 4" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity=".9"/>
    <circle cx="128" cy="122" r="30" fill="#1A1A1A"/><circle cx="128" cy="122" r="15" fill="#9AA4B2"/><circle cx="128" cy="122" r="5" fill="#1A1A1A"/>
    <circle cx="412" cy="122" r="30" fill="#1A1A1A"/><circle cx="412" cy="122" r="15" fill="#9AA4B2"/><circle cx="412" cy="122" r="5" fill="#1A1A1A"/>
  </g>`;
}

/**
 * The gradient starts at the top left, and x2 and y2 choose its direction as fractions of the
 * painted shape: the default 0, 1 runs downwards, 1, 0 runs to the right and 1, 1 runs to the
 * opposite corner. Each stop is an offset from 0 to 1, a colour and an optional opacity. The
 * caller refers to the result as url(#id) and has to place it inside defs.
 */
function gradient(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string {
  // Opacity is compared with undefined rather than tested for truth, because 0 is a real value:
  // the floor in brandPicture fades from 0.18 to 0, and dropping that 0 would end it in solid
  // white.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, op]) => `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`)
    .join('')}</linearGradient>`;
}

function background(): Drawing {
  const w = 750;
  const h = 1624;
  let lines = '';
  // Nine slanting lines, each 48 units further on and a little stronger than the one before. The
  // first runs from (420, 1624) to (790, 924) at opacity 0.05, the last from (804, 1624) to (790,
  // 1308) at 0.098. The ends at x 790 lie beyond the 750 wide picture, so the lines run off its
  // edge instead of stopping short of it.
  for (let i = 0; i < 9; i++) {
    lines += `<path d="M${420 + i * 48} ${h} L${w + 40} ${h - 420 + i * 48 - 280}" stroke="${BLUE}" stroke-width="2" opacity="${0.05 + i * 0.006}"/>`;
  }
  return raw(
    w,
    h,
    `<defs>${gradient('bg', [
      [0, '#FFFFFF'],
      [0.55, '#F2F2F2'],
      [1, '#E6E6E6'],
    ])}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>${lines}
    <path d="M0 ${h - 140} Q ${w / 2} ${h - 230} ${w} ${h - 190} V ${h} H 0 z" fill="${BLUE}" opacity=".05"/>`,
    [],
  );
}

/**
 * One scene with two moods: sky, glow, hills and car colour depend on the variant, while the road,
 * the dashes and the car's position are shared. The layers are painted from far to near, and each
 * one hides the lower part of the one behind it.
 */
function splash(variant: 'india' | 'australia'): Drawing {
  const w = 750;
  const h = 1624;
  // Both variants use the id 'sky', so the rectangle below can name one fill for either. The last
  // stop is at 0.8, exactly where the road begins, so the flat colour after it is covered by the
  // road.
  const sky =
    variant === 'india'
      ? gradient('sky', [
          [0, '#07142B'],
          [0.55, '#0E2F66'],
          [0.8, BLUE],
        ])
      : gradient('sky', [
          [0, '#14152A'],
          [0.5, SLATE],
          [0.8, '#4C6FA8'],
        ]);
  // With h at 1624 the horizon falls at 1136.8 and the road starts at 1299.2. The glow and the
  // hills are measured from the first value, the road, the dashes and the car from the second.
  const horizon = h * 0.7;
  const road = h * 0.8;
  // Centred on or just above the horizon and painted before the hills, so their silhouette cuts
  // off its lower part.
  const glow =
    variant === 'india'
      ? `<ellipse cx="${w / 2}" cy="${horizon}" rx="460" ry="110" fill="${BLUE}" opacity=".45"/>`
      : `<circle cx="${w * 0.72}" cy="${horizon - 20}" r="130" fill="#F2F2F2" opacity=".16"/><circle cx="${w * 0.72}" cy="${horizon - 20}" r="76" fill="#FFFFFF" opacity=".24"/>`;
  // Both outlines close along the top of the road, not at the horizon. That leaves no strip of sky
  // between the hills and the road.
  const hills =
    variant === 'india'
      ? `<path d="M0 ${horizon} L120 ${horizon - 44} L210 ${horizon - 18} L330 ${horizon - 76} L460 ${horizon - 26} L590 ${horizon - 60} L750 ${horizon - 12} V${road} H0z" fill="#061024"/>`
      : `<path d="M0 ${horizon} Q 180 ${horizon - 64} 360 ${horizon - 22} T 750 ${horizon - 34} V${road} H0z" fill="#0C0D1C"/>`;
  let dashes = '';
  // Starts at x 20, 170, 320, 470 and 620: five dashes of 90 with gaps of 60, the last ending at
  // 710 inside the 750 wide picture. They lie 96 below the road's edge, clear of the car's shadow,
  // which reaches about 69 below it.
  for (let x = 20; x < w; x += 150) dashes += `<rect x="${x}" y="${road + 96}" width="90" height="7" rx="3" fill="#FFFFFF" opacity=".55"/>`;
  // At scale 0.96 the car is about 499 units wide, so starting 250 left of the middle centres it.
  // Its tyres touch down at road - 86 + 152 * 0.96, some 60 units below the edge of the road,
  // which makes it stand on the road and not on the skyline. A new scale needs both offsets worked
  // out again.
  return raw(
    w,
    h,
    `<defs>${sky}${gradient('road', [
      [0, '#24252C'],
      [1, '#08080B'],
    ])}</defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>${glow}${hills}
    <rect y="${road}" width="${w}" height="${h - road}" fill="url(#road)"/>
    <rect y="${road}" width="${w}" height="3" fill="#FFFFFF" opacity=".18"/>
    ${dashes}
    ${saloon(w / 2 - 250, road - 86, 0.96, variant === 'india' ? '#E6E6E6' : '#BBBBBB', '#1E2A44', INK)}`,
    [],
  );
}

/**
 * The round mark fills the upper part and a small sign below tells the variants apart, a star or a
 * dot. With radius 16.5 and a ring 2.31 thick the mark ends near y 36.7, and the star begins at
 * 40.5, so there is little room to enlarge either.
 */
function splashLogo(variant: 'india' | 'australia'): Drawing {
  const w = 40;
  const h = 48;
  const extra =
    variant === 'australia'
      ? `<path d="M20 40.5l1.1 2.3 2.5.3-1.8 1.7.5 2.5-2.3-1.2-2.3 1.2.5-2.5-1.8-1.7 2.5-.3z" fill="${WHITE}"/>`
      : `<circle cx="20" cy="44" r="2.2" fill="${WHITE}"/>`;
  return raw(w, h, brandMark(20, 19, 16.5, WHITE, WHITE, BLUE) + extra);
}

/**
 * The y is the baseline of the text, not its top. Weight 700 in Lato matches the bold face that
 * main embeds in the page. The SVG source files carry no font themselves, so a viewer without Lato
 * installed shows this text in another sans-serif face. Letter spacing grows with the size: 7.2
 * units at size 40.
 */
function wordmark(x: number, y: number, size: number, color: string, anchor = 'start'): string {
  return `<text x="${x}" y="${y}" font-family="Lato, sans-serif" font-weight="700" font-size="${size}" letter-spacing="${size * 0.18}" fill="${color}" text-anchor="${anchor}">VELKOR</text>`;
}

/**
 * The car stands at 150 + 152 * 0.98, about y 299, right where the pale floor begins at 300; move
 * one and the other has to move too. The floor is white fading out over the blue, so it needs the
 * opacity values that gradient takes as a third entry. The background covers the whole area, which
 * suits a file saved as JPEG.
 */
function brandPicture(): Drawing {
  const w = 750;
  const h = 422;
  return raw(
    w,
    h,
    `<defs>${gradient('bp', [
      [0, '#0E2F66'],
      [1, BLUE],
    ], 1, 1)}${gradient('floor', [
      [0, '#FFFFFF', 0.18],
      [1, '#FFFFFF', 0],
    ])}</defs>
    <rect width="${w}" height="${h}" fill="url(#bp)"/>
    <circle cx="620" cy="60" r="220" fill="#FFFFFF" opacity=".06"/>
    <circle cx="620" cy="60" r="140" fill="#FFFFFF" opacity=".06"/>
    <rect y="300" width="${w}" height="122" fill="url(#floor)"/>
    ${saloon(120, 150, 0.98, '#F2F2F2', '#1E2A44', INK)}
    ${wordmark(40, 80, 40, WHITE)}`,
    [],
  );
}

// Stands in for a vehicle without a picture of its own: a drawn outline, not
// a photograph, that reads on the dark stage and on a white card alike.
function vehiclePlaceholder(): Drawing {
  // One mid-tone for every part, with the areas only partly opaque and no background rectangle.
  // The PNG therefore stays transparent around the car and lets the page colour shine through.
  const line = '#9AA4B2';
  // The dashed ground line is written at y 248 and moved up by 96, which lands it on 152, the
  // ground level of the shared car outline. The wheels, with radius 28 and a stroke of 6, reach
  // down to 153 and so rest on it.
  return raw(
    600,
    300,
    `<g transform="translate(40 78) scale(1)">
      <path d="M30 248 H490" transform="translate(0 -96)" stroke="${line}" stroke-width="3" stroke-dasharray="10 12" stroke-linecap="round" opacity=".7"/>
      <path d="M18 118c-6-2-10-8-10-15v-20c0-9 6-16 15-18l78-14 70-38c14-8 30-12 46-12h118c16 0 31 5 43 15l52 42 62 10c12 2 20 12 20 24v22c0 8-6 14-14 15l-24 2H30z" fill="${line}" fill-opacity=".22" stroke="${line}" stroke-width="5" stroke-linejoin="round"/>
      <path d="M168 22c10-5 21-8 32-8h52v46H112z" fill="${line}" fill-opacity=".35"/>
      <path d="M266 14h58c12 0 24 4 33 11l42 35H266z" fill="${line}" fill-opacity=".35"/>
      <circle cx="128" cy="122" r="28" fill="none" stroke="${line}" stroke-width="6"/><circle cx="128" cy="122" r="9" fill="${line}"/>
      <circle cx="412" cy="122" r="28" fill="none" stroke="${line}" stroke-width="6"/><circle cx="412" cy="122" r="9" fill="${line}"/>
    </g>`,
    [],
  );
}

/**
 * Sky, hills, road and car from back to front. The road covers everything below y 300, including
 * the foot of the hill shape. The car's shadow ends at 160 + 162 * 0.86, about 299, so the car
 * sits on the far edge of the road; at 0.86 it is some 447 wide and ends near x 697, inside the
 * picture.
 */
function catalogueHeader(): Drawing {
  const w = 750;
  const h = 360;
  return raw(
    w,
    h,
    `<defs>${gradient('th', [
      [0, '#0E2F66'],
      [0.7, BLUE],
      [1, '#6FA0E6'],
    ])}</defs>
    <rect width="${w}" height="${h}" fill="url(#th)"/>
    <path d="M0 250 Q 200 200 420 235 T 750 220 V${h} H0z" fill="#0B2550" opacity=".7"/>
    <path d="M0 300 H${w} V${h} H0z" fill="#1A1A22"/>
    <path d="M0 300 H${w}" stroke="#FFFFFF" stroke-opacity=".25" stroke-width="2"/>
    <path d="M40 332 H130 M200 332 H290 M360 332 H450 M520 332 H610 M680 332 H750" stroke="#FFFFFF" stroke-width="5" opacity=".6"/>
    ${saloon(250, 160, 0.86, '#FFFFFF', '#1E2A44', INK)}`,
    [],
  );
}

// The mark stands well inside the right edge: pages crop the stage to narrower boxes.
function showroom(): Drawing {
  // An empty stage with no vehicle in it: wall and floor meet at y 270, where the light beam also
  // ends, and the bright spot lies on the floor below it. The spot is written out by hand because
  // gradient produces linear gradients only.
  const w = 750;
  const h = 422;
  return raw(
    w,
    h,
    `<defs>${gradient('wall', [
      [0, '#4A4C63'],
      [1, SLATE],
    ])}${gradient('fl', [
      [0, '#2A2B38'],
      [1, '#14151E'],
    ])}<radialGradient id="spot" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity=".35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#wall)"/>
    <rect y="270" width="${w}" height="152" fill="url(#fl)"/>
    <path d="M0 270 H${w}" stroke="#FFFFFF" stroke-opacity=".12" stroke-width="2"/>
    <ellipse cx="375" cy="320" rx="330" ry="60" fill="url(#spot)"/>
    <path d="M300 0 L240 270 H510 L450 0z" fill="#FFFFFF" opacity=".05"/>
    ${brandMark(580, 56, 22, '#FFFFFF', '#FFFFFF')}`,
    [],
  );
}

function rectangleBanner(): Drawing {
  const w = 343;
  const h = 120;
  return raw(
    w,
    h,
    `<defs>${gradient('rb', [
      [0, BLUE_DARK],
      [1, BLUE],
    ], 1, 0)}</defs>
    <rect width="${w}" height="${h}" rx="6" fill="url(#rb)"/>
    <path d="M220 0 H343 V120 H160z" fill="#FFFFFF" opacity=".07"/>
    <path d="M270 0 H343 V120 H230z" fill="#FFFFFF" opacity=".07"/>`,
    [2],
  );
}

/**
 * A gear with a spanner in front of it. Both openings are made with masks, in which white keeps
 * the shape and black removes it, so whatever is behind the picture shows through. The slot of the
 * jaw is turned by the same 45 degrees around (88, 86) as the spanner, and the shift by (-9, 2)
 * wraps them both; changing only one of the two rotations would pull the slot away from the head.
 */
function maintenance(): Drawing {
  const cx = 46;
  const cy = 48;
  // Eight teeth at steps of 45 degrees, centred 29 units from the hub. Each is also turned about
  // its own centre so that a flat side faces the hub: tooth 0 sits at (75, 48) unturned, tooth 2
  // at (46, 77) turned by 90. They reach inwards to 22 while the disc has radius 28, and that
  // overlap keeps gaps from opening between them.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x = cx + Math.cos(a) * 29;
    const y = cy + Math.sin(a) * 29;
    return `<rect x="${x - 7}" y="${y - 7}" width="14" height="14" rx="2.5" transform="rotate(${i * 45} ${x} ${y})"/>`;
  }).join('');
  // Open-end spanner across the lower right, its jaw cut out with a mask.
  return raw(
    120,
    120,
    `<defs><mask id="jaw"><rect width="120" height="120" fill="#FFFFFF"/><g transform="rotate(45 88 86)"><rect x="82" y="44" width="12" height="22" rx="2" fill="#000"/></g></mask>
    <mask id="hub"><rect width="120" height="120" fill="#FFFFFF"/><circle cx="${cx}" cy="${cy}" r="11" fill="#000"/></mask></defs>
    <g fill="${BLUE}" mask="url(#hub)">${teeth}<circle cx="${cx}" cy="${cy}" r="28"/></g>
    <g transform="translate(-9 2)"><g mask="url(#jaw)" fill="${INK}"><g transform="rotate(45 88 86)"><rect x="82" y="64" width="12" height="50" rx="6"/><circle cx="88" cy="62" r="15"/></g></g></g>
`,
  );
}

/**
 * The hub is at (10, 88), far below the picture's middle at (10, 50). Turning the picture about
 * its hub therefore needs that point as the origin, and moving the disc here changes it.
 */
function needle(): Drawing {
  return raw(
    20,
    100,
    `<path d="M10 2 L13.2 86 H6.8z" fill="${INK}"/><circle cx="10" cy="88" r="8" fill="${INK}"/><circle cx="10" cy="88" r="3" fill="${WHITE}"/>`,
  );
}

/**
 * The tip is at the bottom centre, (15, 39) in a 30 x 40 picture, so that is the point that marks
 * a place. The head is an exact half circle: its ends are 24 apart, twice the radius of 12.
 */
function mapPin(color: string): Drawing {
  return raw(
    30,
    40,
    `<path d="M15 39 C 15 39 3 24.5 3 14.5 A 12 12 0 0 1 27 14.5 C 27 24.5 15 39 15 39z" fill="${color}" stroke="${WHITE}" stroke-width="1.5"/><circle cx="15" cy="14.5" r="5" fill="${WHITE}"/>`,
  );
}

/**
 * Three discs on one centre: a faint halo, a white disc of radius 7.5 and a blue one of 5.5, which
 * leaves a white rim two units wide. The order matters, since each covers the middle of the one
 * before.
 */
function currentMarker(): Drawing {
  return raw(
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="${BLUE}" opacity=".2"/><circle cx="15" cy="15" r="7.5" fill="${WHITE}"/><circle cx="15" cy="15" r="5.5" fill="${BLUE}"/>`,
  );
}

/**
 * Both states have the same outer size. The empty box is inset by 2.75 and its 1.5 stroke adds
 * 0.75 outwards, so its edge falls at 2 and 22 like that of the filled one. Without that
 * correction the box would seem to grow or shrink when ticked.
 */
function checkbox(checked: boolean): Drawing {
  return raw(
    24,
    24,
    checked
      ? `<rect x="2" y="2" width="20" height="20" rx="3" fill="${BLUE}"/>${strokeGroup('<path d="M6.5 12.3l3.6 3.6 7.4-7.6"/>', WHITE, 2.2)}`
      : `<rect x="2.75" y="2.75" width="18.5" height="18.5" rx="3" fill="${WHITE}" stroke="${GREY}" stroke-width="1.5"/>`,
  );
}

/**
 * The ring has the same radius and thickness in both states; only its colour and the inner dot
 * change, so nothing jumps when the choice moves.
 */
function radio(checked: boolean): Drawing {
  return raw(
    24,
    24,
    `<circle cx="12" cy="12" r="9.5" fill="${WHITE}" stroke="${checked ? BLUE : GREY}" stroke-width="1.6"/>` +
      (checked ? `<circle cx="12" cy="12" r="5" fill="${BLUE}"/>` : ''),
  );
}

/**
 * The ellipse of the shoulders reaches down to y 75, past the 64 unit picture, and the clip trims
 * it to the disc. The head ends at 36 and the shoulders begin at 41, which leaves a strip of the
 * disc's colour as the neck.
 */
function avatar(disc: string): Drawing {
  return raw(
    64,
    64,
    `<defs><clipPath id="c"><circle cx="32" cy="32" r="31"/></clipPath></defs><circle cx="32" cy="32" r="31" fill="${disc}"/>
    <g clip-path="url(#c)" fill="${WHITE}"><circle cx="32" cy="25" r="11"/><ellipse cx="32" cy="58" rx="21" ry="17"/></g>`,
  );
}

/**
 * The same figure as avatar with a tie added. The tie has the colour of the disc, so it reads as
 * cut out of the white shoulders, and it has to be painted after them to be seen. The head and
 * shoulder measures are repeated here, so keep the two in step.
 */
function staffAvatar(): Drawing {
  return raw(
    64,
    64,
    `<defs><clipPath id="c"><circle cx="32" cy="32" r="31"/></clipPath></defs><circle cx="32" cy="32" r="31" fill="${BLUE}"/>
    <g clip-path="url(#c)"><circle cx="32" cy="25" r="11" fill="${WHITE}"/><ellipse cx="32" cy="58" rx="21" ry="17" fill="${WHITE}"/>
    <path d="M28 41 L32 46 L36 41 L34 56 L32 58 L30 56z" fill="${BLUE}"/></g>`,
  );
}

/**
 * A rounded tile with a diagonal gradient and the caller's artwork on top. The artwork uses the
 * tile's 60 x 60 coordinates and must not define the id 't' itself, as the tile's fill refers to
 * it. Everything outside the rounded corners stays transparent.
 */
function appTile(inner: string, from: string, to: string): Drawing {
  return raw(
    60,
    60,
    `<defs>${gradient('t', [
      [0, from],
      [1, to],
    ], 1, 1)}</defs><rect x="1" y="1" width="58" height="58" rx="13" fill="url(#t)"/>${inner}`,
  );
}

function guideTile(opaque: boolean): Drawing {
  // The book glyph at 1.5 measures 36, and an offset of 12 on each side centres it in the 60 unit
  // tile. Its line of 1.6 is scaled as well and comes out 2.4 wide.
  const d = appTile(
    `<g transform="translate(12 12) scale(1.5)">${strokeGroup(glyph.book, WHITE, 1.6)}</g>`,
    '#0E2F66',
    BLUE,
  );
  // For the version saved as JPEG, which has no transparency: the corners become white in the
  // drawing itself, in the SVG source too. The rectangle goes in front of the string so that it is
  // painted underneath the tile. Changing d is fine here because appTile has just made a new
  // object.
  if (opaque) d.body = `<rect width="60" height="60" fill="${WHITE}"/>` + d.body;
  return d;
}

/**
 * The two texts are centred in their halves: B at x 12 in the middle of the blue panel from 5 to
 * 19, PAY at x 33 in the middle of what remains up to the border at 47. Both ask for weight 700,
 * the embedded bold face.
 */
function bpay(): Drawing {
  return raw(
    48,
    32,
    `<rect x="1" y="1" width="46" height="30" rx="5" fill="${WHITE}" stroke="${BLUE}" stroke-width="2"/>
    <rect x="5" y="5" width="14" height="22" rx="3" fill="${BLUE}"/>
    <text x="12" y="21.5" font-family="Lato, sans-serif" font-weight="700" font-size="15" fill="${WHITE}" text-anchor="middle">B</text>
    <text x="33" y="20.5" font-family="Lato, sans-serif" font-weight="700" font-size="10" fill="${BLUE}" text-anchor="middle">PAY</text>`,
  );
}

/**
 * The camera keeps its 24 unit size and starts at x 23, which leaves 23 on the right as well and
 * centres it across the 70 unit tile. The plus is given directly in tile coordinates, centred on
 * (50, 50) like its disc, so the two must move together.
 */
function addImageTile(): Drawing {
  return raw(
    70,
    75,
    `<rect x="1" y="1" width="68" height="73" rx="4" fill="#F2F2F2" stroke="${LIGHT_GREY}" stroke-width="1.5" stroke-dasharray="4 3"/>
    <g transform="translate(23 20) scale(1)">${strokeGroup(glyph.camera, GREY, 1.6)}</g>
    <circle cx="50" cy="50" r="9" fill="${BLUE}"/>${strokeGroup('<path d="M50 45.5v9M45.5 50h9"/>', WHITE, 2)}`,
  );
}

/**
 * At 0.45 the 24 unit glyph shrinks to 10.8, and 4.6 on either side makes up the 20. The stroke
 * shrinks with it, which is why it is set to 2.2: it comes out at about one pixel.
 */
function trashBadge(): Drawing {
  return raw(
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="${INK}" opacity=".85"/><g transform="translate(4.6 4.6) scale(.45)">${strokeGroup(glyph.trash, WHITE, 2.2)}</g>`,
  );
}

/**
 * A triangle filling the lower right half of the square; the upper left half stays transparent. It
 * is meant to sit flush in a bottom right corner, so it has no margin.
 */
function unreadMark(): Drawing {
  return raw(16, 16, `<path d="M16 0 V16 H0z" fill="${BLUE}"/>`);
}

/**
 * The white arrow casts a shadow so that it can be seen on light backgrounds. The picture is twice
 * the glyph's size to give the blur room. The filter area is widened to 30% on each side because
 * it is measured from the path without its stroke: the arrow is only 13 units high, and the usual
 * 10% would leave 1.3 and clip the shadow.
 */
function backShadow(): Drawing {
  return raw(
    48,
    48,
    `<defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1" stdDeviation="1.6" flood-color="#000" flood-opacity=".6"/></filter></defs>
    <g filter="url(#s)"><g transform="translate(12 12)">${strokeGroup(glyph.back, WHITE, 2.4)}</g></g>`,
  );
}

// Direction-neutral pointer (dotted stem with a dot at each end), so it reads
// right at every rotation the help overlay gives it.
function helpArrow(): Drawing {
  // Dashes of 0.1 with round caps turn into dots two units wide, one every 4.5 units, so the 22
  // unit stem shows five. Flat caps would leave them almost invisible.
  return raw(
    34,
    34,
    `<path d="M17 6 V28" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-dasharray="0.1 4.4"/>
    <circle cx="17" cy="4.5" r="3" fill="${WHITE}"/><circle cx="17" cy="29.5" r="2" fill="${WHITE}"/>`,
  );
}

/**
 * The inner artwork may fill the whole 32 unit square, as the clip trims it to a circle. The thin
 * dark ring is drawn outside the clipped group, so it keeps its full width, and it marks the edge
 * where a white part of a flag meets a white page.
 */
function roundFlag(inner: string): Drawing {
  return raw(
    32,
    32,
    `<defs><clipPath id="f"><circle cx="16" cy="16" r="15"/></clipPath></defs><g clip-path="url(#f)">${inner}</g>
    <circle cx="16" cy="16" r="15" fill="none" stroke="#000" stroke-opacity=".15" stroke-width="1"/>`,
  );
}

/**
 * Walks around the centre in points * 2 steps, alternating between the outer radius and 45% of it.
 * Subtracting a quarter turn puts the first point straight up. For star(8, 24, 3.6) the first
 * corner is (8.00, 20.40), and the second, at radius 1.62, is (8.70, 22.54). Two decimals keep the
 * SVG source short and are plenty at this size.
 */
function star(cx: number, cy: number, r: number, points = 7): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI * i) / points - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(2)},${(cy + Math.sin(a) * rr).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="#FFFFFF"/>`;
}

/**
 * Within the canton each wide white stroke is followed by a narrower red one, which leaves white
 * borders: 0.9 on both sides of the upright cross, from 4.2 and 2.4. The upright cross comes after
 * the diagonals because it has to cover their crossing.
 */
function australiaFlag(): Drawing {
  // Union canton (top left), Commonwealth star below it, Southern Cross at right.
  const canton = `<g transform="translate(0 0)">
    <rect width="16" height="16" fill="#012169"/>
    <path d="M0 0 L16 16 M16 0 L0 16" stroke="#FFFFFF" stroke-width="3.2"/>
    <path d="M0 0 L16 16 M16 0 L0 16" stroke="#C8102E" stroke-width="1.1"/>
    <path d="M8 0 V16 M0 8 H16" stroke="#FFFFFF" stroke-width="4.2"/>
    <path d="M8 0 V16 M0 8 H16" stroke="#C8102E" stroke-width="2.4"/></g>`;
  // The blue field comes first, then the canton over its top left quarter, then the stars. The
  // last star passes 5 for its points; the others take the default of seven.
  return roundFlag(
    `<rect width="32" height="32" fill="#012169"/>${canton}${star(8, 24, 3.6)}${star(24, 7.5, 1.7)}${star(19.5, 15, 1.7)}${star(28, 13.5, 1.7)}${star(24, 26, 1.9)}${star(26.2, 18.8, 0.9, 5)}`,
  );
}

/**
 * The bands are 11, 10 and 11 high, 32 in all. The wheel's ring reaches 5 units from the centre at
 * y 16, stroke included, and so fills the white band from 11 to 21 exactly.
 */
function indiaFlag(): Drawing {
  let spokes = '';
  // 24 spokes, 15 degrees apart, collected in one path that goes back to the centre before each
  // line. The first reads "M16 16 L20.40 16.00", and the seventh points straight down to 16.00
  // 20.40. At 4.4 long they end under the ring, whose inner edge is at 4.2, so no gap shows.
  for (let i = 0; i < 24; i++) {
    const a = (Math.PI * 2 * i) / 24;
    spokes += `M16 16 L${(16 + Math.cos(a) * 4.4).toFixed(2)} ${(16 + Math.sin(a) * 4.4).toFixed(2)} `;
  }
  return roundFlag(
    `<rect width="32" height="11" fill="#FF9933"/><rect y="11" width="32" height="10" fill="#FFFFFF"/><rect y="21" width="32" height="11" fill="#138808"/>
    <circle cx="16" cy="16" r="4.6" fill="none" stroke="#000080" stroke-width=".8"/><path d="${spokes}" stroke="#000080" stroke-width=".35"/><circle cx="16" cy="16" r="1" fill="#000080"/>`,
  );
}

function tooltipIcon(): Drawing {
  return raw(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${BLUE}"/>${strokeGroup('<path d="M12 11v6"/>', WHITE, 2.2)}<circle cx="12" cy="7.6" r="1.4" fill="${WHITE}"/>`,
  );
}

/**
 * The dot is drawn outside strokeGroup because that group sets fill to none, and here the dot has
 * to be solid. The colour is passed to both parts so that they match.
 */
function infoIcon(color: string): Drawing {
  return raw(
    24,
    24,
    `${strokeGroup('<circle cx="12" cy="12" r="9"/><path d="M12 11v5.8"/>', color, 1.8)}<circle cx="12" cy="7.8" r="1.2" fill="${color}"/>`,
  );
}

/**
 * The path is the same as glyph.heart, and the stroke of 1.6 equals the one used for
 * heartUnfilled.png. The two pictures therefore line up when one replaces the other; change the
 * shape in both places.
 */
function filledHeart(): Drawing {
  return raw(24, 24, `<path d="M12 20.2s-7.8-4.7-7.8-10.4A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.8 2.5c0 5.7-7.8 10.4-7.8 10.4z" fill="${BLUE}" stroke="${BLUE}" stroke-width="1.6" stroke-linejoin="round"/>`);
}

// ---------------------------------------------------------------- the catalogue
const drawings: Record<string, Drawing> = {
  'background.png': background(),
  'iIcon.png': infoIcon(GREY),
  'splash.jpg': splash('india'),
  'splash_au.png': splash('australia'),
  'closeIcon.png': lineIcon('close', INK),
  'closeIconWhite.png': lineIcon('close', WHITE, 24, { stroke: 2 }),
  'cameraIcon.png': lineIcon('camera', WHITE),
  'galleryIcon.png': lineIcon('gallery', WHITE),
  'whiteCloseIcon.png': lineIcon('close', WHITE, 24, { stroke: 1.5 }),
  'heartFilled.png': filledHeart(),
  'heartUnfilled.png': lineIcon('heart', INK, 24, { stroke: 1.6 }),
  'notification.png': lineIcon('bell', INK),
  'downArrow.png': lineIcon('chevronDown', WHITE, 24, { stroke: 2 }),
  'velkor2.jpg': brandPicture(),
  'archiveIcon.png': lineIcon('archive', INK),
  'splashlogoAustralia.png': splashLogo('australia'),
  'splashlogoIndia.png': splashLogo('india'),
  'LOCK_ICON_.png': lineIcon('lock', INK),
  'calenderGrey.png': lineIcon('calendar', GREY),
  'calander_icon.png': lineIcon('calendar', INK),
  'closeBlackImg.png': lineIcon('close', '#000000', 24, { stroke: 2 }),
  'radioChecked.png': radio(true),
  'radioUnchecked.png': radio(false),
  'uncheckedBox.png': checkbox(false),
  'info.png': infoIcon(BLUE),
  'human.png': lineIcon('person', INK),
  'phone.png': lineIcon('handset', INK),
  'deactivePhone.png': lineIcon('handset', LIGHT_GREY),
  'message.png': lineIcon('envelope', INK),
  'checkedbox.png': checkbox(true),
  'dealerLocatorActive.png': tabIcon('pin', true),
  'dealerLocatorInactive.png': tabIcon('pin', false),
  'DiscoverVelkorActive.png': tabIcon('compass', true),
  'DiscoverVelkorInactive.png': tabIcon('compass', false),
  'FinanceActive.png': tabIcon('dollarCoin', true),
  'FinanceInactive.png': tabIcon('dollarCoin', false),
  'garageActive.png': tabIcon('garage', true),
  'garageInactive.png': tabIcon('garage', false),
  'HomeInactive.png': tabIcon('home', false),
  'HomeActive.png': tabIcon('home', true),
  'MoreActive.png': tabIcon('menu', true),
  'MoreInactive.png': tabIcon('menu', false),
  'checkIcon.png': lineIcon('check', WHITE, 24, { stroke: 2.2 }),
  'backBlack.png': lineIcon('back', INK, 24, { stroke: 2 }),
  'velkorImage.png': vehiclePlaceholder(),
  'testDrive.png': catalogueHeader(),
  'velkorOtherApp.png': appTile(brandMark(30, 30, 17, WHITE, WHITE), '#0E2F66', BLUE),
  'myVelkorLogo.png': appTile(brandMark(30, 30, 17, BLUE, WHITE), '#1E1F30', SLATE),
  'velkorOtherApp1.png': guideTile(false),
  'whiteBack.png': lineIcon('back', WHITE, 24, { stroke: 2 }),
  'ReactangleImage.png': rectangleBanner(),
  'car.png': showroom(),
  'userBlueIcon.png': lineIcon('person', BLUE),
  'BPay.png': bpay(),
  'needle.png': needle(),
  'zoomInIcon.png': lineIcon('zoomIn', INK),
  'zoomOutIcon.png': lineIcon('zoomOut', INK),
  'location.png': mapPin(BLUE),
  'tooltip.png': tooltipIcon(),
  'dropDownBlack.png': lineIcon('chevronDown', INK, 24, { stroke: 2 }),
  'currentMarker.png': currentMarker(),
  'callIcon.png': lineIcon('handset', BLUE),
  'trashIcon.png': trashBadge(),
  'addImageIcon.png': addImageTile(),
  'Icon-Services-Car.png': lineIcon('carFront', BLUE),
  'Path643.png': lineIcon('smartphone', BLUE),
  'Group1728.png': lineIcon('docDollar', BLUE),
  'Group1729.png': lineIcon('docRupee', BLUE),
  'edit_Icon.png': lineIcon('pencil', BLUE),
  'callEmergencyIcon.png': lineIcon('emergency', INK),
  'locationUnselected.png': mapPin(GREY),
  'Delete.png': lineIcon('minusCircle', INK),
  'visiblePassword.png': lineIcon('eye', INK),
  'invisiblePassword.png': lineIcon('eyeOff', INK),
  'images[1].png': lineIcon('bank', BLUE),
  'Path567.png': lineIcon('mailbox', '#000000'),
  'helpScreenIcon1.png': discIcon('headset', BLUE),
  'helpScreenIcon2.png': discIcon('filter', BLUE),
  'helpScreenIcon3.png': discIcon('heart', BLUE),
  'helpScreenIcon4.png': discIcon('archive', BLUE),
  'helpScreenIcon5.png': discIcon('home', BLUE),
  'helpScreenIcon6.png': discIcon('dollarCoin', BLUE),
  'helpScreenIcon7.png': discIcon('smartphone', BLUE),
  'helpScreenIcon8.png': discIcon('compass', BLUE),
  'helpScreenIcon9.png': discIcon('bell', BLUE),
  'helpScreenIcon10.png': discIcon('menu', BLUE),
  'inhelpScreenIcon1.png': discIcon('emergency', BLUE),
  'inhelpScreenIcon2.png': discIcon('bell', BLUE),
  'inhelpScreenIcon3.png': discIcon('filter', BLUE),
  'inhelpScreenIcon4.png': discIcon('heart', BLUE),
  'inhelpScreenIcon5.png': discIcon('archive', BLUE),
  'inhelpScreenIcon6.png': discIcon('home', BLUE),
  'inhelpScreenIcon7.png': discIcon('garage', BLUE),
  'usedCarIcon.png': discIcon('usedCar', BLUE),
  'inhelpScreenIcon9.png': discIcon('compass', BLUE),
  'inhelpScreenIcon10.png': discIcon('pin', BLUE),
  'inhelpScreenIcon11.png': discIcon('menu', BLUE),
  'helpScreenArrow.png': helpArrow(),
  'menuHelpIcon.png': lineIcon('menu', BLUE),
  'locationHelpIcon.png': lineIcon('pin', BLUE),
  'financeHelpIcon.png': lineIcon('dollarCoin', BLUE),
  'contactUs.png': lineIcon('headset', INK),
  'carGarageHelpIcon.png': lineIcon('garage', BLUE),
  'showEyeIcon.png': lineIcon('eye', GREY),
  'hideEyeIcon.png': lineIcon('eyeOff', GREY),
  'shareImages.png': lineIcon('shareOut', BLUE),
  'unArchive.png': lineIcon('unarchive', INK),
  'inactiveEye.png': lineIcon('eye', LIGHT_GREY),
  'inactiveInfoIcon.png': infoIcon(LIGHT_GREY),
  'inactiveMailIcon.png': lineIcon('envelope', LIGHT_GREY),
  'maintenanceImage.png': maintenance(),
  'debitCard.png': lineIcon('card', BLUE),
  'australia.png': australiaFlag(),
  'india.png': indiaFlag(),
  'ServiceMaintenanceActive.png': tabIcon('usedCar', true),
  'ServiceMaintenanceInactive.png': tabIcon('usedCar', false),
  'TelematicsActive.png': tabIcon('telematics', true),
  'TelematicsInactive.png': tabIcon('telematics', false),
  'shareIcon.png': lineIcon('share', INK),
  'TelematicsIcon.png': lineIcon('telematics', BLUE),
  'EmailIcon.png': lineIcon('envelope', BLUE),
  'clockIcon.png': lineIcon('clock', INK),
  'calender.png': lineIcon('calendar', BLUE),
  'defaultUser.png': avatar(LIGHT_GREY),
  'StaffMember.png': staffAvatar(),
  'blueUnreadMark.png': unreadMark(),
  'VELKORDriversGuideInida.jpg': guideTile(true),
  'backShadow.png': backShadow(),
  'blueDropdown.png': lineIcon('chevronDown', BLUE, 24, { stroke: 2 }),
  'blueUparrow.png': lineIcon('chevronUp', BLUE, 24, { stroke: 2 }),
  'trueTick.png': lineIcon('check', BLUE, 24, { stroke: 2.2 }),
  'grayDropBtn.png': lineIcon('chevronDown', GREY, 24, { stroke: 2 }),
  'MyVelkorInactive.png': tabIcon('smartphone', false),
  'MyVelkorActive.png': tabIcon('smartphone', true),
  'NotificationInactive.png': tabIcon('bell', false),
  'NotificationActive.png': tabIcon('bell', true),
  'DiscoverVelkorAUActive.png': tabIcon('globe', true),
  'DiscoverVelkorAUInactive.png': tabIcon('globe', false),
};

/**
 * Used twice for each drawing, for the source file and for the page that is photographed, so both
 * show the same artwork. The viewBox equals the width and height, which makes one unit one CSS
 * pixel. The namespace is needed for the file to open as an image by itself.
 */
function svgSource(d: Drawing): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.body}</svg>\n`;
}

function scaledName(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.(png|jpg)$/, `@${scale}x.$1`);
}

/**
 * Runs in an order that fails early: first the lists are checked, then the SVG sources are
 * written, and only then is Chromium needed. A mismatch stops the run before anything on disk has
 * changed, but a missing browser is noticed after the sources have been renewed.
 */
async function main() {
  // The set drops repeated values, so a file that several catalogue entries share is drawn once.
  const wanted: string[] = [...new Set<string>(Object.values(imageFiles))];
  const missing = wanted.filter((f) => !drawings[f]);
  const unknown = Object.keys(drawings).filter((f) => !wanted.includes(f));
  // The two lists must agree in both directions. A catalogue file without a drawing could not be
  // made, and a drawing without a catalogue entry would produce a picture that the catalogue does
  // not name. Adding or renaming a picture therefore means changing both, and this holds even for
  // a run with --only, since the check comes first.
  if (missing.length || unknown.length) {
    throw new Error(`catalogue and drawings differ: missing ${missing.join(', ')}; unknown ${unknown.join(', ')}`);
  }
  // Takes the argument right after --only. For the first argument the lookup at index -1 gives
  // undefined, which simply does not match. If nothing follows --only, the result is undefined and
  // everything is drawn. Names are split at commas without trimming, so a space after a comma
  // would make a name unknown.
  const only = process.argv.find((a, i) => process.argv[i - 1] === '--only')?.split(',');
  if (only) {
    const strange = only.filter((f) => !wanted.includes(f));
    if (strange.length) throw new Error(`not in the catalogue: ${strange.join(', ')}`);
    // Replaces the contents of the same array, so all the loops below and the final count work on
    // the chosen files only.
    wanted.splice(0, wanted.length, ...only);
  }
  mkdirSync(srcDir, { recursive: true });
  for (const file of wanted) {
    // The source keeps the base name and changes only the extension, car.png to car.svg. Two
    // pictures that differ in nothing but .png and .jpg would end up sharing one source file.
    writeFileSync(join(srcDir, file.replace(/\.(png|jpg)$/, '.svg')), svgSource(drawings[file]));
  }
  // Placed after the sources are written and before the fonts and the browser are touched, so this
  // mode works without Chromium. It can be combined with --only.
  if (process.argv.includes('--svg-only')) return;

  // The fonts go into the page as data URLs because the page is built from a string and has no
  // address of its own against which a relative font path could be resolved.
  const font = (face: string) =>
    `url(data:font/ttf;base64,${readFileSync(join(fontDir, `Lato-${face}.ttf`)).toString('base64')})`;
  const fontCss = `@font-face{font-family:Lato;font-weight:400;src:${font('Regular')}}@font-face{font-family:Lato;font-weight:700;src:${font('Bold')}}`;

  // requireChromium throws with the install hint when there is no browser; playwright-core does
  // not bring one along. Chromium refuses to start its sandbox as root, as is common in
  // containers, hence the flag for user id 0. On Windows getuid does not exist, the comparison is
  // false and no flag is passed.
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    for (const scale of [1, 2, 3]) {
      // The density is fixed when a context is created, so each scale gets its own context, and
      // the files are looped over inside it.
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const file of wanted) {
        const d = drawings[file];
        // 1x is drawn for every file; 2x and 3x only where the drawing lists them.
        if (scale !== 1 && !(d.scales ?? []).includes(scale)) continue;
        // The window is set to the size of the picture before its content is loaded, so the clip
        // below covers exactly the visible page.
        await page.setViewportSize({ width: d.width, height: d.height });
        // Without the zero margin the picture would be shifted by the browser's default, and
        // display:block removes the line spacing an inline svg would have.
        await page.setContent(
          `<!doctype html><html><head><style>${fontCss}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svgSource(d)}</body></html>`,
        );
        // Fonts load asynchronously even from data URLs. Without this wait, the text of wordmark
        // and bpay could be photographed in a fallback face.
        await page.evaluate(() => document.fonts.ready);
        const jpeg = file.endsWith('.jpg');
        // The clip is in CSS pixels, so a 24 x 24 icon at scale 3 gives a 72 x 72 file. Leaving
        // out the page background keeps a PNG transparent; JPEG cannot hold transparency, so there
        // it stays. Quality applies to JPEG only, and Playwright rejects it for PNG, hence
        // undefined. An existing file of the same name is overwritten.
        await page.screenshot({
          path: join(outDir, scaledName(file, scale)),
          type: jpeg ? 'jpeg' : 'png',
          quality: jpeg ? 88 : undefined,
          omitBackground: !jpeg,
          clip: { x: 0, y: 0, width: d.width, height: d.height },
        });
      }
      await context.close();
    }
  } finally {
    // Runs after an error as well, so a failed picture does not leave a Chromium process behind.
    // Files already drawn by then remain in place.
    await browser.close();
  }
  console.log(`drew ${wanted.length} pictures into ${outDir}`);
}

// Every failure in main ends up here, and the exit code of 1 lets a calling script notice it.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
