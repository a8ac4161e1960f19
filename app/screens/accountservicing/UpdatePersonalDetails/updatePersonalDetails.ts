// Rules of the personal-details form: the start from what the view loaded,
// the input filters, the Save rule and the change request it sends.
import type { PersonalAddressRecord, PersonalDetailsUpdateRequest } from '../../../api/groups/myFinance';
import { anyRecord, decodeOr, isPlainRecord, listOfValid } from '../../../api/decode';
import { personalDetailsRecord, type FinanceMetadata } from '../../../api/operations/accountServicing';
import type { UpdatePersonalDetailsParams } from '../../../navigation/routeParams';
import { phonesOf, text, type BlockName, type PhoneEntry } from '../PersonalDetails/personalDetails';

export const SCREEN_VIEW = 'UpdatePersonalDetails';
export const TITLE = 'PERSONAL\nDETAILS.';
export const CONTACT_HEADING = 'CONTACT DETAILS.';
export const RESIDENTIAL_HEADING = 'RESIDENTIAL ADDRESS.';
export const MAILING_HEADING = 'MAILING ADDRESS.';
export const GARAGED_HEADING = 'GARAGED ADDRESS';
export const PO_BOX_NOTE = '(This cannot be a PO Box)';
export const SAME_AS_RESIDENTIAL = 'Same as Residential Address';
export const COUNTRY_PICKER_TITLE = 'SELECT COUNTRY.';
export const STATE_PICKER_TITLE = 'SELECT STATE.';
export const COUNTRY_LABEL = 'Country*';
export const STATE_LABEL = 'State*';
export const SAVE = 'Save';
export const UPDATED_TEXT = 'Your profile updated successfully.';
export const MOBILE_TIP = 'Your number is a\nmandatory field.';
export const EMAIL_TIP = 'Your email address\nis a mandatory field.';
export const LABELS = {
  homePhone: 'Home Phone',
  mobile: 'Mobile',
  workPhone: 'Work Phone',
  email: 'Email',
  lineOne: 'Address Line 1',
  lineTwo: 'Address Line 2',
  postcode: 'Postcode',
  suburb: 'Suburb or Town',
  required: '*',
} as const;

export const PHONE_MAX = 10;
export const POSTCODE_MAX = 4;

export interface Block {
  lineOne: string;
  lineTwo: string;
  postcode: string;
  suburb: string;
  countryName: string;
  stateName: string;
  /** As the state list gives it; undefined while the block has none. */
  stateId: unknown;
}

export interface PersonalForm {
  homePhone: string;
  mobile: string;
  workPhone: string;
  email: string;
  residential: Block;
  mailing: Block;
  garaged: Block;
  mailingOn: boolean;
  garagedOn: boolean;
  contractId: unknown;
}

export const BLOCK_NAMES: readonly BlockName[] = ['residential', 'mailing', 'garaged'];

const emptyBlock = (): Block => ({ lineOne: '', lineTwo: '', postcode: '', suburb: '', countryName: '', stateName: '', stateId: undefined });

const STATE_BLOCK: Record<string, BlockName> = { residention: 'residential', Mailling: 'mailing', garg: 'garaged' };

/** The records of a list handed over; anything else gives none. */
const records = (v: unknown): Record<string, unknown>[] => decodeOr(listOfValid(anyRecord), v) ?? [];

/** The form as it starts from what the view handed over; anything missing starts empty. */
export function startForm(params: Partial<UpdatePersonalDetailsParams> | undefined): PersonalForm {
  const form: PersonalForm = {
    homePhone: '',
    mobile: '',
    workPhone: '',
    email: '',
    residential: emptyBlock(),
    mailing: emptyBlock(),
    garaged: emptyBlock(),
    mailingOn: false,
    garagedOn: false,
    contractId: undefined,
  };
  const states = records(params?.fatchStateData);
  const country = states.length > 0 ? text(states[states.length - 1].contoryName) : '';
  for (const name of BLOCK_NAMES) form[name].countryName = country;
  for (const st of states) {
    const name = typeof st.stateType === 'string' ? STATE_BLOCK[st.stateType] : undefined;
    if (name) Object.assign(form[name], { stateName: text(st.stateName), stateId: st.stateID });
  }
  Object.assign(form, phonesOf(records(params?.phoneNumberArray) as PhoneEntry[]));
  // The record the view loaded, read as its reply is read; an empty text before any loaded.
  const details = decodeOr(personalDetailsRecord, params?.fetchUserDetails);
  form.email = text(details?.email);
  for (const a of details?.addresses ?? []) {
    const name: BlockName | undefined =
      a.type === 'Residential' ? 'residential' : a.type === 'Mailing' ? 'mailing' : a.type === 'Garaged' ? 'garaged' : undefined;
    if (!name) continue;
    Object.assign(form[name], { lineOne: text(a.lineOne), lineTwo: text(a.lineTwo), postcode: text(a.postcode), suburb: text(a.suburb) });
    if (name === 'mailing') form.mailingOn = true;
    if (name === 'garaged') form.garagedOn = true;
  }
  form.contractId = records(params?.allContracts)[0]?.contractID;
  return form;
}

/** A digits field: every non-digit dropped, then the length limit, so a paste keeps its digits. */
export function digitsOnly(typed: string, max: number): string {
  return typed.replace(/[^0-9]/g, '').slice(0, max);
}

const blockComplete = (b: Block) => [b.lineOne, b.postcode, b.suburb, b.countryName, b.stateName].every((v) => v !== '');

/** Save is enabled when every required value of the shown blocks is filled. */
export function saveEnabled(form: PersonalForm): boolean {
  return (
    form.mobile !== '' &&
    form.email !== '' &&
    blockComplete(form.residential) &&
    (!form.mailingOn || blockComplete(form.mailing)) &&
    (!form.garagedOn || blockComplete(form.garaged))
  );
}

const ADDRESS_TYPE: Record<BlockName, string> = { residential: '4', mailing: '1', garaged: '2' };

function addressRecord(form: PersonalForm, name: BlockName): PersonalAddressRecord {
  const b = form[name];
  const stateId = b.stateId === undefined || b.stateId === null || b.stateId === '' ? {} : { stateID: b.stateId };
  return {
    contractID: form.contractId,
    lineOne: b.lineOne,
    lineTwo: b.lineTwo,
    suburb: b.suburb,
    ...stateId,
    postcode: b.postcode,
    // The back office files every address under the home country.
    countryID: 1,
    type: ADDRESS_TYPE[name],
  };
}

/** The change as the password screen sends it; all three blocks go out, shown or not. */
export function updateRequest(form: PersonalForm, ucId: unknown, customerData: unknown): PersonalDetailsUpdateRequest {
  const phones = [{ number: form.mobile, type: 'Mobile' }];
  if (form.homePhone !== '') phones.push({ number: form.homePhone, type: 'Home' });
  if (form.workPhone !== '') phones.push({ number: form.workPhone, type: 'Work' });
  return {
    ucid: ucId,
    customerID: isPlainRecord(customerData) ? customerData.customerID : undefined,
    contractID: form.contractId,
    email: form.email.trim().toLowerCase(),
    velkorPhoneNumbers: phones,
    velkorAddress: BLOCK_NAMES.map((name) => addressRecord(form, name)),
  };
}

export interface PickerRow {
  categoryName: string;
  [field: string]: unknown;
}

export interface PickerLists {
  countries: PickerRow[];
  states: PickerRow[];
}

/** The pickers' rows from the lists answer. */
export function pickerLists(lists: FinanceMetadata): PickerLists {
  return {
    countries: lists.countries.map((c) => ({ ...c, categoryName: text(c.countryText) })),
    states: lists.states.map((st) => ({ ...st, categoryName: text(st.stateText) })),
  };
}
