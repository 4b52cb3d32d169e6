import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { Colors } from '../constants/colors';
import { Fonts } from '../constants/fonts';

type Look = Pick<
  ActionSheetOptions,
  'userInterfaceStyle' | 'containerStyle' | 'textStyle' | 'useModal' | 'showSeparators' | 'separatorStyle'
>;

/**
 * The app's look for the action sheets: its font, rounded top corners, and a modal of its own so
 * that nothing beneath (the tab bar) shows through while it slides.
 */
export function actionSheetLook(dark: boolean): Look {
  return {
    userInterfaceStyle: dark ? 'dark' : 'light',
    useModal: true,
    containerStyle: {
      backgroundColor: dark ? Colors.DARK_FORM2 : Colors.WHITE,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      overflow: 'hidden',
    },
    textStyle: { color: dark ? Colors.WHITE : Colors.BLACK_TEXT, fontFamily: Fonts.RobotoRegular, fontSize: 16 },
    showSeparators: true,
    separatorStyle: { backgroundColor: dark ? Colors.DARK_BORDER : Colors.GREY_BG },
  };
}
