/** The longest an idle task waits on a busy page, or for a frame on a page that is not drawn (hidden). */
const IDLE_TIMEOUT_MS = 2000;

/**
 * The browser: the page's idle callback once the next frame has been drawn (so that work asked for while a
 * screen is put in the page never comes before that screen's first frame), else a task after the current ones.
 */
export function whenIdle(task: () => void): void {
  let asked = false;
  const inIdleTime = () => {
    if (asked) return;
    asked = true;
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, 0);
  };
  if (typeof requestAnimationFrame !== 'function') {
    inIdleTime();
    return;
  }
  // A task queued from the frame's callback runs once that frame has been drawn.
  requestAnimationFrame(() => setTimeout(inIdleTime, 0));
  setTimeout(inIdleTime, IDLE_TIMEOUT_MS);
}
