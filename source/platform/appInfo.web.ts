/*
 * Gives the web build's version from the config alone, or an empty string.
 */
import Constants from 'expo-constants';

import type { PlatformName } from './types';

export function getVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}

export const platformName: PlatformName = 'web';
