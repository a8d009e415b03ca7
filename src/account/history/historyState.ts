import type { ApiOutcome } from '../../api/outcome';
import { PaymentType, type PurchaseHistoryPage, type PurchaseItem } from '../../api/records';
import { RequestStatus } from '../../ui/requestStatus';

/** What the history is busy with; meaningful only while its status is `BUSY`. */
export enum Activity {
  IDLE = 0,
  /** The first page, on opening. */
  LOADING = 1,
  /** The next page, at the end of the list. */
  LOADING_MORE = 2,
  /** Page 1 again, on a pull-down. */
  REFRESHING = 3,
}

export type HistoryResponse = ApiOutcome<PurchaseHistoryPage>;

export interface HistoryState {
  status: RequestStatus;
  activity: Activity;
  /** The answer of the last finished fetch; none while one runs, or when the fetch threw. */
  lastResponse?: HistoryResponse;
  /** Every item loaded so far, in the order the pages brought them. */
  items: PurchaseItem[];
  /** The last page loaded successfully. */
  loadedPages: number;
  nextPageAvailable: boolean;
}

export const INITIAL_HISTORY_STATE: HistoryState = {
  status: RequestStatus.IDLE,
  activity: Activity.IDLE,
  items: [],
  loadedPages: 0,
  nextPageAvailable: false,
};

/**
 * A pull-down or a next page may start only once the last fetch has finished: never while another
 * runs, nor before the first load has begun.
 */
export const mayFetch = (state: HistoryState): boolean =>
  state.status === RequestStatus.ERRORED || state.status === RequestStatus.SUCCESS;

/** The end of the list loads the next page only while one may exist and the last fetch worked. */
export const mayLoadAtEnd = (state: HistoryState): boolean => state.status === RequestStatus.SUCCESS && state.nextPageAvailable;

export const isBusyWith = (state: HistoryState, activity: Activity): boolean =>
  state.status === RequestStatus.BUSY && state.activity === activity;

/** The page a fetch of this kind asks for. */
export const pageFor = (state: HistoryState, activity: Activity): number =>
  activity === Activity.LOADING_MORE ? state.loadedPages + 1 : 1;

export const startedFetch = (state: HistoryState, activity: Activity): HistoryState => ({
  ...state,
  status: RequestStatus.BUSY,
  lastResponse: undefined,
  activity,
});

/**
 * Items of a further page after those held. A purchase made while the customer pages through moves
 * every older one a place down, so the next page starts with the last one already held: the same
 * purchase instance is listed once.
 */
export function appendPage(held: readonly PurchaseItem[], page: readonly PurchaseItem[]): PurchaseItem[] {
  const known = new Set(held.map((item) => item.packetInstanceId).filter((id) => id !== ''));
  return [...held, ...page.filter((item) => item.packetInstanceId === '' || !known.has(item.packetInstanceId))];
}

/**
 * A finished fetch written over the state as it is on arrival. `response` is none when the fetch
 * threw. A failure changes nothing but the status and the response, so a retry asks for the same
 * page and the rows already loaded stay.
 */
export function finishedFetch(
  state: HistoryState,
  fetch: { activity: Activity; page: number },
  response: HistoryResponse | undefined,
): HistoryState {
  if (!response?.ok) return { ...state, status: RequestStatus.ERRORED, activity: Activity.IDLE, lastResponse: response };
  const { purchases, nextPageAvailable } = response.data;
  return {
    status: RequestStatus.SUCCESS,
    activity: Activity.IDLE,
    lastResponse: response,
    items: fetch.activity === Activity.LOADING_MORE ? appendPage(state.items, purchases) : purchases,
    loadedPages: fetch.page,
    nextPageAvailable,
  };
}

/** The prepay balance beside the history. */
export interface BalanceState {
  status: RequestStatus;
  paymentType: PaymentType;
  /** Dollars; set by a successful load. */
  balanceValue?: number;
  lastResponse?: ApiOutcome;
}

export const INITIAL_BALANCE_STATE: BalanceState = { status: RequestStatus.IDLE, paymentType: PaymentType.POSTPAID };
