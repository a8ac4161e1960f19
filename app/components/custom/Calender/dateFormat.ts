// Writes a date in the calendar's output patterns: "x" is the Unix time in
// milliseconds, "X" in seconds; YYYY, YY, MM, M, DD, D, HH, H, mm, m, ss, s
// and SSS are the local calendar and clock fields; text in [brackets] stays
// as it is, and every other character is copied.

const TOKENS = /\[[^\]]*\]|YYYY|YY|SSS|MM|DD|HH|mm|ss|M|D|H|m|s|x|X/g;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatDate(date: Date, pattern: string): string {
  const fields: Record<string, () => string> = {
    x: () => String(date.getTime()),
    X: () => String(Math.floor(date.getTime() / 1000)),
    YYYY: () => pad(date.getFullYear(), 4),
    YY: () => pad(date.getFullYear() % 100),
    MM: () => pad(date.getMonth() + 1),
    M: () => String(date.getMonth() + 1),
    DD: () => pad(date.getDate()),
    D: () => String(date.getDate()),
    HH: () => pad(date.getHours()),
    H: () => String(date.getHours()),
    mm: () => pad(date.getMinutes()),
    m: () => String(date.getMinutes()),
    ss: () => pad(date.getSeconds()),
    s: () => String(date.getSeconds()),
    SSS: () => pad(date.getMilliseconds(), 3),
  };
  return pattern.replace(TOKENS, (token) =>
    token.startsWith('[') ? token.slice(1, -1) : (fields[token]?.() ?? token),
  );
}
