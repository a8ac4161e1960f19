/*
 * Push-message set-up: the permission step, the cached device token and the
 * messages that open the app. The token is a secret: it is stored, never
 * logged, and every failure here is swallowed without a message.
 */
import { asyncKeys } from '../constants/asyncKeys';
import { pushMessaging } from '../platform/pushMessaging';
import { storage } from '../platform/storage';
import type { KeyValueStorage, PushAuthorization, PushMessaging } from '../platform/types';
import { parsePushPayload, type PushPayload } from './pushPayload';

const ignore = () => undefined;

function permitted(status: PushAuthorization): boolean {
  return status === 'authorized' || status === 'provisional';
}

/** The payload of a push message: its data field `intentData` read as JSON. */
export function payloadFromMessage(message: unknown): PushPayload | null {
  if (!message || typeof message !== 'object') return null;
  const data = (message as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return null;
  return parsePushPayload((data as { intentData?: unknown }).intentData);
}

export function createPushServices(push: PushMessaging, store: KeyValueStorage) {
  /** Stores the device's push token under FCM_TOKEN, only while nothing is stored there. */
  async function cachePushToken(): Promise<void> {
    try {
      if (await store.getItem(asyncKeys.fcmToken)) return;
      const token = await push.getToken();
      if (typeof token === 'string' && token) await store.setItem(asyncKeys.fcmToken, token);
    } catch {
      // no token this time
    }
  }

  /** The push-permission step; never fails its caller. */
  async function checkPermission(): Promise<void> {
    try {
      if (permitted(await push.requestPermission())) void cachePushToken();
    } catch {
      // ignored; the check below still runs
    }
    let status: PushAuthorization;
    try {
      status = await push.hasPermission();
    } catch {
      return;
    }
    if (permitted(status)) {
      void cachePushToken();
      return;
    }
    try {
      await push.requestPermission();
    } catch {
      // ignored: the token is asked for whatever the answer
    }
    void cachePushToken();
  }

  /** Delivers the payload of every message tapped in the background, and of the one whose tap started the app. */
  function checkForPushNotifications(callback: (payload: PushPayload) => void): () => void {
    const handle = (message: unknown) => {
      const payload = payloadFromMessage(message);
      if (payload) callback(payload);
    };
    let unsubscribe: () => void = ignore;
    try {
      unsubscribe = push.onNotificationOpenedApp(handle);
    } catch {
      // no opened-message events
    }
    try {
      push.getInitialNotification().then((m) => {
        if (m) handle(m);
      }, ignore);
    } catch {
      // no launch message
    }
    return unsubscribe;
  }

  /** The background handler: the platform shows such messages itself, so it has no work. */
  function registerBackgroundPushHandler(): void {
    try {
      push.setBackgroundMessageHandler(async () => undefined);
    } catch {
      // nothing to register with
    }
  }

  return { cachePushToken, checkPermission, checkForPushNotifications, registerBackgroundPushHandler };
}

export const { cachePushToken, checkPermission, checkForPushNotifications, registerBackgroundPushHandler } =
  createPushServices(pushMessaging, storage);
export type { PushPayload } from './pushPayload';
