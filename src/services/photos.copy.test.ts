/*
 * Checks the naming and copying of photos with the backend and expo-file-system replaced by mocks.
 * The file mock tracks which paths exist and which bytes were written, so a test can see what was
 * uploaded and whether a temporary file stayed behind. An ordinary address goes through a download
 * and a data: address through a locally written file; both then reach putFile and getDownloadURL.
 * The clock is fixed, which makes the generated names predictable.
 */
import { backend } from '@/platform/backend';
import { recordLog } from '@/platform/log.testing';

import { copyAvatar, createFilename } from './photos';

const logged = recordLog();

// Jest lifts this call above the imports, so photos.ts receives these functions. Their results are
// set in beforeEach.
jest.mock('@/platform/backend', () => ({
  backend: {
    auth: { currentUser: jest.fn() },
    files: { putFile: jest.fn(), getDownloadURL: jest.fn() },
  },
}));

// Files in the cache directory, by URI, and the bytes last written to each URI.
const mockFiles = new Set<string>();
const mockWritten = new Map<string, Uint8Array>();
// This factory is lifted too, and Jest lets it use outside variables only if their names start
// with "mock". The set and the map are touched only when a method runs, after both have been
// created.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    /**
     * Creating an existing file and writing to a missing one both throw, so the code under test
     * must create first and then write.
     */
    create() {
      if (mockFiles.has(this.uri)) throw new Error('exists');
      mockFiles.add(this.uri);
    }
    write(bytes: Uint8Array) {
      if (!mockFiles.has(this.uri)) throw new Error('no file');
      // A copy is stored, so a later change to the caller's buffer cannot alter what the test
      // compares.
      mockWritten.set(this.uri, Uint8Array.from(bytes));
    }
    /**
     * The target counts as existing once downloaded, so mockFiles is empty again only if the
     * caller deletes it.
     */
    static downloadFileAsync = jest.fn(async (_url: string, to: File) => {
      mockFiles.add(to.uri);
      return to;
    });
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const { File: MockFile } = jest.requireMock('expo-file-system') as {
  File: { downloadFileAsync: jest.Mock };
};
const auth = backend.auth as unknown as { currentUser: jest.Mock };
const files = backend.files as unknown as { putFile: jest.Mock; getDownloadURL: jest.Mock };

const NOW = 1_700_000_000_000;

beforeEach(() => {
  // Earlier calls must be forgotten, since some tests assert that no download took place.
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  mockFiles.clear();
  mockWritten.clear();
  auth.currentUser.mockReturnValue({ uid: 'user1', email: null, displayName: null, providerData: [] });
  files.putFile.mockResolvedValue(undefined);
  files.getDownloadURL.mockImplementation(async (name: string) => `https://files.test/${name}?token=t`);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('createFilename', () => {
  test.each([
    ['file:///data/cache/ImagePicker/photo.png', 'png'],
    ['/var/mobile/tmp/IMG_0001.HEIC', 'HEIC'],
    ['archive.tar.gz', 'gz'],
    ['photo.', 'jpg'],
    ['', 'jpg'],
    ['photo', 'photo'],
    ['file:///data/app.v2/photo', 'photo'],
    ['file:///data/cache.d/photo.', 'jpg'],
    ['https://files.test/o/dir.v1/', 'jpg'],
  ])('%j gives the extension %s', (source, extension) => {
    const name = createFilename(source);
    expect(name).toBe(`user1_${NOW}.${extension}`);
    expect(name).not.toContain('/');
  });

  test('needs a signed-in user', () => {
    auth.currentUser.mockReturnValue(null);
    expect(() => createFilename('photo.jpg')).toThrow();
  });
});

describe('copyAvatar', () => {
  // The query is cut off for naming only, which gives "png"; the download still gets the full
  // address with its token.
  const url = 'https://files.test/o/user1_1.png?alt=media&token=abc';

  test('downloads the photo, uploads it under a new name and answers the new URL', async () => {
    await expect(copyAvatar(url)).resolves.toBe(`https://files.test/user1_${NOW}.png?token=t`);
    expect(MockFile.downloadFileAsync).toHaveBeenCalledWith(url, expect.anything(), expect.anything());
    // The path is random to the test, so it is read from the download call and then expected again
    // in the upload.
    const temp = MockFile.downloadFileAsync.mock.calls[0][1].uri;
    expect(temp).toMatch(/^file:\/\/\/cache\//);
    expect(files.putFile).toHaveBeenCalledWith(`user1_${NOW}.png`, temp);
    expect(mockFiles.size).toBe(0);
  });

  test.each([
    ['the download', () => MockFile.downloadFileAsync.mockImplementationOnce(async (_u: string, to: { uri: string }) => {
      // The file appears before the error, like a partial download, so cleanup must also cover a
      // download that fails midway.
      mockFiles.add(to.uri);
      throw new Error('connection lost');
    })],
    ['the upload', () => files.putFile.mockRejectedValueOnce(new Error('quota'))],
    ['the URL request', () => files.getDownloadURL.mockRejectedValueOnce(new Error('not found'))],
  ])('a failure of %s gives null and leaves no temporary file', async (_step, fail) => {
    fail();
    await expect(copyAvatar(url)).resolves.toBeNull();
    expect(mockFiles.size).toBe(0);
    expect(logged.messages()).toContain('copyAvatar failed');
  });

  // The type is the part before the first semicolon, in lower case. "image/svg+xml" needs its
  // table entry, because the plus sign fails the plain subtype pattern; an empty or non-image type
  // falls back to "jpg".
  test.each([
    ['a stored JPEG', 'image/jpeg;name=user1_1.jpg;base64', 'jpg'],
    ['a PNG', 'image/png;base64', 'png'],
    ['a WebP with upper-case type', 'IMAGE/WEBP;base64', 'webp'],
    ['an SVG', 'image/svg+xml;base64', 'svg'],
    ['no content type', ';base64', 'jpg'],
    ['a type that is no picture', 'text/html;base64', 'jpg'],
  ])('a data: photo (%s) is decoded, not downloaded, and named by its type', async (_label, head, extension) => {
    // A zero byte and bytes above 0x7f would not survive being handled as text.
    const bytes = Uint8Array.from([0xff, 0xd8, 0x00, 0x7f, 0x80, 0x01]);
    // A mismatch here throws inside putFile, and copyAvatar turns that into null, so it shows up
    // as a failure of the URL check below.
    files.putFile.mockImplementationOnce(async (_name: string, localUri: string) => {
      expect(mockWritten.get(localUri)).toEqual(bytes);
    });
    const source = `data:${head},${Buffer.from(bytes).toString('base64')}`;
    await expect(copyAvatar(source)).resolves.toBe(`https://files.test/user1_${NOW}.${extension}?token=t`);
    expect(files.putFile).toHaveBeenCalledWith(`user1_${NOW}.${extension}`, expect.stringMatching(/^file:\/\/\/cache\//));
    expect(MockFile.downloadFileAsync).not.toHaveBeenCalled();
    expect(mockFiles.size).toBe(0);
  });

  test('a data: photo whose upload fails gives null and leaves no temporary file', async () => {
    files.putFile.mockRejectedValueOnce(new Error('quota'));
    await expect(copyAvatar('data:image/png;base64,AAEC')).resolves.toBeNull();
    expect(mockFiles.size).toBe(0);
  });

  test('without a signed-in user it gives null and downloads nothing', async () => {
    // The name is built before the download starts and throws without a user, so nothing is
    // fetched.
    auth.currentUser.mockReturnValue(null);
    await expect(copyAvatar(url)).resolves.toBeNull();
    expect(MockFile.downloadFileAsync).not.toHaveBeenCalled();
  });
});
