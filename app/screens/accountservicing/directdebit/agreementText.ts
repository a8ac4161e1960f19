// The direct debit request service agreement as the two agreement screens lay
// it out: the change of account reads its entries of the strings table, the
// first direct debit its own set (same wording).
import { stringsTable as s } from '../../../strings';

export type AgreementPart =
  | { kind: 'heading' | 'subheading' | 'paragraph' | 'section'; text: string }
  | { kind: 'point' | 'subpoint'; mark: string; text: string };

type Kind = 'heading' | 'subheading' | 'paragraph' | 'section' | 'point' | 'subpoint';
type Key = keyof typeof s;

// kind, number or letter, the change of account's key, the first direct debit's key
const LAYOUT: readonly [Kind, string, Key, Key][] = [
  ['heading', '', 'cahgeBankHeading', 'sdHeading'],
  ['subheading', '', 'catdisclaimer', 'sdSubHeading'],
  ['paragraph', '', 'catChangeTextDesc', 'sdtextDescA'],
  ['paragraph', '', 'catTextDescOne', 'sdtextDescB'],
  ['paragraph', '', 'catTextDesc', 'sdtextDescC'],
  ['section', '', 'ddrServiceAgreement', 'sdtextDescD'],
  ['subheading', '', 'catDefinitions', 'sdDefinitions'],
  ['paragraph', '', 'catBankAccountDefination', 'sdtextDescE'],
  ['point', '1', 'catTextPoint', 'sdtextDescF'],
  ['point', '2', 'catTextdsc', 'sdtextDescG'],
  ['subpoint', 'a', 'catSubTextPoint', 'sdtextDescH'],
  ['subpoint', 'b', 'catSubtextpointB', 'sdTextPointA'],
  ['point', '3', 'catSubTextPointC', 'sdTextPointB'],
  ['subpoint', 'a', 'catSubTextPointD', 'sdTextPointC'],
  ['subpoint', 'b', 'catSubTextPointE', 'sdTextPointD'],
  ['point', '4', 'catSubTextPointF', 'sdTextPointE'],
  ['point', '5', 'catSubTextPointG', 'sdTextPointF'],
  ['subpoint', 'a', 'catSubTextPointH', 'sdTextPointG'],
  ['subpoint', 'b', 'catSubTextPointI', 'sdTextSubPointA'],
  ['subpoint', 'c', 'catSubTextPointJ', 'sdTextSubPointB'],
  ['point', '6', 'catSubTextPointK', 'sdTextSubPointC'],
  ['point', '7', 'catSubTextPointL', 'sdTextSubPointD'],
  ['point', '8', 'catSubTextPointM', 'sdTextSubPointE'],
  ['point', '9', 'catSubTextPointN', 'sdTextSubPointF'],
];

const laidOut = (pick: (row: (typeof LAYOUT)[number]) => Key): readonly AgreementPart[] =>
  LAYOUT.map((row) => {
    const [kind, mark] = row;
    const text = String(s[pick(row)]);
    return kind === 'point' || kind === 'subpoint' ? { kind, mark: `${mark}. `, text } : { kind, text };
  });

export const CHANGE_AGREEMENT = laidOut((row) => row[2]);
export const SETUP_AGREEMENT = laidOut((row) => row[3]);

/** Labels of the two rows under the agreement. */
export const ROW_TEXTS = { accountName: 'Account Name', bsb: 'BSB', account: 'Account' } as const;
