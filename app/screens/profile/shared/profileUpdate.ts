// The profile change that the settings and the PIN change send: the profile
// just fetched, as the back end gave it, with one detail replaced.
import type { ProfileUpdateBody } from '../../../actions/user';
import { registrationStrings } from '../../../strings/registrationStrings';
import { asRecord, failureBody, failureStatus, isReply, isStatusOk, type ApiResult } from '../../../api/types';

export interface ProfileRecord {
  email?: unknown;
  mobileNumber?: unknown;
  userDetails: Record<string, unknown>;
  [field: string]: unknown;
}

/** The fetched profile: the reply body, or a record under its `data`; none without `userDetails`. */
export function fetchedProfile(result: ApiResult | undefined): ProfileRecord | null {
  if (!isStatusOk(result)) return null;
  const body = asRecord(result.data);
  for (const candidate of [body, asRecord(body?.data)]) {
    if (candidate && asRecord(candidate.userDetails)) return candidate as ProfileRecord;
  }
  return null;
}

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

/** How a request of these screens ended. */
export type AnswerKind = 'ok' | 'sessionEnded' | 'refused' | 'failed';

export function answerKind(result: ApiResult | undefined): AnswerKind {
  if (isStatusOk(result)) return 'ok';
  if (isReply(result)) return 'failed';
  const status = failureStatus(result);
  if (status === 440) return 'sessionEnded';
  if (status === 400) return 'refused';
  return 'failed';
}

/** A text field of a failure body, or the empty text. */
export function failureText(result: ApiResult | undefined, field: 'errorMessage' | 'message'): string {
  const v = failureBody(result)?.[field];
  return typeof v === 'string' ? v : '';
}

/** Whether a stored flag reads as on (the record may carry it as a text). */
export function flagOn(v: unknown): boolean {
  return v === true || v === 'true';
}

/** The market's text about a sign-in from another device. */
export function signedInElsewhereText(countryName: string | null | undefined): string {
  return countryName === 'India' ? registrationStrings.logoutErrorMsgIn : registrationStrings.logoutErrorMsg;
}

/** The result a dispatched request delivered; undefined if the dispatch itself failed. */
export async function deliveredResult(pending: PromiseLike<{ payload: ApiResult }>): Promise<ApiResult | undefined> {
  try {
    return (await pending).payload;
  } catch {
    return undefined;
  }
}
