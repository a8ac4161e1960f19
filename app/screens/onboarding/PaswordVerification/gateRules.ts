// What the password gate does for each caller (`from`), the direct-debit body
// it sends, and how it reads the answers. Route parameters and replies are
// untrusted: a missing or odd field never throws here.
import { decodeOr, isPlainRecord } from '../../../api/decode';
import { directDebitRefusal, passwordCheckReply } from '../../../api/operations/onboarding';
import { outcomeOf, type Problem } from '../../../api/outcome';
import { asRecord, type ApiResult } from '../../../api/types';
import type { DirectDebitUpdateRequest } from '../../../api/groups/myFinance';
import type {
  CancelConfirmParams,
  PaswordVerificationParams,
  SetupConfirmationParams,
} from '../../../navigation/routeParams';

export const INCORRECT_PASSWORD_TEXT = 'The password you have entered is incorrect, please try again.';
export const PIN_CHANGED_TEXT = 'PIN has been successfully changed.';
/** Only the back office's own `errorMessage` brings this text. */
export const CHANGES_MADE_TEXT = 'You have made the changes successfully.';
export const SCREEN_NAME = 'AccountUpdatePaswordVerification';
export const BANK_ACCOUNT_EVENT = 'ChangeMyBankAccountDetailsEvent';

export type GateParams = PaswordVerificationParams;

/** The step after an accepted password, by `from` (tested in the table's order). */
export type GateStep =
  | 'cancelDD'
  | 'changePin'
  | 'isToggle'
  | 'isAppointmentService'
  | 'newForgotPin'
  | 'Single'
  | 'SetupDirectDebit'
  | 'changeAccount';

export function stepOf(from: unknown): GateStep {
  switch (from) {
    case 'cancelDD':
    case 'changePin':
    case 'isToggle':
    case 'isAppointmentService':
    case 'newForgotPin':
    case 'Single':
    case 'SetupDirectDebit':
      return from;
    default:
      // no `from`, or one the gate does not know: the change of bank account
      return 'changeAccount';
  }
}

/** Where the close icon leads. The callers take the return without parameters. */
export function closeTarget(
  step: GateStep,
):
  | 'CancelDDAcknowledge'
  | 'ChangePin'
  | 'MySettings'
  | 'AppointmentReview'
  | 'NewForgotPin'
  | 'SetupDDdeclaration'
  | 'ChangeAccountDetails' {
  switch (step) {
    case 'cancelDD':
      return 'CancelDDAcknowledge';
    case 'changePin':
      return 'ChangePin';
    case 'isToggle':
      return 'MySettings';
    case 'isAppointmentService':
      return 'AppointmentReview';
    case 'newForgotPin':
      return 'NewForgotPin';
    case 'Single':
    case 'SetupDirectDebit':
      return 'SetupDDdeclaration';
    case 'changeAccount':
      return 'ChangeAccountDetails';
  }
}

export function isDirectDebitStep(step: GateStep): boolean {
  return step === 'cancelDD' || step === 'Single' || step === 'SetupDirectDebit' || step === 'changeAccount';
}

/** The device's local date as "YYYY-MM-DD". */
export function localDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export type { DirectDebitUpdateRequest };

/**
 * The update for a direct-debit step, or null when the caller did not hand
 * over the records it needs (then nothing is sent).
 */
export function directDebitRequest(
  step: GateStep,
  params: GateParams,
  user: { ucId?: unknown } | undefined,
  createdOn: string,
): DirectDebitUpdateRequest | null {
  const ucid = user?.ucId;
  if (step === 'cancelDD') {
    const customer = asRecord(params.dataCustomer);
    const payment = asRecord(params.dicData);
    if (!customer || !payment) return null;
    return {
      ucid,
      contractIdList: [params.contractId],
      customerID: customer.customerID,
      accountName: params.accountName,
      accountBSB: payment.accountBSB,
      accountNumber: payment.accountNumber,
      financeAgreementCondition: params.agreementCheck,
      financeAgreementConditionTimeStamp: createdOn,
      channel: 'MOBILE',
      cancelDirectDebit: 'Yes',
    };
  }
  const object = asRecord(params.object);
  if (!object) return null;
  let contractIdList: unknown[];
  if (step === 'Single') {
    // The first offered contract, read afresh each time; the list itself stays as it is.
    if (!Array.isArray(object.contractIds) || object.contractIds.length === 0) return null;
    contractIdList = [object.contractIds[0]];
  } else {
    if (!Array.isArray(object.selectedContractIds)) return null;
    contractIdList = [...object.selectedContractIds];
  }
  return {
    ucid,
    contractIdList,
    customerID: object.customerId,
    accountName: object.name,
    accountBSB: object.bsbFinal,
    accountNumber: object.accountNumber,
    financeAgreementCondition: params.checkagreement,
    financeAgreementConditionTimeStamp: createdOn,
    channel: 'MOBILE',
    cancelDirectDebit: 'No',
  };
}

export type DirectDebitOutcome = { kind: 'refused'; message: string } | { kind: 'failed' };

/** A change that did not go through: the back office's refusal (a first entry with another `errorCode`), or a failure. */
export function directDebitOutcome(problem: Problem): DirectDebitOutcome {
  const refusal = problem.kind === 'refused' && problem.status === 200 ? decodeOr(directDebitRefusal, problem.body) : undefined;
  return refusal ? { kind: 'refused', message: refusal.message } : { kind: 'failed' };
}

/** The route parameters of the receipt the gate opens after a done update. */
export function receiptParams(
  step: GateStep,
  params: GateParams,
  request: DirectDebitUpdateRequest,
  receiptID: unknown,
):
  | { name: 'CancelConfirm'; params: CancelConfirmParams }
  | { name: 'SetupConfirmation'; params: SetupConfirmationParams } {
  if (step === 'cancelDD') {
    return {
      name: 'CancelConfirm',
      params: {
        ...params,
        dicData: params.dicData,
        contractId: params.contractId,
        dataCustomer: params.dataCustomer,
        recieptID: receiptID,
        refreshingFlag: params.refreshingFlag,
      },
    };
  }
  const object = asRecord(params.object) ?? {};
  return {
    name: 'SetupConfirmation',
    params: {
      ...params,
      ContractNumber: request.contractIdList,
      recieptID: receiptID,
      accountName: object.name,
      accountNumber: object.accountNumber,
      accountBSB: object.bsbFinal,
      refreshingFlag: params.refreshingFlag,
    },
  };
}

/**
 * Whether the check of the password passed. It guards money and account
 * changes, so only a well-formed success counts (the operation's rule): a null,
 * a list, a text or a record with another code is no success.
 */
export function isPasswordAccepted(result: unknown): boolean {
  return outcomeOf(result as ApiResult | undefined, passwordCheckReply).kind === 'ok';
}

/**
 * How an answer to a check of the password reads: accepted; failed (the
 * server broke down), which must not be shown as a wrong password; or refused,
 * everything else, a malformed answer and no answer at all included.
 */
export type CheckOutcome = 'accepted' | 'refused' | 'failed';

const isClientError = (status: number | undefined) => status !== undefined && status >= 400 && status < 500;
const isServerError = (status: number | undefined) => status !== undefined && status >= 500;

/** A check that did not pass. */
export function passwordRefusal(problem: Problem): Exclude<CheckOutcome, 'accepted'> {
  return problem.kind === 'refused' && isServerError(problem.status) ? 'failed' : 'refused';
}

export function passwordCheckOutcome(result: ApiResult | undefined): CheckOutcome {
  const outcome = outcomeOf(result, passwordCheckReply);
  return outcome.kind === 'ok' ? 'accepted' : passwordRefusal(outcome);
}

/** The booking system's sign-in that brought no token: a refusal (an answer with a code of its own, or a 4xx), or no usable answer. */
export function bookingSignInOutcome(problem: Problem): 'refused' | 'failed' {
  if (problem.kind !== 'refused') return 'failed';
  if (problem.status >= 200 && problem.status <= 299) {
    const code = problem.body?.code;
    return code !== undefined && code !== null ? 'refused' : 'failed';
  }
  return isClientError(problem.status) ? 'refused' : 'failed';
}

/** The details update with the new PIN, built from the profile just fetched. */
export function pinUpdateRequest(profile: Record<string, unknown>, newPin: string): Record<string, unknown> {
  const record = profile;
  const details = isPlainRecord(record.userDetails) ? record.userDetails : {};
  return {
    email: record.email,
    mobileNumber: record.mobileNumber,
    userDetails: { ...details, pin: newPin },
    profileUpdate: 'userDetailsUpdate',
  };
}

export type AlertOkAction = 'financeDetail' | 'tabbar' | 'close';

export function alertOkAction(text: string, step: GateStep): AlertOkAction {
  if (text === CHANGES_MADE_TEXT) return 'financeDetail';
  if (step === 'newForgotPin' && text === PIN_CHANGED_TEXT) return 'tabbar';
  return 'close';
}
