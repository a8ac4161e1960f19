import { useCallback } from 'react';
import { submitFeedBack } from '../../../actions/more';
import type { FeedbackRequest } from '../../../api/groups/more';
import { submitFeedBackReply } from '../../../api/operations/support';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { setEvent } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest, type SessionAlert } from '../../../store/useRequest';
import { ERROR_TITLE, OK_ACT_DELAY_MS, RECEIVED_TITLE, SESSION_ALERT_DELAY_MS, THANK_YOU_TEXT } from './feedback';

/** The support pages show a session's end as "Error!", a moment after the loader went; its OK signs out. */
export const SUPPORT_SESSION: SessionAlert = { title: ERROR_TITLE, delayMs: SESSION_ALERT_DELAY_MS };

interface FormNavigation extends NavigationHandle {
  goBack(): void;
}

/**
 * A contact form's request handle and its send: the loader while it is out,
 * "Request Received." (OK goes back to the hub 800 ms on), the session's end,
 * or the error after the maintenance check. One send at a time.
 */
export function useFeedbackResult(
  navigation: FormNavigation,
  successEvent: string,
  thankYouText = THANK_YOU_TEXT,
  options: { loadsOnOpen?: boolean } = {},
) {
  const customerCode = useAppSelector((s) => s.Login.user?.customerCode);
  const request = useRequest({ navigation, session: SUPPORT_SESSION, okDelayMs: OK_ACT_DELAY_MS, loadsOnOpen: options.loadsOnOpen });
  const { submit, showAlert } = request;

  const send = useCallback(
    (body: FeedbackRequest) =>
      submit({
        action: () => submitFeedBack(body),
        op: submitFeedBackReply,
        onData: () => {
          setEvent(successEvent, { customerCode });
          showAlert(RECEIVED_TITLE, thankYouText, () => navigation.goBack());
        },
      }),
    [submit, showAlert, successEvent, customerCode, thankYouText, navigation],
  );

  return { request, send };
}
