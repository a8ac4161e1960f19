// The Documents tab: the list query, which documents count as new, and what a download answer leads to.
import type { DocumentRequest } from '../../../actions/finance';
import type { DocumentDownload } from '../../../api/operations/finance';
import type { Outcome } from '../../../api/outcome';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { dayFirst, isoDayOf, readMoment } from '../../../utils/financeFormat';

export const DOCUMENT_TEXTS = {
  heading: 'IMPORTANT CONTRACT DOCUMENT',
  hint: 'If you require a Payout Letter, Interest Charged Letter or Transaction statement, please click ',
  hintLink: 'here',
  nameColumn: 'Document',
  dateColumn: 'Date',
  newMark: 'New',
  listFailed: 'Error while fetching documents. Please try again later.',
  serverError: 'Internal Server Error',
  downloaded: 'Document downloaded successfully.',
};

/** After OK: the tab's alert goes. */
export const DOCUMENT_ALERT_HIDE_MS = 50;

/** How long a document counts as new. */
const NEW_FOR_DAYS = 10;

export interface ContractDocument {
  customerDocumentCode?: unknown;
  documentName?: unknown;
  documentDateTime?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function documentQuery(contract: FinanceContract, customer: Record<string, unknown> | undefined, documentType: unknown): DocumentRequest {
  return {
    documentType: text(documentType),
    contractID: text(contract.contractID),
    customerID: text(customer?.customerID),
    startDate: isoDayOf(contract.startDate),
    endDate: isoDayOf(contract.endDate),
  };
}

/** Dated strictly later than ten calendar days before now, at the same clock time. */
export function isNewDocument(dateTime: unknown, now: Date): boolean {
  const at = readMoment(dateTime);
  if (!at) return false;
  const since = new Date(now);
  since.setDate(since.getDate() - NEW_FOR_DAYS);
  return at.getTime() > since.getTime();
}

export const documentDate = (dateTime: unknown) => dayFirst(dateTime, '-');

export type Download =
  | { kind: 'save'; contents: unknown; name: unknown }
  | { kind: 'serverError' }
  | { kind: 'error' }
  | { kind: 'none' };

/** A saved document, a 500's own text, a 400's error, or nothing. The session's end is the request hook's. */
export function readDownload(o: Outcome<DocumentDownload>): Download {
  if (o.kind === 'ok') return { kind: 'save', contents: o.data.contents, name: o.data.name };
  if (o.kind !== 'refused') return { kind: 'none' };
  if (o.status === 500) return { kind: 'serverError' };
  if (o.status === 400) return { kind: 'error' };
  return { kind: 'none' };
}

export const downloadedEvent = (documentType: unknown) =>
  documentType === 'Contract' ? 'DownloadContractDocumnetSucessfull' : 'DownloadPPSRDocumnetSuccessfull';
