/*
 * Checks how answers to sending and checking a code are sorted, and which text a refusal shows.
 * Each row goes two ways: straight from the raw result, and through outcomeOf followed by the rule
 * for a Problem, as throughHook does it. Both must give the same word, so the two sets of rules
 * cannot drift apart unnoticed.
 */
import { otpCheckReply, otpSendReply } from '../../../api/operations/onboarding';
import { outcomeOf, type Operation, type Problem } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import { checkOutcome, checkProblem, problemText, refusalText, sendOutcome, sendProblem } from './otpRules';

// The same answer as the request hook reads it (a dispatch that throws reads as no connection).
function throughHook<T>(result: ApiResult | undefined, op: Operation<T>, ok: string, onProblem: (p: Problem) => string): string {
  // An undefined result is turned into an offline outcome by hand, because outcomeOf is given real
  // results only.
  const outcome = result === undefined ? ({ kind: 'offline', message: '' } as const) : outcomeOf(result, op);
  return outcome.kind === 'ok' ? ok : onProblem(outcome);
}

/**
 * An answer that arrived with a parsed body; the status is separate from any `code` inside the
 * body, and the 201 row relies on that.
 */
const reply = (data: unknown, status = 200): ApiResult => ({ status, data });
/**
 * Here the status appears twice, on the result and on its response, as in a request that failed
 * with an answer.
 */
const refused = (data: unknown, status = 400): ApiResult => ({
  isRequestError: true,
  message: 'Request failed',
  status,
  response: { status, data },
});
// a 2xx whose body was no JSON: a reply came, of no use
const textReply: ApiResult = { isRequestError: true, message: 'Reply was not valid JSON', status: 200, response: { status: 200, data: 'OK' } };
/**
 * Has neither status nor response, which sets it apart from a refusal: no answer came at all.
 */
const noReply: ApiResult = { isRequestError: true, message: 'timeout of 5000ms exceeded' };

describe('the answer to a code sent', () => {
  // The body may lack its fields, so {} still counts as sent, but a field of the wrong type or a
  // body that is no record makes it refused. Code 200 under status 201 is refused too.
  test.each<[string, ApiResult | undefined, string]>([
    ['sent', reply({ code: 200, message: 'OTP sent' }), 'sent'],
    ['sent, no fields', reply({}), 'sent'],
    ['already linked', refused({ code: 3002, errorMessage: 'linked' }), 'linked'],
    ['already linked, code as text', refused({ code: '3002' }), 'linked'],
    ['another refusal', refused({ code: 3000, errorMessage: 'bad number' }), 'refused'],
    ['a server error page', refused('<html>500</html>', 500), 'refused'],
    ['a text reply', textReply, 'refused'],
    ['an empty reply', reply(null), 'refused'],
    ['a list', reply([{ code: 200 }]), 'refused'],
    ['a bare number', reply(200), 'refused'],
    ['a code of the wrong type', reply({ code: { value: 200 } }), 'refused'],
    ['a message of the wrong type', reply({ code: 200, message: ['sent'] }), 'refused'],
    ['another 2xx', reply({ code: 200 }, 201), 'refused'],
    ['no reply', noReply, 'noAnswer'],
    ['nothing delivered', undefined, 'noAnswer'],
  ])('%s', (_n, result, outcome) => {
    expect(sendOutcome(result)).toBe(outcome);
    // 'sent' is passed as the word for success, so one expected value serves both ways.
    expect(throughHook(result, otpSendReply, 'sent', sendProblem)).toBe(outcome);
  });
});

describe('the answer to a code checked', () => {
  // Compare code 2000 with `true`: the first is readable but not 2001 and gives 'nothing', the
  // second cannot be read as a code and gives 'refused'. Code 3001 needs errorKey to choose
  // between 'locked' and 'wrongCode'.
  test.each<[string, ApiResult | undefined, string]>([
    ['accepted', reply({ code: 2001 }), 'valid'],
    ['accepted, code as text', reply({ code: '2001' }), 'valid'],
    ['a readable reply with another code', reply({ code: 2000 }), 'nothing'],
    ['locked', refused({ code: '3001', errorKey: 'attemptExceeded' }), 'locked'],
    ['wrong code', refused({ code: 3001, errorKey: 'otpInvalid' }), 'wrongCode'],
    ['another refusal', refused({ code: 9 }), 'refused'],
    ['a text reply', textReply, 'refused'],
    ['an empty reply', reply(null), 'refused'],
    ['null in a list', reply([null]), 'refused'],
    ['a code of the wrong type', reply({ code: true }), 'refused'],
    ['no reply', noReply, 'nothing'],
  ])('%s', (_n, result, outcome) => {
    expect(checkOutcome(result)).toBe(outcome);
    expect(throughHook(result, otpCheckReply, 'valid', checkProblem)).toBe(outcome);
  });

  // 'generic' stands where the screen passes getErrorMessage(). It is used unless errorMessage is
  // a non-empty string.
  test.each<[string, ApiResult, string]>([
    ['the back end text', refused({ errorMessage: 'Try later' }), 'Try later'],
    ['an empty text', refused({ errorMessage: '' }), 'generic'],
    ['a text of the wrong type', refused({ errorMessage: { t: 'x' } }), 'generic'],
    ['a body that is no record', textReply, 'generic'],
  ])('refusal text: %s', (_n, result, text) => {
    expect(refusalText(result, 'generic')).toBe(text);
    expect(throughHook(result, otpSendReply, 'sent', (p) => problemText(p, 'generic'))).toBe(text);
  });
});
