/*
 * Checks the character filter, the Submit rule and the request body as plain functions, without
 * the form.
 */
import type { PhotoItem } from '../../../components/custom/PhotoPicker';
import { checkValidation, regisTextValidation, registrationRequest } from './updateRegistration';

// Case is kept, accented letters are dropped rather than converted, and the 41st character is cut.
test.each([
  ['MH 12-AB', 'MH12AB'],
  ['mh12ab', 'mh12ab'],
  ['KA 05 ÄÖ 7', 'KA057'],
  ['A'.repeat(41), 'A'.repeat(40)],
  ['', ''],
])('typing %j keeps %j', (typed, kept) => {
  expect(regisTextValidation(typed)).toBe(kept);
});

test.each([
  ['M', 'x', true],
  ['', 'x', false],
  ['M', '', false],
])('number %j and remark %j: Submit %s', (reg, remarks, enabled) => {
  expect(checkValidation(reg, remarks)).toBe(enabled);
});

// A slot with an empty name and content is left out, and imagename is sent as imageName.
test.each([
  [null, []],
  [[{ imagename: '', imageContent: '' }], []],
  [[{ imagename: 'rc.jpg', imageContent: 'QQ==' }, { imagename: '', imageContent: '' }], [{ imageName: 'rc.jpg', imageContent: 'QQ==' }]],
])('photos %j send imageMap %j', (photos, map) => {
  const body = registrationRequest({ vin: 'V1' }, { regNumber: 'MH12AB', remarks: 'new plate', emailFlag: true, mobileFlag: false, photos: photos as PhotoItem[] | null });
  expect(body).toEqual({ remarks: 'new plate', emailFlag: true, mobileFlag: false, regNumber: 'MH12AB', vinNumber: 'V1', imageMap: map });
});
