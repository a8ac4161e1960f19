// The service feedback's rules: the request body.
import type { ServiceFeedbackRequest } from '../../../api/groups/more';
import type { PhotoItem } from '../../../components/custom/PhotoPicker';
import { stringsTable } from '../../../strings';
import { feedbackRequest } from '../../support/shared/feedback';
import { text } from '../shared/bookingFlow';
import type { ServiceHistoryEntry } from '../shared/serviceVisit';

/**
 * The wording the screen shows in its alert, button and comment field.
 */
export const TEXTS = {
  receivedTitle: 'FEEDBACK RECEIVED.',
  receivedText: stringsTable.serviceFeedbackdesc,
  submit: 'Submit',
  commentHint: stringsTable.textField2,
};

/**
 * Starts at 0, so code that asks whether a score exists must compare with null.
 */
export const SCORES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** Submit comes alive this long after the first score. */
export const SUBMIT_DELAY_MS = 500;
/** The alert's OK goes back this long after the tap. */
export const BACK_DELAY_MS = 800;

/**
 * Sent as contractNumber with each request built here, whatever the visit.
 */
const SERVICE_CONTRACT = '1324567';

export interface FeedbackForm {
  rating: number;
  comment: string;
  emailFlag: boolean;
  mobileFlag: boolean;
  /**
   * null and a list with only the add tile both end as an empty imageMap.
   */
  photos: readonly PhotoItem[] | null;
}

/**
 * The list decides what leaves in feedbackOtherDetails: a visit field not named here is not
 * copied.
 */
const VISIT_FIELDS = [
  'vinNumber',
  'dateOfService',
  'outletId',
  'partsAmount',
  'labourAmount',
  'taxAmount',
  'gstAmount',
  'totalAmount',
  'series',
  'model',
  'serviceFeedbackDaysEligibility',
  'serverDateTime',
] as const;

/**
 * Lets the shared feedbackRequest build the common part, then adds what belongs to the visit.
 * Neither the entry nor the form is changed.
 */
export function serviceFeedbackRequest(entry: ServiceHistoryEntry, form: FeedbackForm): ServiceFeedbackRequest {
  const base = feedbackRequest({
    comment: form.comment,
    pageType: 'Vehicle',
    emailFlag: form.emailFlag,
    mobileFlag: form.mobileFlag,
    photos: form.photos,
    contractNumber: SERVICE_CONTRACT,
    enquiryType: 'Suggestion',
    rating: form.rating,
    vehicleName: text(entry.model),
    vinNumber: text(entry.vinNumber),
  });
  const feedbackOtherDetails: Record<string, unknown> = {};
  // Values are copied as they are. A field the visit lacks becomes undefined, and JSON leaves such
  // keys out.
  for (const k of VISIT_FIELDS) feedbackOtherDetails[k] = entry[k];
  // The spread must come first, so that 'Service' wins over the pageType in base. dealerCode takes
  // outletId unconverted, unlike the model and VIN above, which pass through text.
  return { ...base, pageType: 'Service', dealerCode: entry.outletId, feedbackOtherDetails };
}
