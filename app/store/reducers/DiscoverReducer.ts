import type { AnyAction } from 'redux';

// Discover slice: the Discover screens use their link answers directly, so no
// action changes these fields.
export interface DiscoverReducerState {
  newsList: unknown[];
  categoryFilterList: unknown[];
  valueChange: boolean;
}

export const initialDiscoverReducerState: DiscoverReducerState = {
  newsList: [],
  categoryFilterList: [],
  valueChange: false,
};

export default function DiscoverReducer(
  state: DiscoverReducerState = initialDiscoverReducerState,
  _action: AnyAction,
): DiscoverReducerState {
  return { ...state };
}
