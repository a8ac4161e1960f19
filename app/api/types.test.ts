/*
 * Checks the readers of wire results in types.ts against hand-made values, with no request sent.
 * One builder makes delivered replies and the other makes failures, with or without a response.
 * Tables then run the loose code comparison, the four success rules and the failure readers over
 * them, and single tests cover type narrowing and bodies of odd shape.
 */
import type { ApiResult } from './types';
import { codeEquals, contentOf, failureBody, failureStatus, hasBodyCode, isReply, isSessionEnded, isSuccess } from './types';

const reply = (status: number, data: unknown): ApiResult => ({ status, data });
/**
 * Without a status this is the no-reply failure, so `response` and the top-level status are both
 * absent. With one, the status stands in both places, as a failure that got an answer carries it.
 */
const fail = (status?: number, data: unknown = {}): ApiResult =>
  status === undefined
    ? { isRequestError: true, message: 'Network Error' }
    : { isRequestError: true, message: 'x', status, response: { status, data } };

describe('loose body codes', () => {
  // Both sides are compared as trimmed text, so ' 2001' equals '2001'. A blank string is refused
  // before that, and so is anything but a number or string: [200] would print as "200" but still
  // fails.
  test.each([
    [2000, 2000, true],
    ['2000', 2000, true],
    [200, '200', true],
    [' 2001', '2001', true],
    [2001, 2000, false],
    ['', 0, false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [true, 'true', false],
    [[200], 200, false],
  ])('%p vs %p -> %p', (value, expected, result) => {
    expect(codeEquals(value, expected as number | string)).toBe(result);
  });
});

describe('success rules', () => {
  test.each<[string, ApiResult, Record<'status' | 'content' | 'code200' | 'booking', boolean>]>([
    ['200 with code 200', reply(200, { code: 200 }), { status: true, content: true, code200: true, booking: false }],
    ['200 with code "2000"', reply(200, { code: '2000' }), { status: true, content: false, code200: false, booking: true }],
    ['201 with code 200', reply(201, { code: 200 }), { status: false, content: false, code200: true, booking: false }],
    ['200 with no body', reply(200, null), { status: true, content: false, code200: false, booking: false }],
    ['200 with a list body', reply(200, [1]), { status: true, content: false, code200: false, booking: false }],
    ['failure whose body says 2000', fail(400, { code: 2000 }), { status: false, content: false, code200: false, booking: false }],
    ['no reply', fail(), { status: false, content: false, code200: false, booking: false }],
  ])('%s', (_n, r, expected) => {
    // Called without a rule first, to pin "status" as the default.
    expect(isSuccess(r)).toBe(expected.status);
    for (const rule of ['status', 'content', 'code200', 'booking'] as const) expect(isSuccess(r, rule)).toBe(expected[rule]);
  });

  test('hasBodyCode reads 3000 for the catalogue and "2001" for the code check', () => {
    expect(hasBodyCode(reply(200, { code: '3000' }), 3000)).toBe(true);
    expect(hasBodyCode(reply(200, { code: 2001 }), '2001')).toBe(true);
  });
});

describe('reading results', () => {
  test('the discriminant narrows, and status on the union never reads 200 for a failure', () => {
    const r: ApiResult = fail(440);
    // `response` exists only on the failure type, so this line compiles only while
    // `isRequestError` tells the two kinds apart.
    if (r.isRequestError) expect(r.response?.status).toBe(440);
    else throw new Error('should be a failure');
    expect(r.status === 200).toBe(false);
    expect(isReply(r)).toBe(false);
  });

  test.each<[string, ApiResult, number | undefined, boolean]>([
    ['440 reply', fail(440), 440, true],
    ['400 reply', fail(400), 400, false],
    ['no reply', fail(), undefined, false],
    ['success', reply(200, {}), undefined, false],
  ])('failure status of %s', (_n, r, status, ended) => {
    // A success gives undefined, not 200: the reader answers for failures alone.
    expect(failureStatus(r)).toBe(status);
    expect(isSessionEnded(r)).toBe(ended);
  });

  test('content and failure body tolerate odd shapes', () => {
    expect(contentOf(reply(200, { code: 200, data: [1, 2] }))).toEqual([1, 2]);
    expect(contentOf(reply(200, 'text'))).toBeUndefined();
    expect(contentOf(fail(500))).toBeUndefined();
    expect(failureBody(fail(400, { errorKey: 'attemptExceeded' }))).toEqual({ errorKey: 'attemptExceeded' });
    // A gateway's HTML page arrives as a string, which is no record, so there is no failure body
    // to read.
    expect(failureBody(fail(502, '<html>'))).toBeUndefined();
    expect(failureBody(null)).toBeUndefined();
  });
});
