import { TabPlaceholder } from '../../screens/placeholders/TabPlaceholders';
import type { NotificationStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

// The Notification tab: one route, nothing is ever pushed on it.
export const notificationScreens = {
  Notification: TabPlaceholder,
} satisfies ScreenRegistry<NotificationStackParamList>;

export const notificationRouteNames = Object.keys(notificationScreens) as (keyof NotificationStackParamList)[];

export default createTabStack(notificationScreens, 'Notification', 'NotificationStack');
