/*
 * Builds the used cars tab, which opens on `Cars` and can show a trade-in page above it, each
 * loaded on first render.
 */
import { lazy } from 'react';
import type { UsedCarStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const Cars = lazy(() => import('../../screens/usedcar/Cars'));
const TradeInWebView = lazy(() => import('../../screens/usedcar/TradeInWebView'));

// Routes of the ServiceMaintenance (used cars) tab.
export const usedCarScreens = {
  Cars,
  tradeInWebView: TradeInWebView,
} satisfies ScreenRegistry<UsedCarStackParamList>;

/**
 * Gives `['Cars', 'tradeInWebView']`; the second begins in lower case, unlike its component.
 */
export const usedCarRouteNames = Object.keys(usedCarScreens) as (keyof UsedCarStackParamList)[];

export default createTabStack(usedCarScreens, 'Cars', 'UsedCarStack');
