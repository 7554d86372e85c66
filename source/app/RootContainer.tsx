import { useEffect } from 'react';

import { RootNavigator } from '../navigation/RootNavigator';
import { storage, storageKeys } from '../platform/storage';

export function RootContainer() {
  useEffect(() => {
    // Start-up work that needs the navigator begins here: the app-state listener of the support
    // chat, the foreground notification-press subscription and the geocoding client.

    // Screens only copy this into their crash-log lines; a failed write must not stop start-up.
    storage.setItem(storageKeys.partnerEnv, 'Production').catch(() => undefined);
    // The version request goes out right after this write; its answer drives UpdatePrompt.
  }, []);

  // Wrapped, once they exist, from the outside in: the chat state holder, then UpdatePrompt
  // between the holder and the navigator.
  return <RootNavigator />;
}
