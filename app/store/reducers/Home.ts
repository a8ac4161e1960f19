import type { AnyAction } from 'redux';
import { outcomeOf, type Operation } from '../../api/outcome';
import {
  archiveReply,
  favouriteAcceptedReply,
  homeDetailReply,
  homeFeedReply,
  markReadReply,
} from '../../api/operations/home';
import { asRecord, type ApiResult } from '../../api/types';
import { idOf, isOn } from './replyFields';

// Home feed slice: the items of the current category, the categories, the
// unread count and the support numbers that come with the feed.

export interface HomeItem {
  itemId?: string | number;
  categoryName?: string;
  title?: string;
  favourite?: boolean;
  viewed?: boolean;
  isFavourating?: boolean;
  index?: number;
  [field: string]: unknown;
}

export interface HomeCategory {
  categoryName?: string;
  categoryId?: string | number;
  [field: string]: unknown;
}

export interface HomeState {
  newsList: HomeItem[];
  categoryFilterList: HomeCategory[];
  valueChange: boolean;
  notificationCount: number;
  emergencyNumber: string;
  roadSideAssistance: string;
  citNowDefaultImage: string;
  vfiFlag: string | boolean;
  vfiBaseUrl: string;
}

export const initialHomeState: HomeState = {
  newsList: [],
  categoryFilterList: [],
  valueChange: false,
  notificationCount: 0,
  emergencyNumber: '',
  roadSideAssistance: '',
  citNowDefaultImage: '',
  vfiFlag: '',
  vfiBaseUrl: '',
};

export const FAVOURITES_CATEGORY: HomeCategory = { categoryName: 'Favourites', categoryId: '1004' };
export const ARCHIVES_CATEGORY: HomeCategory = { categoryName: 'Show archives', categoryId: '1005' };
const SHOW_ALL = 'show all';

function nameIs(category: HomeCategory, name: string): boolean {
  return typeof category.categoryName === 'string' && category.categoryName.toLowerCase() === name.toLowerCase();
}

// The special categories stand just before the home screen's trailing "Show all";
// a list without it (the screen adds "Show all" to what it shows) gets them at its end.
function withCategory(list: HomeCategory[], category: HomeCategory): HomeCategory[] {
  if (list.some((c) => nameIs(c, category.categoryName as string))) return list;
  const last = list[list.length - 1];
  if (last && nameIs(last, SHOW_ALL)) return [...list.slice(0, -1), { ...category }, last];
  return [...list, { ...category }];
}

/** The data of a delivered result read through its operation, or undefined when it failed. */
function dataOf<T>(payload: unknown, op: Operation<T>): { data: T } | undefined {
  const outcome = outcomeOf(payload as ApiResult, op);
  return outcome.kind === 'ok' ? { data: outcome.data } : undefined;
}

/** The tag the client adds to a reply: the id of the item it is about. */
const taggedId = (payload: unknown): string | undefined => idOf(asRecord(payload)?.itemId);

function homeData(state: HomeState, payload: unknown): HomeState {
  const feed = dataOf(payload, homeFeedReply)?.data;
  if (!feed?.items) return state;
  return {
    ...state,
    newsList: feed.items,
    // A feed without a category list keeps the categories shown so far.
    categoryFilterList: feed.categoryFilterList ?? state.categoryFilterList,
    notificationCount: feed.alertCount ?? state.notificationCount,
    vfiFlag: feed.vfiFlag ?? state.vfiFlag,
    vfiBaseUrl: feed.vfiBaseUrl ?? state.vfiBaseUrl,
    emergencyNumber: feed.emergencyNumber ?? state.emergencyNumber,
    roadSideAssistance: feed.roadSideAssistance ?? state.roadSideAssistance,
    citNowDefaultImage: feed.defaultImageURLForCITNOW ?? state.citNowDefaultImage,
    valueChange: !state.valueChange,
  };
}

function itemViewed(state: HomeState, payload: unknown): HomeState {
  const detail = dataOf(payload, homeDetailReply);
  if (!detail) return state;
  // The tag of the request, else the reply's content.
  const id = taggedId(payload) ?? idOf(detail.data.itemId);
  if (id === undefined) return state;
  let wasUnread = false;
  const newsList = state.newsList.map((item) => {
    if (idOf(item.itemId) !== id) return item;
    if (!isOn(item.viewed)) wasUnread = true;
    return { ...item, viewed: true };
  });
  // Only opening an item that was still unread lowers the count.
  return {
    ...state,
    newsList,
    notificationCount: wasUnread ? Math.max(0, state.notificationCount - 1) : state.notificationCount,
  };
}

function itemArchived(state: HomeState, payload: unknown): HomeState {
  if (!dataOf(payload, archiveReply)) return state;
  const id = taggedId(payload);
  if (id === undefined) return state;
  return {
    ...state,
    newsList: state.newsList.filter((item) => idOf(item.itemId) !== id),
    categoryFilterList: withCategory(state.categoryFilterList, ARCHIVES_CATEGORY),
    valueChange: !state.valueChange,
  };
}

function itemFavoured(state: HomeState, payload: unknown): HomeState {
  // The back end can answer HTTP 200 and still refuse in the body: only code 200 flips the mark.
  if (!dataOf(payload, favouriteAcceptedReply)) return state;
  const id = taggedId(payload);
  if (id === undefined || !state.newsList.some((item) => idOf(item.itemId) === id)) return state;
  const newsList = state.newsList.map((item) =>
    idOf(item.itemId) === id ? { ...item, favourite: !isOn(item.favourite), isFavourating: false } : item,
  );
  const anyFavourite = newsList.some((item) => isOn(item.favourite));
  const categoryFilterList = anyFavourite
    ? withCategory(state.categoryFilterList, FAVOURITES_CATEGORY)
    : state.categoryFilterList.filter((c) => !nameIs(c, FAVOURITES_CATEGORY.categoryName as string));
  return { ...state, newsList, categoryFilterList, valueChange: !state.valueChange };
}

function favouriting(state: HomeState, payload: unknown): HomeState {
  const p = asRecord(payload);
  if (!p || typeof p.loadingStatus !== 'boolean') return state;
  const id = idOf(p.itemId);
  const index = typeof p.index === 'number' ? p.index : undefined;
  const at = id !== undefined ? state.newsList.findIndex((item) => idOf(item.itemId) === id) : index ?? -1;
  if (at < 0 || at >= state.newsList.length) return state;
  const newsList = state.newsList.slice();
  newsList[at] = { ...newsList[at], isFavourating: p.loadingStatus };
  return { ...state, newsList, valueChange: !state.valueChange };
}

/** The screen's own last picker entry, after the categories of the answer it showed. */
function showAllLast(state: HomeState, payload: unknown): HomeState {
  const entry = asRecord(payload);
  if (!entry || typeof entry.categoryName !== 'string') return state;
  const last = state.categoryFilterList[state.categoryFilterList.length - 1];
  if (last && nameIs(last, entry.categoryName)) return state;
  return { ...state, categoryFilterList: [...state.categoryFilterList, { ...entry }] };
}

function notificationRead(state: HomeState, payload: unknown): HomeState {
  if (!dataOf(payload, markReadReply) || asRecord(payload)?.wasUnread === false) return state;
  return { ...state, notificationCount: Math.max(0, state.notificationCount - 1) };
}

export default function Home(state: HomeState = initialHomeState, action: AnyAction): HomeState {
  const next = { ...state };
  const payload: unknown = action?.payload;
  switch (action?.type) {
    case 'GET_HOME_DATA':
      return { ...homeData(next, payload) };
    case 'GET_EVENT_HOME':
      return { ...itemViewed(next, payload) };
    case 'DELETE_HOME_ITEM':
      return { ...itemArchived(next, payload) };
    case 'FAVOURITE_HOME_ITEM':
      return { ...itemFavoured(next, payload) };
    case 'FAVOURITING_ITEM_DATA':
      return { ...favouriting(next, payload) };
    case 'HOME_CATEGORY_SHOW_ALL':
      return { ...showAllLast(next, payload) };
    case 'MARK_READ_NOTIFICATION':
      return { ...notificationRead(next, payload) };
    default:
      return next;
  }
}
