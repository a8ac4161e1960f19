import type { AnyAction } from 'redux';

// Finance-account link flag: set once the account is known to be linked,
// cleared by every sign-out.
export interface NorvoState {
  isNorvoConnected: boolean;
}

export const initialNorvoState: NorvoState = { isNorvoConnected: false };

export default function Norvo(state: NorvoState = initialNorvoState, action: AnyAction): NorvoState {
  if (action?.type === 'NORVO_CONNECTION') return { ...state, isNorvoConnected: action.payload === true };
  return { ...state };
}
