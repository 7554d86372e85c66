import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startPushNotifications } from '../notifications/startup';
import { crashLog } from '../platform/crashLog';
import { NotificationBanner } from '../platform/notificationBanner';
import { AppRootView } from '../platform/rootView';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { hideSplash, preventSplashAutoHide } from '../platform/splash';
import { ToastHost } from '../platform/toast';
import { store } from '../store';

import { useLanguageStarted } from './languageStart';
import { RootContainer } from './RootContainer';

/** The splash stays up this long after start-up so the first screen can load behind it. */
export const SPLASH_HIDE_DELAY_MS = 5000;

// Must happen while the bundle loads; by the first render the platform may already have hidden it.
preventSplashAutoHide();

export function App() {
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  // The splash covers the moment it takes; the browser waits for it before it draws the app.
  const isLanguageSet = useLanguageStarted();
  useEffect(() => {
    crashLog('Error in splash screen.');
    // Right after the line above and without waiting: the permission request, the notification
    // channel, then the listeners and the launch message.
    startPushNotifications();

    const splashTimer = setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(splashTimer);
  }, []);

  return (
    <AppRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        {/* No PaperProvider: the outlined fields read Paper's default theme, and the provider
            would pull the whole of Paper into the first bundle. */}
        <Provider store={store}>
          {isLanguageSet ? (
            <>
              <RootContainer />
              <ToastHost />
              <NotificationBanner />
            </>
          ) : null}
        </Provider>
      </SafeAreaProvider>
    </AppRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
