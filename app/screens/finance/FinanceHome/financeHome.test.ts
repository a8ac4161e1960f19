/*
 * Checks the pure functions behind the finance home in tables of input and result, without
 * rendering. Card dates are tested directly. For the entry check and the contract load, a raw
 * result first goes through `outcomeOf` with the reply description of its operation, as the step
 * functions take the outcome and not the raw answer.
 */
import { contractListReply, emailStatusReply, linkCheckReply, maintenanceReply } from '../../../api/operations/finance';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import { endDateText, maintenanceStep, probeShowsError, readContractLoad, readEmailStatus, readLinkCheck, startDateText } from './financeHome';

const ok = (data: unknown): ApiResult => ({ status: 200, data: { code: 200, data } }) as ApiResult;
/**
 * A failed request is a value here and not a thrown error; `offline` below differs by having no
 * status and no response.
 */
const failure = (status: number, data: unknown = {}): ApiResult =>
  ({ isRequestError: true, message: 'x', status, response: { status, data } }) as ApiResult;
const offline = { isRequestError: true, message: 'Network request failed' } as ApiResult;

describe('card dates', () => {
  // Blanks around the day and the time after it are ignored, while the day itself must exist: 29
  // February passes in 2024 and gives an empty text in 2023. A number is refused even if its
  // digits form a date.
  test.each([
    ['2021-03-05T10:00:00', '05/03/2021'],
    [' 2021-03-05 T23:59', '05/03/2021'],
    ['2024-02-29', '29/02/2024'],
    ['2023-02-29', ''],
    ['05/03/2021', ''],
    ['', ''],
    [null, ''],
    [20210305, ''],
  ])('start %p → %p', (value, shown) => expect(startDateText(value)).toBe(shown));

  // JavaScript reads a bare "2026-03-05" as midnight UTC, which is still the 4th west of
  // Greenwich; the first row expects the 5th everywhere.
  test.each([
    ['2026-03-05', '05/03/2026'],
    ['2026-03-05T23:30:00', '05/03/2026'],
    ['2026-13-05', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('end %p → %p (local time)', (value, shown) => expect(endDateText(value)).toBe(shown));

  test('an end date with a zone is shown on the device calendar', () => {
    // 09:30 on the 6th at +10:00 is 23:30 UTC on the 5th (month 2 is March). The expected text is
    // built from local parts, so the test holds in any time zone.
    const utc = new Date(Date.UTC(2026, 2, 5, 23, 30));
    const local = `${String(utc.getDate()).padStart(2, '0')}/${String(utc.getMonth() + 1).padStart(2, '0')}/${utc.getFullYear()}`;
    expect(endDateText('2026-03-06T09:30:00+10:00')).toBe(local);
  });
});

describe('the entry check answers', () => {
  const entries = (...list: object[]) => ok(list);
  // Flags come as booleans or strings, and the string "false" must not count as set. A flagged
  // section other than Splash or Finance is ignored.
  test.each([
    [entries({ section: 'Splash', maintenanceFlag: false }, { section: 'Finance', maintenanceFlag: 'false' }), 'go'],
    [entries({ section: 'Finance', maintenanceFlag: true }), 'flagged'],
    [entries({ section: 'Splash', maintenanceFlag: 'true' }), 'flagged'],
    [entries({ section: 'Garage', maintenanceFlag: true }), 'go'],
    [ok([]), 'unread'],
    [ok({ list: [] }), 'unread'],
    [failure(500), 'unread'],
    ])('maintenance %#', (payload, step) => expect(maintenanceStep(outcomeOf(payload, maintenanceReply))).toBe(step));

  // Only a Finance flag keeps the error back; Splash, an empty list or a failed probe still lets
  // it show.
  test.each([
    [entries({ section: 'Splash', maintenanceFlag: true }), true],
    [entries({ section: 'Finance', maintenanceFlag: 'true' }), false],
    [ok([]), true],
    [failure(500), true],
  ])('the probe after a failure %#', (payload, shows) => expect(probeShowsError(outcomeOf(payload, maintenanceReply))).toBe(shows));

  // The 59 is found anywhere in the text, so "code 159 x" matches as well. Status 201 is treated
  // like a failure despite its readable code 0.
  test.each([
    ['errorCode 0', ok({ errorCode: 0 }), { kind: 'linked' }],
    ['errorCode "0"', ok({ errorCode: '0' }), { kind: 'linked' }],
    ['errorCode 41', ok({ errorCode: 41 }), { kind: 'unlinked' }],
    ['400 naming 59', failure(400, { errorMessage: 'code 159 x' }), { kind: 'unlinked' }],
    ['another 400', failure(400, { errorMessage: 'No.' }), { kind: 'alert', text: 'No.' }],
    ['a 400 without a text', failure(400, 'html'), { kind: 'alert', text: '' }],
    ['no errorCode', ok({ errorMessage: 'x' }), { kind: 'unread' }],
    ['no data', ok(null), { kind: 'unread' }],
    ['a 500', failure(500), { kind: 'probe' }],
    ['a 201', { status: 201, data: { data: { errorCode: 0 } } } as ApiResult, { kind: 'probe' }],
    ['no answer', offline, { kind: 'probe' }],
    ['nothing', undefined, { kind: 'probe' }],
  ])('link check: %s', (_name, r, out) => expect(readLinkCheck(outcomeOf(r, linkCheckReply))).toEqual(out));

  // A numeric customer id becomes text, 7 to "7". Unlike in the link check, a 400 naming 59 is an
  // ordinary alert here.
  test.each([
    ['0', ok({ errorCode: 0, customerDetailsHash: 'h', norvoCustomerID: 'N1' }), { kind: 'form', emailUnique: true, detailHash: 'h', norvocustomerid: 'N1' }],
    ['59', ok({ errorCode: 59, customerDetailsHash: 'h', norvoCustomerID: 7 }), { kind: 'form', emailUnique: false, detailHash: 'h', norvocustomerid: '7' }],
    ['65', ok({ errorCode: 65 }), { kind: 'notice' }],
    ['41', ok({ errorCode: '41' }), { kind: 'contracts' }],
    ['another code', ok({ errorCode: 12 }), { kind: 'none' }],
    ['no errorCode', ok({}), { kind: 'unread' }],
    ['a 400', failure(400, { errorMessage: '59 here' }), { kind: 'alert', text: '59 here' }],
    ['no answer', offline, { kind: 'probe' }],
  ])('e-mail status: %s', (_name, r, out) => expect(readEmailStatus(outcomeOf(r, emailStatusReply))).toEqual(out));

  // Missing `data` inside a readable body is still a good load; a body that is itself null or a
  // list is not. A 204 counts as failed.
  test.each([
    [ok({ contracts: {} }), 'ok'],
    [ok(null), 'ok'],
    [{ status: 200, data: null } as ApiResult, 'unread'],
    [{ status: 200, data: [] } as ApiResult, 'unread'],
    [failure(500), 'failed'],
    [{ status: 204, data: '' } as ApiResult, 'failed'],
    [offline, 'failed'],
  ])('contract load %#', (r, kind) => expect(readContractLoad(outcomeOf(r, contractListReply)).kind).toBe(kind));
});
