import type { AnyAction } from 'redux';

// Filled in with the slice's fields and rules.
export interface LocatorState {
  [field: string]: unknown;
}

export const initialLocatorState: LocatorState = {};

export default function Locator(state: LocatorState = initialLocatorState, _action: AnyAction): LocatorState {
  return { ...state };
}
