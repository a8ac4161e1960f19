import { useFonts } from 'expo-font';
import { fontFiles } from './fontFiles';
import { Fonts } from './Typography';

// Open-licence Lato files registered under the family names the styles use.
export const fontSources = {
  [Fonts.type.regular]: fontFiles.regular,
  [Fonts.type.bold]: fontFiles.bold,
  [Fonts.type.light]: fontFiles.light,
};

/**
 * True once the three faces are registered. A failed load also counts as
 * done, so the app still starts and draws in the platform font rather than
 * waiting forever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error != null;
}
