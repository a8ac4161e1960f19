/*
 * Checks how a fetched profile is read and how the update body is built from it. Replies go
 * through outcomeOf first, as on the screens, so the builder is tested on a decoded profile and
 * not on the raw fixture.
 */
import { userProfileReply } from '../../../api/operations/profile';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import { profileUpdateRequest } from './profileUpdate';

/**
 * ucId and customerCode are here to be left out of the update body, while the null and the nested
 * record in userDetails must come through unchanged.
 */
const PROFILE = {
  ucId: 'UC1',
  email: 'a@b.co',
  mobileNumber: '+61400000000',
  customerCode: 'C1',
  userDetails: { title: 'Ms', firstName: 'A', address2Street2: null, pin: '1234', biometricFlag: false, extra: { x: 1 } },
};
const reply = (body: unknown, status = 200): ApiResult => ({ status, data: body });
const failed = (status: number, data: unknown = {}): ApiResult => ({ isRequestError: true, message: 'x', status, response: { status, data } });
/**
 * With no connection there is neither a status nor a response to read.
 */
const offline: ApiResult = { isRequestError: true, message: 'Network Error' };
/** The profile a reply brings, as the screens get it; null when it brings none. */
const fetchedProfile = (r: ApiResult | undefined) => {
  const o = outcomeOf(r, userProfileReply);
  return o.kind === 'ok' ? o.data : null;
};

describe('update bodies equal the fetched profile but for one field', () => {
  // The second row sets emptyMobile on a profile that has a number, which must then still be sent
  // as it is.
  test.each([
    ['pin', '9876', {}],
    ['biometricFlag', true, { emptyMobile: true }],
  ] as const)('%s', (detail, value, opts) => {
    const body = profileUpdateRequest(fetchedProfile(reply(PROFILE))!, detail, value, opts);
    expect(body).toEqual({
      email: PROFILE.email,
      mobileNumber: PROFILE.mobileNumber,
      userDetails: { ...PROFILE.userDetails, [detail]: value },
      profileUpdate: 'userDetailsUpdate',
    });
  });

  // Without a number the field is undefined by default and '' when emptyMobile is set; toBe keeps
  // the two apart.
  test.each([
    [{}, undefined],
    [{ emptyMobile: true }, ''],
  ])('a profile without a mobile number, %j, sends %j', (opts, mobile) => {
    const { mobileNumber: _m, ...noMobile } = PROFILE;
    expect(profileUpdateRequest(fetchedProfile(reply(noMobile))!, 'pin', '1', opts).mobileNumber).toBe(mobile);
  });

  test('a profile under the body\'s data is read too', () => {
    expect(fetchedProfile(reply({ code: 200, data: PROFILE }))?.email).toBe('a@b.co');
  });
});

// Missing or non-record userDetails make the whole profile unusable, even when the other fields
// are fine.
test.each([
  ['a profile without userDetails', reply({ ...PROFILE, userDetails: undefined })],
  ['userDetails that are text', reply({ ...PROFILE, userDetails: 'x' })],
  ['a body that is a list', reply([PROFILE])],
  ['a failure', failed(500)],
  ['no reply', offline],
  ['nothing delivered', undefined],
])('%s is no profile', (_name, result) => {
  expect(fetchedProfile(result)).toBeNull();
});
