import { useCallback, useMemo, useState } from 'react';
import {
  ERROR_MESSAGES,
  getErrorMessage,
  shouldGoMantenance,
  shouldLogout,
  type ActionType,
  type ErrorMessage,
} from '../../api/errors';
import type { ApiOutcome } from '../../api/outcome';
import { useAppAvailability } from '../../app/availability/AppAvailabilityContext';
import { AssetImages } from '../../ui/kit/AssetImages';
import { DialogAlert } from '../../ui/kit/DialogAlert';
import { DialogBusy } from '../../ui/kit/DialogBusy';
import { Modal } from '../../ui/kit/Modal';
import type { DeregistrationStatus } from './deregistration';

export type MenuState =
  | { kind: 'idle' }
  | { kind: 'busy' }
  | { kind: 'result'; success: boolean; forLogout: boolean; message: ErrorMessage; onClose: () => void };

const IDLE: MenuState = { kind: 'idle' };

/**
 * The menu's request status: the busy dialog while deregistering, then one result dialog. Closing
 * a dialog returns to idle first, then logs out or goes to maintenance as the outcome asks.
 */
export function useMenuStatus(): DeregistrationStatus & { state: MenuState } {
  const availability = useAppAvailability();
  const [state, setState] = useState<MenuState>(IDLE);
  const result = useCallback(
    (success: boolean, forLogout: boolean, message: ErrorMessage, followUp?: () => void) =>
      setState({
        kind: 'result',
        success,
        forLogout,
        message,
        onClose: () => {
          setState(IDLE);
          followUp?.();
        },
      }),
    [],
  );
  const setBusy = useCallback(() => setState({ kind: 'busy' }), []);
  const setErrored = useCallback(() => result(false, false, ERROR_MESSAGES.GENERIC), [result]);
  const setErroredFromResponse = useCallback(
    (response: ApiOutcome, action: ActionType) => {
      const maintenance = shouldGoMantenance(response);
      const logout = !maintenance && shouldLogout(response);
      const followUp = logout
        ? () => void availability.logoutUser()
        : maintenance
          ? () => void availability.goMaintenance()
          : undefined;
      result(false, logout, getErrorMessage(response, action), followUp);
    },
    [availability, result],
  );
  const setSuccess = useCallback<DeregistrationStatus['setSuccess']>(
    ({ message, logoutThen = false, onClose }) =>
      result(true, logoutThen, message, () => {
        if (logoutThen) void availability.logoutUser();
        onClose?.();
      }),
    [availability, result],
  );
  return useMemo(
    () => ({ state, setBusy, setErrored, setErroredFromResponse, setSuccess }),
    [state, setBusy, setErrored, setErroredFromResponse, setSuccess],
  );
}

const buttonLabelOf = (label: string | undefined) => (label === undefined ? 'Close' : label === '' ? 'OK' : label);
const pictureOf = (state: Extract<MenuState, { kind: 'result' }>) =>
  AssetImages[state.forLogout ? 'IcTruck' : state.success ? 'IcThumbsUp' : 'IcThumbsDown'];

/** Draws the menu's status above it: nothing while idle. */
export function MenuStatusModal({ state }: { state: MenuState }) {
  const Picture = state.kind === 'result' ? pictureOf(state) : undefined;
  return (
    <Modal visible={state.kind !== 'idle'}>
      {state.kind === 'busy' ? <DialogBusy /> : null}
      {state.kind === 'result' ? (
        <DialogAlert
          title={state.message.title}
          message={state.message.message}
          renderIcon={Picture ? () => <Picture /> : undefined}
          primaryButtonLabel={buttonLabelOf(state.message.buttonLabel)}
          onPrimaryPress={state.onClose}
        />
      ) : null}
    </Modal>
  );
}
