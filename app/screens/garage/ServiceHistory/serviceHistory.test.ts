/*
 * Checks the pure rules behind the year picker: which years are offered, which visits a year keeps
 * and what the drop-down is called. The filter cases take care to hold in any time zone the tests
 * run in.
 */
import { getFilteredHistory, getYear, yearTitle } from './serviceHistory';

/**
 * 15 June 2026, far from either end of the year, so the last year offered is 2026 in any time
 * zone.
 */
const now = new Date(2026, 5, 15);

describe('the year list', () => {
  // A number is accepted like a string. '2027' is a readable year but lies after now, so the loop
  // adds nothing and only Show all remains.
  test.each([
    ['2023', ['2023', '2024', '2025', '2026', 'Show all']],
    ['2026', ['2026', 'Show all']],
    [2025, ['2025', '2026', 'Show all']],
    ['2027', ['Show all']],
    ['NaN', ['Show all']],
    ['', ['Show all']],
    [undefined, ['Show all']],
    ['20', ['Show all']],
  ])('registered %j offers %j', (year, rows) => {
    expect(getYear(year, now).map((r) => r.categoryName)).toEqual(rows);
  });
});

describe('the year filter', () => {
  const local = (y: number, mo: number, d: number, h: number) => {
    // The same instant written with the device's own offset.
    const at = new Date(y, mo - 1, d, h, 0);
    // getTimezoneOffset counts minutes west of UTC, hence the minus: at +05:30 it returns -330 and
    // off becomes 330.
    const off = -at.getTimezoneOffset();
    const sign = off >= 0 ? '+' : '-';
    const abs = Math.abs(off);
    const pad = (n: number) => String(n).padStart(2, '0');
    // 330 minutes split into 5 hours and 30 minutes, written as +0530.
    return `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:00 ${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`;
  };
  // The first two visits lie one hour apart across New Year in device time, so a shift by even one
  // hour would misplace one. The unreadable date belongs to no year but still appears under Show
  // all.
  const visits = [
    { dateOfService: local(2024, 12, 31, 23), id: 'a' },
    { dateOfService: local(2025, 1, 1, 0), id: 'b' },
    { dateOfService: '2023-05-05 10:00 +0530', id: 'c' },
    { dateOfService: 'garbage', id: 'd' },
  ];
  test.each([
    ['2024', ['a']],
    ['2025', ['b']],
    ['2022', []],
    ['Show all', ['a', 'b', 'c', 'd']],
  ])('year %s keeps %j', (year, ids) => {
    expect(getFilteredHistory(visits, { categoryName: year }).map((v) => v.id)).toEqual(ids);
  });

  test('a visit whose offset puts it in another year at the device counts for that year', () => {
    const instant = new Date(Date.UTC(2024, 11, 31, 22, 30));
    // The expected year comes from the device's zone: 22:30 UTC is already 04:00 on 1 January 2025
    // at +05:30, but still 2024 at UTC.
    const year = String(instant.getFullYear());
    expect(getFilteredHistory([{ dateOfService: '2024-12-31 22:30 +0000' }], { categoryName: year })).toHaveLength(1);
  });

  // No choice yet and Show all both leave the list unfiltered, so both show the prompt.
  test.each([
    ['', 'SELECT SERVICE YEAR.'],
    ['Show all', 'SELECT SERVICE YEAR.'],
    ['2024', '2024'],
  ])('chosen %j titles the drop-down %j', (year, title) => {
    expect(yearTitle({ categoryName: year })).toBe(title);
  });
});
