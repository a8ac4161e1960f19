// The rules of the Home screen apart from drawing: what a feed answer, a
// favourite answer, a swipe, a push message and a contract lookup lead to.
// Answers, payloads and stored texts are untrusted: an unexpected shape takes
// the failure path, never a crash.
import type { HomeFeed } from '../../../api/operations/home';
import type { Problem } from '../../../api/outcome';
import { codeEquals } from '../../../api/types';
import { asyncKeys } from '../../../constants/asyncKeys';
import type { UserRecord } from '../../../constants/types';
import type { PushPayload } from '../../../services/pushPayload';
import type { FinanceContract } from '../../../store/reducers/Finance';
import type { HomeCategory, HomeItem } from '../../../store/reducers/Home';
import type { GarageVehicle } from '../../../store/reducers/MyGarage';
import { stringsTable } from '../../../strings';

export type Market = 'India' | 'Australia' | string;

// ---- texts the strings table lacks ----

export const SELECT_CATEGORY_TITLE = 'SELECT CATEGORY.';
export const CATEGORY_TITLE = 'CATEGORY';
export const ARCHIVES_TITLE = 'Archives';
export const NO_CATEGORY_TEXT = 'No category Data present.';
export const FAVOURITE_FAILED_TEXT = 'Error while favouriting.';
export const SESSION_ERROR_TITLE = 'Error!';
export const ARCHIVE_LABEL = 'Archive';
export const UNARCHIVE_LABEL = 'Unarchive';
export const CONTRACTS_FAILED_TEXT = 'Error while fetching contracts. Please try again later';

export const vehicleMissingText = (vin: string) => `Vehicle with VIN ${vin} is not available on your vehicle.`;
export const contractMissingText = (id: string) => `Contract ${id} is not available on your existing contracts.`;

// ---- categories ----

export const SHOW_ALL: HomeCategory = { categoryName: stringsTable.showAll };
export const ARCHIVES_NAME = 'Show archives';

export const isArchiveView = (filter: HomeCategory): boolean => filter.categoryName === ARCHIVES_NAME;
const isShowAll = (filter: HomeCategory): boolean => filter.categoryName === SHOW_ALL.categoryName;

/** The key a load sends: "all" for an entry without an id, else the id as text. */
export function categoryKey(filter: HomeCategory): string {
  const id = filter.categoryId;
  return id === undefined || id === null || id === '' ? 'all' : String(id);
}

/** The category button's title: the top area names the archive view "Archives", the compact header does not. */
export function categoryTitle(filter: HomeCategory, place: 'top' | 'compact'): string {
  if (isShowAll(filter)) return CATEGORY_TITLE;
  if (place === 'top' && isArchiveView(filter)) return ARCHIVES_TITLE;
  return typeof filter.categoryName === 'string' ? filter.categoryName : String(filter.categoryName ?? '');
}

/** A badge count of 0 (or its text) shows no badge. */
export function badgeText(count: unknown): string | null {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
  return Number.isFinite(n) && n > 0 ? String(n) : null;
}

// ---- feed load ----

export type StoreLink = readonly [key: string, address: string];

const nonEmptyText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** What a feed shows: its items (null when it held no list), the background and the store pages to keep, per market. */
export function feedView(feed: HomeFeed, market: Market) {
  const au = market === 'Australia';
  const storeLinks: StoreLink[] = [];
  if (feed.androidPlayStoreUrl) storeLinks.push([au ? asyncKeys.auAndroidStoreUrl : asyncKeys.inAndroidStoreUrl, feed.androidPlayStoreUrl]);
  if (feed.iosAppStoreUrl) storeLinks.push([au ? asyncKeys.auIosStoreUrl : asyncKeys.inIosStoreUrl, feed.iosAppStoreUrl]);
  return { items: feed.items ?? null, background: feed.defaultImageURL ?? null, storeLinks };
}

/** The maintenance decision on focus: no usable document, flagged, or go on and load. */
export function focusDecision(entries: readonly { section?: unknown; maintenanceFlag?: unknown }[] | null): 'noDocument' | 'flagged' | 'load' {
  if (!entries || entries.length === 0) return 'noDocument';
  let flagged = false;
  for (const e of entries) if (e.section === 'Splash') flagged = e.maintenanceFlag === true || e.maintenanceFlag === 'true';
  return flagged ? 'flagged' : 'load';
}

// ---- rows ----

export const itemKey = (item: HomeItem, position: number): string =>
  item.itemId === undefined || item.itemId === null ? `position-${position}` : String(item.itemId);

/** The texts and marks a row draws, with defaults for missing fields. */
export function rowView(item: HomeItem) {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    category: text(item.categoryName).toUpperCase(),
    title: text(item.title),
    description: text(item.description),
    thumb: nonEmptyText(item.thumbURL),
    favourite: item.favourite === true,
    viewed: item.viewed === true,
    busy: item.isFavourating === true,
  };
}

export type SwipeEnd = 'archive' | 'snapBack' | 'none';

/** A release after a sideways move of `dx`: only a leftward move past width / 1.7 takes the row away. */
export function swipeEnd(dx: number, width: number): SwipeEnd {
  if (!(dx < 0)) return 'none';
  return -dx > width / 1.7 ? 'archive' : 'snapBack';
}

/** The archive (or unarchive, in the archive view) request body of an item. */
export function archiveBody(user: UserRecord, item: HomeItem, archive: boolean) {
  return { ucid: user.ucId, uniqueIdentifier: item.itemId as string | number, flag: archive, entityType: 'homecontentitem' };
}

export function favouriteBody(user: UserRecord, item: HomeItem) {
  return { ucid: user.ucId, uniqueIdentifier: item.itemId as string | number, flag: item.favourite !== true, entityType: 'homecontentitem' };
}

/**
 * What a failed favourite shows: a reply whose body code is not 200 the refusal
 * text; a failed request nothing (the spinner stops); anything else goes to the
 * maintenance probe and the common error.
 */
export function favouriteFailure(problem: Problem): 'refused' | 'silent' | 'probe' {
  if (problem.kind === 'refused') {
    const reply = problem.status >= 200 && problem.status <= 299;
    if (!reply) return 'silent';
    return codeEquals(problem.body?.code, 200) ? 'probe' : 'refused';
  }
  return problem.kind === 'malformed' ? 'probe' : 'silent';
}

// ---- push messages ----

export type PushRoute =
  | { kind: 'vehicle'; vin: string }
  | { kind: 'video'; url: string }
  | { kind: 'feedItem'; eventID: string }
  | { kind: 'contract'; contractId: string }
  | { kind: 'none' };

const idText = (v: unknown): string | null =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : null;

/**
 * Where a push message leads in the market. In Australia every kind but the
 * feed kinds, a missing or empty one included, is a contract message; a
 * payload lacking its target leads nowhere.
 */
export function pushRoute(payload: PushPayload | null | undefined, market: Market): PushRoute {
  if (!payload || typeof payload !== 'object') return { kind: 'none' };
  const kind = typeof payload.notificationType === 'string' ? payload.notificationType : '';
  if (kind === 'I am Interested' || kind === 'HomeContent') {
    if (market !== 'India' && market !== 'Australia') return { kind: 'none' };
    const eventID = idText(payload.eventID);
    return eventID ? { kind: 'feedItem', eventID } : { kind: 'none' };
  }
  if (market === 'India') {
    const content = nonEmptyText(payload.content);
    if (kind === 'Add Vehicle' || kind === 'Update Registration') return content ? { kind: 'vehicle', vin: content } : { kind: 'none' };
    if (kind === 'Cit-Now') return content ? { kind: 'video', url: content } : { kind: 'none' };
    return { kind: 'none' };
  }
  if (market === 'Australia') {
    // `eventID` first, then `contractId`.
    const contractId = idText(payload.eventID) ?? idText(payload.contractId);
    return contractId ? { kind: 'contract', contractId } : { kind: 'none' };
  }
  return { kind: 'none' };
}

export type VehicleOutcome = { kind: 'open'; vehicle: GarageVehicle; current: GarageVehicle[] } | { kind: 'missing' };

/** The garage list of a vehicle message: the last entry with the VIN (any letter case), and the current vehicles. */
export function vehicleFor(list: readonly GarageVehicle[], vin: string): VehicleOutcome {
  const wanted = vin.toUpperCase();
  const vehicle = list.filter((v) => typeof v.vin === 'string' && v.vin.toUpperCase() === wanted).pop();
  if (!vehicle) return { kind: 'missing' };
  return { kind: 'open', vehicle, current: list.filter((v) => String(v.stateCode) === '0') };
}

/** The feed item a message names, with its position among the answer's items. */
export function feedItemFor(items: readonly HomeItem[], eventID: string): HomeItem | null {
  const at = items.findIndex((i) => idText(i?.itemId) === eventID);
  return at < 0 ? null : { ...items[at], index: at };
}

export type ContractOutcome = { kind: 'open'; params: { indx: number; contractType: string; pageFrom: string } } | { kind: 'missing' };

/**
 * A contract message against the contracts of the answer (none when it held no
 * list) and the lists the contract page reads: "Active" reads `activeContracts`, any other type `closedContracts`,
 * so `indx` and `contractType` point at the contract in the list it sits in.
 */
export function contractFor(
  replyList: readonly FinanceContract[] | undefined,
  payload: PushPayload,
  contractId: string,
  lists: { activeContracts: readonly FinanceContract[]; closedContracts: readonly FinanceContract[] },
): ContractOutcome {
  const inReply = (replyList ?? []).find((c) => idText(c.contractID) === contractId);
  if (!inReply) return { kind: 'missing' };
  const pageFrom = nonEmptyText(payload.type) ?? nonEmptyText(payload.notificationType) ?? 'Home';
  const at = (list: readonly FinanceContract[]) => list.findIndex((c) => idText(c.contractID) === contractId);
  const active = at(lists.activeContracts);
  if (active >= 0) return { kind: 'open', params: { indx: active, contractType: 'Active', pageFrom } };
  const closed = at(lists.closedContracts);
  if (closed >= 0) {
    const status = nonEmptyText(lists.closedContracts[closed].status) ?? 'Closed';
    return { kind: 'open', params: { indx: closed, contractType: status, pageFrom } };
  }
  return { kind: 'missing' };
}

// ---- push token ----

export function tokenBody(user: UserRecord, deviceToken: string, os: string) {
  return { loginId: typeof user.email === 'string' ? user.email : '', deviceId: deviceToken, deviceType: os === 'ios' ? 'ios' : 'android' };
}
