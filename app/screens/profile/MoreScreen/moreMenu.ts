// What each row of the More menu does, and the invitation text India shares.
import { MorePage, PageName } from '../../../constants/constants';
import { rowTableFor, type MenuRow } from '../../../strings/rowTables';

export const INVITE_EVENT = 'InviteCTA';
export const SMART_VIDEO_EVENT = 'VELKORSmartVideoCTA';
export const FAQ_EVENT = 'FAQCTA';

/** The market's menu: "drawerMenu" + the market name as stored; another name gives no rows. */
export function menuRows(countryName: string | null | undefined): readonly MenuRow[] {
  return rowTableFor('drawerMenu', countryName);
}

export type MenuAction =
  | { kind: 'logout' }
  | { kind: 'invite'; event: string }
  | { kind: 'navigate'; route: string; params?: Record<string, string>; event?: string };

/** A tapped row, decided by its key; only the last case uses the row's route. */
export function menuAction(row: MenuRow): MenuAction {
  switch (row.key) {
    case 'Logout':
      return { kind: 'logout' };
    case 'Privacy & Terms':
      return { kind: 'navigate', route: 'Terms', params: { from: 'tabbar', [PageName]: MorePage } };
    case 'FAQ':
      return { kind: 'navigate', route: 'FAQ', event: FAQ_EVENT };
    case 'VELKOR SMART VIDEO':
      return { kind: 'navigate', route: 'VelkorSmartVideoList', event: SMART_VIDEO_EVENT };
    case 'Invite':
      return { kind: 'invite', event: INVITE_EVENT };
    default:
      return { kind: 'navigate', route: row.route };
  }
}

export const INVITATION_SENTENCE =
  'I recommend Velkor QuiroAPP to interact with the Velkor brand, products, services and supplementary offerings, ' +
  'at your own fingertips – anytime and anywhere. Please download and share it using this link';

/** The shared text; a store address that was never stored reads as empty. */
export function invitationText(android: string | null | undefined, ios: string | null | undefined): string {
  const address = (v: string | null | undefined) => (typeof v === 'string' ? v : '');
  return `${INVITATION_SENTENCE}\n\n Android: ${address(android)} \n\n iOS: ${address(ios)}`;
}

/** Test id of a menu row, from its key ("Privacy & Terms" → "privacy_terms"). */
export function rowTestId(row: MenuRow): string {
  return `more_screen.row.${row.key.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '')}`;
}
