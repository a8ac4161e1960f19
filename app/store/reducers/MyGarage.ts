import type { AnyAction } from 'redux';

// Filled in with the slice's fields and rules.
export interface MyGarageState {
  [field: string]: unknown;
}

export const initialMyGarageState: MyGarageState = {};

export default function MyGarage(state: MyGarageState = initialMyGarageState, _action: AnyAction): MyGarageState {
  return { ...state };
}
