/*
 * Builds navigation states by hand and checks what the web history code makes of them: the address
 * shown for a state, the refusal to build a state from an address, and which Back and Forward
 * moves may stand. The last suite runs the real switch router over a stack router to see when a
 * reset keeps the key of the route already shown.
 */
import { historyMoveAllowed, pathOfState, webLinking } from './webHistory';

// A root state: the root route, and inside Onboard the tab navigator (by key) and its More stack.
function inTabs(tabsKey: string, moreRoutes: { name: string; params?: object }[]) {
  // The index of the More stack is the last entry of `moreRoutes`, so the final name passed in is
  // the focused screen. The spread comes after the generated key, and `as never` lets the partial
  // object stand in for a full navigation state.
  return {
    index: 0,
    routes: [
      {
        key: 'onboard-1',
        name: 'Onboard',
        state: {
          index: 0,
          routes: [
            {
              key: tabsKey,
              name: 'TabbarNavigator',
              state: { index: 0, routes: [{ key: 'more', name: 'More', state: { index: moreRoutes.length - 1, routes: moreRoutes.map((r, i) => ({ key: `m${i}`, ...r })) } }] },
            },
          ],
        },
      },
    ],
  } as never;
}
/**
 * A root route with no nested state: unless it is Onboard, its area is simply its own name.
 */
const root = (name: string, key = name) => ({ index: 0, routes: [{ key, name }] }) as never;
/**
 * Index 1 focuses CreateAcc. Since that is not TabbarNavigator, the area is `signup`.
 */
const signUp = { index: 0, routes: [{ key: 'onboard-1', name: 'Onboard', state: { index: 1, routes: [{ key: 'l', name: 'Login' }, { key: 'c', name: 'CreateAcc' }] } }] } as never;

describe('the address of a state', () => {
  test('names the shown screens and never their parameters', () => {
    // The walk goes Onboard, TabbarNavigator, More, FAQ. The first two are silent, which leaves
    // `/More/FAQ`, and the params must not leak into it.
    const path = pathOfState(inTabs('tabs-1', [{ name: 'MoreScreen' }, { name: 'FAQ', params: { token: 'secret-token', pin: '1234' } }]));
    expect(path).toBe('/More/FAQ');
  });

  test('no address builds a screen', () => {
    for (const path of ['/More/FAQ', '/PinValidate', '/Onboard/TabbarNavigator/Finance/PaymentView?amount=1']) {
      expect(webLinking.getStateFromPath!(path, undefined)).toBeUndefined();
    }
  });
});

describe('Back and Forward', () => {
  const faq = inTabs('tabs-1', [{ name: 'MoreScreen' }, { name: 'FAQ' }]);
  const menu = inTabs('tabs-1', [{ name: 'MoreScreen' }]);
  test.each([
    ['within one tab navigator', faq, menu, true],
    ['within the sign-up screens', signUp, signUp, true],
    ['from the PIN unlock back into the tabs', root('PinValidate'), menu, false],
    ['from the sign-in back into the tabs after a sign-out', signUp, menu, false],
    ['into an earlier session\'s tab navigator', inTabs('tabs-2', [{ name: 'MoreScreen' }]), faq, false],
    ['from the tabs back to the splash screen', menu, root('Splash'), false],
    ['within one tab navigator whose onboarding stack was given a new key', faq, { index: 0, routes: [{ ...(menu as { routes: object[] }).routes[0], key: 'onboard-2' }] } as never, true],
  ])('%s', (_, before, after, allowed) => {
    // Both `faq` and `menu` give `tabs:tabs-1`, so moves between them stand, while a state under
    // `tabs-2` differs and is refused. The last row changes only the key of Onboard, which the
    // area does not read.
    expect(historyMoveAllowed(before, after)).toBe(allowed);
  });
});

describe('the root switch given a whole state back', () => {
  const { switchRouter } = jest.requireActual('./switchRouter') as typeof import('./switchRouter');
  const { StackRouter } = jest.requireActual('@react-navigation/native') as typeof import('@react-navigation/native');
  const options = { routeNames: ['Splash', 'Onboard', 'PinValidate'], routeParamList: {}, routeGetIdList: {} };
  // The switch router is spread second, so whatever it defines replaces the stack router's own
  // version.
  const router = { ...StackRouter({}), ...switchRouter(StackRouter({}) as never) } as ReturnType<typeof StackRouter>;
  const shown = { key: 'root', index: 0, routeNames: options.routeNames, routes: [{ key: 'Onboard-root-1', name: 'Onboard' }], stale: false, type: 'stack', preloadedRoutes: [] } as never;
  // The incoming route carries no key, so the key in the result tells whether the shown route was
  // kept or a new one made.
  const reset = (onboardState: object) => router.getStateForAction(shown, { type: 'RESET', payload: { index: 0, routes: [{ name: 'Onboard', state: onboardState }] } } as never, options as never) as { routes: { key: string }[] };

  test.each([
    ['a whole state (Back and Forward) keeps the shown route', { key: 'onboard', stale: false, index: 0, routes: [{ key: 't', name: 'TabbarNavigator' }] }, true],
    ['a partial state (a sign-out) builds the route anew', { index: 0, routes: [{ name: 'Login' }] }, false],
  ])('%s', (_, state, kept) => {
    expect(reset(state).routes[0].key === 'Onboard-root-1').toBe(kept);
  });
});
