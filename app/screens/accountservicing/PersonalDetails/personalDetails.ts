// Rules of the personal-details view: the decoded record read into the shown
// values, and the state records the update form starts from.
import type { FinanceMetadata, PersonalDetailsRecord, PhoneEntry } from '../../../api/operations/accountServicing';

export type { FinanceMetadata, PhoneEntry };

export const SCREEN_FIRST_VIEW = 'PersonalDetailsSF';
export const SCREEN_VIEW = 'PersonalDetails';
export const ERROR_TITLE = 'Error!';
export const LOAD_FAILED_TEXT = 'Error while Archiving, Please try again later!';
export const FULL_NAME_LABEL = 'Full Name';
export const NAME_TIP_BEFORE = 'Please let us know (via the ';
export const NAME_TIP_AFTER = ' page) if you need to make any amendments to your name.';
export const FAILURE_ALERT_MS = 200;
export const SIGN_OUT_DELAY_MS = 200;

export type StateType = 'residention' | 'Mailling' | 'garg';

/** A state the view could name for one address; field names and type words as the form reads them. */
export type AddressStateRecord = {
  stateName: unknown;
  stateType: StateType;
  contoryName: 'AUSTRALIA';
  stateID: unknown;
};

/** A value shown as text: texts as they are, numbers written out, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export interface Phones {
  homePhone: string;
  mobile: string;
  workPhone: string;
}

const PHONE_FIELD: Record<string, keyof Phones> = { Home: 'homePhone', Mobile: 'mobile', Work: 'workPhone' };

/** The phone list walked in order: the last entry of each known type wins. */
export function phonesOf(list: readonly PhoneEntry[]): Phones {
  const phones: Phones = { homePhone: '', mobile: '', workPhone: '' };
  for (const entry of list) {
    const field = typeof entry.type === 'string' ? PHONE_FIELD[entry.type] : undefined;
    if (field) phones[field] = text(entry.number);
  }
  return phones;
}

export type BlockName = 'residential' | 'mailing' | 'garaged';

export interface ShownBlock {
  lineOne: string;
  lineTwo: string;
  suburb: string;
  postcode: string;
  stateName: string;
  countryName: string;
}

export interface ShownDetails extends Phones {
  fullName: string;
  email: string;
  blocks: Record<BlockName, ShownBlock>;
  stateRecords: AddressStateRecord[];
  phoneList: PhoneEntry[];
}

const emptyBlock = (): ShownBlock => ({ lineOne: '', lineTwo: '', suburb: '', postcode: '', stateName: '', countryName: '' });

export const emptyDetails = (): ShownDetails => ({
  fullName: '',
  email: '',
  homePhone: '',
  mobile: '',
  workPhone: '',
  blocks: { residential: emptyBlock(), mailing: emptyBlock(), garaged: emptyBlock() },
  stateRecords: [],
  phoneList: [],
});

/** The view's block for an address type: anything but residential and mailing is garaged. */
function blockOf(type: unknown): BlockName {
  return type === 'Mailing' ? 'mailing' : type === 'Residential' ? 'residential' : 'garaged';
}

const STATE_TYPE: Record<BlockName, StateType> = { residential: 'residention', mailing: 'Mailling', garaged: 'garg' };

/** What the view shows of a record, and the state records it hands to the form. */
export function shownDetails(record: PersonalDetailsRecord, lists: FinanceMetadata): ShownDetails {
  const shown = emptyDetails();
  const customer = record.customers[0];
  shown.fullName = [customer?.firstName, customer?.middleName, customer?.lastName].map(text).join(' ');
  shown.email = text(record.email);
  shown.phoneList = record.phones;
  Object.assign(shown, phonesOf(shown.phoneList));

  const addresses = record.addresses;
  for (const a of addresses) {
    const block = shown.blocks[blockOf(a.type)];
    Object.assign(block, { lineOne: text(a.lineOne), lineTwo: text(a.lineTwo), suburb: text(a.suburb), postcode: text(a.postcode) });
  }
  const home = lists.countries[0];
  if (!home) return shown;
  for (const a of addresses) {
    if (a.countryID !== home.countryId) continue;
    const name = blockOf(a.type);
    for (const state of lists.states.filter((s) => s.stateId === a.stateID)) {
      shown.stateRecords.push({ stateName: state.stateText, stateType: STATE_TYPE[name], contoryName: 'AUSTRALIA', stateID: state.stateId });
      shown.blocks[name].stateName = text(state.stateText);
      shown.blocks[name].countryName = text(home.countryText);
    }
  }
  return shown;
}

/** The edit icon shows for any flag but false, 0, empty text or none. */
export function editAllowed(flag: unknown): boolean {
  return flag !== false && flag !== 0 && flag !== '' && flag !== null && flag !== undefined;
}
