// Replies of the finance account-servicing operations: decoder and success rule of each.
import { anyRecord, anything, displayText, isPlainRecord, listOfValid, map, optional, record, text, type Decoded, type Decoder } from '../decode';
import { operation, rules, type DataOf } from '../outcome';

/** A list nested as `{ [inner]: [...] }`; anything else reads as no entries, and an entry that does not match is skipped. */
function nestedList<T>(inner: string, item: Decoder<T>): Decoder<T[]> {
  const entries = listOfValid(item);
  return (v) => {
    const list = isPlainRecord(v) ? v[inner] : undefined;
    return entries(Array.isArray(list) ? list : []);
  };
}

/** A member that should be a record but may be missing or of another kind: read as an empty one. */
function orEmpty<T>(d: Decoder<T>): Decoder<T> {
  return (v, at) => d(isPlainRecord(v) ? v : {}, at);
}

// ---- the contract walk ----

const walkContract = record({ contractID: displayText, status: anything, accessPaymentInformation: anything });

export type WalkContract = DataOf<typeof walkContractsReply>['contracts'][number];

/**
 * The contract list as the walk reads it: status 200; the records of `contract`
 * under `contracts` and the finance customer's id, both in the body's `data`.
 * Without the list or the customer the reply is malformed.
 */
export const walkContractsReply = operation({
  succeeds: rules.status200,
  decode: map(
    record({ data: record({ contracts: record({ contract: listOfValid(walkContract) }), customer: record({ customerID: displayText }) }) }),
    (body) => ({ contracts: body.data.contracts.contract, customerId: body.data.customer.customerID }),
  ),
});

/** A contract's payment details: body code 200 and a record with a `customerType` text in the body's `data`. */
export const paymentDetailReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: record({ customerType: text, paymentMethod: displayText }) }), (body) => body.data),
});

export type PaymentDetailData = DataOf<typeof paymentDetailReply>;

// ---- the BSB check ----

/** The bank-code check: status 200; true when `result` in the body's `data` is "Success", false for any other result. */
export const bsbCheckReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: optional(record({ result: anything })) }), (body) => body.data?.result === 'Success'),
});

// ---- personal details ----

const countryEntry = record({ countryId: anything, countryText: anything });
const stateEntry = record({ stateId: anything, stateText: anything });

/**
 * The country and state lists: body code 200; `country` under `countries` and
 * `state` under `states` in the body's `data`, each empty when the reply holds no such list.
 */
export const financeMetadataReply = operation({
  succeeds: rules.code(200),
  decode: map(
    record({ data: orEmpty(record({ countries: nestedList('country', countryEntry), states: nestedList('state', stateEntry) })) }),
    (body) => body.data,
  ),
});

export type FinanceMetadata = DataOf<typeof financeMetadataReply>;
export type CountryEntry = FinanceMetadata['countries'][number];
export type StateEntry = FinanceMetadata['states'][number];

const detailsFields = record({
  customers: nestedList('customer', record({ firstName: anything, middleName: anything, lastName: anything })),
  email: anything,
  phoneNumbers: nestedList('phoneNumber', record({ number: anything, type: anything })),
  addresses: nestedList(
    'address',
    record({ type: anything, lineOne: anything, lineTwo: anything, suburb: anything, postcode: anything, stateID: anything, countryID: anything }),
  ),
});

export interface PersonalDetailsRecord {
  /** The record whole, as the update form is handed it. */
  whole: Record<string, unknown>;
  customers: DecodedFields['customers'];
  email: unknown;
  phones: DecodedFields['phoneNumbers'];
  addresses: DecodedFields['addresses'];
}

type DecodedFields = Extract<ReturnType<typeof detailsFields>, { ok: true }>['value'];

/** The customer's record: missing lists read as empty ones; a value that is no record reads as an empty record. */
export const personalDetailsRecord: Decoder<PersonalDetailsRecord> = (v, at = '$'): Decoded<PersonalDetailsRecord> => {
  const whole = anyRecord(isPlainRecord(v) ? v : {}, at);
  if (!whole.ok) return whole;
  const fields = detailsFields(whole.value, at);
  if (!fields.ok) return fields;
  const { customers, email, phoneNumbers, addresses } = fields.value;
  return { ok: true, value: { whole: whole.value, customers, email, phones: phoneNumbers, addresses } };
};

export type PhoneEntry = PersonalDetailsRecord['phones'][number];
export type AddressEntry = PersonalDetailsRecord['addresses'][number];

/** The personal details: body code 200 and the customer's record in the body's `data`. */
export const personalDetailsReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: personalDetailsRecord }), (body) => body.data),
});
