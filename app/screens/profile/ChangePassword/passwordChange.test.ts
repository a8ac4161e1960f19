import { localRefusal, meetsPasswordRule, submitEnabled, TOOLTIP_LINES as L, tooltipText } from './passwordChange';

describe('the password rule', () => {
  test.each([
    ['Abcdef1@', true],
    ['Abcdefghijklmnop12_x', true], // 20 characters
    ['Abcdefghijklmnop12_xy', false], // 21
    ['Abcde1@', false], // 7
    ['Abc;def1', true], // the semicolon is special
    ['Abc"def1', true],
    ["Abc'def1", true],
    ['Abc-def1', true],
    ['Abcdef12', false], // no special
    ['abcdef1@', false], // no upper case
    ['ABCDEF1@', false], // no lower case
    ['Abcdefg@', false], // no digit
    ['Abcdef1!', false], // "!" is outside the set
    ['Abc def1@', false], // a blank inside
    ['Abcdéf1@', false], // a letter outside A to Z
    ['Aabbcc11@', true], // two equal in a row are allowed
    ['Abccc1@x', false], // three
    ['Ab111c@x', false],
  ])('%s → %s', (p, ok) => {
    expect(meetsPasswordRule(p)).toBe(ok);
  });
});

describe('Submit', () => {
  const f = { oldPassword: 'Old1@pass', newPassword: 'New1@pass', confirmPassword: 'x' };
  test.each([
    [f, true],
    [{ ...f, oldPassword: '' }, false],
    [{ ...f, confirmPassword: '' }, false],
    [{ ...f, newPassword: 'weak' }, false],
  ])('%j → %s', (fields, ok) => expect(submitEnabled(fields)).toBe(ok));

  test.each([
    [{ oldPassword: 'Same1@pass', newPassword: 'Same1@pass', confirmPassword: 'Same1@pass' }, { field: 'old', text: 'Old password & new password cannot be same.' }],
    [{ oldPassword: 'Old1@pass', newPassword: 'New1@pass', confirmPassword: 'new1@pass' }, { field: 'new', text: 'Your password and confirmation password do not match' }],
    [{ oldPassword: 'same1@Pass', newPassword: 'Same1@Pass', confirmPassword: 'Same1@Pass' }, null], // case counts
  ])('%j', (fields, refusal) => expect(localRefusal(fields)).toEqual(refusal));
});

describe('the tooltip of unmet rules', () => {
  const lines = (...ls: string[]) => ls.map((l) => l + '\n').join('');
  test.each([
    ['', ''],
    ['Abcdef1@', ''],
    ['a', lines(L.length, L.upper, L.digit, L.special)],
    ['ABCDEFGH', lines(L.lower, L.digit, L.special)],
    ['Abcdefghijklmn1@', lines(L.length)], // 16 characters pass the rule yet show the length line
    ['Abc;def1', lines(L.repeat)], // the semicolon passes the rule yet fails the repetition test
    ['Abccc1@x', lines(L.repeat)],
    ['Abcdefghijklmnop12_xy', lines(L.length, L.repeat)],
  ])('"%s"', (p, text) => {
    expect(tooltipText(p)).toBe(text);
  });

  test('each line is led by a bullet and the rule lines hold a no-break space', () => {
    expect(L.upper).toBe('• At least\u00A01 upper case letter(s)(A,B,C...)');
    expect(L.special).toBe('• At least\u00A01 special charater which must be the following ;`:&@#*()_+"~.-/');
  });
});
