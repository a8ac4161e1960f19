/*
 * Checks the pure rules behind the transaction enquiry, with the contract start and today passed
 * in so that the clock plays no part. The period tests push actions through enquiryReducer from a
 * fresh initialEnquiry and read the outcome as the dates enquiryQuery would send, beside the
 * Search flag and the marked radio. The picker tests read the same kind of state through
 * pickerBounds. The last group passes API results through outcomeOf with a reply reader, then
 * checks the interest amount and the row order.
 */
import {
  enquiryQuery,
  enquiryReducer,
  financialYears,
  initialEnquiry,
  periodLine,
  pickerBounds,
  rangeInForce,
  interestOf,
  startDayOf,
  tableRows,
  type EnquiryAction,
  type EnquiryState,
} from './transitionEnquiry';
import { interestReply, statementReply } from '../../../api/operations/finance';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';

/**
 * Months count from 1 here but from 0 in Date, so day(2020, 6, 15) is 15 June at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const names = (rows: { categoryName?: string }[]) => rows.map((r) => r.categoryName);
const Y = 2020;
const START = day(Y, 6, 15);
/**
 * A day after 1 July, so the current financial year is 2026-2027 and not 2025-2026.
 */
const TODAY = day(2026, 12, 26);
const run = (...actions: EnquiryAction[]) => actions.reduce(enquiryReducer, initialEnquiry(START, TODAY));
/**
 * Reads the range through the query, so the mode choice in rangeInForce and the date format are
 * checked together; the two IDs have no effect on the dates.
 */
const iso = (s: EnquiryState) => {
  const q = enquiryQuery({ contractID: 'VF-1' }, { customerID: 'NV-1' }, 'Statement', s);
  return [q.startDate, q.endDate];
};

describe('the financial-year list', () => {
  // 15 June 2020 lies before 1 July, so the first year is 2019-2020. Seen on 10 June 2024 the list
  // runs from 2019 to 2023, five rows; on 1 July 2024 a sixth begins; on 30 June 2020 there is
  // just the first.
  test.each([
    ['10 June Y+4', day(Y + 4, 6, 10), `${Y + 3}-${Y + 4}`, 5],
    ['1 July Y+4', day(Y + 4, 7, 1), `${Y + 4}-${Y + 5}`, 6],
    ['30 June Y', day(Y, 6, 30), `${Y - 1}-${Y}`, 1],
  ])('a contract started 15 June Y, seen on %s, runs from Y-1-Y to %s', (_what, today, last, count) => {
    const rows = financialYears(START, today);
    expect([rows[0].categoryName, rows.at(-1)!.categoryName, rows.length]).toEqual([`${Y - 1}-${Y}`, last, count]);
    expect(initialEnquiry(START, today).shownYear?.categoryName).toBe(last);
  });

  // An unreadable start becomes null, which gives an empty list, and the shown year then falls
  // back to null instead of undefined.
  test('a start in July opens on its own year; an unreadable start gives no years and none shown', () => {
    expect(names(financialYears(day(Y, 7, 1), day(Y + 1, 7, 1)))).toEqual([`${Y}-${Y + 1}`, `${Y + 1}-${Y + 2}`]);
    const none = startDayOf('15/06/2020');
    expect([financialYears(none, TODAY), initialEnquiry(none, TODAY).shownYear]).toEqual([[], null]);
  });

  // The start belongs to 2027 and today to 2026, so the loop in financialYears ends before its
  // first row.
  test('a start after the current financial year gives none', () => {
    expect(financialYears(day(2027, 8, 1), TODAY)).toEqual([]);
  });
});

describe('the range in force and Search', () => {
  const older = { categoryName: '2022-2023' };
  // Each row holds the actions, the range sent, whether Search is off, and the marked radio.
  // Opening From turns Search off and opening To turns it on before a date is picked, so a cancel
  // leaves that value standing. Confirming a date returns to the date range even after a year was
  // picked. Reset restores the dates and clears the mark but leaves the mode flags alone, which is
  // why a picked 2022-2023 is still the range sent.
  test.each<[string, EnquiryAction[], string[], boolean, string]>([
    ['at first: the contract start to today, Search off', [], ['2020-06-15', '2026-12-26'], true, ''],
    ['the date-range radio', [{ type: 'durationRadio' }], ['2020-06-15', '2026-12-26'], false, 'duration'],
    ['a cancelled From keeps Search off', [{ type: 'fromOpen' }], ['2020-06-15', '2026-12-26'], true, ''],
    ['a cancelled From after the radio turns Search off', [{ type: 'durationRadio' }, { type: 'fromOpen' }], ['2020-06-15', '2026-12-26'], true, 'duration'],
    ['a picked From', [{ type: 'fromOpen' }, { type: 'fromConfirm', date: day(2021, 2, 3) }], ['2021-02-03', '2026-12-26'], false, 'duration'],
    ['a cancelled To still turns Search on', [{ type: 'toOpen' }], ['2020-06-15', '2026-12-26'], false, ''],
    ['a picked To', [{ type: 'toOpen' }, { type: 'toConfirm', date: day(2024, 5, 6) }], ['2020-06-15', '2024-05-06'], false, 'duration'],
    ['the year radio: the shown (latest) year', [{ type: 'yearRadio' }], ['2026-07-01', '2027-06-30'], false, 'financeYear'],
    ['an older year picked', [{ type: 'yearPick', entry: older }], ['2022-07-01', '2023-06-30'], false, 'financeYear'],
    ['the year radio after an older pick keeps it', [{ type: 'yearPick', entry: older }, { type: 'durationRadio' }, { type: 'yearRadio' }], ['2022-07-01', '2023-06-30'], false, 'financeYear'],
    ['a year, then a date: the dates', [{ type: 'yearPick', entry: older }, { type: 'toConfirm', date: day(2025, 1, 1) }], ['2020-06-15', '2025-01-01'], false, 'duration'],
    ['Reset in the year mode searches that year, nothing marked', [{ type: 'yearPick', entry: older }, { type: 'reset', start: START, today: TODAY }], ['2022-07-01', '2023-06-30'], false, ''],
    ['Reset puts the dates back', [{ type: 'fromConfirm', date: day(2022, 1, 1) }, { type: 'reset', start: START, today: TODAY }], ['2020-06-15', '2026-12-26'], false, ''],
    ['the preset leaves the year mode to its radio', [{ type: 'yearPreset', start: START, end: TODAY }], ['2020-06-15', '2026-12-26'], true, ''],
  ])('%s', (_what, actions, range, off, marked) => {
    const s = run(...actions);
    expect([iso(s), s.searchOff, s.marked]).toEqual([range, off, marked]);
  });

  // The pick must set both the shown and the ticked year, since a later press of the year radio
  // takes its range from the shown one.
  test('a year pick shows on the choice and in the period line', () => {
    const s = run({ type: 'yearPick', entry: { categoryName: '2022-2023' } });
    expect([s.shownYear?.categoryName, s.pickedYear?.categoryName, periodLine(s)]).toEqual(['2022-2023', '2022-2023', '01/07/2022 to 30/06/2023']);
  });

  test('the query carries the contract, the customer and the document type', () => {
    expect(enquiryQuery({ contractID: 'VF-1' }, { customerID: 'NV-1' }, 'InterestCharged', run())).toEqual({
      contractID: 'VF-1',
      customerID: 'NV-1',
      documentType: 'InterestCharged',
      startDate: '2020-06-15',
      endDate: '2026-12-26',
    });
  });

  // The state is made by hand: once a year has been picked, the reducer keeps one of the two modes
  // on. The picked year's dates are still stored here and must be ignored.
  test('the range in force follows the date range when both modes are off', () => {
    const s = { ...run({ type: 'yearPick', entry: { categoryName: '2022-2023' } }), yearMode: false };
    expect(rangeInForce(s).start).toEqual(START);
  });
});

describe('the pickers', () => {
  // Each picker is limited by the other's date, so the pickers cannot offer a From later than To.
  test('From runs from the contract start to To, To from From to today', () => {
    const s = run({ type: 'fromConfirm', date: day(2022, 3, 4) }, { type: 'toConfirm', date: day(2024, 5, 6) });
    const b = pickerBounds(s, START, TODAY);
    expect(b).toEqual({
      from: { date: day(2022, 3, 4), minimumDate: START, maximumDate: day(2024, 5, 6) },
      to: { date: day(2024, 5, 6), minimumDate: day(2022, 3, 4), maximumDate: TODAY },
    });
  });

  // The upper limit of To is today and not its own current date; otherwise a move to 1 January
  // 2021 could never be undone from the picker.
  test('To moved earlier can move later again up to today', () => {
    const s = run({ type: 'toConfirm', date: day(2021, 1, 1) });
    expect(pickerBounds(s, START, TODAY).to.maximumDate).toEqual(TODAY);
  });
});

describe('the answers', () => {
  // Success is stated twice, by the HTTP status and by the code in the body; the cases below break
  // one or the other.
  const ok = (data: unknown): ApiResult => ({ status: 200, data: { code: 200, data } });
  // Keeps just the kind, and the rows on success, so the comparison does not depend on other
  // fields an outcome may carry.
  const read = (r: ApiResult | undefined) => {
    const o = outcomeOf(r, statementReply);
    return o.kind === 'ok' ? { kind: 'ok', value: o.data } : { kind: o.kind };
  };
  // Entries that are not records, here null and 3, are dropped while the rest keep their order. A
  // missing statement counts as an empty list, but a body that is a plain string is malformed.
  // HTTP 201 is refused even though its body code is 200.
  test.each<[string, ApiResult | undefined, object]>([
    ['rows', ok({ statement: { statementData: [{ description: 'a' }, null, 3, { description: 'b' }] } }), { kind: 'ok', value: [{ description: 'a' }, { description: 'b' }] }],
    ['no rows', ok({ statement: {} }), { kind: 'ok', value: [] }],
    ['no data at all', ok(undefined), { kind: 'ok', value: [] }],
    ['a body that is not a record', { status: 200, data: 'oops' }, { kind: 'malformed' }],
    ['440', { isRequestError: true as const, message: 'x', status: 440, response: { status: 440, data: {} } }, { kind: 'sessionEnded' }],
    ['500', { isRequestError: true as const, message: 'x', response: { status: 500, data: {} } }, { kind: 'refused' }],
    ['HTTP 201', { status: 201, data: { code: 200 } }, { kind: 'refused' }],
  ])('statement: %s', (_what, r, out) => {
    expect(read(r)).toEqual(out);
  });

  // A failed outcome yields its kind, a string, so it cannot pass for the undefined expected when
  // the total is absent.
  test.each([
    [12.5, 12.5],
    ['7.25', 7.25],
    [undefined, undefined],
  ])('interest %s reads as %s', (total, value) => {
    const o = outcomeOf(ok({ totalInterest: total }), interestReply);
    expect(o.kind === 'ok' ? interestOf(o.data) : o.kind).toEqual(value);
  });

  // Array reverse works in place, so tableRows copies the reply first; reversing the reply itself
  // would flip the order at every redraw.
  test('the table reverses the reply and leaves it as it came, the same at every redraw', () => {
    const reply = [{ description: '1' }, { description: '2' }, { description: '3' }];
    const first = tableRows(reply);
    expect(first.map((r) => r.description)).toEqual(['3', '2', '1']);
    expect(tableRows(reply)).toEqual(first);
    expect(reply.map((r) => r.description)).toEqual(['1', '2', '3']);
  });
});
