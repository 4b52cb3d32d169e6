// Picks a photo from the camera or the library; it is centre-cropped and scaled to a square JPEG.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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

/** The largest centred square of the picture at `uri`, scaled to size × size, saved as a JPEG file. */
async function squareJpeg(uri: string, width = 0, height = 0, size = PHOTO_SIZE): Promise<string> {
  if (!width || !height) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    ({ width, height } = original);
  }
  if (!width || !height) throw new NotAnImageError();
  const side = Math.min(width, height);
  const context = ImageManipulator.manipulate(uri)
    .crop({ originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side })
    .resize({ width: size, height: size });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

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
  return { uri: await squareJpeg(asset.uri, asset.width, asset.height), fileName: asset.fileName ?? null };
}

/** Frees what the picked picture holds once it has been uploaded (nothing to do on phones). */
export function releaseImage(_image: PickedImage): void {}
