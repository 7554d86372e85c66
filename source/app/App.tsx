import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startPushNotifications } from '../notifications/startup';
import { crashLog } from '../platform/crashLog';
import { NotificationBanner } from '../platform/notificationBanner';
import { hideSplash, preventSplashAutoHide } from '../platform/splash';
import { ToastHost } from '../platform/toast';
import { store } from '../store';

import { RootContainer } from './RootContainer';

/** The splash stays up this long after start-up so the first screen can load behind it. */
export const SPLASH_HIDE_DELAY_MS = 5000;

// Must happen while the bundle loads; by the first render the platform may already have hidden it.
preventSplashAutoHide();

export function App() {
  useEffect(() => {
    crashLog('Error in splash screen.');
    // Right after the line above and without waiting: the permission request, the notification
    // channel, then the listeners and the launch message.
    startPushNotifications();

    const splashTimer = setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(splashTimer);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PaperProvider>
            <RootContainer />
            <ToastHost />
            <NotificationBanner />
          </PaperProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
