import { addTile, type PhotoItem } from '../../../components/custom/PhotoPicker/photoList';
import { feedbackRequest, readSubmit } from './feedback';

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

test.each([
  [{ status: 200, data: { code: 200 } }, 'received'],
  [{ status: 200, data: { code: 2000 } }, 'failed'],
  [{ status: 200, data: null }, 'failed'],
  [{ isRequestError: true, message: 'x', status: 440, response: { status: 440, data: {} } }, 'sessionEnded'],
  [{ isRequestError: true, message: 'Network Error' }, 'failed'],
  ['<html>', 'failed'],
])('an answer %j reads as %s', (payload, outcome) => {
  expect(readSubmit(payload as never)).toBe(outcome);
});
