import { useMemo, useRef } from 'react';

import { ActionType, ErrorCode } from '../api/errors';
import type { FailedOutcome } from '../api/outcome';

/**
 * One press, one request: the first press takes the intention, every press after it is ignored
 * until a refusal hands it back. A success keeps it for good, so nothing on the screen can buy
 * or start the same thing again.
 */
export interface Intention {
  /** True for the press that may go ahead. */
  take(): boolean;
  /** The request was refused: the customer may try again. */
  giveBack(): void;
  /** The request went through, or may have: no further press goes ahead. */
  spend(): void;
  readonly spent: boolean;
}

export function useIntention(): Intention {
  const state = useRef<'open' | 'taken' | 'spent'>('open');
  return useMemo(
    () => ({
      take() {
        if (state.current !== 'open') return false;
        state.current = 'taken';
        return true;
      },
      giveBack() {
        if (state.current === 'taken') state.current = 'open';
      },
      spend() {
        state.current = 'spent';
      },
      get spent() {
        return state.current === 'spent';
      },
    }),
    [],
  );
}

/**
 * A failure the backend never answered: the request may have reached it and taken effect, so
 * only the backend's own account of what runs now can tell.
 */
export const isUnanswered = (outcome: FailedOutcome): boolean => outcome.data?.errorCode === ErrorCode.CLIENT_SIDE_ERROR;

/** The status operations a charge reports its failures through. */
interface FailureDialogs {
  setErroredFromResponse(outcome: FailedOutcome, action: ActionType, options?: { onClose?: () => void }): void;
  setErrored(options?: { onClose?: () => void }): void;
}

/**
 * A charge the backend refused or never answered. An unanswered one may have gone through, so
 * the intention is spent and closing the dialog leaves for the dashboard, whose reload tells;
 * a refusal hands the intention back and the customer stays to try again.
 */
export function showChargeFailure(outcome: FailedOutcome, intention: Intention, dialogs: FailureDialogs, leave: () => void): void {
  if (isUnanswered(outcome)) {
    intention.spend();
    dialogs.setErroredFromResponse(outcome, ActionType.PURCHASE, { onClose: leave });
  } else {
    intention.giveBack();
    dialogs.setErroredFromResponse(outcome, ActionType.PURCHASE);
  }
}

/** A charge that threw: leave once it may have gone through, else stay with the intention back. */
export function showThrownChargeFailure(intention: Intention, dialogs: FailureDialogs, leave: () => void): void {
  if (intention.spent) {
    dialogs.setErrored({ onClose: leave });
  } else {
    intention.giveBack();
    dialogs.setErrored();
  }
}
