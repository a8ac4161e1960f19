/*
 * Runs one alert for two cases and lets its title carry the difference: the opener picks title and
 * text, and the OK handler reads the title back to decide whether closing is enough. Hiding and
 * signing out are both put on timers through the shared delay helper.
 */
import { signOutToLogin, type NavigationHandle } from '../../../components/custom/signOut';
import { useAppDispatch } from '../../../store/hooks';
import { useLater } from '../../onboarding/shared/useLater';
import { useTitledAlert } from '../../profile/shared/useTitledAlert';
import { ALERT_HIDE_MS, ERROR_TITLE, FETCH_FAILED_TEXT, SESSION_ENDED_TEXT, SIGN_OUT_DELAY_MS } from './bankDetails';

/**
 * The one alert of a direct-debit screen: "Error!" for a session ended
 * elsewhere (its OK signs out), or the untitled fetch failure.
 */
export function useServicingAlert(navigation: NavigationHandle) {
  const dispatch = useAppDispatch();
  const { mounted, later } = useLater();
  const { alert, showAlert, hideAlert } = useTitledAlert(mounted);

  const sessionEnded = () => showAlert(ERROR_TITLE, SESSION_ENDED_TEXT);
  const fetchFailed = () => showAlert('', FETCH_FAILED_TEXT);

  const onOk = () => {
    // The fetch failure has an empty title, so its OK only closes the alert; "Error!" also signs
    // out.
    const title = alert.title;
    later(ALERT_HIDE_MS, hideAlert);
    if (title === ERROR_TITLE) later(SIGN_OUT_DELAY_MS, () => void signOutToLogin({ navigation, dispatch }));
  };

  return { alert, mounted, later, dispatch, sessionEnded, fetchFailed, onOk };
}

export type ServicingAlert = ReturnType<typeof useServicingAlert>;
