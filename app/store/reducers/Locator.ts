/*
 * Turns API results and screen actions into the locator's part of the Redux state. The reducer
 * copies the state and hands payloads that need checking to helpers, which give back the state
 * they received when a payload is unusable. Whenever a list is loaded or replaced it is filtered
 * by department type and its favourite is worked out again from the flags in it. A favourite mark
 * instead writes only the favourite field and leaves the flags inside the lists as they were.
 */
import type { AnyAction } from 'redux';
import { isPlainRecord } from '../../api/decode';
import { favouriteReply, storedDealersReply } from '../../api/operations/dealers';
import { outcomeOf } from '../../api/outcome';
import { asRecord, codeEquals, type ApiResult } from '../../api/types';
import { idOf, isOn, records } from './replyFields';

// Dealer locator slice: outlets with a sales department (dealers) and outlets
// with a workshop department (bodyshops), each list with its own favourite.

export interface DealerDepartment {
  typeId?: string | number;
  typeName?: string;
  [field: string]: unknown;
}

export interface Dealer {
  dealershipId?: string | number;
  dealerName?: string;
  departments?: DealerDepartment[];
  favourite?: boolean;
  xtimeUrl?: string;
  [field: string]: unknown;
}

/**
 * Stands for "no outlet" in the selected and favourite fields, in place of null.
 */
export type EmptyRecord = Record<string, never>;

export interface LocatorState {
  isZoom: boolean;
  screenName: string;
  selectedDealer: Dealer | EmptyRecord;
  selectedBodyshop: Dealer | EmptyRecord;
  navigationScreen: string;
  dealers: Dealer[];
  bodyshops: Dealer[];
  favouriteDealer: Dealer | EmptyRecord;
  favouriteBodyshop: Dealer | EmptyRecord;
}

export const initialLocatorState: LocatorState = {
  isZoom: false,
  screenName: 'dealer',
  selectedDealer: {},
  selectedBodyshop: {},
  navigationScreen: '',
  dealers: [],
  bodyshops: [],
  favouriteDealer: {},
  favouriteBodyshop: {},
};

const WORKSHOP_TYPE = '10';

function departments(outlet: Dealer): DealerDepartment[] {
  return records<DealerDepartment>(outlet.departments) ?? [];
}

export function isBodyshop(outlet: Dealer): boolean {
  return departments(outlet).some((d) => codeEquals(d.typeId, WORKSHOP_TYPE));
}

/**
 * One department of another type is enough, so types '10' and 5 make an outlet both a dealer and a
 * bodyshop. An outlet without departments is neither.
 */
export function isSalesDealer(outlet: Dealer): boolean {
  return departments(outlet).some((d) => !codeEquals(d.typeId, WORKSHOP_TYPE));
}

/** The last favourite of a list wins; none gives an empty record. */
function lastFavourite(list: Dealer[]): Dealer | EmptyRecord {
  for (let i = list.length - 1; i >= 0; i--) if (isOn(list[i].favourite)) return list[i];
  return {};
}

/**
 * Both favourites are recomputed along with the lists, so an earlier favourite is dropped when the
 * new reply flags no outlet in its list.
 */
function dealersReply(state: LocatorState, payload: unknown): LocatorState {
  const outcome = outcomeOf(payload as ApiResult, storedDealersReply);
  if (outcome.kind !== 'ok') return state;
  const all = outcome.data;
  const dealers = all.filter(isSalesDealer);
  const bodyshops = all.filter(isBodyshop);
  return {
    ...state,
    dealers,
    bodyshops,
    favouriteDealer: lastFavourite(dealers),
    favouriteBodyshop: lastFavourite(bodyshops),
  };
}

function isDealerList(dealersType: string): boolean {
  return dealersType.toLowerCase() === 'dealer';
}

// A favourite mark changes the favourite of the list it was made from, and only
// that one; the request's flag says whether the outlet was marked or unmarked.
function favouriteMarked(state: LocatorState, payload: unknown): LocatorState {
  const outcome = outcomeOf(payload as ApiResult, favouriteReply);
  if (outcome.kind !== 'ok') return state;
  // the client's own tags on the result: the request's id, flag and list
  const tag = isPlainRecord(payload) ? payload : {};
  const content = outcome.data;
  // The request's own id goes before the one in the answer. Both pass through idOf, as does
  // dealershipId below, so the comparison is between ids of one form.
  const id = idOf(tag.itemId) ?? idOf(content.uniqueIdentifier);
  // Only an absent tag flag falls back to the answer. A null one is kept and ends at the check
  // below, leaving the state alone.
  const flagValue = tag.flag !== undefined ? tag.flag : content.flag;
  if (id === undefined || flagValue === undefined || flagValue === null) return state;
  const marked = isOn(flagValue);
  const sameOutlet = (d: Dealer) => idOf(d.dealershipId) === id;

  let dealerList: boolean;
  // A list name from the request decides outright. Without one the dealers are searched first, so
  // an outlet in both lists counts as a dealer.
  if (typeof tag.dealersType === 'string') dealerList = isDealerList(tag.dealersType);
  else if (state.dealers.some(sameOutlet)) dealerList = true;
  else if (state.bodyshops.some(sameOutlet)) dealerList = false;
  else return state;

  const list = dealerList ? state.dealers : state.bodyshops;
  const current = dealerList ? state.favouriteDealer : state.favouriteBodyshop;
  let favourite: Dealer | EmptyRecord = current;
  if (marked) {
    const outlet = list.find(sameOutlet);
    if (!outlet) return state;
    // The list entry may still carry its old flag, so the copy sets it; the entry itself is not
    // changed.
    favourite = { ...outlet, favourite: true };
  } else if (idOf((current as Dealer).dealershipId) === id) {
    // Reached only when the unmarked outlet is the current favourite: with A as favourite,
    // unmarking B keeps A.
    favourite = {};
  }
  return dealerList ? { ...state, favouriteDealer: favourite } : { ...state, favouriteBodyshop: favourite };
}

/**
 * The given list is filtered too, so outlets of the other kind are dropped and the other list with
 * its favourite stays the same object.
 */
function locatorData(state: LocatorState, payload: unknown): LocatorState {
  const p = asRecord(payload);
  const list = records<Dealer>(p?.dealers);
  if (!p || typeof p.dealersType !== 'string' || !list) return state;
  if (isDealerList(p.dealersType)) {
    const dealers = list.filter(isSalesDealer);
    return { ...state, dealers, favouriteDealer: lastFavourite(dealers) };
  }
  const bodyshops = list.filter(isBodyshop);
  return { ...state, bodyshops, favouriteBodyshop: lastFavourite(bodyshops) };
}

/**
 * A payload that is not a record keeps the present selection.
 */
function outletOrKeep(value: unknown, current: Dealer | EmptyRecord): Dealer | EmptyRecord {
  return (asRecord(value) as Dealer | undefined) ?? current;
}

export default function Locator(state: LocatorState = initialLocatorState, action: AnyAction): LocatorState {
  // Copied up front so that even an unknown action returns a new object.
  const next = { ...state };
  const payload: unknown = action?.payload;
  switch (action?.type) {
    case 'SET_ZOOM':
      // Only the boolean true zooms in; any other payload, a missing one included, sets false.
      return { ...next, isZoom: payload === true };
    case 'SET_SCREEN_NAME':
      return typeof payload === 'string' ? { ...next, screenName: payload } : next;
    case 'GET_DEALERS':
      return { ...dealersReply(next, payload) };
    case 'FAVOURITE_DEALER':
      return { ...favouriteMarked(next, payload) };
    case 'SET_SELECTED_DEALER':
      return { ...next, selectedDealer: outletOrKeep(payload, next.selectedDealer) };
    case 'SET_SELECTED_BODYSHOP':
      return { ...next, selectedBodyshop: outletOrKeep(payload, next.selectedBodyshop) };
    case 'NAVIGATION_SCREEN':
      return typeof payload === 'string' ? { ...next, navigationScreen: payload } : next;
    case 'RESET_LOCATOR':
      // The nested records and arrays are written out again because a spread alone would share
      // those of initialLocatorState.
      return { ...initialLocatorState, selectedDealer: {}, selectedBodyshop: {}, favouriteDealer: {}, favouriteBodyshop: {}, dealers: [], bodyshops: [] };
    case 'SET_LOCATOR_DATA':
      return { ...locatorData(next, payload) };
    default:
      return next;
  }
}
