import type {
  CommonNavigationAction,
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

// The root "switch": a stack that only ever holds the current root screen.
// Every move to a root route replaces the whole state, so nothing is kept
// behind and a screen that is left is unmounted.

export const ONBOARD_ROUTE = 'Onboard';


let keySeq = 0;

interface Target {
  name: string;
  params?: object;
  /** A nested navigator's state given with a reset ({name: 'Onboard', state}). */
  state?: unknown;
}

function single<State extends StackNavigationState<ParamListBase>>(state: State, target: Target): State {
  return {
    ...state,
    index: 0,
    key: state.key,
    routes: [
      {
        key: `${target.name}-root-${++keySeq}`,
        name: target.name,
        params: target.params,
        ...(target.state ? { state: target.state } : {}),
      },
    ],
    preloadedRoutes: [],
  } as State;
}

// A navigator's state as the container reports it (keyed, not stale), not a partial one given to start from.
function isWholeState(value: unknown): boolean {
  return !!value && typeof value === 'object' && (value as { stale?: unknown }).stale === false && typeof (value as { key?: unknown }).key === 'string';
}

function current(state: StackNavigationState<ParamListBase>): string | undefined {
  return state.routes[state.index]?.name;
}

/**
 * Overrides for the root stack's router (`UNSTABLE_router`). Root route names
 * become a one-route state. A name the root does not know is left to the
 * onboarding stack when it is shown; from any other root screen it opens
 * `Onboard` with that screen above its first route (or, for a reset, with
 * exactly the given routes).
 */
export function switchRouter<State extends StackNavigationState<ParamListBase>, A extends NavigationAction>(
  original: Router<State, A>,
): Partial<Router<State, A>> {
  return {
    getStateForAction(state, action, options) {
      const a = action as CommonNavigationAction | NavigationAction;
      const isRoot = (name: unknown): name is string => typeof name === 'string' && options.routeNames.includes(name);

      switch (a.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'PUSH':
        case 'REPLACE': {
          const payload = (a.payload ?? {}) as { name?: unknown; params?: object };
          if (isRoot(payload.name)) {
            // The route already shown takes the new params (a nested screen, a result).
            if (current(state) === payload.name && a.type !== 'PUSH' && a.type !== 'REPLACE') {
              return original.getStateForAction(state, action, options);
            }
            return single(state, { name: payload.name, params: payload.params });
          }
          if (typeof payload.name !== 'string') return null;
          if (current(state) === ONBOARD_ROUTE || !options.routeNames.includes(ONBOARD_ROUTE)) return null;
          return single(state, {
            name: ONBOARD_ROUTE,
            params: { screen: payload.name, params: payload.params, initial: false },
          });
        }
        case 'RESET': {
          const next = a.payload as PartialState<State> | State | undefined;
          const routes = next?.routes ?? [];
          if (routes.length === 0) return null;
          const focused = routes[Math.min(Math.max(next?.index ?? routes.length - 1, 0), routes.length - 1)];
          if (routes.every((r) => isRoot(r.name))) {
            const next = single(state, { name: focused.name, params: focused.params, state: focused.state });
            // A whole state put back (the browser's Back and Forward) for the root screen shown
            // keeps that screen's route, so its navigators take the state without being built anew.
            const shown = state.routes[state.index];
            if (isWholeState(focused.state) && shown && shown.name === focused.name) next.routes[0] = { ...next.routes[0], key: shown.key };
            return next;
          }
          if (current(state) === ONBOARD_ROUTE || !options.routeNames.includes(ONBOARD_ROUTE)) return null;
          return single(state, {
            name: ONBOARD_ROUTE,
            params: {
              state: { index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) },
            },
          });
        }
        default:
          return original.getStateForAction(state, action, options);
      }
    },
  };
}
