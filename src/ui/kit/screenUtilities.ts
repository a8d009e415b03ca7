import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { runAfterInteractionsReliably } from './interactions';
import { useLatestInputs } from './viewUtilities';

/** False until the screen has gained focus once and interactions are over, then true for good. */
export function useNavigationTransitionDone(): boolean {
  const [done, setDone] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (done) return undefined;
      const wait = runAfterInteractionsReliably(() => setDone(true));
      return () => wait.cancel();
    }, [done]),
  );
  return done;
}

/** Runs the action when the screen is first shown and each time it gains focus again. */
export function useOnScreenViewEvent(action: () => void): void {
  const latest = useLatestInputs(action);
  useFocusEffect(useCallback(() => latest.current(), [latest]));
}
