// Fixed failure text of a few screens, the same in both markets (not a failure answer's field).
export const errorMessage = 'Something went wrong, please try again.';

/**
 * A step carries no id and no market, so its place in `content` is all that identifies it:
 * content[1][5] is India's Home Page text, while content[0][5] is Australia's My Finance.
 * Inserting or moving a step shifts the ones after it in that market only.
 */
export interface HelpStep {
  /**
   * Shown text rather than a key: the closing full stop belongs to it, and the markets differ,
   * with "Notifications." in Australia and "Notification." in India.
   */
  title: string;
  /**
   * Blanks at the end count as part of the text. The tests compare two of these strings exactly,
   * so an editor that trims inside quotes would break them. Equal titles may carry different
   * texts, as "Contact Us." does in the two markets.
   */
  desc: string;
}

// Help-overlay texts: entry 0 Australia (10 steps), entry 1 India (11 steps).
// Exact texts, trailing blanks included.
export const content: HelpStep[][] = [
  [
    { title: 'Contact Us.', desc: 'Easily send us a request for support with your Velkor Finance or the Velkor Quiro app.' },
    { title: 'Category.', desc: 'Filter items on your homepage.' },
    { title: 'Favourites.', desc: 'Mark you favourite items to stay notified about them.' },
    { title: 'Archive.', desc: 'Archive items you are not interested in.' },
    { title: 'Home Page.', desc: 'View Velkor Finance offers, news and events. ' },
    { title: 'My Finance.', desc: 'Manage your Velkor Finance.' },
    { title: 'My Velkor.', desc: 'Go to the app to access your Velkor\u2019s status and other handy features.' },
    { title: 'Discover Velkor.', desc: 'Learn about Velkor apps and websites.' },
    { title: 'Notifications.', desc: 'Stay up to date.  ' },
    {
      title: 'Menu Bar.',
      desc: 'Manage your profile and settings, contact us, access FAQs, privacy and terms, and logout.',
    },
  ],
  [
    {
      title: 'Contact Us.',
      desc: 'Access Roadside Assistance or contact us with vehicle, finance or Velkor QuiroAPP enquiries.',
    },
    { title: 'Notification.', desc: 'See your notifications.  ' },
    { title: 'Category.', desc: 'Filter items on your home screen.' },
    { title: 'Favourites.', desc: 'Mark you favourite items to stay notified about them.' },
    { title: 'Archive.', desc: 'Archive items you are not interested in.' },
    { title: 'Home Page.', desc: 'View Velkor offers, news and events. ' },
    {
      title: 'OWNED VEHICLES.',
      desc: 'View your vehicles, add a vehicle, request a test drive and book a service.',
    },
    { title: 'Used Car.', desc: 'Buy and sell used Velkor.' },
    { title: 'Discover Velkor.', desc: 'Learn about Velkor apps and websites.' },
    { title: 'Locator.', desc: 'Locate Velkor dealer and accredited workshops.' },
    { title: 'Menu Bar.', desc: 'Manage your Velkor Profile, Setting, Contact Us, Privacy & Terms and Logout.' },
  ],
];
