// The rules of the web sign-in, apart from the screen: reading the identity
// token from the redirect address, the records built from the profile, where
// the profile sends the user, and what each refused sign-in shows.
import type { Problem } from '../../../api/outcome';
import type { LoginDetail, ProfileDetails, UserRecord } from '../../../constants/types';
import { RemoveNullFromObject } from '../../../services/utils';
import { isRecord } from '../../../utils/storedRecords';

/** Only an address carrying the token after another parameter is acted on. */
export const TOKEN_MARKER = '&id_token=';

/**
 * The `id_token` query value of an address that carries "&id_token=": the
 * text after "?" or "&" and "id_token=", up to the next "&" or "#" or the
 * end, "+" read as a space, percent-escapes decoded. null when there is none,
 * it is empty or it cannot be decoded.
 */
export function readIdToken(address: unknown): string | null {
  if (typeof address !== 'string' || !address.includes(TOKEN_MARKER)) return null;
  const match = /[?&]id_token=([^&#]*)/.exec(address);
  if (!match) return null;
  try {
    const value = decodeURIComponent(match[1].replace(/\+/g, ' '));
    return value ? value : null;
  } catch {
    return null;
  }
}

/** A field counts as set when it holds a non-empty text or true. */
export function isSet(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

/** The profile as the sign-in reads it: nulls as empty texts, details always a record. */
export interface CleanProfile {
  profile: Record<string, unknown>;
  details: ProfileDetails;
}

export function cleanProfile(raw: unknown): CleanProfile {
  const profile = RemoveNullFromObject(raw);
  const details = isRecord(profile.userDetails) ? (profile.userDetails as ProfileDetails) : {};
  return { profile, details };
}

/** The cleaned profile with the field names the account details and PIN setup read. */
export function profileDigest({ profile, details }: CleanProfile): Record<string, unknown> {
  return {
    ...profile,
    pass: '',
    fname: details.firstName,
    lname: details.lastName,
    push_notify: '',
    send_sms: details.sendSms,
    send_email: details.sendEmail,
    mobile: profile.mobileNumber,
  };
}

/** The session record once the profile is in (a new record; the given one is left as it is). */
export function sessionWithProfile(session: UserRecord, { profile, details }: CleanProfile): UserRecord {
  return {
    ...session,
    ucId: profile.ucId as UserRecord['ucId'],
    email: profile.email as UserRecord['email'],
    mobile: profile.mobileNumber as UserRecord['mobile'],
    lastName: details.lastName as UserRecord['lastName'],
    customerCode: profile.customerCode as UserRecord['customerCode'],
    send_sms: details.sendSms,
    send_email: details.sendEmail,
    userDetails: details,
    kvId: profile.kvId as UserRecord['kvId'],
    isTokenUpdate: 'no',
  };
}

export const EMPTY_LOGIN_DETAIL: LoginDetail = { username: '' };

export type NextStep =
  | { kind: 'details'; isMobile: boolean }
  | { kind: 'pin' }
  | { kind: 'tabs' };

/** Where a signed-in user goes, by the cleaned profile. */
export function nextStep({ profile, details }: CleanProfile): NextStep {
  if (!isSet(profile.mobileNumber)) return { kind: 'details', isMobile: false };
  if (!isSet(details.firstName) || !isSet(details.lastName)) return { kind: 'details', isMobile: true };
  if (isSet(details.pin) || isSet(details.biometricFlag)) return { kind: 'tabs' };
  return { kind: 'pin' };
}

/** What the device keeps when the sign-in itself stores the session. */
export function storedSession(session: UserRecord, clean: CleanProfile): { live: UserRecord; stored: UserRecord } {
  const live: UserRecord = {
    ...session,
    pin: clean.details.pin,
    biometricFlag: clean.details.biometricFlag,
    isTokenUpdate: 'no',
  };
  const stored: UserRecord = { ...live, ...profileDigest(clean), token: live.token };
  return { live, stored };
}

export const TEXT_NOT_CONFIRMED = 'Existing VELKOR ID found. Please verify your email to complete registration.';
export const TEXT_INCOMPLETE =
  'Creation of your VELKOR ID is incomplete. Please select "Forgot Password?" to finish the process.';
export const NOT_CONFIRMED_MESSAGE = 'Account is not Confirmed in KVRS';

/** The sign-in screen's alert when no sign-in page address is known (also in Australia). */
/** The control that opens the sign-in page where it cannot be shown in place. */
export const SIGN_IN_WINDOW_TEXT = 'Sign in with Velkor ID';

export const NO_ADDRESS_TEXT =
  'We are facing some issue in trying to retrieve the requested data. Could you please try again in sometime.';

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

/** What a sign-in answer other than HTTP 200 leads to. */
export type SignInFailure =
  /** wait 1000 ms, stop, and 500 ms later the generic error */
  | { kind: 'serverError' }
  /** stop and show `text`; `errorText` true: the market's generic error */
  | { kind: 'alert'; text?: string; errorText?: boolean; events: AnalyticsEvent[] }
  /** stop and end the half-made session, no alert */
  | { kind: 'signOut' }
  /** no answer: stop, the maintenance probe, and end the session */
  | { kind: 'noAnswer' };

export function signInFailure(problem: Problem | undefined, errorMessage: string): SignInFailure {
  const otherwise: SignInFailure = {
    kind: 'alert',
    errorText: true,
    events: [{ name: 'LoginUnsucessfull', params: { status: errorMessage } }],
  };
  if (!problem || problem.kind === 'timeout' || problem.kind === 'offline') return { kind: 'noAnswer' };
  // a 2xx other than 200, or a reply that could not be read, is no sign-in either
  if (problem.kind !== 'refused' || (problem.status >= 200 && problem.status <= 299)) return otherwise;
  const body = problem.body ?? {};
  switch (problem.status) {
    case 500:
      return { kind: 'serverError' };
    case 400:
      if (body.errorMessage === NOT_CONFIRMED_MESSAGE) {
        return {
          kind: 'alert',
          text: TEXT_NOT_CONFIRMED,
          events: [
            { name: 'login_screen', params: { status: 'email_not_verified', action: 'Event' } },
            { name: 'LoginUnsucessfull' },
          ],
        };
      }
      return { kind: 'alert', text: TEXT_INCOMPLETE, events: [{ name: 'LoginUnsucessfull' }] };
    case 417:
      return { kind: 'signOut' };
    case 403:
      return { kind: 'alert', text: typeof body.message === 'string' ? body.message : '', events: [] };
    default:
      return otherwise;
  }
}
