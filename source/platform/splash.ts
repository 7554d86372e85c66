import * as SplashScreen from 'expo-splash-screen';

// Both calls fail harmlessly when the splash is already gone; that is never worth a crash.
export function preventSplashAutoHide(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
