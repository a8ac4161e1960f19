import { lazy } from 'react';
import type { NotificationStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const TabPlaceholder = lazy(() => import('../../screens/placeholders/TabPlaceholders'));

// The Notification tab: one route, nothing is ever pushed on it.
export const notificationScreens = {
  Notification: TabPlaceholder,
} satisfies ScreenRegistry<NotificationStackParamList>;

export const notificationRouteNames = Object.keys(notificationScreens) as (keyof NotificationStackParamList)[];

export default createTabStack(notificationScreens, 'Notification', 'NotificationStack');
