/*
 * Adds hardware back button handlers, each removed by the function returned for it, and closes the
 * app.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerFn } from './types';

export function addBackListener(handler: BackHandlerFn): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
