import { useEffect } from 'react';

import { RootNavigator } from '../navigation/RootNavigator';
import { initGeocoding } from '../platform/geocoding';
import { partnerEnvRecord } from '../records';
import { AppStrings } from '../theme/strings';

import { UpdatePrompt } from './UpdatePrompt';
import { useVersionCheck } from './useVersionCheck';

export function RootContainer() {
  const { requestVersionCheck, ...updatePrompt } = useVersionCheck();

  useEffect(() => {
    // Start-up work that needs the navigator begins here: the app-state listener of the support
    // chat and the foreground notification-press subscription join the geocoding client.
    initGeocoding(AppStrings.GOOGLE_LOCATION_KEY);

    // Screens only copy this into their crash-log lines; a failed write must not stop start-up.
    partnerEnvRecord.save('Production').catch(() => undefined);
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
