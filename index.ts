// Expo's runtime set-up (polyfills, asset handling) before anything else.
import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './source/app/App';
import { appName } from './source/app/appName';
import { launchApp } from './source/app/launch';
import { registerBackgroundHandlers } from './source/notifications/startup';

// Pushes may arrive with no screen at all, so their handlers come before the root component.
registerBackgroundHandlers();
AppRegistry.registerComponent(appName, () => App);
launchApp();
