/*
 * Checks the navigation rules of contract.ts against the rendered app rather than against the
 * routers alone. Each test starts signed in at the tab navigator, moves with the handle of the
 * screen then shown or with the container ref, and compares the focused path, a stack's route
 * names and sometimes a route's params. The groups cover the outward search, merging on return,
 * replace and back, resets, and moves made without a screen handle. The expected names depend on
 * which stacks register a route and on `TAB_SEARCH_ORDER`, so changing either can alter results
 * here.
 */
import './testing/screenStandIns';
import { CommonActions } from '@react-navigation/native';
import { createAppStore } from '../store/store';
import { goBackFromShown, navigateFromShown, resetToLogin, resetToTabbar } from './contract';
import { paramsOf, ref, renderApp, routesAt, shown, shownPath, stateAt, step, TABS } from './testing/navHarness';

// Jest's Babel plugin hoists this call above the imports, so modules that load analytics get a
// `setEvent` that does nothing.
jest.mock('../services/analytics', () => ({ setEvent: jest.fn() }));

function signedIn() {
  // The country is dispatched before rendering, so the first render already sees Australia.
  // `Onboard` is given the tab navigator as its single route, with no Login beneath it.
  const store = createAppStore();
  store.dispatch({ type: 'CURRENT_COUNTRY', payload: { countryName: 'Australia', countryCode: 'au' } });
  renderApp(store, 'Onboard', { state: { routes: [{ name: 'TabbarNavigator' }] } });
}

/**
 * Moves through the app with the handle of whatever screen is shown, like a
 * user would; "root:" names a root screen, switched to directly.
 */
function go(...moves: [string, object?][]) {
  // `shown()` is read again for every move, so each one starts from the screen the previous one
  // opened.
  for (const [name, params] of moves) {
    // The prefix matters for names that exist at two levels: PinValidate is also an `Onboard`
    // route, and a search outwards from a tab screen would stop there before reaching the root
    // switch.
    if (name.startsWith('root:')) step(() => ref.navigate(name.slice(5), params));
    else step(() => shown().navigate(name, params));
  }
}

// Table rows count as separate tests, so every row can assume a Home tab with nothing pushed on
// it.
beforeEach(() => {
  signedIn();
});

describe('navigate searches outwards from the shown screen', () => {
  // `path` is the focused branch after the last move, while `stack` gives one tab's routes from
  // bottom to top, and that tab may be the one left behind. For the password gate, the Home stack
  // lacks PaswordVerification, the search tries Home and then MyGarage, and ChangePin stays on the
  // Home stack.
  test.each([
    {
      what: 'a route of another tab lands in that tab, above its first screen',
      moves: [['FinanceDetailPage', { contractId: 'C1' }]] as [string, object?][],
      path: 'Onboard > TabbarNavigator > Finance > FinanceDetailPage',
      stack: ['Finance', ['FinanceHome', 'FinanceDetailPage']] as const,
    },
    {
      what: 'the Notification tab reaches the finance detail page',
      moves: [['Notification'], ['FinanceDetailPage']] as [string, object?][],
      path: 'Onboard > TabbarNavigator > Finance > FinanceDetailPage',
      stack: ['Notification', ['Notification']] as const,
    },
    {
      what: 'the More menu reaches ContactUsAU in the Home tab',
      moves: [['More'], ['ContactUsAU']] as [string, object?][],
      path: 'Onboard > TabbarNavigator > Home > ContactUsAU',
      stack: ['Home', ['Home', 'ContactUsAU']] as const,
    },
    {
      what: 'Home from inside the Home tab returns to the feed',
      moves: [['VehicleDetail'], ['ChangePin'], ['Home']] as [string, object?][],
      path: 'Onboard > TabbarNavigator > Home > Home',
      stack: ['Home', ['Home']] as const,
    },
    {
      what: 'Home from another tab shows the Home tab as its stack stands',
      moves: [['VehicleDetail'], ['FinanceDetailPage'], ['Home']] as [string, object?][],
      path: 'Onboard > TabbarNavigator > Home > VehicleDetail',
      stack: ['Finance', ['FinanceHome', 'FinanceDetailPage']] as const,
    },
    {
      what: 'the password gate, missing from the Home stack, is found in the first tab that has it',
      moves: [['ChangePin'], ['PaswordVerification', { from: 'changePin' }]] as [string, object?][],
      path: 'Onboard > TabbarNavigator > MyGarage > PaswordVerification',
      stack: ['Home', ['Home', 'ChangePin']] as const,
    },
    {
      what: 'a name that no navigator registers does nothing',
      moves: [['VehicleDetail'], ['NoSuchRoute']] as [string, object?][],
      path: 'Onboard > TabbarNavigator > Home > VehicleDetail',
      stack: ['Home', ['Home', 'VehicleDetail']] as const,
    },
  ])('$what', ({ moves, path, stack }) => {
    // In development React Navigation reports an action nobody handled through `console.error`;
    // the NoSuchRoute row causes that on purpose.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    go(...moves);
    spy.mockRestore();
    expect(shownPath()).toBe(path);
    expect(routesAt(...TABS, stack[0])).toEqual(stack[1]);
  });

  test('a crossing pushes above the routes the target stack already holds', () => {
    // Finance holds FinanceHome and ChangeAccountTerms when the user leaves for Home. The crossing
    // finds no FinanceDetailPage to return to, so it pushes a third route instead of rebuilding
    // the stack.
    go(['Finance'], ['ChangeAccountTerms'], ['Home'], ['FinanceDetailPage', { contractId: 'C2' }]);
    expect(routesAt(...TABS, 'Finance')).toEqual(['FinanceHome', 'ChangeAccountTerms', 'FinanceDetailPage']);
    expect(paramsOf(...TABS, 'Finance', 'FinanceDetailPage')).toEqual({ contractId: 'C2' });
  });

  test('a tab reached again by name does not replay an earlier crossing', () => {
    // The crossing leaves `screen: 'FinanceDetailPage'` in the Finance tab's own params. Going
    // back does not clear it; the tab router strips it when Finance is next reached by name, so
    // FinanceHome stays on top.
    go(['FinanceDetailPage']);
    step(() => shown().goBack());
    go(['Home'], ['Finance']);
    expect(shownPath()).toBe('Onboard > TabbarNavigator > Finance > FinanceHome');
    expect(routesAt(...TABS, 'Finance')).toEqual(['FinanceHome']);
  });
});

describe('navigating back to a route already in the stack merges the parameters', () => {
  test('the gate returns to the finance detail page with merged parameters', () => {
    // The last call returns to the first route and drops the two above it. `contractId` and
    // `selectData` survive from the first call, `refreshingFlag` turns from false to true, and
    // `checkagreement` is absent because it belonged to the gate's route.
    go(
      ['FinanceDetailPage', { contractId: 'C1', refreshingFlag: false, selectData: 2 }],
      ['ChangeAccountTerms', { refreshingFlag: false }],
      ['PaswordVerification', { object: { accountNumber: '1' }, checkagreement: 1, refreshingFlag: false }],
      ['FinanceDetailPage', { object: { accountNumber: '1' }, refreshingFlag: true, from: 'passVerify' }],
    );
    expect(routesAt(...TABS, 'Finance')).toEqual(['FinanceHome', 'FinanceDetailPage']);
    expect(paramsOf(...TABS, 'Finance', 'FinanceDetailPage')).toEqual({
      contractId: 'C1',
      selectData: 2,
      object: { accountNumber: '1' },
      refreshingFlag: true,
      from: 'passVerify',
    });
  });

  test('a More screen gets its gate result, the screens above it dropped', () => {
    // The More stack registers both ChangePin and PaswordVerification, so the caller's own stack
    // takes them, although the tab search would try Home and MyGarage first.
    go(['More'], ['ChangePin', { step: 'new' }], ['PaswordVerification', { from: 'changePin' }]);
    expect(routesAt(...TABS, 'More')).toEqual(['MoreScreen', 'ChangePin', 'PaswordVerification']);
    go(['ChangePin', { changePin: true }]);
    expect(routesAt(...TABS, 'More')).toEqual(['MoreScreen', 'ChangePin']);
    expect(paramsOf(...TABS, 'More', 'ChangePin')).toEqual({ step: 'new', changePin: true });
  });

  test('the topmost route of the name is the one returned to', () => {
    // The third move drops ChangePin and changes `n` from 1 to 2 on the existing VehicleDetail; a
    // plain push would leave three routes above Home.
    go(['VehicleDetail', { n: 1 }], ['ChangePin'], ['VehicleDetail', { n: 2 }]);
    expect(routesAt(...TABS, 'Home')).toEqual(['Home', 'VehicleDetail']);
    expect(paramsOf(...TABS, 'Home', 'VehicleDetail')).toEqual({ n: 2 });
  });
});

describe('replace and goBack stay in the caller stack', () => {
  test('replace swaps the caller for the new route', () => {
    go(['VehicleDetail']);
    step(() => shown().replace('ChangePin', { a: 1 }));
    expect(routesAt(...TABS, 'Home')).toEqual(['Home', 'ChangePin']);
  });

  test('replace with a route only another tab has opens it there and leaves the caller', () => {
    // The Home stack lacks BookServiceWebView and returns null, so the action reaches the tab
    // router, which turns it into a navigate to MyGarage. Nothing is replaced, hence VehicleDetail
    // remains in Home.
    go(['VehicleDetail']);
    step(() => shown().replace('BookServiceWebView', { vin: 'V1' }));
    expect(shownPath()).toBe('Onboard > TabbarNavigator > MyGarage > BookServiceWebView');
    expect(routesAt(...TABS, 'Home')).toEqual(['Home', 'VehicleDetail']);
  });

  test('the vehicle screen of the Garage tab hands over to the booking page within that stack', () => {
    // Home and MyGarage both register VehicleDetail. Called from the Garage tab it opens there, so
    // the later replace finds BookServiceWebView in the same stack and swaps in place.
    go(['MyGarage'], ['VehicleDetail', { vin: 'V1' }]);
    expect(routesAt(...TABS, 'MyGarage')).toEqual(['GarageHome', 'VehicleDetail']);
    step(() => shown().replace('BookServiceWebView', { vin: 'V1' }));
    expect(routesAt(...TABS, 'MyGarage')).toEqual(['GarageHome', 'BookServiceWebView']);
    expect(routesAt(...TABS, 'Home')).toEqual(['Home']);
  });

  test('replace with a name no tab has changes nothing (it never replaces the tab navigator)', () => {
    // Splash is a root route, yet the tab router answers with its unchanged state, which counts as
    // handled, so the action goes no further out.
    go(['VehicleDetail']);
    step(() => shown().replace('Splash'));
    expect(shownPath()).toBe('Onboard > TabbarNavigator > Home > VehicleDetail');
  });

  test('the sign-in screen replaces itself with the tab navigator', () => {
    // After the reset the shown screen is Login, a direct child of `Onboard`, so this replace is
    // handled by `Onboard` itself and leaves no Login to go back to.
    step(() => resetToLogin(shown()));
    step(() => shown().replace('TabbarNavigator'));
    expect(routesAt('Onboard')).toEqual(['TabbarNavigator']);
    expect(shownPath()).toBe('Onboard > TabbarNavigator > Home > Home');
  });

  test('goBack removes the caller only', () => {
    go(['VehicleDetail'], ['ChangePin']);
    step(() => shown().goBack());
    expect(routesAt(...TABS, 'Home')).toEqual(['Home', 'VehicleDetail']);
  });
});

describe('resets', () => {
  // Unlike `resetToLogin`, this does not climb to the root first. From a tab screen it relies on
  // the stack router refusing the reset; otherwise the Home stack, which has its own Login, would
  // reset itself.
  const plainResetToLogin = (h: { dispatch: (a: object) => void }) =>
    h.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));

  test.each([
    { what: 'helper, from a Finance screen', moves: [['FinanceDetailPage']], reset: resetToLogin },
    { what: 'helper, from the Home stack (which has a Login route of its own)', moves: [['VehicleDetail']], reset: resetToLogin },
    { what: 'plain reset, from the Home stack', moves: [['VehicleDetail']], reset: plainResetToLogin },
    { what: 'plain reset, from the More stack', moves: [['More'], ['MySettings']], reset: plainResetToLogin },
    { what: 'helper, from a root screen', moves: [['root:PinValidate']], reset: resetToLogin },
    { what: 'plain reset, from a root screen', moves: [['root:PinValidate']], reset: plainResetToLogin },
  ] as { what: string; moves: [string, object?][]; reset: (h: never) => void }[])(
    'reset to Login leaves Onboard holding Login alone ($what)',
    ({ moves, reset }) => {
      go(...moves);
      // The two reset functions take different handle types; a `never` parameter lets them share a
      // column, at the price of this cast.
      step(() => reset(shown() as never));
      // With no arguments `routesAt` lists the root's routes, so this also shows that a root
      // screen such as PinValidate is gone.
      expect(routesAt()).toEqual(['Onboard']);
      expect(routesAt('Onboard')).toEqual(['Login']);
      expect(shownPath()).toBe('Onboard > Login');
    },
  );

  test('reset to Login from the container ref, as code without a screen handle does', () => {
    go(['FinanceDetailPage']);
    // The container has no parent navigator, so `rootOf` stops at the ref itself and dispatches
    // there.
    step(() => resetToLogin(ref));
    expect(shownPath()).toBe('Onboard > Login');
  });

  test.each([
    { what: 'a tab screen', moves: [['FinanceDetailPage'], ['VehicleDetail'], ['More'], ['ChangePin']] },
    { what: 'a root screen', moves: [['root:PinValidate']] },
  ] as { what: string; moves: [string, object?][] }[])(
    'reset to TabbarNavigator from $what gives the first tab and fresh stacks',
    ({ moves }) => {
      go(...moves);
      step(() => resetToTabbar(shown()));
      expect(routesAt('Onboard')).toEqual(['TabbarNavigator']);
      expect(shownPath()).toBe('Onboard > TabbarNavigator > Home > Home');
      // A tab not opened since the reset has no stack state yet and may list no routes, so the
      // limit is at most one rather than exactly one.
      for (const tab of ['Home', 'Finance', 'More']) {
        expect(routesAt(...TABS, tab).length).toBeLessThanOrEqual(1);
      }
      // Opening Finance mounts its stack anew, which proves the earlier FinanceDetailPage was
      // discarded and not merely hidden.
      go(['Finance']);
      expect(routesAt(...TABS, 'Finance')).toEqual(['FinanceHome']);
    },
  );

  test('signing out from the Finance tab and in again shows the Home tab', () => {
    go(['Finance'], ['FinanceDetailPage']);
    step(() => resetToLogin(shown()));
    step(() => shown().replace('TabbarNavigator'));
    expect(shownPath()).toBe('Onboard > TabbarNavigator > Home > Home');
    // Tabs mount lazily, so after the second sign-in Finance has no state until it is opened.
    expect(stateAt(...TABS, 'Finance')).toBeUndefined();
  });
});

describe('navigation without the shown screen handle', () => {
  test.each([
    { what: 'Home from a pushed Home screen returns to the feed', moves: [['VehicleDetail']], path: 'Onboard > TabbarNavigator > Home > Home' },
    {
      what: 'Home from the Finance tab shows the Home tab',
      moves: [['VehicleDetail'], ['Finance']],
      path: 'Onboard > TabbarNavigator > Home > VehicleDetail',
    },
  ] as { what: string; moves: [string, object?][]; path: string }[])('$what', ({ moves, path }) => {
    go(...moves);
    // The search runs from the innermost navigator outwards. In the first row the Home stack
    // registers Home and pops to it; in the second the Finance stack does not, so the tab
    // navigator switches tabs and VehicleDetail stays on top.
    step(() => navigateFromShown(ref, 'Home'));
    expect(shownPath()).toBe(path);
  });

  test('a route of another tab, from the container ref', () => {
    // The Home stack lacks this name, but the tab navigator is accepted as target because the
    // recorded tab routes list it under Finance.
    step(() => navigateFromShown(ref, 'FinanceDetailPage', { contractId: 'C9' }));
    expect(shownPath()).toBe('Onboard > TabbarNavigator > Finance > FinanceDetailPage');
    expect(paramsOf(...TABS, 'Finance', 'FinanceDetailPage')).toEqual({ contractId: 'C9' });
  });

  test('goBack from the container ref pops the innermost stack that can go back', () => {
    go(['VehicleDetail'], ['ChangePin']);
    // The Home stack is at index 2, so it is targeted first and drops to 1.
    step(() => goBackFromShown(ref));
    expect(routesAt(...TABS, 'Home')).toEqual(['Home', 'VehicleDetail']);
  });

  test('a root route, from the container ref', () => {
    // Onboard has no route of this name, so the root switch takes it.
    step(() => navigateFromShown(ref, 'Splash'));
    // The search loop ends before the root at position 0, so the action is sent without a target.
    expect(shownPath()).toBe('Splash');
  });
});
