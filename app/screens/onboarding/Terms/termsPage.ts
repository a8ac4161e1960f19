import { Platform } from 'react-native';
import { settings } from '../../../config';

/** The face the page declares; its file is the bold cut of the brand web font. */
export const TERMS_FONT_FACE = 'velkorhalvexwebli_all';
export const TERMS_FONT_FILE = 'velkorhalvexwebbo_all.ttf';
/** The family the block names; a web view knows it only when it is installed there. */
export const TERMS_BLOCK_FAMILY = 'VelkorHalvexTT-Light';

// A phone web view lays out a page without a viewport 980 px wide and scales
// it to the view; a browser frame does neither (and runs no scripts of an
// HTML text), so the page scales itself by the frame's width, in steps.
const LAYOUT_WIDTH = 980;
const FRAME_LAYOUT = (() => {
  let css = `html{zoom:${(200 / LAYOUT_WIDTH).toFixed(3)}}`;
  for (let w = 240; w < LAYOUT_WIDTH; w += 40) css += `@media (min-width:${w}px){html{zoom:${(w / LAYOUT_WIDTH).toFixed(3)}}}`;
  return `<style>${css}@media (min-width:${LAYOUT_WIDTH}px){html{zoom:1}}</style>`;
})();

// The font address sits in a CSS string.
function cssText(value: string): string {
  return value.replace(/[\\'"<>\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ');
}

/**
 * The terms page: a head declaring the brand web face, then one block holding
 * the back end's HTML fragment unchanged. The block falls back on the declared
 * face, so the terms are drawn in the brand typeface where the installed family
 * is missing. No viewport of its own.
 */
export function termsPage(
  fragment: string,
  fontBase: string = settings.webFontBase,
  inFrame: boolean = Platform.OS === 'web',
): string {
  const fontUrl = `${fontBase}/${TERMS_FONT_FILE}`;
  return (
    '<html><head><meta charset="utf-8">' +
    (inFrame ? FRAME_LAYOUT : '') +
    `<style>@font-face{font-family:'${TERMS_FONT_FACE}';src:url('${cssText(fontUrl)}') format('truetype');}</style>` +
    '</head><body>' +
    `<div style="font-family:'${TERMS_BLOCK_FAMILY}','${TERMS_FONT_FACE}';font-size:40px;">${fragment}</div>` +
    '</body></html>'
  );
}

// Texts the strings table lacks.
export const I_AGREE_TEXT = 'I Agree';
