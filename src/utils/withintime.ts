/** What `withinTime` yields when the time ran out first. */
export const LATE: unique symbol = Symbol('late');

/**
 * Waits for `promise` at most `ms` milliseconds: its value, or `LATE` once the time is up first (the promise
 * runs on; what it brings later is dropped). A rejection within the time is passed on. The timer is cleared as
 * soon as the promise settles.
 */
export function withinTime<T>(promise: Promise<T>, ms: number): Promise<T | typeof LATE> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(LATE), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
