import { useEffect, useState } from 'react';

import { AppStateProvider } from '../chat/AppStateProvider';
import { useChatPresenceReports } from '../chat/useChatPresenceReports';
import { deferredComponent, exportOf } from '../loading/deferredComponent';
import { loadUpdatePrompt } from '../loading/laterChunk';
import { RootNavigator } from '../navigation/RootNavigator';
import { startNotificationPresses } from '../notifications/startup';
import { initGeocoding } from '../platform/geocoding';
import { partnerEnvRecord } from '../records';
import { AppStrings } from '../theme/strings';

import { useVersionCheck } from './useVersionCheck';

// Most starts never show it; its dialog's libraries come only when it does.
const UpdatePrompt = deferredComponent(exportOf(loadUpdatePrompt, 'UpdatePrompt'), {
  quiet: true,
});

export function RootContainer() {
  // The app-state listener is the first of the start-up steps here.
  useChatPresenceReports();
  const { requestVersionCheck, ...updatePrompt } = useVersionCheck();
  // Once shown, it stays drawn, so that closing it still plays the dialog's way out.
  const [isPromptDrawn, setPromptDrawn] = useState(false);
  if (updatePrompt.isVisible && !isPromptDrawn) setPromptDrawn(true);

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
      {isPromptDrawn ? <UpdatePrompt {...updatePrompt} /> : null}
      <RootNavigator />
    </AppStateProvider>
  );
}
