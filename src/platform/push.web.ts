/**
 * Push messages in the browser: there is no messaging service, so no token and no messages, except in the
 * browser-test build (EXPO_PUBLIC_E2E = '1'), where `window.__schoolPush` delivers messages and
 * `window.__schoolPushLaunch` names the message that "launched" the app.
 */
import type { PushListener as Listener, PushMessage, Unsubscribe } from './push.types';

export type { PushMessage, Unsubscribe } from './push.types';

const foregroundListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();

interface TestWindow {
  __schoolPush?: {
    deliverForeground(msg: PushMessage | null): void;
    deliverOpened(msg: PushMessage | null): void;
  };
  __schoolPushLaunch?: PushMessage | null;
}

const testWindow: TestWindow | undefined =
  process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined'
    ? (window as unknown as TestWindow)
    : undefined;

function deliver(listeners: Set<Listener>, message: PushMessage | null): void {
  for (const listener of [...listeners]) listener(message);
}

export async function initializePush(): Promise<void> {
  if (testWindow) {
    testWindow.__schoolPush = {
      deliverForeground: (msg) => deliver(foregroundListeners, msg ?? null),
      deliverOpened: (msg) => deliver(openedListeners, msg ?? null),
    };
  }
}

/** Browsers get no push token here, so there is nothing to ask permission for. */
export async function requestPermission(): Promise<void> {}

/** No token in the browser: the device registration sends "". */
export async function getToken(): Promise<string> {
  return '';
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  return testWindow?.__schoolPushLaunch ?? null;
}

export function onMessage(listener: Listener): Unsubscribe {
  foregroundListeners.add(listener);
  return () => void foregroundListeners.delete(listener);
}

export function onNotificationOpenedApp(listener: Listener): Unsubscribe {
  openedListeners.add(listener);
  return () => void openedListeners.delete(listener);
}
