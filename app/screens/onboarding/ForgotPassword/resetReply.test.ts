/*
 * Feeds raw replies through the real `outcomeOf` and then `refusalLine`, so the two are checked
 * together: a usable text is shown, other refusals fall back to the market text, and a 204 or a
 * missing reply gives an empty line.
 */
import { forgotPasswordReply } from '../../../api/operations/onboarding';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import { refusalLine } from './resetReply';

const refused = (status: number, data: unknown): ApiResult => ({
  isRequestError: true,
  message: `Request failed with status code ${status}`,
  status,
  response: { status, data },
});

describe('the error line after a refused reset request', () => {
  test.each<[string, ApiResult | undefined, string]>([
    ['the back end text', refused(400, { errorMessage: 'Unknown address.' }), 'Unknown address.'],
    ['a 500 without a text', refused(500, {}), 'generic'],
    ['a 500 page', refused(500, '<html>Internal Server Error</html>'), 'generic'],
    ['a blank text', refused(400, { errorMessage: '  ' }), 'generic'],
    ['a text of the wrong type', refused(400, { errorMessage: 42 }), 'generic'],
    ['a list body', refused(400, [{ errorMessage: 'x' }]), 'generic'],
    ['a 200 that was no JSON', refused(200, 'OK'), 'generic'],
    ['a 204 reply', { status: 204, data: '' }, ''],
    ['no reply', { isRequestError: true, message: 'timeout of 5000ms exceeded' }, ''],
    ['nothing delivered', undefined, ''],
    // asked before sign-in: no session to end, so a 440 reads as any refusal
    ['a 440', refused(440, null), 'generic'],
  ])('%s', (_n, result, line) => {
    const outcome = outcomeOf(result, forgotPasswordReply);
    // The check below sits in a condition. Without this line a reply wrongly read as "ok" would
    // skip it and the test would pass.
    expect(outcome.kind).not.toBe('ok');
    if (outcome.kind !== 'ok') expect(refusalLine(outcome, 'generic')).toBe(line);
  });
});
