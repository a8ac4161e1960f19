import { frozenTable } from '../theme/table';
import { particulars } from './particulars';

// The texts of the first screens (market picker, splash and its prompts). They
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
} as const;

export type FirstScreenKey = keyof typeof firstScreenTexts;

/** The first screens' share of the strings container, read as the later screens read theirs. */
export const registrationStrings: { readonly [K in FirstScreenKey]: string } = frozenTable({ ...firstScreenTexts });
