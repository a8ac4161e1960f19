import { ScreenDimention } from '../../../theme';

// The two forgotten-PIN screens are laid out on a 414 x 736 design screen:
// a length in design points becomes the same share of the window.
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 736;

/** n points of the 736-point-high design, as points of this window's height. */
export function hp(n: number, windowHeight: number = ScreenDimention.height): number {
  return (n / DESIGN_HEIGHT) * windowHeight;
}

/** n points of the 414-point-wide design, as points of this window's width. */
export function wp(n: number, windowWidth: number = ScreenDimention.width): number {
  return (n / DESIGN_WIDTH) * windowWidth;
}
