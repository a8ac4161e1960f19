/*
 * Checks the finance detail page's pure rules through tables of inputs and expected results,
 * without rendering anything. For server answers, reply and failure build a raw result, outcomeOf
 * classifies it with the operation's reply reader, and the test looks at the resulting kind or
 * data. The end-of-term and download cases go one step further and feed that outcome to the tab's
 * own reader. Rules that depend on the current time are given a fixed date, so those cases do not
 * change with the day they run on.
 */
import {
  contractDetailsReply,
  documentDownloadReply,
  endOfTermReply,
  handbackReply,
  paymentDetailReply,
} from '../../../api/operations/finance';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import { contractRows, paymentDueText, roles } from './contractTab';
import { dealerPhone, endOfTermLookup, intention, intentionShown, maturityTiles, readEndOfTerm, saveEnabled, sectionShown } from './dealershipTab';
import { isNewDocument, readDownload } from './documentsTab';
import { followUp, openingTab, positionIn, positionOf, reloadSignal } from './financeDetail';

/**
 * The HTTP status and the code inside the body are separate on purpose: several cases below pair
 * HTTP 200 with a body code of 404 or 500.
 */
const reply = (status: number, body: unknown): ApiResult => ({ status, data: body });
/**
 * The shape of a request that failed with a status. The body is empty, so the status alone has to
 * decide the outcome; "as const" keeps the marker a literal true, not a general boolean.
 */
const failure = (status: number) => ({ isRequestError: true as const, message: 'x', status, response: { status, data: {} } });

describe('the opening tab and the screen on top', () => {
  // Only 'EOT' and 'Document' in this table lead away from tab 1; an unfamiliar or missing origin
  // has to land there too.
  test.each([
    ['EOT', 3],
    ['Document', 2],
    ['Payout', 1],
    ['Transaction', 1],
    ['notification', 1],
    ['Home', 1],
    [undefined, 1],
  ])('pageFrom %p opens tab %p', (pageFrom, tab) => {
    expect(openingTab(pageFrom)).toBe(tab);
  });

  // The payout screen needs the exact text 'True', so the boolean true opens nothing, and the
  // statement flag does not stand in for it. The enquiry opens whatever its flag says, even when
  // the flag is missing. An origin such as 'Home' opens nothing although both flags are granted.
  test.each([
    ['Payout', { accessPayoutQuote: 'True' }, 'PayoutQuote'],
    ['Payout', { accessPayoutQuote: 'False' }, null],
    ['Payout', { accessPayoutQuote: true }, null],
    ['Payout', { accessLoanStatement: 'True' }, null],
    ['Transaction', { accessLoanStatement: 'True' }, 'TransitionEnquiry'],
    ['Transaction', { accessLoanStatement: 'False' }, 'TransitionEnquiry'],
    ['Transaction', {}, 'TransitionEnquiry'],
    ['Home', { accessPayoutQuote: 'True', accessLoanStatement: 'True' }, null],
  ])('%p for a contract with %p opens %p', (pageFrom, contractFlags, screen) => {
    expect(followUp(pageFrom, contractFlags)).toBe(screen);
  });
});

describe('positions', () => {
  // One id is text and the other a number, so the text comparison of ids below has something to
  // prove.
  const list = [{ contractID: 'A' }, { contractID: 7 }];
  // A position is accepted only as a whole number inside the list. With two entries, 2 is already
  // one too far, and the text '0' is refused, not converted.
  test.each([
    [0, 0],
    [1, 1],
    [2, null],
    [-1, null],
    [0.5, null],
    ['0', null],
    [undefined, null],
  ])('indx %p is %p', (p, expected) => {
    expect(positionIn(list, p)).toBe(expected);
  });
  test('ids are compared as text', () => {
    expect(positionOf(list, '7')).toBe(1);
    expect(positionOf(list, 'B')).toBeNull();
    expect(positionOf(list, undefined)).toBeNull();
  });
});

describe('answers of a load', () => {
  // Folds an outcome into one value, the data when it is ok and the name of its kind otherwise, so
  // that a single table column can hold either expectation.
  const kindOf = (o: { kind: string; data?: unknown }) => (o.kind === 'ok' ? o.data : o.kind);
  // An HTTP 200 is not enough: a body code of 500 is refused even with a record present. An array
  // does not count as a record, and a result that is undefined altogether is malformed, not
  // refused.
  test.each([
    ['body code 200', reply(200, { code: 200, data: { a: 1 } }), { a: 1 }],
    ['body code 500 on HTTP 200', reply(200, { code: 500, data: { a: 1 } }), 'refused'],
    ['440', failure(440), 'sessionEnded'],
    ['500', failure(500), 'refused'],
    ['no answer', undefined, 'malformed'],
    ['code 200 without a record', reply(200, { code: 200, data: [] }), 'malformed'],
  ])('payment details, %s', (_case, r, out) => {
    expect(kindOf(outcomeOf(r, paymentDetailReply))).toEqual(out);
  });

  // The record is taken out of contractDetailsResponse. The 404 row carries a perfectly readable
  // record, which shows that the body code is judged before the content.
  test.each([
    ['body code 200', reply(200, { code: 200, data: { contractDetailsResponse: { c: 1 } } }), { c: 1 }],
    ['no record', reply(200, { code: 200, data: { contractDetailsResponse: 'x' } }), 'malformed'],
    ['body code 404', reply(200, { code: 404, data: { contractDetailsResponse: { c: 1 } } }), 'refused'],
  ])('contract details, %s', (_case, r, out) => {
    expect(kindOf(outcomeOf(r, contractDetailsReply))).toEqual(out);
  });

  // This answer's code may be the text '200' or the number 200. The HTTP status must still be 200
  // itself: 201 is refused although its body would pass.
  test.each([
    ['code "200" with a record', reply(200, { code: '200', data: { eotDetailsResponse: { s: 1 } } }), { s: 1 }],
    ['code 200 as a number', reply(200, { code: 200, data: { eotDetailsResponse: { s: 1 } } }), { s: 1 }],
    ['no record', reply(200, { code: '200', data: {} }), 'malformed'],
    ['code 404', reply(200, { code: '404', data: { eotDetailsResponse: { s: 1 } } }), 'refused'],
    ['HTTP 201', reply(201, { code: '200', data: { eotDetailsResponse: { s: 1 } } }), 'refused'],
    ['a failure', failure(500), 'refused'],
  ])('hand-back, %s', (_case, r, out) => {
    expect(kindOf(outcomeOf(r, handbackReply))).toEqual(out);
  });
});

// A reload needs a change that ends in a value a flow could have produced. Inverting an absent
// flag gives true and inverting true gives false, so those two steps reload; going from absent to
// false is no inversion and is ignored, as is a flag that disappears.
describe('the reload watch', () => {
  // The flag as a flow would leave it: each completed flow inverts what it was given.
  test.each([
    ['first return (absent to true)', undefined, true, true],
    ['second return (true to false)', true, false, true],
    ['the same value again', true, true, false],
    ['false to absent', false, undefined, false],
    ['absent to false', undefined, false, false],
    ['both unset', undefined, undefined, false],
  ])('%s', (_case, before, after, reload) => {
    expect(reloadSignal(before, after)).toBe(reload);
  });
});

describe('Contract tab rows', () => {
  const base = {
    product: 'Consumer Loan',
    term: 60,
    startDate: '2021-03-05T10:00:00',
    paymentAmount: 689.5,
    amountFinanced: 38250,
    paymentDueDate: '2021-04-22T00:00:00',
    residualValue: 12400.75,
    residualPaymentDue: '2026-03-05T00:00:00',
    interestRate: 6.49,
  };
  // Reduces the rows to key and two texts, writing a missing second text as '' so that one-sided
  // rows such as 'km' compare cleanly.
  const values = (d: Record<string, unknown>) => contractRows(d).map((r) => [r.key, r.d1, r.d2 ?? '']);

  test('every row of a contract with a residual and a km allowance', () => {
    // Order counts here as well as content. The term shows up on the second guarantor's row, the
    // maturity day on both the residual and the rate row, and the primary name has two blanks
    // between its parts.
    expect(values({ ...base, isOrbalis: true, kmAllowance: 75000, customers: [{ type: 'Primary', firstName: 'Asha', lastName: 'Verma' }] })).toEqual([
      ['product', 'Consumer Loan', 'Asha  Verma'],
      ['guarantor1', 'N/A', 'N/A'],
      ['guarantor2', 'N/A', '60 Months'],
      ['payment', '05/03/2021', '$ 689.50'],
      ['financed', '$ 38,250.00', '22nd of each month'],
      ['residual', '$ 12,400.75', '05/03/2026'],
      ['rate', '6.49 %', '05/03/2026'],
      ['km', '75,000 KM', ''],
    ]);
  });

  // Zero and undefined both drop the whole row, so the number of rows is not fixed and the row has
  // to be looked up by its key.
  test.each([
    ['a residual of 0', { residualValue: 0 }, false],
    ['no residual', { residualValue: undefined }, false],
    ['a residual', {}, true],
  ])('the residual row with %s: %p', (_case, extra, shown) => {
    expect(contractRows({ ...base, ...extra }).some((r) => r.key === 'residual')).toBe(shown);
  });

  // The flag may come as a boolean or as the text 'true'. The base record has no allowance, so the
  // row's presence hangs on the flag alone.
  test.each([
    [true, true],
    ['true', true],
    [false, false],
    [undefined, false],
  ])('isOrbalis %p shows the km row: %p', (flag, shown) => {
    expect(contractRows({ ...base, isOrbalis: flag }).some((r) => r.key === 'km')).toBe(shown);
  });

  test('missing amounts and dates show no text', () => {
    // Without a residual or the km flag six rows remain. Missing guarantors read 'N/A', whereas
    // missing amounts and dates stay blank.
    expect(values({})).toEqual([
      ['product', '', ''],
      ['guarantor1', 'N/A', 'N/A'],
      ['guarantor2', 'N/A', ''],
      ['payment', '', ''],
      ['financed', '', ''],
      ['rate', '', ''],
    ]);
  });

  const person = (type: string, firstName: string) => ({ type, firstName, lastName: 'X' });
  // toMatchObject compares just the roles a row names. In the co-borrower case the first customer
  // also fills the primary role although its type is 'Co', and there its name is joined with two
  // blanks, against one for the other roles.
  test.each([
    ['two guarantors', [person('Primary', 'P'), person('Guarantor', 'G1'), person('Guarantor', 'G2')], { guarantor1: 'G1 X', guarantor2: 'G2 X', coBorrower: 'N/A' }],
    ['three, one a director', [person('Primary', 'P'), person('Guarantor', 'G1'), person('Director', 'D'), person('Guarantor', 'G3')], { guarantor1: 'G1 X', guarantor2: 'N/A' }],
    ['a later co-borrower replaces an earlier one', [person('Co', 'C1'), person('Co', 'C2')], { coBorrower: 'C2 X', primary: 'C1  X' }],
    ['another type takes no role', [person('Primary', 'P'), person('Witness', 'W')], { guarantor1: 'N/A', coBorrower: 'N/A' }],
  ])('roles: %s', (_case, customers, expected) => {
    expect(roles({ customers })).toMatchObject(expected);
  });

  // The day alone sets the wording, with or without a time in the text. 22 takes "nd" but 12 takes
  // "th", so the last digit is not enough to choose the ending.
  test.each([
    ['2021-04-22T00:00:00', '22nd of each month'],
    ['2021-04-12', '12th of each month'],
    ['2021-04-03T00:00:00', '3rd of each month'],
    ['2021-04-01', '1st of each month'],
    ['', ''],
  ])('payment due %p: %p', (date, text) => {
    expect(paymentDueText(date)).toBe(text);
  });
});

describe('new documents', () => {
  // Months count from 0, so this is noon on 26 December 2026. Going back 11 days stays inside
  // December.
  const now = new Date(2026, 11, 26, 12, 0, 0);
  // Writes the moment a given number of days and hours before now as local time without a zone:
  // at(10, 1) gives '2026-12-16T11:00:00'.
  const at = (days: number, hours = 0) => {
    const d = new Date(now);
    d.setDate(d.getDate() - days);
    d.setHours(d.getHours() - hours);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  // The limit is strict: a document exactly 10 days old is no longer new. A date that cannot be
  // read counts as not new.
  test.each([
    ['9 days old', at(9), true],
    ['10 days and 1 hour old', at(10, 1), false],
    ['exactly 10 days old', at(10), false],
    ['11 days old', at(11), false],
    ['unreadable', 'yesterday', false],
  ])('%s: %p', (_case, date, isNew) => {
    expect(isNewDocument(date, now)).toBe(isNew);
  });
});

describe('a download answer', () => {
  // Three kinds of failure stay distinct: 500 is a server error, 400 a general one, and 404, no
  // reply or an empty body end silently as 'none'.
  test.each([
    ['HTTP 200', reply(200, { code: 200, data: { documentContents: 'B64', documentName: 'N' } }), { kind: 'save', contents: 'B64', name: 'N' }],
    ['500', failure(500), { kind: 'serverError' }],
    ['400', failure(400), { kind: 'error' }],
    ['404', failure(404), { kind: 'none' }],
    ['no reply', { isRequestError: true as const, message: 'Network Error' }, { kind: 'none' }],
    ['a 200 whose body is null', reply(200, null), { kind: 'none' }],
  ])('%s', (_case, r, out) => {
    expect(readDownload(outcomeOf(r, documentDownloadReply))).toEqual(out);
  });
});

describe('Dealership tab', () => {
  // Only the first two hyphens become blanks, so the third one in '1300-12-34-56' survives.
  test.each([
    ['02-9876-5432', '02 9876 5432'],
    ['1300-12-34-56', '1300 12 34-56'],
    ['0298765432', '0298765432'],
    [undefined, ''],
  ])('dealer phone %p is %p', (given, shown) => {
    expect(dealerPhone(given)).toBe(shown);
  });

  // The tiles show two digits for 1 to 90 days, so 7 becomes '0' and '7'; outside that range they
  // read '00'. The intention also needs the section flag: the last row keeps its tiles yet hides
  // the intention.
  test.each([
    [7, true, ['0', '7'], true],
    [45, true, ['4', '5'], true],
    [90, true, ['9', '0'], true],
    [91, true, ['0', '0'], false],
    [0, true, ['0', '0'], false],
    [-3, true, ['0', '0'], false],
    [undefined, true, ['0', '0'], false],
    [7, false, ['0', '7'], false],
  ])('%p days, section %p: tiles %p, intention %p', (days, display, tiles, shown) => {
    const details = { numberOfDaysToMaturity: days, isDisplaySection: display };
    expect(maturityTiles(details)).toEqual(tiles);
    expect(intentionShown(details)).toBe(shown);
    expect(sectionShown(details)).toBe(display);
  });

  // The extra fields are spread last, so a case can replace a default as well as add to it.
  const eot = (extra: object) =>
    reply(200, {
      code: '200',
      data: {
        eotDetailsResponse: {
          numberOfDaysToMaturity: 45,
          leadStatusModels: { leadStatusModel: [{ statusId: 1, statusName: 'Trade in' }, { statusId: 2, statusName: 'Pay out' }] },
          ...extra,
        },
      },
    });
  // An id of 0, as number or text, means nothing was chosen. Id 2 is looked up among the statuses
  // to get 'Pay out' and is handed back as the text '2'.
  test.each([
    ['no earlier choice', eot({ selectedLeadStatusID: 0 }), { reasonName: '', statusId: '', comment: '' }],
    ['no earlier choice, as text', eot({ selectedLeadStatusID: '0' }), { reasonName: '', statusId: '', comment: '' }],
    ['an earlier choice and comment', eot({ selectedLeadStatusID: 2, additionalComment: 'Call me' }), { reasonName: 'Pay out', statusId: '2', comment: 'Call me' }],
  ])('the end-of-term answer with %s', (_case, r, expected) => {
    const o = outcomeOf(r, endOfTermReply);
    // Throwing the kind narrows the type for the lines below and names the unexpected outcome if
    // the case fails.
    if (o.kind !== 'ok') throw new Error(o.kind);
    const out = readEndOfTerm(o.data);
    expect(out).toMatchObject(expected);
    expect(out?.reasons).toEqual([{ categoryName: 'Trade in', statusId: 1 }, { categoryName: 'Pay out', statusId: 2 }]);
  });

  test.each([
    ['HTTP 200 with body code 500', reply(200, { code: 500, data: { eotDetailsResponse: {} } })],
    ['no record', reply(200, { code: '200', data: {} })],
    ['HTTP 201', reply(201, { code: '200', data: { eotDetailsResponse: {} } })],
    ['a failure', failure(500)],
  ])('%s gives no end-of-term details', (_case, r) => {
    expect(outcomeOf(r, endOfTermReply).kind).not.toBe('ok');
  });

  // The comment is not trimmed before the check: three blanks are enough, an empty text is not. A
  // reason is required as well.
  test.each([
    ['', '2', false],
    ['   ', '2', true],
    ['Call me', '', false],
    ['Call me', '2', true],
  ])('comment %p with reason %p: Save enabled %p', (comment, statusId, enabled) => {
    expect(saveEnabled(comment, statusId)).toBe(enabled);
  });

  // The start date has a leading blank on purpose; the expected '2021-03-05' shows it is removed
  // before the day is cut out.
  const details = { contractID: 'VF-1', startDate: ' 2021-03-05T10:00:00', residualPaymentDue: '2026-03-05T00:00:00' };
  const today = new Date(2026, 0, 2);
  test('the lookup and the intention carry the start and maturity days', () => {
    expect(endOfTermLookup(details, { contractID: 'VF-1' }, { customerID: 'NV-1' }, today)).toEqual({
      customerId: 'NV-1',
      contractId: 'VF-1',
      startDate: '2021-03-05',
      endDate: '2026-03-05',
    });
    // Comparing entries pins the order of the keys too, which toEqual on two objects would ignore.
    // The comment keeps its outer blanks.
    expect(Object.entries(intention(details, { customerID: 'NV-1' }, { dealerName: 'City Velkor' }, { name: 'Pay out', statusId: '2' }, ' hi ', today))).toEqual([
      ['contractID', 'VF-1'],
      ['customerID', 'NV-1'],
      ['startDate', '2021-03-05'],
      ['endDate', '2026-03-05'],
      ['leadStatusID', '2'],
      ['dealerName', 'City Velkor'],
      ['decisionSelected', 'Pay out'],
      ['comments', ' hi '],
    ]);
  });
  test('without a maturity date the lookup ends today', () => {
    // With no maturity date, the date passed in as today, 2 January 2026, closes the range.
    expect(endOfTermLookup({ startDate: '2021-03-05T10:00:00' }, {}, undefined, today).endDate).toBe('2026-01-02');
  });
});
