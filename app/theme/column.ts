import { Platform, useWindowDimensions } from 'react-native';

// The widest layout the screens are drawn for: a large phone. A browser
// window wider than that draws the app in a centred column of this width,
// and every size scales from the column, so nothing grows past its phone size.
export const PHONE_COLUMN_WIDTH = 430;

/** The width the app draws in on a window `windowWidth` wide. */
export function columnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, PHONE_COLUMN_WIDTH) : windowWidth;
}

/** The window as the app draws in it (the column's width), following changes; for layouts that track the window. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
