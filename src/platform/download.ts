// Downloads a URL into a temporary file in the cache and hands its URI to `step`.
// The temporary file is removed afterwards, whether the download or `step` succeeded or not.
import { File, Paths } from 'expo-file-system';

export async function withDownloadedFile<T>(url: string, step: (localUri: string) => Promise<T>): Promise<T> {
  const temp = new File(Paths.cache, `download_${Date.now()}_${Math.random().toString(36).slice(2)}`);
  try {
    const file = await File.downloadFileAsync(url, temp, { idempotent: true });
    return await step(file.uri);
  } finally {
    try {
      if (temp.exists) temp.delete();
    } catch (error) {
      console.log('Could not remove the temporary file', temp.uri, error);
    }
  }
}
