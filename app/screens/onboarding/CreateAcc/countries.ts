// The countries of the calling-code picker: two-letter code, name, calling code.
// Sorted by name, so the alphabet index can jump to the first of each letter.

export interface CallingCountry {
  cca2: string;
  name: string;
  callingCode: string;
}

const list: [string, string, string][] = [
  ['AR', 'Argentina', '54'],
  ['AU', 'Australia', '61'],
  ['AT', 'Austria', '43'],
  ['BD', 'Bangladesh', '880'],
  ['BE', 'Belgium', '32'],
  ['BT', 'Bhutan', '975'],
  ['BR', 'Brazil', '55'],
  ['CA', 'Canada', '1'],
  ['CL', 'Chile', '56'],
  ['CN', 'China', '86'],
  ['CZ', 'Czechia', '420'],
  ['DK', 'Denmark', '45'],
  ['EG', 'Egypt', '20'],
  ['FJ', 'Fiji', '679'],
  ['FI', 'Finland', '358'],
  ['FR', 'France', '33'],
  ['DE', 'Germany', '49'],
  ['GR', 'Greece', '30'],
  ['HK', 'Hong Kong', '852'],
  ['HU', 'Hungary', '36'],
  ['IN', 'India', '91'],
  ['ID', 'Indonesia', '62'],
  ['IE', 'Ireland', '353'],
  ['IL', 'Israel', '972'],
  ['IT', 'Italy', '39'],
  ['JP', 'Japan', '81'],
  ['KE', 'Kenya', '254'],
  ['KW', 'Kuwait', '965'],
  ['MY', 'Malaysia', '60'],
  ['MV', 'Maldives', '960'],
  ['MU', 'Mauritius', '230'],
  ['MX', 'Mexico', '52'],
  ['NP', 'Nepal', '977'],
  ['NL', 'Netherlands', '31'],
  ['NZ', 'New Zealand', '64'],
  ['NG', 'Nigeria', '234'],
  ['NO', 'Norway', '47'],
  ['OM', 'Oman', '968'],
  ['PK', 'Pakistan', '92'],
  ['PG', 'Papua New Guinea', '675'],
  ['PH', 'Philippines', '63'],
  ['PL', 'Poland', '48'],
  ['PT', 'Portugal', '351'],
  ['QA', 'Qatar', '974'],
  ['RO', 'Romania', '40'],
  ['SA', 'Saudi Arabia', '966'],
  ['SG', 'Singapore', '65'],
  ['ZA', 'South Africa', '27'],
  ['KR', 'South Korea', '82'],
  ['ES', 'Spain', '34'],
  ['LK', 'Sri Lanka', '94'],
  ['SE', 'Sweden', '46'],
  ['CH', 'Switzerland', '41'],
  ['TW', 'Taiwan', '886'],
  ['TH', 'Thailand', '66'],
  ['TR', 'Türkiye', '90'],
  ['AE', 'United Arab Emirates', '971'],
  ['GB', 'United Kingdom', '44'],
  ['US', 'United States', '1'],
  ['VN', 'Vietnam', '84'],
];

export const callingCountries: readonly CallingCountry[] = Object.freeze(
  list.map(([cca2, name, callingCode]) => Object.freeze({ cca2, name, callingCode })),
);

/** Countries whose name, code or calling code holds the search text. */
export function searchCountries(query: string, countries: readonly CallingCountry[] = callingCountries): CallingCountry[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (!q) return [...countries];
  return countries.filter(
    (c) => c.name.toLowerCase().includes(q) || c.cca2.toLowerCase() === q || c.callingCode.startsWith(q),
  );
}
