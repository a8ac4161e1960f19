// The dealer search of the request forms: what the shown list becomes for a
// search text. The caller supplies the geocoding and the user's position, so
// the rule itself runs without a device.
import {
  blankDistances,
  byDistance,
  distanceFrom,
  nameMatches,
  SEARCH_MIN_LENGTH,
  withDistances,
  type Dealer,
  type Market,
  type Point,
} from './dealerRules';

export interface FormSearchInputs {
  market: Market;
  /** the form's own list, shown again for a short text */
  full: readonly Dealer[];
  /** the list searched: the form's own in Australia, a store list in India */
  source: readonly Dealer[];
  /** the searched place, or null when the geocoding answer is not accepted */
  geocode: (text: string) => Promise<Point | null>;
  /** the user's position in India: null when the permission is refused */
  user: () => Promise<Point | null>;
}

/** The list to show, or null when the search changes nothing. */
export async function formSearch(text: string, o: FormSearchInputs): Promise<Dealer[] | null> {
  if (text.length < SEARCH_MIN_LENGTH) return [...o.full];
  if (o.source.length === 0) return null;
  if (o.market === 'Australia') {
    const place = await o.geocode(text);
    return place ? byDistance(withDistances(o.source, place)) : null;
  }
  const user = await o.user();
  const matches = nameMatches(o.source, text);
  if (matches.length > 0) return user ? byDistance(withDistances(matches, user)) : blankDistances(matches);
  const place = await o.geocode(text);
  if (!place) return null;
  if (!user) return blankDistances(o.source);
  return byDistance(withDistances(o.source, place)).map((d) => ({ ...d, distance: distanceFrom(d, user) }));
}
