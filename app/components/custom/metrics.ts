import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Touch areas of the small icons reach this far beyond the picture.
export const ICON_HIT_SLOP = Object.freeze({ top: 20, bottom: 20, left: 20, right: 20 });

/**
 * Height of the device's status bar: the top inset on iOS, read once at start;
 * Android and the browser draw below it already, so 0 there.
 */
export function statusBarHeight(): number {
  if (Platform.OS !== 'ios') return 0;
  return initialWindowMetrics?.insets.top ?? 20;
}

/** 16 points from the top, or the status-bar height plus 16 on iOS. */
export function topInset(): number {
  return Platform.OS === 'ios' ? statusBarHeight() + 16 : 16;
}
