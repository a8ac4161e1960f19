// The rules of the dealer video list apart from drawing.
import type { SmartVideo } from '../../../store/reducers/More';
import { idOf, isOn } from '../../../store/reducers/replyFields';
import { createdTime, dayText } from '../dates';

export const SMART_VIDEO_TITLE = 'VELKOR SMART VIDEO.';
export const DEALER_PLACEHOLDER = 'DealerName';
export const REGISTRATION_LABEL = 'Registration Number: ';

/** The video counts as viewed when either mark is set. */
export const isViewed = (v: SmartVideo): boolean => isOn(v.viewed) || isOn(v.viewed1);

export function cardView(v: SmartVideo) {
  const created = createdTime(v.createdDate);
  return {
    dealer: typeof v.dealerName === 'string' && v.dealerName !== '' ? v.dealerName : DEALER_PLACEHOLDER,
    registration: REGISTRATION_LABEL + (typeof v.registrationNumber === 'string' ? v.registrationNumber : ''),
    // without a date the line stays empty
    date: created ? dayText(created) : '',
    viewed: isViewed(v),
    shareText: typeof v.url === 'string' ? v.url : '',
  };
}

export const videoKey = (v: SmartVideo, index: number): string => idOf(v.citNowId) ?? `position-${index}`;
