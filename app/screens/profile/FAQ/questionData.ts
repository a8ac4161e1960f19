// The questions Australia shows after sign-in (India's come from the back end).
// An icon is a theme picture that takes the place of its key inside the answer.
import { particulars } from '../../../strings/particulars';

/**
 * isBuiltInIcon in faq.ts names the same three by hand. A name added only here would still compile
 * there, but iconSource would then treat it as a picture address.
 */
export type BuiltInIcon = 'vehicleHelpIcon' | 'financeHelpIcon' | 'menuHelpIcon';

/**
 * These entries are handed out as FaqItem in faq.ts, so the shape has to stay assignable to that
 * type. Category is not part of FaqItem, so code that reads the entries through that type does not
 * see it.
 */
export interface BuiltInQuestion {
  Category: string;
  title: string;
  /**
   * Where icon and key are set, this text should hold the key exactly once. The answer is split at
   * the key and only the first two pieces are used, so text after a second key would be lost.
   */
  content: string;
  /**
   * Works only together with key. If either is absent the answer is drawn plain: a key inside the
   * content then shows as written, and subPoints and extraLine are not drawn.
   */
  icon?: BuiltInIcon;
  /**
   * Matched as exact text, so case, quotes and blanks must agree with the content. The constants
   * below are used in both places to keep them equal.
   */
  key?: string;
  /**
   * Drawn in array order, one line each. The bullet sign is put in front when drawing and does not
   * belong in the text.
   */
  subPoints?: readonly string[];
  /**
   * Drawn beneath the bullets; an absent or empty one leaves no line.
   */
  extraLine?: string;
}

/**
 * Put into the texts once, when this module loads, and also used as the category of the finance
 * entries.
 */
const finance = particulars.financeTradingName;
const company = particulars.financeCompanyName;
/**
 * The whole key gives way to the picture, the quoted words included. 'Tap "Contact Us" #icon# on
 * the home screen' is drawn as 'Tap ', the picture, then ' on the home screen'.
 */
const CONTACT_KEY = '"Contact Us" #icon#';
const FINANCE_KEY = '"Finance" #icon#';
/**
 * The word menu lies inside the key, so it goes as well: 'Open the "More" menu #icon# and choose
 * Settings' becomes 'Open the ', the picture, ' and choose Settings'.
 */
const MENU_KEY = '"More" menu #icon#';

/**
 * Fills in category, icon and key, but does not put the key into the content: the caller has to
 * write FINANCE_KEY there, or the picture lands after the text. An empty subPoints list gives an
 * answer without bullets. The spread leaves the extraLine property out altogether when none is
 * given.
 */
const financeItem = (title: string, content: string, subPoints: string[], extraLine?: string): BuiltInQuestion => ({
  Category: finance,
  title,
  content,
  icon: 'financeHelpIcon',
  key: FINANCE_KEY,
  subPoints,
  ...(extraLine === undefined ? {} : { extraLine }),
});

export const questionData: readonly BuiltInQuestion[] = [
  {
    Category: 'General',
    title: 'How does the Velkor Quiro app help me manage my finance contract?',
    content:
      `With your ${finance} contract linked, the app shows your contract and payment details, lets you download ` +
      'statements and letters, request a payout quote, set payment reminders, make a payment and manage direct debit, ' +
      'all in one place.',
  },
  {
    Category: 'General',
    title: 'What is my VELKOR ID?',
    content:
      'Your VELKOR ID is your personal Velkor account: one e-mail address and password that sign you in to the ' +
      'Velkor Quiro app and to the other Velkor online services that offer this sign-in.',
  },
  {
    Category: 'General',
    title: 'Does the app use my mobile data?',
    content:
      'Yes. The app needs an internet connection to load your information, so it uses mobile data whenever you are ' +
      'not on Wi-Fi. Your mobile network provider may charge for it.',
  },
  {
    Category: 'General',
    title: 'How is my information kept secure?',
    content:
      'Your personal information is handled under the Privacy Act 1988 (Cth). The app itself is locked with your ' +
      '4-digit PIN or, if you turn it on, your device biometrics, so only you can open it.',
  },
  {
    Category: 'Registration',
    title: 'I have not received my activation e-mail. What should I do?',
    content:
      'First look in the spam or junk folder of your e-mail account. If it is not there, choose the forgotten ' +
      'password option on the sign-in page to receive a new e-mail. An activation e-mail expires after five days.',
  },
  {
    Category: 'Contact Us',
    title: 'How can I ask for support or give feedback?',
    content:
      `Tap ${CONTACT_KEY} on the home screen and choose the topic that fits: vehicle, finance or app. ` +
      'Fill in the form and send it; our team will get back to you.',
    icon: 'vehicleHelpIcon',
    key: CONTACT_KEY,
  },
  {
    Category: 'Contact Us',
    title: 'When can I reach the customer care team?',
    content:
      'Our customer care team takes calls Monday to Friday, 8.30 am to 5.30 pm (Sydney time), except public holidays. ' +
      'Forms sent from the app outside these hours are answered on the next working day.',
  },
  financeItem(
    'How do I link my finance contract to the app?',
    `Open ${FINANCE_KEY} in the tab bar and follow the steps to link your ${finance} contract with your date of birth ` +
      'and driver licence number or postcode.',
    [],
  ),
  financeItem(
    'How do I request a payout quote?',
    `Open ${FINANCE_KEY} in the tab bar, then:`,
    [
      'Choose the contract you want to pay out.',
      'Open the Payment tab.',
      'Tap Payout Quote.',
      'Choose the reason for the payout.',
      'Pick the date you plan to pay out.',
      'Tap Request to receive the quote.',
    ],
  ),
  financeItem(
    'How do I see my transactions or get a statement?',
    `Open ${FINANCE_KEY} in the tab bar, then:`,
    [
      'Choose your contract.',
      'Open the Payment tab.',
      'Tap Transaction Enquiry.',
      'Pick the start date of the period.',
      'Pick the end date of the period.',
      'Review the transactions shown.',
      'Tap Download Statement to keep a copy.',
    ],
  ),
  financeItem(
    'How do I get an interest charged letter?',
    `Open ${FINANCE_KEY} in the tab bar, then:`,
    [
      'Choose your contract.',
      'Open the Documents tab.',
      'Tap Interest Charged Letter.',
      'Choose the financial year.',
      'Check the contract number shown.',
      'Tap Request.',
      'Open or save the letter once it is ready.',
    ],
  ),
  financeItem(
    'How do I set a payment reminder?',
    `Open ${FINANCE_KEY} in the tab bar, then:`,
    [
      'Choose your contract.',
      'Open the Payment tab.',
      'Tap Payment Reminders.',
      'Choose how many days before the due date to be reminded.',
      'Save the reminder.',
    ],
  ),
  financeItem(
    'How do I change the bank account for my direct debit?',
    `Open ${FINANCE_KEY} in the tab bar, then:`,
    [
      'Choose your contract.',
      'Open the Payment tab.',
      'Tap Change My Bank Account Details.',
      'Enter the new BSB, account number and account name.',
      'Accept the agreement and confirm with your password.',
    ],
  ),
  financeItem(
    `What are the bank details of ${finance} for extra repayments?`,
    `Open ${FINANCE_KEY} in the tab bar to find them:`,
    ['Choose your contract.', 'Open the Payment tab.', 'The bank details and your reference are shown there.'],
    'Always quote your contract number as the reference so that the payment reaches your contract.',
  ),
  financeItem(
    'Can I make a payment in the app?',
    `Yes. Open ${FINANCE_KEY} in the tab bar, then:`,
    ['Choose your contract.', 'Open the Payment tab.', 'Tap Make a Payment.', 'Enter the amount and your card details.'],
    'A receipt is shown once the payment has been accepted.',
  ),
  {
    Category: 'Personal Profile & Settings',
    title: `How do I update the contact details ${company} holds?`,
    content:
      `Open ${FINANCE_KEY} in the tab bar, tap Personal Details and then Update. Change your address, phone numbers ` +
      'or e-mail address and confirm the change with your password.',
    icon: 'financeHelpIcon',
    key: FINANCE_KEY,
  },
  {
    Category: 'Personal Profile & Settings',
    title: 'How do I change my PIN, password or biometric sign-in?',
    content:
      `Open the ${MENU_KEY} and choose Settings. There you can turn Touch ID or Face ID on or off, change your ` +
      'password and change your PIN.',
    icon: 'menuHelpIcon',
    key: MENU_KEY,
  },
];
