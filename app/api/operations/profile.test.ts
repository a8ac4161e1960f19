/*
 * Runs the reply operations of the profile module through `outcomeOf` and checks the outcome a
 * screen would receive: ok, refused, malformed or sessionEnded. Most operations sit in one table,
 * and every row goes through the same block of checks, so a new operation mainly needs a new row.
 * The blocks after it cover what the table cannot express: the profile change, which accepts an
 * empty body, a profile lacking its details, and session ends signalled by a body code.
 */
import { outcomeOf, PROBLEM_TEXT, type Operation } from '../outcome';
import type { ApiResult } from '../types';
import {
  codeCheckReply,
  codeSendReply,
  countryListReply,
  faqListReply,
  maintenanceDocumentReply,
  passwordChangeReply,
  passwordRecheckReply,
  personalDetailsChangeReply,
  profileChangeReply,
  referralDealersReply,
  referralReply,
  referralSeriesReply,
  salutationListReply,
  smartVideoListReply,
  smartVideoViewedReply,
  userProfileReply,
} from './profile';
import { reply, refusal } from './replies.testing';


/**
 * Serves both as a whole body and nested under `data`. `userDetails` has to be a record, or the
 * profile decoder rejects it; the other fields come through unchanged, so the rows expect this
 * same object back.
 */
const PROFILE = { email: 'a@b.example', mobileNumber: '+61400000000', userDetails: { firstName: 'A', pin: '1234' } };

// Each operation: a good reply with what the screen gets, and replies its success rule refuses.
const OPERATIONS: [string, Operation<unknown>, ApiResult, unknown, ApiResult[]][] = [
  ['password check', passwordRecheckReply, reply({ code: 200, status: '200' }), undefined, [reply({ code: 401 }), reply({}, 201)]],
  ['password change', passwordChangeReply, reply({ message: 'done' }), undefined, [reply({}, 201)]],
  ['personal-details change, error code 0', personalDetailsChangeReply, reply({ data: [{ errorCode: 0 }] }), { accepted: true }, [reply({}, 201)]],
  ['personal-details change, error code "0"', personalDetailsChangeReply, reply({ data: { errorCode: '0' } }), { accepted: true }, []],
  ['personal-details change, another code', personalDetailsChangeReply, reply({ data: [{ errorCode: 12 }] }), { accepted: false }, []],
  ['personal-details change, no content', personalDetailsChangeReply, reply({ data: 'x' }), { accepted: false }, []],
  ['profile in the body', userProfileReply, reply(PROFILE), PROFILE, [reply(PROFILE, 201)]],
  ['profile in data', userProfileReply, reply({ code: 200, data: PROFILE }), PROFILE, []],
  ['code sent', codeSendReply, reply({ code: 200, message: 'sent' }), undefined, [reply({ code: 200 }, 202)]],
  ['code check, valid', codeCheckReply, reply({ code: '2001' }), { valid: true }, []],
  ['code check, another code', codeCheckReply, reply({ code: 2000 }, 201), { valid: false }, []],
  [
    'FAQ list',
    faqListReply,
    reply({ data: [{ title: 'Q1', content: 'A1' }, { content: 'no question' }, 'junk'] }),
    [{ title: 'Q1', content: 'A1' }],
    [reply({ data: [] }, 204)],
  ],
  ['country list', countryListReply, reply({ data: [{ id: 1, countryName: 'India' }, null] }), [{ id: 1, countryName: 'India' }], [reply({ data: [] }, 201)]],
  [
    'salutations',
    salutationListReply,
    reply({ result: { code: '2000' }, data: [{ salutation: 'Mr' }, { salutation: 7 }] }),
    [{ salutation: 'Mr' }, { salutation: '7' }],
    [reply({ result: { code: 500 }, data: [] }), reply({ code: 2000, data: [] })],
  ],
  ['catalogue series', referralSeriesReply, reply({ code: '3000', data: [{ seriesName: 'V1' }, 'x'] }), [{ seriesName: 'V1' }], [reply({ code: 200, data: [] })]],
  ['dealer list', referralDealersReply, reply({ code: 200, data: [] }), undefined, [reply({ code: 500 })]],
  ['referral', referralReply, reply({ code: 2000 }), undefined, [reply({ code: 4001, data: { message: 'Already referred.' } })]],
  [
    'maintenance document',
    maintenanceDocumentReply,
    reply({ code: 200, data: [{ section: 'Splash', maintenanceFlag: 'true' }, null] }),
    [{ section: 'Splash', maintenanceFlag: 'true' }],
    [reply({ data: [] }, 201)],
  ],
  ['dealer videos', smartVideoListReply, reply({ code: 200, data: [{ citNowId: 1 }, 3] }), [{ citNowId: 1 }], [reply({ data: [] }, 201)]],
  ['video viewed', smartVideoViewedReply, reply({ data: { citNowId: 1, viewed: true } }), { citNowId: 1, viewed: true }, [reply({ data: {} }, 201)]],
];

describe.each(OPERATIONS)('%s', (_name, op, good, data, refusedReplies) => {
  // An ok outcome can still carry a negative answer: error code 12 gives `accepted: false`, not a
  // refusal. `toEqual` ignores keys holding undefined, so the FAQ row need not list `icon` or
  // `subPoints`.
  test('a good reply gives its data', () => {
    expect(outcomeOf(good, op)).toEqual({ kind: 'ok', data });
  });

  // Rows with an empty list skip this block, because Jest treats an empty `each` table as an
  // error.
  if (refusedReplies.length > 0) {
    test.each(refusedReplies.map((r) => [r]))('the success rule refuses %j', (r) => {
      // The status is the HTTP one, not the body's code: `reply({ code: 401 })` is refused with
      // status 200.
      expect(outcomeOf(r, op)).toMatchObject({ kind: 'refused', status: (r as { status: number }).status });
    });
  }

  // The shape has to be checked before the success rule runs. The salutation rule reads
  // `body.result`, which would throw on null, and a body-code rule would otherwise turn these into
  // refusals. The row `[[]]` passes one argument, an empty list.
  test.each([[null], [[]], ['OK'], [42]])('a 200 with body %j is malformed', (body) => {
    expect(outcomeOf(reply(body), op)).toEqual({ kind: 'malformed', status: 200, message: PROBLEM_TEXT.malformed });
  });

  test('a 440 ends the session; a failure keeps its body', () => {
    expect(outcomeOf(refusal(440), op)).toEqual({ kind: 'sessionEnded', cause: 'signedInElsewhere' });
    // The refusal takes its text from `errorMessage` and keeps the body, so a caller can still
    // branch on code 3001.
    expect(outcomeOf(refusal(400, { errorMessage: 'No.', code: 3001 }), op)).toMatchObject({
      kind: 'refused',
      status: 400,
      message: 'No.',
      body: { code: 3001 },
    });
  });
});

describe('replies the app does not read', () => {
  // The empty text is the case that sets this operation apart: its decoder accepts it and yields
  // undefined, just as for an object.
  test.each([
    ['an object', { code: 200 }],
    ['an empty body', ''],
  ])('a profile change answered 200 with %s is accepted', (_name, body) => {
    expect(outcomeOf(reply(body), profileChangeReply)).toEqual({ kind: 'ok', data: undefined });
  });

  // Null fails although the decoder lets undefined through, and 'OK' fails although the empty text
  // passes.
  test.each([
    ['null', null],
    ['a list', []],
    ['a text', 'OK'],
  ])('one answered 200 with %s is malformed', (_name, body) => {
    expect(outcomeOf(reply(body), profileChangeReply)).toMatchObject({ kind: 'malformed', status: 200 });
  });

  test('any status but 200 is refused', () => {
    // The body says 200 while the HTTP status is 201, which shows that the status decides.
    expect(outcomeOf(reply({ code: 200 }, 201), profileChangeReply)).toMatchObject({ kind: 'refused', status: 201 });
  });
});

test('a profile without its details is malformed', () => {
  // The decoder tries the body first, then its `data`. Here `userDetails` is text and there is no
  // `data`, so both attempts fail.
  expect(outcomeOf(reply({ email: 'a@b.example', userDetails: 'x' }), userProfileReply)).toMatchObject({ kind: 'malformed' });
  // Here the second attempt does find a record in `data`, but one without `userDetails`.
  expect(outcomeOf(reply({ data: { email: 'a@b.example' } }), userProfileReply)).toMatchObject({ kind: 'malformed' });
});

describe('the referral and its dealer list read a failure body code "440" as the session\'s end', () => {
  test.each([
    ['referral', referralReply],
    ['dealer list', referralDealersReply],
  ])('%s', (_name, op) => {
    // The HTTP status is 401, so only the body code can end the session; both operations opt in
    // through `sessionEnd.bodyCode440`.
    expect(outcomeOf(refusal(401, { code: '440' }), op)).toEqual({ kind: 'sessionEnded', cause: 'signedInElsewhere' });
    // The counter-check: the password change does not opt in, so the identical reply stays an
    // ordinary refusal with status 401.
    expect(outcomeOf(refusal(401, { code: '440' }), passwordChangeReply)).toMatchObject({ kind: 'refused', status: 401 });
  });
});
