// The Documents tab: the list query, which documents count as new, and what a download answer leads to.
import type { DocumentRequest } from '../../../actions/finance';
import { asRecord, contentOf, failureStatus, isReply, isStatusOk, type ApiResult } from '../../../api/types';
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

export type DocumentList = { kind: 'ok'; documents: ContractDocument[] } | { kind: 'failed' } | { kind: 'unread' };

export function readDocumentList(r: ApiResult | undefined): DocumentList {
  if (!r || typeof r !== 'object') return { kind: 'unread' };
  if (!isStatusOk(r)) return { kind: 'failed' };
  const list = asRecord(asRecord(contentOf(r))?.documentRepositories)?.documentRepositoryModel;
  if (!Array.isArray(list)) return { kind: 'unread' };
  return { kind: 'ok', documents: list.filter((d): d is ContractDocument => !!d && typeof d === 'object') };
}

export type Download =
  | { kind: 'save'; contents: unknown; name: unknown }
  | { kind: 'serverError' }
  | { kind: 'error' }
  | { kind: 'none' };

export function readDownload(r: ApiResult | undefined): Download {
  if (isStatusOk(r)) {
    const content = asRecord(contentOf(r));
    return { kind: 'save', contents: content?.documentContents, name: content?.documentName };
  }
  if (!r || isReply(r)) return { kind: 'none' };
  const status = failureStatus(r);
  if (status === 500) return { kind: 'serverError' };
  if (status === 400 || status === 440) return { kind: 'error' };
  return { kind: 'none' };
}

export const downloadedEvent = (documentType: unknown) =>
  documentType === 'Contract' ? 'DownloadContractDocumnetSucessfull' : 'DownloadPPSRDocumnetSuccessfull';
