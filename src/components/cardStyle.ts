import { Platform, type ViewStyle } from 'react-native';

import { Colors } from '@/constants/colors';

/** Card surface of the kit: white with a soft shadow in light mode, flat dark surface in dark mode. */
export function cardSurface(dark: boolean): ViewStyle {
  if (dark) {
    return { backgroundColor: Platform.OS === 'ios' ? Colors.DARK_FORM : Colors.DARK_FORM2 };
  }
  return {
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.GREY_100,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 3,
  };
}

/** Fill of dark cards on the current platform. */
export function darkCardFill(): string {
  return Platform.OS === 'ios' ? Colors.DARK_FORM : Colors.DARK_FORM2;
}
