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

  submitEOTDetails: (body: unknown): Promise<ApiResult> =>
    put(endpointTable().submitEOTDetails, body, storeBearerHeaders()),

  updateRegistrationNumber: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().updateRegistrationNumber, body, storeBearerHeaders()),

  // Contract id first in the arguments, finance customer id first in the path.
  getPaymentDetail: (contractId: string | number, customerId: string | number): Promise<ApiResult> =>
    get(endpointTable().paymentDetail + seg(customerId) + '/' + seg(contractId), storeBearerHeaders()),

  getFinanceDocuments: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().documentList, body, storeBearerHeaders()),

  getHandBagData: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().getHandBagData, body, storeBearerHeaders()),

  createAndDeletReminder: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().createDeleteReminder, body, storeBearerHeaders()),

  contractDetails: (contractId: string | number, customerId: string | number): Promise<ApiResult> =>
    get(endpointTable().contractdetails + '/' + seg(customerId) + '/' + seg(contractId), storeBearerHeaders()),

  getTransactionEnquiry: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().getTransactionEnquiry, body, storeBearerHeaders()),

  getContractList: (): Promise<ApiResult> =>
    get(contractsUrl('contractList'), storeBearerHeaders(), { timeoutMs: TIMEOUT_CONTRACT_LIST }),

  updateBankDebitDetails: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().UpdateDirectDebitDetails, body, storeBearerHeaders()),

  downloadContractDocumnet: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().downloadContractDocumnet, body, storeBearerHeaders()),

  getReminderDays: (): Promise<ApiResult> => get(endpointTable().getReminderDays, storeBearerHeaders()),

  getPaymentAmmount: (body: unknown): Promise<ApiResult> =>
    post(endpointTable().paymentAmmount, body, storeBearerHeaders()),

  // Nothing calls it; the payout-quote key is the only one of its kind.
  getPaymentQuote: (): Promise<ApiResult> => get(endpointTable().paymentQuotes, regionOnlyHeaders()),

  getPersonalDetails: (customerId: string | number, contractId: string | number, token: string): Promise<ApiResult> =>
    get(endpointTable().personalDetails + '/' + seg(customerId) + '/' + seg(contractId), givenBearerHeaders(token)),

  updatePersonalDetails: (body: unknown, token: string): Promise<ApiResult> =>
    put(endpointTable().updatePersonalDetails, body, givenBearerHeaders(token)),

  // General base, but the store's bearer token all the same.
  metaDataPayoutReason: (): Promise<ApiResult> => get(endpointTable().metadata, storeBearerHeaders()),

  // The bank code as typed (NNN-NNN) is a path segment; no body is sent.
  bsbValidation: (bsb: string, token: string): Promise<ApiResult> =>
    post(endpointTable().bsbValidation + '/' + seg(bsb), NO_BODY, givenBearerHeaders(token)),
};

export default myFinance;
