/** Push messages for Jest: tests set the token and deliver messages by hand. */
import type { PushListener as Listener, PushMessage, Unsubscribe } from './push.types';

export type { PushMessage, Unsubscribe } from './push.types';

import { processState } from '../utils/processstate';

/**
 * As these are sets, a listener added twice is called once per message, and a single unsubscribe
 * removes it.
 */
const listeners = processState(() => ({
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  pendingToken: [] as Array<(token: string) => void>,
}));

export const pushState = processState(() => ({
  initialized: 0,
  permissionRequests: 0,
  tokenRequests: 0,
  token: 'memory-push-token' as string,
  /** While set, `getToken` waits for `releaseToken`. */
  holdToken: false,
  launch: null as PushMessage | null,
}));

export async function initializePush(): Promise<void> {
  pushState.initialized += 1;
}

export async function requestPermission(): Promise<void> {
  pushState.permissionRequests += 1;
}

export function getToken(): Promise<string> {
  pushState.tokenRequests += 1;
  // The request is counted before this wait, so a test can see that a token was asked for while
  // the answer is still held.
  if (pushState.holdToken) return new Promise((resolve) => listeners.pendingToken.push(resolve));
  return Promise.resolve(pushState.token);
}

/** Hand the held token to every waiting `getToken`. */
export function releaseToken(): void {
  // The list is taken over and the hold lifted before anyone is answered, so later calls resolve
  // at once. Waiters get the token as it stands now, not as it was when they asked.
  const waiting = listeners.pendingToken;
  listeners.pendingToken = [];
  pushState.holdToken = false;
  for (const resolve of waiting) resolve(pushState.token);
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  // Reading does not clear the message; each call returns it until a test sets another.
  return pushState.launch;
}

export function onMessage(listener: Listener): Unsubscribe {
  listeners.foreground.add(listener);
  return () => void listeners.foreground.delete(listener);
}

export function onNotificationOpenedApp(listener: Listener): Unsubscribe {
  listeners.opened.add(listener);
  return () => void listeners.opened.delete(listener);
}

/** The message that launched the app (read by `getInitialMessage`). */
export function deliverLaunch(message: PushMessage | null): void {
  pushState.launch = message;
}

export function deliverForeground(message: PushMessage | null): void {
  // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
  // change who gets this message.
  for (const listener of [...listeners.foreground]) listener(message);
}

export function deliverOpened(message: PushMessage | null): void {
  for (const listener of [...listeners.opened]) listener(message);
}
