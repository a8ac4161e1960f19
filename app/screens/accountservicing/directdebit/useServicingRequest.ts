import { useCallback } from 'react';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { useAppDispatch } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest, type SessionAlert } from '../../../store/useRequest';
import { ERROR_TITLE, FAILURE_ALERT_MS, FETCH_FAILED_TEXT, SESSION_ENDED_TEXT, SIGN_OUT_DELAY_MS } from './bankDetails';

/** A session ended elsewhere shows as "Error!" with these screens' own text, a moment after the answer; its OK signs out. */
export const SERVICING_SESSION: SessionAlert = { title: ERROR_TITLE, text: SESSION_ENDED_TEXT, delayMs: FAILURE_ALERT_MS };

/**
 * The request handle of a direct-debit screen, and its failure step: the
 * finance maintenance check, then (unless finance is under maintenance) the
 * untitled fetch failure a moment later.
 */
export function useServicingRequest(navigation: NavigationHandle, loadsOnOpen = false) {
  const dispatch = useAppDispatch();
  const request = useRequest({ navigation, session: SERVICING_SESSION, okDelayMs: SIGN_OUT_DELAY_MS, loadsOnOpen });
  const { later, showAlert } = request;

  /**
   * `quiet` runs when nothing is to be shown; `shown` runs as the alert opens
   * and may return false to keep it shut (the answer no longer applies).
   */
  const fetchFailed = useCallback(
    (quiet: () => void, shown: () => boolean | void) => {
      void maintenanceProbe(dispatch, 'finance').then((show) => {
        if (!show) return quiet();
        later(FAILURE_ALERT_MS, () => {
          if (shown() !== false) showAlert('', FETCH_FAILED_TEXT);
        });
      });
    },
    [dispatch, later, showAlert],
  );

  return { request, fetchFailed };
}

export type ServicingRequest = ReturnType<typeof useServicingRequest>;
