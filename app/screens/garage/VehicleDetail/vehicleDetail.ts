// The rules of the vehicle page, apart from the screen: the picker rows, the
// detail rows per market, what each answer leads to, the contract cards and
// the dealer booking address.
import type { AppointmentLookup } from '../../../actions/garage';
import type { CheckEmailStatusBody, ValidateEmailWithNorvoBody } from '../../../actions/user';
import {
  asRecord,
  codeEquals,
  contentOf,
  failureBody,
  failureStatus,
  hasBodyCode,
  isReply,
  isStatusOk,
  type ApiResult,
} from '../../../api/types';
import { rowTableFor } from '../../../strings';

export const TEXTS = {
  pickerTitle: 'SELECT VEHICLE.',
  velkor: 'Velkor ',
};

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

type Vehicle = Record<string, unknown>;

export interface PickerRow extends Vehicle {
  categoryName: string;
}

export const pickerRows = (vehicles: unknown): PickerRow[] =>
  (Array.isArray(vehicles) ? vehicles : [])
    .filter((v): v is Vehicle => !!v && typeof v === 'object')
    .map((v) => ({ ...v, categoryName: TEXTS.velkor + text(v.model) }));

/** The 4-digit year of the registration date, or null without one. */
export function registrationYear(vehicle: Vehicle): string | null {
  const m = /^\s*(\d{4})/.exec(text(vehicle.vehicleRegistrationDate));
  return m ? m[1] : null;
}

export interface DetailRow {
  key: string;
  title: string;
  value: string;
}

const orDash = (v: unknown) => text(v).trim() || '-';

/** The rows of the market's table for the vehicle, without the bottom block. */
export function detailRows(countryName: string | undefined, vehicle: Vehicle): DetailRow[] {
  const past = text(vehicle.stateCode) === '1';
  const out: DetailRow[] = [];
  for (const row of rowTableFor('garageVehicleDetail', countryName)) {
    switch (row.key) {
      case 'Bottom':
        continue;
      case 'Model':
        out.push({ key: row.key, title: row.title, value: TEXTS.velkor + (text(vehicle.model).trim() || '-') });
        continue;
      case 'Year':
        out.push({ key: row.key, title: row.title, value: registrationYear(vehicle) ?? '----' });
        continue;
      case 'Registration Number':
        if (!past) out.push({ key: row.key, title: row.title, value: orDash(vehicle.registrationNumber) });
        continue;
      default:
        out.push({ key: row.key, title: row.title, value: orDash(vehicle[row.key]) });
    }
  }
  return out;
}

export const OPEN_APPOINTMENT = ['IN_PROCESS', 'PENDING'];

export const serviceButtonIsInformation = (status: string) => OPEN_APPOINTMENT.includes(status);

type Failed = { kind: 'sessionEnded' } | { kind: 'probe' };

function failed(r: ApiResult | undefined): Failed {
  return r && !isReply(r) && failureStatus(r) === 440 ? { kind: 'sessionEnded' } : { kind: 'probe' };
}

export const appointmentBody = (kvId: unknown, vehicle: Vehicle): AppointmentLookup => ({
  customerId: text(kvId) || undefined,
  vin: text(vehicle.vin),
});

export type AppointmentCheck = { kind: 'ok'; status: string } | Failed;

export function readAppointment(r: ApiResult | undefined): AppointmentCheck {
  if (!hasBodyCode(r, 2000)) return failed(r);
  const list = contentOf(r);
  const first = Array.isArray(list) ? asRecord(list[0]) : undefined;
  return { kind: 'ok', status: text(first?.status) || 'CANCELED' };
}

export type BookingSystemCheck = { kind: 'ok'; isCreateVehicle: boolean } | Failed;

/** Whether the booking system lacks the shown vehicle. */
export function readBookingVehicles(r: ApiResult | undefined, vin: unknown): BookingSystemCheck {
  if (!hasBodyCode(r, 2000)) return failed(r);
  const list = contentOf(r);
  const known = Array.isArray(list) && list.some((v) => text(asRecord(v)?.vin) !== '' && text(asRecord(v)?.vin) === text(vin));
  return { kind: 'ok', isCreateVehicle: !known };
}

export const linkCheckBody = (ucId: unknown): ValidateEmailWithNorvoBody => ({ id: text(ucId), idType: 'UCID' });
export const emailStatusBody = (email: unknown): CheckEmailStatusBody => ({ identifier: text(email), idType: 'email' });

function errorCodeOf(r: ApiResult): string | undefined {
  const code = asRecord(contentOf(r))?.errorCode;
  return typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? String(code).trim() : undefined;
}

export type LinkCheck =
  | { kind: 'linked'; norvoData: Record<string, unknown> }
  | { kind: 'unlinked' }
  | { kind: 'alert'; text: string }
  | { kind: 'probe' };

export function readLinkCheck(r: ApiResult | undefined): LinkCheck {
  if (isStatusOk(r)) {
    const code = errorCodeOf(r);
    if (code === undefined) return { kind: 'probe' };
    return codeEquals(code, 0) ? { kind: 'linked', norvoData: asRecord(contentOf(r)) ?? {} } : { kind: 'unlinked' };
  }
  if (r && !isReply(r) && failureStatus(r) === 400) {
    const message = text(failureBody(r)?.errorMessage);
    return message.includes('59') ? { kind: 'unlinked' } : { kind: 'alert', text: message };
  }
  return { kind: 'probe' };
}

export type EmailStatus =
  | { kind: 'link'; emailUnique: boolean; code: number; detailHash: string; norvocustomerid: string }
  | { kind: 'contracts' }
  | { kind: 'none' }
  | { kind: 'alert'; text: string }
  | { kind: 'probe' };

export function readEmailStatus(r: ApiResult | undefined): EmailStatus {
  if (!isStatusOk(r)) {
    if (r && !isReply(r) && failureStatus(r) === 400) return { kind: 'alert', text: text(failureBody(r)?.errorMessage) };
    return { kind: 'probe' };
  }
  const code = errorCodeOf(r);
  const data = asRecord(contentOf(r)) ?? {};
  if (code === '0' || code === '59' || code === '65') {
    return {
      kind: 'link',
      emailUnique: code === '0',
      code: Number(code),
      detailHash: text(data.customerDetailsHash),
      norvocustomerid: text(data.norvoCustomerID),
    };
  }
  return code === '41' ? { kind: 'contracts' } : { kind: 'none' };
}

export type ContractsLoad =
  | { kind: 'ok'; contracts: Record<string, unknown>[]; customer: Record<string, unknown> }
  | { kind: 'probe' };

export function readContracts(r: ApiResult | undefined): ContractsLoad {
  if (!isStatusOk(r)) return { kind: 'probe' };
  const data = asRecord(contentOf(r));
  const list = asRecord(data?.contracts)?.contract;
  if (!Array.isArray(list)) return { kind: 'probe' };
  return {
    kind: 'ok',
    contracts: list.map(asRecord).filter((c): c is Record<string, unknown> => !!c),
    customer: asRecord(data?.customer) ?? {},
  };
}

/** The cards of a vehicle: the brand's own open contracts of that VIN, on load and after a switch alike. */
export function vehicleContracts(contracts: Record<string, unknown>[], vin: unknown): Record<string, unknown>[] {
  const v = text(vin);
  return contracts.filter(
    (c) => c.brand === 'VELKOR' && c.make === 'VELKOR' && c.status !== 'Closed' && v !== '' && text(c.vin) === v,
  );
}

/** The card's place in the Finance slice's active list, or null when it is not there. */
export function activeIndexOf(active: unknown, contract: Record<string, unknown>): number | null {
  const id = text(contract.contractID);
  if (!Array.isArray(active) || id === '') return null;
  const k = active.findIndex((c) => text(asRecord(c)?.contractID) === id);
  return k < 0 ? null : k;
}
