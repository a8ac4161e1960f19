/*
 * Checks the form's rules without rendering it: the request body, the written day, the readiness
 * check, the row limits and the step taken after an answer. The fixtures are plain records, and
 * most rules are tables of input and expected result. Answers pass through outcomeOf with the real
 * testDriveReply before refusalText sees them, so those cases cover the two together.
 */
import { testDriveReply } from '../../../api/operations/dealers';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import {
  doneRoute,
  isReadyToSubmit,
  limitButtonText,
  requestDay,
  rowLimit,
  refusalText,
  testDriveBody,
  TEXTS,
} from './testDriveForm';

/**
 * Two variants, so that a test can tell position 1 from the default first one.
 */
const ITEM = {
  rangeName: 'V5 Sedan',
  rangeCode: 'V5SD',
  seriesName: 'V5',
  seriesCode: 'V5S',
  modelVariants: [
    { variantName: 'Pure', variantCode: 'P' },
    { variantName: 'Luxury', variantCode: 'L' },
  ],
};
const DEALER = { dealershipId: 'D1', dealerName: 'Harbour Motors', phone: '02 9000 1111' };

describe('the request body', () => {
  // The time is late in the evening on purpose: the day must come from the local calendar, where a
  // turn to UTC could move it to a neighbouring day. Month index 0 and day 5 are written 01 and
  // 05.
  const body = testDriveBody({
    user: { id: 42, email: 'a@b.com' },
    mobile: '0412',
    email: 'a@b.com',
    comment: '',
    day: new Date(2027, 0, 5, 23, 30),
    item: ITEM,
    childIndex: 1,
    dealer: DEALER,
  });

  // Object.keys gives string keys in the order they were added, so this pins the order in the body
  // and not just its members.
  test('its members, in order', () => {
    expect(Object.keys(body)).toEqual([
      'userId', 'mobileNumber', 'emailAddress', 'seriesName', 'seriesCode', 'modelName', 'modelCode',
      'variantName', 'variantCode', 'dealerName', 'dealershipId', 'dealerContactNumber', 'brandName',
      'preferredSlot', 'remarks',
    ]);
    expect(body).toMatchObject({
      userId: 42, modelName: 'V5 Sedan', modelCode: 'V5SD', variantName: 'Luxury', variantCode: 'L',
      dealerContactNumber: '02 9000 1111', brandName: 'velkorCars', preferredSlot: [{ tdDate: '2027-01-05' }], remarks: '',
    });
  });

  // ITEM has positions 0 and 1, so 9 finds no variant. Its texts become empty strings, as do those
  // of the empty dealer, while a missing user leaves userId undefined.
  test('a variant position outside the range sends empty variant texts', () => {
    const b = testDriveBody({ user: null, mobile: '1', email: 'e', comment: 'c', day: new Date(2027, 0, 5), item: ITEM, childIndex: 9, dealer: {} });
    expect(b).toMatchObject({ userId: undefined, variantName: '', variantCode: '', dealerName: '', dealerContactNumber: '' });
  });
});

describe('the request day', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test.each([
    [new Date(2027, 11, 31, 0, 0), '2027-12-31'],
    [new Date(2028, 1, 29, 23, 59), '2028-02-29'],
    [new Date(2027, 6, 4), '2027-07-04'],
  ])('%s is sent as %s, whatever the locale writes', (day, sent) => {
    // The locale's text is replaced by one in other digits and another order. The expected result
    // can thus come only from the date's own numbers, padded to two places.
    jest.spyOn(Date.prototype, 'toLocaleDateString').mockReturnValue('٤/٧/٢٠٢٧');
    expect(requestDay(day)).toBe(sent);
  });
});

describe('isReadyToSubmit', () => {
  // Looks for the member with 'in' because the case with a missing mobile passes undefined on
  // purpose; a ?? would turn that back into the default number. The dealer has no such case, so ??
  // is enough there.
  const ready = (email: string, own?: string, o: { mobile?: string; dealerChosen?: boolean } = {}) =>
    isReadyToSubmit({ mobile: 'mobile' in o ? o.mobile : '0412', email, dealerChosen: o.dealerChosen ?? true }, own);

  // Spaces at either end count against the address, so nothing is trimmed before the check. A plus
  // sign, doubled dots and a dot at the start or end of the name part fail as well.
  test.each([
    ['a@b.com', true],
    ['first.last-name_1@mail.example.co', true],
    ['x@mail.co.uk', true],
    ['a+tag@b.com', false],
    ['a..b@b.com', false],
    ['.a@b.com', false],
    ['a.@b.com', false],
    ['a@b.info', false],
    ['a@b', false],
    ['a@@b.com', false],
    [' a@b.com', false],
    ['a@b.com ', false],
  ])('a typed %p passes: %p', (email, passes) => {
    expect(ready(email)).toBe(passes);
  });

  // Both would fail as typed addresses and pass only because they equal the record's own. One more
  // letter ends that equality, and the pattern for typed addresses applies again.
  test.each(['owner+drive@example.test', 'someone@company.online'])('the record\'s own %p passes as it stands', (own) => {
    expect(ready(own, own)).toBe(true);
    // one character changed and it is a typed address again
    expect(ready(own + 'x', own)).toBe(false);
  });

  test.each([
    ['no mobile', { mobile: '' }],
    ['a missing mobile', { mobile: undefined }],
    ['no dealer', { dealerChosen: false }],
  ])('%s keeps Request off', (_what, o) => {
    expect(ready('a@b.com', 'a@b.com', o)).toBe(false);
  });

  // Here the typed and the own address are equal, yet equality alone must not let an empty field
  // through.
  test('an empty e-mail keeps Request off, even when the record has none', () => {
    expect(ready('', '')).toBe(false);
  });
});

describe('the dealer rows', () => {
  // The limit follows from the label alone, 3 or 6, and may exceed the number of rows. The text
  // depends on the rows too: it is empty for 2, and from 3 on it repeats the label.
  test.each([
    // rows, label, limit, button text
    [2, TEXTS.showMore, 3, ''],
    [3, TEXTS.showMore, 3, 'Show More'],
    [3, TEXTS.showLess, 6, 'Show Less'],
    [8, TEXTS.showMore, 3, 'Show More'],
    [8, TEXTS.showLess, 6, 'Show Less'],
  ] as const)('%i rows under %p: %i shown, the button reads %p', (rows, label, limit, text) => {
    expect(rowLimit(label)).toBe(limit);
    expect(limitButtonText(rows, label)).toBe(text);
  });
});

describe('answers to the request', () => {
  // Without a status there is no response member either, which is how a request that got no reply
  // looks.
  const failure = (status?: number, data?: unknown): ApiResult => ({
    isRequestError: true,
    message: 'failed',
    status,
    ...(status ? { response: { status, data } } : {}),
  });

  // What the form does with each answer: 'sent', a 404's alert text, or null for the probe's path.
  const step = (answer: ApiResult | undefined) => {
    const outcome = outcomeOf(answer, testDriveReply);
    return outcome.kind === 'ok' ? 'sent' : refusalText(outcome, 'COMMON');
  };

  // A 404 is the one status here that gives a text for the alert, and its message counts only as a
  // string: the number 7 falls back to the common text. A 200 without a record is no success and
  // takes the probe's path like a 500.
  test.each([
    ['accepted', { status: 200, data: { code: 200 } } as ApiResult, 'sent'],
    ['a 200 without a record for a body', { status: 200, data: null } as ApiResult, null],
    ['a 200 with a list for a body', { status: 200, data: [] } as ApiResult, null],
    ['a 404 with its text', failure(404, { message: 'No slots' }), 'No slots'],
    ['a 404 without one', failure(404, { code: 404 }), 'COMMON'],
    ['a 404 with a number for text', failure(404, { message: 7 }), 'COMMON'],
    ['a 500', failure(500, {}), null],
    ['no reply', failure(), null],
    ['nothing at all', undefined, null],
  ])('%s', (_what, answer, expected) => {
    expect(step(answer)).toEqual(expected);
  });

  // An unknown key is treated like a missing one, so a new way into the form ends in the garage
  // unless it passes homeDetail.
  test.each([
    ['homeDetail', 'Home'],
    [undefined, 'GarageHome'],
    ['other', 'GarageHome'],
  ])('after success, key %p leads to %s', (key, to) => {
    expect(doneRoute(key)).toBe(to);
  });
});
