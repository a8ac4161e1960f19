// Rules of the first direct debit's bank details: what Continue hands on.
import type { SetupDDdeclarationParams, SetupDirectDebitParams } from '../../../navigation/routeParams';
import type { BankFields } from '../directdebit/bankDetails';

export const SCREEN_NAME = 'SetupNewDD';
export const CONTINUE_EVENT = 'ContinueSetupDDCTA';

/** The typed details as the agreement takes them: the BSB without hyphen, the name as typed. */
export interface NewBankDetails {
  bsb: string;
  accName: string;
  accNo: string;
  dicData: unknown;
  [field: string]: unknown;
}

export function declarationParams(fields: BankFields, p: SetupDirectDebitParams | undefined): SetupDDdeclarationParams {
  const object: NewBankDetails = { bsb: fields.bsb, accName: fields.name, accNo: fields.accountNumber, dicData: p?.dicData };
  return { ...p, object, refreshingFlag: p?.refreshingFlag };
}
