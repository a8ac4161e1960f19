// Rules of the change of bank account: the form it opens on, the record it
// hands on, and where Continue leads.
import type { ChangeAccountDetailsParams, ChangeAccountTermsParams } from '../../../navigation/routeParams';
import { changeForm, type BankFields, type BankForm } from '../directdebit/bankDetails';
import { bankAccountChange, type BankAccountChange, type WalkOutcome } from '../directdebit/contractWalk';

export const SCREEN_NAME = 'ChangeBankAccountDetails';

export const openingForm = (p: ChangeAccountDetailsParams | undefined): BankForm =>
  changeForm(p?.velkorbsb, p?.accno, p?.firstname, p?.lastname);

/** The change record: the name without outer blanks. */
export const changeRecord = (fields: BankFields, walk: WalkOutcome): BankAccountChange =>
  bankAccountChange({ ...fields, name: fields.name.trim() }, walk);

export function termsParams(record: BankAccountChange, p: ChangeAccountDetailsParams | undefined): ChangeAccountTermsParams {
  return { object: { ...record }, refreshingFlag: p?.refreshingFlag, selectData: p?.selectData };
}
