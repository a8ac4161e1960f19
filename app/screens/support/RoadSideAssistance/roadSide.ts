// The roadside assistance page: the garage's vehicles as cards and the call button.
import type { GarageVehicle } from '../../../store/reducers/MyGarage';

export const TITLE = 'FOR BREAKDOWNS \nAND ACCIDENTS.';
export const CALL_TITLE = 'Call Roadside Assistance';
/** The loader stands this long, whatever else happens; then the garage list is copied once. */
export const LOADER_MS = 2700;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface VehicleCard {
  key: string;
  name: string;
  vin: string;
  registration: string;
}

/** One card per vehicle of the list, current and past alike, in list order. */
export function vehicleCards(list: readonly GarageVehicle[]): VehicleCard[] {
  return list.map((v, i) => {
    const vin = text(v.vin);
    return {
      key: vin || `vehicle-${i}`,
      name: `${text(v.velkorBrand)} ${text(v.model)}`,
      vin,
      registration: text(v.registrationNumber),
    };
  });
}

/** The button's second line is nine blanks and the number; nothing after the blanks without one. */
export const callTitle = (number: unknown) => `${CALL_TITLE}\n         ${text(number)}`;

export const roadsideDial = (number: unknown) => 'tel:' + text(number);
