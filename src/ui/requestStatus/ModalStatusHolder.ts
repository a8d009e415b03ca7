import { useEffect, useMemo, useRef, useState } from 'react';

import type { ActionType } from '../../api/errors';
import type { OutcomeFacts } from '../../api/outcome';
import { useAppAvailability } from '../../state/availability';
import {
  BUSY_STATUS,
  IDLE_STATUS,
  type AvailabilityOptions,
  type ErroredFromResponseOptions,
  type ErroredOptions,
  type ModalStatus,
  type SuccessOptions,
} from './ModalStatus';
import type { StatusOwner } from './statusOwner';
import { erroredFromResponseRecord, erroredRecord, successRecord, type ToIdle } from './statusRecords';

type WithoutContext<T> = Omit<T, keyof AvailabilityOptions>;

/**
 * The request status of a screen built as a function of its state. Its own operations hand the
 * surrounding availability context to every result dialog, so callers never pass it. It is a
 * `StatusOwner` as well: the free operations on it hand over nothing, so their dialogs run only the
 * caller's follow-up and a 401 logs nobody out.
 */
export interface ModalStatusHolder extends StatusOwner {
  readonly status: ModalStatus;
  setBusy(): void;
  setIdle(): void;
  setErrored(options?: WithoutContext<ErroredOptions>): void;
  setErroredFromResponse(
    response: OutcomeFacts,
    action: ActionType,
    options?: WithoutContext<ErroredFromResponseOptions>,
  ): void;
  setSuccess(options: WithoutContext<SuccessOptions>): void;
}

type Shown = { readonly reqStatus: ModalStatus; readonly change: number };

/** The screen's own holder for its lifetime. */
export function useModalStatusHolder(): ModalStatusHolder {
  // Each change draws anew, even to an equal record, so that its continuation always runs.
  const [shown, setShown] = useState<Shown>({ reqStatus: IDLE_STATUS, change: 0 });
  // Callbacks of past renders (a request's answer) must read and change the current record.
  const latestShown = useRef(shown);
  latestShown.current = shown;
  const continuations = useRef<(() => void)[]>([]);
  const availability = useAppAvailability();
  const latest = useRef(availability);
  latest.current = availability;

  useEffect(() => {
    // Continuations run once the screen has drawn the new record.
    for (const run of continuations.current.splice(0)) run();
  }, [shown]);

  const operations = useMemo(() => {
    const show = (reqStatus: ModalStatus, continuation?: () => void) => {
      if (continuation) continuations.current.push(continuation);
      setShown((previous) => ({ reqStatus, change: previous.change + 1 }));
    };
    // The holder's own dialogs run their follow-up as soon as IDLE has been asked for; the free
    // operations wait for the redraw through `setState`.
    const toIdle: ToIdle = (followUp) => {
      show(IDLE_STATUS);
      followUp();
    };
    const withContext = <T extends object>(options: T): T & AvailabilityOptions => ({
      ...options,
      appAvailabilityContext: latest.current,
    });
    return {
      setState: ({ reqStatus }: { reqStatus: ModalStatus }, continuation?: () => void) => show(reqStatus, continuation),
      setBusy: () => show(BUSY_STATUS),
      setIdle: () => show(IDLE_STATUS),
      setErrored: (options: WithoutContext<ErroredOptions> = {}) => show(erroredRecord(toIdle, withContext(options))),
      setErroredFromResponse: (
        response: OutcomeFacts,
        action: ActionType,
        options: WithoutContext<ErroredFromResponseOptions> = {},
      ) => show(erroredFromResponseRecord(toIdle, response, action, withContext(options))),
      setSuccess: (options: WithoutContext<SuccessOptions>) => show(successRecord(toIdle, withContext(options))),
    };
  }, []);

  return useMemo(
    () => ({
      status: shown.reqStatus,
      get state() {
        return latestShown.current;
      },
      ...operations,
    }),
    [shown, operations],
  );
}
