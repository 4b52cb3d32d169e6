import { showToast } from '@/components/toast';
import { createTemplate } from '@/templates';

// The renderer's own texts, in English whatever the UI language.
const ERROR_TITLE = 'Error';
const ERROR_MESSAGE = 'An error occurred while generating the document';

/** Renders a résumé or a letter to a PDF file and answers its path; a failure shows the error toast and answers null. */
export async function renderPdf(doc: unknown): Promise<string | null> {
  const path = await createTemplate(doc);
  if (!path) showToast({ preset: 'error', title: ERROR_TITLE, message: ERROR_MESSAGE });
  return path;
}
