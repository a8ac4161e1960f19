import type { ViewStyle } from 'react-native';
import { Colors } from '../../../theme';

/** The two grey buttons side by side of the garage screens: (window width - 4 % of it - 20) / 2. */
export const halfButtonWidth = (windowWidth: number) => (windowWidth - windowWidth * 0.04 - 20) / 2;

/** A garage page: it fills its card, which holds it to the window, so its own scroll view scrolls. */
export const screenPage: ViewStyle = { flex: 1, backgroundColor: Colors.whiteFF };
