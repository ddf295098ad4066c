/** When the browser has no idle time to give (a busy page, or no `requestIdleCallback`), the task runs after this. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once, when the browser is idle after its next paint (at the latest about two seconds
 * later); gives the function that cancels it. For work that must not compete with the screen that is
 * about to show.
 */
export function whenIdleAfterPaint(task: () => void): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    // The frame paints after its animation callbacks: a task queued from one runs after that paint.
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        const idle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
        cancel = () => cancelIdleCallback(idle);
      } else {
        const late = setTimeout(task, IDLE_TIMEOUT_MS);
        cancel = () => clearTimeout(late);
      }
    }, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}
