// The rules of the vehicle page, apart from the screen: the picker rows, the
// detail rows per market, the request bodies, the contract cards and the
// dealer booking address.
import type { AppointmentLookup } from '../../../actions/garage';
import type { CheckEmailStatusBody, ValidateEmailWithNorvoBody } from '../../../actions/user';
import { asRecord } from '../../../api/types';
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

export const appointmentBody = (kvId: unknown, vehicle: Vehicle): AppointmentLookup => ({
  customerId: text(kvId) || undefined,
  vin: text(vehicle.vin),
});

export const linkCheckBody = (ucId: unknown): ValidateEmailWithNorvoBody => ({ id: text(ucId), idType: 'UCID' });
export const emailStatusBody = (email: unknown): CheckEmailStatusBody => ({ identifier: text(email), idType: 'email' });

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
