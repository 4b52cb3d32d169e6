import { Platform, useColorScheme } from 'react-native';

import { paletteFor, type Palette } from './palette';

/** The colour roles of the device's current scheme. */
export function usePalette(): Palette {
  return paletteFor(useColorScheme(), Platform.OS);
}
