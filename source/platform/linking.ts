/*
 * Hands addresses and the settings screen to React Native's Linking; a failure rejects to the
 * caller.
 */
import { Linking } from 'react-native';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
