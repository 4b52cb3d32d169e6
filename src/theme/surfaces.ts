import type { ViewStyle } from 'react-native';

import { Colors } from '@/constants/colors';

import type { Palette } from './palette';
import { COLUMN_WIDTH, Radius } from './tokens';

/** CSS that react-native-web passes through to the page but ViewStyle does not name (scroll snapping, layer hints). */
export const webStyle = (css: Record<string, string>) => css as unknown as ViewStyle;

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

/** The dimmed screen behind a dialog, with the dialog's card centred on it. */
export const dimmedScreen: ViewStyle = {
  flex: 1,
  backgroundColor: Colors.BACKDROP,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The frame of a centred dialog card; each dialog sets its own greatest width. */
export const dialogCard: ViewStyle = {
  width: '90%',
  borderRadius: Radius.card,
};

/** Bottom space under a sheet's content or a bar at the foot of a screen: the safe-area inset, never less than 10. */
export function contentBottomSpace(bottomInset: number): number {
  return Math.max(bottomInset, 10);
}

/** The app's column: the whole width on phones, centred at a readable width on wide windows. */
export const columnFrame: ViewStyle = {
  width: '100%',
  maxWidth: COLUMN_WIDTH,
  alignSelf: 'center',
};
