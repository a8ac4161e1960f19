// Rules of the acknowledgement that direct debit of a contract stops: the
// name shown and what the gate gets (the gate sends the cancellation).
import { anyRecord, decodeOr } from '../../../api/decode';
import type { CancelDDAcknowledgeParams, PaswordVerificationParams } from '../../../navigation/routeParams';
import { shownText } from '../directdebit/bankDetails';

export const SCREEN_NAME = 'DDCancelAcknowledgement';
export const CANCEL_EVENT = 'CancelCTAfromAcknowledgement';
export const CANCEL_DEBIT_EVENT = 'CancelDirectDebitCTAfromAcknowledgement';
/** Ends the next-payment line, after the date in bold. */
export const FULL_STOP = '.';

export const accountNameOf = (customer: unknown): string => {
  const c = decodeOr(anyRecord, customer);
  return `${shownText(c?.firstName)} ${shownText(c?.lastName)}`;
};

/** Every parameter received, the cancellation step, the agreement always given, and the name shown. */
export function gateParams(p: CancelDDAcknowledgeParams | undefined, accountName: string): PaswordVerificationParams {
  return {
    ...p,
    from: 'cancelDD',
    dicData: p?.dicData,
    contractId: p?.contractId,
    dataCustomer: p?.dataCustomer,
    agreementCheck: '1',
    accountName,
    refreshingFlag: p?.refreshingFlag,
  };
}
