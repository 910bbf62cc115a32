import { useEffect, useState } from 'react';

import { processState } from '../utils/processstate';

/** The state of one app-wide host (the loading overlay, a dialog) and the hook its host renders with. */
export interface HostStore<T> {
  /** The state now; it changes at once on `set`, before any re-render. */
  get(): T;
  /** Replace the state; a value equal to the current one (by `same`) changes nothing. */
  set(next: T): void;
  /** The state, for the host component: it renders again on every change. */
  useState(): T;
}

/**
 * A tiny store for a host mounted once at the root and driven from anywhere (show, hide, update). Its state is
 * process state; its listeners are the mounted hosts' subscriptions, which end with the hosts.
 */
export function hostStore<T>(initial: T, same: (a: T, b: T) => boolean = Object.is): HostStore<T> {
  const state = processState(() => ({ current: initial }));
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const get = () => state.current;
  return {
    get,
    set(next) {
      if (same(state.current, next)) return;
      state.current = next;
      listeners.forEach((listener) => listener());
    },
    // The host calls this once per render, as a hook. Its updates are ordinary state updates (not the forced
    // synchronous ones of an external-store hook), so a change made together with a screen's own updates
    // (the overlay hidden as a list's reply is applied) is drawn in the same render and the same frame.
    useState: () => {
      const [value, setValue] = useState(get);
      useEffect(() => {
        const update = () => setValue(get);
        // A change between the render and this subscription is picked up here.
        update();
        return subscribe(update);
      }, []);
      return value;
    },
  };
}
