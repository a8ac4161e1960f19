// The one-time code for a new mobile number: how the answers to sending,
// checking and resending read, and what the code entry takes.
import { checkOutcome, sendOutcome, type SendOutcome } from '../../onboarding/OTP/otpRules';
import type { ApiResult } from '../../../api/types';

export { EVENT_TYPE, refusalText, RESENT_TEXT, TRY_AGAIN_TEXT } from '../../onboarding/OTP/otpRules';

export const LINKED_TEXT =
  'This mobile number is already linked to existing Velkor ID. Please try with a different mobile number.';
export const SUBMIT_EVENT = 'SubmitOTPVerificationCTA';
export const CODE_LENGTH = 4;
export const FOCUS_DELAY_MS = 500;
export const BACK_DELAY_MS = 500;

export type { SendOutcome };
export { sendOutcome };

/** The check: 2001 is valid; a 3001 refusal is a wrong or spent code; any other refusal, or nothing. */
export function codeCheckOutcome(result: ApiResult | undefined): 'valid' | 'wrongCode' | 'refused' | 'nothing' {
  const outcome = checkOutcome(result);
  return outcome === 'locked' ? 'wrongCode' : outcome;
}

/** The code as the cells report it: one starting with a blank or a hyphen is not taken. */
export function takenCode(entry: string, kept: string): string {
  return entry.startsWith(' ') || entry.startsWith('-') ? kept : entry;
}

export const codeComplete = (code: string): boolean => code.length === CODE_LENGTH;
