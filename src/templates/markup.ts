import Mustache from 'mustache';

import type { DocType, TemplateConfig } from './types';
import { transformCVData } from './view';

export interface DocumentMarkup {
  html: string;
  options: TemplateConfig;
  docType: DocType;
  /** The PDF's title, the same as the page's own. */
  title: string;
}

/** The filled page of a résumé or letter and its template's converter options. */
export async function buildMarkup(doc: unknown = {}): Promise<DocumentMarkup> {
  const { view, docType, tmplView } = await transformCVData(doc, true);
  const html = Mustache.render(tmplView.tpl, view, {});
  return { html, options: tmplView.options, docType, title: view.documentTitle };
}
