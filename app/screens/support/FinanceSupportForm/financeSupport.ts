// The Australian finance support form, set up four times: what each set-up
// differs in, the contract picker's rows, the body, and the contract-page links.
import type { FeedbackRequest } from '../../../api/groups/more';
import type { PhotoItem } from '../../../components/custom/PhotoPicker/photoList';
import type { FinanceDetailPageParams } from '../../../navigation/routeParams';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { idOf } from '../../../store/reducers/replyFields';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import { feedbackRequest } from '../shared/feedback';

export type SupportForm = 'DocumentRequest' | 'ContractEnquiries' | 'ContactHardship' | 'ContactComplaint';

export interface FormSetup {
  testID: string;
  /** What "Enquiry Type" shows. */
  shown: string;
  /** What the body's enquiryType carries. */
  enquiryType: string;
  successEvent: string;
  /** Contract-load refusal statuses that, on this form, also end the session (besides a sign-in elsewhere). */
  alsoEndsSession?: readonly number[];
}

export const FORMS: Record<SupportForm, FormSetup> = {
  DocumentRequest: {
    testID: 'document_request',
    shown: 'Document Request',
    enquiryType: 'Document Request',
    successEvent: 'documentRequestEvent',
    alsoEndsSession: [403],
  },
  ContractEnquiries: {
    testID: 'contract_enquiries',
    shown: 'Other contract enquiries',
    enquiryType: 'Other Contract Enquiries',
    successEvent: 'ContractEnquiryEvent',
  },
  ContactHardship: {
    testID: 'contact_hardship',
    shown: 'Hardship Support',
    enquiryType: 'Hardship Support',
    successEvent: 'contactHardshipEvent',
  },
  ContactComplaint: {
    testID: 'contact_complaint',
    shown: 'Complaint',
    enquiryType: 'Complaint',
    successEvent: 'contactComplaintEvent',
  },
};

export const TITLE = 'FINANCE SUPPORT.';
export const SCREEN_NAME = 'contactComplaint';
export const ENQUIRY_HEADING = 'Enquiry Type';
export const CONTRACT_HEADING = 'Finance Contract Number';
export const CONTRACT_LABEL = 'Select Contract Number';
export const CONTRACT_LIST_TITLE = 'SELECT ACCOUNT.';
export const OTHER = 'Other';
export const NO_PICK_TEXT = 'Please select a finance contract number from drop down. ';
export const NO_CONTRACTS_TEXT = s.financelistTitle;
/** Submit follows the help text this long after each change. */
export const SUBMIT_CHECK_DELAY_MS = 100;

// Texts above the form.
export const DOCUMENT_TEXTS = {
  intro: 'Quickly access your important documents by using the following links:',
  links: [
    { label: '> Documents', pageFrom: 'Document' },
    { label: '> Payout Letter', pageFrom: 'Payout' },
    { label: '> Transaction Enquiry and Interest Charged Letters', pageFrom: 'Transaction' },
  ],
  outro: s.drequest,
} as const;

export const ENQUIRY_TEXTS = {
  before: 'Manage your payments in the ',
  link: 'Payment Tab',
  pageFrom: 'Payment',
  after: ' at your convenience.',
  bullets: ['Set up or update your Direct Debit.', 'Set up payment reminders.', 'Make a payment with your debit card.'],
  outro: 'For other enquiries, please use the section below to contact us.',
} as const;

export const HARDSHIP_TEXTS = {
  before: s.htext1,
  link: ' Financial Hardship Assistance ',
  after: s.htext2,
  call: s.htext3,
} as const;

export const COMPLAINT_TEXTS = [
  'We are committed to providing products and services of the highest standard. If for any reason you feel we have not lived up to your expectations or you are not entirely satisfied with any aspect of our service please let us know.',
  'Please use the section below to raise a complaint and provide copies of any supporting documentation.',
] as const;

/** A picker row: a copy of the contract labelled by its id, or the closing "Other" (no id, no model). */
export interface ContractRow {
  categoryName: string;
  contractID?: string;
  model?: string;
  status?: string;
  [field: string]: unknown;
}

/** The picker rows and ids of the brand's contracts, "Other" last; none when the reply held no contract list. */
export function contractPicks(list: readonly FinanceContract[] | undefined): { rows: ContractRow[]; ids: string[] } | undefined {
  if (!list) return undefined;
  const rows: ContractRow[] = [];
  for (const c of list) {
    const id = idOf(c.contractID);
    if (c.make !== 'VELKOR' || id === undefined) continue;
    rows.push({ ...c, contractID: id, categoryName: id });
  }
  const ids = rows.map((r) => r.contractID as string);
  rows.push({ categoryName: OTHER });
  return { rows, ids };
}

export interface SupportFormState {
  contractNumber: string;
  /** The picked row, handed to the picker as its choice. */
  contractData: Partial<ContractRow>;
  /** undefined once a row without a model was picked: the body leaves it out. */
  vehicleName: string | undefined;
  helpText: string;
  email: boolean;
  mobile: boolean;
  photos: readonly PhotoItem[] | null;
}

export const START: SupportFormState = {
  contractNumber: CONTRACT_LABEL,
  contractData: { categoryName: '' },
  vehicleName: '',
  helpText: '',
  email: false,
  mobile: false,
  photos: null,
};

/** A picked row; one with an empty label changes nothing. */
export function picked(row: ContractRow): Partial<SupportFormState> | null {
  if (!row.categoryName) return null;
  return {
    contractNumber: row.categoryName,
    vehicleName: typeof row.model === 'string' ? row.model : undefined,
    contractData: row,
  };
}

export function supportBody(f: SupportFormState, setup: FormSetup): FeedbackRequest {
  return feedbackRequest({
    comment: f.helpText,
    pageType: 'Finance',
    emailFlag: f.email,
    mobileFlag: f.mobile,
    photos: f.photos,
    contractNumber: f.contractNumber === CONTRACT_LABEL ? OTHER : f.contractNumber,
    enquiryType: setup.enquiryType,
    rating: '',
    vehicleName: f.vehicleName,
    vinNumber: '',
  });
}

export type ContractLink =
  | { kind: 'open'; params: FinanceDetailPageParams & { data: string; indx: number; pageFrom: string; contractType: 'Active' | 'Closed' } }
  | { kind: 'alert'; text: string }
  /** The pick is in neither of the Finance lists: the generic error. */
  | { kind: 'unknown' };

const idText = (v: unknown) => idOf(v) ?? '';

/**
 * Where a contract-page link leads: the picked contract in the active list,
 * else in the closed one, with that list's type.
 */
export function contractLink(
  contractNumber: string,
  ids: readonly string[],
  active: readonly FinanceContract[],
  closed: readonly FinanceContract[],
  pageFrom: string,
): ContractLink {
  if (ids.length === 0) return { kind: 'alert', text: NO_CONTRACTS_TEXT };
  if (contractNumber === CONTRACT_LABEL || contractNumber === OTHER) return { kind: 'alert', text: NO_PICK_TEXT };
  const inActive = active.findIndex((c) => idText(c.contractID) === contractNumber);
  if (inActive >= 0) return { kind: 'open', params: { data: contractNumber, indx: inActive, pageFrom, contractType: 'Active' } };
  const inClosed = closed.findIndex((c) => idText(c.contractID) === contractNumber);
  if (inClosed >= 0) return { kind: 'open', params: { data: contractNumber, indx: inClosed, pageFrom, contractType: 'Closed' } };
  return { kind: 'unknown' };
}
