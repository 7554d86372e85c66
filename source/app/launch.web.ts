import { AppRegistry } from 'react-native';

import { preloadImages } from '../platform/preloadImages';

import { appName } from './appName';
import { standInPhoneColumn } from './phoneColumn';
import { startupImages } from './startupImages';

// The browser has no native host; the page's root element takes its place.
export function launchApp(): void {
  if (typeof document === 'undefined') return;
  preloadImages(startupImages);
  standInPhoneColumn(document);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
