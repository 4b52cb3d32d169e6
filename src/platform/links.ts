import { Linking, Platform } from 'react-native';

import { log } from './log';

// Links can come from outside (a PDF's annotations), so only these schemes are ever opened.
const ALLOWED_SCHEMES = ['http', 'https', 'mailto', 'tel'];

export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return !!match && ALLOWED_SCHEMES.includes(match[1].toLowerCase());
}

/** Opens a web page, mail or phone link; refused schemes and failures are only logged. */
export async function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) {
    log.info('[links] refused to open a link with a scheme that is not allowed:', String(url).slice(0, 200));
    return;
  }
  try {
    if (Platform.OS === 'web') {
      const win = typeof window !== 'undefined' ? window : undefined;
      win?.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    log.info('[links] could not open', url, error);
  }
}
