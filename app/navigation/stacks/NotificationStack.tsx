/*
 * Builds the Notification tab's navigator from a registry whose one screen loads on first render.
 */
import { lazy } from 'react';
import type { NotificationStackParamList } from '../tabTypes';
import { createTabStack, type ScreenRegistry } from './createTabStack';

const NotificationList = lazy(() => import('../../screens/home/NotificationList'));

// The Notification tab: one route, nothing is ever pushed on it.
export const notificationScreens = {
  Notification: NotificationList,
} satisfies ScreenRegistry<NotificationStackParamList>;

/**
 * Yields `['Notification']`: the route key counts here, not the component's name
 * `NotificationList`.
 */
export const notificationRouteNames = Object.keys(notificationScreens) as (keyof NotificationStackParamList)[];

export default createTabStack(notificationScreens, 'Notification', 'NotificationStack');
