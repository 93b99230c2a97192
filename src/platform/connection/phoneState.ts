import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Offline only when the phone says so: a connected network whose reachability is not known
 * yet (`isInternetReachable` null) still counts as online.
 */
export const isOnlineState = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) =>
  state.isConnected !== false && state.isInternetReachable !== false;
