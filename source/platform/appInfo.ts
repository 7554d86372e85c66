/*
 * Reads the app version, native build first, then Expo config, and treats every system except
 * 'ios' as 'android'.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { currentOs } from './os';
import type { PlatformName } from './types';

export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export const platformName: PlatformName = currentOs() === 'ios' ? 'ios' : 'android';
