/*
 * Cuts NetInfo's state down to isConnected, for a lasting subscription and for a single read. The
 * subscriber gets NetInfo's own unsubscribe function back.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkListener, NetworkState } from './types';

export { isDefinitelyOffline } from './types';
export type { NetworkState } from './types';

export function subscribeNetwork(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
}

export async function fetchNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
}
