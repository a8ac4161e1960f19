/*
 * Pins the rules of the bank-details form and its printed dates without rendering a screen. Date
 * and filter cases compare plain text. Form cases build a `BankForm`, pass it through an edit,
 * focus or answer function and look at the form that comes back. Those functions return a new form
 * or the same one untouched, so the cases can share a starting form.
 */
import {
  bsbAnswered,
  bsbFailed,
  bsbOf,
  changeForm,
  checkShown,
  dayLine,
  editBsb,
  editOther,
  emptyForm,
  focusOther,
  longDate,
  nameOf,
  type BankForm,
} from './bankDetails';

describe('day line', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 return to "st",
  // "nd" and "rd".
  test.each([
    ['01/03/2025', '1st'],
    ['02/03/2025', '2nd'],
    ['03/03/2025', '3rd'],
    ['04/03/2025', '4th'],
    ['11/03/2025', '11th'],
    ['12/03/2025', '12th'],
    ['13/03/2025', '13th'],
    ['20/03/2025', '20th'],
    ['21/03/2025', '21st'],
    ['22/03/2025', '22nd'],
    ['23/03/2025', '23rd'],
    ['31/03/2025', '31st'],
  ])('%s: %s of each month', (date, day) => {
    expect(dayLine(date)).toBe(`${day} of each month`);
  });

  // These fail at different steps. 5/3/2025 lacks the two-digit day and month. 31/02/2025 fits the
  // pattern, but `Date` rolls it over to 3 March, so day and month no longer match. The number is
  // turned into text first and then has no slashes.
  test.each([['5/3/2025'], ['31/02/2025'], ['2025-03-05'], [''], [undefined], [20250305]])('%p cannot be read: nothing shown', (date) => {
    expect(dayLine(date)).toBe('');
    expect(longDate(date)).toBe('');
  });

  // The day passes through `Number`, which drops the leading zero: 05 prints as 5.
  test.each([
    ['05/03/2025', '5 March 2025'],
    ['31/12/2030', '31 December 2030'],
    ['01/01/2026', '1 January 2026'],
  ])('next payment %s reads %s', (date, shown) => {
    expect(longDate(date)).toBe(shown);
  });
});

describe('field filters', () => {
  // Other characters go before the cut to six. Cutting "06a2-00x0" first would leave "06a2-0", and
  // so only 0620.
  test.each([
    ['06a2-00x0', '062000'],
    ['0620001', '062000'],
    ['abc', ''],
  ])('BSB %p keeps %p', (typed, kept) => {
    expect(bsbOf(typed)).toBe(kept);
  });

  // Accented letters and hyphens are dropped, not replaced. A name of spaces passes this filter;
  // it is the Continue rule, which trims, that turns it down.
  test.each([
    ['Asha Verma', 'Asha Verma'],
    ['Asha2 Vérma-Ng!', 'Asha VrmaNg'],
    ['x'.repeat(51), 'x'.repeat(50)],
    ['   ', '   '],
  ])('name %p keeps %p', (typed, kept) => {
    expect(nameOf(typed)).toBe(kept);
  });

  // Twenty digits stay exact because the number is kept as text; a JavaScript number could not
  // hold them all.
  test('account number: digits only, no limit', () => {
    const f = editOther(emptyForm(), 'accountNumber', '12a34-5678901234567890');
    expect(f.accountNumber).toBe('12345678901234567890');
  });

  test('the change form opens on the received account, Continue on, no check under way', () => {
    // The apostrophe and hyphen survive because a received name skips `nameOf`. Once the user
    // edits the field, the whole text is filtered, and this one would become "OBrien VermaNg".
    expect(changeForm('062-111', '12345678', " O'Brien ", 'Verma-Ng ')).toEqual({
      bsb: '062111',
      accountNumber: '12345678',
      name: "O'Brien Verma-Ng",
      invalid: false,
      continueOn: true,
      checking: null,
    });
  });
});

describe('BSB check and Continue', () => {
  // Meets every condition for Continue, yet `continueOn` is still false from `emptyForm`. A row
  // that expects true therefore proves that the function under test switched it on.
  const filled: BankForm = { ...emptyForm(), bsb: '062000', accountNumber: '123', name: 'Ada' };

  // Each row gives the form before, the typed text, the BSB to send and the fields to compare.
  // "0620001" is cut to the 062000 already held, so the edit counts as no change and no second
  // check goes out.
  test.each<[string, BankForm, string, string | null, Partial<BankForm>]>([
    ['the sixth digit sends one check, Continue as it was', { ...filled, bsb: '06200', continueOn: false }, '062000', '062000', { checking: '062000', continueOn: false }],
    ['a seventh character changes nothing and sends nothing', { ...filled, continueOn: true }, '0620001', null, { bsb: '062000', continueOn: true }],
    ['a letter at six digits sends nothing', filled, '06200a0', null, { bsb: '062000' }],
    ['a deleted digit clears the mark and disables Continue', { ...filled, invalid: true, continueOn: true }, '06200', null, { invalid: false, continueOn: false }],
  ])('%s', (_name, before, typed, sent, after) => {
    const { form, check } = editBsb(before, typed);
    expect(check).toBe(sent);
    expect(form).toMatchObject(after);
  });

  test.each<[string, boolean, Partial<BankForm>]>([
    ['all filled, not marked', true, {}],
    ['marked invalid', false, { invalid: true }],
    ['five BSB digits', false, { bsb: '06200' }],
    ['no account number', false, { accountNumber: '' }],
    ['a name of spaces only', false, { name: '   ' }],
  ])('an edit of the other fields, %s: Continue %p', (_name, on, change) => {
    // Retypes the name already in place, so the flag is worked out anew from the row's one changed
    // field.
    expect(editOther({ ...filled, ...change }, 'name', change.name ?? filled.name).continueOn).toBe(on);
  });

  // Focus can set the mark but does not clear it; that takes a shortened BSB or an answer that
  // knows it.
  test.each<[string, Partial<BankForm>, Partial<BankForm>]>([
    ['short BSB: marked, Continue off', { bsb: '062' }, { invalid: true, continueOn: false }],
    ['a BSB answered invalid keeps Continue off', { invalid: true }, { invalid: true, continueOn: false }],
    ['whole BSB and both fields', { continueOn: false }, { invalid: false, continueOn: true }],
  ])('focus on the other fields: %s', (_name, change, after) => {
    expect(focusOther({ ...filled, ...change })).toMatchObject(after);
  });

  test('answers: a known BSB enables Continue only with both fields; an unknown one marks it; a failure stops the spinner', () => {
    const checking = { ...filled, checking: '062000' };
    expect(checkShown(checking)).toBe(true);
    expect(bsbAnswered(checking, true)).toMatchObject({ invalid: false, continueOn: true, checking: null });
    expect(bsbAnswered({ ...checking, name: '' }, true).continueOn).toBe(false);
    expect(bsbAnswered(checking, false)).toMatchObject({ invalid: true, continueOn: false });
    // Starts with Continue on to show that a failure turns it off even when all the fields are
    // filled.
    expect(bsbFailed({ ...checking, continueOn: true })).toMatchObject({ checking: null, continueOn: false });
    // the field moved on: the spinner no longer belongs to it
    expect(checkShown({ ...checking, bsb: '06200' })).toBe(false);
  });
});
