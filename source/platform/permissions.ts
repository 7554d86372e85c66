/*
 * Asks for camera or gallery access through expo-image-picker and reduces each reply to one
 * PermissionAnswer, so callers handle an answer instead of a rejected promise.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PermissionAnswer } from './types';

type PermissionResponse = { granted: boolean; canAskAgain: boolean };

/**
 * canAskAgain matters only after a refusal: granted false with canAskAgain false gives 'blocked'.
 */
export function toPermissionAnswer(response: PermissionResponse): PermissionAnswer {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Takes a function, not a promise, so a synchronous throw from the request also lands in the
 * catch.
 */
async function ask(request: () => Promise<PermissionResponse>): Promise<PermissionAnswer> {
  try {
    return toPermissionAnswer(await request());
  } catch {
    // No camera or picker on this device (or the module is missing from the build).
    return 'unavailable';
  }
}

export function requestCameraPermission(): Promise<PermissionAnswer> {
  return ask(() => ImagePicker.requestCameraPermissionsAsync());
}

export function requestGalleryPermission(): Promise<PermissionAnswer> {
  return ask(() => ImagePicker.requestMediaLibraryPermissionsAsync());
}
