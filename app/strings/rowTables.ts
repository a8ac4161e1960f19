import { frozenTable } from '../theme/table';
import { stringsTable as s } from './stringsTable';

/** A row of the More menu. `route` is empty for rows the menu handles by `key`. */
export interface MenuRow {
  readonly title: string;
  readonly route: string;
  readonly key: string;
}

/**
 * A row of the vehicle screen: "Model", "Year", "Registration Number" and
 * "Bottom" (the block of buttons) are handled by name, any other key names the
 * vehicle's field to show.
 */
export interface VehicleDetailRow {
  readonly title: string;
  readonly key: string;
}

export type AddVehicleRowType = 'text' | 'txtInput' | 'toogleSwitch' | 'dateSelection';

export interface AddVehicleRow {
  readonly title: string;
  readonly key: string;
  readonly type: AddVehicleRowType;
  readonly textOptional?: boolean;
  readonly withTooltip?: boolean;
  readonly style?: string;
}

export type ReferFriendRowType = 'dropdown' | 'default' | 'numeric' | 'email-address' | 'date' | 'dropdownSuggestion';

/** What the referral form's focus chain needs of a text field. */
export interface FocusableField {
  focus(): void;
}

export interface ReferFriendRow {
  readonly title: string;
  readonly key: string;
  readonly type: ReferFriendRowType;
  readonly textOptional: boolean;
  readonly maxLength?: number;
  /** Hand to the field as its `ref`: records the field under the row's key. */
  readonly inputRef?: (field: FocusableField | null) => void | (() => void);
  /** Hand to the field as `onSubmitEditing`: moves the focus to the next text row. */
  readonly onSubmitEditing?: () => void;
}

function rows<T>(list: T[]): readonly T[] {
  return Object.freeze(list.map((row) => Object.freeze(row)));
}

const drawerMenuAustralia = rows<MenuRow>([
  { title: s.MyProfile, route: 'MyProfile', key: 'My Profile' },
  { title: s.Settings, route: 'MySettings', key: 'Settings' },
  { title: s.ContactUs, route: 'ContactUsAU', key: 'Contact Us' },
  { title: s.FAQ, route: 'FAQ', key: 'FAQ' },
  { title: s.Privacy, route: 'PrivacyAndTerms', key: 'Privacy & Terms' },
  { title: s.Logout, route: '', key: 'Logout' },
]);

const drawerMenuIndia = rows<MenuRow>([
  { title: s.MyProfile, route: 'MyProfile', key: 'My Profile' },
  { title: s.Setting, route: 'MySettings', key: 'Settings' },
  { title: s.Invite, route: '', key: 'Invite' },
  { title: s.velkorSmartVideo, route: '', key: 'VELKOR SMART VIDEO' },
  { title: s.ReferFriend, route: 'ReferFriend', key: 'Refer a friend' },
  { title: s.ContactUs, route: 'ContactUs', key: 'Contact Us' },
  { title: s.FAQ, route: 'FAQ', key: 'FAQ' },
  { title: s.PrivacyPolicy, route: 'PrivacyAndTerms', key: 'Privacy & Terms' },
  { title: s.Logout, route: '', key: 'Logout' },
]);

const garageVehicleDetailAustralia = rows<VehicleDetailRow>([
  { title: s.Model, key: 'Model' },
  { title: s.Year, key: 'Year' },
  { title: s.VIN, key: 'vin' },
  { title: s.RegistrationNumber, key: 'Registration Number' },
  { title: s.Logout, key: 'Bottom' },
]);

const garageVehicleDetailIndia = rows<VehicleDetailRow>([
  { title: s.VIN, key: 'vin' },
  { title: s.Model, key: 'Model' },
  { title: s.color, key: 'color' },
  { title: s.PurchaseYear, key: 'Year' },
  { title: s.RegistrationNumber, key: 'Registration Number' },
  { title: s.Logout, key: 'Bottom' },
]);

const addVehicleVehicleDetailIndia = rows<AddVehicleRow>([
  { title: s.addVDetailsText, key: 'addDetails', type: 'text', style: 'vechicleTitle' },
  { title: s.VIN, key: 'vin', type: 'txtInput', textOptional: false, withTooltip: true },
  { title: s.registarionLabel, key: 'registrationPlate', type: 'txtInput', textOptional: true },
  { title: s.purchasedLebel, key: 'dealerPurchasedFrom', type: 'txtInput', textOptional: true },
  { title: s.serviceLabel, key: 'preferredVELKORServiceDealer', type: 'txtInput', textOptional: true },
  { title: s.addAnotherVehicle, key: 'toogleSwitch', type: 'toogleSwitch' },
]);

const addVehicleVehicleDetailAustralia = rows<AddVehicleRow>([
  { title: s.addVDetailsText, key: 'addDetails', type: 'text', style: 'vechicleTitle' },
  { title: s.vinText, key: 'vin', type: 'txtInput', textOptional: false, withTooltip: true },
  { title: s.registarionLabel, key: 'registrationPlate', type: 'txtInput', textOptional: true },
  { title: s.purchasedLebel, key: 'dealerPurchasedFrom', type: 'txtInput', textOptional: true },
  { title: s.serviceLabel, key: 'preferredVELKORServiceDealer', type: 'txtInput', textOptional: true },
  // The date row's label comes from the form itself; this title is never shown.
  { title: 'dateSelection', key: 'purchasedDate', type: 'dateSelection' },
  { title: s.ownCarText, key: 'stillOwner', type: 'text', style: 'textDesc' },
  { title: s.yes.toUpperCase(), key: 'ownerCar', type: 'toogleSwitch' },
  { title: s.addAnotherVehicle, key: 'toogleSwitch', type: 'toogleSwitch' },
]);

const addVehicleUserDetail = (): readonly AddVehicleRow[] =>
  rows<AddVehicleRow>([
    { title: s.addAddressText, key: 'addressTitle', type: 'text', style: 'addressTitle' },
    { title: s.addHouseNo, key: 'houseNumber', type: 'txtInput' },
    { title: s.addPostalCode, key: 'postalCode', type: 'txtInput' },
    { title: s.addVCountry, key: 'countryRegion', type: 'txtInput' },
  ]);

// The referral form's focus chain: one set of field records shared by every
// reader of the table. A field is recorded when created and forgotten when
// destroyed, so a form opened again reaches its new fields only.
const referFields: Record<string, FocusableField | undefined> = Object.create(null);

function register(key: string) {
  return (field: FocusableField | null) => {
    if (!field) {
      delete referFields[key];
      return;
    }
    referFields[key] = field;
    // Cleanup form of a callback ref: forget the field only if it is still the
    // recorded one, so a newer form's field is never dropped by an older one.
    return () => {
      if (referFields[key] === field) delete referFields[key];
    };
  };
}

function focusNext(key: string) {
  return () => {
    referFields[key]?.focus();
  };
}

const referFriendIndia = rows<ReferFriendRow>([
  { title: s.salText, key: 'salutation', type: 'dropdown', textOptional: false },
  {
    title: s.fName,
    key: 'firstName',
    type: 'default',
    textOptional: false,
    inputRef: register('firstName'),
    onSubmitEditing: focusNext('lastName'),
  },
  {
    title: s.lName,
    key: 'lastName',
    type: 'default',
    textOptional: false,
    inputRef: register('lastName'),
    onSubmitEditing: focusNext('phoneNumber'),
  },
  {
    title: s.phNumber,
    key: 'phoneNumber',
    type: 'numeric',
    textOptional: true,
    inputRef: register('phoneNumber'),
    onSubmitEditing: focusNext('email'),
  },
  {
    title: s.emailField,
    key: 'email',
    type: 'email-address',
    textOptional: false,
    inputRef: register('email'),
    onSubmitEditing: focusNext('mobNumber'),
  },
  {
    title: s.mobField,
    key: 'mobNumber',
    type: 'numeric',
    textOptional: false,
    maxLength: 10,
    inputRef: register('mobNumber'),
    onSubmitEditing: focusNext('cityName'),
  },
  { title: s.referCity, key: 'cityName', type: 'default', textOptional: true, inputRef: register('cityName') },
  { title: s.vehSeries, key: 'seriesName', type: 'dropdown', textOptional: false },
  { title: s.vehModel, key: 'modelName', type: 'dropdown', textOptional: false },
  { title: s.purData, key: 'purchasedDate', type: 'date', textOptional: false },
  { title: s.serDealer, key: 'selectedDealer', type: 'dropdownSuggestion', textOptional: false },
]);

const tables = {
  drawerMenuAustralia,
  drawerMenuIndia,
  garageVehicleDetailAustralia,
  garageVehicleDetailIndia,
  addVehicleVehicleDetailIndia,
  addVehicleVehicleDetailAustralia,
  addVehicleUserDetailIndia: addVehicleUserDetail(),
  addVehicleUserDetailAustralia: addVehicleUserDetail(),
  referFriendIndia,
};

export type RowTableName = keyof typeof tables;

/** The nine row tables by name; a name that is not one of them gives undefined. */
export const rowTables: Readonly<typeof tables> & Readonly<Record<string, readonly unknown[] | undefined>> =
  frozenTable(tables);

export type RowTableStem = 'drawerMenu' | 'garageVehicleDetail' | 'addVehicleVehicleDetail' | 'addVehicleUserDetail';

type RowOf<S extends RowTableStem> = S extends 'drawerMenu'
  ? MenuRow
  : S extends 'garageVehicleDetail'
    ? VehicleDetailRow
    : AddVehicleRow;

/**
 * The market's table: the stem joined with the market name ("drawerMenu" +
 * "India"). A market other than "Australia" or "India" gets no rows.
 */
export function rowTableFor<S extends RowTableStem>(stem: S, countryName: string | undefined | null): readonly RowOf<S>[] {
  const table = rowTables[stem + (countryName ?? '')];
  return (table ?? []) as readonly RowOf<S>[];
}
