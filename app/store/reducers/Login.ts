import type { AnyAction, Middleware } from 'redux';
import { environment } from '../../api/environment';
import {
  loginReply,
  logoutBodyReply,
  logoutWithTokenReply,
  maintenanceDocumentReply,
  maintenanceReply,
  profileReply,
  type MaintenanceEntry,
} from '../../api/operations/onboarding';
import { outcomeOf, type Operation } from '../../api/outcome';
import type { ApiResult } from '../../api/types';
import type { UserRecord } from '../../constants/types';
import type { PushPayload } from '../../services/pushPayload';
import { isRecord, RemoveNullFromObject } from '../../utils/storedRecords';

// Session, market, offline toast, navigation handle, opening link and the digest of the
// maintenance document. Replies reach this slice untrusted: a payload of the wrong shape
// leaves the fields as they are.

export type MaintenanceSection = 'app' | 'finance' | 'garage';

export type { MaintenanceEntry };

export interface LoginState {
  user: UserRecord;
  toastVisible: boolean;
  loginUsing: string;
  dynamicLinkData: PushPayload;
  isAppMainte: boolean;
  isFinanceMainte: boolean;
  isGarageMainte: boolean;
  isMaintenance: boolean;
  // The splash screen's navigation object, kept for the maintenance page.
  navigationData: unknown;
  appMaintenanceMessage: string;
  financeMaintenanceMessage: string;
  garageMaintenanceMessage: string;
  isMessageMaintenance: string;
  sectionMaintenance: string;
  countryName: string;
  countryCode: string;
  loginUrl: string;
}

export const initialLoginState: LoginState = {
  user: {},
  toastVisible: false,
  loginUsing: '',
  dynamicLinkData: {},
  isAppMainte: false,
  isFinanceMainte: false,
  isGarageMainte: false,
  isMaintenance: false,
  navigationData: null,
  appMaintenanceMessage: '',
  financeMaintenanceMessage: '',
  garageMaintenanceMessage: '',
  isMessageMaintenance: '',
  sectionMaintenance: 'app',
  countryName: '',
  countryCode: '',
  loginUrl: '',
};

// The data of a delivered answer read through its operation; undefined for a failure or a reply of the wrong shape.
function outcomeOfPayload<T>(payload: unknown, op: Operation<T>) {
  return outcomeOf(isRecord(payload) ? (payload as unknown as ApiResult) : undefined, op);
}

function dataOf<T>(payload: unknown, op: Operation<T>): T | undefined {
  const outcome = outcomeOfPayload(payload, op);
  return outcome.kind === 'ok' ? outcome.data : undefined;
}

// The entry list of a maintenance answer with status 200; null for anything else
// (a failure, another 2xx status, a body without a list).
export function maintenanceEntries(payload: unknown): MaintenanceEntry[] | null {
  return dataOf(payload, maintenanceReply) ?? null;
}

/**
 * Whether a maintenance answer may replace the device's copy (`MAINTENANCE_DATA`):
 * status 200 and a non-empty entry list whose every entry names its section and
 * holds its fields in their types. The copy is what a start falls back on when
 * the request fails, so a reply of the wrong shape must never overwrite it.
 */
export function isWellFormedMaintenance(payload: unknown): boolean {
  return outcomeOfPayload(payload, maintenanceDocumentReply).kind === 'ok';
}

export function isFlagOn(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function digestMaintenance(state: LoginState, payload: unknown): LoginState {
  // Only a 200 answer digests and only the explicit false of a closing call lowers the
  // page; a failure, a 201/204 or any other value changes nothing.
  if (payload === false) return { ...state, isMaintenance: false };
  const entries = maintenanceEntries(payload);
  if (!entries) return { ...state };

  let appFlag = false;
  let appMessage = '';
  let financeFlag = false;
  let financeMessage = '';
  let garageFlag = false;
  let garageMessage = '';
  let loginUrl = '';
  // The sign-in page entry is picked by the environment's name (`env`).
  const prod = environment.env === 'prod';
  for (const entry of entries) {
    switch (entry.section) {
      case 'Splash':
        appFlag = isFlagOn(entry.maintenanceFlag);
        appMessage = text(entry.content);
        break;
      case 'Finance':
        financeFlag = isFlagOn(entry.maintenanceFlag);
        financeMessage = text(entry.content);
        break;
      case 'Garage':
        garageFlag = isFlagOn(entry.maintenanceFlag);
        garageMessage = text(entry.content);
        break;
      case 'KVRS':
        if (prod) loginUrl = text(entry.pageName);
        break;
      case 'KVRS_Int':
        if (!prod) loginUrl = text(entry.pageName);
        break;
      default:
        break;
    }
  }

  const screen = (payload as { screen?: unknown }).screen;
  const next: LoginState = {
    ...state,
    isAppMainte: appFlag,
    isFinanceMainte: financeFlag,
    isGarageMainte: garageFlag,
    appMaintenanceMessage: appMessage,
    financeMaintenanceMessage: financeMessage,
    garageMaintenanceMessage: garageMessage,
    loginUrl,
  };
  if (appFlag) {
    next.isMaintenance = true;
    next.isMessageMaintenance = appMessage;
    next.sectionMaintenance = 'app';
  } else if (screen === 'finance') {
    next.isMaintenance = financeFlag;
    next.isMessageMaintenance = financeMessage;
    next.sectionMaintenance = 'finance';
  } else if (screen === 'garage') {
    next.isMaintenance = garageFlag;
    next.isMessageMaintenance = garageMessage;
    next.sectionMaintenance = 'garage';
  } else {
    next.isMaintenance = false;
    next.isMessageMaintenance = '';
  }
  return next;
}

export default function Login(state: LoginState = initialLoginState, action: AnyAction): LoginState {
  const payload: unknown = action.payload;
  switch (action.type) {
    case 'LOGIN': {
      const session = dataOf(payload, loginReply);
      return session ? { ...state, user: session as UserRecord } : { ...state };
    }
    case 'LOGOUT': {
      // The sign-out by sign-in body answers with its own status in the body.
      const done = outcomeOfPayload(payload, logoutBodyReply).kind === 'ok';
      return done ? { ...state, user: {} } : { ...state };
    }
    case 'LOGOUT_WITH_TOKEN':
      return outcomeOfPayload(payload, logoutWithTokenReply).kind === 'ok' ? { ...state, user: {} } : { ...state };
    case 'RESUME_USER':
      return isRecord(payload) ? { ...state, user: payload as UserRecord } : { ...state };
    case 'USER_GET_PROFILE':
      // The profile copy follows 200 ms later (profileCopyMiddleware).
      return { ...state };
    case 'TOAST_VISIBLE':
      return { ...state, toastVisible: payload === true };
    case 'LOGIN_USING':
      return { ...state, loginUsing: text(payload) };
    case 'DYNAMIC_LINK_DATA':
      return { ...state, dynamicLinkData: isRecord(payload) ? (payload as PushPayload) : {} };
    case 'NAV_DATA':
      return { ...state, navigationData: payload };
    case 'CURRENT_COUNTRY': {
      if (!isRecord(payload)) return { ...state };
      const { countryName, countryCode } = payload;
      if (typeof countryName !== 'string' || typeof countryCode !== 'string' || !countryName || !countryCode) {
        return { ...state };
      }
      return { ...state, countryName, countryCode };
    }
    case 'CHECK_MAINTENANCE':
      return digestMaintenance(state, payload);
    default:
      return { ...state };
  }
}

export const PROFILE_COPY_DELAY_MS = 200;

// The record as the profile copy leaves it: a profile without a details record takes
// `pin` and `biometricFlag` away.
export function copyProfileIntoUser(user: UserRecord, profile: Record<string, unknown>): UserRecord {
  const details = isRecord(profile.userDetails) ? profile.userDetails : {};
  const next: UserRecord = {
    ...user,
    pin: details.pin as UserRecord['pin'],
    email: profile.email as UserRecord['email'],
    ucId: profile.ucId as UserRecord['ucId'],
    mobile: profile.mobileNumber as UserRecord['mobile'],
    biometricFlag: details.biometricFlag as UserRecord['biometricFlag'],
  };
  for (const key of ['pin', 'email', 'ucId', 'mobile', 'biometricFlag'] as const) {
    if (next[key] === undefined) delete next[key];
  }
  return next;
}

// 200 ms after a successful profile answer, its pin, e-mail, customer id, mobile number
// and biometric flag are copied into the user record the slice held at delivery. The copy
// goes through the store (RESUME_USER) so every reader sees it; if the slice has been given
// another record meanwhile, that record is left alone.
export const profileCopyMiddleware: Middleware<object, { Login: LoginState }> = (api) => (next) => (action) => {
  const result = next(action);
  const { type, payload } = (action ?? {}) as { type?: unknown; payload?: unknown };
  const answer = type === 'USER_GET_PROFILE' ? dataOf(payload, profileReply) : undefined;
  if (answer) {
    const earlier = api.getState().Login.user;
    const profile = RemoveNullFromObject(answer);
    setTimeout(() => {
      if (api.getState().Login.user !== earlier) return;
      api.dispatch({ type: 'RESUME_USER', payload: copyProfileIntoUser(earlier, profile) });
    }, PROFILE_COPY_DELAY_MS);
  }
  return result;
};
