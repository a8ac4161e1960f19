// The geocoding question of the dealer screens, as the request hook asks it.
import { getLatLngByPostCode, getLatLngBySuburb } from '../../actions/locator';
import { geocodeReply } from '../../api/operations/dealers';
import type { Ask } from '../../store/useRequest';
import { geocodeLookup, type Point } from './dealerRules';

/**
 * The lookup for a search text: the postcode one when it starts like a number.
 * Keyed by the text, so an answer to an older text is dropped; an answer not
 * accepted changes nothing and shows nothing.
 */
export function placeQuestion(text: string, onData: (place: Point) => void = () => undefined): Ask<Point> {
  return {
    action: () => (geocodeLookup(text) === 'postcode' ? getLatLngByPostCode(text) : getLatLngBySuburb(text)),
    op: geocodeReply,
    key: text,
    quiet: true,
    onData,
    onProblem: () => true,
  };
}
