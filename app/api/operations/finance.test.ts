/*
 * Puts the finance operations through `outcomeOf`, one table row each, and checks the four ways a
 * reply can end: data, refusal, malformed body or ended session. A row gives one good reply with
 * its data, then replies that break the success rule, then status-200 replies whose `data` the
 * decoder rejects. The request whose body is ignored is tested apart from the table, since a null
 * or empty body counts as success there.
 */
import { outcomeOf, type Operation } from '../outcome';
import type { ApiResult } from '../types';
import {
  contractDetailsKept,
  contractDetailsReply,
  documentDownloadReply,
  documentListKept,
  documentListReply,
  emailStatusReply,
  endOfTermReply,
  enquiryDocumentReply,
  financeDataReply,
  handbackReply,
  interestReply,
  linkCheckReply,
  linkStepReply,
  maintenanceReply,
  paymentDetailReply,
  payoutQuoteReply,
  reminderChangeReply,
  reminderDaysReply,
  savedReply,
  statementReply,
} from './finance';
import { reply, refusal } from './replies.testing';

/**
 * The second argument is the body's own code and the third the HTTP status. `content([], 200,
 * 201)` therefore fails a status rule although its code is 200, while `content({}, 404)` fails a
 * code rule although its status is 200.
 */
const content = (data: unknown, code: unknown = 200, status = 200) => reply({ code, data }, status);

/**
 * Stands beside a null in the finance-data row, so the expected list of one contract shows that
 * the null entry is skipped.
 */
const CONTRACT = { contractID: 'VF-1', brand: 'VELKOR', make: 'VELKOR' };
/**
 * Spread into both the reply and the expected details: `details` keeps the 'junk' entry as sent,
 * while `reasons` holds only the row that decodes.
 */
const REASONS = { leadStatusModels: { leadStatusModel: [{ statusId: 2, statusName: 'Pay out' }, 'junk'] } };

// Each operation: a good reply and what it gives, replies its success rule refuses, and
// 200s of the wrong shape (besides a body that is null, a list or text, which every
// operation that reads its body takes as malformed).
const OPERATIONS: [string, Operation<unknown>, ApiResult, unknown, ApiResult[], ApiResult[]][] = [
  [
    'maintenance document',
    maintenanceReply,
    content([{ section: 'Finance', maintenanceFlag: true }, 'junk']),
    [{ section: 'Finance', maintenanceFlag: true }],
    [content([], 200, 201), refusal(500)],
    [content({ list: [] })],
  ],
  [
    'link check',
    linkCheckReply,
    content({ errorCode: ' 0 ', extra: 1 }),
    { errorCode: '0' },
    [content({ errorCode: 0 }, 200, 201)],
    [content({ errorCode: '' }), content({ errorMessage: 'x' }), content(null)],
  ],
  [
    'e-mail status',
    emailStatusReply,
    content({ errorCode: 59, customerDetailsHash: 'h', norvoCustomerID: 7 }),
    { errorCode: '59', customerDetailsHash: 'h', norvoCustomerID: '7' },
    [refusal(400, { errorMessage: 'No.' })],
    [content({ customerDetailsHash: 'h' })],
  ],
  [
    'link step',
    linkStepReply,
    content({ errorCode: 0, customerID: 'NV-2', customerDetailsHash: 'h2' }),
    { errorCode: '0', errorMessage: '', customerID: 'NV-2', customerDetailsHash: 'h2' },
    [refusal(500)],
    [content({ errorCode: null })],
  ],
  [
    'finance data as the slice keeps it',
    financeDataReply,
    content({ contracts: { contract: [CONTRACT, null] }, customer: 'x', accessUpdatePersonalDetails: null }),
    { contracts: [CONTRACT], customer: undefined, accessUpdatePersonalDetails: null },
    [content({ contracts: { contract: [] } }, 200, 204)],
    [content({}), content({ contracts: { contract: 'none' } }), content(null)],
  ],
  [
    'contract details as the slice keeps them',
    contractDetailsKept,
    content({ contractDetailsResponse: [1] }),
    [1],
    [content({ contractDetailsResponse: {} }, 200, 201)],
    [content({ contractDetailsResponse: 'x' })],
  ],
  ['document list as the slice keeps it', documentListKept, content({ documentRepositories: {} }), { code: 200, data: { documentRepositories: {} } }, [refusal(500)], []],
  [
    'contract details of the page',
    contractDetailsReply,
    content({ contractDetailsResponse: { startDate: '2021-03-05' } }, '200'),
    { startDate: '2021-03-05' },
    [content({ contractDetailsResponse: {} }, 500)],
    [content({ contractDetailsResponse: [] })],
  ],
  ['payment details', paymentDetailReply, content({ paymentDueDate: 'd' }), { paymentDueDate: 'd' }, [content({}, 404)], [content([]), content('x')]],
  [
    'hand-back status',
    handbackReply,
    content({ eotDetailsResponse: { s: 1 } }, 200),
    { s: 1 },
    [content({ eotDetailsResponse: { s: 1 } }, '404'), content({ eotDetailsResponse: { s: 1 } }, '200', 201)],
    [content({})],
  ],
  [
    'end-of-term details',
    endOfTermReply,
    content({ eotDetailsResponse: { selectedLeadStatusID: 2, ...REASONS } }, '200'),
    { details: { selectedLeadStatusID: 2, ...REASONS }, reasons: [{ statusId: 2, statusName: 'Pay out' }] },
    [content({ eotDetailsResponse: {} }, 500)],
    [content({ eotDetailsResponse: null })],
  ],
  [
    'documents of the tab',
    documentListReply,
    content({ documentRepositories: { documentRepositoryModel: [{ documentName: 'C' }, 3] } }),
    [{ documentName: 'C' }],
    [refusal(400)],
    [content({ documentRepositories: {} })],
  ],
  ['a document to save', documentDownloadReply, content({ documentContents: 'B64', documentName: 'N' }), { contents: 'B64', name: 'N' }, [refusal(500)], []],
  [
    'payout quote',
    payoutQuoteReply,
    content({ payoutAmount: 0.01, base64String: 'JVBERi0=' }),
    { payoutAmount: 0.01, base64String: 'JVBERi0=' },
    [content({ payoutAmount: 5 }, 404), content({ payoutAmount: 5 }, 200, 201)],
    [content({ payoutAmount: -50 }), content({ payoutAmount: 0 }), content({ payoutAmount: '5' }), content({})],
  ],
  [
    'reminder days',
    reminderDaysReply,
    content([{ listCode: 3 }, { listValue: 'no code' }, null]),
    [{ listCode: '3' }],
    [content([], 500)],
    [content(null), content({})],
  ],
  ['a reminder change', reminderChangeReply, reply({ code: '200' }), undefined, [reply({ code: 500 })], []],
  [
    'statement',
    statementReply,
    content({ statement: { statementData: [{ description: 'a' }, null] } }),
    [{ description: 'a' }],
    [content({}, 200, 201)],
    [],
  ],
  ['interest charged', interestReply, content({ totalInterest: '7.25' }), '7.25', [refusal(500)], []],
  ['a statement or letter', enquiryDocumentReply, content({ documentContents: 'B64', documentName: 7 }), { contents: 'B64', name: '7' }, [refusal(400)], []],
];

describe.each(OPERATIONS)('%s', (_name, op, good, data, refused, wrongShape) => {
  // Good replies carry oddities on purpose of the decoders: the link code ' 0 ' comes out trimmed
  // as '0', the numeric code 59 as the text '59', and a payout of 0.01 is just enough to pass.
  // Where a value is undefined, `toEqual` does not tell it from a missing key.
  test('a good reply gives its data', () => {
    expect(outcomeOf(good, op)).toEqual({ kind: 'ok', data });
  });

  // The hand-back row needs both halves of its rule: code '404' fails with status 200, and code
  // '200' fails with status 201. The payout quote is held to the same pair.
  test.each(refused.map((r) => [r]))('the success rule refuses %j', (r) => {
    expect(outcomeOf(r, op).kind).toBe('refused');
  });

  // The three bare bodies run for each row, so a row with an empty last list is still tested. The
  // reminder change shows why this matters: its decoder accepts anything, so the demand for a
  // record body has to be met before decoding. For the payout quote, 0, -50 and the text '5' all
  // fail `positiveAmount`, which takes only a finite number above 0.
  test.each([...[null, [], 'OK'].map((body) => reply(body)), ...wrongShape].map((r) => [r]))('%j is malformed', (r) => {
    expect(outcomeOf(r, op).kind).toBe('malformed');
  });

  // No operation in the table asks for this: a 440 ends the session whatever the success rule
  // says, and the cause sets it apart from an expired session.
  test('a sign-in elsewhere ends the session', () => {
    expect(outcomeOf(refusal(440), op)).toEqual({ kind: 'sessionEnded', cause: 'signedInElsewhere' });
  });
});

// `savedReply` sets `bodyIgnored`, so null and an empty text are a success here, though null is
// malformed for the operations in the table. Status 200 alone decides, and even 201 is refused.
describe('a saved change, whose body is not read', () => {
  test.each([
    ['an object', reply({ any: 1 }), 'ok'],
    ['an empty body', reply(''), 'ok'],
    ['null', reply(null), 'ok'],
    ['HTTP 201', reply({}, 201), 'refused'],
    ['a failure', refusal(500), 'refused'],
  ])('%s: %s', (_name, r, kind) => {
    expect(outcomeOf(r, savedReply).kind).toBe(kind);
  });
});
