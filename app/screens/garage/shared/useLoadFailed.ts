import { useCallback } from 'react';
import type { RequestHandle } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';

/** "Something went wrong." after a failed load, without the maintenance check; OK leaves the screen. */
export function useLoadFailed(request: Pick<RequestHandle, 'showAlert'>, navigation: { goBack(): void }) {
  const { showAlert } = request;
  return useCallback((): true => {
    showAlert('', stringsTable.shError, () => navigation.goBack());
    return true;
  }, [showAlert, navigation]);
}
