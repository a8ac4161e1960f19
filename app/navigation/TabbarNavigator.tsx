/*
 * Assembles the bottom-tab navigator that `Onboard` shows once the user is signed in. One map
 * gives the component behind each tab, and a second gives the route names of those tabs that are
 * stacks; MyVelkor and the two Discover tabs are single screens and stay out of it. The second map
 * feeds the tab router, which uses it to send a name the caller's stack lacks to the tab that owns
 * it. A stack missing from that map could still be opened by its tab name, but its inner routes
 * could not be reached from other tabs.
 */
import React, { type ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import MyVelkor from '../screens/garage/MyVelkor';
import { contractTabRouter } from './contract';
import { lazyScreen } from './lazyScreen';
import { CustomTabBar } from './CustomTabBar';
import FinanceStack, { financeRouteNames } from './stacks/FinanceStack';
import GarageStack, { garageRouteNames } from './stacks/GarageStack';
import HomeStack, { homeRouteNames } from './stacks/HomeStack';
import LocatorStack, { locatorRouteNames } from './stacks/LocatorStack';
import MoreStack, { moreRouteNames } from './stacks/MoreStack';
import NotificationStack, { notificationRouteNames } from './stacks/NotificationStack';
import UsedCarStack, { usedCarRouteNames } from './stacks/UsedCarStack';
import type { TabRouteName } from './tabTypes';

// One Discover screen serves both markets' Discover tabs.
const DiscoverScreen = lazyScreen(() => import('../screens/home/DiscoverVelkor'));

/** The ten tabs in declaration order; the first is the initial tab. The bar shows six per market. */
export const tabScreens = {
  Home: HomeStack,
  MyGarage: GarageStack,
  Finance: FinanceStack,
  ServiceMaintenance: UsedCarStack,
  MyVelkor,
  DiscoverVelkor: DiscoverScreen,
  DiscoverVelkorAU: DiscoverScreen,
  Notification: NotificationStack,
  Locator: LocatorStack,
  More: MoreStack,
} satisfies Record<TabRouteName, ComponentType<any>>;

/** Route names each tab's stack registers, for names a caller's own stack lacks. */
export const tabStackRoutes: Readonly<Record<string, readonly string[]>> = Object.freeze({
  Home: homeRouteNames,
  MyGarage: garageRouteNames,
  Finance: financeRouteNames,
  ServiceMaintenance: usedCarRouteNames,
  Notification: notificationRouteNames,
  Locator: locatorRouteNames,
  More: moreRouteNames,
});

/**
 * Besides building the router, this call records the map inside contract.ts, where
 * `navigateFromShown` reads it to tell whether the tab navigator can take a name.
 */
const tabRouter = contractTabRouter(tabStackRoutes);

// Typed loosely here; screens take their types from tabTypes.ts.
const Tab = createBottomTabNavigator<ParamListBase>();
const entries = Object.entries(tabScreens) as [TabRouteName, ComponentType<any>][];

/**
 * The bar gets only the state and a jump function. `jumpTo` sends a JUMP_TO action, which the
 * contract router passes on unchanged, since its own rules cover just NAVIGATE and REPLACE.
 */
function renderTabBar(props: BottomTabBarProps) {
  return <CustomTabBar state={props.state} jumpTo={(name) => props.navigation.jumpTo(name)} />;
}

export default function TabbarNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      tabBar={renderTabBar}
      UNSTABLE_router={tabRouter}
    >
      {entries.map(([name, component]) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}
