import { Platform } from 'react-native';

import { log } from '@/platform/log';
import { printToPdf, type ConverterOptions } from '@/platform/print';

import { buildMarkup } from './markup';
import type { DocType } from './types';

let lastStamp = 0;
let sameStampCount = 0;

/**
 * "CV" or "LETTER"; off iOS followed by "_" and the time in milliseconds. Renders
 * within the same millisecond get a counter after the time, so no two share a file.
 */
export function pdfFileName(docType: DocType, now = Date.now()): string {
  const base = docType === 'letter' ? 'LETTER' : 'CV';
  if (Platform.OS === 'ios') return base;
  if (now === lastStamp) sameStampCount += 1;
  else {
    lastStamp = now;
    sameStampCount = 0;
  }
  return sameStampCount ? `${base}_${now}_${sameStampCount}` : `${base}_${now}`;
}

/**
 * Renders a résumé or a cover letter into an A4 PDF file and answers its path, or null after a
 * failure (logged, and handed to `onFailure`): the caller tells the user.
 */
export async function createTemplate(
  doc: unknown = {},
  onSuccess?: (path: string) => void,
  onFailure?: (error: unknown) => void,
): Promise<string | null> {
  try {
    const { html, options, docType, title } = await buildMarkup(doc ?? {});
    const converterOptions: ConverterOptions = {
      html,
      title,
      fileName: pdfFileName(docType),
      base64: false,
      directory: 'cache',
      width: 595,
      height: 842,
      ...options,
    };
    const { filePath } = await printToPdf(converterOptions);
    if (!filePath) throw new Error('The converter answered without a file path');
    onSuccess?.(filePath);
    return filePath;
  } catch (error) {
    log.warn('createTemplate failed', error);
    onFailure?.(error);
    return null;
  }
}
