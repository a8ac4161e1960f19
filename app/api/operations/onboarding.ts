// Replies of the session, account and sign-up operations that onboarding reads:
// decoder and success rule of each.
import {
  anyRecord,
  anything,
  displayText,
  decodeOr,
  isPlainRecord,
  list,
  listOfValid,
  map,
  optional,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../decode';
import { operation, rules, type DataOf } from '../outcome';
import { codeEquals } from '../types';

/** One entry of the maintenance document's list. */
export interface MaintenanceEntry {
  section?: string; // "Splash", "Finance", "Garage", "KVRS", "KVRS_Int", "android"
  maintenanceFlag?: boolean | string;
  content?: string;
  pageName?: string;
  lastMandatoryUpdateAppVersion?: string;
  latestAppVersion?: string;
  optionalUpdateContent?: string;
  [field: string]: unknown;
}

/** The content sits in `data` of the body. */
const content = <T>(inner: Decoder<T>): Decoder<T> => map(record({ data: inner }), (body) => body.data as T);

/** Only the status counts; the body is not read. */
const statusOnly = operation({ succeeds: rules.status200, bodyIgnored: true, decode: map(anything, () => undefined) });

/** The maintenance document: status 200 and a list in `data` of the body; entries that are no record are skipped. */
export const maintenanceReply = operation({
  succeeds: rules.status200,
  decode: content(map(listOfValid(anyRecord), (list) => list as MaintenanceEntry[])),
});

/** The password-reset e-mail: status 200. */
/** The reset is asked before sign-in, so a 440 is only a refusal. */
export const forgotPasswordReply = operation({ ...statusOnly, sessionEnd: { beforeSignIn: true } });

/** An FAQ entry as the page shows it. */
export interface FaqEntry {
  title: string;
  content: string;
  type?: string;
  icon?: string;
  key?: string;
}

const faqEntry = record({
  type: optional(anything),
  title: text,
  content: optional(anything),
  icon: optional(anything),
  key: optional(anything),
});
const textOrNone = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The FAQ list: status 200 and a list in `data`; only the "general" entries with a question are kept, in their order. */
export const faqReply = operation({
  succeeds: rules.status200,
  decode: content(
    map(listOfValid(faqEntry), (list): FaqEntry[] =>
      list
        .filter((e) => e.type === 'general')
        .map((e) => ({ title: e.title, content: textOrNone(e.content) ?? '', type: 'general', icon: textOrNone(e.icon), key: textOrNone(e.key) })),
    ),
  ),
});

const textOrEmpty = withDefault(map(anything, (v) => (typeof v === 'string' ? v : '')), '');

/** The terms: status 200 and a record in `data` with the HTML text and the policy link. */
export const termsReply = operation({
  succeeds: rules.status200,
  decode: content(
    map(record({ dataValue: textOrEmpty, aliasText: textOrEmpty, aliasUrl: textOrEmpty }), (d) => ({
      html: d.dataValue,
      aliasText: d.aliasText,
      aliasUrl: d.aliasUrl,
    })),
  ),
});

export type TermsContent = DataOf<typeof termsReply>;

/** The sign-in: status 200 and the session record as the body. */
export const loginReply = operation({ succeeds: rules.status200, decode: anyRecord });

/** The sign-out by sign-in body, as the Login slice reads it: the body's own `status` 200. */
export const logoutBodyReply = operation({
  succeeds: (_status, body) => codeEquals(body.status, 200),
  decode: map(anything, () => undefined),
});

/** The sign-out by sign-in body, as the sign-in screen reads it: HTTP status 200. */
export const logoutReply = statusOnly;

/** The token sign-out: status 200 (a 400 or 440 also signs out, the caller decides). */
export const logoutWithTokenReply = statusOnly;

/** The profile: status 200 and the profile record as the body. */
export const profileReply = operation({ succeeds: rules.status200, decode: anyRecord });

/** A one-time code body the screen can read: `code` and `message`, when given, of their types. */
export const otpBody = record({ code: optional(textOrNumber), message: optional(text) });

/** The code sent (or sent again): status 200 and a readable body. */
export const otpSendReply = operation({ succeeds: rules.status200, decode: map(otpBody, () => undefined) });

/** The code checked: body code 2001 (number or text) means valid. */
export const otpCheckReply = operation({ succeeds: rules.code(2001), decode: map(anything, () => undefined) });

/**
 * A finance-link step (postcode or licence verification, the link itself): status 200 and
 * `errorCode` 0 in `data` of the body, whose record is the data; another code is the back office's refusal.
 */
export const financeLinkReply = operation({
  succeeds: (status, body) => status === 200 && isPlainRecord(body.data) && codeEquals(body.data.errorCode, 0),
  decode: content(anyRecord),
});

/** The back office's own text in a finance-link refusal: a 200 whose `data` holds another `errorCode`. */
export const financeRefusal = record({ data: record({ errorMessage: displayText }) });

/** A profile or mobile-number update: status 200; the body is not read. */
export const profileUpdateReply = statusOnly;

/** The registration: status 200; the new customer id is `ucId` of the body ("" when missing). */
export const createAccountReply = operation({
  succeeds: rules.status200,
  decode: map(record({ ucId: displayText }), (body) => body.ucId),
});

/** The e-mail status check: status 200; `data` of the body when it is a record (the finance customer's details). */
export const emailStatusReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: optional(anything) }), (body) => (isPlainRecord(body.data) ? body.data : undefined)),
});

const ENTRY_TEXT_FIELDS = ['content', 'pageName', 'lastMandatoryUpdateAppVersion', 'latestAppVersion', 'optionalUpdateContent'];

/** An entry that names its section and holds its fields in their types. */
function isWellFormedEntry(entry: unknown): entry is MaintenanceEntry {
  if (!isPlainRecord(entry) || typeof entry.section !== 'string' || entry.section === '') return false;
  const flag = entry.maintenanceFlag;
  if (flag !== undefined && typeof flag !== 'boolean' && flag !== 'true' && flag !== 'false') return false;
  return ENTRY_TEXT_FIELDS.every((field) => entry[field] === undefined || typeof entry[field] === 'string');
}

/**
 * The maintenance document as the device may keep it: status 200 and a non-empty list in `data`
 * whose every entry is well formed. The data is the whole body (the copy keeps it) and its entries.
 */
export const maintenanceDocumentReply = operation({
  succeeds: rules.status200,
  decode: (v, at = '$') => {
    if (!isPlainRecord(v)) return { ok: false, at };
    const list = v.data;
    if (!Array.isArray(list) || list.length === 0 || !list.every(isWellFormedEntry)) return { ok: false, at: `${at}.data` };
    return { ok: true, value: { body: v, entries: list as MaintenanceEntry[] } };
  },
});

/**
 * The password check. It guards money and account changes, so only a well-formed success
 * counts: status 200 with a record for a body that does not say otherwise (a `code` or
 * `status` it carries is 200).
 */
export const passwordCheckReply = operation({
  succeeds: (status, body) =>
    status === 200 && (['code', 'status'] as const).every((key) => !(key in body) || codeEquals(body[key], 200)),
  decode: map(anything, () => undefined),
});

/** The booking system's sign-in: body code 2000 brings its token in `data`. */
export const bookingSignInReply = operation({
  succeeds: rules.code(2000),
  decode: map(record({ data: anything }), (body) => body.data),
});

const firstDebitEntry = map(record({ data: list(anything) }), (body) => body.data[0]);

/** The direct-debit change: status 200 and a list in `data` whose first entry carries `errorCode` 0; the data is its `receiptID`. */
export const directDebitReply = operation({
  succeeds: (status, body) => {
    const first = decodeOr(firstDebitEntry, body);
    return status === 200 && isPlainRecord(first) && codeEquals(first.errorCode, 0);
  },
  decode: map(firstDebitEntry, (first) => (isPlainRecord(first) ? first.receiptID : undefined)),
});

/** The back office's refusal of a direct-debit change: the first entry's `errorCode` (not 0) and `errorMessage`. */
export const directDebitRefusal = map(firstDebitEntry, (first) =>
  isPlainRecord(first) && 'errorCode' in first ? { message: typeof first.errorMessage === 'string' ? first.errorMessage : '' } : undefined,
);
