// What the password screen sends after the password check, how it reads the
// answers, and the rewrite of the stored user record after an accepted change.
import { resumeUser } from '../../../actions/user';
import { isPlainRecord } from '../../../api/decode';
import type { PersonalDetailsUpdateRequest } from '../../../api/groups/myFinance';
import type { UserRecord } from '../../../constants/types';
import { changeStoredUser } from '../../../services/storedUser';
import type { AppDispatch } from '../../../store/store';

export const INCORRECT_PASSWORD_TEXT = 'The password you have entered is incorrect, please try again.';

export const FROM_MOBILE_FLOW = 'MobileNumberOtpScreen';
export const MOBILE_UPDATED_TEXT = 'Your mobile number updated successfully.';
export const INVALID_REQUEST_TEXT = 'Invalid Request';
export const REQUEST_FAILED_TEXT = 'Request failed!';
export const PROFILE_EVENT = 'MyProfileupdateEvent';
export const PERSONAL_DETAILS_EVENT = 'PersonalDetailsSFUpdateEvent';
/** After an accepted profile update the embedding screen is told this much later. */
export const CLOSE_DELAY_MS = 200;
export const ALERT_HIDE_MS = 50;

export type PasswordChange =
  | { kind: 'mobile'; mobile: string }
  | { kind: 'personalDetails'; postdata: PersonalDetailsUpdateRequest | undefined }
  | { kind: 'profile'; customerData: Record<string, unknown> };

/** The change to send, by the route's `from`, else the embedding screen's `typeRequest`. */
export function changeOf(
  params: { from?: unknown; mobile?: unknown } | undefined,
  props: { typeRequest?: unknown; customerData?: unknown; postdata?: PersonalDetailsUpdateRequest },
): PasswordChange {
  if (params?.from === FROM_MOBILE_FLOW) return { kind: 'mobile', mobile: typeof params.mobile === 'string' ? params.mobile : '' };
  if (props.typeRequest === 'updatePersonalDetails') return { kind: 'personalDetails', postdata: props.postdata };
  return { kind: 'profile', customerData: isPlainRecord(props.customerData) ? props.customerData : {} };
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The record after an accepted change: only the mobile number and, for a profile, the names. */
export function rewrittenRecord(user: UserRecord, change: PasswordChange): UserRecord {
  if (change.kind === 'mobile') return { ...user, mobile: change.mobile };
  if (change.kind !== 'profile') return user;
  const details = isPlainRecord(change.customerData.userDetails) ? change.customerData.userDetails : {};
  const next: UserRecord = { ...user };
  const mobile = text(change.customerData.mobileNumber);
  const firstName = text(details.firstName);
  const lastName = text(details.lastName);
  if (mobile !== undefined) next.mobile = mobile;
  if (firstName !== undefined) next.firstName = firstName;
  if (lastName !== undefined) next.lastName = lastName;
  return next;
}

/** Rewrites the stored record and publishes it; without a readable record nothing happens. */
export async function updatedDataLocally(dispatch: AppDispatch, change: PasswordChange): Promise<void> {
  const outcome = await changeStoredUser((user) => rewrittenRecord(user, change));
  if (outcome.kind === 'written') dispatch(resumeUser(outcome.user));
}
