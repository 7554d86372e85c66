/*
 * Reports the native app's version and platform name.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { PlatformName } from './types';

export function getVersionName(): string {
  // The installed binary's version comes first, then the config's, then an empty string.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export const platformName: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';
