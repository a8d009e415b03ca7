import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkStateContract } from './networkState.types';

/** What the device says of its connection now. */
export const currentNetworkState = (): Promise<NetInfoState> => NetInfo.fetch();

/**
 * Calls `listener` each time the device has a connection again after it had none, until the
 * answered function is called. A state the device cannot tell (no answer yet) counts as connected.
 */
export function onReconnected(listener: () => void): () => void {
  let connected: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    if (connected === false && now) listener();
    connected = now;
  });
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { currentNetworkState, onReconnected } satisfies NetworkStateContract;
