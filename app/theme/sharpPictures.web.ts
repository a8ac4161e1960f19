/*
 * Points the pictures at the copies for this screen's density, read at each call that passes no
 * ratio.
 */
import { PixelRatio } from 'react-native';
import { sharpenForWeb, type PictureSharpener } from './pictureScales';

const forThisScreen: PictureSharpener = (pictures, files, pixelRatio = PixelRatio.get()) =>
  sharpenForWeb(pictures, files, pixelRatio);

export const sharpPictures = forThisScreen satisfies PictureSharpener;
