import { Asset } from 'expo-asset';
import { afterFirstText } from './afterFirstText';
import { fontFiles } from './fontFiles';
import { Fonts } from './Typography';

// Browsers draw the text in the fallback font until a face arrives
// (font-display: swap), so the first screen never waits for the font files.
export const fontSources = {
  [Fonts.type.regular]: fontFiles.regular,
  [Fonts.type.bold]: fontFiles.bold,
  [Fonts.type.light]: fontFiles.light,
};

let registered = false;

function addFace(family: string, file: number): void {
  const fonts = typeof document === 'undefined' ? undefined : (document.fonts as (FontFaceSet & { add(face: FontFace): void }) | undefined);
  if (!fonts || typeof FontFace !== 'function') return;
  try {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`, { display: 'swap' });
    fonts.add(face);
    // A failed load leaves the fallback font in place.
    face.load().catch(() => undefined);
  } catch {
    // an unresolvable file: the fallback font stays
  }
}

// The faces are fetched once the first screen has drawn in the fallback font, so
// that they do not share the line with the entry before it.
function registerFaces(): void {
  registered = true;
  afterFirstText(() => {
    for (const [family, file] of Object.entries(fontSources)) addFace(family, file);
  });
}

/** True at once: the faces load beside the first screen and replace the fallback as they come. */
export function useAppFonts(): boolean {
  if (!registered) registerFaces();
  return true;
}
