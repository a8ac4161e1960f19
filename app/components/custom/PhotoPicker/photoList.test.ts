/*
 * Checks the list functions without rendering anything: the byte limit, the shape of an entry,
 * order, deletion and the data a form sends. Lists are built through `withPicked` from an empty
 * list, as the picker does it, so the add tile at the end is part of most expectations. Sizes are
 * claimed numbers, which lets the limit be tested to the byte with tiny contents.
 */
import type { PickedPhoto } from '../../../platform/types';
import { Images } from '../../../theme';
import { emptyList, imageMap, MAX_TOTAL_BYTES, photoItem, withoutPhoto, withPicked, type PhotoItem } from './photoList';

const MB = 1024 * 1024;

/**
 * The content does not have to match `size`; a finite, non-negative size is taken as given.
 */
function picture(size: number, mimeType = 'image/jpeg', base64 = `b64-${size}`): PickedPhoto {
  return { uri: 'file:///x', mimeType, base64, size, width: 300, height: 400 };
}

/**
 * The add tile contributes a final 0.
 */
const sizes = (list: PhotoItem[]) => list.map((item) => item.size);

describe('the 10 MB total', () => {
  test('is 10 485 760 bytes', () => expect(MAX_TOTAL_BYTES).toBe(10_485_760));

  test.each([
    // already held, picked at once, accepted?
    [[], [MAX_TOTAL_BYTES], true],
    [[], [MAX_TOTAL_BYTES + 1], false],
    [[MAX_TOTAL_BYTES - 1], [1], true],
    [[MAX_TOTAL_BYTES - 1], [2], false],
    [[6 * MB], [5 * MB], false],
    [[4 * MB], [3 * MB, 3 * MB], true],
    [[], [4 * MB, 4 * MB, 3 * MB], false], // the first two alone would fit: none of the three stays
    [[MAX_TOTAL_BYTES], [0], true],
  ])('holding %j, a pick of %j is accepted: %s', (held, picked, accepted) => {
    let list = emptyList();
    // Each held size goes in as a pick of its own, and all of them stay within the limit, so the
    // list really holds them before the tested pick.
    for (const size of held) list = withPicked(list, [picture(size)]).list;
    const before = list;
    const result = withPicked(list, picked.map((size) => picture(size)));
    expect(result.accepted).toBe(accepted);
    // Every pick in this table has content, so a refusal can only come from the size.
    expect(result.tooLarge).toBe(!accepted);
    if (accepted) {
      // The total may equal the limit: 10,485,759 + 1 passes, 10,485,759 + 2 does not.
      expect(sizes(result.list)).toEqual([...held, ...picked, 0]);
    } else {
      expect(result.list).toEqual(before);
    }
    // Holds for both outcomes: accepted or refused, the list ends in the add tile.
    expect(result.list[result.list.length - 1]).toEqual(emptyList()[0]);
  });

  test('a picker size that is no number counts the bytes of the content instead', () => {
    // Four base64 characters carry three bytes, so 13,981,018 characters stand for about
    // 10,485,763 bytes, just over the limit.
    const big = 'A'.repeat(Math.ceil(((MAX_TOTAL_BYTES + 3) * 4) / 3));
    // NaN compares false with everything; if it were summed as it is, the total would never exceed
    // the limit.
    const result = withPicked(emptyList(), [{ ...picture(0, 'image/png', big), size: Number.NaN }]);
    expect(result.tooLarge).toBe(true);
  });

  test.each([
    ['a cancelled', null],
    ['an empty answer', []],
    ['a content-less', [{ ...picture(10), base64: '' }]],
  ])('%s pick changes nothing and shows no message', (_name, pictures) => {
    // Starts from one photo, so the case also shows that the old list comes back and not an empty
    // one.
    const list = withPicked(emptyList(), [picture(10)]).list;
    expect(withPicked(list, pictures as PickedPhoto[] | null)).toEqual({ accepted: false, tooLarge: false, list });
  });
});

describe('list entries', () => {
  test.each([
    ['image/png', 'image.png'],
    ['image/jpeg', 'image.jpeg'],
    ['image/bmp', 'image.bmp'],
    ['image/svg+xml', 'image.svg+xml'],
    ['application/x/odd', 'application.x/odd'], // only the first "/" turns into "."
    ['', 'image.jpeg'], // a picture without a type is taken as the platform takes it
  ])('a picture of type %j is named %s', (mimeType, name) => {
    // The `!` is sound because the content is not empty; only a picture without content gives
    // null.
    const item = photoItem(picture(5, mimeType, 'QUJD'))!;
    expect(item.imagename).toBe(name);
    expect(item.src).toEqual({ uri: `data:${mimeType || 'image/jpeg'};base64,QUJD` });
    expect(item).toMatchObject({ imageContent: 'QUJD', canClick: true, showDeleteIcon: true, size: 5 });
  });

  test('the add tile carries the add picture and nothing to send', () => {
    expect(emptyList()).toEqual([
      { src: Images.addImageIcon, imagename: '', imageContent: '', canClick: false, showDeleteIcon: false, size: 0 },
    ]);
  });

  test('pictures picked together keep the order returned, before the add tile', () => {
    let list = withPicked(emptyList(), [picture(1, 'image/png', 'first')]).list;
    list = withPicked(list, [picture(2, 'image/jpeg', 'a'), picture(3, 'image/bmp', 'b'), picture(4, 'image/png', 'c')]).list;
    expect(list.map((item) => item.imageContent)).toEqual(['first', 'a', 'b', 'c', '']);
  });

  test('a delete removes that photo only; the add tile stays', () => {
    const list = withPicked(emptyList(), [picture(1, 'image/png', 'a'), picture(2, 'image/png', 'b')]).list;
    expect(withoutPhoto(list, 0).map((item) => item.imageContent)).toEqual(['b', '']);
    // Index 2 is the add tile here, and asking to remove it returns an equal list.
    expect(withoutPhoto(list, 2)).toEqual(list);
    // Removes from the back, so index 0 still means the first photo in the second call.
    expect(withoutPhoto(withoutPhoto(list, 1), 0)).toEqual(emptyList());
  });
});

describe('imageMap', () => {
  test('one entry per photo in list order, the add tile left out', () => {
    const list = withPicked(emptyList(), [picture(1, 'image/png', 'UE5H'), picture(2, 'image/jpeg', 'SlBH')]).list;
    expect(imageMap(list)).toEqual([
      { imageName: 'image.png', imageContent: 'UE5H' },
      { imageName: 'image.jpeg', imageContent: 'SlBH' },
    ]);
  });

  test.each([
    ['no list received yet', undefined],
    ['the add tile alone', emptyList()],
  ])('%s sends an empty imageMap', (_name, list) => {
    // An absent list and a list without photos both give an empty array, so a form can call this
    // before any pick.
    expect(imageMap(list)).toEqual([]);
  });
});
