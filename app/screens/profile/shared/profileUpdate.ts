// The profile change that the settings and the PIN change send: the profile
// just fetched, as the back end gave it, with one detail replaced.
import type { ProfileUpdateBody } from '../../../actions/user';
import type { ProfileRecord } from '../../../api/operations/profile';

/**
 * The update body; `mobileNumber` is sent as received, or as the empty text when
 * `emptyMobile` is set and the profile has none.
 */
export function profileUpdateRequest(
  profile: ProfileRecord,
  detail: 'pin' | 'biometricFlag',
  value: unknown,
  { emptyMobile = false }: { emptyMobile?: boolean } = {},
): ProfileUpdateBody {
  const mobile = profile.mobileNumber;
  return {
    email: profile.email,
    mobileNumber: emptyMobile && (mobile === undefined || mobile === null) ? '' : mobile,
    userDetails: { ...profile.userDetails, [detail]: value },
    profileUpdate: 'userDetailsUpdate',
  };
}

/** Whether a stored flag reads as on (the record may carry it as a text). */
export function flagOn(v: unknown): boolean {
  return v === true || v === 'true';
}
