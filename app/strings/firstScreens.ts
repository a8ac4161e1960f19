import { frozenTable } from '../theme/table';
import { particulars } from './particulars';

// The Australian notice of a sign-in taken over by another device; its support
// number is a deployment particular.
const logoutErrorMsg = `We have noticed a new login from another device. For security reasons, we have automatically logged you off from this device. If this was not you, please contact the Velkor Quiro support team immediately on ${particulars.supportShortNumber} or simply reset your password.`;

// The texts of the first screens (market picker, splash and its prompts), and the
// session-end notices the request hook shows from the first screen on. They
// live here so that those screens start without the whole strings table, which
// comes with the later screens and carries these same texts under the same keys.
export const firstScreenTexts = {
  splAlertTitle: "ALERT.",
  splmodelDesc: "For your security, Velkor Quiro cannot be used on a rooted or modified device. The app will now close.",
  splTextTitle: "Velkor Financial Services",
  splTextSubTitle: "MANAGE YOUR VELKOR FINANCE ANYWHERE, ANYTIME.",
  splTextTitleIndia: "WELCOME TO\nVELKOR QUIROAPP.",
  landingTextTitle: "WELCOME TO\nVELKOR.",
  selectCounryText: "SELECT YOUR COUNTRY.",
  sloganLead: particulars.sloganLead,
  sloganTail: particulars.sloganTail,
  updateTitleModal: "UPDATE.",
  updateButtonModal: "Update",
  cancelButtonModal: "Cancel",
  auTextBottom: "WELCOME TO VELKOR QUIRO.",
  logoutErrorMsg,
  logoutErrorMsgIn: "We have noticed a new login from another device. For security reasons, we have automatically logged you off from this device. If this was not you, please reset your password.",
} as const;

export type FirstScreenKey = keyof typeof firstScreenTexts;

/** The first screens' share of the strings container, read as the later screens read theirs. */
export const registrationStrings: { readonly [K in FirstScreenKey]: string } = frozenTable({ ...firstScreenTexts });
