import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Control } from 'react-hook-form';

import type { DetailsStackParams, RootScreenProps, RootStackParams, Routes, SetCVField } from '@/constants/routes';
import type { CVData } from '@/utils/resume';

export type {
  CustomItemsParams,
  DetailsFormParams,
  DetailsParams,
  DetailsStackParams,
  Entry,
  ItemFormParams,
  ReopenTarget,
  SetCVField,
} from '@/constants/routes';
export type { SectionType } from '@/utils/resume';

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
