import { historyMoveAllowed, pathOfState, webLinking } from './webHistory';

// A root state: the root route, and inside Onboard the tab navigator (by key) and its More stack.
function inTabs(tabsKey: string, moreRoutes: { name: string; params?: object }[]) {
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
const root = (name: string, key = name) => ({ index: 0, routes: [{ key, name }] }) as never;
const signUp = { index: 0, routes: [{ key: 'onboard-1', name: 'Onboard', state: { index: 1, routes: [{ key: 'l', name: 'Login' }, { key: 'c', name: 'CreateAcc' }] } }] } as never;

describe('the address of a state', () => {
  test('names the shown screens and never their parameters', () => {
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
    ['to another splash screen', root('Splash', 's1'), root('Splash', 's2'), false],
  ])('%s', (_, before, after, allowed) => {
    expect(historyMoveAllowed(before, after)).toBe(allowed);
  });
});
