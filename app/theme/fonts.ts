import { useFonts } from 'expo-font';
import { Fonts } from './Typography';

// Open-licence Lato files registered under the family names the styles use.
export const fontSources = {
  [Fonts.type.regular]: require('../assests/fonts/Lato-Regular.ttf'),
  [Fonts.type.bold]: require('../assests/fonts/Lato-Bold.ttf'),
  [Fonts.type.light]: require('../assests/fonts/Lato-Light.ttf'),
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
