// The rules of the add-vehicle form, apart from the screen: the blocks, the
// VIN and Submit rules, the dealer suggestions and the request body.
import type { AddVehicleEntry, AddVehicleRequest } from '../../../actions/garage';
import type { DealerSummary } from '../../../api/operations/garage';
import type { Dealer } from '../../../store/reducers/Locator';

export const TEXTS = {
  invalidVin: 'Invalid VIN Number',
  received: 'Request received.',
  selectDate: 'Select Date',
};

export const VIN_LENGTH = 17;
export const MIN_SUGGESTION_CHARS = 4;
export const NO_DATE = '2007-12-03T10:15:30.00Z';
/** After OK on the success alert: the form closes. */
export const CLOSE_DELAY_MS = 300;

export type Block = '' | '1' | '2';
export const BLOCKS: readonly Block[] = ['', '1', '2'];

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Field values by name: row key + block ("vin", "vin1", "houseNumber"...). */
export type Values = Record<string, string>;
/** Switches by name: "toogleSwitch", "ownerCar1"... */
export type Switches = Record<string, boolean>;

/** A VIN that would grow past 17 characters is refused. */
export const acceptsVin = (next: string) => next.length <= VIN_LENGTH;

/** The blocks shown: the second while the first's add-another is on, the third while both are. */
export function openBlocks(switches: Switches): Block[] {
  const out: Block[] = [''];
  if (switches.toogleSwitch) {
    out.push('1');
    if (switches.toogleSwitch1) out.push('2');
  }
  return out;
}

/** A switch change; any switch of the first block also turns the second block's add-another off. */
export function toggle(switches: Switches, name: string, on: boolean): Switches {
  const next = { ...switches, [name]: on };
  if (name === 'toogleSwitch' || name === 'ownerCar') next.toogleSwitch1 = false;
  return next;
}

export const ADDRESS_FIELDS = ['houseNumber', 'postalCode', 'countryRegion'] as const;

/**
 * Submit: the address filled in and every open block's VIN of 17 characters
 * whose own latest check passed.
 */
export function submitEnabled(values: Values, switches: Switches, vinPassed: Partial<Record<Block, boolean>>): boolean {
  if (ADDRESS_FIELDS.some((f) => text(values[f]).trim() === '')) return false;
  return openBlocks(switches).every((b) => text(values['vin' + b]).length === VIN_LENGTH && vinPassed[b] === true);
}

/** "YYYY/MM/DD" of the picker's day. */
export function storedDate(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`;
}

const STORED = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** The box's text: "DD/MM/YYYY", or "Select Date" before one is chosen. */
export function shownDate(stored: unknown): string {
  const m = STORED.exec(text(stored));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : TEXTS.selectDate;
}

/** The chosen calendar day at 00:00:00 UTC, whatever the phone's zone; the fixed value without one. */
export function purchasedDateValue(stored: unknown): string {
  const m = STORED.exec(text(stored));
  return m ? `${m[1]}-${m[2]}-${m[3]}T00:00:00.00Z` : NO_DATE;
}

function entry(values: Values, switches: Switches, b: Block): AddVehicleEntry {
  return {
    vinNumber: text(values['vin' + b]),
    registrationPlate: text(values['registrationPlate' + b]),
    dealerPurchasedFrom: text(values['dealerPurchasedFrom' + b]),
    preferedVelkorServiceDealer: text(values['preferredVELKORServiceDealer' + b]),
    purchasedDate: purchasedDateValue(values['purchasedDate' + b]),
    doYouStillOwnThisCar: switches['ownerCar' + b] === true,
  };
}

/** The body: the first block always, a further one only when open and its VIN given. */
export function addVehicleBody(values: Values, switches: Switches): AddVehicleRequest {
  const blocks = openBlocks(switches).filter((b) => b === '' || text(values['vin' + b]) !== '');
  return {
    vehicleDetails: blocks.map((b) => entry(values, switches, b)),
    addAnotherCar: false,
    addressLine1: text(values.houseNumber),
    addressLine2: text(values.postalCode),
    countryRegion: text(values.countryRegion),
  };
}

/** Fewer than 4 characters keep the list; from 4 the outlets whose name holds the text, any case. */
export function suggestions(typed: string, outlets: readonly Dealer[], previous: readonly Dealer[]): readonly Dealer[] {
  if (typed.length < MIN_SUGGESTION_CHARS) return previous;
  const needle = typed.toLowerCase();
  return outlets.filter((o) => text(o.dealerName).toLowerCase().includes(needle));
}

/** The name of the last favourite workshop (a department of type "10") in the answer. */
export function favouriteWorkshopName(outlets: readonly DealerSummary[]): string {
  let name = '';
  for (const o of outlets) if (o.favourite && o.workshop) name = o.dealerName;
  return name;
}
