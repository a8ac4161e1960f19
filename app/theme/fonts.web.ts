import { Asset } from 'expo-asset';
import { fontFiles } from './fontFiles';
import { Fonts } from './Typography';

// Browsers draw the text in the fallback font until a face arrives
// (font-display: swap), so the first screen never waits for the font files.
// The exported page preloads the files (scripts/defer-common-chunk.js).
export const fontSources = {
  [Fonts.type.regular]: fontFiles.regular,
  [Fonts.type.bold]: fontFiles.bold,
  [Fonts.type.light]: fontFiles.light,
};

let registered = false;

function registerFaces(): void {
  registered = true;
  const fonts = typeof document === 'undefined' ? undefined : (document.fonts as FontFaceSet & { add(face: FontFace): void });
  if (!fonts || typeof FontFace !== 'function') return;
  for (const [family, file] of Object.entries(fontSources)) {
    try {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`, { display: 'swap' });
      fonts.add(face);
      // A failed load leaves the fallback font in place.
      face.load().catch(() => undefined);
    } catch {
      // an unresolvable file: the fallback font stays
    }
  }
}

/** True at once: the faces load beside the first screen and replace the fallback as they come. */
export function useAppFonts(): boolean {
  if (!registered) registerFaces();
  return true;
}
