// Replies of the dealer, catalogue and sales-enquiry operations: decoder and success rule of each.
import { anyRecord, anything, isPlainRecord, listOfValid, map, record, text, type Decoder } from '../decode';
import { operation, rules, type DataOf } from '../outcome';
import type { MaintenanceEntry } from '../../store/reducers/Login';
import type { Dealer } from '../../store/reducers/Locator';

const records = map(anything, (v) => (Array.isArray(v) ? v.filter(isPlainRecord) : []));

/**
 * The dealer list as the dealer screens read it: status 200 and the outlets in the body's `data`
 * (entries that are not records are skipped). A 511 here means the session is over.
 */
export const dealerListReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data as Dealer[]),
  sessionEnd: { status511: true },
});

/** The same list as the `Locator` slice keeps it: body code 200 decides. */
export const storedDealersReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data as Dealer[]),
});

/** The department list: status 200 and its rows in the body's `data`. */
export const departmentsReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data),
});

/**
 * A favourite mark: body code 200; what the body's `data` says of the outlet
 * (its id and flag) is read when it is a record.
 */
export const favouriteReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: anything }), (body) => {
    const d = isPlainRecord(body.data) ? body.data : {};
    return { uniqueIdentifier: d.uniqueIdentifier, flag: d.flag };
  }),
});

export type FavouriteAnswer = DataOf<typeof favouriteReply>;

/** Decimal degrees sent as a number or a text. */
const degrees: Decoder<number> = (v, at = '$') => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN;
  return Number.isFinite(n) ? { ok: true, value: n } : { ok: false, at };
};

const okStatus: Decoder<string> = (v, at = '$') => {
  const r = text(v, at);
  return r.ok && r.value.toLowerCase() === 'ok' ? r : { ok: false, at };
};

const firstEntry = <T>(item: Decoder<T>): Decoder<T> => (v, at = '$') =>
  Array.isArray(v) && v.length > 0 ? item(v[0], `${at}[0]`) : { ok: false, at };

/**
 * A geocoding answer: body code the text "2000", `status` "ok" in any case in the body's `data`,
 * and the searched place is the `location` of the `geometry` of its first result.
 */
export const geocodeReply = operation({
  succeeds: (_status, body) => body.code === '2000',
  decode: map(
    record({
      data: record({
        status: okStatus,
        results: firstEntry(record({ geometry: record({ location: record({ lat: degrees, lng: degrees }) }) })),
      }),
    }),
    (body) => ({ latitude: body.data.results.geometry.location.lat, longitude: body.data.results.geometry.location.lng }),
  ),
});

/** The catalogue: body code 3000 (number or text); the series are the records of the body's `data`. */
export const catalogueReply = operation({
  succeeds: rules.code(3000),
  decode: map(record({ data: records }), (body) => body.data),
});

/** A test-drive request sent: status 200 with a record for a body; the record is not read. */
export const testDriveReply = operation({
  succeeds: rules.status200,
  decode: map(anything, () => undefined),
});

/** An expression of interest sent: status 200 with a record for a body; the record is not read. */
export const interestReply = operation({
  succeeds: rules.status200,
  decode: map(anything, () => undefined),
});

/** The maintenance document as the Locator reads it: status 200 and its entries in the body's `data`. */
export const maintenanceListReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data as MaintenanceEntry[]),
});
