/** A push message as the app sees it; the payload is only logged. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** A listener of one message stream; null stands for a message the platform could not hand over. */
export type PushListener = (message: PushMessage | null) => void;

/** Push messages: the device token, the launch message and the two message streams. */
export interface PushModule {
  /** Set up the messaging service (waited for at start). */
  initializePush(): Promise<void>;
  /** Ask the notification permission. */
  requestPermission(): Promise<void>;
  /** The device's push token ("" when there is none). */
  getToken(): Promise<string>;
  /** The message that launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages while the app is in front. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Messages the user opened from the notification tray. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
}

import type { Keeps } from './contract.types';
import type * as Phone from './push';
import type * as Web from './push.web';
import type * as Memory from './push.memory';
export type PushForms = Keeps<PushModule, [typeof Phone, typeof Web, typeof Memory]>;
