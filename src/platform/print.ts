// Phones: the system web view prints the page; the file then moves into the cache directory.
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

import { pageStyle, type ConverterOptions, type ConverterResult } from './printTypes';

export type { ConverterOptions, ConverterResult } from './printTypes';

let sequence = 0;

export async function printToPdf(options: ConverterOptions): Promise<ConverterResult> {
  const padding = options.padding ?? 0;
  const { uri } = await Print.printToFileAsync({
    html: options.html + pageStyle(options),
    width: options.width,
    height: options.height,
    margins: { top: padding, right: padding, bottom: padding, left: padding },
    base64: false,
  });
  if (!uri) return { filePath: null };
  // A folder per render: renders that overlap never write the same file, even under one name.
  sequence += 1;
  const folder = new Directory(Paths.cache, 'pdf', `${Date.now()}-${sequence}`);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(uri);
  await file.move(new File(folder, `${options.fileName}.pdf`));
  return { filePath: file.uri.replace(/^file:\/\//, '') };
}
