import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { logoutwithToken, resumeUser } from '../../actions/user';
import { logoutWithTokenReply } from '../../api/operations/onboarding';
import { outcomeOf, type Outcome } from '../../api/outcome';
import type { AppDispatch } from '../../store/store';
import { readLoginDetail, removeStoredUser } from '../../utils/storedRecords';

/** What the sign-out needs of a navigation handle: a screen's, or the container's. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  getParent?(): NavigationHandle | undefined;
}

export interface SignOutContext {
  navigation?: NavigationHandle | null;
  dispatch: AppDispatch;
}

/** Longest wait for the sign-out answer before the device signs out regardless. */
export const SIGN_OUT_WAIT_MS = 15_000;

function rootOf(navigation: NavigationHandle): NavigationHandle {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/** The reset that leaves the onboarding stack holding the sign-in screen alone. */
export const RESET_TO_LOGIN = CommonActions.reset({
  index: 0,
  routes: [{ name: 'Onboard', state: { index: 0, routes: [{ name: 'Login' }] } }],
});

// The garage actions come with the later screens, where every sign-out starts;
// the first screens, which hold this module, never need them.
type GarageActions = typeof import('../../actions/garage');
let garage: GarageActions | undefined;
async function loadGarage(): Promise<GarageActions> {
  garage = await import('../../actions/garage');
  return garage;
}

function clearFinanceLink(dispatch: AppDispatch): void {
  if (garage) dispatch(garage.setNorvoConnection(false));
  else void loadGarage().then((m) => dispatch(m.setNorvoConnection(false)), () => undefined);
}

/**
 * Ends the session on the device: the stored user goes, the finance-link flag
 * and the user are cleared, and the navigation returns to the sign-in screen.
 */
export function resetToLogin({ navigation, dispatch }: SignOutContext): void {
  void removeStoredUser();
  clearFinanceLink(dispatch);
  if (navigation) {
    try {
      rootOf(navigation).dispatch(RESET_TO_LOGIN);
    } catch {
      // a handle that cannot navigate any more still lets the session end
    }
  }
  dispatch(resumeUser({}));
}

function within<T>(pending: PromiseLike<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    Promise.resolve(pending).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * The shared sign-out of a "Session Expired!" alert: tell the back end (when a
 * sign-in detail is stored) and then always end the session on the device,
 * whatever the answer, also when none comes.
 */
export async function signOutToLogin({ navigation, dispatch }: SignOutContext): Promise<void> {
  // loaded beside the request, so the device signs out in one step below
  const loading = loadGarage().catch(() => undefined);
  try {
    const detail = await readLoginDetail();
    if (detail) await within(dispatch(logoutwithToken(detail)), SIGN_OUT_WAIT_MS);
  } catch {
    // the device signs out below in every case
  }
  await within(loading, SIGN_OUT_WAIT_MS);
  resetToLogin({ navigation, dispatch });
}

/**
 * The token sign-out asked for by a screen that decides itself what follows:
 * its outcome, where a 440 (the session already ended) reads as a session end
 * and no alert is raised. Never throws.
 */
export async function askTokenSignOut(dispatch: AppDispatch): Promise<Outcome<void>> {
  try {
    return outcomeOf((await dispatch(logoutwithToken())).payload, logoutWithTokenReply);
  } catch {
    return { kind: 'offline', message: '' };
  }
}

/** The sign-out took: a 200, or a 400 or 440 (nothing left to sign out of at the back end). */
export function signedOut(outcome: Outcome<void>): boolean {
  return outcome.kind === 'ok' || outcome.kind === 'sessionEnded' || (outcome.kind === 'refused' && outcome.status === 400);
}
