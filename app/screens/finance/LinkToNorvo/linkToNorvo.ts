// The rules of the finance-account link drawn by the finance home and the
// vehicle page: the form's texts and the bodies.
import type { VerifyPostcodeBody } from '../../../actions/user';

export { displayDate, isAfterToday, licenceBody, linkBody, sendDate } from '../../onboarding/LNorvo/financeLink';

export const TEXTS = {
  postcode: 'Postal Code*',
  licence: 'Drivers licence number*',
  contract: 'Contract Number*',
  link: 'Link',
  linked: 'Your account is linked.',
};

/** Wait after a change before the Link button follows the form. */
export const ENABLE_DELAY_MS = 200;

/** The contract number of the postcode form, which asks for none. */
export const NO_CONTRACT = '_';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Link: a first field and a contract number that are not blank, and a date of birth other than today. */
export function linkEnabled(licence: string, contract: string, selectDate: string, today: string): boolean {
  return licence.trim() !== '' && contract.trim() !== '' && selectDate !== today;
}

/** The postcode goes as typed; the customer is the one the e-mail status named. */
export function postcodeBody(ucid: unknown, dob: string, postcode: string, norvocustomerid: string): VerifyPostcodeBody {
  return { ucid: text(ucid), dob, postcode, customerId: norvocustomerid, mode: 'NewAccount', channelType: 'MOBILE' };
}

/** The customer and hash the link is made with: the host's in the postcode form, the verification's otherwise. */
export function linkIdentity(
  emailUnique: boolean,
  host: { norvocustomerid: string; detailHash: string },
  verified: Record<string, unknown>,
): { customerID: string; detailsHash: string } {
  if (emailUnique) return { customerID: host.norvocustomerid, detailsHash: host.detailHash };
  return { customerID: text(verified.customerID), detailsHash: text(verified.customerDetailsHash) };
}
