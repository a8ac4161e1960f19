import { useRef, useState } from 'react';
import { bsbValidation } from '../../../actions/finance';
import type { ApiResult } from '../../../api/types';
import { useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import {
  answerApplies,
  bsbAnswered,
  bsbFailed,
  editBsb,
  editOther,
  FAILURE_ALERT_MS,
  focusOther,
  hyphenated,
  readBsb,
  type BankForm,
} from './bankDetails';
import type { ServicingAlert } from './useServicingAlert';

/**
 * The three fields and the BSB check. Checks are not queued: each whole BSB
 * typed sends one, and an answer acts only while the field still holds the
 * BSB it was sent for.
 */
export function useBankForm(initial: () => BankForm, host: ServicingAlert) {
  const { dispatch, mounted, later, sessionEnded, fetchFailed } = host;
  const token = useAppSelector((s) => s.Login.user?.token);
  const [form, setFormState] = useState<BankForm>(initial);
  // Answers are read against the fields as they are when the answer comes.
  const latest = useRef(form);
  const setForm = (next: BankForm) => {
    latest.current = next;
    setFormState(next);
  };

  const settle = (sent: string, apply: (f: BankForm) => BankForm) => {
    if (!mounted.current || !answerApplies(latest.current, sent)) return false;
    setForm(apply(latest.current));
    return true;
  };

  const check = async (bsb: string) => {
    let r: ApiResult | undefined;
    try {
      r = (await dispatch(bsbValidation(hyphenated(bsb), typeof token === 'string' ? token : ''))).payload;
    } catch {
      r = undefined;
    }
    if (!mounted.current || !answerApplies(latest.current, bsb)) return;
    const answer = readBsb(r);
    if (answer.kind === 'known' || answer.kind === 'unknown') {
      settle(bsb, (f) => bsbAnswered(f, answer.kind === 'known'));
      return;
    }
    if (answer.kind === 'sessionEnded') {
      later(FAILURE_ALERT_MS, () => {
        if (settle(bsb, bsbFailed)) sessionEnded();
      });
      return;
    }
    if (!(await maintenanceProbe(dispatch, 'finance'))) {
      settle(bsb, bsbFailed);
      return;
    }
    later(FAILURE_ALERT_MS, () => {
      if (settle(bsb, bsbFailed)) fetchFailed();
    });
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
