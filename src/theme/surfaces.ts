import type { ViewStyle } from 'react-native';

import type { Palette } from './palette';

/** Card of the kit: lifted by a soft shadow where the palette has one, flat otherwise. */
export function cardSurface(palette: Palette): ViewStyle {
  if (!palette.shadow) return { backgroundColor: palette.card };
  return {
    backgroundColor: palette.card,
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 3,
  };
}
