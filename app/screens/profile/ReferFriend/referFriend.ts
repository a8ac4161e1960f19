import { isPlainRecord } from '../../../api/decode';
import type { ReferFriendRequest } from '../../../api/groups/more';
import type { Problem } from '../../../api/outcome';
import type { Dealer } from '../../../services/dealers/dealerRules';
import { isFlagOn } from '../../../store/reducers/Login';
import { records } from '../../../store/reducers/replyFields';
import { registrationStrings as s } from '../../../strings';

export const TEXTS = {
  title: s.referHeader,
  intro: s.headerText,
  submit: 'Submit',
  success: 'Thank You for submitting the details.',
  pickDealer: s.delTexHolder,
  salutationTitle: s.salutation,
  seriesTitle: s.seriesName,
  modelTitle: s.modelName,
  sessionTitle: 'Session Expired!',
  openEvent: 'ReferFriendCTA',
  screenView: 'ReferFriend',
  doneEvent: 'ReferFriendEvent',
};

export const BRAND = 'VELKOR';

/** Suggestions start from this many characters. */
export const SUGGEST_FROM = 4;

/** A row of one of the three selection lists. */
export interface Choice {
  categoryName: string;
  /** a series: the names of every variant of its ranges, in catalogue order */
  models?: string[];
  [field: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The salutation rows: each entry's `salutation` text as its label. */
export const salutationChoices = (entries: readonly { salutation: string }[]): Choice[] =>
  entries.map((e) => ({ categoryName: e.salutation }));

/** The series rows: one per series, carrying every variant of its ranges in catalogue order. */
export function seriesChoices(series: readonly Record<string, unknown>[]): Choice[] {
  return series.map((one) => ({
    categoryName: text(one.seriesName),
    models: (records<Record<string, unknown>>(one.modelRanges) ?? []).flatMap((range) =>
      (records<Record<string, unknown>>(range.modelVariants) ?? []).map((v) => text(v.variantName)),
    ),
  }));
}

export const modelChoices = (series: Choice | null): Choice[] => (series?.models ?? []).map((name) => ({ categoryName: name }));

const is2xx = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

/**
 * A dealer list that failed: a 2xx that is not a good list takes the failure
 * step; any other failure is left to the store, which keeps the last good list.
 */
export const dealerFailureStep = (p: Problem): boolean =>
  (p.kind === 'refused' || p.kind === 'malformed') && is2xx(p.status);

/** A refused referral's own words: the `message` in `data` of its body, when given. */
export function referralRefusal(p: Problem): string | undefined {
  const inner = p.kind === 'refused' && isPlainRecord(p.body?.data) ? p.body.data.message : undefined;
  return typeof inner === 'string' && inner.trim() !== '' ? inner : undefined;
}

/** Whether the failure step stays silent: the app-wide entry is under maintenance. */
export const appUnderMaintenance = (entries: readonly { section?: unknown; maintenanceFlag?: unknown }[]): boolean =>
  entries.some((e) => e.section === 'Splash' && isFlagOn(e.maintenanceFlag));

// Letters, digits, blanks and ; ' : & @ # * ( ) _ + ~ . / - "
const SHOWN = /[^ A-Za-z0-9;':&@#*()_+~./\-"]/g;

/** What a text field shows of its value; a value of blanks only shows empty. */
export function shownText(value: string): string {
  const kept = value.replace(SHOWN, '');
  return kept.trim() === '' ? '' : kept;
}

/** What a field keeps of a typed text, and so both shows and sends: numeric fields digits only; the limit after the filter. */
export function keptText(typed: string, numeric: boolean, max?: number): string {
  const kept = numeric ? typed.replace(/[^0-9]/g, '') : shownText(typed);
  return max === undefined ? kept : kept.slice(0, max);
}

export interface ReferralValues {
  salutation: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  mobNumber: string;
  cityName: string;
  /** one blank, then the series name */
  seriesName: string;
  /** one blank, then the variant name */
  modelName: string;
}

export const EMPTY_VALUES: ReferralValues = {
  salutation: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  mobNumber: '',
  cityName: '',
  seriesName: '',
  modelName: '',
};

/** The dealer field's value: an outlet picked, or only the typed name. */
export type DealerValue = Dealer | { dealerName: string };

const dealershipOf = (dealer: DealerValue | null): string | number | undefined => {
  const id = (dealer as Dealer | null)?.dealershipId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
};

/** An outlet was picked (from the suggestions or the map), not only typed. */
export const isPickedDealer = (dealer: DealerValue | null): boolean => {
  const id = (dealer as Dealer | null)?.id;
  return id !== undefined && id !== null && id !== '';
};

/** Submit is offered once the required values are there and the dealer carries its dealership. */
export function isReady(v: ReferralValues, dealer: DealerValue | null): boolean {
  const required = [v.salutation, v.firstName, v.lastName, v.email, v.mobNumber, v.seriesName, v.modelName];
  return required.every((value) => value !== '') && dealershipOf(dealer) !== undefined;
}

/** The `referFriend` body, its fields in the order the back end lists them. */
export function referralBody(v: ReferralValues, dealer: DealerValue | null): ReferFriendRequest {
  return {
    salutation: v.salutation,
    firstName: v.firstName,
    lastName: v.lastName,
    email: v.email,
    mobileNumber: v.mobNumber,
    brandName: BRAND,
    seriesName: v.seriesName,
    modelName: v.modelName,
    dealer: dealershipOf(dealer) ?? '',
    cityName: v.cityName,
  };
}

/** A list choice as the form keeps series and model: one blank before the name. */
export const spaced = (name: string): string => ` ${name}`;

/**
 * The suggestions for a typed text: none for an empty text, the outlets whose
 * name holds it (ignoring case) from four characters, the earlier ones otherwise.
 */
export function suggestionsFor(text: string, dealers: readonly Dealer[], earlier: readonly Dealer[]): Dealer[] {
  if (text === '') return [];
  if (text.length < SUGGEST_FROM) return [...earlier];
  const wanted = text.toLowerCase();
  return dealers.filter((d) => typeof d.dealerName === 'string' && d.dealerName.toLowerCase().includes(wanted));
}

/** A suggestion's second line. */
export const suggestionAddress = (dealer: Dealer): string => `${text(dealer.address1)}, ${text(dealer.suburb)}`;

export const startOfDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate());
