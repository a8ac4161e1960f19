import { isOn, records } from '../../../store/reducers/replyFields';
import { DEALER_SCREENS, shownDistance, type Dealer } from '../../../services/dealers/dealerRules';

export const TEXTS = { phoneMissing: DEALER_SCREENS.dealerMap.phoneAlert ?? '' };

/** The route's outlets as they came; anything that is not a record is left out. */
export const routeOutlets = (value: unknown): Dealer[] => records<Dealer>(value) ?? [];

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The tile's first line: name, suburb and, when there is one, the bracketed distance. */
export function tileTitle(outlet: Dealer): string {
  const distance = shownDistance(outlet.distance, 'bracketed');
  return `${text(outlet.dealerName)} - ${text(outlet.suburb)}${distance ? ` ${distance}` : ''}`;
}

/** A favourite accepted here turns over the tapped outlet alone. */
export const turnOne = (list: readonly Dealer[], outlet: Dealer): Dealer[] =>
  list.map((o) => (o === outlet || (o.id !== undefined && o.id === outlet.id) ? { ...o, favourite: !isOn(o.favourite) } : o));

/** The pin of an outlet: the selected one is matched by its name. */
export const isSelectedPin = (outlet: Dealer, selected: { dealerName?: unknown } | null | undefined) =>
  typeof selected?.dealerName === 'string' && selected.dealerName !== '' && outlet.dealerName === selected.dealerName;
