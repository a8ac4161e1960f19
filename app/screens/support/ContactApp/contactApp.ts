// The app feedback form: its scores, texts and body.
import type { FeedbackRequest } from '../../../api/groups/more';
import type { PhotoItem } from '../../../components/custom/PhotoPicker/photoList';
import { feedbackRequest } from '../shared/feedback';

export const SCREEN_NAME = 'AppFeedback';
export const RATING_EVENT = 'AppRatingCTA';
export const SUCCESS_EVENT = 'AppFeedbackEvent';
export const THANK_YOU_TEXT = 'Thank you for submitting your feedback to Velkor.';
/** Submit comes on this long after the first score tap. */
export const SUBMIT_ENABLE_DELAY_MS = 500;
export const SCORES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

export interface AppFormState {
  /** null until a tile is tapped; no tap clears it. */
  score: number | null;
  helpText: string;
  email: boolean;
  mobile: boolean;
  photos: readonly PhotoItem[] | null;
}

export const START: AppFormState = { score: null, helpText: '', email: false, mobile: false, photos: null };

/** Only India asks how to answer; Australia always answers both ways. */
export const showsTicks = (countryName: unknown) => countryName === 'India';

export function appBody(f: AppFormState, countryName: unknown): FeedbackRequest {
  const ticks = showsTicks(countryName);
  return feedbackRequest({
    comment: f.helpText,
    pageType: 'App',
    emailFlag: ticks ? f.email : true,
    mobileFlag: ticks ? f.mobile : true,
    photos: f.photos,
    rating: f.score ?? '',
    vehicleName: '',
  });
}
