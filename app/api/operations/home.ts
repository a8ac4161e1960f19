// Replies of the home feed, notification, discover, dealer-video and used-car
// operations: decoder and success rule of each.
import { anyRecord, anything, listOfValid, map, record, withDefault, type Decoder } from '../decode';
import { operation, rules, type DataOf } from '../outcome';
import { codeEquals } from '../types';
import type { HomeCategory, HomeItem } from '../../store/reducers/Home';
import type { SmartVideo } from '../../store/reducers/More';
import { records } from '../../store/reducers/replyFields';

// Members of the feed that a wrong type must not cost the rest of it: each reads
// as undefined when it is not of its kind, and the slice keeps what it had.
const good = <T>(value: T) => ({ ok: true as const, value });
const recordsOrNone = <T>(): Decoder<T[] | undefined> => (v) => good(records<T>(v));
const textOrNone: Decoder<string | undefined> = (v) =>
  good(typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);
const flagOrNone: Decoder<string | boolean | undefined> = (v) => good(typeof v === 'boolean' || typeof v === 'string' ? v : undefined);
const countOrNone: Decoder<number | undefined> = (v) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return good(Number.isFinite(n) ? Math.max(0, n) : undefined);
};
const nonEmptyOrNone: Decoder<string | undefined> = (v) => good(typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The home feed: status 200 and the feed record in the body's `data`. A 511 ends
 * the session (on the device alone, the screen's way). `items` is undefined when
 * the feed holds no list.
 */
export const homeFeedReply = operation({
  succeeds: rules.status200,
  sessionEnd: { status511: true },
  decode: map(
    record({
      data: record({
        items: recordsOrNone<HomeItem>(),
        categoryFilterList: recordsOrNone<HomeCategory>(),
        alertCount: countOrNone,
        vfiFlag: flagOrNone,
        vfiBaseUrl: textOrNone,
        emergencyNumber: textOrNone,
        roadSideAssistance: textOrNone,
        defaultImageURLForCITNOW: textOrNone,
        defaultImageURL: nonEmptyOrNone,
        androidPlayStoreUrl: nonEmptyOrNone,
        iosAppStoreUrl: nonEmptyOrNone,
      }),
    }),
    (body) => body.data,
  ),
});

export type HomeFeed = DataOf<typeof homeFeedReply>;

/** An item's detail: status 200 and the detail record in the body's `data`. */
export const homeDetailReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: anyRecord }), (body) => body.data as HomeItem),
});

/**
 * A favourite mark: status 200 with body code 200, and the item's record in the
 * body's `data`. The code decides: a 200 whose body refuses is a refusal.
 */
export const favouriteReply = operation({
  succeeds: rules.status200AndCode(200),
  decode: map(record({ data: anyRecord }), () => undefined),
});

/** The same answer as the slice reads it: status 200 with body code 200 flips the mark, content or not. */
export const favouriteAcceptedReply = operation({
  succeeds: rules.status200AndCode(200),
  decode: map(anything, () => undefined),
});

/** The favourite and archive marks of the item page: body code 200, whatever the status; the rest is not read. */
export const itemMarkReply = operation({
  succeeds: rules.code(200),
  decode: map(anything, () => undefined),
});

/** Archive and unarchive from the feed: status 200; the body is not looked at. */
export const archiveReply = operation({
  succeeds: rules.status200,
  bodyIgnored: true,
  decode: map(anything, () => undefined),
});

/** Remind me later: status 200; the body is not looked at. */
export const remindLaterReply = operation({
  succeeds: rules.status200,
  bodyIgnored: true,
  decode: map(anything, () => undefined),
});

/** The push token upload: status 200; the body is not looked at. */
export const saveTokenReply = operation({
  succeeds: rules.status200,
  bodyIgnored: true,
  decode: map(anything, () => undefined),
});

/** The notification list: status 200 and the list in the body's `data`; entries that are not records are skipped. */
export const notificationListReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data),
});

/** A notification marked read: status 200, or body code 200 on another 2xx; an empty body counts by the status. */
export const markReadReply = operation({
  succeeds: (status, body) => status === 200 || codeEquals(body.code, 200),
  bodyIgnored: true,
  decode: map(anything, () => undefined),
});

/**
 * The Discover links: body code 200 (number or text), whatever the status, and
 * the records in the body's `data`; no list there reads as none.
 */
export const weblinkReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: withDefault(listOfValid(anyRecord), []) }), (body) => body.data),
});

/** The used-car pages: status 200 and the list in the body's `data`. */
export const usedCarReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data),
});

/** The maintenance document as the feed reads it on focus: status 200 and its entries in the body's `data`. */
export const maintenanceDocumentReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data as { section?: unknown; maintenanceFlag?: unknown }[]),
});

/** The dealer videos: the store keeps the list; the screen only waits for the answer. */
export const smartVideoListReply = operation({
  succeeds: rules.status200,
  bodyIgnored: true,
  decode: map(anything, () => undefined),
});

/** A video marked viewed: status 200 and the video's record in the body's `data`; no `url` reads as "". */
export const smartVideoViewedReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: anyRecord }), (body): SmartVideo & { url: string } => ({
    ...body.data,
    url: typeof body.data.url === 'string' ? body.data.url : '',
  })),
});
