/*
 * Checks how a partner address is built from a list entry and a user, and which entries give none.
 * A helper builds the address against a fixed partner list and parses it back, so the tables
 * compare decoded values rather than percent-encoded text.
 */
import { lastTen, partnerAddress } from './tradeInWebView';

/**
 * Origins are compared whole, scheme and port included: the first host is listed for https and
 * http on their default ports, the other on 8443 only.
 */
const PARTNERS = ['https://cars.example.test', 'http://cars.example.test', 'https://sell.partner.test:8443'];
const USER = { token: 't', firstName: 'Asha', lastName: 'Rao', mobile: '9876543210', email: 'asha@example.test' };

/** The page's address and the four values as the page reads them back. */
function opened(listDescription: unknown, user: Record<string, unknown> = {}) {
  // A case's fields are spread last, so even one given as undefined replaces the default.
  const address = partnerAddress({ listCode: 'Buy', listDescription }, { ...USER, ...user }, PARTNERS);
  if (address === null) return null;
  const url = new URL(address);
  // Keys are listed apart from the values because the object would hide a repeated key.
  return { page: url.origin + url.pathname, keys: [...url.searchParams.keys()], values: Object.fromEntries(url.searchParams) };
}

describe('the partner address', () => {
  test.each([
    ['a bare page', 'https://cars.example.test/buy', {}, { name: 'Asha Rao', mobile: '9876543210', email: 'asha@example.test' }],
    ['its own query is dropped', 'https://cars.example.test/sell?partner=x&name=Other', {}, { name: 'Asha Rao' }],
    ['a 13-character mobile: its last 10', 'http://cars.example.test/buy', { mobile: '+919876543210' }, { mobile: '9876543210' }],
    ['a short mobile whole', 'https://cars.example.test/buy', { mobile: '98765' }, { mobile: '98765' }],
    ['names with "&" and "+"', 'https://cars.example.test/buy', { firstName: 'Ram & Sita', lastName: 'Rao+Iyer' }, { name: 'Ram & Sita Rao+Iyer' }],
    ['an e-mail with "+"', 'https://cars.example.test/buy', { email: 'a+cars@example.test' }, { email: 'a+cars@example.test' }],
    ['a user without details: empty values', 'https://cars.example.test/buy', { firstName: undefined, lastName: undefined, mobile: undefined, email: undefined }, { name: ' ', mobile: '', email: '' }],
  ])('%s', (_what, listDescription, user, values) => {
    const page = opened(listDescription, user);
    // What stands before the first "?" must come through unchanged.
    expect(page?.page).toBe(String(listDescription).split('?')[0]);
    expect(page?.keys).toEqual(['source', 'name', 'mobile', 'email']);
    // A partial match, as each row names only the values it is about.
    expect(page?.values).toMatchObject({ source: 'RevaveVuruzAZI', ...values });
  });

  // The rows stop at different checks: the http(s) pattern, the parser, the "@" test or the origin
  // match. The empty user part needs the "@" test on the raw text, since URL parses it to an empty
  // username and the partner's own origin.
  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['an app scheme', 'intent://cars#Intent;end'],
    ['no address', undefined],
    ['a number', 42],
    ['a host-less address', 'https:///buy'],
    ['another host', 'https://evil.example/x'],
    ['a host that only starts like a partner', 'https://cars.example.test.evil.example/buy'],
    ['a partner host on another port', 'https://cars.example.test:8443/buy'],
    ['a partner host named after a user part', 'https://cars.example.test@evil.example/buy'],
    ['a partner address with a user and password', 'https://user:pw@cars.example.test/buy'],
    ['a partner address with a user only', 'https://user@cars.example.test/buy'],
    ['a partner address with an empty user part', 'https://@cars.example.test/buy'],
    ['a backslash that hides another host', 'https://evil.example\\@cars.example.test/buy'],
    ['a partner address behind a blank', 'https://cars.example.test /buy'],
  ])('%s opens nothing', (_what, listDescription) => {
    expect(opened(listDescription)).toBeNull();
  });

  test('a partner origin with a port of its own opens', () => {
    expect(opened('https://sell.partner.test:8443/sell')?.page).toBe('https://sell.partner.test:8443/sell');
  });

  test('with no partner origins nothing opens', () => {
    expect(partnerAddress({ listCode: 'Buy', listDescription: 'https://cars.example.test/buy' }, USER, [])).toBeNull();
  });
});

// A number is turned into text before the cut, and null reads as empty text.
test.each([
  ['+919876543210', '9876543210'],
  ['09876543210', '9876543210'],
  ['9876543210', '9876543210'],
  [9876543210, '9876543210'],
  [null, ''],
])('lastTen(%p)', (mobile, ten) => expect(lastTen(mobile)).toBe(ten));
