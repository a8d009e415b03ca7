import type { LiveCountdownBridge } from '../native/bridges';
import { LiveCountdown } from '../native/LiveCountdown';
import { dashboardLink } from './links';
import { getInstance } from './logging/Logger';

/** What the phones show beside the countdown. */
export const TIME_LEFT_TITLE = 'Time left on the clock';

const LOGGER = getInstance('LiveCountdown');

/**
 * The time left of the running window, shown outside the app (Android's ongoing notification,
 * iOS's Live Activity, the web's tab title), driven from what the app learns of the window: every
 * start, move or end of it reaches the phone through here, in the order it happened.
 */
export interface TimeLeftOutside {
  /** A window runs until `endTime` (Unix seconds): the countdown shows it, or moves to its end. */
  showUntil(endTime: number): void;
  /** The window that ended at `endTime` has run out: the countdown goes, unless a later window runs. */
  ranOut(endTime: number): void;
  /** No window runs, or the customer is no longer registered: the countdown goes. */
  hide(): void;
  /** The customer's choice: with false the countdown goes at once and starts no more. */
  setShown(shown: boolean): void;
}

export function createTimeLeftOutside(bridge: LiveCountdownBridge = LiveCountdown, now: () => number = () => Date.now()): TimeLeftOutside {
  // The end of the running window in milliseconds, while one is known to run.
  let end: number | null = null;
  let shown = true;
  // The phone hears of the changes one after the other, each once the one before has been handled.
  let handled: Promise<void> = Promise.resolve();
  const send = (operation: string, call: () => Promise<void>) => {
    handled = handled.then(call).catch((error: unknown) => LOGGER.logNonFatalError(error, { operation }));
  };
  const start = (at: number) => send('start', () => bridge.start(at, TIME_LEFT_TITLE, dashboardLink()));
  const stop = () => send('stop', () => bridge.stop());

  const hide = () => {
    end = null;
    stop();
  };

  return {
    showUntil(endTime) {
      const at = endTime * 1000;
      if (!Number.isFinite(at) || at <= now()) {
        hide();
        return;
      }
      end = at;
      // Sent again for the same end too: the phone may not have been able to show it the last time.
      if (shown) start(at);
    },
    ranOut(endTime) {
      if (end !== null && end > endTime * 1000) return;
      hide();
    },
    hide,
    setShown(next) {
      if (next === shown) return;
      shown = next;
      if (!shown) stop();
      else if (end !== null && end > now()) start(end);
    },
  };
}

const timeLeft = createTimeLeftOutside();

export const showTimeLeftUntil = (endTime: number): void => timeLeft.showUntil(endTime);
export const timeLeftRanOut = (endTime: number): void => timeLeft.ranOut(endTime);
export const hideTimeLeft = (): void => timeLeft.hide();
export const setTimeLeftShown = (shown: boolean): void => timeLeft.setShown(shown);
