/*
 * Turns settled finance answers into slice state. Each request action passes its payload through
 * outcomeOf with a reader for that kind of answer, and only an "ok" outcome changes anything;
 * otherwise the data held before stays. The reducer copies the state first and hands that copy to
 * the helper for the action.
 */
import type { AnyAction } from 'redux';
import { contractDetailsKept, documentListKept, financeDataReply } from '../../api/operations/finance';
import { outcomeOf } from '../../api/outcome';
import type { ApiResult } from '../../api/types';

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
  /**
   * Fields beyond the named ones are allowed and kept, since contracts are stored as they come
   * from the reader.
   */
  [field: string]: unknown;
}

export interface FinanceState {
  allContracts: FinanceContract[];
  activeContracts: FinanceContract[];
  closedContracts: FinanceContract[];
  documentList: unknown;
  contractDetails: unknown;
  /**
   * Absent, not empty, until a contracts answer brings a customer.
   */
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
  const o = outcomeOf(payload as ApiResult, financeDataReply);
  if (o.kind !== 'ok') return state;
  const all = o.data.contracts;
  // Both comparisons are exact and case-sensitive. A contract with brand "VELKOR" and make
  // "velkor" is in neither the active nor the closed list, though allContracts still has it.
  const brand = all.filter((c) => c.brand === BRAND && c.make === BRAND);
  const next: FinanceState = {
    ...state,
    allContracts: all,
    activeContracts: brand.filter((c) => c.status !== 'Closed'),
    closedContracts: brand.filter((c) => c.status === 'Closed'),
  };
  // Set only when present, so an answer without a customer keeps the one already held.
  if (o.data.customer) next.financeCustomerData = o.data.customer;
  // Compared with undefined rather than tested for truth, because false is a real answer and must
  // replace an earlier true.
  if (o.data.accessUpdatePersonalDetails !== undefined) {
    next.accessUpdatePersonalDetails = o.data.accessUpdatePersonalDetails;
  }
  return next;
}

function details(state: FinanceState, payload: unknown): FinanceState {
  const o = outcomeOf(payload as ApiResult, contractDetailsKept);
  return o.kind === 'ok' ? { ...state, contractDetails: o.data } : state;
}

function documents(state: FinanceState, payload: unknown): FinanceState {
  const o = outcomeOf(payload as ApiResult, documentListKept);
  return o.kind === 'ok' ? { ...state, documentList: o.data } : state;
}

export default function Finance(state: FinanceState = initialFinanceState, action: AnyAction): FinanceState {
  // Copied before the switch, so even an unknown action or a refused answer returns a new object.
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
      // The customer, the access value, the documents and the details survive the reset.
      return { ...next, allContracts: [], activeContracts: [], closedContracts: [] };
    default:
      return next;
  }
}
