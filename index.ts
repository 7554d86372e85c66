// Expo's runtime set-up (polyfills, asset handling) before anything else.
import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './source/app/App';
import { appName } from './source/app/appName';
import { startLanguage } from './source/app/languageStart';
import { launchApp } from './source/app/launch';
import { spanishTextsSource } from './source/app/spanishTextsSource';
import { provideLaterChunk } from './source/loading/laterChunk';
import { laterChunkSource } from './source/navigation/laterChunkSource';
import { registerBackgroundHandlers } from './source/notifications/startup';
import { provideSpanishTexts } from './source/theme/language';

// Pushes may arrive with no screen at all, so their handlers come before the root component.
registerBackgroundHandlers();
// Before the first render asks for a screen, a toast or the update prompt from it.
provideLaterChunk(laterChunkSource);
// The language is read while the bundle still runs; the first screen is drawn once it is set.
provideSpanishTexts(spanishTextsSource);
void startLanguage();
AppRegistry.registerComponent(appName, () => App);
launchApp();
