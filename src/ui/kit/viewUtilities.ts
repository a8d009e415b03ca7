import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

/** A stable handle through which the view's latest inputs are read. */
export function useLatestInputs<T>(inputs: T): MutableRefObject<T> {
  const ref = useRef(inputs);
  ref.current = inputs;
  return ref;
}

/** True from the first showing of the view until it goes away. */
export function useStillMountedRef(): MutableRefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export type ComplexStateUpdate<T> = Partial<T> | ((current: T) => Partial<T>);

/** A record in view state; updates merge a partial record or a function's result into it. */
export function useComplexState<T extends object>(initial: T): [T, (update: ComplexStateUpdate<T>) => void] {
  const [state, setState] = useState(initial);
  const update = useCallback(
    (change: ComplexStateUpdate<T>) =>
      setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) })),
    [],
  );
  return [state, update];
}

/** Runs the action whenever a watched value changes, with the previous values (none at first). */
export function useEffectWithPrev<T extends readonly unknown[]>(action: (previous: T | undefined) => void, watched: T) {
  const previous = useRef<T | undefined>(undefined);
  const latestAction = useLatestInputs(action);
  useEffect(() => {
    const before = previous.current;
    previous.current = watched;
    latestAction.current(before);
    // The watched list is the dependency list itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
