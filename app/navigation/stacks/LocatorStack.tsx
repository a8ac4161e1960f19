/*
 * Builds the Locator tab from a one-entry registry. The screen is imported directly, so its code
 * loads together with this module.
 */
import Locator from '../../screens/dealers/Locator';
import type { LocatorStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

// The Locator tab: one route.
export const locatorScreens = {
  Locator,
} satisfies ScreenRegistry<LocatorStackParamList>;

export const locatorRouteNames = Object.keys(locatorScreens) as (keyof LocatorStackParamList)[];

export default createTabStack(locatorScreens, 'Locator', 'LocatorStack');
