// The Locator's own rules and texts, beside the shared dealer rules.
import { records } from '../../../store/reducers/replyFields';
import {
  locatorLists,
  type Dealer,
  type Market,
  type OutletLists,
} from '../../../services/dealers/dealerRules';
import type { EmptyRecord } from '../../../store/reducers/Locator';

export type LocatorTab = 'dealer' | 'bodyshop';
export type ListStatus = '' | 'halfOpen' | 'fullOpen';

export const texts = {
  dealersFailed: 'Error while fetching dealers, Please try again later',
  departmentsFailed: 'Error while fetching dealer departments, Please try again later',
  noDepartments: 'No department list found!',
  filter: 'Filter',
  selectCategory: 'SELECT CATEGORY.',
  showMore: 'Show More',
  showLess: 'Show Less',
  noOutlets: 'No outlets to show.',
};

export const SHOW_ALL = 'Show all';

export interface TabButton {
  tab: LocatorTab;
  text: string;
  event: string;
}

export function tabButtons(market: Market): TabButton[] {
  return [
    { tab: 'dealer', text: 'Dealer Locator', event: 'DealerLocatorTabCTA' },
    market === 'India'
      ? { tab: 'bodyshop', text: 'Workshop Locator', event: 'WorkshopLocatorTabCTA' }
      : { tab: 'bodyshop', text: 'Bodyshop Locator', event: 'BodyshopLocatorTabCTA' },
  ];
}

export function searchPlaceholder(market: Market, tab: LocatorTab): string {
  if (market === 'Australia') return 'Suburb / Postcode';
  return tab === 'dealer' ? 'Postcode / City / Dealer Name' : 'Postcode / City / Workshop Name';
}

export function callEvent(market: Market, tab: LocatorTab): string {
  if (tab === 'dealer') return 'CallDealerfromLocaterCTA';
  return market === 'India' ? 'CallWorkshopfromLocaterCTA' : 'CallBodyshopfromLocaterCTA';
}

export const favouriteEvent = (tab: LocatorTab) =>
  tab === 'dealer' ? 'FavouriteFormDealerLocator' : 'FavouriteFormBodyshopLocator';

// ---- loads ----------------------------------------------------------------

export interface DepartmentRow {
  categoryName: string;
  listCode?: unknown;
  listDescription?: unknown;
  [field: string]: unknown;
}

export type LoadOutcome =
  | { kind: 'ok'; lists: OutletLists; departments: DepartmentRow[] }
  | { kind: 'failed'; text: string };

// Every load makes fresh favourite records, so the map notices them as new.
function freshFavourites(lists: OutletLists): OutletLists {
  const copy = (f: Dealer | EmptyRecord) => ({ ...f });
  return { ...lists, favouriteDealer: copy(lists.favouriteDealer), favouriteBodyshop: copy(lists.favouriteBodyshop) };
}

export function indiaLoad(outlets: readonly Dealer[] | null): LoadOutcome {
  if (!outlets) return { kind: 'failed', text: texts.dealersFailed };
  return { kind: 'ok', lists: freshFavourites(locatorLists(outlets, 'India')), departments: [{ categoryName: '' }] };
}

/** The department rows, each named by its description; null when the list did not load. */
export function departmentRows(rows: readonly Record<string, unknown>[] | null): DepartmentRow[] | null {
  if (!rows) return null;
  return rows.map((row) => ({ ...row, categoryName: typeof row.listDescription === 'string' ? row.listDescription : '' }));
}

/** The Australian load: the outlets, then the department rows (null: that request failed). */
export function australiaLoad(outlets: readonly Dealer[] | null, departments: readonly Record<string, unknown>[] | null): LoadOutcome {
  if (!outlets) return { kind: 'failed', text: texts.dealersFailed };
  const rows = departmentRows(departments);
  if (!rows) return { kind: 'failed', text: texts.departmentsFailed };
  return { kind: 'ok', lists: freshFavourites(locatorLists(outlets, 'Australia')), departments: rows };
}

// ---- the open list and the filter ------------------------------------------

/** Ascending by distance, with the tab's favourite from the last load (every row of its dealership) first. */
export function openListRows(ordered: readonly Dealer[], favourite: Dealer | EmptyRecord): Dealer[] {
  const id = (favourite as Dealer).dealershipId;
  if (id === undefined || id === null || id === '') return [...ordered];
  const same = (o: Dealer) => o.dealershipId === id;
  return [...ordered.filter(same), ...ordered.filter((o) => !same(o))];
}

/** The outlet the map moves to for a department choice: the first in load order that has it. */
export function filterTarget(list: readonly Dealer[], row: DepartmentRow): Dealer | null {
  if (row.categoryName === SHOW_ALL) return list[0] ?? null;
  return (
    list.find((o) => (records<Record<string, unknown>>(o.departments) ?? []).some((d) => d.typeName === row.listDescription)) ?? null
  );
}

export const filterTitle = (chosen: DepartmentRow) =>
  chosen.categoryName === SHOW_ALL ? texts.filter : chosen.categoryName;

/** The outlet's title line: its name and its suburb in capitals. */
export function titleLine(outlet: Dealer): string {
  const name = typeof outlet.dealerName === 'string' ? outlet.dealerName : '';
  const suburb = typeof outlet.suburb === 'string' && outlet.suburb ? outlet.suburb.toUpperCase() : '';
  return suburb ? `${name} - ${suburb}` : name;
}

export function addressLine(outlet: Dealer): string {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  const address = text(outlet.address1);
  const postcode = text(outlet.postcode);
  return postcode ? `${address} - ${postcode}` : address;
}

export const phoneText = (outlet: Dealer) =>
  typeof outlet.phone === 'string' || typeof outlet.phone === 'number' ? String(outlet.phone) : '';
