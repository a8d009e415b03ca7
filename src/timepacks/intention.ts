import { useMemo, useRef } from 'react';

import { ActionType, ErrorCode } from '../api/errors';
import { errorCodeOf, type ApiOutcome, type FailedOutcome } from '../api/outcome';
import type { PackState } from '../api/records';
import { generateCorrelationId, UI } from '../platform/logging/Logger';
import { followNewWindow } from './runningWindow';
import { endPending, keepPending, pendingCorrelationId } from './pendingCharges';

/**
 * One press, one intention: the first press takes it, every press after it is ignored until a
 * refusal hands it back. A success keeps it for good, so nothing on the screen can buy or start
 * the same thing again. The intention carries its correlation id, the backend's key for "the same
 * request again": every attempt sends it, so an attempt whose answer was lost is never charged twice.
 */
export interface Intention {
  /**
   * For the press that may go ahead: the correlation id its request carries (that of a charge of
   * unknown outcome for the same `key`, while one is pending). Null for a press to ignore.
   */
  take(key: string): string | null;
  /** The request was refused, so nothing was applied: the customer may try again, afresh. */
  giveBack(): void;
  /** The request went through: no further press goes ahead. */
  spend(): void;
  /** The request may have gone through: no further press here, and a new attempt elsewhere reuses its id. */
  spendUncertain(): void;
  readonly spent: boolean;
}

export function useIntention(): Intention {
  const state = useRef<'open' | 'taken' | 'spent'>('open');
  const attempt = useRef<{ key: string; correlationId: string } | null>(null);
  return useMemo(
    () => ({
      take(key: string) {
        if (state.current !== 'open') return null;
        state.current = 'taken';
        attempt.current = { key, correlationId: pendingCorrelationId(key) ?? generateCorrelationId() };
        return attempt.current.correlationId;
      },
      giveBack() {
        if (state.current !== 'taken') return;
        state.current = 'open';
        if (attempt.current) endPending(attempt.current.key);
        attempt.current = null;
      },
      spend() {
        state.current = 'spent';
        if (attempt.current) endPending(attempt.current.key);
      },
      spendUncertain() {
        state.current = 'spent';
        if (attempt.current) keepPending(attempt.current.key, attempt.current.correlationId);
      },
      get spent() {
        return state.current === 'spent';
      },
    }),
    [],
  );
}

/** What a failed charge says about the charge: nothing was applied, or it may have been. */
export type ChargeFailureKind = 'refused' | 'uncertain';

/**
 * Only a refusal shows that nothing was applied: a 4xx answer carrying the backend's error code,
 * or no network before anything was sent. Any other failure (a 5xx, 503 included, an answer that is
 * not the backend's, a time-out, no answer) may come after the charge was taken.
 */
export function chargeFailureKind(outcome: FailedOutcome): ChargeFailureKind {
  const code = errorCodeOf(outcome);
  if (outcome.status === undefined) return code === ErrorCode.CLIENT_OFFLINE ? 'refused' : 'uncertain';
  const refusal = outcome.status >= 400 && outcome.status < 500 && code !== undefined && code !== ErrorCode.CLIENT_SIDE_ERROR;
  return refusal ? 'refused' : 'uncertain';
}

/** The status operations a charge reports its failures through. */
interface FailureDialogs {
  setErroredFromResponse(outcome: FailedOutcome, action: ActionType, options?: { onClose?: () => void }): void;
  setErrored(options?: { onClose?: () => void }): void;
}

/**
 * A charge that failed. One that may have gone through spends the intention, keeps its id
 * pending, and closing the dialog leaves for the dashboard, whose reload tells what happened; a
 * refusal hands the intention back and the customer stays to try again.
 */
export function showChargeFailure(outcome: FailedOutcome, intention: Intention, dialogs: FailureDialogs, leave: () => void): void {
  if (chargeFailureKind(outcome) === 'uncertain') {
    intention.spendUncertain();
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

/** The status operations of a charge: busy while it runs, then its failures. */
interface ChargeDialogs extends FailureDialogs {
  setBusy(): void;
}

export interface ChargeRun {
  /** The intention that the press took; its correlation id is the one `send` carries. */
  intention: Intention;
  dialogs: ChargeDialogs;
  /** Back to the dashboard, once a failure's dialog closes after a charge that may have gone through. */
  leave: () => void;
  /** Sends the charge; throws where there is nothing to charge. */
  send: () => Promise<ApiOutcome<PackState>>;
  /** What follows a charge that went through, once its reminders are set. */
  onCharged: () => void;
}

/**
 * One charge, busy while it runs. One that went through spends the intention, and the reminders
 * and the time left outside the app follow the time it left running; a failure is shown as showChargeFailure and
 * showThrownChargeFailure tell, and a throw is logged as well.
 */
export async function runCharge({ intention, dialogs, leave, send, onCharged }: ChargeRun): Promise<void> {
  try {
    dialogs.setBusy();
    const outcome = await send();
    if (!outcome.ok) {
      showChargeFailure(outcome, intention, dialogs, leave);
      return;
    }
    intention.spend();
    followNewWindow(outcome.data);
    onCharged();
  } catch (error) {
    UI.logNonFatalError(error);
    showThrownChargeFailure(intention, dialogs, leave);
  }
}
