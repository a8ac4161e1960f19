// Replies of the garage and service-booking operations: decoder and success rule of each.
import {
  anyRecord,
  anything,
  boolean,
  displayText,
  isPlainRecord,
  list,
  listOfValid,
  map,
  record,
  withDefault,
  type Decoder,
} from '../decode';
import { operation, rules, type DataOf } from '../outcome';
import type { GarageVehicle } from '../../store/reducers/MyGarage';
import type { MaintenanceEntry } from '../../store/reducers/Login';
import type { ServicePackage } from '../../navigation/routeParams';

type Loose = Record<string, unknown>;

const records = listOfValid(anyRecord);
const nothing = map(anything, () => undefined);
/** A record, or {} for anything else (a member the screens read field by field). */
const recordOrEmpty: Decoder<Loose> = (v) => ({ ok: true, value: isPlainRecord(v) ? v : {} });
/** A code of the finance back office: a number or a non-blank text, read as its trimmed digits. */
const errorCode: Decoder<string | undefined> = (v) => ({
  ok: true,
  value: typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? String(v).trim() : undefined,
});
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const status2xx = (status: number) => status >= 200 && status <= 299;

/** The garage list: body code 200 and the vehicles' records in the body's `data`. */
export const garageListReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: records }), (body) => body.data as GarageVehicle[]),
});

/** The maintenance document: status 200 and its entries in the body's `data`. */
export const maintenanceListReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: records }), (body) => body.data as MaintenanceEntry[]),
});

// ---- vehicle page ----

/** The vehicle's appointments: body code 2000 and a list; the first entry, when a record, is the open one. */
export const appointmentsReply = operation({
  succeeds: rules.code(2000),
  decode: map(record({ data: list(anything) }), (body) => ({
    count: body.data.length,
    first: isPlainRecord(body.data[0]) ? body.data[0] : undefined,
  })),
});
export type Appointments = DataOf<typeof appointmentsReply>;

/** The vehicles the booking system holds for the customer: body code 2000; their VINs. */
export const bookingVehiclesReply = operation({
  succeeds: rules.code(2000),
  decode: map(record({ data: records }), (body) => body.data.map((v) => textOf(v.vin))),
});

const withData = record({ data: anyRecord });

/** The finance link by customer id: status 200 and an `errorCode` in the body's `data`, which is kept whole. */
export const linkCheckReply = operation({
  succeeds: rules.status200,
  decode: (v: unknown, at = '$') => {
    const body = withData(v, at);
    if (!body.ok) return body;
    const code = errorCode(body.value.data.errorCode);
    return code.ok && code.value !== undefined
      ? { ok: true as const, value: { errorCode: code.value, data: body.value.data } }
      : { ok: false as const, at: `${at}.data.errorCode` };
  },
});

/** The e-mail status: status 200; the code and the two link values in the body's `data`. */
export const emailStatusReply = operation({
  succeeds: rules.status200,
  decode: map(
    record({ data: record({ errorCode, customerDetailsHash: displayText, norvoCustomerID: displayText }) }),
    (body) => body.data,
  ),
});

/** The finance data as the vehicle page reads it: the contract records and the customer. */
export const vehicleContractsReply = operation({
  succeeds: rules.status200,
  decode: map(
    record({ data: record({ contracts: record({ contract: records }), customer: recordOrEmpty }) }),
    (body) => ({ contracts: body.data.contracts.contract, customer: body.data.customer }),
  ),
});

// ---- add vehicle ----

/** The profile: status 200; the address fields of `userDetails` (in the body's `data`, or the body itself). */
export const profileAddressReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: recordOrEmpty, userDetails: recordOrEmpty }), (body) => {
    const inner = body.data.userDetails;
    const details = isPlainRecord(inner) ? inner : body.userDetails;
    const field = (k: string) => textOf(details[k]);
    return { houseNumber: field('address2Street1'), postalCode: field('pincode'), countryRegion: field('country') };
  }),
});

/** The dealer list: status 200 and the outlets in the body's `data`: each one's name, favourite mark and whether it is a workshop. */
export const dealerListReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: records }), (body) =>
    body.data.map((o) => ({
      dealerName: textOf(o.dealerName),
      favourite: o.favourite === true,
      workshop: Array.isArray(o.departments) && o.departments.some((d) => isPlainRecord(d) && textOf(d.typeId) === '10'),
    })),
  ),
});
export type DealerSummary = DataOf<typeof dealerListReply>[number];

/** The VIN check: status 200 with body code 200; `validVin` in the body's `data`, the server's text in `result`. */
export const vinCheckReply = operation({
  succeeds: rules.status200AndCode(200),
  decode: map(record({ data: record({ validVin: boolean }), result: displayText }), (body) => ({
    valid: body.data.validVin,
    message: body.result,
  })),
});

/** The vehicles sent: status 200 with body code 200. */
export const addVehicleReply = operation({ succeeds: rules.status200AndCode(200), decode: nothing });

// ---- booking steps ----

/** The outlet's services: body code 2000 and its groups (a missing list counts as empty); the slice keeps them raw. */
export const servicesReply = operation({
  succeeds: rules.code(2000),
  decode: map(record({ data: withDefault(records, []) }), (body) => ({
    raw: body.data,
    groups: body.data.map((g) => ({
      id: g.id,
      description: textOf(g.description),
      content: (Array.isArray(g.activityPackageList) ? g.activityPackageList.filter(isPlainRecord) : []) as ServicePackage[],
    })),
  })),
});
export type ServiceGroups = DataOf<typeof servicesReply>;

/** The outlet: body code 2000; its record in the body's `data` (the back end may send a list, kept as it came). */
export const outletReply = operation({
  succeeds: rules.code(2000),
  decode: map(
    record({
      data: (v: unknown, at = '$') =>
        isPlainRecord(v) || Array.isArray(v) ? { ok: true as const, value: v as Loose | unknown[] } : { ok: false as const, at },
    }),
    (body) => ({ outlet: isPlainRecord(body.data) ? body.data : null, entries: Array.isArray(body.data) ? body.data : null }),
  ),
});
export type OutletAnswer = DataOf<typeof outletReply>;

/** The outlet's mobility options: status 200 and a list in the body's `data`; their descriptions. */
export const mobilityReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: records }), (body) =>
    body.data.map((m) => (typeof m.description === 'string' ? m.description : '')),
  ),
});

/** The free slots: status 200 with a body; the entries in its `data` (a missing list counts as empty). */
export const freeSlotsReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: withDefault(records, []) }), (body) => body.data),
});

/** The booking: status 200 alone; the body is not looked at. */
export const bookingReply = operation({ succeeds: rules.status200, decode: nothing, bodyIgnored: true });

/** The vehicle created in the booking system: body code 2000. */
export const createVehicleReply = operation({ succeeds: rules.code(2000), decode: nothing });

/** The cancellation: status 200 (the body's code is not looked at); the body's `result` is the text shown. */
export const cancelReply = operation({
  succeeds: rules.status200,
  decode: map(record({ result: displayText }), (body) => body.result),
});

/** The advisors (no screen asks): status 200 and a list in the body's `data`. */
export const advisorsReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: records }), (body) => body.data),
});

// ---- history, feedback, registration ----

/** The service history: status 200; the visits in the body's `data`, undefined when it holds no list. */
export const historyReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: (v: unknown) => ({ ok: true as const, value: Array.isArray(v) ? v : undefined }) }), (body) =>
    body.data === undefined ? undefined : body.data.filter(isPlainRecord),
  ),
});

/** The workshop of a visit: status 200; its record in the body's `data`, null without one. */
export const dealerDetailsReply = operation({
  succeeds: rules.status200,
  decode: map(record({ data: anything }), (body) => (isPlainRecord(body.data) ? body.data : null)),
});

/** The service feedback: any 2xx with a body; the body's code is not looked at. */
export const serviceFeedbackReply = operation({ succeeds: status2xx, decode: nothing });

/** The registration update: status 200. */
export const registrationReply = operation({ succeeds: rules.status200, decode: nothing });
