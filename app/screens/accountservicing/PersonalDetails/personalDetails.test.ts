/*
 * Checks the rules that turn a customer record and the metadata lists into display values, without
 * rendering anything. Records are written in the shape of the server's reply and go through the
 * real decoder first, so a case covers decoding and display together. The tables vary one part at
 * a time (names, phones, address types, states), and the last one tests the edit flag on its own.
 */
import { personalDetailsRecord } from '../../../api/operations/accountServicing';
import { decodeOr } from '../../../api/decode';
import { editAllowed, shownDetails as showFrom, type FinanceMetadata } from './personalDetails';

/** The view's values of a record as the details reply gives it. */
const shownDetails = (record: object, lists: FinanceMetadata) => showFrom(decodeOr(personalDetailsRecord, record)!, lists);

/**
 * The first country counts as home, so country 1 is the one whose addresses get a state and
 * country name.
 */
const LISTS: FinanceMetadata = {
  countries: [
    { countryId: 1, countryText: 'AUSTRALIA' },
    { countryId: 2, countryText: 'NEW ZEALAND' },
  ],
  states: [
    { stateId: 1, stateText: 'NSW' },
    { stateId: 2, stateText: 'VIC' },
  ],
};

/**
 * The other texts are built from lineOne, so "r" gives "r b" and "r town" and a block shows which
 * address filled it. The default ids mean NSW in the home country.
 */
const address = (type: string, lineOne: string, stateID: unknown = 1, countryID: unknown = 1) => ({
  type,
  lineOne,
  lineTwo: `${lineOne} b`,
  suburb: `${lineOne} town`,
  postcode: '2000',
  stateID,
  countryID,
});
const withAddresses = (...address: object[]) => ({ addresses: { address } });

describe('what the view shows', () => {
  // Three parts are always joined with single blanks and missing ones count as empty text. "Asha",
  // "" and "Verma" thus give two blanks in the middle, and no customer at all gives a text of two
  // blanks.
  test.each([
    ['first, middle and last', [{ firstName: 'Asha', middleName: 'K', lastName: 'Verma' }], 'Asha K Verma'],
    ['an empty middle name leaves two blanks', [{ firstName: 'Asha', middleName: '', lastName: 'Verma' }], 'Asha  Verma'],
    ['only the first customer counts', [{ firstName: 'A', lastName: 'B' }, { firstName: 'C' }], 'A  B'],
    ['no customers', undefined, '  '],
  ])('full name: %s', (_, customer, fullName) => {
    expect(shownDetails(customer ? { customers: { customer } } : {}, LISTS).fullName).toBe(fullName);
  });

  // The list is walked in order and a later entry overwrites an earlier one of the same type:
  // Mobile 1, then Mobile 2, leaves "2". The phone list itself keeps all entries, including
  // ignored types such as Fax.
  test.each([
    ['one of each', [['1', 'Home'], ['2', 'Mobile'], ['3', 'Work']], { homePhone: '1', mobile: '2', workPhone: '3' }],
    ['the later mobile wins, other types ignored', [['1', 'Mobile'], ['9', 'Fax'], ['2', 'Mobile']], { homePhone: '', mobile: '2', workPhone: '' }],
    ['a number given as a number', [[412, 'Mobile']], { homePhone: '', mobile: '412', workPhone: '' }],
    ['no list', null, { homePhone: '', mobile: '', workPhone: '' }],
  ])('phones: %s', (_, list, phones) => {
    const record = list ? { phoneNumbers: { phoneNumber: list.map(([number, type]) => ({ number, type })) } } : {};
    const shown = shownDetails(record, LISTS);
    expect({ homePhone: shown.homePhone, mobile: shown.mobile, workPhone: shown.workPhone }).toEqual(phones);
    expect(shown.phoneList).toHaveLength(list?.length ?? 0);
  });

  // In the second row "Other" fills the garaged block with "o" and the Garaged entry then replaces
  // it with "g".
  test.each([
    ['three types', [address('Residential', 'r'), address('Mailing', 'm'), address('Garaged', 'g')], ['r', 'm', 'g']],
    ['any other type is garaged, the later one winning', [address('Other', 'o'), address('Garaged', 'g')], ['', '', 'g']],
    ['the later residential wins', [address('Residential', 'r1'), address('Residential', 'r2')], ['r2', '', '']],
  ])('blocks: %s', (_, list, lines) => {
    const { blocks } = shownDetails(withAddresses(...list), LISTS);
    expect([blocks.residential.lineOne, blocks.mailing.lineOne, blocks.garaged.lineOne]).toEqual(lines);
    // Picks a block known to be filled: residential if it has a first line, otherwise garaged. In
    // the second row that is garaged, with "g town" expected.
    expect(blocks[lines[0] ? 'residential' : 'garaged']).toMatchObject({ suburb: `${lines[0] || lines[2]} town`, postcode: '2000' });
  });

  // A name needs the home country and a listed state, both matched strictly. State 1 with country
  // 2 fails on the country, 99 is not in the list, and the text "1" does not equal the number 1.
  test.each([
    [
      'home-country addresses are named',
      [address('Residential', 'r', 1), address('Mailing', 'm', 2), address('Garaged', 'g', 1)],
      [
        ['NSW', 'residention', 1],
        ['VIC', 'Mailling', 2],
        ['NSW', 'garg', 1],
      ],
      ['NSW', 'VIC', 'NSW'],
    ],
    ['an address abroad', [address('Residential', 'r', 1), address('Mailing', 'm', 1, 2)], [['NSW', 'residention', 1]], ['NSW', '', '']],
    ['a state the list lacks', [address('Residential', 'r', 99)], [], ['', '', '']],
    ['a state id of another kind', [address('Residential', 'r', '1')], [], ['', '', '']],
  ])('states: %s', (_, list, records, names) => {
    const shown = shownDetails(withAddresses(...list), LISTS);
    expect(shown.stateRecords).toEqual(records.map(([stateName, stateType, stateID]) => ({ stateName, stateType, contoryName: 'AUSTRALIA', stateID })));
    const { residential, mailing, garaged } = shown.blocks;
    expect([residential.stateName, mailing.stateName, garaged.stateName]).toEqual(names);
    // The country name is set in the same step as the state name, so it is expected exactly where
    // a state was found, even for an address in the home country.
    expect([residential, mailing, garaged].map((b) => b.countryName)).toEqual(names.map((n) => (n ? 'AUSTRALIA' : '')));
  });

  // With no first country there is no home to compare with. The address lines are filled before
  // that point, so they still show.
  test('without countries no address is named', () => {
    const shown = shownDetails(withAddresses(address('Residential', 'r', 1)), { countries: [], states: LISTS.states });
    expect(shown.stateRecords).toEqual([]);
    expect(shown.blocks.residential).toMatchObject({ lineOne: 'r', stateName: '', countryName: '' });
  });

  // The flag need not be a boolean: a text such as "Y" or the number 1 shows the icon as well.
  test.each([
    [true, true],
    ['Y', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the edit icon for the flag %p: %p', (flag, shown) => {
    expect(editAllowed(flag)).toBe(shown);
  });
});
