// The records of the PIN setup, apart from the screen: the PIN entry rule, the
// opt-in texts, the details record, the request bodies and the session stored.
import type { CreateAccountBody, UpdateMobileNumberBody } from '../../../actions/user';
import type { Problem } from '../../../api/outcome';
import { codeEquals } from '../../../api/types';
import type { BiometryType } from '../../../platform/types';
import type { ProfileDetails, UserRecord } from '../../../constants/types';
import { isRecord } from '../../../utils/storedRecords';

/** The details record the requests are built from (an `AccountDetails`, or the sign-in's digest). */
export interface DetailsRecord {
  fname?: unknown;
  lname?: unknown;
  email?: unknown;
  mobile?: unknown;
  send_sms?: unknown;
  send_email?: unknown;
  push_notify?: unknown;
  pass?: unknown;
  [field: string]: unknown;
}

export type SetPinPath = 'setPinLogin' | 'connectedWithMob' | 'login' | 'registration';

export function pathOf(from: unknown): SetPinPath {
  return from === 'setPinLogin' || from === 'connectedWithMob' || from === 'login' ? from : 'registration';
}

/** Paths of a user who is already signed in (the e-mail check then leads into the app). */
export function isSignedInPath(path: SetPinPath): boolean {
  return path !== 'registration';
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// ---- PIN entry --------------------------------------------------------------

export interface PinState {
  pin: string;
  complete: boolean;
}

/**
 * The entry as the code field reports it. One starting with a space or a
 * hyphen changes nothing; four characters make the PIN; any other length only
 * makes it incomplete (the last complete PIN is kept).
 */
export function nextPinState(entry: string, state: PinState): PinState {
  if (entry.startsWith(' ') || entry.startsWith('-')) return state;
  if (entry.length === 4) return { pin: entry, complete: true };
  return { pin: state.pin, complete: false };
}

// ---- biometric opt-in ---------------------------------------------------------

export const FACE_ID_HEADING = 'Face ID Login.';
export const FACE_ID_TEXT = 'When enabled, you’ll need to use Face ID feature on your device to quick login on the app.';
export const BIOMETRIC_HEADING = 'FINGERPRINT OR FACE.';
export const BIOMETRIC_TEXT =
  'When enabled, you will need to use the Biometric feature on your device to quick login to the app.';

export function optInTexts(kind: BiometryType): { heading: string; text: string } {
  return kind === 'FaceID'
    ? { heading: FACE_ID_HEADING, text: FACE_ID_TEXT }
    : { heading: BIOMETRIC_HEADING, text: BIOMETRIC_TEXT };
}

// ---- details record -----------------------------------------------------------

/** The start-up hands over the stored session record; its details are read with fallbacks. */
export function detailsFromSession(user: UserRecord): DetailsRecord {
  const ud = isRecord(user.userDetails) ? user.userDetails : {};
  const pick = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null);
  return {
    email: user.email,
    mobile: user.mobile,
    fname: pick(user.fname, user.firstName, ud.firstName),
    lname: pick(user.lname, user.lastName, ud.lastName),
    push_notify: pick(user.push_notify, ud.pushNotification),
    send_sms: pick(user.send_sms, ud.sendSms),
    send_email: pick(user.send_email, ud.sendEmail),
  };
}

/**
 * The registration draft when one is stored, else the route's `data`. The
 * start-up entry is a signed-in user: only its own record counts. The draft on
 * the device never holds the password, which travels in the route's `data`.
 */
export function chooseDetails(path: SetPinPath, draft: unknown, data: unknown): DetailsRecord | null {
  if (path === 'login') return isRecord(data) ? detailsFromSession(data as UserRecord) : null;
  if (isRecord(draft)) {
    const pass = isRecord(data) && (data as DetailsRecord).pass !== undefined ? (data as DetailsRecord).pass : draft.pass;
    return { ...(draft as DetailsRecord), pass };
  }
  return isRecord(data) ? (data as DetailsRecord) : null;
}

// ---- request bodies -----------------------------------------------------------

export function mobileNumberUpdate(details: DetailsRecord): UpdateMobileNumberBody {
  return { mobileNumber: text(details.mobile), profileUpdate: 'mobileNumberUpdate' };
}

export interface DetailsUpdateBody {
  email: unknown;
  mobileNumber: unknown;
  userDetails: ProfileDetails;
  profileUpdate: 'userDetailsUpdate';
  [field: string]: unknown;
}

/**
 * The details update: the profile's own details as the sign-in received
 * them, with only the PIN, the biometric flag, the names and the contact
 * preferences replaced. Address and salutation go back as they were.
 */
export function detailsUpdate(
  details: DetailsRecord,
  profileDetails: ProfileDetails,
  pin: string,
  biometricFlag: boolean,
): DetailsUpdateBody {
  return {
    email: details.email,
    mobileNumber: details.mobile,
    userDetails: {
      ...profileDetails,
      firstName: details.fname as ProfileDetails['firstName'],
      lastName: details.lname as ProfileDetails['lastName'],
      // The sign-in's digest carries no push choice (an empty text): the profile's own stands.
      pushNotification: (details.push_notify === '' || details.push_notify == null
        ? profileDetails.pushNotification
        : details.push_notify) as ProfileDetails['pushNotification'],
      sendSms: details.send_sms as ProfileDetails['sendSms'],
      sendEmail: details.send_email as ProfileDetails['sendEmail'],
      pin,
      biometricFlag,
    },
    profileUpdate: 'userDetailsUpdate',
  };
}

export function registrationRequest(details: DetailsRecord, pin: string, biometricFlag: boolean): CreateAccountBody {
  return {
    email: text(details.email),
    mobileNumber: text(details.mobile),
    password: text(details.pass),
    userDetails: {
      firstName: text(details.fname),
      lastName: text(details.lname),
      address2Street1: '',
      address2Street2: '',
      address2Street3: '',
      pin,
      pushNotification: details.push_notify,
      sendSms: details.send_sms,
      sendEmail: details.send_email,
      biometricFlag,
    },
  };
}

/** MY_PROFILE: the sent update without its PIN. */
export function withoutPin(body: DetailsUpdateBody): object {
  const { pin: _pin, ...rest } = body.userDetails;
  return { ...body, userDetails: rest };
}

// ---- the session kept on the device ------------------------------------------

export function sessionToStore(
  session: UserRecord,
  path: SetPinPath,
  details: DetailsRecord,
  pin: string,
  biometricFlag: boolean,
): UserRecord {
  const record: UserRecord = { ...session, pin, biometricFlag };
  if (path === 'setPinLogin') record.mobile = details.mobile as UserRecord['mobile'];
  return record;
}

// ---- answers ------------------------------------------------------------------

export type EmailCheck = { kind: 'link'; norvoData: Record<string, unknown> } | { kind: 'notFound' };

/** A checked e-mail: one finance customer holds it when `errorCode` is 0 (loosely: 0 and "0"). */
export function emailCheckOutcome(data: Record<string, unknown> | undefined): EmailCheck {
  if (data && codeEquals(data.errorCode, 0)) return { kind: 'link', norvoData: data };
  return { kind: 'notFound' };
}

export type RegistrationRefusal = { kind: 'emailExists' } | { kind: 'refused'; text: string; probe: boolean } | { kind: 'noAnswer' };

/** A registration that did not go through: the e-mail exists (400 with 3006), another 400 (no maintenance check), or anything else. */
export function registrationRefusal(problem: Problem, fallback: string): RegistrationRefusal {
  if (problem.kind === 'timeout' || problem.kind === 'offline' || problem.kind === 'sessionEnded') return { kind: 'noAnswer' };
  const body = problem.kind === 'refused' ? problem.body : undefined;
  const message = body?.errorMessage;
  const text = typeof message === 'string' && message ? message : fallback;
  if (problem.kind === 'refused' && problem.status === 400) {
    return codeEquals(body?.code, 3006) ? { kind: 'emailExists' } : { kind: 'refused', text, probe: false };
  }
  return { kind: 'refused', text, probe: true };
}

export const EMAIL_EXISTS_TEXT =
  'Your email address already exists in our system. Please go back, and select Forgot Password? to log in to your existing account.';
export const REGISTRATION_COMPLETE_TEXT =
  'We have sent you an email so we can verify you own this email address. Please check your inbox for further instructions. Please check your spam folder if you do not see the activation email in inbox.';

// Texts the strings table lacks.
export const DONE_TEXT = 'Done';
