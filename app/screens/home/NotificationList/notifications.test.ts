/*
 * Checks the pure rules behind the notification list: age texts, what counts as unread, what a tap
 * means, and how its target is found. It also runs raw replies through outcomeOf with the list,
 * mark-read and contract operations, to fix which answers count as success. The cases are tables
 * of input and expected result, with the clock passed in as a fixed date, so they need no screen
 * or store.
 */
import { contractListReply } from '../../../api/operations/finance';
import { markReadReply, notificationListReply } from '../../../api/operations/home';
import { outcomeOf, PROBLEM_TEXT, type Problem } from '../../../api/outcome';
import { USER } from '../../../testing/screenKit';
import {
  ageText,
  contractLookup,
  feedMatch,
  isUnread,
  lookupFailureText,
  markReadBody,
  tapRule,
  vehicleMatch,
} from './notifications';

const reply = (status: number, body: unknown) => ({ status, data: body });
/**
 * Without a status there was no reply at all, so the error has neither status nor response. With
 * one, the status stands both on the error and inside its response.
 */
const failure = (status?: number, data: unknown = {}) =>
  status === undefined
    ? { isRequestError: true as const, message: 'Network Error' }
    : { isRequestError: true as const, message: 'failed', status, response: { status, data } };

describe('age text', () => {
  // Months count from 0, so this is 15 June 2026, 12:00:30 local time.
  const now = new Date(2026, 5, 15, 12, 0, 30);
  const minutesBefore = (m: number) => new Date(now.getTime() - m * 60_000);
  // Writes the time in the local zone and without an offset, the same zone as now, so the cases
  // hold wherever the tests run.
  const local = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  // Minutes are shown strictly between 10 and 60, and hours strictly between 60 and 1440; the
  // limits themselves give the date. Hours are rounded: 61 / 60 is 1.02 and gives 1, 90 / 60 is
  // 1.5 and gives 2, and 1439 / 60 is 23.98 and gives 24. A time in the future also gives the
  // date.
  it.each([
    [10, '15/06/2026'],
    [11, '11 minutes ago'],
    [59, '59 minutes ago'],
    [60, '15/06/2026'],
    [61, '1 hours ago'],
    [90, '2 hours ago'],
    [1439, '24 hours ago'],
    [1440, '14/06/2026'],
    [-30, '15/06/2026'],
  ])('%i minutes: %s', (m, text) => {
    expect(ageText(local(minutesBefore(m)), now)).toBe(text);
  });

  // For the offset case 330 minutes are added before Z becomes +05:30, so the text still names the
  // instant 300 minutes back and reads as 5 hours. A missing or unreadable value gives an empty
  // text, which the row leaves out.
  it.each([
    ['a timestamp in ms', minutesBefore(30).getTime(), '30 minutes ago'],
    ['a timestamp in seconds', Math.floor(minutesBefore(120).getTime() / 1000), '2 hours ago'],
    ['a text in UTC', minutesBefore(30).toISOString(), '30 minutes ago'],
    ['a text with an offset', new Date(minutesBefore(5 * 60).getTime() + 330 * 60_000).toISOString().replace('Z', '+05:30'), '5 hours ago'],
    ['missing', undefined, ''],
    ['not a date', 'soon', ''],
    ['empty', '', ''],
  ])('createdDate %s', (_n, value, text) => {
    expect(ageText(value, now)).toBe(text);
  });
});

// A missing flag and the text '0' count as unread just like 0 and false; 'Y' counts as read.
test.each([
  [0, true],
  ['0', true],
  [false, true],
  ['', true],
  [undefined, true],
  [1, false],
  [true, false],
  ['Y', false],
])('viewedFlag %p is unread: %p', (flag, unread) => {
  expect(isUnread(flag)).toBe(unread);
});

describe('tap rules, first match wins', () => {
  // Ids come out as text, so 501 becomes '501'. Vehicle and finance records need an itemId even
  // though the VIN comes from content and an 'SF' contract may be named by eventID; without it the
  // tap opens nothing. notificationType is looked at before the finance types, so 'Cit-Now' wins
  // over 'SF'.
  it.each([
    ['video', { notificationType: 'Cit-Now', itemId: 501 }, { kind: 'video', id: '501' }],
    ['video without an id', { notificationType: 'Cit-Now' }, { kind: 'none' }],
    ['vehicle added', { notificationType: 'Add Vehicle', itemId: 1, content: 'VIN1' }, { kind: 'vehicle', vin: 'VIN1' }],
    ['registration updated', { notificationType: 'Update Registration', itemId: 'x', content: 'VIN2' }, { kind: 'vehicle', vin: 'VIN2' }],
    ['vehicle without itemId', { notificationType: 'Add Vehicle', content: 'VIN1' }, { kind: 'none' }],
    ['end of term', { type: 'EOT', itemId: 'C1' }, { kind: 'contract', contractId: 'C1', pageFrom: 'EOT' }],
    ['statement, eventID first', { type: 'SF', itemId: 'C1', eventID: 'C9' }, { kind: 'contract', contractId: 'C9', pageFrom: 'notification' }],
    ['finance without itemId', { type: 'SF', eventID: 'C9' }, { kind: 'none' }],
    ['feed by type', { type: 'HomeContent', itemId: 7 }, { kind: 'feed', itemId: '7' }],
    ['feed by kind', { notificationType: 'I am Interested', itemId: '8' }, { kind: 'feed', itemId: '8' }],
    ['a video kind beats a finance type', { notificationType: 'Cit-Now', type: 'SF', itemId: 3 }, { kind: 'video', id: '3' }],
    ['admin', { notificationType: 'Admin', itemId: 1 }, { kind: 'none' }],
    ['dealer', { notificationType: 'Dealer' }, { kind: 'none' }],
  ])('%s', (_n, record, rule) => {
    expect(tapRule(record)).toEqual(rule);
  });
});

describe('targets', () => {
  // The first and last records share a VIN but for letter case, so the test can tell which one is
  // taken: the last.
  const garage = [{ vin: 'ABC123', model: 'old' }, { vin: 'XYZ' }, { vin: 'abc123', model: 'last' }];

  it.each([
    ['another letter case', 'Abc123', 'last'],
    ['no such vehicle', 'NOPE', null],
    ['no VIN at all', '', null],
  ])('vehicle: %s', (_n, vin, model) => {
    // A missing vehicle and a missing model both become null here, so a case expecting null only
    // passes when no model was found.
    expect(vehicleMatch(garage, vin)?.model ?? null).toBe(model);
  });

  it('feed item: the last with the id, a number and its text alike, with its position', () => {
    // Items 0 and 2 both have the id 7, once as a number and once as text. The later one wins, and
    // its own itemId is kept as '7' with index 2 added.
    const items = [{ itemId: 7, title: 'a' }, { itemId: '8' }, { itemId: '7', title: 'b' }];
    expect(feedMatch(items, '7')).toEqual({ itemId: '7', title: 'b', index: 2 });
    expect(feedMatch(items, '9')).toBeNull();
  });
});

describe('contract lookup', () => {
  // OTHER is in this reply but in neither list below, which makes it a mismatch: a contract has to
  // be found in both places to be opened.
  const contracts = { code: 200, data: { contracts: { contract: [{ contractID: 'A1' }, { contractID: 'C2' }, { contractID: 'OTHER' }] } } };
  // A1 stands first in the reply but second among the active contracts, so the expected indx of 1
  // shows that the position comes from this list and not from the reply.
  const lists = {
    activeContracts: [{ contractID: 'A0' }, { contractID: 'A1' }],
    closedContracts: [{ contractID: 'C2', status: 'Closed' }],
  };

  // Gives contractLookup the same input the screen would. A reply that is no success becomes
  // undefined, which the last case below expects to end as a mismatch.
  const listOf = (result: unknown) => {
    const o = outcomeOf(result as never, contractListReply);
    return o.kind === 'ok' ? o.data : undefined;
  };

  it.each([
    ['an active contract', reply(200, contracts), 'A1', { kind: 'open', params: { indx: 1, contractType: 'Active', pageFrom: 'EOT' } }],
    ['a closed contract points into the closed list', reply(200, contracts), 'C2', { kind: 'open', params: { indx: 0, contractType: 'Closed', pageFrom: 'EOT' } }],
    ['in the reply but not among the brand lists', reply(200, contracts), 'OTHER', { kind: 'mismatch' }],
    ['not in the reply', reply(200, contracts), 'Z9', { kind: 'mismatch' }],
    ['a reply without a list', reply(200, { data: {} }), 'A1', { kind: 'mismatch' }],
  ])('%s', (_n, result, contractId, outcome) => {
    expect(contractLookup(listOf(result), { contractId, pageFrom: 'EOT' }, lists)).toEqual(outcome);
  });

  // null means show nothing, while an empty text still means an alert. Only errorMessage in the
  // body counts: a 500 that has just a message field gives the empty text. A refused 201 and the
  // two cases without a reply give null.
  it.each<[string, Problem, string | null]>([
    ['a failure with its message', { kind: 'refused', status: 500, message: 'x', body: { errorMessage: 'Back office down' } }, 'Back office down'],
    ['a failure without one: the empty text (the common error)', { kind: 'refused', status: 500, message: 'x', body: { message: 'other field' } }, ''],
    ['a 2xx that is no success', { kind: 'refused', status: 201, message: 'x', body: {} }, null],
    ['a reply that could not be read', { kind: 'malformed', status: 200, message: PROBLEM_TEXT.malformed }, PROBLEM_TEXT.malformed],
    ['no reply', { kind: 'offline', message: PROBLEM_TEXT.offline }, null],
    ['a time-out', { kind: 'timeout', message: PROBLEM_TEXT.timeout }, null],
  ])('failed lookup, %s', (_n, problem, text) => {
    expect(lookupFailureText(problem)).toBe(text);
  });
});

describe('list and mark read', () => {
  // The match is partial, so a failure only has to have the right kind and its message is not
  // checked. Entries that are not records are dropped without failing the list, but a body with no
  // list is malformed.
  it.each([
    ['the records, malformed ones skipped', reply(200, { code: 200, data: [{ id: 1 }, 'x', null, { id: 2 }] }), { kind: 'ok', data: [{ id: 1 }, { id: 2 }] }],
    ['an empty list', reply(200, { code: 200, data: [] }), { kind: 'ok', data: [] }],
    ['no list', reply(200, { code: 200 }), { kind: 'malformed' }],
    ['a 440', failure(440), { kind: 'sessionEnded' }],
    ['a 500', failure(500), { kind: 'refused' }],
    ['no reply', failure(), { kind: 'offline' }],
  ])('list: %s', (_n, result, outcome) => {
    expect(outcomeOf(result, notificationListReply)).toMatchObject(outcome);
  });

  // The same record gives a different body for each market; the ucid comes from the user and not
  // from the notification.
  it.each([
    ['India', { notificationId: 5 }],
    ['Australia', { id: 5, ucid: 'UC1' }],
  ])('%s body', (market, body) => {
    expect(markReadBody({ id: 5 }, USER, market)).toEqual(body);
  });

  // HTTP 200 is enough by itself, even with a null body. On another 2xx the body must carry the
  // code 200, which may be text, so a 204 with '200' passes and a bare 204 is refused.
  it.each([
    ['HTTP 200', reply(200, {}), 'ok'],
    ['HTTP 200 with an empty body', reply(200, null), 'ok'],
    ['code 200 on another status', reply(204, { code: '200' }), 'ok'],
    ['another 2xx without the code', reply(204, null), 'refused'],
    ['a 440', failure(440), 'sessionEnded'],
    ['a 500', failure(500), 'refused'],
    ['no reply', failure(), 'offline'],
  ])('mark: %s', (_n, result, kind) => {
    expect(outcomeOf(result, markReadReply).kind).toBe(kind);
  });
});
