// Finance back-office operations of the back-end client (and the registration
// number update, which goes to the content service).
import { endpointTable, seg } from '../endpointTable';
import {
  NO_BODY,
  TIMEOUT_CONTRACT_LIST,
  get,
  givenBearerHeaders,
  identity,
  post,
  put,
  regionOnlyHeaders,
  storeBearerHeaders,
} from '../http';
import type { ApiResult } from '../types';

type Id = string | number;

/** Body of the finance back office's direct-debit update; fields in this order. */
export interface DirectDebitUpdateRequest {
  ucid: unknown;
  contractIdList: unknown[];
  customerID: unknown;
  accountName: unknown;
  accountBSB: unknown;
  accountNumber: unknown;
  financeAgreementCondition: unknown;
  financeAgreementConditionTimeStamp: string;
  channel: 'MOBILE';
  cancelDirectDebit: 'Yes' | 'No';
}

/** One address block of a personal-details change. */
export interface PersonalAddressRecord {
  contractID: unknown;
  lineOne: string;
  lineTwo: string;
  suburb: string;
  /** Left out when the block has no state. */
  stateID?: unknown;
  postcode: string;
  countryID: number;
  /** "4" residential, "1" mailing, "2" garaged. */
  type: string;
}

/** Body of the personal-details change; fields in this order. */
export interface PersonalDetailsUpdateRequest {
  ucid: unknown;
  customerID: unknown;
  contractID: unknown;
  email: string;
  velkorPhoneNumbers: { number: string; type: string }[];
  velkorAddress: PersonalAddressRecord[];
}

// ---- request bodies (garage) ----

export interface RegistrationUpdateRequest {
  remarks: string;
  emailFlag: unknown;
  mobileFlag: unknown;
  regNumber: string;
  vinNumber: string;
  imageMap: unknown;
}

// ---- request bodies (finance) ----

/** Dates are written "YYYY-MM-DD". */
export interface DocumentRequest {
  documentType: string;
  contractID: Id;
  customerID: Id;
  startDate: string;
  endDate: string;
}

export interface PayoutAmountRequest {
  contractID: Id;
  /** The chosen reason's position, from 1. */
  payoutType: number;
  nextPaymentDate: string;
  loginName: string;
  customerId: Id;
  channelType: 'Mobile' | string;
}

export interface EOTSubmitRequest {
  contractID: Id;
  customerID: Id;
  startDate: string;
  endDate: string;
  leadStatusID: unknown;
  dealerName: string;
  decisionSelected: unknown;
  comments: string;
}

export interface HandbackRequest {
  contractID: Id;
  customerID: Id;
  startDate: string;
  endDate: string;
}

export interface ReminderRequest {
  customerID: Id;
  contractID: Id;
  reminderDays: unknown;
  type: unknown;
  existingReminder: unknown;
}

export interface EOTLookup {
  customerId: string | number;
  contractId: string | number;
  startDate: string;
  endDate: string;
}

// The key ends in "/": the customer id follows without a separator.
const contractsUrl = (key: 'myFinance' | 'contractList') =>
  endpointTable()[key] + seg(identity().ucId) + '/contracts';

const myFinance = {
  getFinanceData: (): Promise<ApiResult> => get(contractsUrl('myFinance'), storeBearerHeaders()),

  getEOTDetails: (lookup: EOTLookup): Promise<ApiResult> =>
    get(
      endpointTable().getEOTDetails +
        '/' + seg(lookup?.customerId) +
        '/' + seg(lookup?.contractId) +
        '/' + seg(lookup?.startDate) +
        '/' + seg(lookup?.endDate),
      storeBearerHeaders(),
    ),

  submitEOTDetails: (body: EOTSubmitRequest): Promise<ApiResult> =>
    put(endpointTable().submitEOTDetails, body, storeBearerHeaders()),

  updateRegistrationNumber: (body: RegistrationUpdateRequest): Promise<ApiResult> =>
    post(endpointTable().updateRegistrationNumber, body, storeBearerHeaders()),

  // Contract id first in the arguments, finance customer id first in the path.
  getPaymentDetail: (contractId: string | number, customerId: string | number): Promise<ApiResult> =>
    get(endpointTable().paymentDetail + seg(customerId) + '/' + seg(contractId), storeBearerHeaders()),

  getFinanceDocuments: (body: DocumentRequest): Promise<ApiResult> =>
    post(endpointTable().documentList, body, storeBearerHeaders()),

  getHandBagData: (body: HandbackRequest): Promise<ApiResult> =>
    post(endpointTable().getHandBagData, body, storeBearerHeaders()),

  createAndDeletReminder: (body: ReminderRequest): Promise<ApiResult> =>
    post(endpointTable().createDeleteReminder, body, storeBearerHeaders()),

  contractDetails: (contractId: string | number, customerId: string | number): Promise<ApiResult> =>
    get(endpointTable().contractdetails + '/' + seg(customerId) + '/' + seg(contractId), storeBearerHeaders()),

  getTransactionEnquiry: (body: DocumentRequest): Promise<ApiResult> =>
    post(endpointTable().getTransactionEnquiry, body, storeBearerHeaders()),

  getContractList: (): Promise<ApiResult> =>
    get(contractsUrl('contractList'), storeBearerHeaders(), { timeoutMs: TIMEOUT_CONTRACT_LIST }),

  updateBankDebitDetails: (body: DirectDebitUpdateRequest): Promise<ApiResult> =>
    post(endpointTable().UpdateDirectDebitDetails, body, storeBearerHeaders()),

  downloadContractDocumnet: (body: DocumentRequest): Promise<ApiResult> =>
    post(endpointTable().downloadContractDocumnet, body, storeBearerHeaders()),

  getReminderDays: (): Promise<ApiResult> => get(endpointTable().getReminderDays, storeBearerHeaders()),

  getPaymentAmmount: (body: PayoutAmountRequest): Promise<ApiResult> =>
    post(endpointTable().paymentAmmount, body, storeBearerHeaders()),

  // Nothing calls it; the payout-quote key is the only one of its kind.
  getPaymentQuote: (): Promise<ApiResult> => get(endpointTable().paymentQuotes, regionOnlyHeaders()),

  getPersonalDetails: (customerId: string | number, contractId: string | number, token: string): Promise<ApiResult> =>
    get(endpointTable().personalDetails + '/' + seg(customerId) + '/' + seg(contractId), givenBearerHeaders(token)),

  updatePersonalDetails: (body: PersonalDetailsUpdateRequest, token: string): Promise<ApiResult> =>
    put(endpointTable().updatePersonalDetails, body, givenBearerHeaders(token)),

  // General base, but the store's bearer token all the same.
  metaDataPayoutReason: (): Promise<ApiResult> => get(endpointTable().metadata, storeBearerHeaders()),

  // The bank code as typed (NNN-NNN) is a path segment; no body is sent.
  bsbValidation: (bsb: string, token: string): Promise<ApiResult> =>
    post(endpointTable().bsbValidation + '/' + seg(bsb), NO_BODY, givenBearerHeaders(token)),
};

export default myFinance;
