import { settings } from '../config';

/**
 * The maker's own particulars that some texts carry (finance company names and
 * numbers, support numbers, postal address, slogans). They belong to the
 * deployment: a build sets them under `particulars` of the app settings; the
 * values below are placeholders for development only.
 */
export interface Particulars {
  financeCompanyName: string;
  financeTradingName: string;
  debitUserId: string;
  creditLicence: string;
  /** Customer support telephone of the finance company, display form. */
  supportPhone: string;
  /** Short support number, display form (the number dialled is a setting of its own). */
  supportShortNumber: string;
  faxNumber: string;
  postalAddress: string;
  /** The India splash slogan: its first words and its last word. */
  sloganLead: string;
  sloganTail: string;
  /** The parts of the second slogan. */
  secondSloganBold: string;
  secondSloganFull: string;
}

const placeholders: Particulars = {
  financeCompanyName: 'Velkor Financial Services Australia Pty Ltd',
  financeTradingName: 'Velkor Finance',
  debitUserId: '000000',
  creditLicence: '000000',
  supportPhone: '1300 000 000',
  supportShortNumber: '13 00 00',
  faxNumber: '1300 000 001',
  postalAddress: 'Locked Bag 0, Sydney NSW 2000',
  sloganLead: 'MADE TO',
  sloganTail: 'MOVE.',
  secondSloganBold: 'VELKOR FINANCE.',
  secondSloganFull: 'VELKOR FINANCE. ALWAYS ON YOUR SIDE.',
};

function fromSettings(): Partial<Particulars> {
  const given = (settings as { particulars?: unknown }).particulars;
  if (!given || typeof given !== 'object') return {};
  const picked: Partial<Particulars> = {};
  for (const key of Object.keys(placeholders) as (keyof Particulars)[]) {
    const value = (given as Record<string, unknown>)[key];
    if (typeof value === 'string') picked[key] = value;
  }
  return picked;
}

export const particulars: Readonly<Particulars> = Object.freeze({ ...placeholders, ...fromSettings() });
