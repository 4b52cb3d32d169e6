// Web: the browser's file input (camera or library); the picture is centre-cropped to a
// 500 × 500 JPEG on a canvas and handed over as a blob URL.
import { NotAnImageError, PHOTO_SIZE, type PickSource, type PickedImage } from './imagePickerTypes';

export { NotAnImageError, PHOTO_SIZE };
export type { PickSource, PickedImage };

function chooseFile(source: PickSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new NotAnImageError());
    };
    image.src = url;
  });
}

/** The largest centred square of the picture, scaled to size × size, as a JPEG blob. */
export async function cropToSquareJpeg(file: File, size = PHOTO_SIZE): Promise<Blob> {
  if (!file.type.startsWith('image/')) throw new NotAnImageError();
  const image = await loadImage(file);
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  if (!width || !height) throw new NotAnImageError();
  const side = Math.min(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size, size);
  context.drawImage(image, (width - side) / 2, (height - side) / 2, side, side, 0, 0, size, size);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Could not encode the picture'))), 'image/jpeg', 0.9),
  );
}

/** Answers the cropped picture, or null when the user closed the file chooser. */
export async function pickImage(source: PickSource): Promise<PickedImage | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  const blob = await cropToSquareJpeg(file);
  return { uri: URL.createObjectURL(blob), fileName: file.name || null };
}

/** Frees the picture's blob once it has been uploaded. */
export function releaseImage(image: PickedImage): void {
  if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
}
