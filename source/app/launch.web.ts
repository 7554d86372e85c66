import { AppRegistry } from 'react-native';

import { askDashboardAhead } from '../api/actions/profileAhead';
import { warmSignedInStart } from '../loading/laterChunk';
import { BottomTabs } from '../navigation/RootNavigator';
import { preloadImages } from '../platform/preloadImages';
import { storageKeys } from '../platform/storageKeys';
import { tabAddresses } from '../navigation/routeTable';
import { authTokenRecord } from '../records';
import { currentLanguage, subscribeLanguage } from '../theme/language';

import { appName } from './appName';
import { startLanguage } from './languageStart';
import { standInPhoneColumn } from './phoneColumn';
import { landingHeroImages, startupImages } from './startupImages';

/** Whether a sign-in is kept in this browser; its sealed value is read later, by the landing page. */
export function hasStoredSignIn(): boolean {
  try {
    return window.localStorage.getItem(storageKeys.authToken) !== null;
  } catch {
    return false;
  }
}

/** The addresses whose start ends on the dashboard when signed in: the landing page's and its own. */
export function opensOnDashboard(pathname: string): boolean {
  return ['', '/', `/${tabAddresses.Home}`, `/${tabAddresses.Home}/`].includes(pathname);
}

// The browser has no native host; the page's root element takes its place.
export function launchApp(): void {
  if (typeof document === 'undefined') return;
  // A washer who signed in before opens on the dashboard, whose code is in the later chunk: it is
  // asked for while this bundle still runs, not once the landing page has mounted. Without a
  // stored sign-in the chunk waits until the landing page is idle, which it would only slow
  // down; the hero's picture, its largest paint, is asked for now instead.
  // The token is unsealed now too, so the landing page's read finds it done, and the dashboard's
  // modules run while that read and the landing page's first render are under way. Where the
  // start ends on the dashboard, its profile and earnings are asked for as soon as the token is
  // unsealed, so the answers come while the chunk is still on its way.
  if (hasStoredSignIn()) {
    const unsealed = opensOnDashboard(window.location.pathname)
      ? askDashboardAhead()
      : authTokenRecord.read();
    // The pictures would hold the browser's connections to the service just as those requests
    // go out, so they wait until the requests are sent.
    void unsealed.catch(() => undefined).then(() => preloadImages(startupImages));
    void BottomTabs.preload()
      .then(() => warmSignedInStart())
      .catch(() => undefined);
  } else {
    preloadImages([...landingHeroImages, ...startupImages]);
  }
  standInPhoneColumn(document);
  // Drawn once the language is set, so a Spanish browser never sees the English page first;
  // the page says which language it is in, for screen readers and the browser's translator.
  void startLanguage().then(() => {
    document.documentElement.lang = currentLanguage();
    subscribeLanguage(() => {
      document.documentElement.lang = currentLanguage();
    });
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  });
}
