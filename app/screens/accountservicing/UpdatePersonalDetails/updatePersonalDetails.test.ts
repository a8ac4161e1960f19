/*
 * Checks the form rules without rendering a screen: how the form starts from loaded data, how
 * digit fields are filtered, when Save is enabled and what the request contains. Small builders
 * make a complete form or record, and each case overrides just the part it is about. The expected
 * arrays list blocks as residential, mailing, garaged, the order in which the request sends them.
 */
import { digitsOnly, PHONE_MAX, POSTCODE_MAX, saveEnabled, startForm, updateRequest, type Block, type PersonalForm } from './updatePersonalDetails';

/**
 * Builds a state record with the exact keys startForm reads, odd spellings included.
 */
const stateRecord = (stateType: string, stateName: string, stateID: unknown, contoryName = 'AUSTRALIA') => ({ stateName, stateType, contoryName, stateID });
/**
 * Derives every value from lineOne, so 'r' gives 'r2' and 'r town' and a value landing in the
 * wrong field or block shows up.
 */
const address = (type: string, lineOne: string) => ({ type, lineOne, lineTwo: `${lineOne}2`, suburb: `${lineOne} town`, postcode: '2000' });

/**
 * Complete by default; lineTwo is empty because the Save rule does not ask for it.
 */
const block = (over: Partial<Block> = {}): Block => ({
  lineOne: '1 St',
  lineTwo: '',
  postcode: '2000',
  suburb: 'Town',
  countryName: 'AUSTRALIA',
  stateName: 'NSW',
  stateId: 1,
  ...over,
});
/**
 * Passes the Save rule as it stands, with both switches on, so a single override is enough to show
 * what blocks saving.
 */
const filled = (over: Partial<PersonalForm> = {}): PersonalForm => ({
  homePhone: '',
  mobile: '0412345678',
  workPhone: '',
  email: 'a@b.c',
  residential: block(),
  mailing: block(),
  garaged: block(),
  mailingOn: true,
  garagedOn: true,
  contractId: 'VF-1',
  ...over,
});

describe('the start from what the view loaded', () => {
  // The params come in unchecked, so a text, an object or a list of non-records must each lead to
  // an empty form and not to an exception.
  test.each([
    ['nothing handed over', undefined],
    ['an empty record, as before the first load', { allContracts: [], fetchUserDetails: '' as const, fatchStateData: [], phoneNumberArray: [] }],
    ['lists of the wrong shape', { allContracts: 'x', fetchUserDetails: { addresses: 'none' }, fatchStateData: [null, 4], phoneNumberArray: {} }],
  ])('%s: empty values, both switches off', (_, params) => {
    const form = startForm(params as never);
    expect(form).toMatchObject({ homePhone: '', mobile: '', email: '', mailingOn: false, garagedOn: false, contractId: undefined });
    expect(form.residential).toEqual({ lineOne: '', lineTwo: '', postcode: '', suburb: '', countryName: '', stateName: '', stateId: undefined });
  });

  // A block's state comes from records of its own type, the later one overwriting the earlier. The
  // country comes from the last record whatever its type: the record typed 'x' fills no state, yet
  // its ELSEWHERE reaches all three blocks.
  test.each([
    ['one per block', [stateRecord('residention', 'NSW', 1), stateRecord('Mailling', 'VIC', 2), stateRecord('garg', 'QLD', 3)], ['NSW', 'VIC', 'QLD'], 'AUSTRALIA'],
    ['a later record of a type wins', [stateRecord('residention', 'NSW', 1), stateRecord('residention', 'VIC', 2)], ['VIC', '', ''], 'AUSTRALIA'],
    ['every block takes the last record\'s country', [stateRecord('Mailling', 'VIC', 2), stateRecord('x', 'Q', 3, 'ELSEWHERE')], ['', 'VIC', ''], 'ELSEWHERE'],
    ['type words spelled otherwise are ignored', [stateRecord('Residential', 'NSW', 1)], ['', '', ''], 'AUSTRALIA'],
  ])('states: %s', (_, fatchStateData, names, country) => {
    const form = startForm({ allContracts: [], fatchStateData });
    expect([form.residential.stateName, form.mailing.stateName, form.garaged.stateName]).toEqual(names);
    expect([form.residential, form.mailing, form.garaged].map((b) => b.countryName)).toEqual([country, country, country]);
  });

  // A type outside Home, Mobile and Work, such as Fax, is dropped, and a repeated type keeps its
  // last number.
  test.each([
    ['one of each', [['1', 'Home'], ['2', 'Mobile'], ['3', 'Work']], ['1', '2', '3']],
    ['the later mobile wins', [['1', 'Mobile'], ['2', 'Mobile'], ['9', 'Fax']], ['', '2', '']],
  ])('phones: %s', (_, list, phones) => {
    const form = startForm({ allContracts: [], phoneNumberArray: list.map(([number, type]) => ({ number, type })) });
    expect([form.homePhone, form.mobile, form.workPhone]).toEqual(phones);
  });

  // A switch starts on when an address record of its type exists; an unknown type neither fills a
  // block nor turns a switch on.
  test.each([
    ['residential only', [address('Residential', 'r')], ['r', '', ''], [false, false]],
    ['all three', [address('Residential', 'r'), address('Mailing', 'm'), address('Garaged', 'g')], ['r', 'm', 'g'], [true, true]],
    ['an unknown type fills nothing', [address('Residential', 'r'), address('Other', 'o')], ['r', '', ''], [false, false]],
  ])('blocks and switches: %s', (_, address, lines, switches) => {
    const form = startForm({ allContracts: [{ contractID: 'VF-1' }, { contractID: 'VF-2' }], fetchUserDetails: { email: 'E@x', addresses: { address } } });
    expect([form.residential.lineOne, form.mailing.lineOne, form.garaged.lineOne]).toEqual(lines);
    expect([form.mailingOn, form.garagedOn]).toEqual(switches);
    expect(form.residential).toMatchObject({ lineTwo: 'r2', suburb: 'r town', postcode: '2000' });
    // The e-mail keeps its capital here, as lower-casing waits for the request. The contract id is
    // that of the first contract.
    expect([form.email, form.contractId]).toEqual(['E@x', 'VF-1']);
  });
});

describe('digit fields', () => {
  // The order of filter and cut matters. Cutting '0412 345 678' to ten characters first would
  // leave '0412 345 6', just eight digits; dropping the blanks first keeps all ten. There is no
  // minimum length, so '200' is kept as a postcode.
  test.each([
    ['a pasted mobile of 12 characters with two blanks', '0412 345 678', PHONE_MAX, '0412345678'],
    ['a paste with letters among more than 10 digits', '04abc12345678901', PHONE_MAX, '0412345678'],
    ['letters and signs', '+61-4a1', PHONE_MAX, '6141'],
    ['a long postcode', '20001', POSTCODE_MAX, '2000'],
    ['a postcode with a blank inside the limit', '2 00', POSTCODE_MAX, '200'],
  ])('%s', (_, typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});

describe('the Save rule', () => {
  // The rule looks only for empty values, and a mailing or garaged block counts only while its
  // switch is on. The same empty garaged postcode therefore blocks Save in one case and is ignored
  // in another.
  test.each([
    ['everything filled', filled(), true],
    ['mailing on with every optional value empty', filled({ garagedOn: false, mailing: block({ lineTwo: '' }), residential: block({ lineTwo: '' }) }), true],
    ['no mobile', filled({ mobile: '' }), false],
    ['no e-mail', filled({ email: '' }), false],
    ['no residential state', filled({ residential: block({ stateName: '' }) }), false],
    ['no residential country', filled({ residential: block({ countryName: '' }) }), false],
    ['only the garaged switch on, its postcode empty', filled({ mailingOn: false, garaged: block({ postcode: '' }) }), false],
    ['the empty garaged block hidden', filled({ garagedOn: false, garaged: block({ postcode: '', lineOne: '' }) }), true],
    ['the mailing suburb empty while shown', filled({ mailing: block({ suburb: '' }) }), false],
    ['both switches off, residential complete', filled({ mailingOn: false, garagedOn: false, mailing: block({ lineOne: '' }), garaged: block({ stateName: '' }) }), true],
  ])('%s: %p', (_, form, enabled) => {
    expect(saveEnabled(form)).toBe(enabled);
  });
});

describe('the change request', () => {
  // The mailing switch is off here, yet its block is still expected in the body.
  test('fields in order, e-mail trimmed and lower-cased, three typed blocks with country 1', () => {
    const form = filled({
      email: '  Jo@X.COM ',
      homePhone: '0298765432',
      workPhone: '0287654321',
      residential: block({ countryName: 'NEW ZEALAND' }),
      mailing: block({ stateName: '', stateId: undefined, lineOne: 'PO 7' }),
      garaged: block({ stateId: 2 }),
      mailingOn: false,
    });
    // The extra name in the customer data must not reach the body; only customerID is picked out.
    const body = updateRequest(form, 'UC1', { customerID: 'NV-1', name: 'x' });
    // Object.keys is compared because toEqual on the body would ignore the order of its fields.
    expect(Object.keys(body)).toEqual(['ucid', 'customerID', 'contractID', 'email', 'velkorPhoneNumbers', 'velkorAddress']);
    expect(body).toMatchObject({ ucid: 'UC1', customerID: 'NV-1', contractID: 'VF-1', email: 'jo@x.com' });
    // Mobile leads, then Home and Work, whatever order the form holds them in.
    expect(body.velkorPhoneNumbers).toEqual([
      { number: '0412345678', type: 'Mobile' },
      { number: '0298765432', type: 'Home' },
      { number: '0287654321', type: 'Work' },
    ]);
    // Residential, mailing and garaged go out as types '4', '1' and '2', and the country id stays
    // 1 although the residential block names another country.
    expect(body.velkorAddress.map((a) => [a.type, a.countryID, a.stateID, a.lineOne])).toEqual([
      ['4', 1, 1, '1 St'],
      ['1', 1, undefined, 'PO 7'],
      ['2', 1, 2, '1 St'],
    ]);
    expect(Object.keys(body.velkorAddress[0])).toEqual(['contractID', 'lineOne', 'lineTwo', 'suburb', 'stateID', 'postcode', 'countryID', 'type']);
    // An undefined stateID and a missing one look the same in the mapped list above, so the
    // absence of the key is checked on its own.
    expect('stateID' in body.velkorAddress[1]).toBe(false);
  });

  // The Mobile entry is sent even with an empty number, as in each of these cases, while Home and
  // Work appear only when filled.
  test.each([
    ['both empty', '', '', ['Mobile']],
    ['home only', '1', '', ['Mobile', 'Home']],
    ['work only', '', '3', ['Mobile', 'Work']],
  ])('phones: %s', (_, homePhone, workPhone, types) => {
    expect(updateRequest(filled({ homePhone, workPhone, mobile: '' }), 'UC1', {}).velkorPhoneNumbers.map((p) => p.type)).toEqual(types);
  });

  // Follows a form from startForm to updateRequest: the single state record belongs to the
  // residential block, so the other two have no state id to send.
  test('a residential-only customer still sends empty mailing and garaged blocks', () => {
    const form = startForm({
      allContracts: [{ contractID: 'VF-1' }],
      fetchUserDetails: { email: 'a@b.c', addresses: { address: [address('Residential', 'r')] } },
      fatchStateData: [stateRecord('residention', 'NSW', 1)],
    });
    const [, mailing, garaged] = updateRequest(form, 'UC1', { customerID: 'NV-1' }).velkorAddress;
    for (const b of [mailing, garaged]) {
      // The type is copied from the block itself, since this test is about the empty values; the
      // codes are asserted in the field-order test.
      expect(b).toEqual({ contractID: 'VF-1', lineOne: '', lineTwo: '', suburb: '', postcode: '', countryID: 1, type: b.type });
    }
  });
});
