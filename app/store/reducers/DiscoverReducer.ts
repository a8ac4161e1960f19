import type { AnyAction } from 'redux';

// Filled in with the slice's fields and rules.
export interface DiscoverReducerState {
  [field: string]: unknown;
}

export const initialDiscoverReducerState: DiscoverReducerState = {};

export default function DiscoverReducer(state: DiscoverReducerState = initialDiscoverReducerState, _action: AnyAction): DiscoverReducerState {
  return { ...state };
}
