import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** What the device says of its connection now. */
export const currentNetworkState = (): Promise<NetInfoState> => NetInfo.fetch();
