import { useCallback, useState } from 'react';
import { submitFeedBack } from '../../../actions/more';
import type { FeedbackRequest } from '../../../api/groups/more';
import { getErrorMessage } from '../../../api/environment';
import { signOutToLogin, type NavigationHandle } from '../../../components/custom/signOut';
import { setEvent } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useLater } from '../../onboarding/shared/useLater';
import {
  afterOk,
  ERROR_TITLE,
  OK_ACT_DELAY_MS,
  readSubmit,
  RECEIVED_TITLE,
  SESSION_ALERT_DELAY_MS,
  signedInElsewhereText,
  THANK_YOU_TEXT,
} from './feedback';

export interface ResultAlert {
  visible: boolean;
  title: string;
  text: string;
}

const HIDDEN: ResultAlert = { visible: false, title: '', text: '' };

interface FormNavigation extends NavigationHandle {
  goBack(): void;
}

/**
 * Sending a contact form and what follows: the loader while it is out, the
 * result alert, and `doneBtnAction`, the alert's OK (back to the hub after a
 * received request, the sign-out after "Error!").
 */
export function useFeedbackResult(navigation: FormNavigation, successEvent: string, thankYouText = THANK_YOU_TEXT) {
  const dispatch = useAppDispatch();
  const countryName = useAppSelector((s) => s.Login.countryName);
  const customerCode = useAppSelector((s) => s.Login.user?.customerCode);
  const { mounted, later } = useLater();
  const [sending, setSending] = useState(false);
  const [alert, setAlert] = useState<ResultAlert>(HIDDEN);

  const showAlert = useCallback(
    (title: string, text: string) => {
      if (mounted.current) setAlert({ visible: true, title, text });
    },
    [mounted],
  );

  /** "Error!" with the market's text, a moment after the loader went. */
  const signedInElsewhere = useCallback(
    (beforeShow?: () => void) =>
      later(SESSION_ALERT_DELAY_MS, () => {
        beforeShow?.();
        showAlert(ERROR_TITLE, signedInElsewhereText(countryName));
      }),
    [later, showAlert, countryName],
  );

  const send = async (body: FeedbackRequest) => {
    setSending(true);
    const delivered = await dispatch(submitFeedBack(body));
    if (!mounted.current) return;
    setSending(false);
    switch (readSubmit(delivered.payload)) {
      case 'received':
        setEvent(successEvent, { customerCode });
        showAlert(RECEIVED_TITLE, thankYouText);
        return;
      case 'sessionEnded':
        signedInElsewhere();
        return;
      default:
        if (await maintenanceProbe(dispatch, 'app')) showAlert('', getErrorMessage());
    }
  };

  const doneBtnAction = () => {
    const step = afterOk(alert.title);
    setAlert((a) => ({ ...a, visible: false }));
    later(OK_ACT_DELAY_MS, () => {
      if (step === 'signOut') void signOutToLogin({ navigation, dispatch });
      else if (step === 'back') navigation.goBack();
    });
  };

  return { sending, alert, send, doneBtnAction, signedInElsewhere, showAlert, later, mounted };
}
