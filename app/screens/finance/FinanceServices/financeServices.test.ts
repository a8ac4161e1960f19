/*
 * Checks the payout rules without rendering: when a letter counts as present, how an amount is
 * shown and paid, and where a contract sits in its list. The tables pair number and text forms of
 * the same value, since the fields arrive untyped.
 */
import { amountText, contractPlace, letterOf, paymentAmount, payoutPayment } from './financeServices';

describe('the payout letter', () => {
  const PDF = 'JVBERi0=';
  test.each([
    ['code 2000', 2000, PDF, true],
    ['code "2000"', '2000', PDF, true],
    ['code 2000 and an empty letter', 2000, '', false],
    ['another code', 2001, PDF, false],
    ['no code', undefined, PDF, false],
    ['a letter that is not text', 2000, 42, false],
  ])('%s: there: %s', (_what, code, base64, there) => {
    const letter = letterOf({ base64StringResultCode: code, base64String: base64, payoutQuoteFileName: 'PQ-1' });
    expect(letter).toEqual(there ? { base64: PDF, name: 'PQ-1' } : null);
  });
});

describe('the amount', () => {
  // Zero is a real amount and gives "0.00"; a missing or unreadable one gives empty text and null.
  // Only the shown form has thousands separators.
  test.each([
    [12.5, '$ 12.50', '12.50'],
    [18240.5, '$ 18,240.50', '18240.50'],
    ['1234567.891', '$ 1,234,567.89', '1234567.89'],
    [0, '$ 0.00', '0.00'],
    [undefined, '', null],
    ['n/a', '', null],
  ])('%s shows %s and pays %s', (amount, shown, paid) => {
    expect([amountText({ payoutAmount: amount }), paymentAmount({ payoutAmount: amount })]).toEqual([shown, paid]);
  });

  test('the payment page gets the payout contract and the finance customer; nothing without an amount', () => {
    expect(payoutPayment({ payoutAmount: 12.5 }, { contractID: 'VF-1' }, { customerID: 'NV-1' }, true)).toEqual({
      amount: '12.50',
      contractData: 'VF-1-P',
      refreshingFlag: true,
      customerID: 'NV-1',
    });
    expect(payoutPayment({}, { contractID: 'VF-1' }, { customerID: 'NV-1' }, true)).toBeNull();
  });
});

describe('the way back to the contract page', () => {
  // A2 is in both lists on purpose: place 2 among the active and 1 among the closed shows which
  // list the status picked.
  const active = [{ contractID: 'A0' }, { contractID: 7 }, { contractID: 'A2' }];
  const closed = [{ contractID: 'C0' }, { contractID: 'A2' }];
  test.each([
    ['Active', 'A2', 2],
    ['active', '7', 1],
    ['ACTIVE', 7, 1],
    ['Closed', 'A2', 1],
    ['In Arrears', 'C0', 0],
    ['Active', 'nowhere', -1],
  ])('status %s, contract %s: place %s', (status, contractID, indx) => {
    expect(contractPlace({ status, contractID }, active, closed)).toEqual({ contractType: status, indx });
  });
});
