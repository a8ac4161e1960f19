// How navigate, replace, back and reset find their target in the tree
// root switch → Onboard → TabbarNavigator → one stack per tab.
//
// The rules live in the routers (passed as `UNSTABLE_router`), so every
// screen keeps using its own navigation handle: `navigation.navigate(name,
// params)` searches outwards from the caller's stack, `replace` stays in the
// caller's stack, and a reset to `Login` or `TabbarNavigator` always lands in
// `Onboard`. Nothing here imports a screen.
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type TabNavigationState,
} from '@react-navigation/native';

export const LOGIN_ROUTE = 'Login';
export const TABBAR_ROUTE = 'TabbarNavigator';

/** The two routes the app ever resets to; both belong to `Onboard`. */
export const RESET_TARGETS: readonly string[] = [LOGIN_ROUTE, TABBAR_ROUTE];

/** Order in which the tabs' stacks are searched for a route name the caller's own stack lacks. */
export const TAB_SEARCH_ORDER = [
  'Home',
  'MyGarage',
  'Finance',
  'ServiceMaintenance',
  'Notification',
  'Locator',
  'More',
] as const;

type StackState = StackNavigationState<ParamListBase>;
type TabState = TabNavigationState<ParamListBase>;
type Payload = { name?: unknown; params?: object; merge?: boolean; pop?: boolean; path?: string };

function payloadOf(action: NavigationAction): Payload {
  const p = (action as { payload?: unknown }).payload;
  return p && typeof p === 'object' ? (p as Payload) : {};
}

function resetRouteNames(action: NavigationAction): string[] {
  const next = (action as { payload?: { routes?: { name?: unknown }[] } }).payload;
  return (next?.routes ?? []).map((r) => String(r?.name));
}

/** Keys React Navigation reads as a nested navigation order inside a route's params. */
const NESTED_KEYS = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];

function withoutNested(params: object | undefined): object | undefined {
  if (!params) return params;
  const rest: Record<string, unknown> = { ...(params as Record<string, unknown>) };
  for (const k of NESTED_KEYS) delete rest[k];
  return rest;
}

// The tab stacks' route names, as the tab navigator declared them; lets a
// navigation without a screen handle find the tab navigator as a target.
let knownTabStackRoutes: Readonly<Record<string, readonly string[]>> = {};

/**
 * Router rules of every stack below the root switch.
 *
 * - `navigate` to a name this stack registers goes back to the topmost route
 *   of that name, dropping the routes above it and merging the new params
 *   into its own; without such a route it pushes one.
 * - `replace` with a name this stack lacks: a tab stack hands it to the tab
 *   navigator; `Onboard` ignores it (a replace never leaves its stack).
 * - In a tab stack, a reset to `Login` or `TabbarNavigator` is passed up to
 *   `Onboard`, even where the stack registers a `Login` route of its own.
 */
export function contractStackRouter(kind: 'tab' | 'onboard') {
  return function override<A extends NavigationAction>(original: Router<StackState, A>): Partial<Router<StackState, A>> {
    return {
      getStateForAction(state, action, options) {
        const a = action as NavigationAction;
        switch (a.type) {
          case 'NAVIGATE': {
            const payload = payloadOf(a);
            return original.getStateForAction(
              state,
              { ...a, payload: { ...payload, pop: true, merge: true } } as unknown as A,
              options,
            );
          }
          case 'REPLACE': {
            const { name } = payloadOf(a);
            if (typeof name === 'string' && !options.routeNames.includes(name)) {
              return kind === 'tab' ? null : state;
            }
            break;
          }
          case 'RESET': {
            if (kind === 'tab' && resetRouteNames(a).some((n) => RESET_TARGETS.includes(n))) return null;
            break;
          }
        }
        return original.getStateForAction(state, action, options);
      },
    };
  };
}

/**
 * Router rules of `TabbarNavigator`, given the route names each tab's stack
 * registers.
 *
 * - `navigate` to a tab route makes that tab current as its stack stands,
 *   merging the params into the tab route.
 * - `navigate` to any other name goes to the first tab (in
 *   `TAB_SEARCH_ORDER`) whose stack registers it, and that stack handles it on
 *   its current routes (back to an existing route with merged params, or a
 *   push above what it holds).
 * - a `replace` that the caller's stack could not take is treated the same
 *   way; one that no tab can take does nothing (it never reaches `Onboard`).
 */
export function contractTabRouter(stackRoutes: Readonly<Record<string, readonly string[]>>) {
  knownTabStackRoutes = stackRoutes;
  const owner = (name: string, tabs: string[]) =>
    TAB_SEARCH_ORDER.find((tab) => tabs.includes(tab) && (stackRoutes[tab] ?? []).includes(name));

  return function override<A extends NavigationAction>(original: Router<TabState, A>): Partial<Router<TabState, A>> {
    return {
      getStateForAction(state, action, options) {
        const a = action as NavigationAction;
        if (a.type !== 'NAVIGATE' && a.type !== 'REPLACE') return original.getStateForAction(state, action, options);
        const payload = payloadOf(a);
        const name = payload.name;
        if (typeof name !== 'string') return original.getStateForAction(state, action, options);

        if (a.type === 'NAVIGATE' && options.routeNames.includes(name)) {
          // Drop a nested order left by an earlier crossing, or the tab's stack would replay it.
          const cleaned: TabState = {
            ...state,
            routes: state.routes.map((r) => (r.name === name ? { ...r, params: withoutNested(r.params) } : r)),
          };
          return original.getStateForAction(
            cleaned,
            { ...a, payload: { ...payload, merge: true } } as unknown as A,
            options,
          );
        }

        const tab = owner(name, options.routeNames);
        if (!tab) return a.type === 'REPLACE' ? state : null;
        return original.getStateForAction(
          state,
          {
            type: 'NAVIGATE',
            payload: {
              name: tab,
              params: { screen: name, params: payload.params, initial: false, merge: true, pop: true },
              merge: true,
            },
          } as unknown as A,
          options,
        );
      },
    };
  };
}

/** The smallest handle the helpers need: any screen's navigation object, or the container's ref. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  getParent?: () => unknown;
}

export const ONBOARD_ROUTE = 'Onboard';

function rootOf(navigation: NavigationHandle): NavigationHandle {
  let nav = navigation;
  for (;;) {
    const parent = typeof nav.getParent === 'function' ? (nav.getParent() as NavigationHandle | undefined) : undefined;
    if (!parent || typeof parent.dispatch !== 'function') return nav;
    nav = parent;
  }
}

// Both resets go through the root switch, so they land the same way from a
// tab, a stack, a root screen or a handle kept from an earlier screen: a new
// `Onboard` route holding the one target route.
function resetOnboardTo(navigation: NavigationHandle, name: string): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: ONBOARD_ROUTE, params: { state: { index: 0, routes: [{ name }] } } }],
    }),
  );
}

/**
 * Reset to the sign-in screen: `Onboard` holds `Login` alone and is the
 * current root route; the tab navigator and all its stacks are discarded.
 */
export function resetToLogin(navigation: NavigationHandle): void {
  resetOnboardTo(navigation, LOGIN_ROUTE);
}

/** Reset to a fresh tab navigator: first tab, every stack at its first screen. */
export function resetToTabbar(navigation: NavigationHandle): void {
  resetOnboardTo(navigation, TABBAR_ROUTE);
}

/** What `navigateFromShown` needs of the navigation container's ref. */
export interface ContainerHandle {
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

/** The navigators of the focused branch, root first. */
function focusedNavigators(root: NavigationState | undefined): NavigationState[] {
  const chain: NavigationState[] = [];
  let state: NavigationState | undefined = root;
  while (state && Array.isArray(state.routes)) {
    chain.push(state);
    const focused = state.routes[state.index] as { state?: NavigationState } | undefined;
    state = focused?.state && focused.state.stale === false ? focused.state : undefined;
  }
  return chain;
}

function registers(nav: NavigationState, name: string): boolean {
  if (nav.routeNames.includes(name)) return true;
  return nav.type === 'tab' && Object.values(knownTabStackRoutes).some((names) => names.includes(name));
}

/**
 * `navigate` for code that holds no handle of the screen now shown (a handle
 * kept from an earlier screen, the container's ref): the search starts at
 * the navigator of the shown screen and goes outwards, as a screen's own
 * `navigate` would. A name nobody registers does nothing.
 */
export function navigateFromShown(container: ContainerHandle, name: string, params?: object): void {
  const chain = focusedNavigators(container.getRootState());
  for (let i = chain.length - 1; i > 0; i--) {
    if (registers(chain[i], name)) {
      container.dispatch({ ...CommonActions.navigate(name, params), target: chain[i].key });
      return;
    }
  }
  // The root switch decides the rest (a root route, or a route only Onboard has).
  if (chain.length > 0) container.dispatch(CommonActions.navigate(name, params));
}

/** `goBack` for code without the shown screen's handle: the innermost stack that can go back does. */
export function goBackFromShown(container: ContainerHandle): void {
  const chain = focusedNavigators(container.getRootState());
  for (let i = chain.length - 1; i >= 0; i--) {
    if (chain[i].type === 'stack' && chain[i].index > 0) {
      container.dispatch({ ...CommonActions.goBack(), target: chain[i].key });
      return;
    }
  }
}
