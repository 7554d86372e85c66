import { useEffect } from 'react';

import { RootNavigator } from '../navigation/RootNavigator';
import { startNotificationPresses } from '../notifications/startup';
import { initGeocoding } from '../platform/geocoding';
import { storage, storageKeys } from '../platform/storage';
import { AppStrings } from '../theme/strings';

import { UpdatePrompt } from './UpdatePrompt';
import { useVersionCheck } from './useVersionCheck';

export function RootContainer() {
  const { requestVersionCheck, ...updatePrompt } = useVersionCheck();

  useEffect(() => {
    // Start-up work that needs the navigator begins here: the app-state listener of the support
    // chat and the foreground notification-press subscription join the geocoding client.
    initGeocoding(AppStrings.GOOGLE_LOCATION_KEY);
    const stopNotificationPresses = startNotificationPresses();

    // Screens only copy this into their crash-log lines; a failed write must not stop start-up.
    storage.setItem(storageKeys.partnerEnv, 'Production').catch(() => undefined);
    // One version request per start, right after this write; its answer drives UpdatePrompt.
    requestVersionCheck();
    return stopNotificationPresses;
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
