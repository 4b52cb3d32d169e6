import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Control, Path, PathValue } from 'react-hook-form';

import type { CVData, SectionType, TemplateChoice } from '@/utils/resume';

import type { ListSectionType } from './sections';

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

/** A list section's entries, and the entries inside a custom section. */
export type FieldsKind = ListSectionType | 'customItem';

/** Route parameters of the hub. */
export interface DetailsParams {
  type: 'new' | 'edit';
  name?: string;
  form?: CVData;
  /** The résumé's local id, kept in the address; alone (after a reload) the hub opens its draft. */
  localID?: string;
  /** The stored record's id, kept in the address; after a reload the hub opens that record. */
  id?: string;
  /** A screen above the hub that the address named, opened again once the résumé is loaded. */
  reopen?: ReopenTarget;
}

/** A screen of the editor by its route and the plain parameters its address carried. */
export interface ReopenTarget {
  screen: string;
  params?: Record<string, unknown>;
}

/** Sets one field of the résumé by its form path, marking it changed. */
export type SetCVField = <P extends Path<CVData>>(path: P, value: PathValue<CVData, P>) => void;

/** Route parameters of the section form router, sent by the hub. */
export interface DetailsFormParams {
  name?: string;
  type?: SectionType | '';
  control: Control<CVData>;
  getCVData: () => CVData;
  setCVField: SetCVField;
}

/** A list entry as the item forms edit it. */
export type Entry = Record<string, unknown>;

/** Route parameters of an item screen. */
export interface ItemFormParams {
  type: FieldsKind;
  /** Header title and submit text. */
  name?: string;
  subtype: 'add' | 'edit';
  data?: Entry;
  index?: number;
  language?: string;
  /** A custom section's item: the section's entries, so that its address names them. */
  fieldName?: CustomItemsParams['fieldName'];
}

/** Route parameters of a custom section's list. */
export interface CustomItemsParams {
  control: Control<CVData>;
  /** The section's name, the header title. */
  name?: string;
  /** The section's entries as a form path. */
  fieldName: `custom.${number}.items`;
}

/** The editor's stack: the hub, the section router, and the list and item screens. */
export type DetailsStackParams = {
  [Routes.DETAILS_MAIN_SCREEN]: DetailsParams;
  [Routes.DETAILS_FORM_SCREEN]: DetailsFormParams;
  [Routes.DETAILS_FIELDS_SCREEN]: ItemFormParams;
  [Routes.CUSTOM_ITEMS]: CustomItemsParams;
  [Routes.CUSTOM_ITEMS_FORM]: ItemFormParams;
};

/** Route parameters of the viewer screen. */
export interface ViewerParams {
  name?: string;
  /** The PDF file; absent when the viewer was opened from its address and renders `resume` again. */
  path?: string;
  /** The stored résumé the document was made from, named in the address. */
  resume?: string;
  mode?: 'preview' | string;
  /** The language the document is written in (a résumé's own), for screen readers. */
  language?: string;
  tplValue?: TemplateChoice | [];
  onChangeTpl?: (value: TemplateChoice) => void;
}

export type ViewerStackParams = {
  [Routes.PDF_VIEWER_MAIN]: ViewerParams;
};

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
