/*
 * Checks the referral form's helpers without rendering anything: the body they build, when Submit
 * is offered, the dealer suggestions, the text a field shows, and how back-end answers are read.
 * Answers pass through outcomeOf with the matching reply reader and then through the form's own
 * helper, wrapped here in four small readers that reduce the outcome to a value a table row can
 * state. The form cases start from one filled set of values and one dealer, and a row changes only
 * what it is about.
 */
import { referralDealersReply, referralReply, referralSeriesReply, salutationListReply } from '../../../api/operations/profile';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import type { Dealer } from '../../../services/dealers/dealerRules';
import {
  dealerFailureStep,
  EMPTY_VALUES,
  isReady,
  referralBody,
  referralRefusal,
  salutationChoices,
  seriesChoices,
  shownText,
  suggestionsFor,
} from './referFriend';

/**
 * The HTTP status and the code inside the body are set separately, so a row can pair status 200
 * with a body code of 500 and show which of the two decides.
 */
const reply = (body: unknown, status = 200): ApiResult => ({ status, data: body });
/**
 * A failed request carries its body under response.data, not at the top as a delivered answer
 * does, and repeats the status in both places.
 */
const failure = (status: number, body: unknown): ApiResult => ({
  isRequestError: true,
  message: `Request failed with status code ${status}`,
  status,
  response: { status, data: body },
});

// How the screen reads each answer: the rows it keeps (null: the failure step), and the step after the dealers and the referral.
const readSalutations = (a: ApiResult) => {
  // Only an 'ok' outcome has rows to turn into choices; the other kinds all become null. An empty
  // but good list stays [], so "no rows" and "failure step" remain distinct.
  const o = outcomeOf(a, salutationListReply);
  return o.kind === 'ok' ? salutationChoices(o.data) : null;
};
const readSeries = (a: ApiResult) => {
  // The series answer has its own reply reader because its success code differs: the rows below
  // accept '3000' and turn 200 away.
  const o = outcomeOf(a, referralSeriesReply);
  return o.kind === 'ok' ? seriesChoices(o.data) : null;
};
const readDealers = (a: ApiResult | undefined) => {
  // An ended session is sorted out before dealerFailureStep is asked. That helper is true only for
  // a refused or malformed answer with a 2xx status, so a 500 or no answer at all ends as 'done'
  // here.
  const o = outcomeOf(a, referralDealersReply);
  if (o.kind === 'ok') return 'done';
  if (o.kind === 'sessionEnded') return 'expired';
  return dealerFailureStep(o) ? 'failed' : 'done';
};
const readReferral = (a: ApiResult | undefined) => {
  // The refusal text is looked for last, after success and an ended session. When referralRefusal
  // finds no non-blank message under the body's data it gives undefined, and the outcome becomes
  // the plain 'failed'.
  const o = outcomeOf(a, referralReply);
  if (o.kind === 'ok') return { kind: 'ok' };
  if (o.kind === 'sessionEnded') return { kind: 'expired' };
  const text = referralRefusal(o);
  return text === undefined ? { kind: 'failed' } : { kind: 'refused', text };
};

/**
 * Series and model start with one blank, as the form keeps them. The city stays '' from
 * EMPTY_VALUES, so this set also shows that Submit does not need one. The phone number differs
 * from the mobile number so that the body test can search for it.
 */
const FILLED = {
  ...EMPTY_VALUES,
  salutation: 'Mr.',
  firstName: 'Ravi',
  lastName: 'Kumar',
  phoneNumber: '01123456789',
  email: 'ravi@example.test',
  mobNumber: '9812345678',
  seriesName: ' V7',
  modelName: ' V7 Grand Select',
};
/**
 * The id and the dealershipId differ on purpose: a body holding 'D202' proves that the
 * dealershipId is sent and not the id.
 */
const KAROL_BAGH: Dealer = { id: 202, dealershipId: 'D202', dealerName: 'Velkor Karol Bagh' };

describe('the referral body', () => {
  test.each([
    ['a filled form', FILLED, KAROL_BAGH, { dealer: 'D202', cityName: '', seriesName: ' V7', modelName: ' V7 Grand Select' }],
    ['with a city', { ...FILLED, cityName: 'Delhi' }, KAROL_BAGH, { cityName: 'Delhi' }],
    ['a numeric dealership', FILLED, { ...KAROL_BAGH, dealershipId: 202 }, { dealer: 202 }],
    ['names of blanks only go as typed', { ...FILLED, firstName: '   ' }, KAROL_BAGH, { firstName: '   ' }],
  ])('%s', (_what, values, dealer, expected) => {
    const body = referralBody(values, dealer);
    // Keys are compared as an array in insertion order, so an added, missing or moved field fails
    // the test, not just a wrong value.
    expect(Object.keys(body)).toEqual([
      'salutation',
      'firstName',
      'lastName',
      'email',
      'mobileNumber',
      'brandName',
      'seriesName',
      'modelName',
      'dealer',
      'cityName',
    ]);
    // The row's own expectations are spread last and checked as a subset: a row names only the
    // fields it cares about, while brand and mobile number are checked in every row.
    expect(body).toMatchObject({ brandName: 'VELKOR', mobileNumber: '9812345678', ...expected });
    // the phone number and the planned date are never sent
    expect(JSON.stringify(body)).not.toContain('01123456789');
  });
});

describe('Submit is offered', () => {
  // Required values are compared with '' exactly, so a last name of two blanks counts as given. A
  // dealer that was only typed has a name but no dealershipId, which keeps Submit off even though
  // the field is not empty.
  test.each([
    ['with every required value and a picked dealer', FILLED, KAROL_BAGH, true],
    ['with blanks only in a name', { ...FILLED, lastName: '  ' }, KAROL_BAGH, true],
    ['not without a model', { ...FILLED, modelName: '' }, KAROL_BAGH, false],
    ['not without a mobile number', { ...FILLED, mobNumber: '' }, KAROL_BAGH, false],
    ['not for a typed dealer name', FILLED, { dealerName: 'Velkor Karol Bagh' }, false],
    ['not without a dealer', FILLED, null, false],
  ])('%s: %p', (_what, values, dealer, ready) => {
    expect(isReady(values, dealer)).toBe(ready);
  });
});

describe('suggestions', () => {
  // Two of the names contain "bagh" at different places, one at the end and one at the start, so
  // the match must look anywhere in the name.
  const DEALERS: Dealer[] = [
    { id: 1, dealershipId: 'D1', dealerName: 'Velkor Karol Bagh' },
    { id: 2, dealershipId: 'D2', dealerName: 'Velkor Rohini' },
    { id: 3, dealershipId: 'D3', dealerName: 'Bagheera Motors' },
  ];
  // The earlier list holds a dealer whose name does not contain 'Bag'. Getting D2 back for that
  // text proves the list was kept and not filtered again.
  const earlier = [DEALERS[1]];
  // The rows sit on both sides of SUGGEST_FROM: 'Bag' has three characters and keeps the earlier
  // list, 'bagh' has four and searches all dealers. Four characters without a match give an empty
  // list, not the earlier one.
  test.each([
    ['an empty text closes them', '', []],
    ['three characters keep the earlier ones', 'Bag', ['D2']],
    ['four characters match the name, ignoring case', 'bagh', ['D1', 'D3']],
    ['four characters matching nothing', 'Pune', []],
  ])('%s', (_what, text, ids) => {
    expect(suggestionsFor(text, DEALERS, earlier).map((d) => d.dealershipId)).toEqual(ids);
  });
});

// Characters outside the allowed set are dropped one by one and the rest keeps its place, so 'Ravi
// <script>' loses only the angle brackets. A value with nothing left but blanks shows as ''.
test.each([
  ['Ravi <script>', 'Ravi script'],
  ['O\'Neil & Sons #1 (Pvt.) "A+"', 'O\'Neil & Sons #1 (Pvt.) "A+"'],
  ['Ravi{}[]$%!', 'Ravi'],
  ['   ', ''],
  ['€€', ''],
])('the field shows %p as %p', (typed, shown) => {
  expect(shownText(typed)).toBe(shown);
});

describe('answers', () => {
  // Three entries go in and two labels come out: the record without a salutation stays with an
  // empty label, while the bare text 'junk' is dropped. The success code has to sit under result,
  // as a number or as text; the same code at the top of the body gives null.
  test.each([
    ['code 2000 under result', reply({ result: { code: 2000 }, data: [{ salutation: 'Mr.' }, { title: 'x' }, 'junk'] }), ['Mr.', '']],
    ['code 2000 as text', reply({ result: { code: '2000' }, data: [] }), []],
    ['code at the top only', reply({ code: 2000, data: [{ salutation: 'Mr.' }] }), null],
    ['no list', reply({ result: { code: 2000 } }), null],
    ['a failure', failure(500, {}), null],
  ])('salutations, %s', (_what, answer, names) => {
    expect(readSalutations(answer)?.map((c: { categoryName: string }) => c.categoryName) ?? null).toEqual(names);
  });

  test('series carry every variant of their ranges, in order', () => {
    // V7 has two ranges, [A, B] and [C], which flatten into one list A, B, C. V1 has no ranges and
    // still gets a row, with an empty model list.
    const answer = reply({
      code: '3000',
      data: [
        { seriesName: 'V7', modelRanges: [{ modelVariants: [{ variantName: 'A' }, { variantName: 'B' }] }, { modelVariants: [{ variantName: 'C' }] }] },
        { seriesName: 'V1' },
      ],
    });
    expect(readSeries(answer)).toEqual([
      { categoryName: 'V7', models: ['A', 'B', 'C'] },
      { categoryName: 'V1', models: [] },
    ]);
    expect(readSeries(reply({ code: 200, data: [] }))).toBeNull();
  });

  // The ended session is recognised by code 440 in the body, as text or number, even when the HTTP
  // status is 401. A body code of 500 gives 'failed' under status 200 but 'done' under status 500,
  // because only the 2xx case takes the failure step.
  test.each([
    ['code 200', reply({ code: 200, data: [] }), 'done'],
    ['a 2xx with another code', reply({ code: 500 }), 'failed'],
    ['a failure body with code "440"', failure(401, { code: '440' }), 'expired'],
    ['a failure body with code 440', failure(440, { code: 440 }), 'expired'],
    ['another failure', failure(500, { code: 500 }), 'done'],
    ['no answer', undefined, 'done'],
  ])('dealers, %s: %s', (_what, answer, outcome) => {
    expect(readDealers(answer)).toBe(outcome);
  });

  // A refusal's words come from data.message, whether the answer was delivered or failed. A
  // message at the top of the body, as in the 500 row, is not shown and leaves the plain failure.
  test.each([
    ['code 2000', reply({ code: 2000 }), { kind: 'ok' }],
    ['a refusal in data.message', reply({ code: 4001, data: { message: 'Already referred.' } }), { kind: 'refused', text: 'Already referred.' }],
    ['a failure with data.message', failure(400, { data: { message: 'Mobile number is invalid.' } }), { kind: 'refused', text: 'Mobile number is invalid.' }],
    ['code "440"', failure(440, { code: '440' }), { kind: 'expired' }],
    ['anything else', failure(500, { message: 'x' }), { kind: 'failed' }],
    ['no answer', undefined, { kind: 'failed' }],
  ])('referral, %s', (_what, answer, outcome) => {
    expect(readReferral(answer)).toEqual(outcome);
  });
});
