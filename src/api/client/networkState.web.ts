import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkStateContract } from './networkState.types';

// The browser's own online state is all the web build asks about. NetInfo's reachability check
// (HEAD requests for the page, two with the first question and one every minute after, beside the
// start's own requests) answers nothing the app reads, so it is switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** What the browser says of its connection now. */
export const currentNetworkState = (): Promise<NetInfoState> => NetInfo.fetch();

/**
 * Calls `listener` each time the browser is online again after it was offline, until the answered
 * function is called.
 */
export function onReconnected(listener: () => void): () => void {
  // The browser tells only of changes: "online" comes after an "offline", never twice in a row.
  const online = () => listener();
  window.addEventListener('online', online);
  return () => window.removeEventListener('online', online);
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { currentNetworkState, onReconnected } satisfies NetworkStateContract;
