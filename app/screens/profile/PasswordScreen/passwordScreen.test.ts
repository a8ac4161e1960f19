/*
 * Checks the two pure functions behind the password screen: how the route and the embedding props
 * choose a change, and how an accepted change is folded into the stored user record. They need no
 * store, backend or rendering, so plain values are compared.
 */
import type { UserRecord } from '../../../constants/types';
import { changeOf, rewrittenRecord } from './passwordScreen';

describe('the change chosen', () => {
  test.each([
    [{ from: 'MobileNumberOtpScreen', mobile: '+61412345678' }, { typeRequest: 'profile' }, 'mobile'],
    [{ from: 'Elsewhere' }, { typeRequest: 'updatePersonalDetails' }, 'personalDetails'],
    [undefined, { typeRequest: 'profile' }, 'profile'],
    [undefined, {}, 'profile'],
  ])('route %j, embedded %j: %s', (params, props, kind) => {
    expect(changeOf(params, props).kind).toBe(kind);
  });
});

describe('the record rewrite', () => {
  // The pin and send_sms are here to show that fields outside a change survive it.
  const USER: UserRecord = { token: 't', email: 'a@b.co', mobile: '+61400000001', firstName: 'A', lastName: 'B', pin: '2468', send_sms: true };

  test('a profile update changes only the number and the names', () => {
    const next = rewrittenRecord(USER, {
      kind: 'profile',
      customerData: { email: 'other@b.co', mobileNumber: '+61499999999', userDetails: { firstName: 'C', lastName: 'D', pin: '0000' } },
    });
    expect(next).toEqual({ ...USER, mobile: '+61499999999', firstName: 'C', lastName: 'D' });
  });

  test('a mobile change sets only the number', () => {
    expect(rewrittenRecord(USER, { kind: 'mobile', mobile: '+447911123456' })).toEqual({ ...USER, mobile: '+447911123456' });
  });

  test('an update body without details or with odd fields leaves the record alone', () => {
    // 7 is not a string and 'x' is not a record, so both are skipped rather than written over good
    // values.
    expect(rewrittenRecord(USER, { kind: 'profile', customerData: { mobileNumber: 7, userDetails: 'x' } })).toEqual(USER);
  });
});
