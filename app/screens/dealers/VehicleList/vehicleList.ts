import type { CatalogueRange, CatalogueVariant } from '../../../api/groups/locator';
import { records } from '../../../store/reducers/replyFields';

export type { CatalogueRange, CatalogueVariant };

/** A filter row: a series with its ranges, or the "Show all" entry. */
export interface SeriesChoice {
  categoryName: string;
  seriesName?: string;
  seriesCode?: string;
  modelRanges?: CatalogueRange[];
  [field: string]: unknown;
}

export interface Catalogue {
  choices: SeriesChoice[];
  ranges: CatalogueRange[];
}

export interface Shown {
  selection: SeriesChoice;
  ranges: CatalogueRange[];
  /** the range rows start open */
  open: boolean;
}

export const SHOW_ALL = 'Show all';
/** A fresh "Show all" entry: the filter writes row positions into its rows. */
export const showAll = (): SeriesChoice => ({ categoryName: SHOW_ALL });

export const TEXTS = {
  filterTitle: 'SELECT SERIES.',
  series: 'SERIES',
  noRanges: 'No data found!',
  noVariants: 'You have no cars in your garage.',
  variantEvent: 'TestDriveVehicleCTA',
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function readRange(raw: Record<string, unknown>, seriesName?: string, seriesCode?: string): CatalogueRange {
  const variants = (records<Record<string, unknown>>(raw.modelVariants) ?? []).map((v) => ({ ...v }) as CatalogueVariant);
  return { ...raw, modelVariants: variants, seriesName, seriesCode } as CatalogueRange;
}

/** The series choices ("Show all" last) and every range of the catalogue's series. */
export function catalogueOf(series: readonly Record<string, unknown>[]): Catalogue {
  const choices: SeriesChoice[] = [];
  const ranges: CatalogueRange[] = [];
  for (const s of series) {
    const seriesName = text(s.seriesName);
    const seriesCode = text(s.seriesCode);
    const own = (records<Record<string, unknown>>(s.modelRanges) ?? []).map((r) => readRange(r, seriesName, seriesCode));
    choices.push({ ...s, categoryName: seriesName ?? '', seriesName, seriesCode, modelRanges: own });
    ranges.push(...own);
  }
  choices.push(showAll());
  return { choices, ranges };
}

/** What shows first: the caller's series by exact name (the last match wins), else everything. */
export function firstShown(catalogue: Catalogue, series: unknown): Shown {
  if (typeof series !== 'string' || series === '') return { selection: showAll(), ranges: catalogue.ranges, open: false };
  const match = catalogue.choices.filter((c) => c.seriesName === series).pop();
  const ranges = match?.modelRanges ?? [];
  return { selection: { categoryName: series, seriesName: series, seriesCode: series }, ranges, open: ranges.length === 1 };
}

/** A choice in the filter; every range starts closed afterwards. */
export function chosen(catalogue: Catalogue, choice: SeriesChoice): Shown {
  const ranges = choice.categoryName === SHOW_ALL && choice.seriesCode === undefined ? catalogue.ranges : (choice.modelRanges ?? []);
  return { selection: choice, ranges, open: false };
}

export const dropdownTitle = (selection: SeriesChoice): string =>
  selection.categoryName === SHOW_ALL ? TEXTS.series : `${selection.categoryName} ${TEXTS.series}`;

export const isEmptyMark = (row: { title?: unknown }) => row.title === 'empty';

/** A picture address worth loading, else null (the default picture shows). */
export function pictureUrl(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
