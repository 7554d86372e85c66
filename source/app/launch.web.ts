import { AppRegistry } from 'react-native';

import { appName } from './appName';

// The browser has no native host; the page's root element takes its place.
export function launchApp(): void {
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
