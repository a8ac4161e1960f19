// The finance support form: its two lists, and its body.
import type { FeedbackRequest } from '../../../api/groups/more';
import type { EnquiryType } from '../../../api/operations/support';
import type { PhotoItem } from '../../../components/custom/PhotoPicker/photoList';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { idOf } from '../../../store/reducers/replyFields';
import { feedbackRequest } from '../shared/feedback';

export const TITLE = 'FINANCE SUPPORT.';
export const DESCRIPTION =
  'If you have a complaint or suggestion in relation to your vehicle, we would like to hear from you.This will provide us with an opportunity to resolve any concerns you may have.';
export const ENQUIRY_HEADING = 'Enquiry Type';
export const CONTRACT_HEADING = 'Finance Contract Number';
export const ENQUIRY_LABEL = 'Select Enquiry Type';
export const CONTRACT_LABEL = 'Select Contract Number';
export const ENQUIRY_LIST_TITLE = 'SELECT ENQUIRY TYPE.';
export const CONTRACT_LIST_TITLE = 'SELECT ACCOUNT.';
export const OTHER = 'Other';
export const SCREEN_NAME = 'FinanceSupport';
export const SUCCESS_EVENT = 'FinanceFeedbackEvent';
/** Submit follows the help text this long after each change. */
export const SUBMIT_CHECK_DELAY_MS = 100;

export interface EnquiryTypeRow {
  categoryName: string;
  listCode?: unknown;
  listDescription: string;
  [field: string]: unknown;
}

export interface ContractRow {
  categoryName: string;
  contractID?: string;
  model?: string;
  [field: string]: unknown;
}

/** The picker rows of the enquiry types. */
export function enquiryRows(types: readonly EnquiryType[]): EnquiryTypeRow[] {
  return types.map((i) => ({ categoryName: i.listDescription, listCode: i.listCode, listDescription: i.listDescription }));
}

/** The brand's contracts of a contract list. */
export function brandContracts(list: readonly FinanceContract[]): FinanceContract[] {
  return list.filter((c) => c.make === 'VELKOR');
}

/** One row per contract, then "Other" (no contract id, no model). */
export function contractRows(contracts: readonly FinanceContract[]): ContractRow[] {
  const rows: ContractRow[] = contracts.map((c) => {
    const id = idOf(c.contractID);
    const row: ContractRow = { categoryName: id ?? '', contractID: id };
    if (typeof c.model === 'string') row.model = c.model;
    return row;
  });
  rows.push({ categoryName: OTHER });
  return rows;
}

export interface FinanceFormState {
  helpText: string;
  email: boolean;
  mobile: boolean;
  photos: readonly PhotoItem[] | null;
  enquiryText: string;
  /** The chosen contract row, or null. */
  contract: ContractRow | null;
}

export const START: FinanceFormState = {
  helpText: '',
  email: false,
  mobile: false,
  photos: null,
  enquiryText: ENQUIRY_LABEL,
  contract: null,
};

export const contractText = (f: FinanceFormState) => f.contract?.categoryName ?? CONTRACT_LABEL;

export function financeBody(f: FinanceFormState): FeedbackRequest {
  const shown = contractText(f);
  return feedbackRequest({
    comment: f.helpText,
    pageType: 'Finance',
    emailFlag: f.email,
    mobileFlag: f.mobile,
    photos: f.photos,
    contractNumber: shown === CONTRACT_LABEL ? OTHER : shown,
    enquiryType: f.enquiryText,
    // A picked row without a model ("Other") leaves the member out.
    vehicleName: f.contract ? f.contract.model : '',
    vinNumber: '',
  });
}
