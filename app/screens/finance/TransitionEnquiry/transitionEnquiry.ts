// The transaction enquiry: the financial-year list, the controls' effect on
// the period and on Search, and the range sent.
import type { DocumentRequest } from '../../../actions/finance';
import type { FilterRow } from '../../../components/custom/FilterModal';
import { asRecord } from '../../../api/types';
import { amountOf, dayFirst, isoDay, readMoment } from '../../../utils/financeFormat';

export const ENQUIRY_TEXTS = {
  header: 'MY FINANCE.',
  heading: 'TRANSACTION ENQUIRY.',
  contractNumber: 'Contract Number',
  range: 'Select the date range',
  dateFrom: 'Date from',
  dateTo: 'Date to',
  or: 'OR',
  year: 'Select the financial year',
  yearTitle: 'SELECT THE FINANCIAL YEAR.',
  search: 'Search',
  reset: 'Reset',
  history: 'TRANSACTION HISTORY.',
  interestLink: '>Download Interest Charged Letter',
  statementLink: '>Download Transaction Statement',
  period: 'Enquiry Period',
  periodJoin: ' to ',
  interest: 'Interest Charged',
  date: 'Date',
  transaction: 'Transaction\nDescription',
  debit: 'Debit',
  credit: 'Credit',
  noRows: 'No data found!',
  signedOutTitle: 'Error!',
  downloaded: ' downloaded successfully.',
};

export const ENQUIRY_SCREEN_VIEW = 'TransactionEnquiry';

/** After the first showing, the financial-year range is preset this late. */
export const YEAR_PRESET_MS = 500;
/** OK closes the alert this late; the sign-out follows this long after OK. */
export const ALERT_HIDE_MS = 100;
export const SIGN_OUT_AFTER_MS = 200;

export type DocumentType = 'Statement' | 'InterestCharged';

export const DOWNLOAD_EVENT: Record<DocumentType, string> = {
  Statement: 'DownloadTransactionEnquiryEvent',
  InterestCharged: 'DownloadInterestChargeLetterEvent',
};

const DOCUMENT_LABEL: Record<DocumentType, string> = { Statement: 'Statement', InterestCharged: 'Interest Charged' };

export const downloadedMessage = (type: DocumentType) => DOCUMENT_LABEL[type] + ENQUIRY_TEXTS.downloaded;

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The contract's start day; null when unreadable. */
export function startDayOf(value: unknown): Date | null {
  const at = readMoment(value);
  return at ? dayOf(at) : null;
}

/** The financial year (1 July to 30 June) a day falls in, by its first calendar year. */
const yearOf = (d: Date) => (d.getMonth() < 6 ? d.getFullYear() - 1 : d.getFullYear());

/** Every financial year from the contract's start to today, oldest first; none without a start. */
export function financialYears(start: Date | null, today: Date): FilterRow[] {
  if (!start) return [];
  const rows: FilterRow[] = [];
  for (let y = yearOf(start); y <= yearOf(today); y++) rows.push({ categoryName: `${y}-${y + 1}` });
  return rows;
}

/** 1 July of the entry's first year to 30 June of the next; null for an entry that does not read. */
export function yearRange(entry: FilterRow | null): { start: Date; end: Date } | null {
  const m = /^(\d{4})-(\d{4})$/.exec(entry?.categoryName ?? '');
  if (!m) return null;
  const a = Number(m[1]);
  return { start: new Date(a, 6, 1), end: new Date(a + 1, 5, 30) };
}

export type Mode = 'duration' | 'financeYear' | '';

export interface EnquiryState {
  /** Which radio is marked. */
  marked: Mode;
  calendarMode: boolean;
  yearMode: boolean;
  dateFrom: Date;
  dateTo: Date;
  /** The year shown on the financial-year choice. */
  shownYear: FilterRow | null;
  /** The year ticked in the choice. */
  pickedYear: FilterRow | null;
  yearStart: Date;
  yearEnd: Date;
  searchOff: boolean;
}

export function initialEnquiry(start: Date | null, today: Date): EnquiryState {
  const from = start ?? dayOf(today);
  const years = financialYears(start, today);
  return {
    marked: '',
    calendarMode: false,
    yearMode: false,
    dateFrom: from,
    dateTo: dayOf(today),
    shownYear: years.at(-1) ?? null,
    pickedYear: null,
    yearStart: from,
    yearEnd: dayOf(today),
    searchOff: true,
  };
}

export type EnquiryAction =
  | { type: 'durationRadio' }
  | { type: 'fromOpen' }
  | { type: 'fromConfirm'; date: Date }
  | { type: 'toOpen' }
  | { type: 'toConfirm'; date: Date }
  | { type: 'yearRadio' }
  | { type: 'yearPick'; entry: FilterRow }
  | { type: 'yearPreset'; start: Date; end: Date }
  | { type: 'reset'; start: Date | null; today: Date };

const dateRange = (s: EnquiryState): EnquiryState => ({ ...s, marked: 'duration', calendarMode: true, yearMode: false, searchOff: false });
const yearMode = (s: EnquiryState): EnquiryState => ({ ...s, marked: 'financeYear', yearMode: true, calendarMode: false, searchOff: false });

/** A cancelled picker changes nothing here: From left Search off when it opened, To turned it on. */
export function enquiryReducer(s: EnquiryState, a: EnquiryAction): EnquiryState {
  switch (a.type) {
    case 'durationRadio':
      return dateRange(s);
    case 'fromOpen':
      return { ...s, searchOff: true };
    case 'fromConfirm':
      return dateRange({ ...s, dateFrom: dayOf(a.date) });
    case 'toOpen':
      return { ...s, searchOff: false };
    case 'toConfirm':
      return dateRange({ ...s, dateTo: dayOf(a.date) });
    case 'yearRadio': {
      const range = yearRange(s.shownYear);
      return yearMode(range ? { ...s, yearStart: range.start, yearEnd: range.end } : s);
    }
    case 'yearPick': {
      const range = yearRange(a.entry);
      if (!range) return s;
      return yearMode({ ...s, shownYear: a.entry, pickedYear: a.entry, yearStart: range.start, yearEnd: range.end });
    }
    case 'yearPreset':
      return { ...s, yearStart: a.start, yearEnd: a.end };
    case 'reset':
      return { ...s, dateTo: dayOf(a.today), dateFrom: a.start ?? dayOf(a.today), marked: '' };
  }
}

/** The period searched, downloaded and shown: the year's in the financial-year mode alone, else the date range's. */
export function rangeInForce(s: EnquiryState): { start: Date; end: Date } {
  if (!s.calendarMode && s.yearMode) return { start: s.yearStart, end: s.yearEnd };
  return { start: s.dateFrom, end: s.dateTo };
}

export const periodLine = (s: EnquiryState) => {
  const { start, end } = rangeInForce(s);
  return dayText(start) + ENQUIRY_TEXTS.periodJoin + dayText(end);
};

/** From: the contract's start up to To; To: From up to today. */
export function pickerBounds(s: EnquiryState, start: Date | null, today: Date) {
  return {
    from: { date: s.dateFrom, minimumDate: start ?? undefined, maximumDate: s.dateTo },
    to: { date: s.dateTo, minimumDate: s.dateFrom, maximumDate: dayOf(today) },
  };
}

export const dayText = (d: Date) => dayFirst(isoDay(d));

export function enquiryQuery(contract: unknown, customer: unknown, documentType: DocumentType, s: EnquiryState): DocumentRequest {
  const { start, end } = rangeInForce(s);
  return {
    contractID: text(asRecord(contract)?.contractID),
    customerID: text(asRecord(customer)?.customerID),
    documentType,
    startDate: isoDay(start),
    endDate: isoDay(end),
  };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface StatementRow {
  impactDate?: unknown;
  description?: unknown;
  debit?: unknown;
  credit?: unknown;
  title?: unknown;
}

/** A cell as received; a date cell as DD/MM/YYYY; anything else shows empty. */
export const cellText = (v: unknown) => text(v);
export const rowDate = (v: unknown) => dayFirst(v);
export const isEmptyMark = (row: StatementRow) => row.title === 'empty';

/** The interest charged, as an amount. */
export const interestOf = (totalInterest: unknown): number | undefined => amountOf(totalInterest);

/** The table's rows: the reply's in reverse, a new list so the reply stays as it came. */
export const tableRows = (rows: StatementRow[]) => [...rows].reverse();
