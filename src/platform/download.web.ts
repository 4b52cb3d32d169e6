// Web: the "temporary file" is a blob URL, revoked afterwards whether `step` succeeded or not.
async function withBlobUrl<T>(blob: Blob, step: (localUri: string) => Promise<T>): Promise<T> {
  const uri = URL.createObjectURL(blob);
  try {
    return await step(uri);
  } finally {
    URL.revokeObjectURL(uri);
  }
}

export async function withDownloadedFile<T>(url: string, step: (localUri: string) => Promise<T>): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return withBlobUrl(await response.blob(), step);
}

/** Hands `bytes` to `step` as a blob URL of the given type. */
export function withBytesFile<T>(bytes: Uint8Array, type: string, step: (localUri: string) => Promise<T>): Promise<T> {
  return withBlobUrl(new Blob([bytes as BlobPart], { type }), step);
}
