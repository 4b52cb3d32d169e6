/*
 * Holds the table of template definitions and answers a template's page markup with its converter
 * options. An id is checked against the known ids first, then the page is built on its first
 * request and taken from a map afterwards.
 */
import { TEMPLATE_IDS, type TemplateId } from '@/utils/resume';

import { brutal } from './brutal';
import { classic } from './classic';
import { dream } from './dream';
import { elegant } from './elegant';
import { modern } from './modern';
import { pure } from './pure';
import { buildPage, type TemplateDefinition } from './shared/page';
import { soul } from './soul';
import { stylo } from './stylo';
import type { TemplateMarkup } from './types';
import { vintage } from './vintage';
import { zion } from './zion';

/** The templates in the picker's order. */
export const TEMPLATES: Readonly<Record<TemplateId, TemplateDefinition>> = {
  tempClassic: classic,
  tempZion: zion,
  tempModern: modern,
  tempPure: pure,
  tempBrutal: brutal,
  tempStylo: stylo,
  tempSoul: soul,
  tempElegant: elegant,
  tempMriya: dream,
  tempVintage: vintage,
};

/**
 * Filled on demand and kept as long as the module lives. A page keeps the font addresses of the
 * platform it was first built on, since buildPage works them out then.
 */
const pages = new Map<TemplateId, string>();

export function isTemplateId(id: unknown): id is TemplateId {
  return typeof id === 'string' && (TEMPLATE_IDS as readonly string[]).includes(id);
}

/** The markup and converter options of a template; an unknown id gives an empty page and no options. */
export function getTmpl(id: unknown): TemplateMarkup {
  const template = isTemplateId(id) ? TEMPLATES[id] : null;
  if (!template) return { tpl: '', options: {} };
  let tpl = pages.get(template.id);
  if (tpl === undefined) {
    tpl = buildPage(template);
    pages.set(template.id, tpl);
  }
  // The options object and its fonts array are new on each call, so a caller adding a font leaves
  // the shared definition as it was.
  return { tpl, options: { ...template.config, ...(template.config.fonts ? { fonts: [...template.config.fonts] } : {}) } };
}
