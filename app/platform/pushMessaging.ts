/*
 * No push-messaging library is installed for phones: this is an injectable
 * source that reports no permission and no token until a native bridge
 * hands in what the phone's push service reports (`pushSource`).
 */
import { createEmitter } from './emitter';
import type { PushAuthorization, PushMessaging, RemoteMessage } from './types';

const opened = createEmitter<RemoteMessage>();
const tokenRefresh = createEmitter<string>();
const state: {
  permission: PushAuthorization;
  token: string | null;
  initial: RemoteMessage | null;
  background: ((m: RemoteMessage) => Promise<void>) | null;
} = { permission: 'denied', token: null, initial: null, background: null };

export const pushMessaging = {
  requestPermission: async () => state.permission,
  hasPermission: async () => state.permission,
  getToken: async () => state.token,
  onTokenRefresh: (listener) => tokenRefresh.subscribe(listener),
  onNotificationOpenedApp: (listener) => opened.subscribe(listener),
  getInitialNotification: async () => state.initial,
  setBackgroundMessageHandler: (handler) => {
    state.background = handler;
  },
} satisfies PushMessaging;

/** What a native bridge calls with the phone's push events. */
export const pushSource = {
  setPermission(permission: PushAuthorization) {
    state.permission = permission;
  },
  setToken(token: string | null) {
    const changed = token !== state.token;
    state.token = token;
    if (token && changed) tokenRefresh.emit(token);
  },
  setInitialMessage(message: RemoteMessage | null) {
    state.initial = message;
  },
  messageOpened(message: RemoteMessage) {
    opened.emit(message);
  },
  messageInBackground(message: RemoteMessage): Promise<void> {
    return state.background ? state.background(message).catch(() => undefined) : Promise.resolve();
  },
};
