import type { ReferFriendRequest } from '../../../api/groups/more';
import { asRecord, bodyCode, codeEquals, contentOf, failureBody, isReply, type ApiResult } from '../../../api/types';
import type { Dealer } from '../../../services/dealers/dealerRules';
import { isFlagOn, maintenanceEntries } from '../../../store/reducers/Login';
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

/** The salutation rows of an answer whose `result` code is 2000; null otherwise. */
export function readSalutations(answer: ApiResult | null | undefined): Choice[] | null {
  if (!isReply(answer) || !codeEquals(asRecord(asRecord(answer.data)?.result)?.code, 2000)) return null;
  const entries = records<Record<string, unknown>>(contentOf(answer));
  return entries ? entries.map((e) => ({ categoryName: text(e.salutation) })) : null;
}

/** The series rows of a catalogue answer with code 3000; null otherwise. */
export function readSeries(answer: ApiResult | null | undefined): Choice[] | null {
  if (!isReply(answer) || !codeEquals(bodyCode(answer), 3000)) return null;
  const series = records<Record<string, unknown>>(contentOf(answer));
  if (!series) return null;
  return series.map((one) => ({
    categoryName: text(one.seriesName),
    models: (records<Record<string, unknown>>(one.modelRanges) ?? []).flatMap((range) =>
      (records<Record<string, unknown>>(range.modelVariants) ?? []).map((v) => text(v.variantName)),
    ),
  }));
}

export const modelChoices = (series: Choice | null): Choice[] => (series?.models ?? []).map((name) => ({ categoryName: name }));

const failureCode440 = (answer: ApiResult | null | undefined) => codeEquals(failureBody(answer)?.code, '440');

/**
 * The dealer list's answer: a failure body with code "440" ends the session; a
 * 2xx whose body code is not 200 takes the failure step; anything else is
 * left to the store, which keeps the last good list.
 */
export function readDealers(answer: ApiResult | null | undefined): 'expired' | 'failed' | 'done' {
  if (failureCode440(answer)) return 'expired';
  if (isReply(answer) && answer.status >= 200 && answer.status < 300 && !codeEquals(bodyCode(answer), 200)) return 'failed';
  return 'done';
}

export type ReferralOutcome = { kind: 'ok' } | { kind: 'expired' } | { kind: 'refused'; text: string } | { kind: 'failed' };

/** The referral's answer: code 2000 accepted, "440" ended session, a `data.message` refusal, else failed. */
export function readReferral(answer: ApiResult | null | undefined): ReferralOutcome {
  if (isReply(answer) && codeEquals(bodyCode(answer), 2000)) return { kind: 'ok' };
  if (failureCode440(answer)) return { kind: 'expired' };
  const body = isReply(answer) ? asRecord(answer.data) : failureBody(answer);
  const message = asRecord(body?.data)?.message;
  if (typeof message === 'string' && message.trim() !== '') return { kind: 'refused', text: message };
  return { kind: 'failed' };
}

/** Whether the failure step stays silent: the app-wide entry is under maintenance. */
export const appUnderMaintenance = (payload: unknown): boolean =>
  (maintenanceEntries(payload) ?? []).some((e) => e.section === 'Splash' && isFlagOn(e.maintenanceFlag));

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
