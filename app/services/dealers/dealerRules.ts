/*
 * The rules every dealer screen applies to the outlets of the back end's
 * dealer list: which outlets a list holds, distances and order, the search
 * plan, favourites, dialling and the map. Each screen takes its own settings
 * from `DEALER_SCREENS`. Nothing here reads settings, so the figures
 * script can run these rules outside the app.
 */
import { distanceMetres } from '../../platform/distance';
import type { LinkOpener, MapCoordinate, MapStyleRule, SystemAlert } from '../../platform/types';
import { isBodyshop, isSalesDealer, type Dealer, type EmptyRecord } from '../../store/reducers/Locator';
import { isOn, records } from '../../store/reducers/replyFields';

export type { Dealer } from '../../store/reducers/Locator';

export type Market = 'India' | 'Australia';
export type DealerScreen = 'picker' | 'locator' | 'dealerMap' | 'testDrive' | 'interest';
export type Point = MapCoordinate;

export const marketOf = (countryName: unknown): Market => (countryName === 'India' ? 'India' : 'Australia');

// ---- coordinates --------------------------------------------------------

/** Decimal degrees sent as a number or a text; null when missing or not a number. */
export function degree(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The outlet's map position, or null without both coordinates. */
export function pointOf(outlet: Dealer | EmptyRecord | null | undefined): Point | null {
  if (!outlet) return null;
  const latitude = degree((outlet as Dealer).latitude);
  const longitude = degree((outlet as Dealer).longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export const hasLatitude = (outlet: Dealer | EmptyRecord | null | undefined) =>
  !!outlet && degree((outlet as Dealer).latitude) !== null;

// ---- outlet sets --------------------------------------------------------

function departmentsOf(outlet: Dealer): Record<string, unknown>[] {
  return records<Record<string, unknown>>(outlet.departments) ?? [];
}

/** The last outlet whose favourite is set, else {}. */
export function lastFavourite(list: readonly Dealer[], alsoOne = false): Dealer | EmptyRecord {
  for (let i = list.length - 1; i >= 0; i--) {
    const f = list[i].favourite as unknown;
    if (alsoOne ? f === true || f === 1 : isOn(f)) return list[i];
  }
  return {};
}

export interface OutletLists {
  dealers: Dealer[];
  bodyshops: Dealer[];
  favouriteDealer: Dealer | EmptyRecord;
  favouriteBodyshop: Dealer | EmptyRecord;
}

function withFavourites(dealers: Dealer[], bodyshops: Dealer[]): OutletLists {
  return { dealers, bodyshops, favouriteDealer: lastFavourite(dealers), favouriteBodyshop: lastFavourite(bodyshops) };
}

/** The store's split: an outlet with both kinds of department stands in both lists. */
export function storeLists(answer: readonly Dealer[]): OutletLists {
  return withFavourites(answer.filter(isSalesDealer), answer.filter(isBodyshop));
}

/** The Locator's lists: India the store split of mapped outlets; Australia live mapped outlets, bodyshops apart. */
export function locatorLists(answer: readonly Dealer[], market: Market): OutletLists {
  const mapped = answer.filter((o) => pointOf(o) !== null);
  if (market === 'India') return storeLists(mapped);
  const live = mapped.filter((o) => isOn(o.isLive));
  return withFavourites(
    live.filter((o) => !isBodyshop(o) && departmentsOf(o).length > 0),
    live.filter(isBodyshop),
  );
}

/** The forms' list: live outlets selling new vehicles, each dealership once, as fresh copies. */
export function formList(answer: readonly Dealer[]): { list: Dealer[]; favourite: Dealer | EmptyRecord } {
  const seen = new Set<string>();
  const list: Dealer[] = [];
  for (const o of answer) {
    if (!isOn(o.isLive) || !departmentsOf(o).some((d) => d.typeName === 'New Vehicles')) continue;
    const key = String(o.dealershipId);
    if (seen.has(key)) continue;
    seen.add(key);
    list.push({ ...o, isSelect: false, distance: '0.0' });
  }
  return { list, favourite: lastFavourite(list, true) };
}

// ---- distance and order -------------------------------------------------

/** Kilometres with exactly two decimals. */
export const distanceText = (metres: number): string => (metres * 0.001).toFixed(2);

/** The outlet's distance text from a point; "NaN" when it has no position. */
export function distanceFrom(outlet: Dealer, from: Point): string {
  const at = pointOf(outlet);
  return at ? distanceText(distanceMetres(at, from)) : 'NaN';
}

export const withDistances = (list: readonly Dealer[], from: Point): Dealer[] =>
  list.map((o) => ({ ...o, distance: distanceFrom(o, from) }));

export const blankDistances = (list: readonly Dealer[]): Dealer[] => list.map((o) => ({ ...o, distance: '' }));

/** The value an order sorts by: the empty text counts as 0; null when there is no distance to compare. */
export function distanceValue(distance: unknown): number | null {
  if (distance === '' || distance === undefined || distance === null) return 0;
  const n = typeof distance === 'number' ? distance : Number(String(distance));
  return Number.isFinite(n) ? n : null;
}

/** Ascending by distance, ties in their order; outlets without a distance last, in their order. */
export function byDistance(list: readonly Dealer[]): Dealer[] {
  const keyed = list.map((o, at) => ({ o, at, v: distanceValue(o.distance) }));
  keyed.sort((a, b) => {
    if (a.v === null || b.v === null) return a.v === b.v ? a.at - b.at : a.v === null ? 1 : -1;
    return a.v - b.v || a.at - b.at;
  });
  return keyed.map((k) => k.o);
}

export type DistanceStyle = 'km' | 'KM' | 'bracketed';

/** The distance as a screen shows it; nothing without one. */
export function shownDistance(distance: unknown, style: DistanceStyle): string {
  if (typeof distance !== 'string' && typeof distance !== 'number') return '';
  const text = String(distance);
  if (text === '' || text === 'NaN') return '';
  return style === 'bracketed' ? `(${text} km)` : `${text} ${style}`;
}

// ---- first order (picker and forms) -------------------------------------

export interface FirstOrder {
  list: Dealer[];
  selected: Dealer | null;
  centre: Point | null;
  /** the user's marker shows */
  userMarker: boolean;
}

export function firstOrder(
  list: readonly Dealer[],
  { market, screen, favourite, user }: { market: Market; screen: DealerScreen; favourite: Dealer | EmptyRecord; user: Point | null },
): FirstOrder {
  const fav = hasLatitude(favourite) ? (favourite as Dealer) : null;
  const form = screen === 'testDrive' || screen === 'interest';
  const sameOutlet = (o: Dealer) => (form ? o.dealershipId === fav?.dealershipId : o.id === fav?.id);
  if (fav && market === 'Australia') {
    const from = pointOf(fav);
    let ordered = byDistance(from ? withDistances(list, from) : list.map((o) => ({ ...o, distance: 'NaN' })));
    if (screen === 'testDrive') ordered = [...ordered.filter(sameOutlet), ...ordered.filter((o) => !sameOutlet(o))];
    return { list: ordered, selected: fav, centre: pointOf(fav), userMarker: false };
  }
  if (fav && market === 'India' && user) {
    const ordered = byDistance(withDistances(list, user));
    if (form) {
      const own = { ...fav, distance: distanceFrom(fav, user) };
      return { list: [own, ...ordered.filter((o) => !sameOutlet(o))], selected: fav, centre: pointOf(fav), userMarker: true };
    }
    return { list: ordered, selected: fav, centre: pointOf(fav), userMarker: true };
  }
  if (fav) return { list: blankDistances(list), selected: fav, centre: pointOf(fav), userMarker: false };
  if (user) return { list: byDistance(withDistances(list, user)), selected: null, centre: user, userMarker: true };
  if (list.length === 0) return { list: [], selected: null, centre: null, userMarker: false };
  const first = pointOf(list[0]);
  const ordered = market === 'Australia' && first ? byDistance(withDistances(list, first)) : blankDistances(list);
  return { list: ordered, selected: null, centre: first, userMarker: false };
}

// ---- search -------------------------------------------------------------

export const SEARCH_MIN_LENGTH = 4;

export type GeocodeLookup = 'postcode' | 'suburb';

/** A text whose first character reads as a number (a digit, or a space as 0) is a postcode. */
export const geocodeLookup = (text: string): GeocodeLookup => (/^[0-9 ]/.test(text) ? 'postcode' : 'suburb');

/** Outlets whose dealerName holds the text, ignoring case, in list order. */
export function nameMatches(list: readonly Dealer[], text: string): Dealer[] {
  const wanted = text.toLowerCase();
  return list.filter((o) => typeof o.dealerName === 'string' && o.dealerName.toLowerCase().includes(wanted));
}

// ---- favourite ----------------------------------------------------------

export const FAVOURITE_FAILED = 'Error while favouriting! Please again later.';

export const favouriteRequest = (outlet: Dealer) => ({
  uniqueIdentifier: outlet.dealershipId as string | number,
  flag: !isOn(outlet.favourite),
  entityType: 'dealer' as const,
});

/** After an accepted mark: the outlet with that id turns over, every other one is not a favourite. */
export function turnFavourite(list: readonly Dealer[], id: unknown): Dealer[] {
  return list.map((o) => (o.id === id ? { ...o, favourite: !isOn(o.favourite) } : { ...o, favourite: false }));
}

// ---- phone --------------------------------------------------------------

export const PHONE_NOT_AVAILABLE = 'Phone number is not available';

/** Dials the outlet's phone when the system can; otherwise the system's alert says so. */
export async function dialOutlet(phone: unknown, opener: LinkOpener, alert: SystemAlert, alertText = PHONE_NOT_AVAILABLE) {
  const number = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  const url = `tel:${number}`;
  let openable = false;
  try {
    openable = number !== '' && (await opener.canOpen(url));
  } catch {
    openable = false;
  }
  if (!openable) {
    alert.show(alertText);
    return;
  }
  try {
    await opener.open(url);
  } catch {
    // the dialler refused: nothing more to do
  }
}

// ---- map ----------------------------------------------------------------

export interface Spans {
  latitudeDelta: number;
  longitudeDelta: number;
}

export const MAP_SPANS: Spans = { latitudeDelta: 0.055, longitudeDelta: 0.0121 };
export const DEALER_MAP_SPANS: Spans = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };

const off = [{ visibility: 'off' as const }];
export const MAP_STYLE: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: off },
  { featureType: 'poi', stylers: off },
  { featureType: 'road', elementType: 'labels.icon', stylers: off },
  { featureType: 'transit', stylers: off },
];
export const LOCATOR_MAP_STYLE: readonly MapStyleRule[] = [
  ...MAP_STYLE,
  { featureType: 'poi.business', stylers: off },
  { featureType: 'landscape.man_made', stylers: off },
];

export const INDIA_CENTRE: Point = { latitude: 28.7041, longitude: 77.1025 };

export const PIN_ANCHOR = { x: 0.69, y: 1 };
export const PIN_OFFSET = { x: -18, y: -60 };

/** Where each outlet with a position gets its marker, with its place in the list as `index`. */
export function markedOutlets(list: readonly Dealer[]): { outlet: Dealer; index: number; at: Point }[] {
  const out: { outlet: Dealer; index: number; at: Point }[] = [];
  list.forEach((outlet, index) => {
    const at = pointOf(outlet);
    if (at) out.push({ outlet, index, at });
  });
  return out;
}

// ---- a form takes the outlet chosen on the map --------------------------

export function takeChosen(list: readonly Dealer[], chosen: Dealer): Dealer[] {
  return [
    { ...chosen, isSelect: true },
    ...list.filter((o) => o.dealershipId !== chosen.dealershipId).map((o) => ({ ...o, isSelect: false })),
  ];
}

// ---- what each screen does otherwise ------------------------------------

export interface DealerScreenSettings {
  distance: DistanceStyle;
  /** no map: the picker serves the forms */
  spans: Spans | null;
  mapStyle: readonly MapStyleRule[] | null;
  /** maintenance section probed before the favourite failure text; null: no favourite */
  favouriteProbe: 'app' | 'garage' | 'finance' | null;
  phoneAlert: string | null;
  /** what clears the selection: every search change, putting the cursor in the field, or nothing */
  searchClearsSelection: 'change' | 'focus' | null;
}

export const DEALER_SCREENS: Record<DealerScreen, DealerScreenSettings> = {
  picker: { distance: 'km', spans: MAP_SPANS, mapStyle: MAP_STYLE, favouriteProbe: 'garage', phoneAlert: PHONE_NOT_AVAILABLE, searchClearsSelection: 'change' },
  locator: { distance: 'km', spans: MAP_SPANS, mapStyle: LOCATOR_MAP_STYLE, favouriteProbe: null, phoneAlert: PHONE_NOT_AVAILABLE, searchClearsSelection: 'focus' },
  dealerMap: { distance: 'bracketed', spans: DEALER_MAP_SPANS, mapStyle: null, favouriteProbe: 'finance', phoneAlert: 'Phone number is not available.', searchClearsSelection: null },
  testDrive: { distance: 'KM', spans: null, mapStyle: null, favouriteProbe: null, phoneAlert: null, searchClearsSelection: null },
  interest: { distance: 'KM', spans: null, mapStyle: null, favouriteProbe: null, phoneAlert: null, searchClearsSelection: null },
};
