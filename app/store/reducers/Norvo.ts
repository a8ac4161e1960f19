import type { AnyAction } from 'redux';

// Filled in with the slice's fields and rules.
export interface NorvoState {
  [field: string]: unknown;
}

export const initialNorvoState: NorvoState = {};

export default function Norvo(state: NorvoState = initialNorvoState, _action: AnyAction): NorvoState {
  return { ...state };
}
