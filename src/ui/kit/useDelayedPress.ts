import { useCallback, useEffect, useRef } from 'react';

import { runAfterInteractionsReliably, type Cancellable } from './interactions';
import { useLatestInputs } from './viewUtilities';

export const PRESS_DELAY = 150;

/**
 * Wraps a press handler so it runs only once the UI is calm: 150 ms after the press and once
 * interactions are over (at most 500 ms). A newer press supersedes an older one still waiting,
 * so a burst of taps fires once, for the last tap.
 */
export function useDelayedPress<Args extends unknown[]>(onPress?: (...args: Args) => void) {
  const latest = useLatestInputs({ onPress });
  const generation = useRef(0);
  const pending = useRef<Cancellable[]>([]);

  const cancelPending = () => {
    pending.current.forEach((signal) => signal.cancel());
    pending.current = [];
  };

  useEffect(() => cancelPending, []);

  return useCallback(
    (...args: Args) => {
      cancelPending();
      const current = ++generation.current;
      let timerDone = false;
      let calmDone = false;
      const arrive = () => {
        if (current !== generation.current || !timerDone || !calmDone) return;
        generation.current = 0;
        pending.current = [];
        latest.current.onPress?.(...args);
      };
      const timer = setTimeout(() => {
        timerDone = true;
        arrive();
      }, PRESS_DELAY);
      const calm = runAfterInteractionsReliably(() => {
        calmDone = true;
        arrive();
      });
      pending.current = [{ cancel: () => clearTimeout(timer) }, calm];
    },
    [latest],
  );
}
