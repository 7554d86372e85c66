import { useEffect } from 'react';

import { RootNavigator } from '../navigation/RootNavigator';
import { storage, storageKeys } from '../platform/storage';

import { UpdatePrompt } from './UpdatePrompt';
import { useVersionCheck } from './useVersionCheck';

export function RootContainer() {
  const { requestVersionCheck, ...updatePrompt } = useVersionCheck();

  useEffect(() => {
    // Start-up work that needs the navigator begins here: the app-state listener of the support
    // chat, the foreground notification-press subscription and the geocoding client.

    // Screens only copy this into their crash-log lines; a failed write must not stop start-up.
    storage.setItem(storageKeys.partnerEnv, 'Production').catch(() => undefined);
    // One version request per start, right after this write; its answer drives UpdatePrompt.
    requestVersionCheck();
    // requestVersionCheck is stable for the life of the store, so this still runs once.
  }, [requestVersionCheck]);

  // The chat state holder, once it exists, wraps both of these.
  return (
    <>
      <UpdatePrompt {...updatePrompt} />
      <RootNavigator />
    </>
  );
}
