import { signedIn, text, unauthorised, type Body } from '../requestParts';
import type { SandboxContext, SandboxRoute } from '../types';

// Direct debit of the Australian sample contracts: the BSB check (only
// "062-000" is a known branch), and what an accepted update changes. The
// update itself is answered in gate.ts, which records it here; the payment
// details (financecontract.ts) report the recorded account from then on
// (ctx.state.directDebits, per contract).

const KNOWN_BSB = '062-000';

interface DebitChange {
  accountBSB: string;
  accountNumber: string;
  cancelled: boolean;
}

const changes = (ctx: SandboxContext): Record<string, DebitChange> => (ctx.state.directDebits ??= {});

/** Notes an accepted update for each contract it named. */
export function recordDirectDebit(ctx: SandboxContext, update: Body): void {
  const ids = Array.isArray(update.contractIdList) ? update.contractIdList.map(text).filter(Boolean) : [];
  const cancelled = update.cancelDirectDebit === 'Yes';
  for (const id of ids) {
    changes(ctx)[id] = { accountBSB: text(update.accountBSB), accountNumber: text(update.accountNumber), cancelled };
  }
}

/** The payment record as it stands after this run's direct-debit updates. */
export function withDirectDebitState(ctx: SandboxContext, id: string, record: Body): Body {
  const change = changes(ctx)[id];
  if (!change) return record;
  if (change.cancelled) return { ...record, paymentMethod: 'BPay', accountBSB: '', accountNumber: '' };
  return { ...record, paymentMethod: 'Direct Debit', accountBSB: change.accountBSB, accountNumber: change.accountNumber };
}

const routes: SandboxRoute[] = [
  {
    method: 'POST',
    base: 'secured',
    path: '/norvoapis/v2/verifyBSB/:bsb',
    handler: (req, ctx) => {
      if (!signedIn(req)) return unauthorised(ctx);
      const bsb = decodeURIComponent(req.params.bsb ?? '');
      return { status: 200, body: ctx.fixture(bsb === KNOWN_BSB ? 'directdebit/bsb-success' : 'directdebit/bsb-failure') };
    },
  },
];

export default routes;
