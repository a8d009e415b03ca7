import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getInstance as getBackend } from '../../api/client/BackendClient';
import type { FailedOutcome } from '../../api/outcome';
import { PaymentType } from '../../api/records';
import { UI } from '../../platform/logging/Logger';
import { getPaymentType } from '../../state/sessionStore';
import { useLatestInputs } from '../../ui/kit';
import { RequestStatus } from '../../ui/requestStatus';
import {
  Activity,
  INITIAL_BALANCE_STATE,
  INITIAL_HISTORY_STATE,
  finishedFetch,
  mayFetch,
  mayLoadAtEnd,
  pageFor,
  startedFetch,
  type BalanceState,
  type HistoryResponse,
  type HistoryState,
} from './historyState';

/**
 * A loader's state for the screen's lifetime. Answers are written over `current`, the state as it
 * is when they arrive (ahead of the redraw), and only while the screen is still there.
 */
function useLoaderState<T>(initial: T) {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const alive = useRef(false);
  const apply = useCallback((next: T) => {
    current.current = next;
    setState(next);
  }, []);
  return { state, current, alive, apply };
}

export interface PurchaseHistoryLoader {
  state: HistoryState;
  /** Page 1 again (the pull-down); ignored while a fetch runs. */
  reFetch(): void;
  /** The next page; ignored while a fetch runs. */
  fetchMore(): void;
  /**
   * The end of the list is near: the next page, when there may be one and the last fetch did not
   * fail. Decided on the state as it is now: the list may still call the handler of a redraw made
   * before the last page came, which took the end of the history for a full page.
   */
  fetchMoreAtEnd(): void;
}

/**
 * The history's pages: page 1 as soon as the screen is shown, then one fetch at a time. A failed
 * fetch (its answer, or none when it threw) is handed to `onFailed` for the dialog.
 */
export function usePurchaseHistory(onFailed: (response: FailedOutcome | undefined) => void): PurchaseHistoryLoader {
  const { state, current, alive, apply } = useLoaderState(INITIAL_HISTORY_STATE);
  const latestOnFailed = useLatestInputs(onFailed);

  const fetchPage = useCallback(
    async (activity: Activity) => {
      const page = pageFor(current.current, activity);
      apply(startedFetch(current.current, activity));
      let response: HistoryResponse | undefined;
      try {
        response = await getBackend().getPurchaseHistory({ page });
      } catch (error) {
        UI.logNonFatalError(error);
      }
      if (!alive.current) return;
      apply(finishedFetch(current.current, { activity, page }, response));
      if (!response?.ok) latestOnFailed.current(response);
    },
    [alive, apply, current, latestOnFailed],
  );

  useEffect(() => {
    alive.current = true;
    void fetchPage(Activity.LOADING);
    return () => {
      alive.current = false;
    };
  }, [alive, fetchPage]);

  const operations = useMemo(
    () => ({
      reFetch: () => {
        if (mayFetch(current.current)) void fetchPage(Activity.REFRESHING);
      },
      fetchMore: () => {
        if (mayFetch(current.current)) void fetchPage(Activity.LOADING_MORE);
      },
      fetchMoreAtEnd: () => {
        if (mayLoadAtEnd(current.current)) void fetchPage(Activity.LOADING_MORE);
      },
    }),
    [current, fetchPage],
  );
  return useMemo(() => ({ state, ...operations }), [state, operations]);
}

/**
 * The prepay balance, loaded once when the screen is shown, alongside the history's first page. A
 * postpaid customer has none: nothing is asked of the backend.
 */
export function usePrepayBalance(): BalanceState {
  const { state, current, alive, apply } = useLoaderState(INITIAL_BALANCE_STATE);

  useEffect(() => {
    alive.current = true;
    const load = async () => {
      apply({ ...current.current, status: RequestStatus.BUSY });
      const paymentType = await getPaymentType();
      if (paymentType === PaymentType.POSTPAID) {
        if (alive.current) apply({ ...current.current, status: RequestStatus.SUCCESS, paymentType });
        return;
      }
      const response = await getBackend().getBalance();
      if (!alive.current) return;
      apply(
        response.ok
          ? { ...current.current, status: RequestStatus.SUCCESS, balanceValue: response.data.balanceValue, paymentType, lastResponse: response }
          : { ...current.current, status: RequestStatus.ERRORED, paymentType, lastResponse: response },
      );
    };
    load().catch((error: unknown) => {
      UI.logNonFatalError(error);
      if (alive.current) apply({ ...current.current, status: RequestStatus.ERRORED });
    });
    return () => {
      alive.current = false;
    };
  }, [alive, apply, current]);

  return state;
}
