import { TEMPLATE_IDS, type TemplateId } from '../utils/types';
import { classic } from './classic';
import { buildPage, type TemplateSpec } from './shared/page';
import type { TemplateMarkup } from './types';

/** The ten templates in catalogue order; a template whose page is not filled yet is null. */
export const TEMPLATE_SPECS: Record<TemplateId, TemplateSpec | null> = {
  tempClassic: classic,
  tempZion: null,
  tempModern: null,
  tempPure: null,
  tempBrutal: null,
  tempStylo: null,
  tempSoul: null,
  tempElegant: null,
  tempMriya: null,
  tempVintage: null,
};

const pages = new Map<TemplateId, string>();

function isTemplateId(id: unknown): id is TemplateId {
  return typeof id === 'string' && (TEMPLATE_IDS as readonly string[]).includes(id);
}

/** The markup and converter options of a template; an unknown (or unfilled) id gives an empty page and no options. */
export function getTmpl(id: unknown): TemplateMarkup {
  const spec = isTemplateId(id) ? TEMPLATE_SPECS[id] : null;
  if (!spec) return { tpl: '', options: {} };
  let tpl = pages.get(spec.id);
  if (tpl === undefined) {
    tpl = buildPage(spec);
    pages.set(spec.id, tpl);
  }
  return { tpl, options: { ...spec.config, ...(spec.config.fonts ? { fonts: [...spec.config.fonts] } : {}) } };
}
