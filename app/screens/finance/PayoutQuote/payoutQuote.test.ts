/*
 * Checks the payout helpers and the reading of the quote reply as plain functions, with no screen
 * rendered. The first two groups follow a payment's due date into the starting date, the picker's
 * limits and the request body. The last group passes hand-made replies through outcomeOf with
 * payoutQuoteReply, the same reader the screen gives its request hook, to fix which replies count
 * as a quote.
 */
import { payoutQuoteReply } from '../../../api/operations/finance';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import { PAYOUT_REASONS, dayText, dueDateOf, initialPayoutDate, payoutPickerBounds, payoutRequest, payoutTypeOf } from './payoutQuote';

/** A quote, or a failed one (every other outcome takes the failure step). */
function readQuote(r: ApiResult | undefined) {
  const o = outcomeOf(r, payoutQuoteReply);
  return o.kind === 'ok' ? { kind: 'ok', quote: o.data } : { kind: 'failed' };
}

/**
 * Takes the month from 1, while Date counts from 0: day(2027, 1, 10) is 10 January.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the payout date and the picker', () => {
  // Columns: the raw due date, today, then the expected starting date, earliest day and latest
  // day. In the last row the day before 1 March is day 0 of March, which Date rolls back to 28
  // February.
  test.each([
    ['a due date ahead', '2027-01-22 12:00 +0000', day(2027, 1, 10), '21/01/2027', '10/01/2027', '22/01/2027'],
    ['a due date of today', '2027-01-10T09:30:00', day(2027, 1, 10), '09/01/2027', '10/01/2027', '10/01/2027'],
    ['a due date at the start of a month', '2027-03-01T00:00:00', day(2027, 2, 20), '28/02/2027', '20/02/2027', '01/03/2027'],
  ])('%s', (_what, due, today, start, min, max) => {
    const d = dueDateOf({ paymentDueDate: due });
    // Fifteen hours later is still the same calendar day, so the time of day must not shift the
    // earliest date.
    const bounds = payoutPickerBounds(d, new Date(today.getTime() + 15 * 3600_000));
    expect([dayText(initialPayoutDate(d, today)), dayText(bounds.minimumDate), dayText(bounds.maximumDate ?? null)]).toEqual([start, min, max]);
  });

  test('an unreadable due date shows nothing and leaves the picker without a latest day', () => {
    // Text that is not a date gives null, and the bounds turn that null into undefined because the
    // picker's latest day is optional.
    const d = dueDateOf({ paymentDueDate: 'soon' });
    expect([d, dayText(d), payoutPickerBounds(d, day(2027, 1, 10)).maximumDate]).toEqual([null, '', undefined]);
  });
});

describe('the quote request', () => {
  test.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
  ])('the reason in place %s sends payoutType %s', (k, type) => {
    // A row numbered by the picker uses its 0-based index, so index 2 gives 3.
    expect(payoutTypeOf({ ...PAYOUT_REASONS[k], index: k })).toBe(type);
    // a row the picker has not numbered yet is found by its text
    expect(payoutTypeOf({ categoryName: PAYOUT_REASONS[k].categoryName })).toBe(type);
  });

  test('the body, in its order, from the route records and the reason', () => {
    const body = payoutRequest(
      { paymentDueDate: '2027-01-22 12:00 +0000', paymentAmount: 689.5 },
      { customerID: 'NV-1', firstName: 'Asha' },
      { contractID: 'VF-1', status: 'Active' },
      { categoryName: 'Refinancing your Vehicle?', index: 2 },
    );
    // Comparing the entries as a list pins the order of the fields as well, which toEqual on two
    // objects would ignore. The amount and the contract's status are in the records but must not
    // reach the body.
    expect(Object.entries(body)).toEqual([
      ['contractID', 'VF-1'],
      ['payoutType', 3],
      ['nextPaymentDate', '2027-01-22'],
      ['loginName', 'Asha'],
      ['customerId', 'NV-1'],
      ['channelType', 'Mobile'],
    ]);
  });

  test('records of the wrong shape give empty fields, not a crash', () => {
    // Text, null and a list stand in for the three records; with no reason the type is 0.
    expect(payoutRequest('x', null, [1], null)).toEqual({ contractID: '', payoutType: 0, nextPaymentDate: '', loginName: '', customerId: '', channelType: 'Mobile' });
  });
});

describe('the quote answer', () => {
  // The HTTP status and the code inside the body are separate values, and the cases below vary
  // each of them.
  const reply = (status: number, body: unknown): ApiResult => ({ status, data: body });
  test.each([
    ['HTTP 200 and body code 200', reply(200, { code: 200, data: { payoutAmount: 1 } }), 'ok'],
    ['body code as text', reply(200, { code: '200', data: { payoutAmount: 1 } }), 'ok'],
    ['HTTP 200 with another body code', reply(200, { code: 404, data: {} }), 'failed'],
    ['HTTP 201', reply(201, { code: 200, data: {} }), 'failed'],
    ['a failure', { isRequestError: true as const, message: 'x', response: { status: 500, data: {} } }, 'failed'],
    ['no result', undefined, 'failed'],
  ])('%s: %s', (_what, r, kind) => {
    expect(readQuote(r).kind).toBe(kind);
  });

  // The amount must be a finite number above zero. '18240.50' is refused although it looks like a
  // number, because text is not converted.
  test.each<[string, unknown]>([
    ['a negative amount', -50],
    ['zero', 0],
    ['minus zero', -0],
    ['an amount as text', '18240.50'],
    ['no amount', undefined],
    ['null', null],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a list', [12.5]],
  ])('%s offers no payment: a failed quote', (_what, payoutAmount) => {
    expect(readQuote(reply(200, { code: 200, data: { payoutAmount, base64StringResultCode: 2000 } }))).toEqual({ kind: 'failed' });
  });

  // A list is refused even when its first entry would be a good quote on its own.
  test.each([
    ['data that is not a record', 'x'],
    ['a list of quotes', [{ payoutAmount: 12.5 }]],
    ['no data', null],
  ])('%s: a failed quote', (_what, data) => {
    expect(readQuote(reply(200, { code: 200, data }))).toEqual({ kind: 'failed' });
  });

  test('a positive amount, however small, is a quote', () => {
    // One cent is enough, and the quote's other fields come through with it, unchanged.
    const quote = { payoutAmount: 0.01, base64StringResultCode: '2000', base64String: 'JVBERi0=', payoutQuoteFileName: 'PQ' };
    expect(readQuote(reply(200, { code: 200, data: quote }))).toEqual({ kind: 'ok', quote });
  });
});
