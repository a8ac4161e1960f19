// Action creators of the finance back office. Each request creator starts its
// client operation at once and hands the pending result on as the payload.
import { apiClient } from '../api/apiClient';
import { apiAction, valueAction } from './actionRecord';
import type {
  DirectDebitUpdateRequest,
  DocumentRequest,
  EOTLookup,
  EOTSubmitRequest,
  HandbackRequest,
  PayoutAmountRequest,
  PersonalDetailsUpdateRequest,
  ReminderRequest,
} from '../api/groups/myFinance';

/**
 * Lets callers take the request types from the same module as the creators, as the tests do. Being
 * type-only, the export leaves nothing at run time.
 */
export type {
  DirectDebitUpdateRequest,
  DocumentRequest,
  EOTLookup,
  EOTSubmitRequest,
  HandbackRequest,
  PayoutAmountRequest,
  PersonalDetailsUpdateRequest,
  ReminderRequest,
};

/**
 * In this list each string equals its constant's name. The string is what travels as the action's
 * `type`, so a changed value breaks whatever compares against the old one.
 */
export const GET_FINANCE_DATA = 'GET_FINANCE_DATA';
/**
 * Kept apart from GET_FINANCE_DATA although both requests go to the same URL, so that the two
 * results can be told apart by type.
 */
export const GET_CONTRACT_LIST = 'GET_CONTRACT_LIST';
export const CONTRACT_DETAILS = 'CONTRACT_DETAILS';
export const GET_PAYMENT_DETAIL = 'GET_PAYMENT_DETAIL';
export const GET_PERSONAL_DETAILS = 'GET_PERSONAL_DETAILS';
export const UPDATE_PERSONAL_DETAILS = 'UPDATE_PERSONAL_DETAILS';
export const PAYOUTQUOTE_REASON = 'PAYOUTQUOTE_REASON';
export const GET_DOCUMENT = 'GET_DOCUMENT';
export const DOWNLOAD_CONTRACT = 'DOWNLOAD_CONTRACT';
export const GET_TRANSACTION_ENQUIRY = 'GET_TRANSACTION_ENQUIRY';
export const GET_PAYMENT_AMOUNT = 'GET_PAYMENT_AMOUNT';
export const GET_EOT_DATA = 'GET_EOT_DATA';
export const SUBMIT_EOT_DATA = 'SUBMIT_EOT_DATA';
export const GET_HANDBAG_DATA = 'GET_HANDBAG_DATA';
export const REMINDER_DAYS = 'REMINDER_DAYS';
export const CREATE_DELETE_REMINDER = 'CREATE_DELETE_REMINDER';
export const BSB_VALIDATION = 'BSB_VALIDATION';
export const UPDATE_BANK_DEBIT_DETAILS = 'UPDATE_BANK_DEBIT_DETAILS';
export const GET_PAYMENT_QUOTE = 'GET_PAYMENT_QUOTE';
export const RESET_FINANCE_DATA = 'RESET_FINANCE_DATA';

type Id = string | number;

/**
 * Takes no id, as the customer in the path comes from the signed-in state. It sets no time-out of
 * its own and falls under the app-wide 60 000 ms.
 */
export const getFinanceData = () => apiAction(GET_FINANCE_DATA, apiClient.myFinance.getFinanceData());

/**
 * The same URL as getFinanceData, but this request gives up after 30 000 ms.
 */
export const getContractList = () => apiAction(GET_CONTRACT_LIST, apiClient.myFinance.getContractList());

// Contract id first here; the path puts the finance customer id first.
export const contractDetails = (contractId: Id, customerId: Id) =>
  apiAction(CONTRACT_DETAILS, apiClient.myFinance.contractDetails(contractId, customerId));

/**
 * Same argument order as contractDetails: ('C/1', 'F 9') ends up as /F%209/C%2F1. Both parameters
 * are of type Id, so the compiler does not notice swapped arguments.
 */
export const getPaymentDetail = (contractId: Id, customerId: Id) =>
  apiAction(GET_PAYMENT_DETAIL, apiClient.myFinance.getPaymentDetail(contractId, customerId));

/**
 * Customer id first, the reverse of the two creators above. `token` is sent as the bearer in place
 * of the one in the store.
 */
export const getPersonalDetails = (customerId: Id, contractId: Id, token: string) =>
  apiAction(GET_PERSONAL_DETAILS, apiClient.myFinance.getPersonalDetails(customerId, contractId, token));

export const updatePersonalDetails = (body: PersonalDetailsUpdateRequest, token: string) =>
  apiAction(UPDATE_PERSONAL_DETAILS, apiClient.myFinance.updatePersonalDetails(body, token));

/**
 * Goes to the metadata path on the general base, unlike the rest of this file, and returns country
 * and state metadata.
 */
export const metaDataPayoutReason = () => apiAction(PAYOUTQUOTE_REASON, apiClient.myFinance.metaDataPayoutReason());

/**
 * This creator and the next two share one body type and differ in the endpoint:
 * documents/getDocument, documents/download and documents/view.
 */
export const getDocuments = (body: DocumentRequest) =>
  apiAction(GET_DOCUMENT, apiClient.myFinance.getFinanceDocuments(body));

export const downloadContractDocumnet = (body: DocumentRequest) =>
  apiAction(DOWNLOAD_CONTRACT, apiClient.myFinance.downloadContractDocumnet(body));

export const getTransactionEnquiry = (body: DocumentRequest) =>
  apiAction(GET_TRANSACTION_ENQUIRY, apiClient.myFinance.getTransactionEnquiry(body));

export const getPaymentAmmount = (body: PayoutAmountRequest) =>
  apiAction(GET_PAYMENT_AMOUNT, apiClient.myFinance.getPaymentAmmount(body));

/**
 * The four lookup fields become path segments in the order customer, contract, start date, end
 * date.
 */
export const getEOTDetails = (lookup: EOTLookup) => apiAction(GET_EOT_DATA, apiClient.myFinance.getEOTDetails(lookup));

/**
 * A PUT to /eotdetails itself: the contract is named in the body, not in the path as in the
 * lookup.
 */
export const submitEOTDetails = (body: EOTSubmitRequest) =>
  apiAction(SUBMIT_EOT_DATA, apiClient.myFinance.submitEOTDetails(body));

export const getHandBagData = (body: HandbackRequest) =>
  apiAction(GET_HANDBAG_DATA, apiClient.myFinance.getHandBagData(body));

export const getReminderDays = () => apiAction(REMINDER_DAYS, apiClient.myFinance.getReminderDays());

/**
 * One creator serves both creating and deleting; the body's `type`, for example 'create', says
 * which is meant.
 */
export const createAndDeletReminder = (body: ReminderRequest) =>
  apiAction(CREATE_DELETE_REMINDER, apiClient.myFinance.createAndDeletReminder(body));

/** `bsb` as typed: three digits, a hyphen, three digits. */
export const bsbValidation = (bsb: string, token: string) =>
  apiAction(BSB_VALIDATION, apiClient.myFinance.bsbValidation(bsb, token));

/**
 * Calling this already sends the change, whether or not the returned action is ever dispatched, so
 * call it only once the user has confirmed.
 */
export const updateBankDebitDetails = (body: DirectDebitUpdateRequest) =>
  apiAction(UPDATE_BANK_DEBIT_DETAILS, apiClient.myFinance.updateBankDebitDetails(body));

export const getPaymentQuote = () => apiAction(GET_PAYMENT_QUOTE, apiClient.myFinance.getPaymentQuote());

/**
 * Sends no request; the type alone carries the message.
 */
export const resetFinanceData = () => valueAction(RESET_FINANCE_DATA, undefined);
