// The rules of My profile, apart from the screen: how a profile answer fills
// the form, what the fields keep, when Save is enabled, and the update body.
// Replies come decoded; odd field values read as empty values.
import type { ProfileUpdateBody } from '../../../actions/user';
import type { ProfileRecord } from '../../../api/operations/profile';
import { isValidIdentityEmail } from '../../onboarding/CreateAcc/accountDetails';

export const SCREEN_TITLE = 'MY PROFILE.';
export const CONTACT_HEADING = 'Contact Details';
export const EDIT_LINK = 'EDIT';
export const STATE_HEADING = 'State*';
export const MAX_NOTE = 'Max 40 Characters';
export const STATE_PICKER_TITLE = 'SELECT STATE.';
export const COUNTRY_PICKER_TITLE = 'SELECT COUNTRY.';
export const SAVED_TEXT = 'Your profile has been updated successfully.';
export const INVALID_EMAIL_TITLE = 'Invalid Email';
export const INVALID_PHONE_TITLE = 'Invalid PhoneNumber';
export const ERROR_TITLE = 'Error!';
export const LOAD_EVENT = 'MyProfileCTA';
export const FIELD_MAX = 40;

/** Delays: before a failure alert, before the Save rule, and before OK of the general alert acts. */
export const FAILURE_ALERT_MS = 200;
export const EDIT_RULE_MS = 500;
export const SWITCH_RULE_MS = 200;
export const ALERT_ACT_MS = 200;

export interface PickerEntry {
  id: unknown;
  categoryName: string;
  code: string;
  [field: string]: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The entries of a country or state list, labelled for the picker. */
export function pickerEntries(list: readonly Record<string, unknown>[], kind: 'country' | 'state'): PickerEntry[] {
  const nameKey = kind === 'country' ? 'countryName' : 'stateName';
  const codeKey = kind === 'country' ? 'countryCode' : 'stateCode';
  return list.map((entry) => ({ ...entry, id: entry.id, categoryName: text(entry[nameKey]), code: text(entry[codeKey]) }));
}

/** The shown name and the sent code of a profile value against a list: by code or by name, else the raw value. */
export function matchEntry(value: string, entries: readonly PickerEntry[]): { name: string; code: string } {
  if (value === '') return { name: '', code: '' };
  const hit = entries.find((e) => e.code === value || e.categoryName === value);
  return hit ? { name: hit.categoryName, code: hit.code } : { name: '', code: value };
}

export interface ProfileAnswer {
  ucId: string;
  email: string;
  mobileNumber: string;
  title: string;
  firstName: string;
  lastName: string;
  street1: string;
  street2: string;
  postcode: string;
  city: string;
  state: string;
  country: string;
  sendSms: unknown;
  sendEmail: unknown;
  pushNotification: unknown;
}

/** The fields the form reads of a profile. */
export function profileAnswer(record: ProfileRecord): ProfileAnswer {
  const d = record.userDetails;
  return {
    ucId: text(record.ucId),
    email: text(record.email),
    mobileNumber: text(record.mobileNumber),
    title: text(d.title),
    firstName: text(d.firstName),
    lastName: text(d.lastName),
    street1: text(d.address2Street1),
    street2: text(d.address2Street2),
    postcode: text(d.pincode),
    city: text(d.city),
    state: text(d.state),
    country: text(d.country),
    sendSms: d.sendSms,
    sendEmail: d.sendEmail,
    pushNotification: d.pushNotification,
  };
}

/** The load counts street lines, postcode and city; the refresh after a save counts state and country too. */
export function hasAddress(p: ProfileAnswer, when: 'load' | 'refresh'): boolean {
  const lines = [p.street1, p.street2, p.postcode, p.city];
  if (when === 'refresh') lines.push(p.state, p.country);
  return lines.some((v) => v !== '');
}

export interface ProfileForm {
  title: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  streetAddress1: string;
  streetAddress2: string;
  City: string;
  PostCode: string;
  stateName: string;
  stateCode: string;
  countoryName: string;
  countryCode: string;
  isEmailChecked: unknown;
  isMobileChecked: unknown;
  isNotifiChecked: unknown;
  isSwitchOn: boolean;
  ucId: string;
}

export function emptyForm(countryName: string | null | undefined): ProfileForm {
  return {
    title: '',
    firstName: '',
    lastName: '',
    phoneNumber: '',
    email: '',
    streetAddress1: '',
    streetAddress2: '',
    City: '',
    PostCode: '',
    stateName: '',
    stateCode: '',
    countoryName: '',
    countryCode: '',
    isEmailChecked: false,
    isMobileChecked: false,
    isNotifiChecked: false,
    isSwitchOn: countryName === 'India',
    ucId: '',
  };
}

export interface Lists {
  countries: readonly PickerEntry[];
  states: readonly PickerEntry[];
}

const contact = (p: ProfileAnswer) => ({
  title: p.title,
  firstName: p.firstName,
  lastName: p.lastName,
  email: p.email,
  phoneNumber: p.mobileNumber,
  isEmailChecked: p.sendEmail,
  isMobileChecked: p.sendSms,
  isNotifiChecked: p.pushNotification,
  ucId: p.ucId,
});

function withAddress(form: ProfileForm, p: ProfileAnswer, lists: Lists): ProfileForm {
  const state = matchEntry(p.state, lists.states);
  const country = matchEntry(p.country, lists.countries);
  return {
    ...form,
    ...contact(p),
    streetAddress1: p.street1,
    streetAddress2: p.street2,
    PostCode: p.postcode,
    City: p.city,
    stateName: state.name,
    stateCode: state.code,
    countoryName: country.name,
    countryCode: country.code,
    isSwitchOn: true,
  };
}

/** The form after a load: without an address the address fields, the codes and the switch keep their values. */
export function fillOnLoad(form: ProfileForm, p: ProfileAnswer, lists: Lists): ProfileForm {
  return hasAddress(p, 'load') ? withAddress(form, p, lists) : { ...form, ...contact(p) };
}

/** The form after the refresh that follows a save: without an address the section is emptied and hidden. */
export function fillOnRefresh(form: ProfileForm, p: ProfileAnswer, lists: Lists): ProfileForm {
  if (hasAddress(p, 'refresh')) return withAddress(form, p, lists);
  return {
    ...form,
    ...contact(p),
    title: form.title,
    streetAddress1: '',
    streetAddress2: '',
    PostCode: '',
    City: '',
    stateName: '',
    countoryName: '',
    isSwitchOn: false,
  };
}

// ---- what the fields keep ----

const PLAIN = /[^A-Za-z0-9 ]/g;
const STREET = /[^A-Za-z0-9 '()*+,\-./#\u2018\u2019]/g;

export type FieldKind = 'plain' | 'street';

/** The text a field keeps of what was typed or loaded; blanks only read as empty. */
export function keptText(typed: string, kind: FieldKind): string {
  const kept = typed.replace(kind === 'street' ? STREET : PLAIN, '');
  return kept.trim() === '' ? '' : kept;
}

// ---- Save ----

/** Whether Save is enabled, given the text just typed (a tap counts as not empty). */
export function saveEnabled(form: ProfileForm, given: string, countryName: string | null | undefined): boolean {
  const filled = (...values: string[]) => values.every((v) => v !== '');
  if (form.isSwitchOn) {
    if (countryName === 'India') return true;
    return filled(
      given,
      form.streetAddress1,
      form.firstName,
      form.lastName,
      form.phoneNumber,
      form.email,
      form.stateName,
      form.PostCode,
      form.countoryName,
      form.City,
    );
  }
  return filled(given, form.firstName, form.lastName, form.phoneNumber, form.email);
}

/** Given to the Save rule by the boxes, the switch and the pickers. */
export const TAPPED = 'tapped';

/** An e-mail of the form accepted at sign-in. */
export function emailAccepted(email: string): boolean {
  return isValidIdentityEmail(email);
}

/** Why Save stops before the password, or null. */
export function saveRefusal(form: ProfileForm): string | null {
  if (!emailAccepted(form.email)) return INVALID_EMAIL_TITLE;
  if (form.phoneNumber === '') return INVALID_PHONE_TITLE;
  return null;
}

/** The update the password screen sends; the address empty while its section is hidden. */
export function profileUpdateRequest(
  form: ProfileForm,
  user: { biometricFlag?: unknown; pin?: unknown } | null | undefined,
): ProfileUpdateBody {
  const addr = (v: string) => (form.isSwitchOn ? v : '');
  return {
    email: form.email,
    mobileNumber: form.phoneNumber,
    userDetails: {
      title: form.title,
      firstName: form.firstName,
      lastName: form.lastName,
      pincode: addr(form.PostCode),
      address2Street1: addr(form.streetAddress1),
      address2Street2: addr(form.streetAddress2),
      city: addr(form.City),
      country: addr(form.countryCode),
      state: addr(form.stateCode),
      sendSms: form.isMobileChecked,
      sendEmail: form.isEmailChecked,
      biometricFlag: user?.biometricFlag,
      pin: user?.pin,
      pushNotification: form.isNotifiChecked,
    },
    profileUpdate: 'userDetailsUpdate',
  };
}
