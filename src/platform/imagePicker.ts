// Picks a photo from the camera or the library, cropped to a square JPEG.
import * as ImagePicker from 'expo-image-picker';

export type PickSource = 'camera' | 'library';

export interface PickedImage {
  /** Local file URI of the cropped picture. */
  uri: string;
  /** The picked file's name, where the platform gives one. */
  fileName?: string | null;
}

/** Raised when the chosen file is not a picture. */
export class NotAnImageError extends Error {
  constructor() {
    super('The chosen file is not an image');
    this.name = 'NotAnImageError';
  }
}

export const PHOTO_SIZE = 500;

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
