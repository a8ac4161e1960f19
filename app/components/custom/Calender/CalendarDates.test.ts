import { calendarArray, shiftMonth, ym, ymd } from './CalendarDates';
import { formatDate } from './dateFormat';

function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return ymd(new Date(y, m - 1, d + 1));
}

describe('calendarArray', () => {
  test.each([
    // month, first cell, last cell
    ['2024-03', '2024-02-25', '2024-04-06'], // 1st on a Friday: five leading days
    ['2024-09', '2024-09-01', '2024-10-12'], // 1st on a Sunday: no leading days, 12 trailing
    ['2026-02', '2026-02-01', '2026-03-14'], // Sunday the 1st of a 28-day month: 14 trailing
    ['2024-02', '2024-01-28', '2024-03-09'], // leap February
    ['2023-12', '2023-11-26', '2024-01-06'], // across the new year
    ['2021-01', '2020-12-27', '2021-02-06'], // 1st on a Friday, after the old year
  ])('%s runs from %s to %s over 42 consecutive days', (month, first, last) => {
    const days = calendarArray(month);
    expect(days).toHaveLength(42);
    expect(days[0]).toBe(first);
    expect(days[41]).toBe(last);
    for (let k = 1; k < 42; k += 1) expect(days[k]).toBe(nextDay(days[k - 1]));
    expect(new Date(`${first}T12:00:00`).getDay()).toBe(0);
  });

  test('a text that names no month shows the current one', () => {
    expect(calendarArray('soon')).toEqual(calendarArray(ym()));
  });
});

describe('months and days', () => {
  test.each([
    ['2024-01', -1, 'month', '2023-12'],
    ['2024-12', 1, 'month', '2025-01'],
    ['2024-05', 1, 'year', '2025-05'],
    ['2024-05', -1, 'year', '2023-05'],
    ['0100-01', -1, 'year', '0099-01'], // two-digit years are not read as 19xx
  ] as const)('%s moved by %d %s is %s', (month, step, unit, expected) => {
    expect(shiftMonth(month, step, unit)).toBe(expected);
  });

  test('ym and ymd without a date give today', () => {
    jest.useFakeTimers({ now: new Date(2025, 6, 4, 9, 30) });
    try {
      expect(ym()).toBe('2025-07');
      expect(ymd()).toBe('2025-07-04');
      expect(ymd(new Date('not a date'))).toBe('2025-07-04');
      expect(ymd(new Date(2001, 8, 9))).toBe('2001-09-09');
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['x', String(new Date(2024, 2, 5, 14, 7, 9, 0).getTime())],
    ['X', String(Math.floor(new Date(2024, 2, 5, 14, 7, 9, 0).getTime() / 1000))],
    ['DD/MM/YYYY', '05/03/2024'],
    ['YYYY-MM-DD HH:mm:ss', '2024-03-05 14:07:09'],
    ['D.M.YY [at] H:m', '5.3.24 at 14:7'],
  ])('formats %s as %s', (pattern, expected) => {
    expect(formatDate(new Date(2024, 2, 5, 14, 7, 9, 0), pattern)).toBe(expected);
  });
});
