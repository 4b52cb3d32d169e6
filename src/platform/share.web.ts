// Web: the browser's share sheet where it can share files, else a download; links are shared or copied.
import { log } from './log';
import { fileNameOf } from './print.web';

export type LinkShareResult = 'shared' | 'copied' | 'dismissed';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

function download(url: string, name: string) {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** Shares the PDF at `path` (a blob address) as a file, or downloads it under its name ("CV….pdf"). */
export async function sharePdf(path: string, title: string): Promise<void> {
  const name = fileNameOf(path);
  const address = path.split('#')[0];
  const blob = await (await fetch(address)).blob();
  const file = new File([blob], name, { type: 'application/pdf' });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return;
    } catch (error) {
      if (isAbort(error)) return;
      log.info('File sharing refused, downloading instead', error);
    }
  }
  download(address, name);
}

export async function shareLink(url: string, title?: string): Promise<LinkShareResult> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, title });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      log.info('Link sharing refused, copying instead', error);
    }
  }
  await navigator.clipboard.writeText(url);
  return 'copied';
}
