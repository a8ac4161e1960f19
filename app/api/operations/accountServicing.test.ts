/*
 * Runs five account-servicing operations through `outcomeOf` and checks which kind of outcome a
 * server reply becomes. A table pairs good replies with the data expected from them, then lists
 * replies the success rule turns down and replies whose body the decoder cannot read; one
 * `describe.each` block puts the rows through the same tests. A refused case must fail on status
 * or body code, and a malformed one must pass that rule, or it lands in the wrong outcome.
 */
import { outcomeOf, PROBLEM_TEXT, type Operation } from '../outcome';
import type { ApiResult } from '../types';
import { bsbCheckReply, financeMetadataReply, paymentDetailReply, personalDetailsReply, walkContractsReply } from './accountServicing';
import { reply, refusal } from './replies.testing';


/**
 * Serves both the good and the refused personal-details reply, so only the body code tells those
 * two apart. The 'junk' phone entry is skipped by `nestedList`, leaving one phone, while `whole`
 * still holds both entries. `lineTwo` and `suburb` are left out: `toEqual` treats a key that is
 * undefined as absent.
 */
const RECORD = {
  customers: { customer: [{ firstName: 'Asha', middleName: 'K', lastName: 'Verma' }] },
  email: 'asha@x.com',
  phoneNumbers: { phoneNumber: [{ number: '0412', type: 'Mobile' }, 'junk'] },
  addresses: { address: [{ type: 'Residential', lineOne: '12 Harbour St', postcode: '2009', stateID: 1, countryID: 1 }] },
};

// Each operation: good replies with what the screen gets, replies its success rule refuses, and replies of the wrong shape.
const OPERATIONS: [string, Operation<unknown>, [ApiResult, unknown][], ApiResult[], ApiResult[]][] = [
  [
    'contract list for the walk',
    walkContractsReply,
    [
      [
        reply({ data: { contracts: { contract: [{ contractID: 'A', status: 'Active', accessPaymentInformation: 1 }, null, { contractID: 7 }] }, customer: { customerID: 'NV-1' } } }),
        { contracts: [{ contractID: 'A', status: 'Active', accessPaymentInformation: 1 }, { contractID: '7' }], customerId: 'NV-1' },
      ],
    ],
    [reply({ data: { contracts: { contract: [] }, customer: { customerID: 'NV-1' } } }, 201)],
    [
      reply({ data: { contracts: {}, customer: { customerID: 'NV-1' } } }),
      reply({ data: { contracts: { contract: [] } } }),
      reply({ code: 200 }),
    ],
  ],
  [
    'payment details',
    paymentDetailReply,
    [
      [reply({ code: 200, data: { customerType: 'Primary', paymentMethod: 'BPay', accountBSB: '062-000' } }), { customerType: 'Primary', paymentMethod: 'BPay' }],
      [reply({ code: '200', data: { customerType: 'Co' } }), { customerType: 'Co', paymentMethod: '' }],
    ],
    [reply({ code: 500, data: { customerType: 'Primary' } })],
    [reply({ code: 200, data: { paymentMethod: 'BPay' } }), reply({ code: 200 })],
  ],
  [
    'BSB check',
    bsbCheckReply,
    [
      [reply({ code: 200, data: { result: 'Success' } }), true],
      [reply({ code: 200, data: { result: 'Failure' } }), false],
      // an answer without a result is a BSB the back end does not know
      [reply({ code: 200 }), false],
    ],
    [reply({ data: { result: 'Success' } }, 204)],
    [reply({ data: 'Success' })],
  ],
  [
    'country and state lists',
    financeMetadataReply,
    [
      [
        reply({ code: 200, data: { countries: { country: [{ countryId: 1, countryText: 'AU', x: 1 }] }, states: { state: [null, 3, { stateId: 5, stateText: 'WA' }] } } }),
        { countries: [{ countryId: 1, countryText: 'AU' }], states: [{ stateId: 5, stateText: 'WA' }] },
      ],
      [reply({ code: '200', data: { countries: 'x' } }), { countries: [], states: [] }],
      [reply({ code: 200 }), { countries: [], states: [] }],
    ],
    [reply({ code: 404, data: {} }), reply({ data: {} })],
    [],
  ],
  [
    'personal details',
    personalDetailsReply,
    [
      [
        reply({ code: 200, data: RECORD }),
        {
          whole: RECORD,
          customers: RECORD.customers.customer,
          email: 'asha@x.com',
          phones: [{ number: '0412', type: 'Mobile' }],
          addresses: RECORD.addresses.address,
        },
      ],
      // a record that is no record reads as an empty one
      [reply({ code: 200, data: 'none' }), { whole: {}, customers: [], phones: [], addresses: [] }],
    ],
    [reply({ code: 500, data: RECORD })],
    [],
  ],
];

// The parameters follow the order of a row's members. Country lists and personal details have no
// wrong shapes of their own, because their decoders turn any odd `data` into an empty record.
describe.each(OPERATIONS)('%s', (_name, op, good, refusedReplies, badShapes) => {
  test.each(good)('a good reply %j gives its data', (r, data) => {
    expect(outcomeOf(r, op)).toEqual({ kind: 'ok', data });
  });

  // The outcome repeats the HTTP status, not the body code: payment details with code 500 arrive
  // with status 200, and 200 is what is expected here.
  test.each(refusedReplies.map((r) => [r]))('the success rule refuses %j', (r) => {
    expect(outcomeOf(r, op)).toMatchObject({ kind: 'refused', status: (r as { status: number }).status });
  });

  // A 200 whose body is not the record the operation has, or a record without what the operation reads.
  test.each([null, [], 'OK', ...badShapes].map((b) => [b]))('%j is malformed', (r) => {
    // Null, lists and texts are bare bodies and still need wrapping by `reply`; the row's own
    // entries are finished replies and pass through as they are.
    const result = r === null || Array.isArray(r) || typeof r === 'string' ? reply(r) : (r as ApiResult);
    expect(outcomeOf(result, op)).toMatchObject({ kind: 'malformed', message: PROBLEM_TEXT.malformed });
  });

  // These three end the same way whichever success rule the operation has, as no body needs
  // decoding. The reply without a connection has no status at all.
  test.each([
    ['a sign-in elsewhere', refusal(440), 'sessionEnded'],
    ['a server error', refusal(500), 'refused'],
    ['no connection', { isRequestError: true, message: 'Network Error' }, 'offline'],
  ] as [string, ApiResult, string][])('%s', (_n, r, kind) => {
    expect(outcomeOf(r, op).kind).toBe(kind);
  });
});
