/*
 * Exercises the profile form rules from raw reply to update body. Replies are built as plain
 * objects, decoded through outcomeOf, and mapped to fields or picker entries, so the fixtures pass
 * through the decoder before any rule sees them. The filling tests feed those answers and lists
 * into a form, and the later groups check the Save rule, text filtering, refusal reasons and the
 * body sent. The fixtures are shared across groups and built while the module loads; tests vary
 * them by spreading overrides into new objects.
 */
import { countryListReply, userProfileReply } from '../../../api/operations/profile';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import {
  emailAccepted,
  emptyForm,
  fillOnLoad,
  fillOnRefresh,
  keptText,
  pickerEntries as entriesOf,
  profileAnswer as fieldsOf,
  profileUpdateRequest,
  saveEnabled,
  saveRefusal,
  TAPPED,
  type ProfileAnswer,
  type ProfileForm,
} from './myProfile';

const reply = (body: unknown, status = 200): ApiResult => ({ status, data: body });
// What the screen gets of a reply: the decoded record's fields or list entries, or nothing.
const profileAnswer = (r: ApiResult | undefined) => {
  // Decoding comes first because the field mapper reads userDetails directly and would throw on a
  // record without it; any outcome other than ok becomes null here.
  const o = outcomeOf(r, userProfileReply);
  return o.kind === 'ok' ? fieldsOf(o.data) : null;
};
const pickerEntries = (r: ApiResult | undefined, kind: 'country' | 'state') => {
  const o = outcomeOf(r, countryListReply);
  return o.kind === 'ok' ? entriesOf(o.data, kind) : null;
};
/**
 * The non-null mark only satisfies the type checker. If decoding gave null, the error would
 * surface later, when a state is looked up in the list.
 */
const STATES = pickerEntries(reply({ data: [{ id: 1, stateName: 'Victoria', stateCode: 'VIC' }, { id: 2, stateName: 'Tasmania', stateCode: 'TAS' }] }), 'state')!;
const COUNTRIES = pickerEntries(reply({ data: [{ id: 7, countryName: 'Australia', countryCode: 'AU' }] }), 'country')!;
const LISTS = { states: STATES, countries: COUNTRIES };

/**
 * The null second street line reads as the empty text, while the string 'true' for
 * pushNotification passes through unconverted, up to the update body.
 */
const DETAILS = {
  title: 'Ms',
  firstName: 'Meera',
  lastName: 'Iyer',
  address2Street1: '4 Lake Rd',
  address2Street2: null,
  pincode: '3000',
  city: 'Melbourne',
  state: 'VIC',
  country: 'AU',
  sendSms: true,
  sendEmail: false,
  pushNotification: 'true',
};
/**
 * Overrides are spread last, so a key given as null or undefined replaces the default instead of
 * falling back to it.
 */
const answer = (details: Record<string, unknown> = {}): ProfileAnswer =>
  profileAnswer(reply({ ucId: 'UC1', email: 'm@x.io', mobileNumber: '+61400000001', userDetails: { ...DETAILS, ...details } }))!;
/**
 * Blanks the four values that count as an address on load. The undefined pincode still overrides
 * '3000', and state and country keep their defaults unless a test changes them.
 */
const NO_STREET = { address2Street1: '', address2Street2: null, pincode: undefined, city: '' };

describe('a profile answer', () => {
  test('absent, null and empty values read as the empty text; the preferences as they come', () => {
    // A number is turned into its digits, so 5 becomes '5'; null becomes the empty text.
    const p = answer({ firstName: null, lastName: 5 });
    expect(p).toMatchObject({ firstName: '', lastName: '5', street2: '', sendSms: true, pushNotification: 'true' });
  });

  test.each([
    ['without userDetails', reply({ ucId: 'UC1' })],
    ['userDetails that are a list', reply({ userDetails: [] })],
    ['a failure', { isRequestError: true, message: 'x', status: 500, response: { status: 500, data: {} } } as ApiResult],
    ['nothing', undefined],
  ])('%s is none', (_name, result) => {
    expect(profileAnswer(result)).toBeNull();
  });

  // The second row carries a valid empty list, so the status 500 alone makes it none.
  test.each([
    ['a content that is no list', reply({ data: { id: 1 } })],
    ['a failure', reply({ data: [] }, 500)],
  ])('a list answer with %s is none', (_name, result) => {
    expect(pickerEntries(result, 'state')).toBeNull();
  });

  test('list entries that are no records are left out', () => {
    // The null and the 'x' go during decoding, since the entry mapper itself filters nothing. The
    // surviving record keeps its own keys and gains categoryName and code.
    expect(pickerEntries(reply({ data: [null, 'x', { id: 3, stateName: 'Victoria', stateCode: 'VIC' }] }), 'state')).toEqual([
      { id: 3, stateName: 'Victoria', stateCode: 'VIC', categoryName: 'Victoria', code: 'VIC' },
    ]);
  });
});

describe('filling the form', () => {
  // 'typed' and 'OLD' differ from every value in the answers, so a kept field can be told from an
  // overwritten one.
  const before: ProfileForm = { ...emptyForm('Australia'), streetAddress1: 'typed', stateCode: 'OLD', isSwitchOn: false };

  // Either the code or the name finds the entry. 'Gotham' finds none, so it stays as the code with
  // a blank name, and the value is still there to be sent back.
  test.each([
    ['codes', { state: 'VIC', country: 'AU' }, { stateName: 'Victoria', stateCode: 'VIC', countoryName: 'Australia', countryCode: 'AU' }],
    ['names', { state: 'Tasmania', country: 'Australia' }, { stateName: 'Tasmania', stateCode: 'TAS', countoryName: 'Australia', countryCode: 'AU' }],
    ['neither', { state: 'Gotham', country: 'Atlantis' }, { stateName: '', stateCode: 'Gotham', countoryName: '', countryCode: 'Atlantis' }],
    ['empty values', { state: '', country: null }, { stateName: '', stateCode: '', countoryName: '', countryCode: '' }],
  ])('state and country matched by %s', (_name, details, expected) => {
    expect(fillOnLoad(before, answer(details), LISTS)).toMatchObject({ ...expected, isSwitchOn: true, streetAddress1: '4 Lake Rd' });
  });

  test('a load without street, postcode or city keeps the address fields, the codes and the switch', () => {
    // 'TAS' is in the answer, yet stateCode stays 'OLD' because a load ignores the state when
    // looking for an address. The contact fields are replaced either way.
    const filled = fillOnLoad(before, answer({ ...NO_STREET, state: 'TAS' }), LISTS);
    expect(filled).toMatchObject({ streetAddress1: 'typed', stateCode: 'OLD', isSwitchOn: false, firstName: 'Meera', ucId: 'UC1' });
  });

  // In the first row 'TAS' is enough for the refresh to rewrite the whole section, so 'typed'
  // gives way to the empty street of the answer.
  test.each([
    ['a state alone counts as an address', { ...NO_STREET, state: 'TAS', country: '' }, { isSwitchOn: true, stateName: 'Tasmania', streetAddress1: '' }],
    ['no address empties and hides the section', { ...NO_STREET, state: '', country: '' }, { isSwitchOn: false, stateName: '', streetAddress1: '', City: '' }],
  ])('after a save, %s', (_name, details, expected) => {
    expect(fillOnRefresh({ ...before, isSwitchOn: true, stateName: 'Victoria' }, answer(details), LISTS)).toMatchObject(expected);
  });
});

describe('the Save rule', () => {
  // The codes and the second street line stay empty, as the Save rule looks at the state and
  // country names and leaves those fields out.
  const full: ProfileForm = {
    ...emptyForm('Australia'),
    firstName: 'M',
    lastName: 'I',
    phoneNumber: '+61400000001',
    email: 'm@x.io',
    streetAddress1: '1 A St',
    City: 'C',
    PostCode: '3000',
    stateName: 'Victoria',
    countoryName: 'Australia',
    isSwitchOn: true,
  };

  // An empty given text blocks Save even on a full form. India with the section shown skips all
  // checks; with it hidden, the contact fields are required as elsewhere.
  test.each([
    ['Australia', {}, TAPPED, true],
    ['Australia', { streetAddress2: '' }, TAPPED, true],
    ['Australia', { stateName: '' }, TAPPED, false],
    ['Australia', { City: '' }, TAPPED, false],
    ['Australia', {}, '', false],
    ['Australia', { isSwitchOn: false, streetAddress1: '', stateName: '' }, TAPPED, true],
    ['Australia', { isSwitchOn: false, lastName: '' }, TAPPED, false],
    ['India', { firstName: '', stateName: '' }, TAPPED, true],
    ['India', { isSwitchOn: false, email: '' }, TAPPED, false],
  ] as const)('%s with %j, given %j: %s', (market, change, given, enabled) => {
    expect(saveEnabled({ ...full, ...change }, given, market)).toBe(enabled);
  });
});

describe('what the fields keep', () => {
  // Characters are removed, not replaced: 'Zoë ~ 12' loses two and keeps both blanks around the
  // tilde. ' ! ' is left with blanks only, which collapse to the empty text.
  test.each([
    ["O'Hara-Smith", 'plain', 'OHaraSmith'],
    ['Flat 2/14, St. John’s (rear) #3', 'street', 'Flat 2/14, St. John’s (rear) #3'],
    ['Zoë ~ 12', 'street', 'Zo  12'],
    ['   ', 'plain', ''],
    [' ! ', 'street', ''],
  ] as const)('%j as %s keeps %j', (typed, kind, kept) => {
    expect(keptText(typed, kind)).toBe(kept);
  });
});

test.each([
  ['owner@example.com', true],
  ['first.last+cars@example.co.uk', true],
  ['owner@example.travel', true],
  ['owner@mail.example.info', true],
  ['owner@', false],
  ['owner example.com', false],
  ['owner@example', false],
  ['', false],
])('the e-mail %j is accepted: %s', (email, ok) => {
  expect(emailAccepted(email)).toBe(ok);
  // The phone number is filled in so that the e-mail alone decides the result; null means Save may
  // go on.
  expect(saveRefusal({ ...emptyForm('Australia'), email, phoneNumber: '1' })).toBe(ok ? null : 'Invalid Email');
});

test('an empty mobile number stops Save', () => {
  // The e-mail is checked first, so it must be acceptable here for the phone reason to be reached.
  expect(saveRefusal({ ...emptyForm('Australia'), email: 'a@b.co' })).toBe('Invalid PhoneNumber');
});

describe('the update body', () => {
  // The default answer has a street, so the load turns the switch on and the address is sent.
  const form: ProfileForm = {
    ...fillOnLoad(emptyForm('Australia'), answer(), LISTS),
  };

  test('carries the address while the section is shown, and the PIN and flag of the signed-in user', () => {
    // State and country go as codes, not names. Having sendSms true and sendEmail false would
    // expose the two boxes being swapped.
    expect(profileUpdateRequest(form, { pin: '2468', biometricFlag: true })).toEqual({
      email: 'm@x.io',
      mobileNumber: '+61400000001',
      userDetails: {
        title: 'Ms',
        firstName: 'Meera',
        lastName: 'Iyer',
        pincode: '3000',
        address2Street1: '4 Lake Rd',
        address2Street2: '',
        city: 'Melbourne',
        country: 'AU',
        state: 'VIC',
        sendSms: true,
        sendEmail: false,
        biometricFlag: true,
        pin: '2468',
        pushNotification: 'true',
      },
      profileUpdate: 'userDetailsUpdate',
    });
  });

  test('with the section hidden every address field goes as the empty text', () => {
    // A null user is allowed and leaves the PIN undefined. The form still holds its address; the
    // blanking happens only as the body is built.
    const { userDetails } = profileUpdateRequest({ ...form, isSwitchOn: false }, null) as { userDetails: Record<string, unknown> };
    expect([userDetails.pincode, userDetails.address2Street1, userDetails.city, userDetails.country, userDetails.state]).toEqual(['', '', '', '', '']);
    expect(userDetails.pin).toBeUndefined();
  });
});
