import { useCallback, useEffect, useRef, useState } from 'react';

import { ERROR_MESSAGES, getErrorMessage, shouldGoMantenance, shouldLogout, type ActionType, type ErrorMessage } from '../api/errors';
import type { OutcomeFacts } from '../api/outcome';
import { AssetImages, DialogAlert, DialogBusy, Modal } from '../ui/kit';

/**
 * The request status of a registration screen: busy while a request runs, then a one-button
 * result dialog. The registration screens never hand the availability context to it, so closing
 * a dialog runs only the screen's own follow-up (a 401 selects the truck picture, nothing more).
 */
export type RequestState =
  | { kind: 'idle' }
  | { kind: 'busy' }
  | { kind: 'errored'; forLogout: boolean; message: ErrorMessage; onClose: () => void };

export interface RequestStatus {
  state: RequestState;
  setBusy(then?: () => void): void;
  setIdle(then?: () => void): void;
  setErrored(options?: { message?: ErrorMessage; onClose?: () => void }): void;
  setErroredFromResponse(response: OutcomeFacts, action: ActionType, options?: { onClose?: () => void }): void;
}

export function useRequestStatus(): RequestStatus {
  const [state, setState] = useState<RequestState>({ kind: 'idle' });
  // Continuations run once the screen has drawn the new state.
  const pending = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const then = pending.current;
    pending.current = undefined;
    then?.();
  }, [state]);

  const change = useCallback((next: RequestState, then?: () => void) => {
    pending.current = then;
    setState(next);
  }, []);

  const errored = useCallback(
    (message: ErrorMessage, forLogout: boolean, onClose?: () => void) =>
      change({ kind: 'errored', forLogout, message, onClose: () => change({ kind: 'idle' }, onClose) }),
    [change],
  );

  return {
    state,
    setBusy: useCallback((then) => change({ kind: 'busy' }, then), [change]),
    setIdle: useCallback((then) => change({ kind: 'idle' }, then), [change]),
    setErrored: useCallback((options) => errored(options?.message ?? ERROR_MESSAGES.GENERIC, false, options?.onClose), [errored]),
    setErroredFromResponse: useCallback(
      (response, action, options) =>
        errored(getErrorMessage(response, action), !shouldGoMantenance(response) && shouldLogout(response), options?.onClose),
      [errored],
    ),
  };
}

const labelOf = (label: string | undefined) => (label === undefined ? 'Close' : label === '' ? 'OK' : label);

/** The overlay for a request status: nothing while idle. */
export function RequestStatusModal({ state }: { state: RequestState }) {
  const Picture = state.kind === 'errored' ? AssetImages[state.forLogout ? 'IcTruck' : 'IcThumbsDown'] : undefined;
  return (
    <Modal visible={state.kind !== 'idle'}>
      {state.kind === 'busy' ? <DialogBusy /> : null}
      {state.kind === 'errored' ? (
        <DialogAlert
          title={state.message.title}
          message={state.message.message}
          renderIcon={Picture ? () => <Picture /> : undefined}
          primaryButtonLabel={labelOf(state.message.buttonLabel)}
          onPrimaryPress={state.onClose}
        />
      ) : null}
    </Modal>
  );
}
