// Web: the app's own server prints the page; the PDF is kept as a blob and its address is the path.
import type { ConverterOptions, ConverterResult } from './printTypes';

export type { ConverterOptions, ConverterResult } from './printTypes';

export const RENDER_ENDPOINT = '/api/render';

export async function printToPdf(options: ConverterOptions): Promise<ConverterResult> {
  const { html, title, width, height, padding, bgColor, fonts } = options;
  const response = await fetch(RENDER_ENDPOINT, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ html, title, width, height, padding, bgColor, fonts }),
  });
  if (!response.ok) throw new Error(`The render server answered ${response.status}: ${await response.text()}`);
  const blob = await response.blob();
  if (!blob.size) return { filePath: null };
  const pdf = blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' });
  // The file name rides along after "#", so a download can be named like the phone's file.
  return { filePath: `${URL.createObjectURL(pdf)}#${encodeURIComponent(options.fileName)}.pdf` };
}

/** The file name carried by a path, "CV.pdf" when it has none. */
export function fileNameOf(path: string): string {
  const hash = path.indexOf('#');
  const name = hash >= 0 ? decodeURIComponent(path.slice(hash + 1)) : '';
  return /\.pdf$/i.test(name) ? name : 'CV.pdf';
}
