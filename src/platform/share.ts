// Phones: the system share sheet for a PDF file or a link.
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

export type LinkShareResult = 'shared' | 'copied' | 'dismissed';

/** Opens the share sheet with the PDF at `path` (a local path without scheme). */
export async function sharePdf(path: string, title: string): Promise<void> {
  const url = Platform.OS === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
  await Sharing.shareAsync(url, { mimeType: 'application/pdf', dialogTitle: title, UTI: 'com.adobe.pdf' });
}

export async function shareLink(url: string, title?: string): Promise<LinkShareResult> {
  const content = Platform.OS === 'ios' ? { url, title } : { message: url, title };
  const result = await Share.share(content, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
