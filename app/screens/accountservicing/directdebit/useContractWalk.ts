import { useEffect, useEffectEvent, useState } from 'react';
import { getContractList, getPaymentDetail } from '../../../actions/finance';
import type { ApiResult } from '../../../api/types';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { FAILURE_ALERT_MS, shownText } from './bankDetails';
import { noContracts, readContracts, readKeeps, walkedThrough, walkStopped, type WalkOutcome, type WalkTest } from './contractWalk';
import type { ServicingAlert } from './useServicingAlert';

type Pending = { type: string; payload: Promise<ApiResult> };

/**
 * Walks the customer's contracts once, when the screen is first shown: the
 * contract list, then each open contract's payment details strictly one after
 * another. The loader shows throughout.
 */
export function useContractWalk(test: WalkTest, reference: unknown, host: ServicingAlert) {
  const { dispatch, mounted, later, sessionEnded, fetchFailed } = host;
  const [busy, setBusy] = useState(true);
  const [outcome, setOutcome] = useState<WalkOutcome>(noContracts);

  const deliver = async (action: Pending): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  const stop = () => {
    if (mounted.current) setBusy(false);
  };

  /** A failed request other than a session ended: the probe, then the alert unless under maintenance. */
  const probeThenAlert = async () => {
    const show = await maintenanceProbe(dispatch, 'finance');
    if (!show) {
      stop();
      return;
    }
    later(FAILURE_ALERT_MS, () => {
      setBusy(false);
      fetchFailed();
    });
  };

  const walk = async () => {
    const list = readContracts(await deliver(getContractList()));
    if (!mounted.current) return;
    if (list.kind === 'sessionEnded') {
      later(FAILURE_ALERT_MS, () => {
        setBusy(false);
        sessionEnded();
      });
      return;
    }
    if (list.kind === 'failed') return probeThenAlert();
    if (list.kind === 'malformed') return stop();
    const { contracts, customerId } = list.value;
    if (contracts.length === 0) return stop();

    const kept: string[] = [];
    for (const contract of contracts) {
      const id = shownText(contract.contractID);
      const step = readKeeps(await deliver(getPaymentDetail(id, customerId)), test);
      if (!mounted.current) return;
      if (step.kind !== 'ok') {
        setOutcome(walkStopped(kept, customerId));
        if (step.kind === 'sessionEnded') {
          setBusy(false);
          sessionEnded();
        } else if (step.kind === 'failed') {
          await probeThenAlert();
        } else {
          stop();
        }
        return;
      }
      if (step.value) kept.push(id);
    }
    setOutcome(walkedThrough(kept, customerId, reference));
    setBusy(false);
  };

  const firstShown = useEffectEvent(() => void Promise.resolve().then(walk));
  useEffect(() => firstShown(), []);

  return { busy, outcome };
}
