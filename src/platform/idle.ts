/** The longest an idle task waits on a busy app. */
const IDLE_TIMEOUT_MS = 2000;

/** Phones: the runtime's idle callback. */
export function whenIdle(task: () => void): void {
  requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
}
