import type { ImageSourcePropType } from 'react-native';

/** Turns a table of bundled pictures into the ones this platform should draw. */
export type PictureSharpener = <K extends string>(
  pictures: Record<K, ImageSourcePropType>,
  files: Readonly<Record<K, string>>,
  pixelRatio?: number,
) => Record<K, ImageSourcePropType>;

// Catalogue files whose sharper copies are missing; every other file has
// both an @2x and an @3x copy beside it.
const onlyScales: Readonly<Record<string, readonly number[]>> = Object.freeze({
  'background.png': [1],
  'car.png': [1],
  'splash.jpg': [1],
  'splash_au.png': [1],
  'testDrive.png': [1],
  'velkor2.jpg': [1],
  'velkorImage.png': [1],
  'ReactangleImage.png': [1, 2],
});

/** The scales shipped for a catalogue file. */
export function scalesOf(file: string): readonly number[] {
  return onlyScales[file] ?? [1, 2, 3];
}

/** The smallest shipped scale that covers the screen's density, else the largest (as the phones choose). */
export function pickScale(scales: readonly number[], pixelRatio: number): number {
  const sorted = [...scales].sort((a, b) => a - b);
  return sorted.find((s) => s >= pixelRatio) ?? sorted[sorted.length - 1] ?? 1;
}

/** An address with "@2x"/"@3x" put before its extension, query and fragment kept. */
export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  const cut = uri.search(/[?#]/);
  const path = cut < 0 ? uri : uri.slice(0, cut);
  const rest = cut < 0 ? '' : uri.slice(cut);
  const dot = path.lastIndexOf('.');
  if (dot <= path.lastIndexOf('/')) return uri;
  return `${path.slice(0, dot)}@${scale}x${path.slice(dot)}${rest}`;
}

/**
 * The web export hands every picture over as its 1x address with its size in
 * points; the browser then draws it blurred on a dense screen. Point each at
 * the copy matching the density and keep the size, so layout stays the same.
 */
export const sharpenForWeb: PictureSharpener = (pictures, files, pixelRatio = 1) => {
  const out = { ...pictures };
  for (const key of Object.keys(out) as (keyof typeof out)[]) {
    const source = out[key];
    if (source === null || typeof source !== 'object' || Array.isArray(source)) continue;
    const { uri } = source as { uri?: unknown };
    if (typeof uri !== 'string') continue;
    const scale = pickScale(scalesOf(files[key]), pixelRatio);
    if (scale !== 1) out[key] = { ...(source as object), uri: scaledUri(uri, scale) } as ImageSourcePropType;
  }
  return out;
};
