import type { PictureSharpener } from './pictureScales';

// Phones pick the density copy themselves.
const keepAsBundled: PictureSharpener = (pictures) => pictures;

export const sharpPictures = keepAsBundled satisfies PictureSharpener;
