/*
 * Checks the rules behind the finance support form without rendering it: where a contract-page
 * link leads, which contracts reach the picker, and what the body holds. Plain arrays take the
 * place of the store's lists and of the reply.
 */
import { contractLink, contractPicks, FORMS, supportBody, START, type ContractRow } from './financeSupport';

/**
 * Position matters here: VF-2 is second, so its link must carry indx 1.
 */
const ACTIVE = [{ contractID: 'VF-1' }, { contractID: 'VF-2', status: 'In Arrears' }];
const CLOSED = [{ contractID: 'VF-9', status: 'Closed' }];
/**
 * VF-X is a known id that neither list holds, which is the only way to reach the 'unknown' result.
 */
const IDS = ['VF-1', 'VF-2', 'VF-9', 'VF-X'];

describe('contract-page links', () => {
  test.each([
    ['an active contract', 'VF-2', IDS, { kind: 'open', params: { data: 'VF-2', indx: 1, pageFrom: 'Document', contractType: 'Active' } }],
    ['a closed contract', 'VF-9', IDS, { kind: 'open', params: { data: 'VF-9', indx: 0, pageFrom: 'Document', contractType: 'Closed' } }],
    ['a contract in neither list', 'VF-X', IDS, { kind: 'unknown' }],
    ['no pick', 'Select Contract Number', IDS, { kind: 'alert', text: 'Please select a finance contract number from drop down. ' }],
    ['"Other"', 'Other', IDS, { kind: 'alert', text: 'Please select a finance contract number from drop down. ' }],
    ['no brand contracts', 'Select Contract Number', [], { kind: 'alert', text: 'You do not have any Velkor Finance contracts.' }],
  ])('%s', (_n, picked, ids, expected) => {
    expect(contractLink(picked, ids, ACTIVE, CLOSED, 'Document')).toEqual(expected);
  });
});

describe('the contract picker', () => {
  test('brand contracts with an id only, then "Other"', () => {
    // VF-2 falls out for its make, the third entry for its missing id and VF-3 for its missing
    // make. The numeric 42 stays and becomes the string '42'.
    const out = contractPicks([
      { contractID: 'VF-1', make: 'VELKOR', model: 'Tarra' },
      { contractID: 'VF-2', make: 'OTHER' },
      { make: 'VELKOR', model: 'no id' },
      { contractID: 42, make: 'VELKOR' },
      { contractID: 'VF-3' },
    ]);
    expect(out?.rows.map((r) => r.categoryName)).toEqual(['VF-1', '42', 'Other']);
    // "Other" is a row but not an id, so an empty ids list still means that there are no brand
    // contracts.
    expect(out?.ids).toEqual(['VF-1', '42']);
  });

  test('a reply without the contract list gives no rows at all', () => {
    expect(contractPicks(undefined)).toBeUndefined();
  });
});

test('the body with a row without a model leaves vehicleName out', () => {
  const other: ContractRow = { categoryName: 'Other' };
  const body = supportBody({ ...START, contractNumber: 'Other', contractData: other, vehicleName: undefined, helpText: 'x' }, FORMS.ContactHardship);
  // The key itself must be absent. supportBody passes vehicleName on as undefined, so
  // feedbackRequest has to drop it.
  expect(body).not.toHaveProperty('vehicleName');
  expect(body).toMatchObject({ contractNumber: 'Other', enquiryType: 'Hardship Support', pageType: 'Finance', rating: '' });
});
