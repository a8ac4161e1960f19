// A browser has no push service here: permission, token and messages are
// what a test hands in (settings "pushPermission", "pushToken",
// "initialPush"; `deliverPush`), see ./README.md.
import { backgroundPush, pushOpened, pushTokenRefresh, readSetting } from './control.web';
import type { PushAuthorization, PushMessaging } from './types';

const STATUSES: readonly PushAuthorization[] = ['not_determined', 'denied', 'authorized', 'provisional'];

function permission(): PushAuthorization {
  const set = readSetting('pushPermission') as PushAuthorization | null;
  return set && STATUSES.includes(set) ? set : 'authorized';
}

export const pushMessaging = {
  requestPermission: async () => permission(),
  hasPermission: async () => permission(),
  getToken: async () => readSetting('pushToken') || null,
  onTokenRefresh: (listener) => pushTokenRefresh.subscribe(listener),
  onNotificationOpenedApp: (listener) => pushOpened.subscribe(listener),
  getInitialNotification: async () => {
    const intentData = readSetting('initialPush');
    return intentData === null ? null : { data: { intentData } };
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundPush.handler = handler;
  },
} satisfies PushMessaging;
