import { FontDisplay, loadAsync } from 'expo-font';
import { fontFiles } from './fontFiles';
import { Fonts } from './Typography';

// Browsers draw the text in the fallback font until a face arrives
// (font-display: swap), so the first screen never waits for the font files.
const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

export const fontSources = {
  [Fonts.type.regular]: swap(fontFiles.regular),
  [Fonts.type.bold]: swap(fontFiles.bold),
  [Fonts.type.light]: swap(fontFiles.light),
};

let loading: Promise<void> | undefined;

/** True at once: the faces load beside the first screen and replace the fallback as they come. */
export function useAppFonts(): boolean {
  // A failed load leaves the fallback font in place.
  loading ??= loadAsync(fontSources).catch(() => undefined);
  return true;
}
