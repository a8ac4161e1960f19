// The schemes each kind of caller may open; `OpenLink` refuses the rest.

/** The app's own scheme, of the links that open it. */
export const APP_SCHEME = 'revavevuruzazi';

/** What each kind of caller may open. */
export const LINK_SCHEMES = {
  web: ['http', 'https'],
  phone: ['tel'],
  mail: ['mailto'],
  // store pages: the web page, or the store apps of the phones
  store: ['http', 'https', 'market', 'itms-apps'],
  app: [APP_SCHEME],
} as const satisfies Record<string, readonly string[]>;

/** Everything the system may be asked to open: web pages, numbers, mail, store pages, our own app. */
export const OPENABLE_SCHEMES: readonly string[] = [
  ...new Set([
    ...LINK_SCHEMES.web,
    ...LINK_SCHEMES.phone,
    ...LINK_SCHEMES.mail,
    ...LINK_SCHEMES.store,
    ...LINK_SCHEMES.app,
  ]),
];
