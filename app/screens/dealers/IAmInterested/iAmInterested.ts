import type { InterestRequest } from '../../../api/groups/home';
import { isPlainRecord } from '../../../api/decode';
import type { UserRecord } from '../../../constants/types';
import type { Dealer } from '../../../services/dealers/dealerRules';
import { isOn, records } from '../../../store/reducers/replyFields';
import { registrationStrings as s } from '../../../strings';

export const TEXTS = {
  title: 'MY OFFERS.',
  preferredDealer: 'Select preferred dealer*',
  showMore: 'Show More',
  showLess: 'Show Less',
  comment: 'Additional comment',
  commentPlaceholder: 'Text here',
  nationalPreferences: s.mpAddressPref,
  dealerPreferences: s.mpAddressPrefIndia,
  keepInTouch: s.mpTextDesc,
  email: 'Email',
  mobile: 'Mobile',
  submit: 'Submit',
  success: 'Your Information has been submitted. We will contact you shortly.',
  dealersFailed: 'Error while fetching dealers, Please try again later',
  screenView: 'IAmInterested',
  submitEvent: 'IAmInterestedDealerCTA',
};

/** The national variant: offers handled centrally, no dealer. */
export const NATIONAL = 'ncc/occ';

export type LimitLabel = typeof TEXTS.showMore | typeof TEXTS.showLess;

/** One row under "Show More", up to six under "Show Less". */
export const rowLimit = (label: LimitLabel): number => (label === TEXTS.showLess ? 6 : 1);

/** The row-limit button reads nothing while fewer than 2 rows show. */
export const limitButtonText = (rows: number, label: LimitLabel): string => (rows < 2 ? '' : label);

/** A route's `data`, whatever shape it came in. */
export type InterestItem = Record<string, unknown>;

export const itemOf = (data: unknown): InterestItem => (isPlainRecord(data) ? data : {});

/** "Sales" exactly makes a sales form; anything else a bodyshop form. */
export const isSalesCampaign = (item: InterestItem): boolean => item.campaignType === 'Sales';

/** The map picker's outlet list for the campaign. */
export const pickerDealerType = (item: InterestItem): 'dealers' | 'bodyshops' => (isSalesCampaign(item) ? 'dealers' : 'bodyshops');

/** The ticks start from the user's own preferences; unticked when missing. */
export const startTicks = (user: UserRecord | null | undefined) => ({
  email: isOn(user?.send_email),
  mobile: isOn(user?.send_sms),
});

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface InterestInputs {
  item: InterestItem;
  comment: string;
  /** null in the national variant */
  dealer: Dealer | null;
  email: boolean;
  mobile: boolean;
}

/** The `submitInterest` body, its members in the order the back end lists them. */
export function interestBody(i: InterestInputs): InterestRequest {
  const special = isOn(i.item.specialCampaign);
  const vehicle = special ? records<Record<string, unknown>>(i.item.specialCampaignVinDetailsList)?.[0] : undefined;
  const itemId = i.item.itemId;
  const dealerCode = i.dealer?.dealershipId;
  const flag = i.item.specialCampaign;
  return {
    itemId: typeof itemId === 'number' ? itemId : text(itemId),
    itemName: text(i.item.itemName),
    registrationNumber: text(vehicle?.registrationNumber),
    vin: text(vehicle?.vinNumber),
    campaignType: text(i.item.campaignType),
    customerComments: i.comment,
    dealerCode: typeof dealerCode === 'number' ? dealerCode : text(dealerCode),
    sendSms: i.mobile,
    sendEmail: i.email,
    interestTargetedTo: text(i.item.ctaTargetedTo),
    interestTargetedToEmail: text(i.item.ctaTargetedToEmail),
    // the flag goes back exactly as the item gave it (a number stays a number, a missing one stays out)
    specialCampaign: flag as InterestRequest['specialCampaign'],
  };
}

