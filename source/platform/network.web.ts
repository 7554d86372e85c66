// The browser's own word on the connection, which is also all the connection library reads on
// the web. Without the library the page sends no reachability request to its own address at
// every start (nothing here reads its answer), and the first bundle is lighter.
import type { NetworkListener, NetworkState } from './types';

export { isDefinitelyOffline } from './types';
export type { NetworkState } from './types';

function current(): NetworkState {
  return { isConnected: navigator.onLine };
}

export function subscribeNetwork(listener: NetworkListener): () => void {
  let isSubscribed = true;
  const report = () => {
    if (isSubscribed) listener(current());
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  // A new listener first hears the present state, as the library's do: a page opened offline
  // relies on it to show the offline screen.
  void Promise.resolve().then(report);
  return () => {
    isSubscribed = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return current();
}
