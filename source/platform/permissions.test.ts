/*
 * Tests the permission requests and the library picker against a mocked expo-image-picker. Each
 * test queues the library's raw answer, calls the real function and compares the app's own form of
 * the result. No device or dialog is involved.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PermissionAnswer, PickedImage } from './types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * requireActual loads the real module even if the test setup mocks it, while that module's own
 * import of expo-image-picker still gets the mock above.
 */
const { requestCameraPermission, requestGalleryPermission } = jest.requireActual(
  './permissions',
) as {
  requestCameraPermission: () => Promise<PermissionAnswer>;
  requestGalleryPermission: () => Promise<PermissionAnswer>;
};
const { pickImageFromLibrary } = jest.requireActual('./imagePicker') as {
  pickImageFromLibrary: () => Promise<PickedImage | null>;
};

const camera = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const gallery = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('permission answers', () => {
  // A refusal is split by canAskAgain: true means the user may be asked once more, false means the
  // system will not show the question again.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('maps %j to %s for camera and gallery', async (response, answer) => {
    // Each answer is queued for a single call, so no row leaves one behind for the next.
    camera.mockResolvedValueOnce(response);
    gallery.mockResolvedValueOnce(response);
    expect(await requestCameraPermission()).toBe(answer);
    expect(await requestGalleryPermission()).toBe(answer);
  });

  it('reports a device without the facility as unavailable', async () => {
    camera.mockRejectedValueOnce(new Error('no camera'));
    expect(await requestCameraPermission()).toBe('unavailable');
  });
});

describe('image library picker', () => {
  it('returns null when the washer cancels', async () => {
    // With assets null the picker must look at canceled first; reading the list's length would
    // throw.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickImageFromLibrary()).toBeNull();
  });

  it('fills in type and name when the platform leaves them out', async () => {
    // The name is the URI's last piece, photo-1.png, and its png ending then gives image/png.
    // There is no fileSize, so no size is expected.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/photo-1.png', mimeType: null, fileName: null }],
    });
    expect(await pickImageFromLibrary()).toEqual({
      uri: 'file:///cache/ImagePicker/photo-1.png',
      type: 'image/png',
      name: 'photo-1.png',
    });
  });
});
