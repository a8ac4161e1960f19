// The history's rules: the year list and the year filter.
import type { FilterRow } from '../../../components/custom/FilterModal';
import { stringsTable } from '../../../strings';
import { readVisitDate, type ServiceHistoryEntry } from '../shared/serviceVisit';

export const SHOW_ALL = stringsTable.showAll;

export interface YearRow extends FilterRow {
  categoryName: string;
}

/** The registration year up to this year, ascending, then "Show all"; only "Show all" without a readable year. */
export function getYear(registrationDate: unknown, now: Date): YearRow[] {
  const raw = typeof registrationDate === 'number' ? String(registrationDate) : typeof registrationDate === 'string' ? registrationDate.trim() : '';
  const rows: YearRow[] = [];
  if (/^\d{4}$/.test(raw)) {
    for (let y = Number(raw); y <= now.getFullYear(); y++) rows.push({ categoryName: String(y), index: rows.length });
  }
  rows.push({ categoryName: SHOW_ALL, index: rows.length });
  return rows;
}

/** The visits of the chosen year in the device's time zone; all of them for "Show all". */
export function getFilteredHistory(list: readonly ServiceHistoryEntry[], chosen: YearRow): ServiceHistoryEntry[] {
  if (chosen.categoryName === SHOW_ALL) return [...list];
  return list.filter((e) => String(readVisitDate(e.dateOfService)?.getFullYear() ?? '') === chosen.categoryName);
}

/** The drop-down's title: the chosen year, else the prompt. */
export const yearTitle = (chosen: YearRow) =>
  chosen.categoryName === '' || chosen.categoryName === SHOW_ALL ? stringsTable.selectYear : chosen.categoryName;
