/*
 * Pins the rules behind the account form as plain functions, without a screen or storage: which
 * addresses and passwords pass, what typed names and numbers become, and how a draft is written
 * and read back. Form values go through registrationDetails and then draftToStore, which drops the
 * password. readDraft faces whatever storage returns, so it is tried with wrong shapes and types.
 */
import {
  draftToStore,
  internationalNumber,
  isValidEmail,
  isValidIdentityEmail,
  isValidPassword,
  nameFilter,
  readDraft,
  registrationDetails,
} from './accountDetails';

describe('the e-mail expression', () => {
  // Among the endings tried, those of two or three letters pass, while .c and .info fail. Dots may
  // not lead the address or follow one another, and a trailing blank is refused rather than
  // trimmed.
  test.each([
    ['jane.doe@example.com', true],
    ['jane-doe_1@mail.example.co', true],
    ['a@b.cd', true],
    ['a@b.co.in', true],
    ['jane+tag@example.com', false],
    ['jane@example.info', false],
    ['jane@example.c', false],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane@example.com ', false],
    ['jane.example.com', false],
    ['jöne@example.com', false],
  ])('%s → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  // Long inputs that almost match can make a regular expression backtrack for a very long time;
  // the time limit catches a change to the expression that brings this about.
  test('a long near-miss is refused at once', () => {
    const started = Date.now();
    expect(isValidEmail('a'.repeat(5000) + '!')).toBe(false);
    expect(isValidEmail('a.'.repeat(3000) + '@b')).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

// The length runs from 8 to 20 inclusive: 'Aa1;abab' has exactly 8 characters and passes. A
// character may stand twice in a row but not three times.
describe('the password rule', () => {
  test.each([
    ['Velkor@12', true],
    ['Aa1;abab', true],
    ['Aa1_bcdefghijklmnopq', true], // 20
    ['Aa1_bcdefghijklmnopqr', false], // 21
    ['Aa1@bcd', false], // 7
    ['velkor@12', false], // no capital
    ['VELKOR@12', false], // no small letter
    ['Velkor@ab', false], // no digit
    ['Velkor123', false], // no special
    ['Velkor 12@', false], // a blank is not allowed
    ['Velkor$12', false], // "$" is not among the specials
    ['Vellkor@12', true], // two in a row
    ['Velllkor@12', false], // three in a row
  ])('%s → %s', (password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

// Accented letters are dropped, not replaced by plain ones. Outer blanks stay at this stage, and
// registrationDetails trims them later.
test.each([
  ['Jo3hn!', 'John'],
  ['José María', 'Jos Mara'],
  ['   ', ''],
  [' Ann ', ' Ann '],
])('name "%s" keeps "%s"', (typed, kept) => {
  expect(nameFilter(typed)).toBe(kept);
});

// Leading zeros go, but a number made of zeros keeps one: '000' becomes '0' and gives +610.
test.each([
  ['61', '0412345678', '+61412345678'],
  ['91', '9876543210', '+919876543210'],
  ['61', '000', '+610'],
])('calling code %s with %s → %s', (code, digits, mobile) => {
  expect(internationalNumber(code, digits)).toBe(mobile);
});

describe('the registration draft', () => {
  const form = {
    fname: ' Ann ',
    lname: 'Lee',
    email: 'ann@example.com',
    mobile: '0412345678',
    sendEmail: true,
    sendSms: false,
    pushNotify: true,
    country: { cca2: 'AU', callingCode: '61' },
  };

  test('the stored draft carries everything but the password', () => {
    const details = registrationDetails(form, 'Velkor@12');
    expect(details).toMatchObject({ fname: 'Ann', mobile: '+61412345678', number: '0412345678', code: '61', pass: 'Velkor@12' });
    const stored = draftToStore(details);
    expect(stored).not.toHaveProperty('pass');
    // Searches the whole serialized draft, so a password kept under some other key would be found
    // too.
    expect(JSON.stringify(stored)).not.toContain('Velkor@12');
    // The form above holds neither `terms` nor `termsCond`; both values are added on the way to
    // the stored draft.
    expect(stored).toMatchObject({ country_code: { cca2: 'AU', callingCode: '61' }, terms: true, termsCond: false });
  });

  // Null and arrays also have typeof 'object', so a bare typeof test would let them through.
  test.each([null, 'text', [], 42])('a draft of the wrong shape (%p) reads as none', (draft) => {
    expect(readDraft(draft)).toBeNull();
  });

  test('wrong field types read as empty; a bad country is dropped', () => {
    // The number 7 is not text and reads as empty, '04x1' keeps its digits and comes back as
    // `mobile` '041', the calling code 'abc' costs the whole country, and 'yes' does not count as
    // true.
    expect(readDraft({ fname: 7, number: '04x1', country_code: { cca2: 'AU', callingCode: 'abc' }, terms: 'yes' })).toEqual({
      fname: '',
      lname: '',
      email: '',
      mobile: '041',
      pass: '',
      country: null,
      terms: false,
    });
  });
});

describe('the identity system\'s address', () => {
  // The looser rule still needs a name before the @, a dot in the domain and no empty part between
  // dots. A value that is not text, such as 42, is refused without an error.
  test.each([
    ['mia.chen+velkor@example.com', true],
    ['liam@owners.velkor.solutions', true],
    ['a@b.co', true],
    ['a@b', false],
    ['@b.com', false],
    ['a b@c.com', false],
    ['a@b..com', false],
    [42, false],
  ])('%p valid: %p', (email, valid) => {
    expect(isValidIdentityEmail(email)).toBe(valid);
  });

  test('a long text that does not match is refused at once', () => {
    expect(isValidIdentityEmail('a@' + 'b.'.repeat(5000) + '!')).toBe(false);
  });
});
