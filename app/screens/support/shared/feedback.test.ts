/*
 * Checks through feedbackRequest how a photo list becomes imageMap: null and the add tile give no
 * entries, photos with empty content are dropped, and the others keep their order.
 */
import { addTile, type PhotoItem } from '../../../components/custom/PhotoPicker/photoList';
import { feedbackRequest } from './feedback';

/**
 * Only imagename and imageContent show up in the expected entries; the other members complete the
 * PhotoItem type.
 */
const photo = (imageContent: string, imagename = 'image.jpeg'): PhotoItem => ({
  src: { uri: 'x' },
  imagename,
  imageContent,
  canClick: true,
  showDeleteIcon: true,
  size: 3,
});

test.each([
  ['no list handed over', null, []],
  ['the add tile alone', [addTile()], []],
  [
    'photos with and without content, add tile last',
    [photo('AAA', 'image.png'), photo(''), photo('BBB'), addTile()],
    [
      { imageName: 'image.png', imageContent: 'AAA' },
      { imageName: 'image.jpeg', imageContent: 'BBB' },
    ],
  ],
])('imageMap from %s', (_n, photos, expected) => {
  const body = feedbackRequest({ comment: '', pageType: 'App', emailFlag: true, mobileFlag: true, photos });
  expect(body.imageMap).toEqual(expected);
});
