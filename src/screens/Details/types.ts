import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { Control } from 'react-hook-form';

import type { CVData, SectionType } from '@/utils/types';

export type { SectionType } from '@/utils/types';

/** Route parameters of the hub. */
export interface DetailsParams {
  type: 'new' | 'edit';
  name?: string;
  form?: CVData;
  /** The résumé's local id, kept in the address; alone (after a reload) the hub opens its draft. */
  localID?: string;
}

export type SetCVField = (path: string, value: unknown) => void;

/** Route parameters of the section form router, sent by the hub. */
export interface DetailsFormParams {
  name?: string;
  type?: SectionType | '';
  control: Control<CVData>;
  getCVData: () => CVData;
  setCVField: SetCVField;
}

/** What every section form receives from the router. */
export interface SectionFormProps {
  control: Control<CVData>;
  type: string;
  navigation: NavigationProp<ParamListBase>;
  /** Scrolls the page to its end 300 ms later; the template picker gets none. */
  onEnd?: () => void;
  getCVData: () => CVData;
  setCVField: SetCVField;
}
