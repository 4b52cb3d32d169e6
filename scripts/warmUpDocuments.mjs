// The documents the server prints on each of its pages before it is ready: a sample résumé in every
// template, as POST /api/render gets them.
import { writeFileSync } from 'node:fs';

import { appModule } from './appModules.mjs';

export async function warmUpDocuments() {
  const { buildMarkup } = appModule('src/templates/markup.ts');
  const { englishResume } = appModule('src/templates/__fixtures__/documents.ts');
  const { TEMPLATE_IDS } = appModule('src/utils/resume.ts');
  const { DEFAULTS } = appModule('server/render.ts');
  const documents = [];
  for (const id of TEMPLATE_IDS) {
    const { html, options } = await buildMarkup({ ...englishResume(), template: [id, {}] });
    documents.push({ ...DEFAULTS, ...options, html });
  }
  return documents;
}

/** Writes them where the compiled server reads them. */
export async function writeWarmUpDocuments(file) {
  const documents = await warmUpDocuments();
  writeFileSync(file, JSON.stringify(documents));
  return documents.length;
}
