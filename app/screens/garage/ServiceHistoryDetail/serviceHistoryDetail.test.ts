/*
 * Checks the display rules of one service visit by calling plain functions, with no screen
 * rendered. Tables pair raw field values with the exact text or flag expected, covering the number
 * 0 against the text "0", missing fields and unreadable dates. The feedback cases share two
 * helpers that build a visit and a server time a chosen distance apart.
 */
import { amountText, dealerLines, isFeedbackEnabled, seriesLine, taxText } from './serviceHistoryDetail';

// The number 0 counts as no amount, while the text "0" is a real one and shows "0.00".
test.each([
  [120.5, '120.50'],
  ['850', '850.00'],
  ['0', '0.00'],
  [0, ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['abc', ''],
])('amount %j shows %j', (amount, shown) => {
  expect(amountText(amount)).toBe(shown);
});

// An unset tax falls through to the GST, so a tax of 0 with a GST of "0" ends in amountText("0"),
// "0.00".
test.each([
  [{ taxAmount: '0', gstAmount: 180 }, '180.00'],
  [{ taxAmount: 90, gstAmount: '0' }, '90.00'],
  [{ taxAmount: 90 }, '90.00'],
  [{ taxAmount: 90, gstAmount: 16.2 }, '16.20'],
  [{ gstAmount: 45 }, '45.00'],
  [{ taxAmount: '0' }, ''],
  [{ taxAmount: 0, gstAmount: '0' }, '0.00'],
])('tax row of %j: %j', (entry, shown) => {
  expect(taxText(entry)).toBe(shown);
});

describe('the feedback window', () => {
  // Counts from 09:00 UTC, the same instant as the entry's 14:30 +0530, so at(31) gives
  // "2026-02-01 09:00 +0000".
  const at = (days: number, hours = 0) => {
    const visit = Date.UTC(2026, 0, 1, 9, 0);
    const d = new Date(visit + (days * 24 + hours) * 3600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())} +0000`;
  };
  const entry = (server: string, eligibility: unknown) => ({
    dateOfService: '2026-01-01 14:30 +0530',
    serverDateTime: server,
    serviceFeedbackDaysEligibility: eligibility,
  });
  // Part days are cut off: 30 days and 23 hours count as 30 and still pass an eligibility of 30.
  test.each([
    ['day 30', at(30), 30, true],
    ['day 30 and 23 hours', at(30, 23), 30, true],
    ['day 31', at(31), 30, false],
    ['eligibility as text', at(30), '30', true],
    ['same day', at(0), 30, true],
    ['no eligibility', at(1), undefined, false],
    ['eligibility not a number', at(1), 'soon', false],
    ['server time unreadable', 'later', 30, false],
  ])('%s: open %s', (_name, server, eligibility, open) => {
    expect(isFeedbackEnabled(entry(server, eligibility))).toBe(open);
  });
  test('an unreadable visit date closes the link', () => {
    expect(isFeedbackEnabled({ dateOfService: 'x', serverDateTime: at(1), serviceFeedbackDaysEligibility: 30 })).toBe(false);
  });
});

describe('the dealer and the heading', () => {
  test('four address lines, the e-mails one per line, then the phone', () => {
    const lines = dealerLines({ name: 'Rohini', address1: '24 St', address2: 'Sector 7', city: 'Delhi', email: 'a@x, b@x', phoneNumber: '011 1' });
    expect(lines).toEqual({ address: 'Rohini\n24 St\nSector 7\nDelhi', contacts: 'a@x\nb@x\n011 1' });
    expect(dealerLines({ email: 'a@x' }).contacts).toBe('a@x');
  });
  test('N/A without a record', () => {
    expect(dealerLines(null)).toEqual({ address: 'N/A', contacts: 'N/A' });
  });
  test.each([
    [{ series: 'Seltra' }, 'Velkor Seltra'],
    [{}, 'Velkor '],
  ])('series line of %j', (entry, line) => {
    expect(seriesLine(entry)).toBe(line);
  });
});
