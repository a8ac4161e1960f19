import { resetMygarageData } from '../../../actions/garage';
import { resetToLogin, signOutToLogin, type SignOutContext } from '../../../components/custom/signOut';

// The More tab's ends of a session: both also empty the garage list.

/** "Logout": the sign-out request when a sign-in detail is stored, then the device signs out whatever the answer. */
export async function logoutFromMenu(ctx: SignOutContext): Promise<void> {
  ctx.dispatch(resetMygarageData());
  await signOutToLogin(ctx);
}

/** After a password change: the device signs out without a request. */
export function endSessionOnDevice(ctx: SignOutContext): void {
  ctx.dispatch(resetMygarageData());
  resetToLogin(ctx);
}
