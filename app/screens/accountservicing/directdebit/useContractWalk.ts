import { useEffect, useEffectEvent, useState } from 'react';
import { getContractList, getPaymentDetail } from '../../../actions/finance';
import { paymentDetailReply, walkContractsReply } from '../../../api/operations/accountServicing';
import type { Problem } from '../../../api/outcome';
import { keeps, noContracts, takenForWalk, walkedThrough, walkStopped, type WalkOutcome, type WalkTest } from './contractWalk';
import type { ServicingRequest } from './useServicingRequest';

const ignore = () => undefined;

/**
 * Walks the customer's contracts once, when the screen is first shown: the
 * contract list, then each open contract's payment details strictly one after
 * another. The loader shows throughout, and over the failure step until its alert.
 */
export function useContractWalk(test: WalkTest, reference: unknown, servicing: ServicingRequest) {
  const { request, fetchFailed } = servicing;
  const [holding, setHolding] = useState(false);
  const [outcome, setOutcome] = useState<WalkOutcome>(noContracts);

  // A reply of the wrong shape only ends the walk; other failures go through the failure step.
  const onProblem = (problem: Problem) => {
    if (problem.kind !== 'malformed') {
      setHolding(true);
      const release = () => setHolding(false);
      fetchFailed(release, release);
    }
    return true;
  };

  const walk = async () => {
    const list = await request.ask({
      action: getContractList,
      op: walkContractsReply,
      onData: ignore,
      onProblem,
      loaderUntilSessionAlert: true,
    });
    if (list?.kind !== 'ok') return;
    const { contracts, customerId } = list.data;
    const kept: string[] = [];
    for (const contract of takenForWalk(contracts)) {
      const detail = await request.ask({
        action: () => getPaymentDetail(contract.contractID, customerId),
        op: paymentDetailReply,
        onData: ignore,
        onProblem,
        // a session ended here shows at once
        sessionDelayMs: 0,
      });
      if (detail === undefined) return;
      if (detail.kind !== 'ok') return setOutcome(walkStopped(kept, customerId));
      if (keeps(detail.data, test)) kept.push(contract.contractID);
    }
    setOutcome(walkedThrough(kept, customerId, reference));
  };

  const firstShown = useEffectEvent(() => void Promise.resolve().then(walk));
  useEffect(() => firstShown(), []);

  return { busy: holding, outcome };
}
