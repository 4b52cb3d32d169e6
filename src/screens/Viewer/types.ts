/*
 * Types the parameters of the viewer route: only `path` is required, and the list is keyed by the
 * route constant.
 */
import type { Routes } from '@/constants/routes';
import type { TemplateChoice } from '@/utils/types';

/** Route parameters of the viewer screen. */
export interface ViewerParams {
  name?: string;
  path: string;
  mode?: 'preview' | string;
  tplValue?: TemplateChoice | [];
  onChangeTpl?: (value: TemplateChoice) => void;
}

export type ViewerStackParams = {
  [Routes.PDF_VIEWER_MAIN]: ViewerParams;
};
