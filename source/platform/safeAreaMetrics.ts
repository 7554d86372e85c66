import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area as the platform knows it at start-up. Handed to the provider, it lets the first
 * render draw the screens at once instead of waiting a pass for the provider to measure.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
