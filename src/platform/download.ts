// Downloads a URL into a temporary file in the cache and hands its URI to `step`.
// The temporary file is removed afterwards, whether the download or `step` succeeded or not.
import { File, Paths } from 'expo-file-system';

import { log } from './log';

function tempFile(): File {
  return new File(Paths.cache, `download_${Date.now()}_${Math.random().toString(36).slice(2)}`);
}

async function withTempFile<T>(fill: (temp: File) => Promise<File>, step: (localUri: string) => Promise<T>): Promise<T> {
  const temp = tempFile();
  try {
    const file = await fill(temp);
    return await step(file.uri);
  } finally {
    try {
      if (temp.exists) temp.delete();
    } catch (error) {
      log.info('Could not remove the temporary file', temp.uri, error);
    }
  }
}

export function withDownloadedFile<T>(url: string, step: (localUri: string) => Promise<T>): Promise<T> {
  return withTempFile((temp) => File.downloadFileAsync(url, temp, { idempotent: true }), step);
}

/** Writes `bytes` to a temporary file and hands its URI to `step`. */
export function withBytesFile<T>(bytes: Uint8Array, _type: string, step: (localUri: string) => Promise<T>): Promise<T> {
  return withTempFile(async (temp) => {
    temp.create();
    temp.write(bytes);
    return temp;
  }, step);
}
