import { logScreen } from './Logger';

export const SCREEN_VIEW_DEBOUNCE_MS = 200;

/**
 * A leading-edge debounce: a call passes only when no call, passed or not, came in the preceding
 * window, and every call starts the window afresh.
 */
export function leadingDebounce<A extends unknown[]>(pass: (...args: A) => void, windowMs: number): (...args: A) => void {
  let quietTimer: ReturnType<typeof setTimeout> | null = null;
  return (...args: A) => {
    const quiet = quietTimer === null;
    if (quietTimer !== null) clearTimeout(quietTimer);
    quietTimer = setTimeout(() => {
      quietTimer = null;
    }, windowMs);
    if (quiet) pass(...args);
  };
}

/** Screen views of the welcome, number, code, dashboard, stash, contacts and terms screens. */
export const logScreenDebounced = leadingDebounce(logScreen, SCREEN_VIEW_DEBOUNCE_MS);

/** Screen views of the lock screens and the purchase, welcome-pack, history and settings screens. */
export const logTrackedScreenDebounced = leadingDebounce(logScreen, SCREEN_VIEW_DEBOUNCE_MS);
