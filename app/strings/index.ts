export { stringsTable } from './stringsTable';
export type { StringsTable, StringKey, StringGroupKey, TextKey } from './stringsTable';
export { registrationStrings } from './registrationStrings';
export type { RegistrationStrings, StringGroup } from './registrationStrings';
export { rowTables, rowTableFor } from './rowTables';
export type {
  AddVehicleRow,
  AddVehicleRowType,
  FocusableField,
  MenuRow,
  ReferFriendRow,
  ReferFriendRowType,
  RowTableName,
  RowTableStem,
  VehicleDetailRow,
} from './rowTables';
export { particulars } from './particulars';
export type { Particulars } from './particulars';
export { controlLabels } from './controlLabels';
export type { ControlLabel } from './controlLabels';
