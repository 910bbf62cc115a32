/** Push messages for Jest: tests set the token and deliver messages by hand. */
import type { PushListener as Listener, PushMessage, Unsubscribe } from './push.types';

export type { PushMessage, Unsubscribe } from './push.types';

const foregroundListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();

export const pushState = {
  initialized: 0,
  permissionRequests: 0,
  tokenRequests: 0,
  token: 'memory-push-token' as string,
  /** While set, `getToken` waits for `releaseToken`. */
  holdToken: false,
  launch: null as PushMessage | null,
};

let pendingToken: Array<(token: string) => void> = [];

export async function initializePush(): Promise<void> {
  pushState.initialized += 1;
}

export async function requestPermission(): Promise<void> {
  pushState.permissionRequests += 1;
}

export function getToken(): Promise<string> {
  pushState.tokenRequests += 1;
  if (pushState.holdToken) return new Promise((resolve) => pendingToken.push(resolve));
  return Promise.resolve(pushState.token);
}

/** Hand the held token to every waiting `getToken`. */
export function releaseToken(): void {
  const waiting = pendingToken;
  pendingToken = [];
  pushState.holdToken = false;
  for (const resolve of waiting) resolve(pushState.token);
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  return pushState.launch;
}

export function onMessage(listener: Listener): Unsubscribe {
  foregroundListeners.add(listener);
  return () => void foregroundListeners.delete(listener);
}

export function onNotificationOpenedApp(listener: Listener): Unsubscribe {
  openedListeners.add(listener);
  return () => void openedListeners.delete(listener);
}

/** The message that launched the app (read by `getInitialMessage`). */
export function deliverLaunch(message: PushMessage | null): void {
  pushState.launch = message;
}

export function deliverForeground(message: PushMessage | null): void {
  for (const listener of [...foregroundListeners]) listener(message);
}

export function deliverOpened(message: PushMessage | null): void {
  for (const listener of [...openedListeners]) listener(message);
}

export function resetPushForTests(): void {
  foregroundListeners.clear();
  openedListeners.clear();
  pendingToken = [];
  Object.assign(pushState, {
    initialized: 0,
    permissionRequests: 0,
    tokenRequests: 0,
    token: 'memory-push-token',
    holdToken: false,
    launch: null,
  });
}
