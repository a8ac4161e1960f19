import { registrationStrings as s } from '../../../strings';

/** One partner page: `listCode` names it, `listDescription` is its address. */
export interface PartnerPage {
  listCode?: unknown;
  listDescription?: unknown;
  [field: string]: unknown;
}

export const TEXTS = {
  title: s.usedCar,
  openEvent: 'UsedcarCTA',
  screenView: 'UserCars',
  buyEvent: 'BuyUsedCarsCTA',
  sellEvent: 'SellYourCarCTA',
};

/** The alert of a failed list opens this long after the maintenance answer, in ms. */
export const ALERT_DELAY = 200;

// The strings table names the two pages the back end offers.
const LABELS: Record<string, string> = { Buy: s.Buy, Sell: s.Sell };

/** A card's label: the text for its code; none for a code the table does not know. */
export const cardLabel = (page: PartnerPage): string =>
  typeof page.listCode === 'string' && Object.prototype.hasOwnProperty.call(LABELS, page.listCode) ? LABELS[page.listCode] : '';

export const isBuyPage = (page: PartnerPage | null | undefined): boolean => page?.listCode === 'Buy';

export const tapEvent = (page: PartnerPage): string => (isBuyPage(page) ? TEXTS.buyEvent : TEXTS.sellEvent);
