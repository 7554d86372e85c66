import { preloadImages } from '../platform/preloadImages';

import { startupImages } from './startupImages';

// On phones the native host starts the registered component itself.
export function launchApp(): void {
  preloadImages(startupImages);
}
