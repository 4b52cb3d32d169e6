import { Platform } from 'react-native';

/** The platform name a page may adjust its rules by. Chromium prints the web target, as on Android. */
export function systemOS(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/**
 * Address of a packaged font or picture as the page names it: bare file name
 * on iOS, a file URL into the packaged assets on Android, and the app's own
 * server path on the web (the render endpoint answers it from the assets).
 */
export function packagedAsset(folder: 'fonts' | 'svg', file: string): string {
  if (Platform.OS === 'ios') return file;
  if (Platform.OS === 'android') return `file:///android_asset/${folder}/${file}`;
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1';
  return `${origin}/${folder}/${file}`;
}
