import { crashLog } from '../platform/crashLog';
import type { PickedImage } from '../platform/types';
import { describeError } from '../utils/describeError';

import { isRecord } from './answers';
import { PROFILE_FILE_UPLOAD_URL } from './endpoints';

export interface StoredFile {
  id: unknown;
  key: unknown;
}

async function formWith(image: PickedImage): Promise<FormData> {
  const form = new FormData();
  if (/^(blob|data):/.test(image.uri)) {
    // A browser cannot send a { uri } record; it needs the picked file's bytes.
    const blob = await (await fetch(image.uri)).blob();
    form.append('file', blob, image.name);
  } else {
    // The phone's networking reads the file from the { uri, type, name } record itself.
    form.append('file', { uri: image.uri, type: image.type, name: image.name } as unknown as Blob);
  }
  return form;
}

/**
 * Sends one location photo. Not through the request function: the upload carries only the
 * token (no version header) and its failures are the profile screen's to show. The multipart
 * type is left to the transport, which adds the boundary the form needs.
 */
export async function uploadLocationPhoto(
  image: PickedImage,
  token: string | null,
): Promise<StoredFile | null> {
  try {
    const response = await fetch(PROFILE_FILE_UPLOAD_URL, {
      method: 'POST',
      headers: token ? { Authorization: token } : {},
      body: await formWith(image),
    });
    const body: unknown = JSON.parse(await response.text());
    const list = isRecord(body) ? body.data : undefined;
    if (!Array.isArray(list) || !isRecord(list[0])) return null;
    return { id: list[0].id, key: list[0].key };
  } catch (error) {
    crashLog(`Location photo upload failed: ${describeError(error)}`);
    return null;
  }
}
