import { useMemo, useRef, useState } from 'react';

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
import { erroredFromResponseRecord, erroredRecord, successRecord, type ToIdle } from './statusRecords';

type WithoutContext<T> = Omit<T, keyof AvailabilityOptions>;

/** The status operations for a screen built as a function of its state. */
export interface ModalStatusHolder {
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

/**
 * The screen's own holder for its lifetime. It hands the surrounding availability context to every
 * result dialog, so callers never pass it.
 */
export function useModalStatusHolder(): ModalStatusHolder {
  const [status, setStatus] = useState<ModalStatus>(IDLE_STATUS);
  const availability = useAppAvailability();
  const latest = useRef(availability);
  latest.current = availability;

  const operations = useMemo(() => {
    // A function screen has no redraw callback; the follow-up runs once IDLE has been asked for.
    const toIdle: ToIdle = (followUp) => {
      setStatus(IDLE_STATUS);
      followUp();
    };
    const withContext = <T extends object>(options: T): T & AvailabilityOptions => ({
      ...options,
      appAvailabilityContext: latest.current,
    });
    return {
      setBusy: () => setStatus(BUSY_STATUS),
      setIdle: () => setStatus(IDLE_STATUS),
      setErrored: (options: WithoutContext<ErroredOptions> = {}) =>
        setStatus(erroredRecord(toIdle, withContext(options))),
      setErroredFromResponse: (
        response: OutcomeFacts,
        action: ActionType,
        options: WithoutContext<ErroredFromResponseOptions> = {},
      ) => setStatus(erroredFromResponseRecord(toIdle, response, action, withContext(options))),
      setSuccess: (options: WithoutContext<SuccessOptions>) => setStatus(successRecord(toIdle, withContext(options))),
    };
  }, []);

  return useMemo(() => ({ status, ...operations }), [status, operations]);
}
