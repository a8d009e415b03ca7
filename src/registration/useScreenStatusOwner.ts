import { useEffect, useMemo, useRef, useState } from 'react';

import type { ModalStatus, StatusOwner } from '../ui/requestStatus';

/**
 * A function screen as the owner of its request status, for the free status operations. They are
 * called without the availability context, so a result dialog only runs the screen's own
 * follow-up: a 401 selects the truck picture and logs nobody out.
 */
export function useScreenStatusOwner(): StatusOwner {
  // Each change draws anew, even to an equal record, so that its continuation always runs.
  const [shown, setShown] = useState<{ reqStatus?: ModalStatus; change: number }>({ change: 0 });
  const latest = useRef(shown);
  latest.current = shown;
  const continuations = useRef<(() => void)[]>([]);

  useEffect(() => {
    // Continuations run once the screen has drawn the new record.
    for (const run of continuations.current.splice(0)) run();
  }, [shown]);

  const owner = useMemo<StatusOwner>(
    () => ({
      get state() {
        return latest.current;
      },
      setState: ({ reqStatus }, continuation) => {
        if (continuation) continuations.current.push(continuation);
        setShown((previous) => ({ reqStatus, change: previous.change + 1 }));
      },
    }),
    [],
  );
  return owner;
}
