import { Fonts } from '../constants/fonts';
import robotoLight from '@fontsource/roboto/files/roboto-latin-300-normal.woff2';
import robotoRegular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import robotoMedium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import robotoBold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';

// The interface's Roboto faces, registered under the family names of the font table.
export const FONT_FILES = {
  [Fonts.RobotoRegular]: robotoRegular,
  [Fonts.RobotoMedium]: robotoMedium,
  [Fonts.RobotoBold]: robotoBold,
  [Fonts.RobotoLight]: robotoLight,
};
