/*
 * Runs pickImage with both native modules mocked and checks the geometry it asks for. A test
 * writes a picture's URI and size into the shared mockAsset, the mocked picker returns that asset,
 * and the mocked manipulator logs each saved result in mockSaved. The expected values are
 * therefore the crop and resize steps in the order they were requested.
 */
import { pickImage } from './imagePicker';

// The native manipulator cannot run here: a stand-in at its JS boundary that keeps the geometry.
// Each source URI names its picture's size, "file:///pick/WxH.heic".
type Op = { crop?: { originX: number; originY: number; width: number; height: number }; resize?: { width: number; height: number } };
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
const mockSaved: { ops: Op[]; format?: string; width: number; height: number }[] = [];
jest.mock('expo-image-manipulator', () => {
  const sizeOf = (uri: string) => uri.match(/(\d+)x(\d+)/)!.slice(1).map(Number);
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate(uri: string) {
        let [width, height] = sizeOf(uri);
        const ops: Op[] = [];
        const context = {
          crop(rect: NonNullable<Op['crop']>) {
            // Checked against the current size, which each crop or resize updates, so a rectangle
            // reaching past the edge fails the test instead of being clipped.
            if (rect.originX < 0 || rect.originY < 0 || rect.originX + rect.width > width || rect.originY + rect.height > height) {
              throw new Error('crop outside the picture');
            }
            ops.push({ crop: rect });
            [width, height] = [rect.width, rect.height];
            return context;
          },
          resize(size: { width: number; height: number }) {
            ops.push({ resize: size });
            [width, height] = [size.width, size.height];
            return context;
          },
          async renderAsync() {
            return {
              width,
              height,
              async saveAsync(options: { format?: string }) {
                mockSaved.push({ ops, format: options.format, width, height });
                return { uri: `file:///cache/manipulated-${mockSaved.length}.jpg`, width, height };
              },
            };
          },
        };
        return context;
      },
    },
  };
});

const mockAsset = { uri: '', width: 0, height: 0, type: 'image', fileName: 'IMG_1.HEIC' };
jest.mock('expo-image-picker', () => ({
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  launchCameraAsync: async () => ({ canceled: false, assets: [mockAsset] }),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [mockAsset] }),
}));

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array; file numbering also starts
  // again at 1.
  mockSaved.length = 0;
});

// The longer side loses equal margins, rounded down: for 1001 × 500 the square is 500 wide and
// (1001 - 500) / 2 = 250.5 gives originX 250.
test.each([
  ['a wide picture', 1600, 900, { originX: 350, originY: 0, width: 900, height: 900 }],
  ['a tall picture', 900, 1600, { originX: 0, originY: 350, width: 900, height: 900 }],
  ['an odd margin', 1001, 500, { originX: 250, originY: 0, width: 500, height: 500 }],
  ['a small square', 120, 120, { originX: 0, originY: 0, width: 120, height: 120 }],
])('%s becomes a centred 500 × 500 JPEG', async (_label, width, height, crop) => {
  Object.assign(mockAsset, { uri: `file:///pick/${width}x${height}.heic`, width, height });
  const picked = await pickImage('library');
  expect(picked).toEqual({ uri: 'file:///cache/manipulated-1.jpg', fileName: 'IMG_1.HEIC' });
  expect(mockSaved).toEqual([{ ops: [{ crop }, { resize: { width: 500, height: 500 } }], format: 'jpeg', width: 500, height: 500 }]);
});

test('a picture whose size the picker did not tell is measured first', async () => {
  // Zero sizes force a first render to measure the picture, which the mock reads from the URI as
  // 800 × 1200; the margin is then (1200 - 800) / 2 = 200.
  Object.assign(mockAsset, { uri: 'file:///pick/800x1200.jpg', width: 0, height: 0 });
  await pickImage('camera');
  expect(mockSaved[0].ops[0]).toEqual({ crop: { originX: 0, originY: 200, width: 800, height: 800 } });
});
