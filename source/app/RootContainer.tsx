import { useEffect } from 'react';

import { AppStateProvider } from '../chat/AppStateProvider';
import { useChatPresenceReports } from '../chat/useChatPresenceReports';
import { RootNavigator } from '../navigation/RootNavigator';
import { startNotificationPresses } from '../notifications/startup';
import { initGeocoding } from '../platform/geocoding';
import { partnerEnvRecord } from '../records';
import { AppStrings } from '../theme/strings';

import { UpdatePrompt } from './UpdatePrompt';
import { useVersionCheck } from './useVersionCheck';

export function RootContainer() {
  // The app-state listener is the first of the start-up steps here.
  useChatPresenceReports();
  const { requestVersionCheck, ...updatePrompt } = useVersionCheck();

  useEffect(() => {
    // Start-up work that needs the navigator begins here: the foreground notification-press
    // subscription joins the geocoding client.
    initGeocoding(AppStrings.GOOGLE_LOCATION_KEY);
    const stopNotificationPresses = startNotificationPresses();

    // Screens only copy this into their crash-log lines; a failed write must not stop start-up.
    partnerEnvRecord.save('Production').catch(() => undefined);
    // One version request per start, right after this write; its answer drives UpdatePrompt.
    requestVersionCheck();
    return stopNotificationPresses;
    // requestVersionCheck is stable for the life of the store, so this still runs once.
  }, [requestVersionCheck]);

  return (
    <AppStateProvider>
      <UpdatePrompt {...updatePrompt} />
      <RootNavigator />
    </AppStateProvider>
  );
}
