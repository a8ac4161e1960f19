// The vehicle support form: its rows, what enables Submit, the VIN rule and its body.
import type { FeedbackRequest } from '../../../api/groups/more';
import type { PhotoItem } from '../../../components/custom/PhotoPicker/photoList';
import type { GarageVehicle } from '../../../store/reducers/MyGarage';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import { feedbackRequest } from '../shared/feedback';

/**
 * Doubles as a marker: the VIN field, the Submit rule and the body all compare vehicleLabel with
 * it, so the row's label must come from this constant.
 */
export const OTHER = 'Other';
/**
 * What the button shows when there are rows but none has been picked yet.
 */
export const NO_VEHICLE_LABEL = 'No vehicle selected';
export const NO_VEHICLES_TEXT = 'No Vehicles Available';
export const ENQUIRY_LABEL = 'Select Enquiry Type';
export const VEHICLE_LIST_TITLE = 'SELECT VEHICLE.';
export const ENQUIRY_LIST_TITLE = 'SELECT Enquiry Type.';
export const INVALID_VIN_TEXT = 'Invalid VIN Number';
export const VIN_LENGTH = 17;
export const SUCCESS_EVENT = { India: 'GeneralTopicEvent', Australia: 'VehicleFeedbackEvent' } as const;

export interface EnquiryRow {
  categoryName: string;
  id: number;
  [field: string]: unknown;
}

export const ENQUIRY_TYPES: readonly EnquiryRow[] = Object.freeze([
  { categoryName: 'Velkor Sentova', id: 1 },
  { categoryName: 'General Vehicle Enquiry', id: 2 },
]);

export interface VehicleRow {
  categoryName: string;
  model: string;
  /** The vehicle's VIN; the "Other" row a number no vehicle has. */
  vin: string | number;
  [field: string]: unknown;
}

/**
 * Everything but the exact string 'India' counts as Australia, a country that is not set included.
 */
export const isAustralia = (countryName: unknown) => countryName !== 'India';

export function vehicleTitle(countryName: unknown): string {
  return isAustralia(countryName) ? s.vsTextTittle : 'REQUESTED\nSUPPORT.';
}

/**
 * Turns a missing or non-string field into an empty text, so a vehicle without a model still gets
 * a row.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The brand's vehicles of a garage list, in its order. */
export function brandVehicles(list: readonly GarageVehicle[]): GarageVehicle[] {
  // The brand is compared without regard to case; a vehicle whose brand is not a string is
  // dropped.
  return list.filter((v) => typeof v.velkorBrand === 'string' && v.velkorBrand.toUpperCase() === 'VELKOR');
}

/** One row per vehicle; Australia adds "Other" last. */
export function vehicleRows(vehicles: readonly GarageVehicle[], countryName: unknown): VehicleRow[] {
  const rows: VehicleRow[] = vehicles.map((v) => ({ categoryName: text(v.model), model: text(v.model), vin: text(v.vin) }));
  // The number keeps this row apart from the string VINs: two vehicles give it vin 3. It is not
  // sent, since vehicleBody uses the typed VIN for "Other".
  if (isAustralia(countryName)) rows.push({ categoryName: OTHER, model: OTHER, vin: vehicles.length + 1 });
  return rows;
}

export interface VehicleFormState {
  helpText: string;
  email: boolean;
  mobile: boolean;
  photos: readonly PhotoItem[] | null;
  enquiry: EnquiryRow | null;
  vehicleLabel: string;
  model: string;
  /**
   * Copied from the picked row, while typedVin holds what was entered by hand; vehicleBody chooses
   * between them.
   */
  vin: string | number;
  typedVin: string;
  vinLeft: boolean;
}

/**
 * email and mobile are left out because the screen takes them from the user's ticks.
 */
export const START: Omit<VehicleFormState, 'email' | 'mobile'> = {
  helpText: '',
  photos: null,
  enquiry: null,
  vehicleLabel: NO_VEHICLE_LABEL,
  model: '',
  vin: '',
  typedVin: '',
  vinLeft: false,
};

export const showsVinField = (f: VehicleFormState, countryName: unknown) => isAustralia(countryName) && f.vehicleLabel === OTHER;

export function submitEnabled(f: VehicleFormState, countryName: unknown): boolean {
  // The text is not trimmed, so blanks alone are enough to pass.
  if (f.helpText === '') return false;
  if (!isAustralia(countryName)) return true;
  // Picking a vehicle is optional in Australia: the starting label passes. Only "Other" adds a
  // demand, a typed VIN of exactly 17 characters.
  return f.enquiry !== null && (f.vehicleLabel !== OTHER || f.typedVin.length === VIN_LENGTH);
}

/** "Invalid VIN Number" shows once the field was left with a VIN of the wrong length. */
export function vinInvalid(f: Pick<VehicleFormState, 'typedVin' | 'vinLeft'>): boolean {
  // An empty field stays without a warning even after it was left.
  return f.typedVin !== '' && f.typedVin.length !== VIN_LENGTH && f.vinLeft;
}

export function vehicleBody(f: VehicleFormState, pickerEnabled: boolean): FeedbackRequest {
  // A vehicle from the list sends its own VIN, turned into a string; "Other" sends the typed one.
  const typed = !pickerEnabled || f.vehicleLabel === OTHER;
  return feedbackRequest({
    comment: f.helpText,
    pageType: 'Vehicle',
    emailFlag: f.email,
    mobileFlag: f.mobile,
    photos: f.photos,
    enquiryType: f.enquiry?.categoryName ?? '',
    vehicleName: f.model,
    vinNumber: typed ? f.typedVin : String(f.vin),
  });
}
