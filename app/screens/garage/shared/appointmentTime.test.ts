/*
 * Checks how appointment starts and service visit dates are read and written. Appointment texts
 * without an offset are local time, so their expected output is the same in any time zone; visit
 * texts need an offset and are compared as UTC instants.
 */
import { appointmentWhen } from './appointmentTime';
import { readVisitDate, visitDay } from './serviceVisit';

describe('appointment start', () => {
  test.each([
    ['2027-02-03T14:30:00', '03-02-2027, 2:30 PM'],
    ['2027-02-03T09:05:00', '03-02-2027, 9:05 AM'],
    ['2027-02-03T12:00:00', '03-02-2027, 12:00 PM'],
    // The hour after midnight is morning.
    ['2027-02-03T00:05:00', '03-02-2027, 12:05 AM'],
    ['2027-02-03 17:45', '03-02-2027, 5:45 PM'],
    ['2027-02-30T10:00:00', ''],
    ['tomorrow', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j reads %j', (value, shown) => {
    expect(appointmentWhen(value)).toBe(shown);
  });
});

describe('visit date-times', () => {
  // The offset is subtracted to reach UTC: 23:30 at +05:30 is 18:00 the same day, while 02:00 at
  // -0800 is 10:00. Months in Date.UTC count from 0, so 11 is December.
  test.each([
    ['2024-12-31 23:30 +0000', Date.UTC(2024, 11, 31, 23, 30)],
    ['2024-12-31 23:30 +05:30', Date.UTC(2024, 11, 31, 18, 0)],
    ['2025-01-01 02:00 +0530', Date.UTC(2024, 11, 31, 20, 30)],
    ['2025-01-01 02:00 -0800', Date.UTC(2025, 0, 1, 10, 0)],
    ['2025-01-01 02:00 Z', Date.UTC(2025, 0, 1, 2, 0)],
    ['2025-02-29 10:00 +0000', null],
    ['2025-01-01 02:00', null],
    ['01-01-2025 02:00 +0000', null],
    [null, null],
  ])('%j is %s', (value, ms) => {
    expect(readVisitDate(value)?.getTime() ?? null).toBe(ms);
  });

  test('the day is written in the device time zone; unreadable shows nothing', () => {
    const d = readVisitDate('2024-06-05 12:00 +0000')!;
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local getters because noon UTC is already 6 June in a zone such as +13:00.
    expect(visitDay('2024-06-05 12:00 +0000')).toBe(`${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`);
    expect(visitDay('garbage')).toBe('');
  });
});
