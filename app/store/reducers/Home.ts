import type { AnyAction } from 'redux';

// Filled in with the slice's fields and rules.
export interface HomeState {
  [field: string]: unknown;
}

export const initialHomeState: HomeState = {};

export default function Home(state: HomeState = initialHomeState, _action: AnyAction): HomeState {
  return { ...state };
}
