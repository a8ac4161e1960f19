import type { TestDriveRequest } from '../../../api/groups/locator';
import type { Problem } from '../../../api/outcome';
import type { UserRecord } from '../../../constants/types';
import type { Dealer } from '../../../services/dealers/dealerRules';
import type { CatalogueRange, CatalogueVariant } from '../VehicleList/vehicleList';

export const TEXTS = {
  title: 'TEST DRIVE.',
  preferredDealer: 'Select preferred dealer*',
  showMore: 'Show More',
  showLess: 'Show Less',
  selectDate: 'Select Date',
  selectTime: 'Select Time',
  am: 'AM',
  pm: 'PM',
  personal: 'PERSONAL INFORMATION.',
  mobile: 'Mobile Number*',
  email: 'Email*',
  comment: 'Add a Comment',
  commentPlaceholder: 'Text here',
  request: 'Request',
  pickerButton: 'Book Test Drive',
  dealersFailed: 'Error while fetching dealers, Please try again later',
  noDealer: 'No data found!',
  screenView: 'TestDriveForm',
  requestEvent: 'RequestBookATestDriveEvent',
};

export const BRAND_NAME = 'velkorCars';

/** Delays of the form's steps, in ms. */
export const DELAYS = { typed: 200, picked: 100, mapPick: 50, alertOpen: 50, successOk: 50, failureOk: 100 };

export type LimitLabel = typeof TEXTS.showMore | typeof TEXTS.showLess;

/** How many rows show under each label. */
export const rowLimit = (label: LimitLabel): number => (label === TEXTS.showLess ? 6 : 3);

/** The label of the row-limit button: nothing while fewer than 3 rows show. */
export const limitButtonText = (rows: number, label: LimitLabel): string => (rows < 3 ? '' : label);

const two = (n: number) => String(n).padStart(2, '0');

/** The day as the request sends it, from the day's own parts whatever the locale. */
export const requestDay = (day: Date): string => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

export const shownDay = (day: Date): string => `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;

export const startOfDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate());

// Runs of letters, digits or underscores joined by single dots or hyphens,
// the domain ending in a label of two or three such characters.
const RUNS = '[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*';
const EMAIL_RULE = new RegExp(`^${RUNS}@${RUNS}\\.[A-Za-z0-9_]{2,3}$`);

export const emailPasses = (email: string): boolean => EMAIL_RULE.test(email);

export interface FormValues {
  mobile: string | undefined;
  email: string;
  dealerChosen: boolean;
}

/**
 * Whether Request is offered. The address the user record gives is the one
 * the account signed in with, so it passes as it stands; a typed one must
 * follow the rule.
 */
export function isReadyToSubmit(v: FormValues, ownEmail: unknown): boolean {
  if (!v.mobile || v.email === '' || !v.dealerChosen) return false;
  if (typeof ownEmail === 'string' && ownEmail !== '' && v.email === ownEmail) return true;
  return emailPasses(v.email);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The chosen variant of the range, or an empty record when the position is not in it. */
export function variantOf(item: CatalogueRange | undefined, childIndex: unknown): CatalogueVariant {
  const variants = Array.isArray(item?.modelVariants) ? item.modelVariants : [];
  const at = typeof childIndex === 'number' ? childIndex : Number(childIndex);
  return (Number.isInteger(at) && variants[at]) || {};
}

export interface RequestInputs {
  user: UserRecord | null | undefined;
  mobile: string;
  email: string;
  comment: string;
  day: Date;
  item: CatalogueRange | undefined;
  childIndex: unknown;
  dealer: Dealer;
}

/** The `bookTestDrive` body, its members in the order the back end expects. */
export function testDriveBody(i: RequestInputs): TestDriveRequest {
  const variant = variantOf(i.item, i.childIndex);
  return {
    userId: i.user?.id,
    mobileNumber: i.mobile,
    emailAddress: i.email,
    seriesName: text(i.item?.seriesName),
    seriesCode: text(i.item?.seriesCode),
    modelName: text(i.item?.rangeName),
    modelCode: text(i.item?.rangeCode),
    variantName: text(variant.variantName),
    variantCode: text(variant.variantCode),
    dealerName: text(i.dealer.dealerName),
    dealershipId: typeof i.dealer.dealershipId === 'number' ? i.dealer.dealershipId : text(i.dealer.dealershipId),
    dealerContactNumber: text(i.dealer.phone),
    brandName: BRAND_NAME,
    preferredSlot: [{ tdDate: requestDay(i.day) }],
    remarks: i.comment,
  };
}

export const successText = (dealer: Dealer | null): string =>
  `Your Test Drive booking request has been sent to ${text(dealer?.dealerName)}.`;

/** A 404's alert text: the server's own `message` (the common text when it has none); null for other failures. */
export function refusalText(problem: Problem, errorText: string): string | null {
  if (problem.kind !== 'refused' || problem.status !== 404) return null;
  const message = problem.body?.message;
  return typeof message === 'string' && message !== '' ? message : errorText;
}

/** Where the success alert's OK leads. */
export const doneRoute = (key: unknown): 'Home' | 'GarageHome' => (key === 'homeDetail' ? 'Home' : 'GarageHome');
