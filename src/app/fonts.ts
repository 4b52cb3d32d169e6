// Phones: the interface's Roboto faces as TTF files (Latin, Latin Extended, Cyrillic and Greek in
// one file each), registered under the family names of the font table.

import robotoLight from '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf';
import robotoRegular from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf';
import robotoMedium from '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf';
import robotoBold from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf';
import { useFonts } from 'expo-font';

import { Fonts } from '@/constants/fonts';

const FONT_FILES = {
  [Fonts.RobotoRegular]: robotoRegular,
  [Fonts.RobotoMedium]: robotoMedium,
  [Fonts.RobotoBold]: robotoBold,
  [Fonts.RobotoLight]: robotoLight,
};

/** Loads the interface faces; true once they are registered. */
export function useInterfaceFonts(): boolean {
  const [loaded] = useFonts(FONT_FILES);
  return loaded;
}
