import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Control, Path, PathValue } from 'react-hook-form';

import type { RootScreenProps, RootStackParams, Routes } from '@/constants/routes';
import type { CVData, SectionType } from '@/utils/types';

import type { FieldsKind } from './fields';

export type { SectionType } from '@/utils/types';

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

/** A screen of the editor's stack, which also opens the root stack's screens. */
export type DetailsScreenProps<R extends keyof DetailsStackParams> = CompositeScreenProps<
  NativeStackScreenProps<DetailsStackParams, R>,
  RootScreenProps<keyof RootStackParams>
>;

/** What a section form does with its screen's navigation: open screens, set the header. */
export type SectionNavigation = Pick<
  DetailsScreenProps<typeof Routes.DETAILS_FORM_SCREEN>['navigation'],
  'navigate' | 'setOptions'
>;

/** What every section form receives from the router. */
export interface SectionFormProps {
  control: Control<CVData>;
  type: string;
  navigation: SectionNavigation;
  /** Scrolls the page to its end 300 ms later; the template picker gets none. */
  onEnd?: () => void;
  getCVData: () => CVData;
  setCVField: SetCVField;
}
