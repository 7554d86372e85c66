/*
 * Lets the user choose one picture in the system library and turns the chosen asset into a
 * PickedImage. A missing name is taken from the asset's URI and a missing type from that name, so
 * the name has to be settled first.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './types';

function nameFromUri(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop();
  return last && /\.[a-z0-9]+$/i.test(last) ? last : 'image.jpg';
}

function typeFromName(name: string): string {
  const extension = name.split('.').pop()?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'heic') return 'image/heic';
  if (extension === 'gif') return 'image/gif';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** Lets the washer pick one picture; null when they cancel. */
export async function pickImageFromLibrary(
  options: { quality?: number } = {},
): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? 0.8,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const name = asset.fileName ?? nameFromUri(asset.uri);
  return {
    uri: asset.uri,
    type: asset.mimeType ?? typeFromName(name),
    name,
    ...(typeof asset.fileSize === 'number' ? { size: asset.fileSize } : {}),
  };
}
