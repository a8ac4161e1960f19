// Route-parameter keys and values of the terms page.
export const PageName = 'pageName';
export const HasAlreadyAccepted = 'hasAlreadyAccepted';
export const CreateAccountPage = 'createAccount';
export const MorePage = 'more';

// A time-zone entry has exactly one zone key: `code` for a market's first zone, then `code1` … `code9`.
export type ZoneKey = 'code' | 'code1' | 'code2' | 'code3' | 'code4' | 'code5' | 'code6' | 'code7' | 'code8' | 'code9';

export type TimeZoneEntry = { categoryName: string; id: string } & Partial<Record<ZoneKey, string>>;

export interface MarketRow {
  categoryName: string;
  id: string;
  code: TimeZoneEntry[];
  index?: number; // written by the list picker while drawing
}

function zones(categoryName: string, id: string, names: string[]): TimeZoneEntry[] {
  return names.map((name, i) => ({ [i === 0 ? 'code' : `code${i}`]: name, categoryName, id }));
}

// The market picker's rows, in this order.
export const Countries: MarketRow[] = [
  {
    categoryName: 'Australia',
    id: 'au',
    code: zones('Australia', 'au', [
      'Australia/Perth',
      'Australia/Sydney',
      'Australia/Broken_Hill',
      'Australia/Darwin',
      'Australia/Brisbane',
      'Australia/Currie',
      'Australia/Hobart',
      'Australia/Lindeman',
      'Australia/Melbourne',
      'Australia/Lord_Howe',
    ]),
  },
  {
    categoryName: 'India',
    id: 'in_quiroapp',
    code: zones('India', 'in_quiroapp', ['Asia/Kolkata']),
  },
];
