import { ScreenDimention } from './ScreenDimention';

// Design width of the layouts; sizes are written as percentages of the window.
export const DESIGN_WIDTH = 375;

/** p % of the window width at start, in points (w% in the layouts). */
export function wp(percent: number): number {
  return (percent * ScreenDimention.width) / 100;
}

/** p % of the window height at start, in points (h% in the layouts). */
export function hp(percent: number): number {
  return (percent * ScreenDimention.height) / 100;
}
