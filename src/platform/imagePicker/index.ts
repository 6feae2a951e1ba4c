// Phones: the system camera and photo library, with the system's square crop. Android draws the
// crop guide as a circle; iOS always crops a square.
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImageSource, PickedImage } from './types';

export type { CropTexts, ImagePicker, ImageSource, PickedImage } from './types';

/**
 * Both launches share these options. base64 has to stay on, because pick returns null for an asset
 * that carries no Base64 data.
 */
const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  shape: 'oval',
  base64: true,
  quality: 0.8,
};

/**
 * Each source has its own permission, so using the camera does not ask for the photo library.
 */
async function allowed(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const imagePicker: ImagePicker = {
  async pick(source) {
    // A refusal throws while a cancel gives null, so the caller can tell them apart.
    if (!(await allowed(source))) throw new Error('Access to the photos was not allowed.');
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync({
            ...OPTIONS,
            cameraType: ExpoImagePicker.CameraType.front,
          })
        : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
    // A cancelled result has no picture to read, so the flag is checked before the first asset is
    // taken.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset || !asset.base64) return null;
    const picked: PickedImage = {
      path: asset.uri,
      mime: asset.mimeType ?? 'image/jpeg',
      data: asset.base64,
      width: asset.width,
      height: asset.height,
    };
    return picked;
  },
};
