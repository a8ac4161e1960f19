// The direct debit request service agreement as the two agreement screens lay
// it out: the change of account reads its entries of the strings table, the
// first direct debit its own set (same wording).
import { stringsTable as s } from '../../../strings';

export type AgreementPart =
  | { kind: 'heading' | 'subheading' | 'paragraph' | 'section'; text: string }
  | { kind: 'point' | 'subpoint'; mark: string; text: string };

const part = (kind: 'heading' | 'subheading' | 'paragraph' | 'section', text: string): AgreementPart => ({ kind, text });
const point = (mark: string, text: string): AgreementPart => ({ kind: 'point', mark: `${mark}. `, text });
const sub = (mark: string, text: string): AgreementPart => ({ kind: 'subpoint', mark: `${mark}. `, text });

export const CHANGE_AGREEMENT: readonly AgreementPart[] = [
  part('heading', s.cahgeBankHeading),
  part('subheading', s.catdisclaimer),
  part('paragraph', s.catChangeTextDesc),
  part('paragraph', s.catTextDescOne),
  part('paragraph', s.catTextDesc),
  part('section', s.ddrServiceAgreement),
  part('subheading', s.catDefinitions),
  part('paragraph', s.catBankAccountDefination),
  point('1', s.catTextPoint),
  point('2', s.catTextdsc),
  sub('a', s.catSubTextPoint),
  sub('b', s.catSubtextpointB),
  point('3', s.catSubTextPointC),
  sub('a', s.catSubTextPointD),
  sub('b', s.catSubTextPointE),
  point('4', s.catSubTextPointF),
  point('5', s.catSubTextPointG),
  sub('a', s.catSubTextPointH),
  sub('b', s.catSubTextPointI),
  sub('c', s.catSubTextPointJ),
  point('6', s.catSubTextPointK),
  point('7', s.catSubTextPointL),
  point('8', s.catSubTextPointM),
  point('9', s.catSubTextPointN),
];

export const SETUP_AGREEMENT: readonly AgreementPart[] = [
  part('heading', s.sdHeading),
  part('subheading', s.sdSubHeading),
  part('paragraph', s.sdtextDescA),
  part('paragraph', s.sdtextDescB),
  part('paragraph', s.sdtextDescC),
  part('section', s.sdtextDescD),
  part('subheading', s.sdDefinitions),
  part('paragraph', s.sdtextDescE),
  point('1', s.sdtextDescF),
  point('2', s.sdtextDescG),
  sub('a', s.sdtextDescH),
  sub('b', s.sdTextPointA),
  point('3', s.sdTextPointB),
  sub('a', s.sdTextPointC),
  sub('b', s.sdTextPointD),
  point('4', s.sdTextPointE),
  point('5', s.sdTextPointF),
  sub('a', s.sdTextPointG),
  sub('b', s.sdTextSubPointA),
  sub('c', s.sdTextSubPointB),
  point('6', s.sdTextSubPointC),
  point('7', s.sdTextSubPointD),
  point('8', s.sdTextSubPointE),
  point('9', s.sdTextSubPointF),
];

/** Labels of the two rows under the agreement. */
export const ROW_TEXTS = { accountName: 'Account Name', bsb: 'BSB', account: 'Account' } as const;
