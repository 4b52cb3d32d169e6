/*
 * Exercises the web download helpers against a faked fetch and faked blob URL functions. Before
 * each test the fakes are rebuilt with two empty lists, one of URLs created and one of URLs
 * revoked. Comparing these lists after a call shows whether a URL was released, or never made at
 * all.
 */
import { withBytesFile, withDownloadedFile } from './download.web';

const blob = { size: 3 };
let fetchMock: jest.Mock;
let created: string[];
let revoked: string[];

beforeEach(() => {
  created = [];
  revoked = [];
  fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => blob }));
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => {
    // The number is the list's length before the push, so the first URL of a test is blob:test/0.
    created.push(`blob:test/${created.length}`);
    return created[created.length - 1];
  });
  URL.revokeObjectURL = jest.fn((uri: string) => {
    revoked.push(uri);
  });
});

test('hands the downloaded blob URL to the step and revokes it afterwards', async () => {
  const step = jest.fn(async (uri: string) => `used ${uri}`);
  await expect(withDownloadedFile('https://files.test/a.png?token=1', step)).resolves.toBe('used blob:test/0');
  expect(fetchMock).toHaveBeenCalledWith('https://files.test/a.png?token=1');
  expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
  expect(revoked).toEqual(['blob:test/0']);
});

test('revokes the blob URL when the step fails', async () => {
  await expect(
    withDownloadedFile('https://files.test/a.png', async () => {
      throw new Error('upload refused');
    }),
  ).rejects.toThrow('upload refused');
  expect(revoked).toEqual(created);
  // Without this check two empty lists would also match above, and a helper that made no URL would
  // pass.
  expect(created).toHaveLength(1);
});

test.each([
  ['an HTTP error', async () => ({ ok: false, status: 404, blob: async () => blob })],
  ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
])('%s fails without calling the step or keeping a blob URL', async (_label, answer) => {
  // Replaces the default answer for the next fetch only.
  fetchMock.mockImplementationOnce(answer);
  const step = jest.fn();
  await expect(withDownloadedFile('https://files.test/a.png', step)).rejects.toThrow();
  expect(step).not.toHaveBeenCalled();
  expect(created).toEqual([]);
});

test('bytes are handed over as a blob URL of their type, revoked afterwards', async () => {
  const realCreate = URL.createObjectURL as jest.Mock;
  const step = jest.fn(async () => 'done');
  await expect(withBytesFile(Uint8Array.from([1, 2, 250]), 'image/png', step)).resolves.toBe('done');
  const blob = realCreate.mock.calls[0][0] as Blob;
  expect(blob.type).toBe('image/png');
  // 250 is above 127, so the bytes would come back changed if they had passed through UTF-8 text
  // on the way.
  expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([1, 2, 250]);
  expect(step).toHaveBeenCalledWith('blob:test/0');
  expect(revoked).toEqual(['blob:test/0']);
  expect(fetchMock).not.toHaveBeenCalled();
});
