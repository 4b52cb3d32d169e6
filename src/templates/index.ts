export { transformCVData, prepareMultiline, countWord } from './view';
export { createTemplate, pdfFileName } from './render';
export { createTXTResume } from './text';
export { buildMarkup } from './markup';
export { getTmpl, TEMPLATES } from './registry';
export { webHref, mailHref, isAllowedLink, LINK_SCHEMES } from './links';
export type { LetterDocument, RenderDocument, TemplateView, TemplateMarkup, TemplateConfig, HtmlViewResult } from './types';
