/*
 * Feeds the password check's rules with good, malformed and missing answers, and holds
 * passwordCheckOutcome and isPasswordAccepted to the same verdict on each.
 */
import type { ApiResult } from '../../../api/types';
import { isPasswordAccepted, passwordCheckOutcome } from './gateRules';

const reply = (data: unknown, status = 200): ApiResult => ({ status, data });
/**
 * Without a status it stands for a request that got no answer; with one, the status appears both
 * on the error and in its response.
 */
const failure = (status?: number): ApiResult =>
  status === undefined
    ? { isRequestError: true, message: 'Network Error' }
    : { isRequestError: true, message: `Request failed with status code ${status}`, status, response: { status, data: {} } };

describe('the password check opens the gate only on a well-formed success', () => {
  // A code of 200 passes as number or text, and so does a record with no code at all, but a code
  // that is present and null or empty is refused. Only a status of 500 or more gives 'failed'.
  test.each<[string, ApiResult | undefined, 'accepted' | 'refused' | 'failed']>([
    ['a success record', reply({ code: 200, status: 200, message: 'Success' }), 'accepted'],
    ['a success record with its code as text', reply({ code: '200' }), 'accepted'],
    ['a record that carries no code', reply({ message: 'ok' }), 'accepted'],
    ['an empty record', reply({}), 'accepted'],
    ['a null body', reply(null), 'refused'],
    ['an empty list', reply([]), 'refused'],
    ['a list holding a success record', reply([{ code: 200 }]), 'refused'],
    ['a text', reply('OK'), 'refused'],
    ['a number', reply(200), 'refused'],
    ['true', reply(true), 'refused'],
    ['a record with a failure code', reply({ code: 401, message: 'Invalid credentials' }), 'refused'],
    ['a record with a failure status', reply({ status: 400 }), 'refused'],
    ['a record whose code is null', reply({ code: null }), 'refused'],
    ['a record whose code is empty text', reply({ code: '' }), 'refused'],
    ['status 201 with a success record', reply({ code: 200 }, 201), 'refused'],
    ['status 204 with no body', reply(null, 204), 'refused'],
    ['a refusal (400)', failure(400), 'refused'],
    ['a session ended elsewhere (440)', failure(440), 'refused'],
    ['no reply', failure(), 'refused'],
    ['nothing delivered', undefined, 'refused'],
    ['a server error (500)', failure(500), 'failed'],
    ['a server error (503)', failure(503), 'failed'],
  ])('%s: %s', (_name, result, outcome) => {
    expect(passwordCheckOutcome(result)).toBe(outcome);
    expect(isPasswordAccepted(result)).toBe(outcome === 'accepted');
  });

  test('a delivered value that is no reply at all does not pass', () => {
    // The last two come closest to a success: one has its status as text instead of a number, the
    // other has status 200 but is marked as a request error.
    for (const odd of [null, 'OK', [], { data: { code: 200 } }, { status: '200', data: {} }, { isRequestError: true, status: 200, data: {} }]) {
      expect(isPasswordAccepted(odd)).toBe(false);
    }
  });
});
