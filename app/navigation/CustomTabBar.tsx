import React, { useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { statusBarHeight } from '../components/custom/metrics';
import { setEvent } from '../services/analytics';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { Colors, Images, ScreenDimention } from '../theme';

/** Tabs each market shows; any other market value shows none. */
export const MARKET_TABS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  india: ['Home', 'MyGarage', 'ServiceMaintenance', 'DiscoverVelkor', 'Locator', 'More'],
  australia: ['Home', 'Finance', 'MyVelkor', 'DiscoverVelkorAU', 'Notification', 'More'],
});

/** Tabs whose bar goes away once their stack holds more than its first screen. */
export const TABS_HIDING_BAR_ON_PUSH: readonly string[] = ['Home', 'MyGarage', 'Finance', 'ServiceMaintenance', 'Locator'];

type TabsState = Pick<NavigationState, 'index' | 'routes'>;

/**
 * Whether the bar shows over the current tab: never on More; on a stack tab only at its first screen.
 *
 * A navigation from another tab reaches the target tab as an order in its
 * params (`screen`), which its stack takes only on its next render; until then
 * the stack still holds one route. Given `taken` (the orders already seen in
 * the stack), an order not yet taken counts as a second screen, so the bar
 * does not flash over the screen being opened.
 */
export function isTabBarShown(state: TabsState, taken?: WeakSet<object>): boolean {
  const route = state.routes[state.index];
  if (!route) return false;
  if (route.name === 'More') return false;
  if (!TABS_HIDING_BAR_ON_PUSH.includes(route.name)) return true;
  const nested = (route as { state?: NavigationState | PartialState<NavigationState> }).state;
  const order = route.params as { screen?: unknown } | undefined;
  if (taken && order && typeof order.screen === 'string') {
    if (nested?.routes?.some((r) => r.name === order.screen)) taken.add(order);
    else if (!taken.has(order)) return false;
  }
  return (nested?.routes?.length ?? 1) <= 1;
}

/** The tab routes the market shows, in the navigator's order. */
export function visibleTabs(routeNames: readonly string[], countryName: unknown): string[] {
  const allowed = MARKET_TABS[typeof countryName === 'string' ? countryName.toLowerCase() : ''] ?? [];
  return routeNames.filter((name) => allowed.includes(name));
}

/** The badge's number; anything that is not a count above 0 shows no badge. */
function badgeCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

export interface CustomTabBarProps {
  /** The tab navigator's state: its tab routes and the index of the current one. */
  state: TabsState;
  jumpTo: (name: string) => void;
}

export function CustomTabBar({ state, jumpTo }: CustomTabBarProps) {
  const store = useStore<RootState>();
  const countryName = useAppSelector((s) => s.Login.countryName);
  const count = useAppSelector((s) => (s.Home as { notificationCount?: unknown }).notificationCount ?? 0);
  // Kept for the bar's lifetime; adding an order again is harmless, so drawing twice is too.
  const [takenOrders] = useState(() => new WeakSet<object>());

  if (!isTabBarShown(state, takenOrders)) return null;

  const current = state.routes[state.index]?.name;
  const tabs = visibleTabs(
    state.routes.map((r) => r.name),
    countryName,
  );

  const onPress = (name: string) => {
    if (name === 'Home') {
      setEvent('HomePageCTA', {});
    } else if (name === 'DiscoverVelkor') {
      setEvent('ViewDiscoverVELKORCTA', { customerCode: store.getState().Login.user?.customerCode });
    }
    jumpTo(name);
  };

  const bottomSpace = Platform.OS === 'ios' && statusBarHeight() > 22 ? 20 : 0;

  return (
    <View testID="tabbar" style={[styles.container, { paddingBottom: bottomSpace }]}>
      <View style={styles.row}>
        {tabs.map((name) => (
          <TabButton
            key={name}
            name={name}
            active={name === current}
            count={name === 'Notification' ? count : 0}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

interface TabButtonProps {
  name: string;
  active: boolean;
  count: unknown;
  onPress: (name: string) => void;
}

function TabButton({ name, active, count, onPress }: TabButtonProps) {
  const picture = Images[name + (active ? 'Active' : 'Inactive')];
  const shown = badgeCount(count) > 0;
  return (
    <TouchableOpacity
      testID={`tabbar.${name}.button`}
      accessibilityRole="button"
      accessibilityLabel={shown ? `${name} ${String(count)}` : name}
      accessibilityState={{ selected: active }}
      style={styles.button}
      onPress={() => onPress(name)}
    >
      <View>
        <Image testID={`tabbar.${name}.icon`} source={picture} style={styles.icon} resizeMode="contain" />
        {shown ? (
          <View testID={`tabbar.${name}.badge`} style={styles.badge}>
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // `themeBlack00` is not in the palette, so the bar draws no background of its own.
  container: { backgroundColor: Colors.themeBlack00 },
  row: { height: 50, width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: ScreenDimention.width / 6, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    width: 14,
    height: 14,
    borderRadius: 9,
    backgroundColor: Colors.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.whiteFF, fontSize: 10, textAlign: 'center' },
});

export default CustomTabBar;
