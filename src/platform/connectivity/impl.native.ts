/*
 * Translates NetInfo's states into NetworkKind, by one mapping for single checks and
 * subscriptions.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectivityAdapter, NetworkKind } from './types';

function kindOf(state: NetInfoState): NetworkKind {
  // Tested before the type, so a Wi-Fi state with isConnected false is 'none'; a null isConnected
  // (not known yet) is judged by its type.
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
}

export function createConnectivity(): ConnectivityAdapter {
  return {
    check: async () => kindOf(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(kindOf(state))),
  };
}
