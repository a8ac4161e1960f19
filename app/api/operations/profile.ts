// Replies of the profile, settings and More operations: decoder and success rule of each.
import { anyRecord, anything, displayText, isPlainRecord, listOfValid, map, optional, record, type Decoder } from '../decode';
import { operation, rules, type DataOf } from '../outcome';
import { codeEquals } from '../types';

/** A body that is not read: an object or an empty body counts; a list, a text or null is no reply of this kind. */
const unreadBody: Decoder<undefined> = (v, at = '$') =>
  isPlainRecord(v) || v === '' || v === undefined ? { ok: true, value: undefined } : { ok: false, at };

/** The `data` of the body, or the body itself when it has no record there: the content a reply carries. */
const contentOf = (body: Record<string, unknown>): unknown => body.data;

/**
 * The password typed again is right: status 200 with a record whose `code` and
 * `status`, where given, are 200.
 */
export const passwordRecheckReply = operation({
  succeeds: (status, body) =>
    status === 200 && (['code', 'status'] as const).every((key) => !(key in body) || codeEquals(body[key], 200)),
  decode: map(anything, () => undefined),
});

/** The profile change and the mobile-number change (one endpoint): status 200; the body is not read. */
export const profileChangeReply = operation({
  succeeds: rules.status200,
  bodyIgnored: true,
  decode: unreadBody,
});

/** The personal-details change: status 200; accepted when the content's (or its first entry's) `errorCode` is 0. */
export const personalDetailsChangeReply = operation({
  succeeds: rules.status200,
  decode: map(anyRecord, (body) => {
    const content = contentOf(body);
    const first = Array.isArray(content) ? content[0] : content;
    return { accepted: isPlainRecord(first) && codeEquals(first.errorCode, 0) };
  }),
});

/** The password change: status 200 with a record body (a body of another shape is no success). */
export const passwordChangeReply = operation({
  succeeds: rules.status200,
  decode: map(anyRecord, () => undefined),
});

/** A profile record: `userDetails` is a record; the rest is passed on as the back end gave it. */
export interface ProfileRecord {
  email?: unknown;
  mobileNumber?: unknown;
  userDetails: Record<string, unknown>;
  [field: string]: unknown;
}

const profileRecord: Decoder<ProfileRecord> = (v, at = '$') =>
  isPlainRecord(v) && isPlainRecord(v.userDetails) ? { ok: true, value: v as ProfileRecord } : { ok: false, at };

/** The user's profile: status 200; the record is the body, or the record in its `data`. */
export const userProfileReply = operation({
  succeeds: rules.status200,
  decode: (v, at = '$') => {
    const whole = profileRecord(v, at);
    if (whole.ok) return whole;
    return isPlainRecord(v) ? profileRecord(v.data, `${at}.data`) : whole;
  },
});

/** A one-time code sent (or sent again): status 200 with a record body. */
export const codeSendReply = operation({
  succeeds: rules.status200,
  decode: map(record({ code: optional(anything), message: optional(anything) }), () => undefined),
});

/** The code check: a 2xx with a record; valid only with body code 2001 (number or text). */
export const codeCheckReply = operation({
  succeeds: (status) => status >= 200 && status <= 299,
  decode: map(record({ code: optional(anything) }), (body) => ({ valid: codeEquals(body.code, 2001) })),
});

const faqEntry = record({
  title: (v: unknown, at = '$') => (typeof v === 'string' ? { ok: true as const, value: v } : { ok: false as const, at }),
  content: optional(anything),
  icon: optional(anything),
  key: optional(anything),
  subPoints: optional(anything),
  extraLine: optional(anything),
});

/** The FAQ list: status 200 and a list in `data`; an entry without a question is left out. */
export const faqListReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(faqEntry) }), (body) => body.data),
});

export type FaqEntry = DataOf<typeof faqListReply>[number];

/** Country and state lists: status 200 and a list in `data` of the body; an entry that is not a record is left out. */
export const countryListReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data),
});
export const stateListReply = countryListReply;

/** The salutations: `code` 2000 in the body's `result` record, and a list in `data`. */
export const salutationListReply = operation({
  succeeds: (_status, body) => isPlainRecord(body.result) && codeEquals(body.result.code, 2000),
  decode: map(record({ data: listOfValid(record({ salutation: displayText })) }), (body) => body.data),
});

/** The catalogue's series, as the referral lists them: body code 3000 and a list of records in `data`. */
export const referralSeriesReply = operation({
  succeeds: rules.code(3000),
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data),
});

/** The dealer list as the referral asks for it: body code 200 (the store keeps the list); a failure body code "440" ends the session. */
export const referralDealersReply = operation({
  succeeds: rules.code(200),
  decode: map(anything, () => undefined),
  sessionEnd: { bodyCode440: true },
});

/** A referral sent: body code 2000; a failure body code "440" ends the session. */
export const referralReply = operation({
  succeeds: rules.code(2000),
  decode: map(anything, () => undefined),
  sessionEnd: { bodyCode440: true },
});

/** The maintenance document: status 200 and its entries in `data` (an entry that is not a record is left out). */
export const maintenanceDocumentReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(record({ section: optional(anything), maintenanceFlag: optional(anything) })) }), (b) => b.data),
});

/** The dealer videos: status 200 and a list of records in `data`. */
export const smartVideoListReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data),
});

/** A video marked viewed: status 200; the video record is in `data`. */
export const smartVideoViewedReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: optional(anyRecord) }), (body) => body.data),
});
