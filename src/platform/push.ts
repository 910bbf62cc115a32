import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken as messagingGetToken,
  onMessage as messagingOnMessage,
  onNotificationOpenedApp as messagingOnNotificationOpenedApp,
  requestPermission as messagingRequestPermission,
} from '@react-native-firebase/messaging';

import type { PushListener, PushMessage, Unsubscribe } from './push.types';
import { log } from '../core/log';

export type { PushMessage, Unsubscribe } from './push.types';

type RemoteMessage = Parameters<Parameters<typeof messagingOnMessage>[1]>[0];

function toPushMessage(message: RemoteMessage | null | undefined): PushMessage | null {
  if (!message) return null;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

function messaging() {
  return getMessaging(getApp());
}

/** Set up Firebase Cloud Messaging; fails when the phone has no messaging service. */
export async function initializePush(): Promise<void> {
  messaging();
}

/** Ask the user to allow notifications with alerts, badges and sounds. The answer is not examined. */
export async function requestPermission(): Promise<void> {
  await messagingRequestPermission(messaging(), {
    alert: true,
    badge: true,
    sound: true,
    provisional: false,
    criticalAlert: false,
    announcement: false,
    carPlay: false,
  });
}

/** The device's push token. */
export function getToken(): Promise<string> {
  return messagingGetToken(messaging());
}

function unavailable(what: string, error: unknown): void {
  log.info(
    `Push messaging unavailable (${what}): ` + (error instanceof Error ? error.message : String(error)),
  );
}

/** The message whose notification launched the app, if any; none when the phone has no messaging service. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  try {
    return toPushMessage(await getInitialNotification(messaging()));
  } catch (error) {
    unavailable('launch message', error);
    return null;
  }
}

/**
 * Subscribes to one message stream. A phone without the messaging service gets a subscription that never
 * delivers, so the screens that listen still work.
 */
function subscribe(
  what: string,
  attach: (m: ReturnType<typeof messaging>, l: (message: RemoteMessage) => void) => Unsubscribe,
  listener: PushListener,
): Unsubscribe {
  try {
    return attach(messaging(), (m) => listener(toPushMessage(m)));
  } catch (error) {
    unavailable(what, error);
    return () => {};
  }
}

/** Messages that arrive while the app is in the foreground. */
export function onMessage(listener: PushListener): Unsubscribe {
  return subscribe('foreground messages', messagingOnMessage, listener);
}

/** Messages whose notification brought the app from the background. */
export function onNotificationOpenedApp(listener: PushListener): Unsubscribe {
  return subscribe('opened messages', messagingOnNotificationOpenedApp, listener);
}
