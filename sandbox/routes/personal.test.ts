/**
 * @jest-environment node
 */
import { fixtureContext, routeCaller } from '../routeTesting';
import type { SandboxContext } from '../types';
import routes from './personal';

let ctx: SandboxContext;
// Each test starts from the fixture record, so a change accepted in one test is not seen by the
// next.
beforeEach(() => {
  ctx = fixtureContext();
});
const auth = { authorization: 'Bearer t' };
/**
 * The base is a parameter because the metadata list sits under `general` and the customer record
 * under `secured`.
 */
const call = (method: 'GET' | 'PUT', base: 'general' | 'secured', path: string, body?: unknown, headers = auth) =>
  routeCaller(routes, () => ctx)(method, base, path, body, headers);
const details = () => call('GET', 'secured', '/norvoapis/v2/customerdetails/NV-55001/VF-100200');

/**
 * A full, valid update. The address types are codes here, while the record gives names: '4' comes
 * back as Residential and '2' as Garaged. The middle block has an empty first line, which is what
 * gets it left out.
 */
const change = {
  ucid: 'AU-FIN-LINKED',
  customerID: 'NV-55001',
  contractID: 'VF-100200',
  email: 'new@x.com',
  velkorPhoneNumbers: [{ number: '0499999999', type: 'Mobile' }],
  velkorAddress: [
    { contractID: 'VF-100200', lineOne: '1 New St', lineTwo: '', suburb: 'Manly', stateID: 1, postcode: '2095', countryID: 1, type: '4' },
    { contractID: 'VF-100200', lineOne: '', lineTwo: '', suburb: '', postcode: '', countryID: 1, type: '1' },
    { contractID: 'VF-100200', lineOne: '3 Dock Rd', lineTwo: '', suburb: 'Geelong', stateID: 2, postcode: '3220', countryID: 1, type: '2' },
  ],
};

// The same valid change goes with each request, so a 401 for the PUT can only be due to the
// missing token.
test.each([
  ['GET', 'general', '/norvoapis/v2/metadata'],
  ['GET', 'secured', '/norvoapis/v2/customerdetails/NV-55001/VF-100200'],
  ['PUT', 'secured', '/norvoapis/v2/customerdetails'],
] as const)('%s %s needs the bearer token', async (method, base, path) => {
  expect((await call(method, base, path, change, {} as typeof auth)).status).toBe(401);
});

test('the lists name the home country first', async () => {
  const r = await call('GET', 'general', '/norvoapis/v2/metadata');
  expect(r.body.data.countries.country[0]).toEqual({ countryId: 1, countryText: 'AUSTRALIA' });
});

// The order of the entries counts in these comparisons, and two phones of the same type both stay.
// An unknown variant name gives the same record as `all`.
test.each([
  ['all', ['Residential', 'Mailing', 'Garaged'], ['Home', 'Mobile', 'Work']],
  ['residential', ['Residential'], ['Mobile']],
  ['abroad', ['Residential', 'Mailing'], ['Mobile']],
  ['two-mobiles', ['Residential'], ['Mobile', 'Fax', 'Mobile']],
  ['unknown', ['Residential', 'Mailing', 'Garaged'], ['Home', 'Mobile', 'Work']],
])('record variant %s', async (variant, addresses, phones) => {
  ctx.state.personalVariant = variant;
  const r = await details();
  expect(r.body.data.addresses.address.map((a: { type: string }) => a.type)).toEqual(addresses);
  expect(r.body.data.phoneNumbers.phoneNumber.map((p: { type: string }) => p.type)).toEqual(phones);
});

test('an accepted change is what the record holds from then on, blocks without a first line left out', async () => {
  const r = await call('PUT', 'secured', '/norvoapis/v2/customerdetails', change);
  // Success is told by `errorCode` 0 inside the body, not by the HTTP status alone.
  expect(r).toEqual({ status: 200, body: { code: 200, data: { errorCode: 0, errorMessage: '' } } });
  const after = (await details()).body.data;
  expect(after.email).toBe('new@x.com');
  // The change carries no name, so the stored one has to survive the update.
  expect(after.customers.customer[0].lastName).toBe('Verma');
  // The phone list is replaced as a whole: the one number sent is all that remains.
  expect(after.phoneNumbers.phoneNumber).toEqual([{ number: '0499999999', type: 'Mobile' }]);
  expect(after.addresses.address.map((a: { type: string; lineOne: string }) => `${a.type} ${a.lineOne}`)).toEqual([
    'Residential 1 New St',
    'Garaged 3 Dock Rd',
  ]);
});

// A refusal still comes with HTTP 200 and shows only in `errorCode` 17. The signed-out answer is
// HTTP 440 and has no such code, hence the optional access below.
test.each([
  ['refused', 200, 17],
  ['signedOut', 440, undefined],
])('the update control %s', async (control, status, errorCode) => {
  ctx.state.personalUpdate = control;
  const r = await call('PUT', 'secured', '/norvoapis/v2/customerdetails', change);
  expect(r.status).toBe(status);
  expect(r.body.data?.errorCode).toBe(errorCode);
  // In both cases the record keeps its old email, so a failed update must not store anything.
  expect((await details()).body.data.email).toBe('linked@finance.example');
});

// Setting a key to undefined after the spread removes the value that `change` supplies. Each case
// lacks one thing the update needs, and the last is no object at all.
test.each([
  ['no customer', { ...change, customerID: undefined }],
  ['no addresses', { ...change, velkorAddress: undefined }],
  ['not a record', 'text'],
])('a change with %s is refused', async (_, body) => {
  expect((await call('PUT', 'secured', '/norvoapis/v2/customerdetails', body)).status).toBe(400);
});
