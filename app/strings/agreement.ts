import { particulars as p } from './particulars';

// The direct debit request service agreement, shown both on the change of bank
// account and on the direct debit setup; the numbering ("1. ", "a. ") is the
// screen's.
export const agreement = Object.freeze({
  authorisation: `I/We request and authorise ${p.financeCompanyName} (trading as ${p.financeTradingName}), Direct Debit User ID ${p.debitUserId}, Australian Credit Licence ${p.creditLicence} (the Debit User), to debit my/our Nominated Account through the Bulk Electronic Clearing System (BECS) for any amount payable under my/our Finance Agreement, on the terms of this Direct Debit Request Service Agreement.`,
  duration:
    'This authorisation stays in force under the Finance Agreement until I/we tell you otherwise in writing. I/We have read and understood the terms and conditions below.',
  firstPayment:
    'The first debit may include any instalments and other amounts that are due and unpaid under the Finance Agreement when it is drawn.',
  definitions: `Agreement means this Direct Debit Request Service Agreement. Debit User means ${p.financeCompanyName} (trading as ${p.financeTradingName}). Direct Debit Request (DDR) means the request and authority you give us to debit your Nominated Account. Finance Agreement means your finance contract with us. NCCP Act means the National Consumer Credit Protection Act 2009. Nominated account means the account at your Financial Institution that you ask us to debit. Us or We means the Debit User. You means the customer or customers who made the DDR. Financial Institution means the bank, credit union or building society that holds your Nominated Account.`,
  point1: 'We may vary this Agreement or the DDR by giving you at least 14 days written notice.',
  point2: 'The DDR authorises us to debit your Nominated Account:',
  point2a: 'with the amounts set out in the DDR; and',
  point2b:
    'with amounts we notify you of, together with their due dates. We will not confirm each single payment with you before it is debited.',
  point3: 'When a payment falls due on a weekend or on a national or Victorian public holiday:',
  point3a: 'for lease and chattel mortgage agreements, we debit it on the working day before;',
  point3b: 'for consumer loans, we debit it on the working day after.',
  point4:
    'If your Nominated Account does not hold enough cleared funds, or a debit is rejected, your Financial Institution may charge you a fee, we may charge a dishonour fee and debit the amount again, and we may give you a default notice under the Finance Agreement.',
  point5: 'You should be aware that:',
  point5a: 'debiting through BECS is not available on all accounts; please check with your Financial Institution;',
  point5b: 'you should check your Nominated Account details against a recent statement from your Financial Institution;',
  point5c: 'you must tell us promptly when your Nominated Account is transferred or closed, or its details change.',
  point6: `If you believe a debit was made in error, please call our Customer Support team on ${p.supportPhone} as soon as possible.`,
  point7:
    'We keep your records and account details private and confidential, except where they are needed to process your debits or the law requires them to be disclosed.',
  point8: 'You may stop or cancel the DDR by writing to us at least 5 business days before the next debit is due.',
  point9: `For all other matters, call us on ${p.supportPhone}, send a fax to ${p.faxNumber} or write to us at ${p.postalAddress}.`,
  tickBox: 'I have read and agree to the Direct Debit Service Agreement.',
});
