// Shared by the two direct-debit receipts.
import type { FinanceDetailPageParams, SetupConfirmationParams } from '../../../navigation/routeParams';

export const SETUP_SCREEN = 'BankAccountconfirmation';
export const SETUP_OK_EVENT = 'OKSetupBankAccountConfirmationCTA';
export const CANCEL_SCREEN = 'DDCancelConfirmation';
export const CANCEL_OK_EVENT = 'DirectDebitCancellationConfirmationOKcta';
export const BANK_TIP = 'If you wish to make a payment at a branch please call Customer Care.';

/** The device's date and time as "DD/MM/YYYY h:mm:ss a" (am or pm). */
export function receiptTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const half = d.getHours() < 12 ? 'am' : 'pm';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${hour}:${two(d.getMinutes())}:${two(d.getSeconds())} ${half}`;
}

/** A shown value: texts and numbers as they are, anything else as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The contract ids the update named, in its order. */
export const contractList = (ids: unknown): string => (Array.isArray(ids) ? ids.map(shown).join(', ') : '');

/** The signed-in user's names joined by a space. */
export const userName = (user: { firstName?: unknown; lastName?: unknown } | undefined): string =>
  `${shown(user?.firstName)} ${shown(user?.lastName)}`;

/** Where OK leads: the contract page below, told to reload. */
export const OK_TEXT = 'OK';

export function backToContract(params: SetupConfirmationParams): FinanceDetailPageParams {
  return { ...params, refreshingFlag: !params.refreshingFlag, from: 'setupConfirm' };
}
