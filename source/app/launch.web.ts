import { AppRegistry } from 'react-native';

import { BottomTabs } from '../navigation/RootNavigator';
import { preloadImages } from '../platform/preloadImages';
import { storageKeys } from '../platform/storageKeys';

import { appName } from './appName';
import { standInPhoneColumn } from './phoneColumn';
import { startupImages } from './startupImages';

/** Whether a sign-in is kept in this browser; its sealed value is read later, by the landing page. */
export function hasStoredSignIn(): boolean {
  try {
    return window.localStorage.getItem(storageKeys.authToken) !== null;
  } catch {
    return false;
  }
}

// The browser has no native host; the page's root element takes its place.
export function launchApp(): void {
  if (typeof document === 'undefined') return;
  // A washer who signed in before opens on the dashboard, whose code is in the later chunk: it is
  // asked for while this bundle still runs, not once the landing page has mounted. Without a
  // stored sign-in the chunk waits for the landing page's paint, which it would only slow down.
  if (hasStoredSignIn()) void BottomTabs.preload().catch(() => undefined);
  preloadImages(startupImages);
  standInPhoneColumn(document);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
