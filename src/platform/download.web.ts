// Web: the "temporary file" is a blob URL, revoked afterwards whether `step` succeeded or not.
export async function withDownloadedFile<T>(url: string, step: (localUri: string) => Promise<T>): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const uri = URL.createObjectURL(await response.blob());
  try {
    return await step(uri);
  } finally {
    URL.revokeObjectURL(uri);
  }
}
