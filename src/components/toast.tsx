import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchWhenIdle } from '../navigation/lazyscreen';
import { processState } from '../utils/processstate';

type ToastModule = typeof import('./toastview');

// The toast library is not needed to draw the first screen: it loads with the first request (which may end
// in a toast) or the first toast, whichever comes first. A toast asked for before the host can show it
// waits; as a new toast replaces the one shown, only the latest one waits.
const toasts = processState(() => ({
  module: undefined as ToastModule | undefined,
  loading: undefined as Promise<ToastModule> | undefined,
  /** The toast asked for before a host could show it. */
  waiting: undefined as string | undefined,
  /** The hosts that can show a toast now. */
  readyHosts: new Set<object>(),
}));
/** The mounted hosts' subscriptions (they end with the hosts, so they are no process state to reset). */
const listeners = new Set<() => void>();

/**
 * Has the toast library loaded in idle time, unless it is loaded or loading already (every request asks: a
 * later one may end in a toast).
 */
export function prepareToastsWhenIdle(): void {
  if (!toasts.loading) fetchWhenIdle(prepareToasts);
}

/** Loads the toast library if it is not loaded yet. Never rejects: a failed load is tried again next time. */
export function prepareToasts(): Promise<void> {
  if (!toasts.loading) {
    const loading = import('./toastview').then((m) => {
      toasts.module = m;
      for (const listener of listeners) listener();
      return m;
    });
    toasts.loading = loading;
    loading.catch(() => {
      if (toasts.loading === loading) toasts.loading = undefined;
    });
  }
  return toasts.loading.then(
    () => undefined,
    () => undefined,
  );
}

/** A long toast at the bottom of the screen: the app's one way of telling the user something went wrong. */
export function showToast(text: string): void {
  if (toasts.module && toasts.readyHosts.size > 0) {
    toasts.module.show(text);
    return;
  }
  toasts.waiting = text;
  void prepareToasts();
}

function hostReady(): () => void {
  const host = {};
  toasts.readyHosts.add(host);
  const text = toasts.waiting;
  toasts.waiting = undefined;
  if (text !== undefined) toasts.module?.show(text);
  return () => {
    toasts.readyHosts.delete(host);
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const loadedModule = () => toasts.module;

/**
 * The host of the toasts, mounted once at the root of the app. Toasts only tell: they take no touches, so a
 * tap on a control under a toast (or under one sliding in or out) still reaches the control, and no focus. The
 * layer is the app's status region, so screen readers read each toast out. It clips a toast resting below the
 * screen, so the page never grows or scrolls because of it.
 */
export function ToastHost() {
  const loaded = useSyncExternalStore(subscribe, loadedModule, loadedModule);
  return (
    <View pointerEvents="none" style={styles.layer} testID="toast-layer" role="status" aria-live="polite">
      {loaded ? <loaded.ToastView onReady={hostReady} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
