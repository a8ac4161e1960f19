// The rules of the notification list apart from drawing: the list answer, the
// age text, what a tap opens and the mark-read body. Records come from the
// back end: a malformed one is skipped, a missing field hides what it feeds.
import type { Problem } from '../../../api/outcome';
import type { UserRecord } from '../../../constants/types';
import type { FinanceContract } from '../../../store/reducers/Finance';
import type { HomeItem } from '../../../store/reducers/Home';
import type { GarageVehicle } from '../../../store/reducers/MyGarage';
import { idOf } from '../../../store/reducers/replyFields';
import { createdTime, dayText } from '../dates';
import { contractFor, type Market } from '../Home/homeFeed';

// ---- texts the strings table lacks ----

export const NOTIFICATIONS_TITLE = 'NOTIFICATIONS.';
export const EMPTY_TEXT = 'You do not have any notifications.';
export const SESSION_TITLE = 'Error!';
export const CONTRACT_MISMATCH_TEXT = 'Contract Id does not match.';

export interface NotificationRecord {
  id?: string | number;
  title?: string;
  message?: string;
  createdDate?: string | number;
  viewedFlag?: unknown;
  notificationType?: string;
  type?: string;
  itemId?: string | number;
  content?: string;
  eventID?: string | number;
  [field: string]: unknown;
}

/** Stands for a list that could not be loaded: the row shows the empty text. */
export const EMPTY_MARKER: NotificationRecord = { title: 'empty' };
export const isMarker = (r: NotificationRecord): boolean => r === EMPTY_MARKER;

const isIndia = (market: Market) => String(market).toLowerCase() === 'india';

/** Unread while the flag is 0, false, "0" or the empty text (or missing). */
export function isUnread(flag: unknown): boolean {
  return flag === 0 || flag === false || flag === '0' || flag === '' || flag === undefined || flag === null;
}

// ---- age ----

const toSecond = (d: Date) => Math.floor(d.getTime() / 1000);

/** "n minutes ago", "n hours ago" or the date; the empty text without a usable `createdDate`. */
export function ageText(createdDate: unknown, now: Date): string {
  const created = createdTime(createdDate);
  if (!created) return '';
  const minutes = Math.floor((toSecond(now) - toSecond(created)) / 60);
  if (minutes >= 11 && minutes <= 59) return `${minutes} minutes ago`;
  if (minutes >= 61 && minutes <= 1439) return `${Math.floor(minutes / 60 + 0.5)} hours ago`;
  return dayText(created);
}

// ---- taps ----

export type TapRule =
  | { kind: 'video'; id: string }
  | { kind: 'vehicle'; vin: string }
  | { kind: 'contract'; contractId: string; pageFrom: 'EOT' | 'notification' }
  | { kind: 'feed'; itemId: string }
  | { kind: 'none' };

/** The first rule that matches the record, in the list's order. */
export function tapRule(r: NotificationRecord): TapRule {
  const itemId = idOf(r.itemId);
  if (r.notificationType === 'Cit-Now') return itemId ? { kind: 'video', id: itemId } : { kind: 'none' };
  if ((r.notificationType === 'Add Vehicle' || r.notificationType === 'Update Registration') && itemId) {
    return { kind: 'vehicle', vin: typeof r.content === 'string' ? r.content : '' };
  }
  if ((r.type === 'SF' || r.type === 'EOT') && itemId) {
    return { kind: 'contract', contractId: idOf(r.eventID) ?? itemId, pageFrom: r.type === 'EOT' ? 'EOT' : 'notification' };
  }
  if (r.type === 'HomeContent' && itemId) return { kind: 'feed', itemId };
  if (r.notificationType === 'I am Interested' || r.notificationType === 'HomeContent') {
    return itemId ? { kind: 'feed', itemId } : { kind: 'none' };
  }
  return { kind: 'none' };
}

/** "Admin" and "Dealer" rows keep their look while pressed. */
export const pressedOpacity = (r: NotificationRecord): number =>
  r.notificationType === 'Admin' || r.notificationType === 'Dealer' ? 1 : 0;

/** The last vehicle whose VIN matches, letter case aside. */
export function vehicleMatch(list: readonly GarageVehicle[], vin: string): GarageVehicle | null {
  const wanted = vin.toLowerCase();
  if (wanted === '') return null;
  return list.filter((v) => typeof v?.vin === 'string' && v.vin.toLowerCase() === wanted).pop() ?? null;
}

/** The last feed item with the id (a number and its text alike), with its position. */
export function feedMatch(list: readonly HomeItem[], itemId: string): HomeItem | null {
  for (let i = list.length - 1; i >= 0; i--) if (idOf(list[i]?.itemId) === itemId) return { ...list[i], index: i };
  return null;
}

export type ContractLookup = { kind: 'open'; params: { indx: number; contractType: string; pageFrom: string } } | { kind: 'mismatch' };

/** The contracts of the answer against the lists the contract page reads. */
export function contractLookup(
  replyList: readonly FinanceContract[] | undefined,
  rule: { contractId: string; pageFrom: string },
  lists: { activeContracts: readonly FinanceContract[]; closedContracts: readonly FinanceContract[] },
): ContractLookup {
  const found = contractFor(replyList, {}, rule.contractId, lists);
  return found.kind === 'open' ? { kind: 'open', params: { ...found.params, pageFrom: rule.pageFrom } } : { kind: 'mismatch' };
}

/**
 * The plain alert's text after a failed lookup: the back office's `errorMessage`
 * of a failure reply, plain words for a reply that could not be read; without a
 * reply nothing shows (null).
 */
export function lookupFailureText(problem: Problem): string | null {
  if (problem.kind === 'malformed') return problem.message;
  if (problem.kind !== 'refused' || (problem.status >= 200 && problem.status <= 299)) return null;
  const message = problem.body?.errorMessage;
  return typeof message === 'string' ? message : '';
}

// ---- mark read ----

export function markReadBody(r: NotificationRecord, user: UserRecord, market: Market) {
  const id = r.id as string | number;
  return isIndia(market) ? { notificationId: id } : { id, ucid: user.ucId };
}
