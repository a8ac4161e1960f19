import { acceptedReturn } from './authReturn';

const PAGE = 'https://app.example.com/login';
const BACK = 'https://app.example.com/sandbox/sso/done.html?state=x&id_token=abc';

describe('acceptedReturn', () => {
  it.each([
    ['a return to our own origin', { type: 'success', url: BACK }, BACK],
    ['a return to another origin', { type: 'success', url: 'https://id.example.com/done?&id_token=abc' }, null],
    ['a return to another port', { type: 'success', url: 'https://app.example.com:8443/done?&id_token=abc' }, null],
    ['a return over another scheme', { type: 'success', url: 'http://app.example.com/done?&id_token=abc' }, null],
    ['a script address', { type: 'success', url: 'javascript:alert(1)' }, null],
    ['a window closed by the user', { type: 'dismiss' }, null],
    ['a cancelled session', { type: 'cancel' }, null],
    ['a success without an address', { type: 'success' }, null],
    ['an address that is no address', { type: 'success', url: 'not a url' }, null],
    ['no outcome', undefined, null],
    ['an outcome of the wrong shape', 'success', null],
  ])('%s', (_, outcome, expected) => {
    expect(acceptedReturn(outcome, PAGE)).toBe(expected);
  });
});
