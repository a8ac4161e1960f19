// The one-time code for a new mobile number: its texts, and what the code entry takes.
import { codeEquals } from '../../../api/types';
import type { Problem } from '../../../api/outcome';

export const EVENT_TYPE = 'mobileValidateOTP';
export const LINKED_TEXT =
  'This mobile number is already linked to existing Velkor ID. Please try with a different mobile number.';
export const RESENT_TEXT = 'Verification code has been re-sent successfully. Please enter the new code.';
export const TRY_AGAIN_TEXT = 'Please try again.';
export const SUBMIT_EVENT = 'SubmitOTPVerificationCTA';
export const CODE_LENGTH = 4;
export const FOCUS_DELAY_MS = 500;
export const BACK_DELAY_MS = 500;

/** No reply came at all: these steps show nothing. */
export const noReply = (p: Problem): boolean => p.kind === 'offline' || p.kind === 'timeout';

/** Whether a refusal's body carries this `code` (number or text). */
export const refusedWith = (p: Problem, code: number): boolean => p.kind === 'refused' && codeEquals(p.body?.code, code);

/** The back end's own `errorMessage` of a refusal, or the fallback. */
export function refusalText(p: Problem, fallback: string): string {
  const message = p.kind === 'refused' ? p.body?.errorMessage : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The code as the cells report it: one starting with a blank or a hyphen is not taken. */
export function takenCode(entry: string, kept: string): string {
  return entry.startsWith(' ') || entry.startsWith('-') ? kept : entry;
}

export const codeComplete = (code: string): boolean => code.length === CODE_LENGTH;
