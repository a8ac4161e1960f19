// Questions shown before sign-in in every market but India (India's come from
// the back end). `Category` is carried with each entry but not shown.
export interface BuiltInQuestion {
  /**
   * Leaving this out of the shared entry type is harmless to the screen, which reads `title` and
   * `content` from a built-in question.
   */
  Category: 'General' | 'Registration';
  /**
   * The search looks at this text and not at the answer, so a word that occurs in `content` alone
   * finds nothing. It also forms part of the row's list key.
   */
  title: string;
  /**
   * Shown as one piece of plain text, because these entries carry no picture and no key word to
   * split at.
   */
  content: string;
}

/**
 * The array order is the order on screen. The screen's tests rely on there being five entries and
 * on the mobile data question standing third, at index 2.
 */
export const questionData: readonly BuiltInQuestion[] = [
  {
    Category: 'General',
    title: 'What does the Velkor Quiro app offer me?',
    content:
      'Velkor Quiro brings your Velkor ownership together in one place: the latest offers, events and news from Velkor, ' +
      'your vehicles and their details, your Velkor finance contracts and payments, dealer and workshop details, ' +
      'and quick ways to contact us.',
  },
  {
    Category: 'General',
    title: 'What is a VELKOR ID and where can I use it?',
    content:
      'Your VELKOR ID is your personal Velkor account: one e-mail address and password that sign you in to the ' +
      'Velkor Quiro app and to the other Velkor online services that offer the VELKOR ID sign-in.',
  },
  {
    Category: 'General',
    title: 'Does the Velkor Quiro app use mobile data?',
    content:
      'Yes. The app needs an internet connection to load your information, so it uses mobile data when you are not ' +
      'connected to Wi-Fi. Charges from your mobile network provider may apply.',
  },
  {
    Category: 'General',
    title: 'Is my information secure?',
    content:
      'Velkor handles your personal information in line with the applicable privacy laws. The app itself is ' +
      'protected by your personal 4-digit PIN or, if you choose, by your device biometrics, so only you can open it.',
  },
  {
    Category: 'Registration',
    title: 'I registered for a VELKOR ID but have not received the activation e-mail. What should I do?',
    content:
      'Please check the spam or junk folder of your e-mail account first. If the e-mail is not there, start again ' +
      'with the forgotten password option on the sign-in page, which sends you a new e-mail. Please note that the ' +
      'activation e-mail expires after a while, so use it soon after you receive it.',
  },
];
