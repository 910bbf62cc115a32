import { useCallback, useEffect, useRef } from 'react';

// A screen's life, for the kit and the screens alike: what it runs when it opens, and whether it is still there.

/**
 * Run `load` once, when the screen opens (the screen's first loads). The latest `load` is the one run, so it
 * may use the screen's state and functions without listing them.
 */
export function useOnOpen(load: () => unknown): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    void latest.current();
  }, []);
}

/** A function that tells whether the calling screen still exists, for work that is not a request. */
export function useIsLive(): () => boolean {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}
