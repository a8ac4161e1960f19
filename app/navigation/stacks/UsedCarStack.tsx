import { lazy } from 'react';
import type { UsedCarStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const TabPlaceholder = lazy(() => import('../../screens/placeholders/TabPlaceholders'));

// Routes of the ServiceMaintenance (used cars) tab.
export const usedCarScreens = {
  Cars: TabPlaceholder,
  tradeInWebView: TabPlaceholder,
} satisfies ScreenRegistry<UsedCarStackParamList>;

export const usedCarRouteNames = Object.keys(usedCarScreens) as (keyof UsedCarStackParamList)[];

export default createTabStack(usedCarScreens, 'Cars', 'UsedCarStack');
