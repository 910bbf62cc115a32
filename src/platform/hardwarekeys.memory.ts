import type { KeyListener, ListenToKeys } from './hardwarekeys.types';

export type { KeyListener, ListenToKeys, StopListening } from './hardwarekeys.types';

/** The hardware keyboard for Jest: `press(key)` presses a key as the browser would. */
export const hardwareKeysMemory = {
  listeners: [] as KeyListener[],
  /** Presses `key`: the listeners hear it, the latest first, until one handles it. True when one did. */
  press(key: string): boolean {
    return [...this.listeners].reverse().some((listener) => listener(key));
  },
  reset(): void {
    this.listeners = [];
  },
};

export const listenToKeys: ListenToKeys = (listener) => {
  hardwareKeysMemory.listeners.push(listener);
  return () => {
    const at = hardwareKeysMemory.listeners.indexOf(listener);
    if (at >= 0) hardwareKeysMemory.listeners.splice(at, 1);
  };
};
