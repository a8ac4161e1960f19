import { contentOf, isReply, isSessionEnded, type ApiResult } from '../../../api/types';
import { records } from '../../../store/reducers/replyFields';
import { registrationStrings as s } from '../../../strings';

/** One partner page: `listCode` names it, `listDescription` is its address. */
export interface PartnerPage {
  listCode?: unknown;
  listDescription?: unknown;
  [field: string]: unknown;
}

export const TEXTS = {
  title: s.usedCar,
  sessionTitle: 'Session Expired!',
  openEvent: 'UsedcarCTA',
  screenView: 'UserCars',
  buyEvent: 'BuyUsedCarsCTA',
  sellEvent: 'SellYourCarCTA',
};

/** The alert of a failed list opens this long after the maintenance answer, in ms. */
export const ALERT_DELAY = 200;

export type CarsOutcome = { kind: 'ok'; pages: PartnerPage[] } | { kind: 'expired' } | { kind: 'failed' };

/** HTTP 200 with a list gives its entries in answer order; 440 ended the session; anything else failed. */
export function readCars(answer: ApiResult | null | undefined): CarsOutcome {
  if (isReply(answer) && answer.status === 200) {
    const pages = records<PartnerPage>(contentOf(answer));
    return pages ? { kind: 'ok', pages } : { kind: 'failed' };
  }
  return isSessionEnded(answer) ? { kind: 'expired' } : { kind: 'failed' };
}

// The strings table names the two pages the back end offers.
const LABELS: Record<string, string> = { Buy: s.Buy, Sell: s.Sell };

/** A card's label: the text for its code; none for a code the table does not know. */
export const cardLabel = (page: PartnerPage): string =>
  typeof page.listCode === 'string' && Object.prototype.hasOwnProperty.call(LABELS, page.listCode) ? LABELS[page.listCode] : '';

export const isBuyPage = (page: PartnerPage | null | undefined): boolean => page?.listCode === 'Buy';

export const tapEvent = (page: PartnerPage): string => (isBuyPage(page) ? TEXTS.buyEvent : TEXTS.sellEvent);

/** The text of a session ended elsewhere, by market. */
export const sessionText = (countryName: unknown): string => (countryName === 'India' ? s.logoutErrorMsgIn : s.logoutErrorMsg);
