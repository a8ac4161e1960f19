/*
 * Turns smart video answers into slice state. The reducer first makes a shallow copy, then hands
 * it to a helper that reads the payload through its operation and returns either an updated slice
 * or the copy it was given. A list answer replaces the videos, and a later viewed answer patches
 * the entries that share its id.
 */
import type { AnyAction } from 'redux';
import { smartVideoListReply, smartVideoViewedReply } from '../../api/operations/profile';
import { outcomeOf } from '../../api/outcome';
import type { ApiResult } from '../../api/types';
import { idOf } from './replyFields';

// More slice: the dealer smart videos and the last "viewed" answer.

export interface SmartVideo {
  citNowId?: string | number;
  dealerName?: string;
  registrationNumber?: string;
  createdDate?: string | number;
  url?: string;
  viewed?: boolean;
  viewed1?: boolean;
  [field: string]: unknown;
}

export interface MoreState {
  velkorSmartVideo: SmartVideo[];
  /**
   * Stays an empty object until a viewed answer with an id and a mark has been accepted.
   */
  velkorSmartVideoViewed: SmartVideo | Record<string, never>;
  newsList: unknown[];
  categoryFilterList: unknown[];
  valueChange: boolean;
}

export const initialMoreState: MoreState = {
  velkorSmartVideo: [],
  velkorSmartVideoViewed: {},
  newsList: [],
  categoryFilterList: [],
  valueChange: false,
};

function videoList(state: MoreState, payload: unknown): MoreState {
  const outcome = outcomeOf(payload as ApiResult, smartVideoListReply);
  return outcome.kind === 'ok' ? { ...state, velkorSmartVideo: outcome.data as SmartVideo[] } : state;
}

function videoViewed(state: MoreState, payload: unknown): MoreState {
  const outcome = outcomeOf(payload as ApiResult, smartVideoViewedReply);
  if (outcome.kind !== 'ok') return state;
  const video = outcome.data as SmartVideo | undefined;
  // Both sides of the later comparison go through idOf, so 2 in the answer matches '2' in the
  // list.
  const id = idOf(video?.citNowId);
  // Without the video's id or its new mark the answer says nothing to keep.
  if (!video || id === undefined || video.viewed === undefined || video.viewed === null) return state;
  // A mark of false passes the check above and is written too. If no entry has the id, the list
  // keeps its entries but the answer is still stored as the last one viewed.
  return {
    ...state,
    velkorSmartVideo: state.velkorSmartVideo.map((v) =>
      idOf(v.citNowId) === id ? { ...v, viewed: video.viewed, viewed1: video.viewed } : v,
    ),
    velkorSmartVideoViewed: video,
  };
}

export default function More(state: MoreState = initialMoreState, action: AnyAction): MoreState {
  const next = { ...state };
  const payload: unknown = action?.payload;
  switch (action?.type) {
    case 'VELKOR_SHARE_VIDEO':
      return { ...videoList(next, payload) };
    case 'VELKOR_SHARE_VIDEO_VIEWED':
      return { ...videoViewed(next, payload) };
    default:
      return next;
  }
}
