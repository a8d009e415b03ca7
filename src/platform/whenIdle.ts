/** How long an idle moment is waited for before the work runs anyway. */
export const IDLE_WAIT_MS = 2000;
/** Where there are no idle callbacks: the pause before the work runs. */
export const NO_IDLE_CALLBACK_DELAY_MS = 200;

/**
 * Runs `run` at the next moment the page (or the JavaScript thread) is idle, and at the latest after
 * IDLE_WAIT_MS; answers what cancels it. Without idle callbacks it runs after a short pause.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, NO_IDLE_CALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
