/** The longest an idle task waits on a busy page. */
const IDLE_TIMEOUT_MS = 2000;

/** The browser: the page's idle callback where there is one, else a task after the current ones. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}
