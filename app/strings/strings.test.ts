/*
 * Pins the app's English texts, mostly as callers read them through the container `rs`, with the
 * raw table as the yardstick for counts, key order and freezing. Exact wording matters because
 * screens join texts with values and build keys from a stem plus the market name. The first
 * screens' smaller set is compared with the full table, so the two can't drift apart. The last
 * group covers lookups that find nothing: `getString` and `getGroupString` answer with an empty
 * label, while a direct property read gives undefined.
 */
import { firstScreenTexts, registrationStrings as firstScreens } from './firstScreens';
import { particulars } from './particulars';
import { registrationStrings as rs } from './registrationStrings';
import { stringsTable } from './stringsTable';

describe('strings table', () => {
  test('650 keys at the top, three of them groups holding 19 texts', () => {
    const entries = Object.entries(stringsTable);
    expect(entries).toHaveLength(650);
    // Whatever is not a string counts as a group, so a stray number or undefined in the table
    // would add a name to the next check and fail it.
    const groups = entries.filter(([, v]) => typeof v !== 'string');
    expect(groups.map(([k]) => k)).toEqual(['addvehicle', 'selectWorkshop', 'selectAssistance']);
    // Same order as the names above; 2 + 3 + 14 makes the 19 texts.
    expect(groups.map(([, v]) => Object.keys(v as object).length)).toEqual([2, 3, 14]);
    // An empty text would look the same as an unknown key, since `getString` answers both with ''.
    for (const [, value] of entries) {
      if (typeof value === 'string') expect(value.length).toBeGreaterThan(0);
    }
  });

  test('keys written twice keep their later text', () => {
    // Full stop and letter case are what tell these near-identical wordings apart.
    expect(rs.paymentAmount).toBe('PAYMENT AMOUNT.');
    expect(rs.paymentAmountContract).toBe('Payment Amount');
    expect(rs.VIN).toBe('VIN');
    expect(rs.yes).toBe('yes');
  });

  // Some keys differ only in the case of a letter or a final s, and both spellings must stay
  // readable.
  test.each([
    ['RegistrationNumber', 'Registration Number'],
    ['registrationNumber', 'Registration Number'],
    ['Setting', 'Setting'],
    ['Settings', 'Settings'],
    ['otpScreenTitle', 'VERIFICATION.'],
    ['reSendBtnOtp', 'Resend Code'],
    ['faqNotFoundText', 'No Results Found'],
    ['financelistTitle', 'You do not have any Velkor Finance contracts.'],
    ['salutation', 'SELECT SALUTATION.'],
    ['seriesName', 'SELECT SERIES.'],
    ['modelName', 'SELECT MODEL.'],
    ['Buy', 'Buy Used Cars'],
    ['Sell', 'Sell Your Car'],
  ])('%s reads %j', (key, text) => {
    expect(rs.getString(key)).toBe(text);
  });

  test('blanks, line breaks and quote marks are kept exactly', () => {
    // The trailing blank belongs to the text, because the date is joined on without one.
    expect(rs.cdANextPayment + '12 May 2024.').toBe('Your next payment is due on 12 May 2024.');
    expect(rs.norvoDOB).toBe(' Date Of Birth*');
    expect(rs.changeBankText).toBe(' Change of bank account');
    expect(rs.bankToolB).toBe(' and use BSB');
    expect(rs.outstandingAmount).toBe('outstanding balance of ');
    expect(rs.paymnetAmtAdv).toBe('Amount In Advance ');
    // Exactly twenty blanks: the pattern ties the first to the full stop and the last to the end,
    // so 19 or 21 both fail.
    expect(rs.amountFinancedTool).toMatch(/borrowed\. {20}$/);
    expect(rs.residualPayDueTooltip).toMatch(/paid\. {21}$/);
    expect(rs.landingTextTitle).toBe('WELCOME TO\nVELKOR.');
    expect(rs.splTextTitleIndia).toBe('WELCOME TO\nVELKOR QUIROAPP.');
    expect(rs.itemNotFound).toBe('"No data Found!"');
    // The apostrophe is the typographic one; a straight quote would not match.
    expect(rs.cbdDesc).toContain('contract’s');
    // A no-break space follows the bullet, which looks like an ordinary blank in an editor.
    expect(rs.passwordTipIndia).toContain('•\u00a0At least');
  });

  test('texts built from the deployment particulars', () => {
    expect(rs.paymentContactNumber).toBe(particulars.supportShortNumber);
    expect(rs.logoutErrorMsg).toContain(particulars.supportShortNumber);
    // Compares only the wording before " If this". Were that phrase absent, split would return the
    // whole text, and all of it would have to open the other message.
    expect(rs.logoutErrorMsg.startsWith(rs.logoutErrorMsgIn.split(' If this')[0])).toBe(true);
    expect(rs.catSubTextPointK).toContain(particulars.supportPhone);
    expect(rs.catSubTextPointN).toContain(particulars.postalAddress);
    expect(rs.catChangeTextDesc).toContain(particulars.debitUserId);
    // The two sets of the agreement carry the same wording.
    expect(rs.sdtextDescA).toBe(rs.catChangeTextDesc);
    expect(rs.sdTextSubPointG).toBe(rs.catIsCheck);
  });
});

describe("the first screens' strings", () => {
  test('each reads as the full table has it, under the same key', () => {
    const keys = Object.keys(firstScreenTexts);
    // Pairing each text with its key makes a failure show which key differs.
    expect(keys.map((k) => [k, firstScreens[k as keyof typeof firstScreens]])).toEqual(keys.map((k) => [k, rs.getString(k)]));
    // Needed beside the comparison above: an empty text here would equal the '' that `getString`
    // gives for a key the full table lacks.
    expect(keys.every((k) => firstScreens[k as keyof typeof firstScreens].length > 0)).toBe(true);
  });
});

describe('keys built from a stem and the market', () => {
  // The key is plain concatenation: 'tfAddress' + 'India' reads `tfAddressIndia`.
  test.each([
    ['tfAddress', 'India', 'Enter your Postcode / City / Dealer Name.'],
    ['tfAddress', 'Australia', 'Enter your Postcode / Suburb.'],
    [
      'vinTooltip',
      'Australia',
      "The VIN is located on the bottom part of the driver's side or passenger's side windscreen, visible from the outside.",
    ],
    [
      'vinTooltip',
      'India',
      "Your vehicle VIN is located on the bottom part of the driver's side or passenger's side windscreen, visible from the outside.",
    ],
  ])('%s + %s', (stem, market, text) => {
    expect(rs.getString(stem + market)).toBe(text);
  });

  test.each([
    ['Australia', /ownership information to Velkor Group Australia/],
    ['India', /^Thank you for submitting your enquiry to Velkor\./],
  ])('"alertThankYou" + %s in the group addvehicle', (market, text) => {
    expect(rs.getGroupString('addvehicle', 'alertThankYou' + market)).toMatch(text);
    // Reading the group directly must give the same text as the lookup by name.
    expect(rs.addvehicle['alertThankYou' + market]).toMatch(text);
  });

  // Market names match exactly, so 'india' finds nothing. 'undefined' is what joining a stem to an
  // unset market produces, as in `tfAddressundefined`.
  test.each(['NewZealand', 'AU', 'india', 'undefined'])('market %j builds no text', (market) => {
    expect(rs.getString('tfAddress' + market)).toBe('');
    expect(rs.getString('vinTooltip' + market)).toBe('');
    expect(rs.getGroupString('addvehicle', 'alertThankYou' + market)).toBe('');
    expect((rs as unknown as Record<string, unknown>)['tfAddress' + market]).toBeUndefined();
  });
});

describe('the strings container', () => {
  test('holds English only and reads the table itself', () => {
    expect(rs.getLanguage()).toBe('en');
    expect(rs.getAvailableLanguages()).toEqual(['en']);
    expect(rs.selectWorkshop.bookAService).toBe(stringsTable.selectWorkshop.bookAService);
    // Order counts too, and the container's own methods must not turn up among the enumerable
    // keys.
    expect(Object.keys(rs)).toEqual(Object.keys(stringsTable));
  });

  test('a group is read whole', () => {
    expect(Object.keys(rs.selectAssistance)).toHaveLength(14);
    expect(rs.selectAssistance.noServices).toBe('No service available for now.');
    // The group and one of its texts share a name, hence the repeated step.
    expect(rs.selectWorkshop.selectWorkshop.toUpperCase() + '.').toBe('SELECT WORKSHOP.');
  });

  // The first is simply absent, the next two are names ordinary objects inherit, `getString` is a
  // method of the container and `addvehicle` is a group rather than a text. None may leak out as a
  // label.
  test.each(['noSuchKey', 'constructor', 'toString', 'getString', 'addvehicle'])(
    'unknown key or group %s gives an empty label through getString',
    (key) => {
      expect(rs.getString(key)).toBe('');
    },
  );

  test('unknown keys read directly yield nothing; nothing can be written', () => {
    const raw = rs as unknown as Record<string, unknown>;
    expect(raw.noSuchKey).toBeUndefined();
    // An ordinary object would answer with its inherited constructor here.
    expect(raw.constructor).toBeUndefined();
    expect(rs.getGroupString('selectAssistance', 'toString')).toBe('');
    // `otpScreenTitle` is a text, not a group; without a check, its string length of 13 would come
    // back.
    expect(rs.getGroupString('otpScreenTitle', 'length')).toBe('');
    expect(Object.isFrozen(rs)).toBe(true);
    // Object.freeze is shallow, so a group has to be frozen in its own right.
    expect(Object.isFrozen(stringsTable.selectAssistance)).toBe(true);
  });
});
