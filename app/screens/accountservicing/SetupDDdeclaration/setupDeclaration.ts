// Rules of the agreement to a first direct debit: the record it builds from
// the typed details and the walk, and what the gate gets.
import { anyRecord, decodeOr } from '../../../api/decode';
import type { PaswordVerificationParams, SetupDDdeclarationParams } from '../../../navigation/routeParams';
import { hyphenated, shownText } from '../directdebit/bankDetails';
import { bankAccountChange, type BankAccountChange, type WalkOutcome } from '../directdebit/contractWalk';

export const SAVE_EVENT = 'SaveSetUPDDServiceReqAgreementCTA';
export const CANCEL_EVENT = 'CancelSetupDDServiceReqAgreementCTA';

/** The typed details as received: the BSB without hyphen, the name as typed. */
export function typedDetails(p: SetupDDdeclarationParams | undefined) {
  const object = decodeOr(anyRecord, p?.object) ?? {};
  const bsb = shownText(object.bsb);
  return {
    bsb,
    bsbFinal: hyphenated(bsb),
    name: shownText(object.accName),
    accountNumber: shownText(object.accNo),
    /** The contract pre-ticked in the picker. */
    reference: decodeOr(anyRecord, object.dicData)?.velkoraccountNumber,
  };
}

export const setupRecord = (p: SetupDDdeclarationParams | undefined, walk: WalkOutcome): BankAccountChange =>
  bankAccountChange(typedDetails(p), walk);

/** Every parameter received, the record in place of `object`, and the tick. */
export function gateParams(
  p: SetupDDdeclarationParams | undefined,
  record: BankAccountChange,
  from: 'Single' | 'SetupDirectDebit',
  ticked: boolean,
): PaswordVerificationParams {
  return { ...p, from, object: { ...record }, checkagreement: ticked ? 1 : 0, refreshingFlag: p?.refreshingFlag };
}
