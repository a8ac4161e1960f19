// The dealer search of the map screens: a new centre, and a new order after a
// geocoding answer. The caller supplies the geocoding and the user's position.
import {
  blankDistances,
  byDistance,
  distanceFrom,
  nameMatches,
  pointOf,
  SEARCH_MIN_LENGTH,
  withDistances,
  type Dealer,
  type Market,
  type Point,
} from './dealerRules';

export interface MapSearchInputs {
  market: Market;
  list: readonly Dealer[];
  geocode: (text: string) => Promise<Point | null>;
  /** the user's position in India: null when the permission is refused */
  user: () => Promise<Point | null>;
}

export interface MapSearchResult {
  /** the list to show; absent: it stays */
  list?: Dealer[];
  centre: Point | null;
}

/** What a search text changes on a map screen, or null when it changes nothing. */
export async function mapSearch(text: string, o: MapSearchInputs): Promise<MapSearchResult | null> {
  if (text.length < SEARCH_MIN_LENGTH || o.list.length === 0) return null;
  const byPlace = async (user: Point | null | 'keep'): Promise<MapSearchResult | null> => {
    const place = await o.geocode(text);
    if (!place) return null;
    const ordered = byDistance(withDistances(o.list, place));
    const centre = pointOf(ordered[0]);
    if (user === 'keep') return { list: ordered, centre };
    return { list: user ? withDistances(ordered, user) : blankDistances(ordered), centre };
  };
  if (o.market === 'Australia') return byPlace('keep');
  const user = await o.user();
  const matches = nameMatches(o.list, text);
  if (matches.length === 0) return byPlace(user);
  if (!user) return { centre: pointOf(matches[0]) };
  const measured = new Map(matches.map((d) => [d, { ...d, distance: distanceFrom(d, user) }]));
  return { list: o.list.map((d) => measured.get(d) ?? d), centre: pointOf(byDistance([...measured.values()])[0]) };
}
