// The booking steps' requests: the dispatched answer, and the "garage" probe after a failure.
import { checkMaintenance } from '../../../actions/user';
import type { ApiResult } from '../../../api/types';
import { useAppDispatch } from '../../../store/hooks';
import { probeShowsError } from '../../../store/maintenanceProbe';

type RequestAction = { type: string; payload: Promise<ApiResult> };

export function useBookingRequests() {
  const dispatch = useAppDispatch();
  const deliver = async (action: RequestAction): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };
  /** True when the later of the "Splash" and "Garage" entries is not flagged: the error alert shows. */
  const probeShowsAlert = async (): Promise<boolean> =>
    probeShowsError(await deliver(checkMaintenance('garage', true)), 'garage', 'laterOfSectionAndApp');
  return { deliver, probeShowsAlert };
}
