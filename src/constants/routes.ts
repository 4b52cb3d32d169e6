/*
 * Names the app's screens and types the parameters each navigator's screens take. The strings in
 * `Routes` are the keys of the parameter lists, and the screen prop types are derived from those
 * lists, so a changed route or parameter shows up in type checks.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DetailsStackParams } from '@/screens/Details/types';
import type { ViewerStackParams } from '@/screens/Viewer/types';

/**
 * `as const` keeps each value a literal type, which the computed keys below need.
 */
export const Routes = {
  INIT: 'INIT_SCREEN',
  LOGIN: 'LOGIN_SCREEN',
  MAIN_TABS: 'TABS_SCREEN',
  HOME: 'HOME_SCREEN',
  SETTINGS: 'SETTINGS_SCREEN',
  DETAILS_SCREEN: 'DETAILS_SCREEN',
  DETAILS_MAIN_SCREEN: 'DETAILS_MAIN_SCREEN',
  DETAILS_FORM_SCREEN: 'DETAILS_FORM_SCREEN',
  DETAILS_FIELDS_SCREEN: 'DETAILS_FIELDS_SCREEN',
  CUSTOM_ITEMS: 'CUSTOM_ITEMS',
  CUSTOM_ITEMS_FORM: 'CUSTOM_ITEMS_FORM',
  PDF_VIEWER: 'PDF_VIEWER',
  PDF_VIEWER_MAIN: 'PDF_VIEWER_MAIN',
} as const;

/**
 * A union of the values, such as 'HOME_SCREEN', not of the keys, such as 'HOME'.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The tabs under the signed-in root. */
export type TabParams = {
  [Routes.HOME]: undefined;
  [Routes.SETTINGS]: undefined;
};

/** The root stack: sign-in or the tabs, and the editor and viewer opened over them. */
export type RootStackParams = {
  [Routes.LOGIN]: undefined;
  /**
   * The tabs can be opened without naming one; the editor and viewer require parameters.
   */
  [Routes.MAIN_TABS]: NavigatorScreenParams<TabParams> | undefined;
  [Routes.DETAILS_SCREEN]: NavigatorScreenParams<DetailsStackParams>;
  [Routes.PDF_VIEWER]: NavigatorScreenParams<ViewerStackParams>;
};

export type RootScreenProps<R extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, R>;

/** A tab's screen, which also opens the root stack's screens. */
export type TabScreenProps<R extends keyof TabParams> = CompositeScreenProps<
  BottomTabScreenProps<TabParams, R>,
  RootScreenProps<keyof RootStackParams>
>;
