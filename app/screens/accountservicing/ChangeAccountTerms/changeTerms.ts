// Rules of the agreement to a change of bank account: what the gate gets.
import type { ChangeAccountTermsParams, PaswordVerificationParams } from '../../../navigation/routeParams';

export const SCREEN_NAME = 'DirectDebitRequestServiceAgreement';

export const agreementFlag = (ticked: boolean): 1 | 0 => (ticked ? 1 : 0);

/** The record received, the tick, and the flag and contract as received; nothing else. */
export function gateParams(p: ChangeAccountTermsParams | undefined, ticked: boolean): PaswordVerificationParams {
  return { object: p?.object, checkagreement: agreementFlag(ticked), refreshingFlag: p?.refreshingFlag, selectData: p?.selectData };
}
