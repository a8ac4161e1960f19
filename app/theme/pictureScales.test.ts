/*
 * Checks how a picture's density copy is chosen and addressed. The first test compares the scale
 * table with the image files on disk, so adding or removing a copy without changing the table
 * fails. The others feed plain values to the choice of scale and the rewriting of addresses, then
 * run both together through `sharpenForWeb`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { imageFiles, type ImageName } from './imageCatalogue';
import { pickScale, scaledUri, scalesOf, sharpenForWeb } from './pictureScales';

const imageDir = join(__dirname, '../assests/images');
/**
 * The set tests a file once even if several catalogue names point to it.
 */
const files = [...new Set(Object.values(imageFiles))];

describe('picture density copies', () => {
  test.each(files)('%s: the scales on disk are the ones the table names', (file) => {
    const dot = file.lastIndexOf('.');
    const onDisk = [1, 2, 3].filter((s) =>
      existsSync(join(imageDir, s === 1 ? file : `${file.slice(0, dot)}@${s}x${file.slice(dot)}`)),
    );
    expect(onDisk).toEqual([...scalesOf(file)]);
  });

  // A ratio between scales rounds up, so 2.625 picks 3; one above the largest scale falls back to
  // it, so 4 picks 3.
  test.each([
    [[1, 2, 3], 1, 1],
    [[1, 2, 3], 1.5, 2],
    [[1, 2, 3], 2, 2],
    [[1, 2, 3], 2.625, 3],
    [[1, 2, 3], 4, 3],
    [[1, 2], 3, 2],
    [[1], 2, 1],
  ])('scales %j at ratio %d pick %d', (scales, ratio, picked) => {
    expect(pickScale(scales, ratio)).toBe(picked);
  });

  // In the last row the only dot belongs to a directory, so there is no extension to put the scale
  // before and the address stays as it was.
  test.each([
    ['/assets/app/assests/images/BPay.7b56.png', 2, '/assets/app/assests/images/BPay.7b56@2x.png'],
    ['/assets/images/BPay.png?platform=web&hash=ab', 3, '/assets/images/BPay@3x.png?platform=web&hash=ab'],
    ['/assets/images/images[1].png', 2, '/assets/images/images[1]@2x.png'],
    ['/assets/images/BPay.png', 1, '/assets/images/BPay.png'],
    ['/assets.v2/noext', 2, '/assets.v2/noext'],
  ])('%s at %d becomes %s', (uri, scale, expected) => {
    expect(scaledUri(uri, scale)).toBe(expected);
  });

  test('the web table points at the density copy, keeps sizes, and leaves pictures without copies alone', () => {
    const pictures = {
      BPay: { uri: '/a/BPay.h.png', width: 48, height: 32 },
      backgroundImage: { uri: '/a/background.h.png', width: 414, height: 736 },
      ReactangleImage: { uri: '/a/ReactangleImage.h.png', width: 10, height: 10 },
      car: 7,
    } as unknown as Record<ImageName, never>;
    // At ratio 3, `ReactangleImage` gets its 2x copy because its file has no 3x one. `car` is a
    // number, not an object with an address, and passes through.
    const out = sharpenForWeb(pictures, imageFiles, 3) as unknown as Record<string, unknown>;
    expect(out.BPay).toEqual({ uri: '/a/BPay.h@3x.png', width: 48, height: 32 });
    expect(out.backgroundImage).toBe(pictures.backgroundImage);
    expect(out.ReactangleImage).toEqual({ uri: '/a/ReactangleImage.h@2x.png', width: 10, height: 10 });
    expect(out.car).toBe(7);
  });
});
