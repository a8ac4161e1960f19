/*
 * Checks the tab bar mostly through a rendered navigator: a small redux store supplies market and
 * count, the navigator opens on the tabs, and the tests then navigate, press or dispatch and read
 * the result back through test ids. Covered are the buttons per market, the unread badge, when the
 * bar hides, and what a press logs and opens. One test calls `isTabBarShown` directly, because the
 * moment it examines lies between two renders.
 */
import './testing/screenStandIns';
import { StyleSheet } from 'react-native';
import { createStore, type AnyAction } from 'redux';
import { fireEvent, screen } from '@testing-library/react-native';
import { setEvent } from '../services/analytics';
import { Images, ScreenDimention } from '../theme';
import { isTabBarShown } from './CustomTabBar';
import { renderApp, routesAt, shown, shownPath, step, TABS } from './testing/navHarness';

// Jest lifts this call above the imports, so the bar and this file share one mock and presses can
// be checked without logging anything real.
jest.mock('../services/analytics', () => ({ setEvent: jest.fn() }));

// The bar reads three fields; a store of that shape is all it needs.
type Fields = { countryName: unknown; notificationCount?: unknown };
/**
 * The default also replaces an explicit undefined, so a test passing `notificationCount:
 * undefined` puts 0 in the store. countryName has no default and stays undefined.
 */
function storeWith({ countryName, notificationCount = 0 }: Fields) {
  const initial = { Login: { countryName, user: { customerCode: 'CUST-7' } }, Home: { notificationCount } };
  // Any action other than SET_COUNT still yields a new root object, while the Login and Home
  // slices keep their identity.
  return createStore((state: typeof initial = initial, action: AnyAction) =>
    action.type === 'SET_COUNT' ? { ...state, Home: { notificationCount: action.payload } } : { ...state },
  );
}

function openTabs(fields: Fields) {
  const store = storeWith(fields);
  renderApp(store, 'Onboard', { state: { routes: [{ name: 'TabbarNavigator' }] } });
  return store;
}

/**
 * Ids look like `tabbar.Home.button`, so the middle part is the tab's name; icons and badges fail
 * the pattern's ending. Names come back in drawn order, so comparing with toEqual checks the order
 * too, and a bar without buttons gives an empty list instead of throwing.
 */
function buttons(): string[] {
  return screen.queryAllByTestId(/^tabbar\..*\.button$/).map((b) => String(b.props.testID).split('.')[1]);
}

/**
 * A function, so that each call searches the current tree again after a dispatch.
 */
const badge = () => screen.queryByTestId('tabbar.Notification.badge');

// The mock outlives a single test; without clearing, the call counts and the "logs nothing" check
// would include earlier presses.
beforeEach(() => {
  jest.mocked(setEvent).mockClear();
});

describe('buttons of each market', () => {
  // The market is lowercased before the lookup, so INDIA equals India. Empty, unknown or undefined
  // markets get no tabs.
  test.each([
    { countryName: 'India', tabs: ['Home', 'MyGarage', 'ServiceMaintenance', 'DiscoverVelkor', 'Locator', 'More'] },
    { countryName: 'INDIA', tabs: ['Home', 'MyGarage', 'ServiceMaintenance', 'DiscoverVelkor', 'Locator', 'More'] },
    { countryName: 'Australia', tabs: ['Home', 'Finance', 'MyVelkor', 'DiscoverVelkorAU', 'Notification', 'More'] },
    { countryName: '', tabs: [] },
    { countryName: 'Japan', tabs: [] },
    { countryName: undefined, tabs: [] },
  ])('$countryName shows $tabs', ({ countryName, tabs }) => {
    openTabs({ countryName, notificationCount: 3 });
    expect(buttons()).toEqual(tabs);
  });

  test('each button is a sixth of the window wide, with the active picture only on the current tab', () => {
    openTabs({ countryName: 'India' });
    for (const name of buttons()) {
      expect(StyleSheet.flatten(screen.getByTestId(`tabbar.${name}.button`).props.style).width).toBe(
        ScreenDimention.width / 6,
      );
      const picture = name === 'Home' ? Images.HomeActive : Images[`${name}Inactive`];
      // Needed because a missing picture would be undefined both here and on the icon, and the
      // next check would then pass.
      expect(picture).toBeDefined();
      expect(screen.getByTestId(`tabbar.${name}.icon`).props.source).toBe(picture);
    }
    fireEvent.press(screen.getByTestId('tabbar.Locator.button'));
    expect(screen.getByTestId('tabbar.Locator.icon').props.source).toBe(Images.LocatorActive);
    expect(screen.getByTestId('tabbar.Home.icon').props.source).toBe(Images.HomeInactive);
  });
});

describe('unread badge on the Notification tab', () => {
  // Numeric text counts as a number, so '3' shows a badge; 'many' converts to NaN, which is
  // treated as 0 and shows none.
  test.each([
    { notificationCount: 3, shown: '3' },
    { notificationCount: '3', shown: '3' },
    { notificationCount: 0, shown: null },
    { notificationCount: '0', shown: null },
    { notificationCount: undefined, shown: null },
    { notificationCount: 'many', shown: null },
  ])('count $notificationCount', ({ notificationCount, shown: text }) => {
    openTabs({ countryName: 'Australia', notificationCount });
    if (text === null) expect(badge()).toBeNull();
    else expect(screen.getByTestId('tabbar.Notification.badge')).toHaveTextContent(text);
  });

  test('follows the store after every action', () => {
    const store = openTabs({ countryName: 'Australia', notificationCount: 0 });
    expect(badge()).toBeNull();
    step(() => store.dispatch({ type: 'SET_COUNT', payload: 5 }));
    expect(badge()).toHaveTextContent('5');
    step(() => store.dispatch({ type: 'SET_COUNT', payload: 0 }));
    expect(badge()).toBeNull();
  });

  // Only the button named Notification is handed the count, and India's list has no such tab, so
  // the 4 appears nowhere.
  test('India shows no badge anywhere', () => {
    openTabs({ countryName: 'India', notificationCount: 4 });
    expect(screen.queryAllByTestId(/badge$/)).toHaveLength(0);
  });
});

describe('when the bar shows', () => {
  // More hides the bar by name. DiscoverVelkor, Notification and MyVelkor are outside
  // TABS_HIDING_BAR_ON_PUSH, so they show it whatever their stack holds; Finance and Locator show
  // it here because they are at their first screen.
  test.each([
    { market: 'India', moves: [], shown: true },
    { market: 'India', moves: ['VehicleDetail'], shown: false },
    { market: 'India', moves: ['BookServiceWebView'], shown: false },
    { market: 'India', moves: ['tradeInWebView'], shown: false },
    { market: 'India', moves: ['Locator'], shown: true },
    { market: 'India', moves: ['More'], shown: false },
    { market: 'India', moves: ['DiscoverVelkor'], shown: true },
    { market: 'Australia', moves: ['FinanceDetailPage'], shown: false },
    { market: 'Australia', moves: ['Finance'], shown: true },
    { market: 'Australia', moves: ['Notification'], shown: true },
    { market: 'Australia', moves: ['MyVelkor'], shown: true },
    { market: 'Australia', moves: ['More'], shown: false },
  ])('$market after $moves: $shown', ({ market, moves, shown: visible }) => {
    openTabs({ countryName: market });
    for (const name of moves) step(() => shown().navigate(name));
    expect(screen.queryByTestId('tabbar') !== null).toBe(visible);
  });

  test('a crossing from another tab hides it before the target stack has taken the order', () => {
    const taken = new WeakSet<object>();
    // Taken orders are remembered by object identity, so this same object has to be passed until
    // the last check, where a copy with equal contents counts as a new order.
    const order = { screen: 'FinanceDetailPage', initial: false };
    // Leaving out `routes` gives a tab without nested state, as before its stack has first
    // rendered.
    const finance = (routes?: string[], params: object = order) => ({
      index: 0,
      routes: [
        { key: 'f', name: 'Finance', params, state: routes && { routes: routes.map((name) => ({ key: name, name })) } },
      ],
    });
    // the tab is current, its stack not yet updated
    expect(isTabBarShown(finance(undefined) as never, taken)).toBe(false);
    expect(isTabBarShown(finance(['FinanceHome']) as never, taken)).toBe(false);
    // the stack has taken it
    expect(isTabBarShown(finance(['FinanceHome', 'FinanceDetailPage']) as never, taken)).toBe(false);
    // back at the first screen, the old order no longer counts
    expect(isTabBarShown(finance(['FinanceHome']) as never, taken)).toBe(true);
    // a new order to the same screen counts again until taken
    expect(isTabBarShown(finance(['FinanceHome'], { ...order }) as never, taken)).toBe(false);
  });

  // Going back must land on Finance's own first screen, not on the Home tab where the move began.
  test('after a crossing and back, the target tab shows it at its first screen', () => {
    openTabs({ countryName: 'Australia' });
    step(() => shown().navigate('FinanceDetailPage'));
    expect(screen.queryByTestId('tabbar')).toBeNull();
    step(() => shown().goBack());
    expect(shownPath()).toBe('Onboard > TabbarNavigator > Finance > FinanceHome');
    expect(screen.getByTestId('tabbar')).toBeTruthy();
  });

  test('a pushed Home screen hides it and going back to the feed shows it again', () => {
    openTabs({ countryName: 'India' });
    step(() => shown().navigate('VehicleDetail'));
    expect(screen.queryByTestId('tabbar')).toBeNull();
    step(() => shown().goBack());
    expect(screen.getByTestId('tabbar')).toBeTruthy();
  });
});

describe('pressing a button', () => {
  test('logs the market events and jumps to the tab', () => {
    openTabs({ countryName: 'India' });
    fireEvent.press(screen.getByTestId('tabbar.DiscoverVelkor.button'));
    expect(shownPath()).toBe('Onboard > TabbarNavigator > DiscoverVelkor');
    expect(setEvent).toHaveBeenLastCalledWith('ViewDiscoverVELKORCTA', { customerCode: 'CUST-7' });
    fireEvent.press(screen.getByTestId('tabbar.Home.button'));
    expect(setEvent).toHaveBeenLastCalledWith('HomePageCTA', {});
    fireEvent.press(screen.getByTestId('tabbar.Locator.button'));
    // Still two calls: the Locator press jumps without logging.
    expect(setEvent).toHaveBeenCalledTimes(2);
  });

  // The event is tied to the exact name DiscoverVelkor, which the Australian tab's longer name
  // does not match.
  test("Australia's Discover logs nothing", () => {
    openTabs({ countryName: 'Australia' });
    fireEvent.press(screen.getByTestId('tabbar.DiscoverVelkorAU.button'));
    expect(shownPath()).toBe('Onboard > TabbarNavigator > DiscoverVelkorAU');
    expect(setEvent).not.toHaveBeenCalled();
  });

  test("jumping keeps each tab's stack as it was; the current tab's button changes nothing", () => {
    openTabs({ countryName: 'Australia' });
    step(() => shown().navigate('ContactUsAU'));
    // With ContactUsAU pushed, Home hides the bar. Moving to Notification brings it back, since
    // only the current tab's stack is looked at, and so makes the Home button pressable.
    step(() => shown().navigate('Notification'));
    fireEvent.press(screen.getByTestId('tabbar.Notification.button'));
    expect(routesAt(...TABS, 'Notification')).toEqual(['Notification']);
    fireEvent.press(screen.getByTestId('tabbar.Home.button'));
    expect(shownPath()).toBe('Onboard > TabbarNavigator > Home > ContactUsAU');
    expect(routesAt(...TABS, 'Home')).toEqual(['Home', 'ContactUsAU']);
  });
});
