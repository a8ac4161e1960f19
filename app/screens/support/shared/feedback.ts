// The body every contact form sends and how a form reads the answer: shared
// by the vehicle, finance and app forms and the finance support forms.
import type { FeedbackRequest } from '../../../api/groups/more';
import { imageMap, type PhotoItem } from '../../../components/custom/PhotoPicker/photoList';
import type { UserRecord } from '../../../constants/types';
import { registrationStrings } from '../../../strings/registrationStrings';

export const RECEIVED_TITLE = 'Request Received.';
export const ERROR_TITLE = 'Error!';
export const THANK_YOU_TEXT =
  'Thank you for submitting your enquiry to Velkor. Our Customer Support Team will review your request and follow up with you via your preferred communication method.';
export const SUBMIT_TEXT = 'Submit';
export const HELP_HINT = registrationStrings.vsHintText;

/** The alert's OK acts this long after the tap. */
export const OK_ACT_DELAY_MS = 800;
/** The session alert comes this long after the loader went. */
export const SESSION_ALERT_DELAY_MS = 200;

export interface FeedbackFields {
  comment: string;
  pageType: FeedbackRequest['pageType'];
  emailFlag: boolean;
  mobileFlag: boolean;
  /** The photo picker's last list; none handed over yet gives no photos. */
  photos?: readonly PhotoItem[] | null;
  contractNumber?: string;
  enquiryType?: string;
  rating?: string | number;
  /** undefined leaves the member out. */
  vehicleName?: string;
  vinNumber?: string;
}

/** The ten members in their order; the comment goes as typed, never trimmed. */
export function feedbackRequest(f: FeedbackFields): FeedbackRequest {
  const body: FeedbackRequest = {
    comment: f.comment,
    contractNumber: f.contractNumber ?? '',
    emailFlag: f.emailFlag,
    enquiryType: f.enquiryType ?? '',
    imageMap: imageMap(f.photos),
    mobileFlag: f.mobileFlag,
    pageType: f.pageType,
    rating: f.rating ?? '',
    vehicleName: f.vehicleName,
    vinNumber: f.vinNumber ?? '',
  };
  if (f.vehicleName === undefined) delete body.vehicleName;
  return body;
}

const ticked = (v: unknown) => v === true || v === 'true';

/** The contact-preference ticks the signed-in user chose. */
export function userTicks(user: UserRecord | null | undefined): { email: boolean; mobile: boolean } {
  return { email: ticked(user?.send_email), mobile: ticked(user?.send_sms) };
}
