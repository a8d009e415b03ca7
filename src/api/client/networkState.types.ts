import type { NetInfoState } from '@react-native-community/netinfo';

/** What both sides of networkState (the phones', the browser's) export. */
export interface NetworkStateContract {
  /** What the device says of its connection now. */
  currentNetworkState: () => Promise<NetInfoState>;
  /** Calls the listener each time the connection is back after it was gone; answers the way to stop. */
  onReconnected: (listener: () => void) => () => void;
}
