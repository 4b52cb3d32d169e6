import type { Routes } from '@/constants/routes';
import type { TemplateChoice } from '@/utils/types';

/** Route parameters of the viewer screen. */
export interface ViewerParams {
  name?: string;
  /** The PDF file; absent when the viewer was opened from its address and renders `resume` again. */
  path?: string;
  /** The stored résumé the document was made from, named in the address. */
  resume?: string;
  mode?: 'preview' | string;
  tplValue?: TemplateChoice | [];
  onChangeTpl?: (value: TemplateChoice) => void;
}

export type ViewerStackParams = {
  [Routes.PDF_VIEWER_MAIN]: ViewerParams;
};
