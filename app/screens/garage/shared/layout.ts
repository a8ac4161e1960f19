import type { ViewStyle } from 'react-native';
import { Colors } from '../../../theme';

/** The two grey buttons side by side of the garage screens: (window width - 4 % of it - 20) / 2. */
export const halfButtonWidth = (windowWidth: number) => (windowWidth - windowWidth * 0.04 - 20) / 2;

/**
 * A booking page held to its screen. In a browser the stack lets a page grow past the window
 * for the document to scroll, which the document never does here: held to the screen, the
 * page's own scroll view scrolls instead.
 */
export const screenPage: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteFF };
