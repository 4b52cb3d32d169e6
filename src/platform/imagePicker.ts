// Picks a photo from the camera or the library, cropped to a square JPEG.
import * as ImagePicker from 'expo-image-picker';

import { NotAnImageError, PHOTO_SIZE, type PickSource, type PickedImage } from './imagePickerTypes';

export { NotAnImageError, PHOTO_SIZE };
export type { PickSource, PickedImage };

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.9,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

/** Answers the cropped picture, or null when the user cancelled. Fails when access is refused. */
export async function pickImage(source: PickSource): Promise<PickedImage | null> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(`No permission for the ${source}`);
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  if (asset.type && asset.type !== 'image') throw new NotAnImageError();
  return { uri: asset.uri, fileName: asset.fileName ?? null };
}

/** Frees what the picked picture holds once it has been uploaded (nothing to do on phones). */
export function releaseImage(_image: PickedImage): void {}
