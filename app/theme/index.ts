/*
 * Gathers the theme's groups in one object and exports them singly too, beside the scaling
 * helpers, the image catalogue and the types. The freeze is shallow: it fixes which groups `Theme`
 * holds, not their contents.
 */
import { AppStyles } from './AppStyles';
import { Colors } from './Colors';
import { Images } from './Images';
import { ScreenDimention } from './ScreenDimention';
import { Fonts } from './Typography';

export const Theme = Object.freeze({ Colors, Fonts, Images, ScreenDimention, AppStyles });

export { AppStyles, Colors, Fonts, Images, ScreenDimention };
export { wp, hp, DESIGN_WIDTH } from './scale';
export { imageFiles } from './imageCatalogue';
export type { ImageName } from './imageCatalogue';
export type { ColorName, ColorTable } from './Colors';
export type { FontFace, FontSizeName } from './Typography';
export type { ImageTable } from './Images';
