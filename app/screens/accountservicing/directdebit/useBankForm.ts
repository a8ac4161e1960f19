import { useRef, useState } from 'react';
import { bsbValidation } from '../../../actions/finance';
import { bsbCheckReply } from '../../../api/operations/accountServicing';
import { useAppSelector } from '../../../store/hooks';
import { answerApplies, bsbAnswered, bsbFailed, editBsb, editOther, FAILURE_ALERT_MS, focusOther, hyphenated, type BankForm } from './bankDetails';
import type { ServicingRequest } from './useServicingRequest';

/**
 * The three fields and the BSB check. Checks are not queued: each whole BSB
 * typed sends one. The check's key drops an answer that a newer check has
 * overtaken; an answer acts only while the field still holds the BSB it was
 * sent for (the BSB may have been cut short since, with no newer check).
 */
export function useBankForm(initial: () => BankForm, servicing: ServicingRequest) {
  const { request, fetchFailed } = servicing;
  const token = useAppSelector((s) => s.Login.user?.token);
  const [form, setFormState] = useState<BankForm>(initial);
  // Answers are read against the fields as they are when the answer comes.
  const latest = useRef(form);
  const setForm = (next: BankForm) => {
    latest.current = next;
    setFormState(next);
  };

  const settle = (sent: string, apply: (f: BankForm) => BankForm) => {
    if (!request.mounted.current || !answerApplies(latest.current, sent)) return false;
    setForm(apply(latest.current));
    return true;
  };

  const check = async (bsb: string) => {
    const outcome = await request.ask({
      action: () => bsbValidation(hyphenated(bsb), typeof token === 'string' ? token : ''),
      op: bsbCheckReply,
      key: bsb,
      quiet: true,
      onData: (known) => void settle(bsb, (f) => bsbAnswered(f, known)),
      onProblem: () => {
        if (answerApplies(latest.current, bsb)) {
          const stop = () => settle(bsb, bsbFailed);
          fetchFailed(stop, stop);
        }
        return true;
      },
    });
    // The spinner stops as the session alert opens.
    if (outcome?.kind === 'sessionEnded') request.later(FAILURE_ALERT_MS, () => void settle(bsb, bsbFailed));
  };

  const onBsb = (typed: string) => {
    const { form: next, check: send } = editBsb(latest.current, typed);
    if (next !== latest.current) setForm(next);
    if (send) void check(send);
  };

  return {
    form,
    onBsb,
    onAccountNumber: (typed: string) => setForm(editOther(latest.current, 'accountNumber', typed)),
    onName: (typed: string) => setForm(editOther(latest.current, 'name', typed)),
    onOtherFocus: () => setForm(focusOther(latest.current)),
  };
}
