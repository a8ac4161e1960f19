// The browser's history kept by the navigators: Back and Forward move through
// the app's own screens. An address alone never builds a screen: a reload or
// a typed address starts the app from the start (market, splash, PIN), and a
// history entry from another session, or one that would cross the PIN or the
// sign-in, is refused.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RootParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { key?: string; name: string; state?: AnyState };

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || !state.routes.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
}

// The navigators every path goes through; they tell the user nothing.
const SILENT = new Set(['Onboard', 'TabbarNavigator']);

/** The address shown for a state: the shown route's names, never its parameters (they carry session records). */
export function pathOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let route = focusedRoute(state);
  while (route) {
    if (!SILENT.has(route.name)) names.push(encodeURIComponent(route.name));
    route = focusedRoute(route.state);
  }
  return '/' + names.join('/');
}

/**
 * The part of the app a state is in: a root screen, the sign-up screens of the
 * onboarding stack, or the tab navigator it holds (by key: a new one comes
 * only from the PIN or the sign-in). Back and Forward stay within one part.
 * Root routes are named, not keyed: restoring a state gives them new keys.
 */
export function historyArea(state: AnyState | undefined): string {
  const root = focusedRoute(state);
  if (!root) return '';
  if (root.name !== 'Onboard') return root.name;
  const inner = focusedRoute(root.state);
  return inner?.name === 'TabbarNavigator' ? `tabs:${inner.key ?? ''}` : 'signup';
}

/** Whether a move made by the browser's Back or Forward may stand. */
export function historyMoveAllowed(before: AnyState | undefined, after: AnyState | undefined): boolean {
  const area = historyArea(before);
  return area !== '' && area === historyArea(after);
}

export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  // no screen is ever made from an address
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as AnyState),
};
