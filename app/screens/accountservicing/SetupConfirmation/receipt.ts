// Shared by the two direct-debit receipts.
import type { FinanceDetailPageParams, SetupConfirmationParams } from '../../../navigation/routeParams';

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

/** Where OK leads: the contract page below, told to reload. */
export const OK_TEXT = 'OK';

export function backToContract(params: SetupConfirmationParams): FinanceDetailPageParams {
  return { ...params, refreshingFlag: !params.refreshingFlag, from: 'setupConfirm' };
}
