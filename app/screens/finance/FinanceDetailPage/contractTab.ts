// The Contract tab's rows: labels from the strings table, values from the contract details.
import { stringsTable } from '../../../strings';
import type { TipRowValues } from './TipRow';
import { amountOf, currencyFormat, dayFirst, ordinalSuffix, readMoment, wholeNumber } from '../../../utils/financeFormat';

export const CONTRACT_SCREEN_VIEW = 'ContractDetailsPage';

const NONE = 'N/A';

/**
 * Strings pass through unchanged and numbers become text. Null, undefined, booleans and objects
 * all become '', so a row shows a blank rather than "undefined".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export type ContractRow = TipRowValues;

interface Person {
  type?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}

/**
 * A `customers` value that is not an array counts as no people, and null or primitive entries are
 * dropped so that `roles` can read `p.type` without a check. The order is kept, which matters
 * because `roles` takes the first entry as the primary borrower.
 */
const people = (d: Record<string, unknown>): Person[] =>
  Array.isArray(d.customers) ? d.customers.filter((c): c is Person => !!c && typeof c === 'object') : [];

const fullName = (p: Person, gap: string) => `${text(p.firstName)}${gap}${text(p.lastName)}`;

/** The borrower, co-borrower and guarantors named in the details. */
export function roles(d: Record<string, unknown>) {
  // The first person is the primary borrower whatever their `type`. The loop below still visits
  // that entry along with the rest.
  const list = people(d);
  let coBorrower = '';
  const guarantors: string[] = [];
  for (const p of list) {
    if (p.type === 'Co') coBorrower = fullName(p, ' ');
    else if (p.type === 'Guarantor' || p.type === 'Director') guarantors.push(fullName(p, ' '));
  }
  return {
    primary: list.length > 0 ? fullName(list[0], '  ') : '',
    coBorrower: coBorrower || NONE,
    guarantor1: guarantors[0] ?? NONE,
    guarantor2: guarantors.length === 2 ? guarantors[1] : NONE,
  };
}

/** "22nd of each month"; nothing without a readable date. */
export function paymentDueText(value: unknown): string {
  const d = readMoment(value);
  return d ? `${d.getDate()}${ordinalSuffix(d.getDate())} of each month` : '';
}

/**
 * Keeps a unit from standing alone: a missing term gives '' and not " Months", while a numeric 0
 * still counts as a value and gives "0 Months".
 */
const suffixed = (v: unknown, suffix: string) => (text(v) === '' ? '' : text(v) + suffix);

/**
 * Accepts the boolean or the exact lower-case text; 'True' and 1 do not count as set.
 */
const isSet = (v: unknown) => v === true || v === 'true';

export function contractRows(d: Record<string, unknown>): ContractRow[] {
  const s = stringsTable;
  const r = roles(d);
  const residual = amountOf(d.residualValue);
  const rows: ContractRow[] = [
    { key: 'product', t1: s.productType, d1: text(d.product), t2: s.primaryBorrower, d2: r.primary },
    { key: 'guarantor1', t1: s.guarantor1, d1: r.guarantor1, t2: s.coBorrower, d2: r.coBorrower },
    { key: 'guarantor2', t1: s.guarantor2, d1: r.guarantor2, t2: s.contractTerm, d2: suffixed(d.term, ' Months') },
    {
      key: 'payment',
      t1: s.commencementDate,
      d1: dayFirst(d.startDate),
      t2: s.paymentAmountContract,
      d2: currencyFormat(d.paymentAmount),
      tips: { right: s.toolTipTextA },
    },
    {
      key: 'financed',
      t1: s.amountFinanced,
      d1: currencyFormat(d.amountFinanced),
      t2: s.paymentDue,
      d2: paymentDueText(d.paymentDueDate),
      tips: { left: s.amountFinancedTool, right: s.paymentdueTool },
    },
  ];
  // A residual that is missing or zero gets no row. When present, the row sits between 'financed'
  // and 'rate', so the position of later rows varies and `key` is the stable way to find one.
  if (residual !== undefined && residual !== 0) {
    rows.push({
      key: 'residual',
      t1: s.residualValue,
      d1: currencyFormat(residual),
      t2: s.residualPaymentDue,
      d2: dayFirst(d.residualPaymentDue),
      tips: { left: s.residualValueTooltip, right: s.residualPayDueTooltip },
    });
  }
  rows.push({
    key: 'rate',
    t1: s.interestRate,
    d1: suffixed(d.interestRate, ' %'),
    t2: s.maturityDate,
    d2: dayFirst(d.residualPaymentDue),
  });
  if (isSet(d.isOrbalis)) {
    const km = wholeNumber(d.kmAllowance);
    // This row fills the left half and leaves `t2` and `d2` undefined. The unit is added after the
    // empty check, so an unreadable allowance stays blank.
    rows.push({ key: 'km', t1: s.kmAllowance, d1: km === '' ? '' : km + ' KM' });
  }
  return rows;
}
