// The password rule, the tooltip of unmet rules and the checks before sending.
export const SCREEN_NAME = 'PasswordSettings';
export const SUCCESS_EVENT = 'ChangePasswordSuccessfulEvent';
export const SAME_PASSWORD_TEXT = 'Old password & new password cannot be same.';
export const MISMATCH_TEXT = 'Your password and confirmation password do not match';
export const CHANGED_TEXT =
  'Your password has been successfully changed. This password would be used for the Velkor Orvanta as well.';

// ; ' : & @ # * ( ) _ + ~ . / - and the double quote
const SPECIALS = ";':&@#*()_+~./-\"";
const escaped = SPECIALS.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&');
const ALLOWED = new RegExp(`^[A-Za-z0-9${escaped}]*$`);
const SPECIAL = new RegExp(`[${escaped}]`);
// The tooltip's repetition test knows the same set without the semicolon.
const ALLOWED_NO_SEMICOLON = new RegExp(`^[A-Za-z0-9${escaped.replace(';', '')}]*$`);
const TRIPLE = /(.)\1\1/;

export function meetsPasswordRule(p: string): boolean {
  return (
    p.length >= 8 &&
    p.length <= 20 &&
    /[A-Z]/.test(p) &&
    /[a-z]/.test(p) &&
    /[0-9]/.test(p) &&
    SPECIAL.test(p) &&
    ALLOWED.test(p) &&
    !TRIPLE.test(p)
  );
}

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** Fields are kept without their outer blanks. */
export const kept = (typed: string): string => typed.trim();

export function submitEnabled(f: PasswordFields): boolean {
  return f.oldPassword !== '' && f.newPassword !== '' && f.confirmPassword !== '' && meetsPasswordRule(f.newPassword);
}

const NBSP = '\u00A0';
export const TOOLTIP_LINES = {
  length: '• At least 8-15 characters.',
  upper: `• At least${NBSP}1 upper case letter(s)(A,B,C...)`,
  lower: `• At least${NBSP}1 lower case letter(s)(a,b,c...)`,
  digit: `• At least${NBSP}1 number (1,2,3..)`,
  special: `• At least${NBSP}1 special charater which must be the following ;\`:&@#*()_+"~.-/`,
  repeat: '• Must not contain more than 2 identical characters in a row (eg. 111 is not allowed)',
} as const;

/**
 * The tooltip shown as the confirmation field takes the focus: one line (each
 * ending in a line feed) per failed test, or the empty text. It only informs:
 * its length and repetition tests are stricter than the rule Submit follows.
 */
export function tooltipText(newPassword: string): string {
  if (newPassword === '') return '';
  const p = newPassword;
  const lines: string[] = [];
  if (p.length < 8 || p.length > 15) lines.push(TOOLTIP_LINES.length);
  if (!/[A-Z]/.test(p)) lines.push(TOOLTIP_LINES.upper);
  if (!/[a-z]/.test(p)) lines.push(TOOLTIP_LINES.lower);
  if (!/[0-9]/.test(p)) lines.push(TOOLTIP_LINES.digit);
  if (!SPECIAL.test(p)) lines.push(TOOLTIP_LINES.special);
  if (!(p.length <= 20 && ALLOWED_NO_SEMICOLON.test(p) && !TRIPLE.test(p))) lines.push(TOOLTIP_LINES.repeat);
  return lines.map((l) => l + '\n').join('');
}

/** The device's own refusal before anything is sent, or null. */
export function localRefusal(f: PasswordFields): { field: 'old' | 'new'; text: string } | null {
  if (f.oldPassword === f.newPassword) return { field: 'old', text: SAME_PASSWORD_TEXT };
  if (f.newPassword !== f.confirmPassword) return { field: 'new', text: MISMATCH_TEXT };
  return null;
}
