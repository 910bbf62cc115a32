/** A push message as the app sees it; the payload is only logged. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

// Placeholder: built out in its own change (phone, browser and in-memory forms).
export async function initializePush(): Promise<void> {}
export async function requestPermission(): Promise<void> {}
export async function getToken(): Promise<string> {
  return '';
}
export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}
export function onMessage(_listener: (message: PushMessage | null) => void): Unsubscribe {
  return () => {};
}
export function onNotificationOpenedApp(_listener: (message: PushMessage | null) => void): Unsubscribe {
  return () => {};
}
