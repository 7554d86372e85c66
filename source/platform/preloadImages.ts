import { Asset } from 'expo-asset';

import { crashLog } from './crashLog';

/**
 * Pictures the app may need once the connection is gone (the no-internet screen, the logos) are
 * made ready at start-up instead of on first use.
 */
export function preloadImages(modules: readonly number[]): void {
  Asset.loadAsync([...modules]).catch(() => crashLog('Error preloading the app pictures'));
}
