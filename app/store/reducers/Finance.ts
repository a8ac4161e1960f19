import type { AnyAction } from 'redux';
import { asRecord, contentOf, isStatusOk } from '../../api/types';
import { records } from './replyFields';

// Finance slice: the contracts of the last contracts answer, split into the
// brand's active and closed ones, with the customer and the loaded details.

export interface FinanceContract {
  contractID?: string | number;
  contractId?: string | number;
  model?: string;
  vehicleImage?: string | null;
  startDate?: string;
  endDate?: string;
  brand?: string;
  make?: string;
  status?: string;
  [field: string]: unknown;
}

export interface FinanceState {
  allContracts: FinanceContract[];
  activeContracts: FinanceContract[];
  closedContracts: FinanceContract[];
  documentList: unknown;
  contractDetails: unknown;
  financeCustomerData?: Record<string, unknown>;
  accessUpdatePersonalDetails?: unknown;
  newsList: unknown[];
  categoryFilterList: unknown[];
  valueChange: boolean;
}

export const initialFinanceState: FinanceState = {
  allContracts: [],
  activeContracts: [],
  closedContracts: [],
  documentList: [],
  contractDetails: [],
  newsList: [],
  categoryFilterList: [],
  valueChange: false,
};

const BRAND = 'VELKOR';

function financeData(state: FinanceState, payload: unknown): FinanceState {
  if (!isStatusOk(payload)) return state;
  const content = asRecord(contentOf(payload));
  const list = asRecord(content?.contracts)?.contract;
  const all = records<FinanceContract>(list);
  if (!content || !all) return state;
  const brand = all.filter((c) => c.brand === BRAND && c.make === BRAND);
  const next: FinanceState = {
    ...state,
    allContracts: all,
    activeContracts: brand.filter((c) => c.status !== 'Closed'),
    closedContracts: brand.filter((c) => c.status === 'Closed'),
  };
  const customer = asRecord(content.customer);
  if (customer) next.financeCustomerData = customer;
  if (content.accessUpdatePersonalDetails !== undefined) {
    next.accessUpdatePersonalDetails = content.accessUpdatePersonalDetails;
  }
  return next;
}

function details(state: FinanceState, payload: unknown): FinanceState {
  if (!isStatusOk(payload)) return state;
  const record = asRecord(contentOf(payload))?.contractDetailsResponse;
  return record !== undefined && record !== null && typeof record === 'object'
    ? { ...state, contractDetails: record }
    : state;
}

function documents(state: FinanceState, payload: unknown): FinanceState {
  if (!isStatusOk(payload)) return state;
  const body: unknown = payload.data;
  return body !== null && typeof body === 'object' ? { ...state, documentList: body } : state;
}

export default function Finance(state: FinanceState = initialFinanceState, action: AnyAction): FinanceState {
  const next = { ...state };
  const payload: unknown = action?.payload;
  switch (action?.type) {
    case 'GET_FINANCE_DATA':
      return { ...financeData(next, payload) };
    case 'CONTRACT_DETAILS':
      return { ...details(next, payload) };
    case 'GET_DOCUMENT':
      return { ...documents(next, payload) };
    case 'RESET_FINANCE_DATA':
      return { ...next, allContracts: [], activeContracts: [], closedContracts: [] };
    default:
      return next;
  }
}
