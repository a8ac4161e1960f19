// Step 2 of the finance service request: its fixed accounts and texts.

export const NO_OPTION = 'No option selected';
export const ACCOUNT_LIST_TITLE = 'SELECT ACCOUNT.';
export const HINT = 'Enter Here';
export const SUBMIT = 'Submit';

/**
 * The index signature lets a row carry further fields, typed as unknown.
 */
export interface AccountRow {
  ID: number;
  categoryName: string;
  email: string;
  [field: string]: unknown;
}

export const ACCOUNTS: readonly AccountRow[] = [
  { ID: 1, categoryName: 'VIN8792365982756824', email: 'account.one@finance.example' },
  { ID: 2, categoryName: 'VIN8792365982756825', email: 'account.two@finance.example' },
  { ID: 3, categoryName: 'VIN8792365982756826', email: 'account.three@finance.example' },
];

/**
 * No row yet gives NO_OPTION. Only null and undefined are replaced, so an empty categoryName would
 * be shown as empty text.
 */
export const accountLabel = (row: AccountRow | null) => row?.categoryName ?? NO_OPTION;
